/*
 * Shows the buttons the task's gates allow and sends each action through the page's runner. The
 * card decides nothing about the task's state itself: taskGates does that, and several gates can
 * be open together. Each request runs under a short name, which returns as busyKey to pick the
 * button that shows progress, while busy disables them all. Dispute is the exception, as it only
 * calls back to the page, and cancelling asks for confirmation first.
 */
import { agreedAmountOf , ownerTaskApi, textOf } from '@/api';
import { Text, View } from 'react-native';

import type { SavingsPlan } from '@/money';
import { alerts } from '@/platform/alert';
import { Button, Card } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';

import { escrowHeld, taskKey, type OwnerTask } from '../../ownerTask';
import { upfrontPercentage, type TaskGates } from '../taskRules';
import { detail, type TaskRun } from './taskDetailParts';

export type TaskActionsCardProps = {
  task: OwnerTask;
  taskId: string;
  gates: TaskGates;
  /** The savings goal linked to the task, which can fund it. */
  goal: SavingsPlan | null;
  /**
   * Both funding buttons run as 'fund', so they show their spinners together whichever one was
   * pressed.
   */
  busyKey: string;
  busy: boolean;
  run: TaskRun;
  /** Opens or closes the dispute form. */
  onDispute: () => void;
};

/** The steps the task takes now: fund, release upfront, confirm, dispute or cancel. */
export function TaskActionsCard({
  task,
  taskId,
  gates,
  goal,
  busyKey,
  busy,
  run,
  onDispute,
}: TaskActionsCardProps) {
  // Used for the funding label alone. The fund request carries an empty body, so this figure is
  // not sent with it.
  const amount = agreedAmountOf(task);
  // Also for display only, since releaseUpfront receives just the task id. taskGates opens the
  // upfront gate only for a percentage above 0, so its button does not offer a 0% release.
  const upfront = upfrontPercentage(task);
  // Pressing the button opens this alert and sends nothing. The request leaves only from the
  // destructive choice, and "Keep task" has no handler, so it changes nothing.
  const cancel = () =>
    alerts.show(
      'Cancel task?',
      'This cancels the task and releases any locked escrow per policy.',
      [
        { text: 'Keep task', style: 'cancel' },
        {
          text: 'Cancel task',
          style: 'destructive',
          // The name 'cancel' has to match the busyKey test on the Cancel button below, or its
          // spinner would not appear.
          onPress: () => void run('cancel', () => ownerTaskApi.cancel(taskId, {})),
        },
      ],
    );

  // Gates are tested one by one rather than as alternatives. A 'submitted' task opens both confirm
  // and dispute, and a 'funded' one with 30% upfront and nothing released yet opens upfront and
  // dispute. With a linked goal the fund gate shows a second button, which passes the goal's id as
  // a third argument to name the source of the money.
  return (
    <Card>
      <Text style={detail.cardTitle}>Actions</Text>
      {gates.fund ? (
        <View style={detail.gapTop}>
          <Text style={detail.muted}>
            Fund the agreed amount into escrow. The provider is paid on verified completion.
          </Text>
          <Button
            label={busyKey === 'fund' ? 'Funding…' : `Fund ${nairaOf(amount)} into escrow`}
            icon="lock-closed"
            loading={busyKey === 'fund'}
            disabled={busy}
            onPress={() => void run('fund', () => ownerTaskApi.fund(taskId, {}))}
          />
          {goal ? (
            <Button
              label={`Fund from linked savings (${textOf(goal.name)})`}
              icon="wallet"
              secondary
              loading={busyKey === 'fund'}
              disabled={busy}
              onPress={() =>
                void run('fund', () => ownerTaskApi.fund(taskId, {}, taskKey(goal.id)))
              }
            />
          ) : null}
        </View>
      ) : null}
      {gates.upfront ? (
        <Button
          label={busyKey === 'upfront' ? 'Releasing…' : `Release ${upfront}% upfront`}
          icon="cash"
          secondary
          loading={busyKey === 'upfront'}
          disabled={busy}
          onPress={() => void run('upfront', () => ownerTaskApi.releaseUpfront(taskId))}
        />
      ) : null}
      {gates.confirm ? (
        <Text style={detail.muted}>
          {`Confirming releases the ${nairaOf(escrowHeld(task))} still in escrow to the provider.`}
        </Text>
      ) : null}
      {gates.confirm ? (
        <Button
          label="Confirm completion & release"
          icon="checkmark-circle"
          loading={busyKey === 'confirm'}
          disabled={busy}
          onPress={() => void run('confirm', () => ownerTaskApi.confirm(taskId, {}))}
        />
      ) : null}
      {gates.dispute || gates.cancel ? (
        <View style={detail.pair}>
          {gates.dispute ? (
            <View style={detail.flex}>
              <Button label="Dispute" secondary disabled={busy} onPress={onDispute} />
            </View>
          ) : null}
          {gates.cancel ? (
            <View style={detail.flex}>
              <Button
                label="Cancel task"
                secondary
                loading={busyKey === 'cancel'}
                disabled={busy}
                onPress={cancel}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}
