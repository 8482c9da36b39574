/*
 * Draws the forms that change the goal's target and set up recurring debits, then the list of
 * existing schedules and, when there is any, the coach's advice. Typed values live in the fields
 * of useGoalActions and presses go to its handlers, so these cards only show what the last load
 * and the hook's state say. A new or changed schedule therefore appears in the list once the page
 * has been reloaded.
 */
import { Text, View } from 'react-native';

import { strictNumberOf, textOf } from '@/api';
import { Button, Card, SectionTitle, styles as kit } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { AccountPicker, ChoiceChips, MoneyField , FormError } from '../../kit';
import type { SavingsCoach, SavingsPlan, SavingsSchedule } from '../../savings';
import type { WalletAccount } from '../../wallet';
import { ScheduleRow } from '../ScheduleRow';
import { OWNER, planStyles as styles } from './planStyles';
import type { GoalActions } from './useGoalActions';

/**
 * The values must stay those of the hook's Frequency type, since the chosen one is sent with the
 * new schedule.
 */
const FREQUENCIES = [
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

/**
 * The schedules and the flag for their read belong together: an empty list alone cannot tell "none
 * exist" from "never read".
 */
export type SettingsSectionsProps = {
  /**
   * Must be the object shared with the other sections, so that a running payment also disables the
   * buttons here.
   */
  actions: GoalActions;
  /** The owner's wallet accounts, for the pickers. */
  accounts: readonly WalletAccount[];
  /** Why the accounts could not be read, "" when they were. */
  accountsFailure: string;
  /**
   * Only its target amount is used, as the card's title and as the plain number in the empty
   * field's placeholder.
   */
  plan: SavingsPlan;
  /**
   * A schedule without an ID falls back to its position for its list key, such as "schedule-0".
   */
  schedules: readonly SavingsSchedule[];
  /** Whether the schedules have never been read: no "none scheduled" is said for them. */
  isSchedulesUnread: boolean;
  /**
   * Null leaves out the whole coach card, title included. Required means each of its fields is
   * present, so the line of risk, confidence and disclaimer has no gaps.
   */
  advice: Required<SavingsCoach> | null;
};

/** The goal's amount, its recurring contributions and the savings coach's advice. */
export function SettingsSections({
  actions,
  accounts,
  accountsFailure,
  plan,
  schedules,
  isSchedulesUnread,
  advice,
}: SettingsSectionsProps) {
  // Toggling and deleting a row have no error text of their own: their failures come out of
  // errorIn('schedule'), above the button that enables a schedule.
  const { busy, label, errorIn, changeTarget, enableSchedule, toggleSchedule, deleteSchedule } =
    actions;
  // The account for recurring debits is separate from the one picked for a single contribution, so
  // choosing one leaves the other alone.
  const {
    newTarget,
    setNewTarget,
    recurring,
    setRecurring,
    frequency,
    setFrequency,
    scheduleAccount,
    setScheduleAccount,
  } = actions.fields;
  // The chips hand back a value that is narrowed to Frequency by one test: "weekly" stays weekly
  // and whatever else arrives becomes monthly, which is also the hook's starting value.
  return (
    <>
      <SectionTitle title="Goal amount" />
      <Card>
        <Text style={kit.cardTitle}>{nairaOf(plan.targetAmount)}</Text>
        <Text style={styles.body}>
          Update the goal as your estimate changes. Existing contributions are not affected.
        </Text>
        <View style={styles.gap} />
        <MoneyField
          label="New goal amount (NGN)"
          value={newTarget}
          onChangeText={setNewTarget}
          placeholder={String(strictNumberOf(plan.targetAmount))}
        />
        <FormError text={errorIn('target')} />
        <Button
          label={label('target', 'Update goal amount', 'Saving…')}
          secondary
          onPress={changeTarget}
          disabled={busy}
        />
      </Card>

      <SectionTitle title="Recurring contributions" />
      <Card>
        <Text style={styles.body}>
          Opt-in recurring debits use the account you choose. Failed debits notify you instead of
          silently retrying.
        </Text>
        <View style={styles.gap} />
        <MoneyField
          label="Recurring amount (NGN)"
          value={recurring}
          onChangeText={setRecurring}
          placeholder="25,000"
        />
        <ChoiceChips
          label="Frequency"
          options={FREQUENCIES}
          value={frequency}
          onChange={(value) => setFrequency(value === 'weekly' ? 'weekly' : 'monthly')}
        />
        <AccountPicker
          failure={accountsFailure}
          label="Funding account"
          accounts={accounts}
          selectedId={scheduleAccount}
          onSelect={setScheduleAccount}
          accent={OWNER.accent}
        />
        <FormError text={errorIn('schedule')} />
        <Button
          label={label('schedule', 'Enable schedule', 'Saving…')}
          onPress={enableSchedule}
          disabled={busy}
        />
        <View style={styles.gap} />
        {isSchedulesUnread ? null : schedules.length === 0 ? (
          <Text style={kit.muted}>No recurring contribution scheduled yet.</Text>
        ) : (
          schedules.map((schedule, index) => (
            <ScheduleRow
              key={textOf(schedule.id) || `schedule-${index}`}
              schedule={schedule}
              onToggle={() => toggleSchedule(schedule)}
              onDelete={() => deleteSchedule(schedule)}
            />
          ))
        )}
      </Card>

      {advice ? (
        <>
          <SectionTitle title="Savings coach" />
          <Card>
            <Text style={styles.body}>{advice.nextAction}</Text>
            <Text style={kit.muted}>
              {`${keyWords(advice.risk)} · ${advice.confidence} confidence · ${advice.disclaimer}`}
            </Text>
          </Card>
        </>
      ) : null}
    </>
  );
}
