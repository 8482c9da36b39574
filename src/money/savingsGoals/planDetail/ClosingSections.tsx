/*
 * Draws the last cards of the goal page from the state and handlers that useGoalActions returns,
 * holding no state of its own. A press calls the matching handler, which does the checking, the
 * confirmation and the request; the outcome comes back through busy, label and errorIn on the next
 * render. The refund and the withdrawal share one chosen account, so a choice made in one picker
 * also shows in the other.
 */
import { Text, View } from 'react-native';

import { Button, Card, SectionTitle } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { AccountPicker, MoneyField, edge , FormError } from '../../kit';
import type { WalletAccount } from '../../wallet';
import { planStyles as styles } from './planStyles';
import type { GoalActions } from './useGoalActions';

/**
 * The actions must come from the same hook call that feeds the page's other sections, since a
 * second call would have its own fields and its own busy mark.
 */
export type ClosingSectionsProps = {
  actions: GoalActions;
  /** The owner's wallet accounts, for the pickers. */
  accounts: readonly WalletAccount[];
  /** Why the accounts could not be read, "" when they were. */
  accountsFailure: string;
};

/** The statement to keep, and the two ways out of the goal: cancel and refund, or break it. */
export function ClosingSections({ actions, accounts, accountsFailure }: ClosingSectionsProps) {
  // One busy flag disables all three buttons, so a statement export also holds back the refund and
  // the withdrawal. These two also need an available balance above zero: with 0 left they stay
  // disabled whatever is typed or chosen.
  const { runner, busy, label, errorIn, available, exportStatement, cancelGoal, breakGoal } =
    actions;
  // This destination is also the one the savings are used to in the funding sections, so an
  // account picked there is already selected here.
  const { destination, setDestination, breakAmount, setBreakAmount } = actions.fields;
  return (
    <>
      <SectionTitle title="Statement" />
      <Card>
        <Text style={styles.body}>
          Download every contribution, use and fee on this goal as a spreadsheet you can keep.
        </Text>
        <View style={styles.gap} />
        <FormError text={errorIn('export')} />
        <Button
          label={label('export', 'Export statement', 'Exporting…')}
          secondary
          onPress={exportStatement}
          disabled={busy}
        />
      </Card>

      <SectionTitle title="Cancel and refund" />
      <Card style={edge(colors.coral)}>
        <Text style={styles.body}>
          Cancelling stops this goal and refunds its available balance to the account you choose.
          Funds already used are not refunded.
        </Text>
        <View style={styles.gap} />
        <AccountPicker
          failure={accountsFailure}
          label="Refund destination"
          accounts={accounts}
          selectedId={destination}
          onSelect={setDestination}
          accent={colors.coral}
        />
        <FormError text={errorIn('cancel')} />
        <Button
          label="Cancel goal and refund"
          onPress={cancelGoal}
          disabled={busy || available <= 0}
          loading={runner.isRunning('cancel')}
        />
      </Card>

      <SectionTitle title="Withdraw outside the goal purpose" />
      <Card style={edge(colors.gold)}>
        <Text style={styles.body}>
          Breaking this goal sends the money to your own account and may attract a break fee. It
          cannot be undone.
        </Text>
        <View style={styles.gap} />
        <MoneyField
          label="Withdrawal amount (NGN)"
          value={breakAmount}
          onChangeText={setBreakAmount}
          placeholder="50,000"
        />
        <AccountPicker
          failure={accountsFailure}
          label="Withdrawal destination"
          accounts={accounts}
          selectedId={destination}
          onSelect={setDestination}
          accent={colors.gold}
        />
        <FormError text={errorIn('break')} />
        <Button
          label="Break goal"
          secondary
          onPress={breakGoal}
          disabled={busy || available <= 0}
          loading={runner.isRunning('break')}
        />
      </Card>
    </>
  );
}
