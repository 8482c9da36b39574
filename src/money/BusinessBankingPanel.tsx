/*
 * Takes a business from opening its bank account to sending the representative and documents the
 * bank asks for. What is shown follows the account record: nothing to fill in before the first
 * successful read, then the opening form, then the representative and document cards once the
 * account counts as registered. The three submissions check their input first and then run through
 * `act`, which holds a shared lock, reports the result, reloads the account and tells the parent
 * screen. Choosing a file happens outside that lock and just fills the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { asText, bankingApi, useLoad, walletApi, failureText } from '@/api';
import { picker, type PickedFile } from '@/platform/picker';
import { LoadErrorCard, Button, Card, Field, Loading, SectionTitle } from '@/ui/kit';
import { keyWords } from '@/ui/words';

import {
  businessAccountOf,
  isRegistered,
  officerBody,
  openBody,
  BUSINESS_PANEL_FAILURE,
  REGISTRATION_TYPES,
  requestedDocuments,
} from './accountSetup/business';
import { ChoiceChips } from './accountSetup/ChoiceChips';
import { DOCUMENT_TYPES, MAX_DOCUMENT_BYTES } from './accountSetup/diaspora';
import { CardHeading, Gap, Line, ToneCard, ToneText } from './accountSetup/parts';
import type { WalletAccount } from './wallet';

export type BusinessBankingPanelProps = {
  /** Called after each successful action, so the setup screen reloads its records too. */
  onUpdate: () => void;
};

/**
 * Picks the business account out of the user's wallet accounts. A null here is a real answer,
 * "there is none", which the panel tells apart from "not read yet" by the loaded flag.
 */
const fetchBusinessAccount = async (): Promise<WalletAccount | null> =>
  businessAccountOf(await walletApi.accounts());

/**
 * A document key as words, its capitals kept: "BOARD_RESOLUTION" as "BOARD RESOLUTION" (the
 * keys carry abbreviations such as "MEMART" that no recasing would write right).
 */
const documentWords = (key: string) => keyWords(key);

/**
 * Doubles as the list of field names: setOfficerField takes its allowed keys from this object, so
 * a new representative field starts here. The values are all text, as the inputs hold them;
 * officerBody turns them into what is sent.
 */
const EMPTY_OFFICER = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  dateOfBirth: '',
  bvn: '',
};

/** Business banking and the banking partner's KYB review: open the account, then the officer and documents. */
export function BusinessBankingPanel({ onUpdate }: BusinessBankingPanelProps) {
  // Starts from null, the same value as "no business account", so `account` alone cannot tell
  // whether anything has been read.
  const accounts = useLoad(fetchBusinessAccount, {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, BUSINESS_PANEL_FAILURE),
  });
  const account = accounts.data;
  // The awaitable reload is used so that `act` can stay busy until the fresh account is in,
  // keeping the buttons disabled while the old record is still displayed.
  const { loading, reloadAsync: load } = accounts;
  // Whether the accounts have been read once: until then "no business account" is not known.
  const hasRead = accounts.loaded;
  // Drives labels and disabled buttons, but takes effect with the next render. The lock that stops
  // a second press is the busyNow ref below.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [rcNumber, setRcNumber] = useState('');
  // Industry and registration type start filled in, so a user who changes neither still sends
  // 'Construction' and 'Private_Incorporated'; the name and number have to be typed.
  const [industry, setIndustry] = useState('Construction');
  const [registrationType, setRegistrationType] = useState<string>('Private_Incorporated');
  const [officer, setOfficer] = useState(EMPTY_OFFICER);
  const [documentType, setDocumentType] = useState('CAC_CERTIFICATE');
  const [file, setFile] = useState<PickedFile | null>(null);

  // Tells whether the panel is still mounted. Replies can arrive after the user has left, and the
  // code after each await looks here before it touches state.
  const alive = useRef(true);
  const busyNow = useRef(false);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the effect, its cleanup and the effect
    // once more in development while keeping the ref. With the initial value alone, the panel
    // would then count as gone and ignore its replies.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The state change below happens during rendering, which React permits for a component's own
  // state when a condition stops it. With 'CAC_CERTIFICATE' chosen and only 'BOARD_RESOLUTION'
  // requested, the choice moves to the latter, and the next pass finds it in the list and ends
  // there. An empty list leaves the choice alone.
  const requested = requestedDocuments(account);
  // The choice follows what the banking partner asks for.
  if (requested.length > 0 && !requested.includes(documentType)) setDocumentType(requested[0]);

  /** Runs one action at a time; a second press while one runs sends nothing. */
  const act = async (send: () => Promise<unknown>, done: string, after?: () => void) => {
    // Reads the ref and not `busy`: two presses before the next render would both see `busy` as
    // false, while the ref is already true for the second one.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError('');
    setNotice('');
    try {
      await send();
      // Leaving the screen does not cancel the request. It just skips the rest: the form clean-up,
      // the notice, the reload and the call to the parent.
      if (!alive.current) return;
      after?.();
      setNotice(done);
      // The panel's own account is refreshed before the parent is told, so the next step opens
      // here without depending on the parent's reload.
      await load();
      onUpdate();
    } catch (failure) {
      if (alive.current) setError(failureText(failure, BUSINESS_PANEL_FAILURE));
    } finally {
      // Released on success, failure and early return alike, and outside the mounted check. If a
      // failed request kept the lock, each later press would be dropped silently.
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Serves both a first opening and the "Resume" button, as the form stays until the account is
  // registered. Incomplete input ends with an error before `act`, so nothing is sent and the lock
  // is not taken.
  const openAccount = () => {
    const body = openBody({ businessName, rcNumber, industry, registrationType });
    if (!body) {
      setError('Enter the registered business name, CAC/RC number and industry.');
      return;
    }
    void act(
      () => bankingApi.openBusiness(body),
      'Business verification was submitted. Add the representative and requested documents next.',
    );
  };

  const submitOfficer = () => {
    // Checked here as well as in `act`, because the validation below could otherwise put an error
    // on screen about a form whose previous submission is still running.
    if (busyNow.current) return;
    const checked = officerBody(officer);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // The BVN leaves the form whatever the answer.
    const clearBvn = () => setOfficer((current) => ({ ...current, bvn: '' }));
    // The inner try/finally clears the BVN on failure too, which the `after` callback of `act`
    // would not do, since it runs on success alone. The rejection still passes on to `act` and
    // becomes the error text. The other fields keep their values, so a retry needs just the BVN
    // typed again.
    void act(async () => {
      try {
        await bankingApi.addBusinessOfficer(checked.body);
      } finally {
        if (alive.current) clearBvn();
      }
    }, 'Representative submitted to the banking partner. Refresh for updated KYB status.');
  };

  const chooseDocument = async () => {
    try {
      const picked = await picker.pickDocument(DOCUMENT_TYPES);
      // A picker closed without a choice gives nothing to store, so the file selected earlier
      // stays.
      if (picked && alive.current) setFile(picked);
    } catch (failure) {
      if (alive.current) setError(failureText(failure, BUSINESS_PANEL_FAILURE));
    }
  };

  const uploadDocument = () => {
    const type = documentType.trim();
    if (!file || !type) {
      setError('Choose a requested document type and file.');
      return;
    }
    // A size the picker did not report is let through, so this check spares a pointless upload
    // when the size is known but does not guarantee the limit.
    if (file.size !== undefined && file.size > MAX_DOCUMENT_BYTES) {
      setError('Choose a document smaller than 10 MB.');
      return;
    }
    // The file is dropped after a successful upload, which disables the submit button until
    // another is chosen; a failure keeps it for a retry. A file without a type of its own is sent
    // as 'application/pdf'.
    void act(
      () =>
        bankingApi.uploadBusinessDocument({ ...file, type: file.type || 'application/pdf' }, type),
      'Document submitted to the banking partner. Its review may take time.',
      () => setFile(null),
    );
  };

  // Builds a handler for one field: setOfficerField('email') returns the function that the email
  // input calls. Updating from the current value keeps edits made in between, such as the BVN
  // being cleared while another field is typed in.
  const setOfficerField = (field: keyof typeof EMPTY_OFFICER) => (text: string) =>
    setOfficer((current) => ({ ...current, [field]: text }));

  // Not the same as having an account. An account that exists but is not registered still shows
  // the opening form, with the button reading "Resume business account setup", and keeps the
  // representative and document cards hidden.
  const registered = isRegistered(account);

  // Once the accounts have been read, the forms stay during a reload, and what the user has typed
  // stays with them because it lives in this component's state.
  return (
    <>
      <SectionTitle
        title="Business banking and KYB"
        action="Refresh"
        onAction={() => void load()}
      />
      {loading && !account ? <Loading /> : null}
      {accounts.error && !hasRead && !loading ? (
        // Accounts that could not be read: opening one now could open a second.
        <LoadErrorCard message={accounts.error} onRetry={() => void load()} />
      ) : null}
      {error ? (
        <ToneCard tone="error">
          <ToneText tone="error">{error}</ToneText>
        </ToneCard>
      ) : null}
      {notice ? (
        <ToneCard tone="success">
          <ToneText tone="success">{notice}</ToneText>
        </ToneCard>
      ) : null}
      {!hasRead ? null : (
        <>
          <Card>
            <CardHeading>
              {account ? 'Business account on file' : 'Open a business account'}
            </CardHeading>
            <Line muted>
              Bank KYB is separate from Quorva procurement verification. The banking partner
              provisions the deposit account after required KYB is approved.
            </Line>
            {account ? (
              <>
                <Line>{`KYB status: ${keyWords(asText(account.kybStatus)) || 'pending'}`}</Line>
                <Line>
                  {`Requested documents: ${requested.length > 0 ? requested.map(documentWords).join(', ') : 'None reported yet'}`}
                </Line>
              </>
            ) : null}
            {!registered ? (
              <>
                <Gap />
                <Field
                  label="Registered business name"
                  value={businessName}
                  onChangeText={setBusinessName}
                  placeholder="Adebayo Builders Ltd"
                />
                <Field
                  label="CAC / RC number"
                  value={rcNumber}
                  onChangeText={setRcNumber}
                  placeholder="RC123456"
                />
                <Field
                  label="Industry"
                  value={industry}
                  onChangeText={setIndustry}
                  placeholder="Construction"
                />
                <Text style={{ fontWeight: '700' }}>Registration type</Text>
                <ChoiceChips
                  options={REGISTRATION_TYPES}
                  chosen={registrationType}
                  onChoose={setRegistrationType}
                  show={keyWords}
                  group="Registration type"
                />
                <Button
                  label={
                    busy
                      ? 'Submitting…'
                      : account
                        ? 'Resume business account setup'
                        : 'Open account and start KYB'
                  }
                  disabled={busy || loading}
                  onPress={openAccount}
                />
              </>
            ) : null}
          </Card>
          {registered ? (
            <>
              <Card>
                <CardHeading>Authorized representative</CardHeading>
                <Line muted>
                  Submit the business officer or representative requested by the banking partner.
                  BVN is sent for verification and cleared from this form after submission.
                </Line>
                <Gap />
                <Field
                  label="First name"
                  value={officer.firstName}
                  onChangeText={setOfficerField('firstName')}
                />
                <Field
                  label="Last name"
                  value={officer.lastName}
                  onChangeText={setOfficerField('lastName')}
                />
                <Field
                  label="Email"
                  value={officer.email}
                  onChangeText={setOfficerField('email')}
                  keyboardType="email-address"
                />
                <Field
                  label="Phone number"
                  value={officer.phoneNumber}
                  onChangeText={setOfficerField('phoneNumber')}
                  keyboardType="phone-pad"
                />
                <Field
                  label="Date of birth (YYYY-MM-DD)"
                  value={officer.dateOfBirth}
                  onChangeText={setOfficerField('dateOfBirth')}
                />
                <Field
                  label="Representative BVN (if requested)"
                  value={officer.bvn}
                  onChangeText={setOfficerField('bvn')}
                  keyboardType="phone-pad"
                  secureTextEntry
                />
                <Button
                  label={busy ? 'Submitting…' : 'Submit representative'}
                  disabled={busy}
                  onPress={submitOfficer}
                />
              </Card>
              <Card>
                <CardHeading>Business documents</CardHeading>
                <Line muted>
                  Choose the exact document type requested above. If no request has arrived yet,
                  start with a CAC certificate.
                </Line>
                {requested.length > 0 ? (
                  <ChoiceChips
                    options={requested}
                    chosen={documentType}
                    onChoose={setDocumentType}
                    show={documentWords}
                    group="Document type"
                  />
                ) : (
                  <Line>CAC certificate</Line>
                )}
                <Gap />
                <Button
                  secondary
                  label={file ? `Selected: ${file.name}` : 'Choose PDF or image'}
                  disabled={busy}
                  onPress={() => void chooseDocument()}
                />
                <Gap />
                <Button
                  label={busy ? 'Uploading…' : 'Submit document'}
                  disabled={busy || !file}
                  onPress={uploadDocument}
                />
              </Card>
            </>
          ) : null}
        </>
      )}
    </>
  );
}
