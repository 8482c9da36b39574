/*
 * Draws the bank account setup screen from the records and handlers of useAccountSetup. The cards
 * defined here take that hook's result whole as `setup`, so they share the same typed fields, busy
 * flag and error text. The diaspora request found in those records feeds useDiaspora, which is
 * given the same reload. Role, business flag and the stage of the bank check then decide which
 * cards appear, and the business panel calls reload after its own actions. Two cards also report
 * their vertical position through setup.place.
 */
import { ActivityIndicator, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { Button, Card, Field, Icon, LoadErrorCard, Loading, Screen } from '@/ui/kit';
import { colors, space, fontSizes } from '@/ui/theme';

import { BusinessBankingPanel } from './BusinessBankingPanel';
import { ChoiceChips } from './accountSetup/ChoiceChips';
import {
  asDiasporaRequest,
  isTransferVerified,
  transferCheckApplies,
} from './accountSetup/diaspora';
import {
  DiasporaBankingCard,
  DiasporaVerificationCard,
  DiasporaVerifiedCard,
} from './accountSetup/DiasporaCards';
import {
  CardHeading,
  Gap,
  Kicker,
  Line,
  ToneCard,
  ToneText,
  TONES,
  parts,
  type Tone,
} from './accountSetup/parts';
import {
  BVN_FORM,
  activationFigure,
  canPayFee,
  fundingField,
  isAwaiting,
  isVerified,
  needs,
  textList,
  tierOne,
} from './accountSetup/records';
import {
  useAccountSetup,
  type AccountSetup,
  type VerificationStatus,
} from './accountSetup/useAccountSetup';
import { useDiaspora } from './accountSetup/useDiaspora';
import { asText, textOfAny } from '@/api';
import { nigerianNairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

export type AccountSetupScreenProps = {
  /**
   * Compared as plain text: 'owner' and 'partner' open extra cards below, and a role matched by no
   * check still gets a working screen with the general introduction.
   */
  role: string;
  /**
   * When true, the business panel is shown, the diaspora banking card is hidden, and the personal
   * bank card stays for a partner alone.
   */
  businessAccount?: boolean;
  onBack: () => void;
};

/**
 * Picks the introduction sentence and nothing else: 'tenant' reads about receiving payouts, while
 * a role outside the set reads that setup is required before escrow or upfront payouts. Which
 * cards appear is decided by separate checks in AccountSetupScreen.
 */
const PAYOUT_ROLES = new Set(['owner', 'tenant', 'partner']);

/**
 * Leaving 'idle' out of the key type makes the compiler ask for an entry for each status that has
 * a card, so a new status cannot be added without its title and tone. A null icon means the card
 * draws a spinner in that place.
 */
const STATUS_CARDS: Record<
  Exclude<VerificationStatus, 'idle'>,
  { title: string; icon: string | null; tone: Tone }
> = {
  waiting: { title: 'Checking With Our Banking Partner…', icon: null, tone: 'waiting' },
  success: { title: 'BVN Verified', icon: 'checkmark-circle', tone: 'success' },
  pending: { title: 'Verification Pending', icon: 'time', tone: 'pending' },
  error: { title: 'Verification Needs Another Try', icon: 'alert-circle', tone: 'error' },
};

/**
 * React Native measures this from the top of the parent view, not of the window, so a card's value
 * changes meaning if the card is wrapped in another view.
 */
const y = (event: LayoutChangeEvent) => event.nativeEvent.layout.y;

/**
 * Shows where the submitted BVN check stands. A pending check can be asked about again, and a
 * failed one can be sent again or edited; waiting and success offer no button, as there is nothing
 * to press for.
 */
function VerificationStatusCard({ setup }: { setup: AccountSetup }) {
  const { status, message } = setup.verification;
  // Has to come before the lookup: STATUS_CARDS has no 'idle' entry, and this return is also what
  // narrows the type enough to index it.
  if (status === 'idle') return null;
  const card = STATUS_CARDS[status];
  const tone = TONES[card.tone];
  // The position is saved under 'status' on each layout, so it follows the card when the message
  // or the buttons change what stands above or inside it. The submit button is disabled while
  // setup.busy is set, but editing the details stays possible.
  return (
    <ToneCard tone={card.tone} onLayout={(event) => setup.place('status', y(event))}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.smPlus }}>
        {card.icon ? (
          <Icon name={card.icon} size={22} color={tone.text} />
        ) : (
          <ActivityIndicator color={tone.text} aria-label="Checking" />
        )}
        <Text style={[parts.title, { color: tone.text, marginBottom: 0, flex: 1 }]} role="heading">
          {card.title}
        </Text>
      </View>
      {message ? <ToneText tone={card.tone}>{message}</ToneText> : null}
      {status === 'pending' ? (
        <>
          <Gap />
          <Button secondary icon="refresh" label="Check again" onPress={setup.checkAgain} />
        </>
      ) : null}
      {status === 'error' ? (
        <>
          <Gap />
          <Button
            icon="refresh"
            label={setup.busy ? 'Submitting…' : 'Try again'}
            disabled={setup.busy}
            onPress={() => void setup.runSubmit()}
          />
          <Gap />
          <Button secondary label="Edit my details" onPress={setup.editDetails} />
        </>
      ) : null}
    </ToneCard>
  );
}

/**
 * Sums up the activation record, line by line, for whatever status it has. Until that record
 * exists the card is left out, so the heading never says "Setup incomplete" about an account that
 * has not been read.
 */
function SetupStatusCard({ setup }: { setup: AccountSetup }) {
  const activation = setup.activation;
  if (!activation) return null;
  const problem = asText(activation.error);
  // Trimmed so that a workflow value made of nothing but separators or spaces counts as empty and
  // drops its line, instead of leaving "Banking progress:" with nothing after it.
  const progress = keyWords(textOfAny(activation.activationWorkflow)).trim();
  // These three figures are tested against undefined further down, not for truthiness, so a 0 that
  // comes through here is still printed as an amount and is not mistaken for a missing value.
  const fee = activationFigure(activation.activationFee);
  const required = activationFigure(activation.amountRequired);
  const balance = activationFigure(activation.walletBalance);
  return (
    <Card>
      <Kicker>SETUP STATUS</Kicker>
      <CardHeading>{activation.status === 'active' ? 'Set up' : 'Setup incomplete'}</CardHeading>
      {/* A line whose value the record does not carry is left out, never "₦0" or blank. */}
      {progress ? <Line>{`Banking progress: ${progress}`}</Line> : null}
      {problem ? <ToneText tone="error">{problem}</ToneText> : null}
      {fee !== undefined ? <Line>{`One-time Quorva fee: ${nigerianNairaOf(fee)}`}</Line> : null}
      <Line muted>
        The full fee goes to Quorva revenue. Nothing is credited back to your account.
      </Line>
      {required !== undefined ? (
        <Line>{`Amount required for setup: ${nigerianNairaOf(required)}`}</Line>
      ) : null}
      {balance !== undefined ? (
        <Line>{`Wallet balance shown by Quorva: ${nigerianNairaOf(balance)}`}</Line>
      ) : null}
      {activation.transferReceived === true ? (
        <Line>A funding transfer has been received.</Line>
      ) : null}
    </Card>
  );
}

/** What the bank verification card shows below its lists. */
function bvnStage(setup: AccountSetup): 'verified' | 'awaiting' | 'form' {
  // The tier record is asked first because it outranks the local status: with a verified tier and
  // a verification status still at 'pending', the result is 'verified', and the user is not told
  // to keep waiting.
  const tier = tierOne(setup.requirements);
  if (isVerified(tier)) return 'verified';
  const { status } = setup.verification;
  // One sign is enough to hide the form: the tier record, the activation record or the status held
  // by this screen. They may be refreshed at different moments, so relying on a single one could
  // offer the form again while a submission is still being checked.
  if (
    isAwaiting(tier) ||
    setup.activation?.kycStatus === 'tier1_pending' ||
    status === 'waiting' ||
    status === 'pending'
  ) {
    return 'awaiting';
  }
  // Also reached with the status 'error', so the fields are there to correct, and with 'success'
  // when neither record shows it yet, since success on its own does not count as 'verified' here.
  return 'form';
}

/**
 * Lists what the bank has and still needs, then shows one of the three results of bvnStage. The
 * form keeps its values in `setup`, not in this card, so the "Try again" button of the status card
 * submits the same entries.
 */
function BankVerificationCard({ setup }: { setup: AccountSetup }) {
  const tier = tierOne(setup.requirements);
  // Both lists are read through an optional tier, so requirements without a first tier still
  // render, with the "No items yet" and "None reported" texts in place of the lists.
  const satisfied = textList(tier?.satisfied);
  const missing = textList(tier?.missing);
  const stage = bvnStage(setup);
  // The second half keeps a field on screen once it holds something. If "date of birth" leaves the
  // needed list after the user typed 1990-04-12, the value stays visible and can be changed; once
  // it is emptied, the field goes away.
  const askDate = needs(tier, 'date of birth') || setup.dateOfBirth !== '';
  const askGender = needs(tier, 'gender') || setup.gender !== '';
  // The outer view exists to be measured: its position is saved under 'form', next to the 'status'
  // position of the other card. Submitting needs a BVN that matches BVN_FORM, so an incomplete
  // number leaves the button disabled.
  return (
    <View onLayout={(event) => setup.place('form', y(event))}>
      <Card>
        <Kicker>BANK VERIFICATION</Kicker>
        <CardHeading>Bank identity verification</CardHeading>
        <Line muted>
          A bank-verified BVN confirms your identity with our banking partner. Your BVN is sent
          directly and never stored on your Quorva account.
        </Line>
        <Line>{`On file: ${satisfied.length > 0 ? satisfied.join(', ') : 'No items yet'}`}</Line>
        <Line>{`Still needed: ${missing.length > 0 ? missing.join(', ') : 'None reported'}`}</Line>
        <Gap />
        {stage === 'verified' ? (
          <ToneText tone="success" strong>
            Your BVN is verified — no further action needed here.
          </ToneText>
        ) : stage === 'awaiting' ? (
          <Line>
            Verification has been submitted and is waiting on our banking partner. You can leave
            this screen; we will notify you when it clears.
          </Line>
        ) : (
          <>
            <Line muted>
              The name and phone number registered to this BVN must match your Quorva profile. Enter
              your date of birth and gender if they are listed as needed above.
            </Line>
            <Gap />
            <Field
              label="Bank Verification Number"
              value={setup.bvn}
              onChangeText={setup.setBvn}
              placeholder="11-digit BVN"
              keyboardType="number-pad"
              returnKeyType="done"
              secureTextEntry
              inputRef={setup.bvnInput}
            />
            {askDate ? (
              <Field
                label="Date of birth"
                value={setup.dateOfBirth}
                onChangeText={setup.setDateOfBirth}
                placeholder="Date of birth (YYYY-MM-DD)"
              />
            ) : null}
            {askGender ? (
              <ChoiceChips
                options={['male', 'female']}
                chosen={setup.gender}
                onChoose={setup.setGender}
                show={(option) => option.charAt(0).toUpperCase() + option.slice(1)}
                group="Gender"
              />
            ) : null}
            <Button
              icon="shield-checkmark"
              label={setup.busy ? 'Submitting…' : 'Submit BVN for verification'}
              disabled={setup.busy || !BVN_FORM.test(setup.bvn)}
              onPress={() => void setup.runSubmit()}
            />
            {setup.error ? <ToneText tone="error">{setup.error}</ToneText> : null}
          </>
        )}
      </Card>
    </View>
  );
}

/**
 * Offers the fee payment, with the account to fund when there is one. It appears for the status
 * 'inactive' exactly; an active account, or a status this code does not name, gets no payment
 * button.
 */
function FinishSetupCard({ setup }: { setup: AccountSetup }) {
  const activation = setup.activation;
  if (!activation || activation.status !== 'inactive') return null;
  const account = activation.activationAccount;
  // Decides between the two texts of the card: with a number, the bank details and funding advice
  // are shown; without one, the user is sent back to the verification step. Missing bank or
  // account names have fallback wording and do not hide the number.
  const accountNumber = fundingField(account, 'accountNumber');
  // Three separate conditions: the record must allow the payment, no other action may be running,
  // and the pause kept in isFeeCooling must be over. Dropping either of the last two would let a
  // repeated press reach completeSetup again.
  const enabled = canPayFee(activation) && !setup.busy && !setup.isFeeCooling;
  return (
    <Card>
      <Kicker>FINISH SETUP</Kicker>
      {accountNumber ? (
        <>
          <Line>{fundingField(account, 'bankName') || 'Bank account'}</Line>
          <Text style={parts.big}>{accountNumber}</Text>
          <Line>{fundingField(account, 'accountName') || 'Quorva account'}</Line>
          <Line muted>
            {activationFigure(activation.amountRequired) !== undefined
              ? `Fund this account with ${nigerianNairaOf(activation.amountRequired)} if needed. Confirm only when Quorva shows a sufficient balance. Bank transfers can take time to appear.`
              : 'Confirm only when Quorva shows a sufficient balance. Bank transfers can take time to appear.'}
          </Line>
        </>
      ) : (
        <Line muted>
          Your deposit account details are not ready yet. Complete the verification above, then
          refresh this screen.
        </Line>
      )}
      <Gap />
      <Button
        label={setup.busy ? 'Working…' : 'Pay setup fee and finish setup'}
        disabled={!enabled}
        onPress={setup.completeSetup}
      />
      {!enabled && accountNumber ? (
        <Line muted>
          {activationFigure(activation.activationFee) === undefined
            ? 'The setup fee is not known yet. Refresh this screen before paying.'
            : 'A sufficient Quorva wallet balance is required before the fee can be collected.'}
        </Line>
      ) : null}
    </Card>
  );
}

/** Bank account setup: the activation fee, BVN verification, diaspora and business banking. */
export function AccountSetupScreen({
  role,
  businessAccount = false,
  onBack,
}: AccountSetupScreenProps) {
  // The order of these calls matters: the records come first, the diaspora request is taken out of
  // them, and useDiaspora works on that request. Passing setup.reload on lets a diaspora action
  // refresh the records all the cards are drawn from.
  const setup = useAccountSetup(role);
  const request = asDiasporaRequest(setup.diasporaRequest);
  const diaspora = useDiaspora(request, setup.reload);

  // Null requirements mean they have not been read, so no card claims that nothing is missing. For
  // a business account with the role 'owner' this is false; with 'partner' it is true, and the
  // bank card and the business panel both appear.
  const showsBankCard = setup.requirements !== null && (!businessAccount || role === 'partner');
  // Uses the same bvnStage as the card itself, so this flag and the form on screen cannot disagree
  // about whether the error text has a place there.
  const bvnFormShown = showsBankCard && bvnStage(setup) === 'form';
  // The form carries the error text under its button; anywhere else (a failed fee payment
  // after the BVN is through) the error card has to, or the failure would show nowhere.
  const showsErrorCard =
    setup.error !== '' && (setup.verification.status === 'idle' || !bvnFormShown);
  const checksTransfer = transferCheckApplies(role, setup.activation, request);
  // Kept apart from checksTransfer because the closing cards need both: a check that does not
  // apply shows neither card, and an applicable one shows the verification card until the request
  // itself is verified. A confirmation made on this screen brings up the verified card without
  // waiting for that.
  const transferVerified = isTransferVerified(request);

  // The large spinner is reserved for the first read. Once either record is there, a reload leaves
  // the cards in place, and a failed one adds its error card above them.
  return (
    <Screen scrollRef={setup.scrollRef}>
      <Pressable role="button" aria-label="‹  Back to workspace" onPress={onBack} hitSlop={8}>
        <Text
          style={{
            color: colors.moss,
            fontWeight: '700',
            fontSize: fontSizes.lead,
            marginBottom: space.md,
          }}
        >
          {'‹  Back to workspace'}
        </Text>
      </Pressable>
      <Text style={[parts.kicker, { color: colors.muted }]}>{'ACCOUNT & PAYOUTS'}</Text>
      <Text style={[parts.title, { fontSize: fontSizes.display }]} role="heading">
        Bank account setup
      </Text>
      <Text
        style={{
          color: colors.muted,
          fontSize: fontSizes.lead,
          lineHeight: 21,
          marginBottom: space.mdPlus,
        }}
      >
        {PAYOUT_ROLES.has(role)
          ? 'Set up the bank account that receives your payouts and withdrawals.'
          : 'You can use your workspace now. Bank account setup is required before escrow or upfront payouts.'}
      </Text>
      <VerificationStatusCard setup={setup} />
      {setup.loading && !setup.activation && !setup.requirements ? <Loading /> : null}
      {setup.loadError && !setup.loading ? (
        <LoadErrorCard
          message={setup.loadError}
          onRetry={() => void setup.reload()}
          isRetryDisabled={setup.busy}
        />
      ) : null}
      {showsErrorCard ? (
        <ToneCard tone="error">
          <ToneText tone="error">{setup.error}</ToneText>
        </ToneCard>
      ) : null}
      {setup.notice ? (
        <ToneCard tone="success">
          <Text style={[parts.text, { color: colors.deep }]}>{setup.notice}</Text>
        </ToneCard>
      ) : null}
      <SetupStatusCard setup={setup} />
      {showsBankCard ? <BankVerificationCard setup={setup} /> : null}
      {/* An unread request is not "none": no new one is offered until it has been read. */}
      {role === 'owner' && !businessAccount && setup.isDiasporaRead ? (
        <DiasporaBankingCard diaspora={diaspora} request={request} />
      ) : null}
      {businessAccount ? <BusinessBankingPanel onUpdate={() => void setup.reload()} /> : null}
      <FinishSetupCard setup={setup} />
      {checksTransfer && !transferVerified ? (
        <DiasporaVerificationCard
          diaspora={diaspora}
          request={request}
          activation={setup.activation}
        />
      ) : null}
      {checksTransfer && (transferVerified || diaspora.confirmedHere) ? (
        <DiasporaVerifiedCard />
      ) : null}
      <Button
        secondary
        label="Refresh status"
        disabled={setup.loading || setup.busy}
        onPress={() => void setup.reload()}
      />
    </Screen>
  );
}
