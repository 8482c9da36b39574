/*
 * Draws one form for two jobs, with `mode` choosing between a withdrawal to a chosen account and a
 * transfer to a typed recipient. Each field is controlled: its value comes in as a prop and each
 * keystroke goes back out through a callback. Apart from cutting the code's length nothing is
 * checked here, so the caller validates and passes any message back as `error`, drawn just above
 * the buttons. The user asks for the code first, types it in, then confirms.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Field, SectionTitle, styles as kit } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors } from '@/ui/theme';

import { LabelledInput , FormError } from '../kit';
import type { PaymentMethod } from '../wallet';
import { walletStyles } from './walletStyles';
import type { MoneyMode } from './walletRules';

export type MoneyFormProps = {
  mode: MoneyMode;
  /** The verified account chosen for a withdrawal, if any. */
  payout: PaymentMethod | undefined;
  /**
   * Drawn in transfer mode only, like the note. A withdrawal shows the payout account in their
   * place.
   */
  recipient: string;
  note: string;
  /**
   * Kept as typed text, not a number, so a half-finished entry can stand in the field. The
   * functions in `walletRules` parse it when they need a figure.
   */
  amount: string;
  /**
   * Cut to 12 characters on input, the longest code `moneyActionProblem` accepts (4 to 12 digits).
   * Only the length is limited here: letters get through and are refused by that check.
   */
  code: string;
  /**
   * Shown for withdrawals only. `estimatedFee` works out such a figure: 10,000 at 1% is 100, a
   * minimum of 50 leaves it at 100, and a cap of 80 brings it down to 80.
   */
  fee: number;
  /** 0 when the server sets no ceiling. */
  limit: number;
  /**
   * Disables the code button and changes both button labels, but does not disable the confirm
   * button.
   */
  busy: boolean;
  /**
   * The only thing that disables the confirm button. A caller that wants it blocked during a
   * request must set this along with `busy`.
   */
  isHeld: boolean;
  error: string;
  /**
   * Attached to the outer View, so the event gives the whole form's position within its parent,
   * not that of a single field.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onClose: () => void;
  onRecipient: (value: string) => void;
  onNote: (value: string) => void;
  onAmount: (value: string) => void;
  onCode: (value: string) => void;
  onRequestCode: () => void;
  onSubmit: () => void;
};

/** The withdrawal or transfer form: its fields, the e-mailed code and the confirm button. */
export function MoneyForm({
  mode,
  payout,
  recipient,
  note,
  amount,
  code,
  fee,
  limit,
  busy,
  isHeld,
  error,
  onLayout,
  onClose,
  onRecipient,
  onNote,
  onAmount,
  onCode,
  onRequestCode,
  onSubmit,
}: MoneyFormProps) {
  return (
    <View onLayout={onLayout}>
      <Card style={styles.form}>
        <SectionTitle
          title={mode === 'withdraw' ? 'Withdraw funds' : 'Send money'}
          action="Close"
          onAction={onClose}
        />
        {mode === 'withdraw' ? (
          <Text style={[kit.muted, walletStyles.gap]}>
            {payout ? `Selected account: ${textOf(payout.label)}` : 'Choose one above'}
          </Text>
        ) : (
          <>
            <Field
              label="Recipient email or phone"
              value={recipient}
              onChangeText={onRecipient}
              placeholder="ada@example.com or +234…"
              keyboardType="email-address"
            />
            <LabelledInput
              label="Note (optional)"
              name="Transfer note"
              value={note}
              onChangeText={onNote}
              placeholder="What is this for?"
            />
          </>
        )}
        <LabelledInput
          label="Amount (NGN)"
          name="Amount in Nigerian naira"
          value={amount}
          onChangeText={onAmount}
          placeholder="0.00"
          keyboardType="decimal-pad"
        />
        {mode === 'withdraw' ? (
          <Text style={[kit.muted, walletStyles.gap]}>
            {`Estimated fee: ${nigerianNairaOf(fee)}. It is collected on a best-effort basis after a successful payout.${
              limit > 0 ? ` · Maximum: ${nigerianNairaOf(limit)}` : ''
            }`}
          </Text>
        ) : null}
        <LabelledInput
          label="Email code"
          name="Email verification code"
          value={code}
          onChangeText={(typed) => onCode(typed.slice(0, 12))}
          placeholder="Request a code first"
          keyboardType="number-pad"
          secureTextEntry
        />
        <FormError text={error} />
        <Button
          label={busy ? 'Working…' : 'Email me a one-time code'}
          secondary
          disabled={busy}
          onPress={onRequestCode}
        />
        <View style={walletStyles.gapTop} />
        <Button
          label={
            busy ? 'Submitting…' : mode === 'withdraw' ? 'Confirm withdrawal' : 'Confirm transfer'
          }
          disabled={isHeld}
          onPress={onSubmit}
        />
        <Text style={[kit.muted, walletStyles.gapTop]}>
          The code is used once and is cleared from this screen. If the request times out, refresh
          and check activity before retrying.
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { borderWidth: 2, borderColor: colors.moss },
});
