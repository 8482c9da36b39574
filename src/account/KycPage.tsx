/*
 * Shows how far a user has come in identity verification, in three stages, and starts the steps
 * that can be done on the phone. One record is loaded from the server, kycSteps turns it into a
 * state per step, and those states drive the badges, the notes and which rows can be pressed. The
 * NIN and address forms open inside the page, one at a time, while the liveness check takes the
 * place of the whole page. A submitted form or finished check does not edit the record here: it
 * asks for a reload, and the fresh record moves the steps on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kycApi } from '@/api';
import { useListFromLoader } from '@/api/useListFromLoader';
import { useAuth } from '@/session/AuthProvider';
import { useNav } from '@/shell/NavContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, LoadErrorCard, Loading, Screen, styles as kit } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { AddressFormView } from './kyc/AddressFormView';
import {
  faceScore,
  isBusinessUser,
  kycSteps,
  pageRoleOf,
  primaryStage,
  stageOf,
  type KycRecord,
} from './kyc/kycRecord';
import {
  addressNote,
  faceNote,
  ninNote,
  TERTIARY_ROWS,
  tertiaryTitle,
  type FaceOutcome,
} from './kyc/kycNotes';
import { NinFormView } from './kyc/NinFormView';
import { StageBadge } from './kyc/StageBadge';
import { StepRow } from './kyc/StepRow';
import { useAddressForm } from './kyc/useAddressForm';
import { useNinForm } from './kyc/useNinForm';
import { LivenessCheckScreen } from './liveness/LivenessCheckScreen';

export type KycPageProps = {
  onBack: () => void;
  role?: string;
  /**
   * When given, this is used instead of the navigation context's own openAccountSetup.
   */
  onOpenAccountSetup?: () => void;
};

/**
 * Stands in until the first load so that kycSteps always has an object to read. The states worked
 * out from it must not reach the screen, which the loading and error returns below see to.
 */
const EMPTY_RECORD: KycRecord = {};

// A record that could not be read is not an empty one: its steps are not shown as "Not started"
// (and offered again) until the record has been read.
async function loadKycRecord(): Promise<KycRecord[]> {
  // The hook deals in lists, so the single record is wrapped in an array of one and the page reads
  // it back at index 0. A rejected call is not caught here; it passes on to the hook.
  return [await kycApi.me<KycRecord>()];
}

/**
 * A single value rather than two flags, so the NIN and address forms can never be open together.
 */
type OpenForm = 'nin' | 'address' | null;

/** Where the user stands in identity verification, with the steps the phone can do. */
export function KycPage({ onBack, role, onOpenAccountSetup }: KycPageProps) {
  const { user } = useAuth();
  const nav = useNav();
  // May still be undefined after both sources; the bank card then shows a hint about the profile
  // menu in place of the button.
  const openSetup = onOpenAccountSetup ?? nav.openAccountSetup;
  const pageRole = pageRoleOf(role, user);
  const business = isBusinessUser(pageRole, user);
  // Uses || so that an empty role string also falls back to the signed-in user's role. With
  // neither, roleTheme gets undefined.
  const accent = roleTheme(role || (user?.role ? String(user.role) : undefined)).accent;

  const remote = useListFromLoader(loadKycRecord);
  const record = remote.data[0] ?? EMPTY_RECORD;
  const steps = kycSteps(record, pageRole, user);

  const [livenessOpen, setLivenessOpen] = useState(false);
  // The result of a check made during this visit. It lives only in this page's state and is passed
  // to faceNote beside the state the server recorded.
  const [faceOutcome, setFaceOutcome] = useState<FaceOutcome>('none');
  const [openForm, setOpenForm] = useState<OpenForm>(null);

  // Builds the callback for one form. It closes that form only if it is still the open one: if the
  // NIN form finishes after the user has switched to the address form, current is 'address', not
  // 'nin', and the address form stays open. The reload happens either way.
  const submitted = (which: Exclude<OpenForm, null>) => () => {
    setOpenForm((current) => (current === which ? null : current));
    remote.reload(true);
  };
  // Both form hooks run on every render, whichever form is open, because React needs the same
  // hooks in the same order. Keep them, and any new hook, above the early returns below.
  const nin = useNinForm(submitted('nin'));
  const address = useAddressForm(submitted('address'));
  const toggleForm = (which: Exclude<OpenForm, null>) =>
    setOpenForm((current) => (current === which ? null : which));

  // Tested before the loading and error states, so a reload or a failed load cannot take the check
  // off the screen while it is in use.
  if (livenessOpen) {
    return (
      <LivenessCheckScreen
        onDone={(passed) => {
          setLivenessOpen(false);
          // A check that did not pass is kept as 'pending', not as a failure. Cancelling skips
          // this handler, so it changes neither the outcome nor the record.
          setFaceOutcome(passed ? 'pass' : 'pending');
          remote.reload(true);
        }}
        onCancel={() => setLivenessOpen(false)}
      />
    );
  }

  // A pending step cannot be started again from its row. The face row does not use this test: it
  // stays pressable until it is 'done', so a pending liveness check can be repeated.
  const canStart = (state: string) => state !== 'done' && state !== 'pending';
  const primary = primaryStage(steps.bank);
  const secondary = stageOf([steps.nin, steps.face, steps.address]);
  const tertiary = stageOf(steps.tertiary.map((step) => step.state));

  // An error counts only while nothing has been loaded. With a record already in, a failed refresh
  // leaves the steps on screen instead of replacing them with the error card. Not loaded and no
  // error means the loading view.
  const failure = remote.loaded ? '' : remote.error;
  // Until the record is in, no step can be said to be done or still to do.
  if (!remote.loaded && !failure) {
    return (
      <>
        <SubScreenHeader title="KYC / Verification" onBack={onBack} />
        <Loading />
      </>
    );
  }
  if (failure) {
    return (
      <>
        <SubScreenHeader title="KYC / Verification" onBack={onBack} />
        <Screen onRefresh={() => remote.reload(true)} refreshing={remote.refreshing}>
          <LoadErrorCard message={failure} onRetry={() => remote.reload()} />
        </Screen>
      </>
    );
  }

  return (
    <>
      <SubScreenHeader title="KYC / Verification" onBack={onBack} />
      <Screen onRefresh={() => remote.reload(true)} refreshing={remote.refreshing}>
        <Card style={{ backgroundColor: accent }}>
          <Text style={page.heroTitle} role="heading">
            {business ? 'KYB Verification' : 'KYC Verification'}
          </Text>
          <Text style={page.heroBody}>
            Complete your verification stages to unlock escrow payouts, wallet withdrawals and bank
            account setup.
          </Text>
        </Card>

        <Card>
          <Text style={page.kicker}>PRIMARY — BANK VERIFICATION</Text>
          <View style={page.titleRow}>
            <Text style={page.title} role="heading">
              {business ? 'Bank identity (KYB)' : 'Bank identity'}
            </Text>
            <StageBadge status={primary} />
          </View>
          <Text style={[kit.muted, page.lead]}>
            Your BVN, date of birth and gender are collected during bank account setup so your
            payouts and withdrawals can be linked to a verified bank account.
          </Text>
          {steps.bank === 'done' ? (
            <View style={page.doneRow}>
              <Icon name="checkmark-circle" size={20} color={colors.moss} />
              <Text style={page.doneText}>Bank identity verified</Text>
            </View>
          ) : openSetup ? (
            <Button
              icon="card"
              label={
                steps.bank === 'pending'
                  ? 'Continue bank account setup'
                  : 'Set up your bank account'
              }
              onPress={openSetup}
            />
          ) : (
            <Text style={kit.muted}>
              Open “Bank account setup” from your profile menu to complete this step.
            </Text>
          )}
        </Card>

        <Card>
          <Text style={page.kicker}>SECONDARY — QUORVA VERIFICATION</Text>
          <View style={page.titleRow}>
            <Text style={page.title} role="heading">
              Identity & presence
            </Text>
            <StageBadge status={secondary} />
          </View>
          <StepRow
            label="Government ID (NIN)"
            state={steps.nin}
            note={ninNote(steps.nin)}
            onPress={canStart(steps.nin) ? () => toggleForm('nin') : undefined}
          />
          {openForm === 'nin' && steps.nin !== 'done' ? <NinFormView nin={nin} /> : null}
          <StepRow
            label="Face liveness check"
            state={steps.face}
            note={faceNote(steps.face, faceScore(record), faceOutcome)}
            onPress={steps.face !== 'done' ? () => setLivenessOpen(true) : undefined}
          />
          <StepRow
            label="Address"
            state={steps.address}
            note={addressNote(steps.address)}
            onPress={canStart(steps.address) ? () => toggleForm('address') : undefined}
          />
          {openForm === 'address' && steps.address !== 'done' ? (
            <AddressFormView address={address} />
          ) : null}
        </Card>

        <Card>
          <Text style={page.kicker}>
            {`TERTIARY — ${business ? 'BUSINESS (KYB)' : 'ROLE-SPECIFIC'}`}
          </Text>
          <View style={page.titleRow}>
            <Text style={page.title} role="heading">
              {tertiaryTitle(pageRole, business)}
            </Text>
            <StageBadge status={tertiary} />
          </View>
          {steps.tertiary.length === 0 ? (
            <Text style={kit.muted}>No additional checks required for your role.</Text>
          ) : (
            steps.tertiary.map(({ key, state }) => {
              const texts = TERTIARY_ROWS[key];
              return (
                <StepRow
                  key={key}
                  label={texts.label}
                  state={state}
                  note={state === 'done' ? texts.done : texts.todo}
                />
              );
            })
          )}
        </Card>
      </Screen>
    </>
  );
}

/**
 * The title takes the free width of its row through flex: 1, so a long heading wraps and the badge
 * keeps its place at the right.
 */
const page = StyleSheet.create({
  heroTitle: { color: colors.white, fontSize: 24, fontWeight: '800' },
  heroBody: { color: colors.white, fontSize: 15, lineHeight: 22, marginTop: 8 },
  kicker: {
    color: colors.muted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: colors.ink, fontSize: 19, fontWeight: '800' },
  lead: { marginBottom: 14, lineHeight: 20 },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doneText: { color: colors.moss, fontSize: 15, fontWeight: '700' },
});
