/*
 * Carries out the steps on one task and puts a confirmation in front of funding, approving and
 * cancelling. The three ask functions only open a dialog; its confirming button calls mutateTask,
 * which sends the request through the shared runner. Success and failure both end in a reload of
 * the lists, and money actions also notify the caller through onMoneyMoved.
 */
import { agreedAmountOf , failureText, ownerTaskApi } from '@/api';
import { alerts } from '@/platform/alert';
import { isAlreadyMoved, showActionFailure } from '@/ui/moneyFailure';
import { nairaText } from '@/ui/nairaText';

import { textField } from '../../detail/format';
import { escrowHeld, taskKey, type OwnerTask } from '../../ownerTask';
import { WORK_FAILURE } from '../projectPageRules';
import { MONEY_ACTIONS, PAUSED_ACTIONS, type TaskAction, type WorkRunner } from './workRules';

/**
 * A task's own steps: providers found, one invited, escrow funded, the work approved, the task
 * cancelled; the money steps ask first, naming the amount.
 */
export function useTaskActions(work: WorkRunner, onMoneyMoved?: () => void) {
  const { run, isLocked, load } = work;

  // The run key joins action and task, so funding a task with key "42" runs as "fund:42". The two
  // action lists differ on purpose of use: "cancel" calls onMoneyMoved but passes movesMoney as
  // false, while "recommend" and "select" do the reverse.
  const mutateTask = (task: OwnerTask, action: TaskAction, body?: Record<string, unknown>) =>
    run(
      `${action}:${taskKey(task.id)}`,
      async () => {
        try {
          const id = taskKey(task.id);
          if (action === 'select') {
            await ownerTaskApi.select(id, body as never);
          } else {
            // The action doubles as the method name on ownerTaskApi, so a new TaskAction needs a
            // method of that name taking just the id. Only "select" sends a body.
            await ownerTaskApi[action](id);
          }
          if (MONEY_ACTIONS.includes(action)) onMoneyMoved?.();
          await load();
        } catch (failure) {
          if (MONEY_ACTIONS.includes(action)) onMoneyMoved?.();
          // A fund or a release whose reply is lost may have moved the money all the same: the
          // lists are read again first, so the card shows where the task stands.
          await load();
          if (isAlreadyMoved(failure)) {
            showActionFailure(failure, 'Action incomplete', 'Please try again.');
          } else {
            alerts.show('Action incomplete', failureText(failure, WORK_FAILURE));
          }
        }
      },
      { movesMoney: PAUSED_ACTIONS.includes(action) },
    );

  const askFund = (task: OwnerTask) => {
    if (isLocked) return;
    const amount = agreedAmountOf(task);
    alerts.show(
      'Fund task escrow',
      `Quorva will lock ${nairaText(amount, 'en-NG')} for ${textField(task.title)}. Any agreed upfront portion may be released immediately. Continue?`,
      [
        { text: 'Review later', style: 'cancel' },
        { text: 'Fund escrow', onPress: () => void mutateTask(task, 'fund') },
      ],
    );
  };

  const askApprove = (task: OwnerTask) => {
    if (isLocked) return;
    // Names what escrow still holds, not the agreed amount that askFund shows, because an upfront
    // portion may already have been released.
    const rest = escrowHeld(task);
    alerts.show(
      'Approve submitted work',
      `Confirming ${textField(task.title)} completes the task and releases the remaining ${nairaText(rest, 'en-NG')} escrow to the provider. Review the proof first.`,
      [
        { text: 'Keep reviewing', style: 'cancel' },
        { text: 'Approve and release', onPress: () => void mutateTask(task, 'confirm') },
      ],
    );
  };

  const askCancel = (task: OwnerTask) => {
    if (isLocked) return;
    alerts.show('Cancel task?', 'The task request will be cancelled.', [
      { text: 'Keep task', style: 'cancel' },
      { text: 'Cancel task', style: 'destructive', onPress: () => void mutateTask(task, 'cancel') },
    ]);
  };

  return { mutateTask, askFund, askApprove, askCancel };
}
