/*
 * Holds the typed text of the goal page's forms and turns a press into a checked request, a notice
 * and a fresh read of the goal. A failed check stops the press with its own sentence; otherwise
 * the request goes through the one notice runner, which reloads by way of afterSuccess.
 * Contributing, spending and breaking also carry an idempotency key, which runKeyed picks from a
 * text describing the request. Cancelling, breaking and deleting a schedule ask in a dialog first.
 * The sections read the returned object, and cardOfAction ties a failure to its card.
 */
import { useState } from 'react';

import { ownerTaskApi, savingsApi, textOf, type Load } from '@/api';
import { alerts } from '@/platform/alert';
import { share } from '@/platform/share';
import { nairaOf } from '@/ui/nairaText';

import { Refusal, amountProblem, readAmount, useConfirmGate, useRetryKey } from '../../kit';
import {
  linkedTaskFunding,
  linkedTaskFundingProblem,
  savingsAvailable,
  savingsIdempotencyKey,
  type SavingsSchedule,
} from '../../savings';
import type { GoalPage } from './goalPage';
import { useActionNotices } from './useActionNotices';

/**
 * The hook starts on monthly, so a schedule can be enabled without touching the chips.
 */
export type Frequency = 'weekly' | 'monthly';

/** Stops the funding of a linked task that cannot take this amount now, in the task's own words. */
async function checkLinkedTask(taskId: string, amount: number): Promise<void> {
  // The task is fetched at the moment of funding. If that fetch itself fails, the error is no
  // Refusal, so it is handled like a failed money action and the goal is read again.
  const problem = linkedTaskFundingProblem(
    linkedTaskFunding(await ownerTaskApi.get(taskId)),
    amount,
  );
  // A Refusal tells the runner that nothing was sent, so it shows the sentence without reloading
  // the page first.
  if (problem) throw new Refusal(problem);
}

/**
 * A card is not the same as an action: spend covers two actions and schedule covers enabling,
 * toggling and deleting. A new card needs a name here and a case in cardOfAction.
 */
export type GoalCard =
  '' | 'contribute' | 'link' | 'spend' | 'target' | 'schedule' | 'export' | 'cancel' | 'break';

/** The card whose form an action's key belongs to; "" for none. */
export function cardOfAction(key: string): GoalCard {
  // Both actions read the same amount field in the same card.
  if (key === 'fund-linked' || key === 'utilize') return 'spend';
  // Row actions put the schedule's ID in their key, so the prefix is compared: "schedule:42" and
  // "delete:42" both give "schedule", as does the plain "schedule" of the form.
  if (key.startsWith('schedule') || key.startsWith('delete:')) return 'schedule';
  const cards: GoalCard[] = ['contribute', 'link', 'target', 'export', 'cancel', 'break'];
  // The remaining keys equal their card's name. An unknown or empty key gives "", which leaves the
  // failure to the card at the top.
  return cards.find((card) => card === key) ?? '';
}

/**
 * Derived from the hook, so the sections' props follow its returned object without a second list
 * to maintain.
 */
export type GoalActions = ReturnType<typeof useGoalActions>;

/**
 * The forms of a savings goal's page and every action on it, each checked before it is sent and
 * run on the one runner with its notices. Called before the page knows whether its goal was
 * read: an action only runs from a page that shows the goal.
 */
export function useGoalActions(planId: string, page: Load<GoalPage>, onChanged: () => void) {
  // Shared by all the actions below, which is what lets one of them hold back the others.
  const runner = useActionNotices();
  const keys = useRetryKey();
  const openConfirmation = useConfirmGate();

  // Amounts are kept as typed and parsed only on a press, so a half-typed number is never
  // corrected under the reader's hands.
  const [contribution, setContribution] = useState('');
  // Serves both fundLinked and utilize.
  const [spendAmount, setSpendAmount] = useState('');
  const [newTarget, setNewTarget] = useState('');
  const [recurring, setRecurring] = useState('');
  const [breakAmount, setBreakAmount] = useState('');
  const [frequency, setFrequency] = useState<Frequency>('monthly');
  const [contributionAccount, setContributionAccount] = useState('');
  // One choice for three uses: applying the savings, the refund and the withdrawal.
  const [destination, setDestination] = useState('');
  const [scheduleAccount, setScheduleAccount] = useState('');
  const [linkText, setLinkText] = useState('');
  // Remembers which loaded page the link field was filled from. It starts as null, so the first
  // render already fills the field.
  const [linkedFrom, setLinkedFrom] = useState<GoalPage | null>(null);

  // Every load that brings the goal puts its link back in the link field.
  if (page.data !== linkedFrom) {
    // Setting state while rendering is allowed here because this line makes the condition false on
    // the next pass; without it the component would render again without end. Pages are compared
    // by identity, so a new page object also replaces link text that was typed but not saved.
    setLinkedFrom(page.data);
    setLinkText(textOf(page.data.plan?.linkedId));
  }

  const plan = page.data.plan;
  const linkedType = textOf(plan?.linkedType);
  const linkedId = textOf(plan?.linkedId);
  // Zero while no goal is read, which keeps cancelling and breaking disabled.
  const available = plan ? savingsAvailable(plan) : 0;
  const isProgramme = textOf(plan?.programId) !== '';
  const busy = runner.isBusy;
  // Follows the one action's key and not busy, so only the pressed button changes its wording
  // while the others are merely disabled.
  const label = (key: string, idle: string, running: string) =>
    runner.isRunning(key) ? running : idle;
  // An action's failure shows in the card of its form; the card at the top keeps the rest.
  const failedCard = cardOfAction(runner.errorKey);
  const errorIn = (card: GoalCard) => (failedCard === card ? runner.error : '');

  // Despite its name it also runs after a failed money action, unless a Refusal stopped it. The
  // parent is told only after the reload has finished.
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
        // Comes before the key is picked, so a refused request never gets one.
        await before?.();
        const idempotencyKey = keys.keyFor(request, () => savingsIdempotencyKey(planId));
        await send(idempotencyKey);
        // Reached only when the send went through. If it throws, this line and the clearing are
        // skipped: the key stays for the retry and the form keeps its text.
        keys.succeeded();
        clear();
      },
      successText,
      afterSuccess,
      { movesMoney: true },
    );

  /** Runs `go` unless a check stops it first; the check's sentence shows beside `key`'s form. */
  const checked = (key: string, check: () => string | null, go: () => void) => {
    // A press during another action or the pause after it is dropped silently, so it does not
    // replace the notice on show.
    if (busy) return;
    const problem = check();
    if (problem) runner.refuse(problem, key);
    else go();
  };

  const contribute = () => {
    // Parsed ahead of the check but used only once amountProblem has accepted the text.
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

  // The text is trimmed both for the check and for the request, so spaces alone count as empty.
  // Linking moves no money, hence no key and no reload after a failure.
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
    // The request text built from this names what makes a request a different one: 100000 for task
    // t9 on plan p1 gives "fund-linked|p1|100000|t9|false", ending in "true" for a programme's
    // goal.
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
        // Uses the link as last loaded, not the text in the link field, so an unsaved edit cannot
        // redirect the money.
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
        // The amount is checked first, then the account, then the link, and only the first problem
        // is shown.
        if (!destination) return 'Choose the account that receives these funds.';
        if (!linkedId) return 'This goal is not linked to a Quorva purpose yet.';
        return null;
      },
      () =>
        void runKeyed(
          'utilize',
          `utilize|${planId}|${amount}|${destination}|${linkedId}|${isProgramme}`,
          (idempotencyKey) => {
            // Both routes take the same body; the programme only decides whether the money is
            // applied or asked for.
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
            // Cleared inside the action, after the request, so a failed update leaves the typed
            // amount in place.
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
        // The account is required here, whereas a single contribution may go out without one.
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
    // Only a true value counts as active, so a schedule with no such field is resumed by the
    // toggle.
    const wasActive = schedule.active === true;
    // Being non-exclusive, two rows can change at once, while a second press on the same row is
    // refused because its key is already running.
    void runner.run(
      `schedule:${scheduleId}`,
      () => savingsApi.setScheduleActive(planId, scheduleId, !wasActive),
      wasActive ? 'Recurring contribution paused.' : 'Recurring contribution resumed.',
      afterSuccess,
      { isExclusive: false },
    );
  };

  const deleteSchedule = (schedule: SavingsSchedule) => {
    // When the gate refuses, no dialog opens and the press ends here.
    if (!openConfirmation()) return;
    const scheduleId = textOf(schedule.id);
    alerts.show(
      'Delete this schedule?',
      `${nairaOf(schedule.amount)} ${textOf(schedule.frequency)} contributions stop immediately.`,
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
        // Text is shared as it came and other replies as JSON. JSON.stringify returns undefined
        // for undefined, which the fallback turns into an empty message.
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
    // Asked after the checks, so a press they stop never reaches the gate.
    if (!openConfirmation()) return;
    // The account as it stood when the dialog opened is the one refunded to.
    const refundTo = destination;
    alerts.show(
      'Cancel this savings goal?',
      `Cancelling stops this goal and refunds ${nairaOf(available)} to your selected account. This cannot be undone.`,
      [
        { text: 'Keep the goal', style: 'cancel' },
        {
          text: 'Cancel and refund',
          style: 'destructive',
          // The request names only the account; the sum in the dialog is the figure from the
          // page's last load. As a money action it reads the goal again even when it fails.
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
    // The amount shown in the dialog is the same one that is sent, since both come from this
    // reading.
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
      `Withdrawing ${nairaOf(amount)} leaves the goal purpose and may attract a break fee. This cannot be undone.`,
      [
        { text: 'Keep the goal', style: 'cancel' },
        {
          text: 'Break goal',
          style: 'destructive',
          // The key is picked only on confirmation, from a text such as "break|p1|50000|acc1", so
          // closing the dialog leaves the retry key untouched.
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

  // The handlers are made anew on each render and close over its values, so a press acts on the
  // fields and the busy state last drawn.
  return {
    runner,
    busy,
    label,
    failedCard,
    errorIn,
    available,
    fields: {
      contribution,
      setContribution,
      spendAmount,
      setSpendAmount,
      newTarget,
      setNewTarget,
      recurring,
      setRecurring,
      breakAmount,
      setBreakAmount,
      frequency,
      setFrequency,
      contributionAccount,
      setContributionAccount,
      destination,
      setDestination,
      scheduleAccount,
      setScheduleAccount,
      linkText,
      setLinkText,
    },
    contribute,
    saveLink,
    fundLinked,
    utilize,
    changeTarget,
    enableSchedule,
    toggleSchedule,
    deleteSchedule,
    exportStatement,
    cancelGoal,
    breakGoal,
  };
}
