/*
 * Draws the diaspora banking path in three cards: the request form with its review state, the
 * transfer that proves the status, and the confirmation at the end. The cards keep no state of
 * their own. Values, flags, messages and actions come from the diaspora object made by
 * useDiaspora, while the server's request and activation records arrive as separate props and are
 * read through the helpers in ./diaspora and ./records. Input flows back through setValue,
 * pickDocument, submit and confirmTransfer, and the object's new values then redraw the card.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { Button, Card, Icon, styles } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { ChoiceChips } from './ChoiceChips';
import {
  fileName,
  transferAmount,
  transferAccount,
  transferredSoFar,
  type DiasporaField,
  type DiasporaRequest,
} from './diaspora';
import { CardHeading, Gap, Kicker, Line, ToneCard, ToneText, parts } from './parts';
import { asText } from '@/api';
import { nigerianNairaOf } from '@/ui/nairaText';
import { fundingField, type WalletActivation } from './records';
import type { Diaspora } from './useDiaspora';

/**
 * Keyed by request status, with no entry for "none", so that status must be ruled out before a
 * lookup. The const assertion keeps each tone as a literal, which ToneCard and ToneText need for
 * their Tone prop.
 */
const STATUS_BOXES = {
  pending: {
    tone: 'pending',
    title: 'Diaspora banking request under review',
    body: 'A Quorva admin is reviewing your documents. Check back here for the decision.',
  },
  approved: {
    tone: 'success',
    title: 'Diaspora banking approved',
    body: 'Your account has been provisioned. Complete the normal bank account setup below to finish.',
  },
  rejected: {
    tone: 'error',
    title: 'Diaspora banking request not approved',
    body: 'You can update your details and submit again below.',
  },
} as const;

/**
 * Draws one server-defined field as chips, an upload button or a text input; a type that is
 * neither select nor file gets the text input. All three share one string per field, so a file
 * field's value is the link of the stored document, shown by its last path part.
 */
function FieldBlock({ field, diaspora }: { field: DiasporaField; diaspora: Diaspora }) {
  // An untouched field has no entry yet; the empty string keeps the text input controlled from its
  // first render and leaves every chip whose option has text unchosen.
  const value = diaspora.values[field.key] ?? '';
  const label = `${field.label}${field.required ? ' *' : ''}`;
  // uploadingField holds a single key, so one upload runs at a time. The spinner shows on the
  // matching field, while the upload buttons of all file fields are disabled until the key is
  // empty again.
  const uploading = diaspora.uploadingField === field.key;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {field.type === 'select' ? (
        <ChoiceChips
          options={field.options}
          chosen={value}
          onChoose={(option) => diaspora.setValue(field.key, option)}
          group={field.label}
        />
      ) : field.type === 'file' ? (
        <>
          <Button
            secondary
            label={
              uploading ? 'Uploading…' : value ? `Uploaded: ${fileName(value)}` : 'Upload document'
            }
            disabled={diaspora.submitting || diaspora.uploadingField !== ''}
            onPress={() => void diaspora.pickDocument(field.key)}
          />
          {uploading ? <ActivityIndicator color={colors.moss} aria-label="Uploading" /> : null}
          {value && !uploading ? <Line muted>Document attached.</Line> : null}
        </>
      ) : (
        <View style={styles.inputWrap}>
          <TextInput
            aria-label={field.label}
            value={value}
            onChangeText={(text) => diaspora.setValue(field.key, text)}
            placeholder={field.placeholder}
            placeholderTextColor={colors.muted}
            autoCapitalize="none"
            style={styles.input}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The status comes from diaspora and the review note from request, so both props must describe the
 * same request or the note will not fit the box.
 */
export type DiasporaBankingCardProps = { diaspora: Diaspora; request: DiasporaRequest };

/** The diaspora path for owners without a BVN: the request form and its review state. */
export function DiasporaBankingCard({ diaspora, request }: DiasporaBankingCardProps) {
  const { status, isOpen } = diaspora;
  // Null for "none", which has no review state to show; the other three statuses have a box each.
  const box = status === 'none' ? null : STATUS_BOXES[status];
  // A rejected request shows its box and the form together so it can be sent again. Pending and
  // approved requests show the box alone, which prevents a second submission from here.
  const showForm = status === 'none' || status === 'rejected';
  // Shown for a rejected request and left out when empty; a note on a pending or approved request
  // is not displayed.
  const note = asText(request.reviewNote);
  // An empty field list has two meanings, told apart by diaspora.error: with an error the user is
  // asked to reopen the section, without one the form is still loading. Once fields are there, an
  // error appears above them and the form stays, so a failed submission does not take the inputs
  // away. Submitting is blocked during an upload, since the document's link is not yet among the
  // values.
  return (
    <Card>
      <Pressable
        role="button"
        aria-label="Nigerian in the diaspora — no BVN or NIN"
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => void diaspora.toggle()}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          <Kicker>DIASPORA BANKING</Kicker>
          <Text style={parts.title}>Nigerian in the diaspora — no BVN/NIN?</Text>
        </View>
        <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Pressable>
      {isOpen ? (
        <>
          <Line muted>
            Live abroad without a BVN or NIN? Request diaspora banking — a Quorva admin reviews your
            documents and sets up your account.
          </Line>
          {diaspora.error ? <ToneText tone="error">{diaspora.error}</ToneText> : null}
          {diaspora.notice ? <ToneText tone="success">{diaspora.notice}</ToneText> : null}
          {box ? (
            <ToneCard tone={box.tone}>
              <ToneText tone={box.tone} strong>
                {box.title}
              </ToneText>
              {status === 'rejected' && note ? <ToneText tone={box.tone}>{note}</ToneText> : null}
              <ToneText tone={box.tone}>{box.body}</ToneText>
            </ToneCard>
          ) : null}
          {showForm ? (
            diaspora.fields.length === 0 ? (
              <Line muted>
                {diaspora.error
                  ? 'Could not load the form. Close and reopen this section to retry.'
                  : 'Loading the form…'}
              </Line>
            ) : (
              <>
                <Gap />
                {diaspora.fields.map((field) => (
                  <FieldBlock key={field.key} field={field} diaspora={diaspora} />
                ))}
                <Button
                  label={
                    diaspora.submitting
                      ? 'Submitting…'
                      : status === 'rejected'
                        ? 'Resubmit diaspora request'
                        : 'Submit diaspora request'
                  }
                  disabled={diaspora.submitting || diaspora.uploadingField !== ''}
                  onPress={() => void diaspora.submit()}
                />
              </>
            )
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

export type DiasporaVerificationCardProps = {
  diaspora: Diaspora;
  request: DiasporaRequest;
  /**
   * May be null; the account to pay into can then come from the request alone.
   */
  activation: WalletActivation | null;
};

/** The transfer that proves the diaspora status, once the activation is active. */
export function DiasporaVerificationCard({
  diaspora,
  request,
  activation,
}: DiasporaVerificationCardProps) {
  // Formatted once so the instruction and the button name the same sum. When the request states no
  // amount, or 0, both show the default of 50,000 naira.
  const amount = nigerianNairaOf(transferAmount(request));
  // The request's own account wins whenever it is a record, even one without a number; the
  // activation's funding account is used when the request carries none.
  const account = transferAccount(request, activation);
  // Trimmed, and empty when the account or its number is absent. An empty number swaps the account
  // panel for the line that asks the user to refresh.
  const accountNumber = fundingField(account, 'accountNumber');
  const accountName = fundingField(account, 'accountName');
  // The line about money received is left out at 0. Its sum includes the setup fee, as the text
  // says, so it can be above what was sent for this check.
  const transferred = transferredSoFar(request);
  // Reads verificationError and verifying, not the error and submitting used by the request card,
  // so a failed transfer check is reported beside the button that started it.
  return (
    <Card>
      <Kicker>DIASPORA VERIFICATION</Kicker>
      <CardHeading>Diaspora status verification</CardHeading>
      <Line>
        {`One last step. Transfer ${amount} to your Quorva bank account to verify your diaspora status. This unlocks funding your wallet for Quorva transactions.`}
      </Line>
      {accountNumber ? (
        <ToneCard tone="success">
          <Text style={parts.big}>{accountNumber}</Text>
          <Line>
            {`${fundingField(account, 'bankName') || 'Your Quorva bank'}${accountName ? ` · ${accountName}` : ''}`}
          </Line>
          <Line muted>Transfers from any bank work.</Line>
        </ToneCard>
      ) : (
        <Line muted>Your account number is not ready yet — refresh this screen in a moment.</Line>
      )}
      {transferred > 0 ? (
        <Line>{`${nigerianNairaOf(transferred)} received so far (incl. your setup fee).`}</Line>
      ) : null}
      {diaspora.verificationError ? (
        <ToneText tone="error">{diaspora.verificationError}</ToneText>
      ) : null}
      <Gap />
      <Button
        label={diaspora.verifying ? 'Checking…' : `I've sent the ${amount} — Confirm verification`}
        disabled={diaspora.verifying}
        onPress={() => void diaspora.confirmTransfer()}
      />
    </Card>
  );
}

/**
 * Takes no props and checks nothing: whoever renders it must already know that the transfer is
 * verified, which isTransferVerified reads from the request.
 */
export function DiasporaVerifiedCard() {
  return (
    <ToneCard tone="success">
      <ToneText tone="success" strong>
        Diaspora status verified 🎉
      </ToneText>
      <ToneText tone="success">You can now fund your wallet for Quorva transactions.</ToneText>
    </ToneCard>
  );
}
