import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, ownerTaskApi, savingsApi, numberOf, textOf, useLoad, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { SubScreenHeader } from '@/shell';
import {
  Button,
  Card,
  Chip,
  Field,
  Icon,
  Loading,
  Screen,
  SectionTitle,
  styles as kit,
} from '@/ui/kit';
import { CardSlice, PageList, pageRows } from '@/ui/kit/PageList';
import { dateOf, dateText } from '@/ui/dateText';
import { colors, roleTheme } from '@/ui/theme';
import { keyWords } from '@/ui/words';
import { nairaOf as formatMoney } from '@/ui/nairaText';

import {
  AccountPicker,
  ChoiceChips,
  Refusal,
  amountProblem,
  ErrorCard,
  MoneyField,
  NoticeCard,
  ProgressBar,
  StatTile,
  SummaryCard,
  edge,
  OWNER_MONEY_FAILURE,
  formatDate,
  moneyStatusTone,
  readAmount,
  statRow,
  useConfirmGate,
  useRetryKey,
} from '../kit';
import {
  coachAdvice,
  hasSpendingStarted,
  linkedTaskFunding,
  linkedTaskFundingProblem,
  linkedTypeLabel,
  readSavingsCoach,
  readSavingsFundingDetails,
  readSavingsSchedules,
  savingsAvailable,
  savingsBarWidth,
  savingsIdempotencyKey,
  savingsOperations,
  savingsProgress,
  type SavingsCoachReply,
  type SavingsFundingDetails,
  type SavingsPlan,
  type SavingsSchedule,
} from '../savings';
import type { WalletAccount } from '../wallet';
import { ScheduleRow } from './ScheduleRow';
import { useActionNotices } from './planDetail/useActionNotices';
import { programName, spaced } from './goalText';

export type SavingsPlanDetailProps = {
  planId: string;
  /** The owner's wallet accounts as the goals screen loaded them; never reloaded here. */
  accounts: readonly WalletAccount[];
  /** Why the accounts could not be read, "" when they were: the pickers say so. */
  accountsFailure?: string;
  onBack: () => void;
  /** After every successful action. */
  onChanged: () => void;
};

/** What hangs off the goal, each read by itself. */
type GoalPart = 'funding' | 'schedules' | 'coach';
const PARTS: readonly GoalPart[] = ['funding', 'schedules', 'coach'];
const PART_NAMES: Record<GoalPart, string> = {
  funding: 'the funding account',
  schedules: 'the recurring contributions',
  coach: 'the savings coach',
};

type GoalPage = {
  planId: string;
  plan: SavingsPlan | null;
  schedules: SavingsSchedule[];
  funding: SavingsFundingDetails | null;
  coach: SavingsCoachReply | null;
  /** The parts a read of this goal has brought at least once. */
  known: readonly GoalPart[];
  /** The parts whose read failed in the latest load, with the failure's text. */
  failures: readonly { part: GoalPart; text: string }[];
};

const EMPTY_PAGE: GoalPage = {
  planId: '',
  plan: null,
  schedules: [],
  funding: null,
  coach: null,
  known: [],
  failures: [],
};

/**
 * The goal, with what hangs off it. Only the goal's own request fails the page; a part whose
 * read fails keeps what the last load of this goal brought, and says that it failed, so an
 * unread part never reads as "no schedules" or a funding account to choose.
 */
async function loadGoalPage(planId: string, last: GoalPage): Promise<GoalPage> {
  const before = last.planId === planId ? last : EMPTY_PAGE;
  const known = new Set(before.known);
  const failed = new Map<GoalPart, string>();
  const part = <K extends GoalPart>(
    name: K,
    request: Promise<unknown>,
    read: (reply: unknown) => GoalPage[K],
  ): Promise<GoalPage[K]> =>
    request.then(
      (reply) => {
        known.add(name);
        return read(reply);
      },
      (failure: unknown) => {
        failed.set(name, failureText(failure, OWNER_MONEY_FAILURE));
        return before[name];
      },
    );
  const [plan, schedules, funding, coach] = await Promise.all([
    savingsApi.get(planId),
    part('schedules', savingsApi.schedules(planId), readSavingsSchedules),
    part('funding', savingsApi.fundingDetails(planId), readSavingsFundingDetails),
    part('coach', savingsApi.coach(planId), readSavingsCoach),
  ]);
  return {
    planId,
    plan: isRecord(plan) ? (plan as SavingsPlan) : null,
    schedules,
    funding,
    coach,
    known: PARTS.filter((name) => known.has(name)),
    failures: PARTS.flatMap((name) => {
      const text = failed.get(name);
      return text === undefined ? [] : [{ part: name, text }];
    }),
  };
}

/** "the funding account and the savings coach". */
function partsText(parts: readonly GoalPart[]): string {
  const names = parts.map((name) => PART_NAMES[name]);
  return names.length > 1
    ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
    : (names[0] ?? '');
}

type Frequency = 'weekly' | 'monthly';
const FREQUENCIES = [
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

const OWNER = roleTheme('owner');

/** Stops the funding of a linked task that cannot take this amount now, in the task's own words. */
async function checkLinkedTask(taskId: string, amount: number): Promise<void> {
  const problem = linkedTaskFundingProblem(
    linkedTaskFunding(await ownerTaskApi.get(taskId)),
    amount,
  );
  if (problem) throw new Refusal(problem);
}

/** The page of one savings goal, with every action on it. */
export function SavingsPlanDetail({
  planId,
  accounts,
  accountsFailure = '',
  onBack,
  onChanged,
}: SavingsPlanDetailProps) {
  // What the last load brought, for the parts whose next read fails.
  const lastPage = useRef(EMPTY_PAGE);
  const fetchPage = useCallback(() => loadGoalPage(planId, lastPage.current), [planId]);
  // Another goal starts afresh: what the last one held is not this one's.
  const page = useLoad(fetchPage, {
    initial: EMPTY_PAGE,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
    reloadOn: [fetchPage],
    isFreshOnChange: true,
  });
  useEffect(() => {
    lastPage.current = page.data;
  }, [page.data]);
  const runner = useActionNotices();
  const keys = useRetryKey();
  const openConfirmation = useConfirmGate();

  const [contribution, setContribution] = useState('');
  const [spendAmount, setSpendAmount] = useState('');
  const [newTarget, setNewTarget] = useState('');
  const [recurring, setRecurring] = useState('');
  const [breakAmount, setBreakAmount] = useState('');
  const [frequency, setFrequency] = useState<Frequency>('monthly');
  const [contributionAccount, setContributionAccount] = useState('');
  const [destination, setDestination] = useState('');
  const [scheduleAccount, setScheduleAccount] = useState('');
  const [linkText, setLinkText] = useState('');
  const [linkedFrom, setLinkedFrom] = useState<GoalPage | null>(null);

  // Every load that brings the goal puts its link back in the link field.
  if (page.data !== linkedFrom) {
    setLinkedFrom(page.data);
    setLinkText(textOf(page.data.plan?.linkedId));
  }

  const header = <SubScreenHeader title="Savings goal" onBack={onBack} />;
  if (page.loading) {
    return (
      <View style={styles.fill}>
        {header}
        <Loading />
      </View>
    );
  }
  const plan = page.data.plan;
  // A failed reload keeps the goal last read on screen, under the failure and its retry.
  if ((page.error && !page.loaded) || !plan) {
    return (
      <View style={styles.fill}>
        {header}
        <Screen>
          <ErrorCard
            message={page.error || 'This savings goal is no longer available.'}
            onRetry={() => page.reload()}
          />
        </Screen>
      </View>
    );
  }

  const { schedules, funding, coach, known, failures } = page.data;
  const isUnread = (part: GoalPart) => !known.includes(part);
  const linkedType = textOf(plan.linkedType);
  const linkedId = textOf(plan.linkedId);
  const available = savingsAvailable(plan);
  const isFundable = linkedType === 'task' || linkedType === 'build';
  const isProgramme = textOf(plan.programId) !== '';
  const spendingStarted =
    numberOf(plan.utilizedAmount) > 0 || hasSpendingStarted(savingsOperations(plan));
  const busy = runner.isBusy;
  const label = (key: string, idle: string, running: string) =>
    runner.isRunning(key) ? running : idle;
  // An action's failure shows in the card of its form; the card at the top keeps the rest.
  const failedCard = cardOfAction(runner.errorKey);
  const errorIn = (card: GoalCard) => (failedCard === card ? runner.error : '');

  const afterSuccess = async () => {
    await page.reloadAsync();
    onChanged();
  };
  /**
   * Runs a money action whose request carries a key: the key is kept for a retry of it, and the
   * goal is read again whatever the outcome, since a lost reply may hide money that moved.
   * `before` runs first, inside the busy mark, and stops the action with a `Refusal`.
   */
  const runKeyed = (
    key: string,
    request: string,
    send: (idempotencyKey: string) => Promise<unknown>,
    successText: string,
    clear: () => void,
    before?: () => Promise<void>,
  ) =>
    runner.run(
      key,
      async () => {
        await before?.();
        const idempotencyKey = keys.keyFor(request, () => savingsIdempotencyKey(planId));
        await send(idempotencyKey);
        keys.succeeded();
        clear();
      },
      successText,
      afterSuccess,
      { movesMoney: true },
    );

  /** Runs `go` unless a check stops it first; the check's sentence shows beside `key`'s form. */
  const checked = (key: string, check: () => string | null, go: () => void) => {
    if (busy) return;
    const problem = check();
    if (problem) runner.refuse(problem, key);
    else go();
  };

  const contribute = () => {
    const amount = readAmount(contribution);
    checked(
      'contribute',
      () =>
        amountProblem(
          contribution,
          'The contribution amount',
          'Enter a contribution amount greater than zero.',
        ) || null,
      () =>
        void runKeyed(
          'contribute',
          `contribute|${planId}|${amount}|${contributionAccount}`,
          (idempotencyKey) =>
            savingsApi.contribute(planId, {
              amount,
              financialAccountId: contributionAccount || undefined,
              idempotencyKey,
            }),
          'Contribution submitted.',
          () => setContribution(''),
        ),
    );
  };

  const saveLink = () =>
    checked(
      'link',
      () => (linkText.trim() ? null : 'Enter the Quorva task or project ID to link.'),
      () =>
        void runner.run(
          'link',
          () => savingsApi.link(planId, linkText.trim()),
          'Linked workflow updated.',
          afterSuccess,
        ),
    );

  const fundLinked = () => {
    const amount = readAmount(spendAmount);
    checked(
      'fund-linked',
      () => {
        const problem = amountProblem(
          spendAmount,
          'The funding amount',
          'Enter a funding amount greater than zero.',
        );
        if (problem) return problem;
        if (!linkedId) return 'Link this goal to its Quorva task or project before funding it.';
        return null;
      },
      () =>
        void runKeyed(
          'fund-linked',
          `fund-linked|${planId}|${amount}|${linkedId}|${isProgramme}`,
          (idempotencyKey) =>
            isProgramme
              ? savingsApi.requestFundLinked(planId, { amount, idempotencyKey })
              : savingsApi.fundLinked(planId, { amount, idempotencyKey }),
          isProgramme
            ? 'Funding request sent to the partner for review.'
            : 'Linked task or project funded from this goal.',
          () => setSpendAmount(''),
          // A task takes escrow only while it awaits funding, and only its agreed amount: read
          // as it stands now, since the goal page holds no copy of it.
          linkedType === 'task' ? () => checkLinkedTask(linkedId, amount) : undefined,
        ),
    );
  };

  const utilize = () => {
    const amount = readAmount(spendAmount);
    checked(
      'utilize',
      () => {
        const problem = amountProblem(
          spendAmount,
          'The amount',
          'Enter an amount greater than zero.',
        );
        if (problem) return problem;
        if (!destination) return 'Choose the account that receives these funds.';
        if (!linkedId) return 'This goal is not linked to a Quorva purpose yet.';
        return null;
      },
      () =>
        void runKeyed(
          'utilize',
          `utilize|${planId}|${amount}|${destination}|${linkedId}|${isProgramme}`,
          (idempotencyKey) => {
            const body = {
              amount,
              destinationAccountId: destination,
              purposeReference: linkedId,
              idempotencyKey,
            };
            return isProgramme
              ? savingsApi.requestUtilize(planId, body)
              : savingsApi.utilize(planId, body);
          },
          isProgramme
            ? 'Utilization request sent to the partner for review.'
            : 'Funds applied to the linked purpose.',
          () => setSpendAmount(''),
        ),
    );
  };

  const changeTarget = () => {
    const amount = readAmount(newTarget);
    checked(
      'target',
      () =>
        amountProblem(newTarget, 'The goal amount', 'Enter a target amount greater than zero.') ||
        null,
      () =>
        void runner.run(
          'target',
          async () => {
            await savingsApi.setTarget(planId, amount);
            setNewTarget('');
          },
          'Savings goal amount updated.',
          afterSuccess,
        ),
    );
  };

  const enableSchedule = () => {
    const amount = readAmount(recurring);
    checked(
      'schedule',
      () => {
        const problem = amountProblem(
          recurring,
          'The recurring amount',
          'Enter a recurring amount greater than zero.',
        );
        if (problem) return problem;
        if (!scheduleAccount)
          return 'Choose the account the recurring contribution is debited from.';
        return null;
      },
      () =>
        void runner.run(
          'schedule',
          async () => {
            await savingsApi.addSchedule(planId, {
              amount,
              frequency,
              financialAccountId: scheduleAccount,
            });
            setRecurring('');
          },
          'Recurring contribution schedule enabled.',
          afterSuccess,
        ),
    );
  };

  const toggleSchedule = (schedule: SavingsSchedule) => {
    const scheduleId = textOf(schedule.id);
    const wasActive = schedule.active === true;
    void runner.run(
      `schedule:${scheduleId}`,
      () => savingsApi.setScheduleActive(planId, scheduleId, !wasActive),
      wasActive ? 'Recurring contribution paused.' : 'Recurring contribution resumed.',
      afterSuccess,
      { isExclusive: false },
    );
  };

  const deleteSchedule = (schedule: SavingsSchedule) => {
    if (!openConfirmation()) return;
    const scheduleId = textOf(schedule.id);
    alerts.show(
      'Delete this schedule?',
      `${formatMoney(schedule.amount)} ${textOf(schedule.frequency)} contributions stop immediately.`,
      [
        { text: 'Keep it', style: 'cancel' },
        {
          text: 'Delete schedule',
          style: 'destructive',
          onPress: () =>
            void runner.run(
              `delete:${scheduleId}`,
              () => savingsApi.deleteSchedule(planId, scheduleId),
              'Recurring contribution schedule deleted.',
              afterSuccess,
              { isExclusive: false },
            ),
        },
      ],
    );
  };

  const exportStatement = () =>
    void runner.run(
      'export',
      async () => {
        const body: unknown = await savingsApi.statement(planId);
        const message = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
        await share.shareText({ title: 'Savings statement', message });
      },
      'Statement exported.',
      afterSuccess,
    );

  const cancelGoal = () => {
    if (busy) return;
    if (!destination)
      return runner.setError('Choose the account that receives the refund.', 'cancel');
    if (available <= 0)
      return runner.setError('There is no available balance to refund from this goal.', 'cancel');
    if (!openConfirmation()) return;
    const refundTo = destination;
    alerts.show(
      'Cancel this savings goal?',
      `Cancelling stops this goal and refunds ${formatMoney(available)} to your selected account. This cannot be undone.`,
      [
        { text: 'Keep the goal', style: 'cancel' },
        {
          text: 'Cancel and refund',
          style: 'destructive',
          onPress: () =>
            void runner.run(
              'cancel',
              () => savingsApi.cancel(planId, refundTo),
              'Savings goal cancelled and the available balance refunded.',
              afterSuccess,
              { movesMoney: true },
            ),
        },
      ],
    );
  };

  const breakGoal = () => {
    if (busy) return;
    const amount = readAmount(breakAmount);
    const amountRefused = amountProblem(
      breakAmount,
      'The withdrawal amount',
      'Enter the amount you want to withdraw.',
    );
    if (amountRefused) return runner.setError(amountRefused, 'break');
    if (!destination)
      return runner.setError('Choose the account that receives the withdrawal.', 'break');
    if (!openConfirmation()) return;
    const sendTo = destination;
    alerts.show(
      'Break this savings goal?',
      `Withdrawing ${formatMoney(amount)} leaves the goal purpose and may attract a break fee. This cannot be undone.`,
      [
        { text: 'Keep the goal', style: 'cancel' },
        {
          text: 'Break goal',
          style: 'destructive',
          onPress: () =>
            void runKeyed(
              'break',
              `break|${planId}|${amount}|${sendTo}`,
              (idempotencyKey) =>
                savingsApi.breakPlan(planId, {
                  amount,
                  destinationAccountId: sendTo,
                  idempotencyKey,
                }),
              'Savings goal broken and the withdrawal sent to your account.',
              () => setBreakAmount(''),
            ),
        },
      ],
    );
  };

  const bank = funding?.bankDetails;
  const accountNumber = textOf(bank?.accountNumber);
  const bankName = textOf(bank?.bankName);
  const accountName = textOf(bank?.accountName);
  const explanation =
    textOf(funding?.message) ||
    (accountNumber
      ? `Contributions are funded from ${bankName || 'your savings account'}.`
      : 'Choose the account your contributions are debited from.');
  const advice = coach ? coachAdvice(coach) : null;
  const activity = savingsOperations(plan);
  const forecastText = isRecord(plan.forecast) ? textOf(plan.forecast.projectedCompletionDate) : '';
  // A date is written as every date of the app; any other forecast text stays as it came.
  const forecast = dateOf(forecastText) ? dateText(forecastText) : forecastText;
  const status = textOf(plan.status);
  const program = programName(plan.program);

  return (
    <View style={styles.fill}>
      <SubScreenHeader title={textOf(plan.name) || 'Savings goal'} onBack={onBack} />
      <PageList
        onRefresh={() => page.reload()}
        parts={[
          <View key="top">
            <SummaryCard
              kicker={`${linkedTypeLabel(linkedType)} savings`}
              value={formatMoney(plan.savedAmount)}
              line={`${savingsProgress(plan)}% of ${formatMoney(plan.targetAmount)} goal`}
            >
              <ProgressBar
                percent={savingsBarWidth(plan)}
                value={savingsProgress(plan)}
                label="Goal progress"
                color={colors.white}
                track={OWNER.accentSoft}
              />
              <View style={styles.summaryFoot}>
                {status ? (
                  // The chip's own tint would vanish on the accent card: it sits on a white pill.
                  <View style={styles.chipPill}>
                    <Chip label={status} tone={moneyStatusTone(status)} />
                  </View>
                ) : null}
                {program ? (
                  <Text style={[styles.program, { color: OWNER.accentSoft }]}>{program}</Text>
                ) : null}
              </View>
            </SummaryCard>

            <View style={statRow}>
              <StatTile value={formatMoney(plan.savedAmount)} label="Saved" accent={colors.moss} />
              <StatTile value={formatMoney(plan.utilizedAmount)} label="Used" accent={colors.ink} />
              <StatTile value={formatMoney(available)} label="Available" accent={colors.moss} />
              <StatTile value={forecast || 'Building'} label="Forecast" accent={colors.blue} />
            </View>

            {page.error ? <ErrorCard message={page.error} onRetry={() => page.reload()} /> : null}
            {!page.error && failures.length > 0 ? (
              <ErrorCard
                title={`We couldn't load ${partsText(failures.map(({ part }) => part))}`}
                message={failures[0].text}
                onRetry={() => page.reload()}
              />
            ) : null}
            {runner.error && failedCard === '' ? (
              <NoticeCard tone="error" message={runner.error} />
            ) : null}
            {runner.success ? <NoticeCard tone="success" message={runner.success} /> : null}

            <SectionTitle title="Funding account" />
            <Card>
              {isUnread('funding') ? null : <Text style={styles.body}>{explanation}</Text>}
              {accountNumber ? (
                <View style={styles.numberRow}>
                  <Text style={styles.accountNumber}>{accountNumber}</Text>
                  <Pressable
                    role="button"
                    aria-label="Copy savings account number"
                    hitSlop={10}
                    onPress={() => void clipboard.copyText(accountNumber)}
                  >
                    <Icon name="copy-outline" size={20} color={colors.moss} />
                  </Pressable>
                </View>
              ) : null}
              {bankName ? (
                <Text style={kit.muted}>
                  {accountName ? `${bankName} · ${accountName}` : bankName}
                </Text>
              ) : null}
              <View style={styles.gap} />
              <AccountPicker
                failure={accountsFailure}
                label="Debit this account for contributions"
                accounts={accounts}
                selectedId={contributionAccount}
                onSelect={setContributionAccount}
                accent={OWNER.accent}
              />
              <MoneyField
                label="Contribution amount (NGN)"
                value={contribution}
                onChangeText={setContribution}
                placeholder="50,000"
              />
              <FormError text={errorIn('contribute')} />
              <Button
                label={label('contribute', 'Contribute', 'Contributing…')}
                onPress={contribute}
                disabled={busy}
                loading={runner.isRunning('contribute')}
              />
            </Card>

            <SectionTitle title="Linked workflow" />
            <Card>
              <Text style={kit.projectName}>{linkedId || 'Not linked yet'}</Text>
              <Text style={styles.body}>
                {isFundable
                  ? 'This goal can fund its matching Quorva task or building project escrow.'
                  : linkedType === 'property'
                    ? 'These savings are bound to the Quorva property they were created for.'
                    : 'This goal is not tied to a Quorva workflow yet.'}
              </Text>
              {spendingStarted ? (
                <View style={styles.frozen}>
                  <Icon name="lock-closed" size={16} color={colors.gold} />
                  <Text style={styles.frozenText}>
                    Spending has started, so this link is frozen.
                  </Text>
                </View>
              ) : null}
              {isFundable ? (
                <>
                  <View style={styles.gap} />
                  <Field
                    label="Quorva task or project ID"
                    value={linkText}
                    onChangeText={setLinkText}
                    placeholder="Quorva workflow ID"
                  />
                  <FormError text={errorIn('link')} />
                  <Button
                    label={label('link', 'Save linked workflow', 'Saving link…')}
                    secondary
                    onPress={saveLink}
                    disabled={busy || spendingStarted}
                  />
                  {spendingStarted ? (
                    <Text style={kit.muted}>
                      Editing is disabled because money has already moved from this goal.
                    </Text>
                  ) : null}
                </>
              ) : null}
            </Card>

            <SectionTitle title="Use these savings" />
            <Card>
              <Text style={styles.body}>
                {isFundable
                  ? 'Fund the matching Quorva task or project escrow. Task funding must match the provider-accepted amount.'
                  : 'Apply these savings to the linked purpose, or withdraw them to an account you control.'}
              </Text>
              <View style={styles.gap} />
              <MoneyField
                label="Amount (NGN)"
                value={spendAmount}
                onChangeText={setSpendAmount}
                placeholder="100,000"
              />
              {isFundable ? <FormError text={errorIn('spend')} /> : null}
              {isFundable ? (
                <Button
                  label={label(
                    'fund-linked',
                    isProgramme ? 'Request to fund linked workflow' : 'Fund linked workflow',
                    'Funding…',
                  )}
                  onPress={fundLinked}
                  disabled={busy || !linkedId}
                />
              ) : (
                <>
                  <AccountPicker
                    failure={accountsFailure}
                    label="Destination account"
                    accounts={accounts}
                    selectedId={destination}
                    onSelect={setDestination}
                    accent={OWNER.accent}
                  />
                  <FormError text={errorIn('spend')} />
                  <Button
                    label={label(
                      'utilize',
                      isProgramme ? 'Request to use these savings' : 'Use for the linked purpose',
                      'Applying…',
                    )}
                    onPress={utilize}
                    disabled={busy || !linkedId}
                  />
                </>
              )}
            </Card>

            <SectionTitle title="Goal amount" />
            <Card>
              <Text style={kit.cardTitle}>{formatMoney(plan.targetAmount)}</Text>
              <Text style={styles.body}>
                Update the goal as your estimate changes. Existing contributions are not affected.
              </Text>
              <View style={styles.gap} />
              <MoneyField
                label="New goal amount (NGN)"
                value={newTarget}
                onChangeText={setNewTarget}
                placeholder={String(numberOf(plan.targetAmount))}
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
                Opt-in recurring debits use the account you choose. Failed debits notify you instead
                of silently retrying.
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
              {isUnread('schedules') ? null : schedules.length === 0 ? (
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
                    {`${spaced(advice.risk)} · ${advice.confidence} confidence · ${advice.disclaimer}`}
                  </Text>
                </Card>
              </>
            ) : null}

            <SectionTitle title="Activity" />
            {/* Every contribution, use and fee: rows of the page inside the activity card. */}
            <CardSlice place="top">
              {activity.length === 0 ? (
                <Text style={kit.muted}>No activity recorded yet.</Text>
              ) : null}
            </CardSlice>
          </View>,
          pageRows('activity', activity, (entry) => (
            <CardSlice place="middle">
              <View style={styles.activityRow}>
                <View style={styles.activityBody}>
                  <Text style={styles.activityKind}>{spaced(entry.kind)}</Text>
                  <Text style={kit.muted}>
                    {`${keyWords(textOf(entry.status))} · ${formatDate(entry.createdAt)}`}
                  </Text>
                </View>
                <Text style={styles.activityAmount}>
                  {formatMoney(numberOf(entry.amountKobo) / 100)}
                </Text>
              </View>
            </CardSlice>
          )),
          <View key="foot">
            <CardSlice place="bottom" />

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
                Cancelling stops this goal and refunds its available balance to the account you
                choose. Funds already used are not refunded.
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
                Breaking this goal sends the money to your own account and may attract a break fee.
                It cannot be undone.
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
          </View>,
        ]}
      />
    </View>
  );
}

type GoalCard =
  '' | 'contribute' | 'link' | 'spend' | 'target' | 'schedule' | 'export' | 'cancel' | 'break';

/** The card whose form an action's key belongs to; "" for none. */
function cardOfAction(key: string): GoalCard {
  if (key === 'fund-linked' || key === 'utilize') return 'spend';
  if (key.startsWith('schedule') || key.startsWith('delete:')) return 'schedule';
  const cards: GoalCard[] = ['contribute', 'link', 'target', 'export', 'cancel', 'break'];
  return cards.find((card) => card === key) ?? '';
}

/** A failure drawn inside the card whose action failed, just above its button. */
function FormError({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={styles.formError} role="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  formError: { color: colors.coral, fontWeight: '700', fontSize: 14, marginBottom: 12 },
  body: { color: colors.ink, fontSize: 15, lineHeight: 22, marginTop: 4 },
  gap: { height: 14 },
  summaryFoot: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  program: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  chipPill: { backgroundColor: colors.white, borderRadius: 999 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  accountNumber: { color: colors.ink, fontSize: 26, fontWeight: '800', letterSpacing: 3 },
  frozen: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  frozenText: { color: colors.gold, fontWeight: '700', fontSize: 14, flexShrink: 1 },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  activityBody: { flex: 1 },
  activityKind: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  activityAmount: { color: colors.moss, fontSize: 15, fontWeight: '800' },
});
