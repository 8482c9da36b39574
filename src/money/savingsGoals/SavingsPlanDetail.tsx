/*
 * Loads one savings goal and lays out its page: summary, notices, funding, settings, activity and
 * closing actions. `loadGoalPage` fetches the parts together and is given the previous page, so a
 * part that fails can be told apart from one that is empty. `useGoalActions` takes the loaded page
 * and supplies the actions that the section components share. The first load and a missing goal
 * return early, so everything below them can rely on a plan being there.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { strictNumberOf, textOf, useLoad, failureText } from '@/api';
import { SubScreenHeader } from '@/shell';
import { LoadErrorCard, Loading, Screen, SectionTitle, styles as kit } from '@/ui/kit';
import { CardSlice, PageList, pageRows } from '@/ui/kit/PageList';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { NoticeCard, OWNER_MONEY_FAILURE, formatDate } from '../kit';
import { coachAdvice, hasSpendingStarted, savingsOperations } from '../savings';
import type { WalletAccount } from '../wallet';
import { ClosingSections } from './planDetail/ClosingSections';
import { FundingSections } from './planDetail/FundingSections';
import { GoalSummary } from './planDetail/GoalSummary';
import { SettingsSections } from './planDetail/SettingsSections';
import { EMPTY_PAGE, loadGoalPage, partsText, type GoalPart } from './planDetail/goalPage';
import { planStyles } from './planDetail/planStyles';
import { useGoalActions } from './planDetail/useGoalActions';

/**
 * `planId` decides what is loaded; the accounts are only passed on to the sections.
 */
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
  // The ref is read when the load runs, not when the callback is made, so `planId` is the only
  // dependency. Depending on `page.data` instead would give a new callback after each load, and
  // `reloadOn` would then start another load without end.
  const fetchPage = useCallback(() => loadGoalPage(planId, lastPage.current), [planId]);
  // Another goal starts afresh: what the last one held is not this one's.
  const page = useLoad(fetchPage, {
    initial: EMPTY_PAGE,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
    reloadOn: [fetchPage],
    isFreshOnChange: true,
  });
  // Runs after the render that shows the new data, so the next load sees the page that was last on
  // screen. Writing to a ref causes no further render.
  useEffect(() => {
    lastPage.current = page.data;
  }, [page.data]);
  const actions = useGoalActions(planId, page, onChanged);
  // `failedCard` tells where a failed action is reported: the notice at the top appears only when
  // it is empty, which keeps one error from showing twice.
  const { runner, failedCard } = actions;

  // Used while there is no goal to name; the loaded page builds its own header with the goal's
  // name.
  const header = <SubScreenHeader title="Savings goal" onBack={onBack} />;
  if (page.loading) {
    return (
      <View style={planStyles.fill}>
        {header}
        <Loading />
      </View>
    );
  }
  // Can still be empty after a load that raised no error, which is why the check below tests it
  // separately and has its own message.
  const plan = page.data.plan;
  // A failed reload keeps the goal last read on screen, under the failure and its retry.
  if ((page.error && !page.loaded) || !plan) {
    // Keeps the back button and offers a retry, so the owner is not stuck on a goal that cannot be
    // read.
    return (
      <View style={planStyles.fill}>
        {header}
        <Screen>
          <LoadErrorCard
            message={page.error || 'This savings goal is no longer available.'}
            onRetry={() => page.reload()}
          />
        </Screen>
      </View>
    );
  }

  const { schedules, funding, coach, known, failures } = page.data;
  // An unread part must not pass for an empty one: without this flag, schedules that failed to
  // load would look like a goal that has none.
  const isUnread = (part: GoalPart) => !known.includes(part);
  // Either sign is enough. A used amount of 0 with a pending "task_funding" entry counts as
  // started, because the entry comes before the figure moves; the same entry with status
  // "rejected" does not count.
  const spendingStarted =
    strictNumberOf(plan.utilizedAmount) > 0 || hasSpendingStarted(savingsOperations(plan));
  // Null both when no coach reply was read and when the reply holds no advice.
  const advice = coach ? coachAdvice(coach) : null;
  const activity = savingsOperations(plan);
  // Spread into all three section components, so they work with the same action state and one
  // running action is visible to each of them.
  const sections = { actions, accounts, accountsFailure };

  // The order of `parts` matters: the activity card is cut into a top slice at the end of the
  // first part, a middle slice for each row and a bottom slice in the last, and they only look
  // like one card when adjacent. Entry amounts are in kobo and divided by 100, so 250000 shows as
  // 2,500 naira. When several parts fail, the title names them all but the message is the first
  // one's.
  return (
    <View style={planStyles.fill}>
      <SubScreenHeader title={textOf(plan.name) || 'Savings goal'} onBack={onBack} />
      <PageList
        onRefresh={() => page.reload()}
        parts={[
          <View key="top">
            <GoalSummary plan={plan} available={actions.available} />

            {page.error ? (
              <LoadErrorCard message={page.error} onRetry={() => page.reload()} />
            ) : null}
            {!page.error && failures.length > 0 ? (
              <LoadErrorCard
                title={`We couldn't load ${partsText(failures.map(({ part }) => part))}`}
                message={failures[0].text}
                onRetry={() => page.reload()}
              />
            ) : null}
            {runner.error && failedCard === '' ? (
              <NoticeCard tone="error" message={runner.error} />
            ) : null}
            {runner.success ? <NoticeCard tone="success" message={runner.success} /> : null}

            <FundingSections
              {...sections}
              plan={plan}
              funding={funding}
              isFundingUnread={isUnread('funding')}
              spendingStarted={spendingStarted}
            />
            <SettingsSections
              {...sections}
              plan={plan}
              schedules={schedules}
              isSchedulesUnread={isUnread('schedules')}
              advice={advice}
            />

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
              <View style={planStyles.activityRow}>
                <View style={planStyles.activityBody}>
                  <Text style={planStyles.activityKind}>{keyWords(entry.kind)}</Text>
                  <Text style={kit.muted}>
                    {`${keyWords(textOf(entry.status))} · ${formatDate(entry.createdAt)}`}
                  </Text>
                </View>
                <Text style={planStyles.activityAmount}>
                  {nairaOf(strictNumberOf(entry.amountKobo) / 100)}
                </Text>
              </View>
            </CardSlice>
          )),
          <View key="foot">
            <CardSlice place="bottom" />
            <ClosingSections {...sections} />
          </View>,
        ]}
      />
    </View>
  );
}
