/*
 * Loads one task and lays out its details, figures, provider, agent, BOQ, evidence and actions.
 * The task is the main load; savings plans and BOQ revisions load beside it and may fail without
 * hiding the page. Gates computed from the loaded task decide which steps are offered.
 * Recommending, selecting, disputing and the actions card share one `run` function, which reads
 * the task again afterwards, so the page shows the server's state instead of guessing the result.
 * They also share one busy state, which keeps two of them from overlapping.
 */
import { agreedAmountOf , boqApi, failureText, ownerTaskApi, savingsApi, textOf, useLoad } from '@/api';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRecordList } from '@/api/useListAtPath';
import type { SavingsPlan } from '@/money';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, IconBadge, Loading, LoadErrorCard, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { useBusyAction } from '@/ui/useBusyAction';
import { keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import type { BoqRevision } from '../project';
import {
  escrowHeld,
  readOwnerTask,
  taskStatusLabel,
  taskStatusTone,
  type OwnerTask,
} from '../ownerTask';
import { DisputeCard } from './taskDetail/DisputeCard';
import { RecommendationsCard } from './taskDetail/RecommendationsCard';
import { TaskActionsCard } from './taskDetail/TaskActionsCard';
import { TaskBoqCard } from './taskDetail/TaskBoqCard';
import { Figure, accent, detail } from './taskDetail/taskDetailParts';
import { TaskAgentCard } from './TaskAgentCard';
import { EvidenceCard, TaskAttachmentTiles } from './TaskMedia';
import { linkedGoalFor, taskGates } from './taskRules';

export type TaskDetailProps = {
  taskId: string;
  onBack: () => void;
  /**
   * When absent, the message button on the provider card is not drawn.
   */
  onOpenInbox?: () => void;
};

const LOAD_FALLBACK = 'Could not load the task.';

const loadErrorText = (failure: unknown) => failureText(failure, LOAD_FALLBACK);

/** One owner task with every step the owner can take on it. */
export function TaskDetail({ taskId, onBack, onOpenInbox }: TaskDetailProps) {
  // The actions card toggles this. Closing the dispute form that way keeps the typed text, which
  // is there again when it reopens.
  const [disputeOpen, setDisputeOpen] = useState(false);
  const [disputeText, setDisputeText] = useState('');

  // Rebuilt when `taskId` changes and otherwise the same function across renders. The raw reply
  // goes through `readOwnerTask` before anything on the page uses it.
  const load = useCallback(
    () => ownerTaskApi.get(taskId).then((reply): OwnerTask => readOwnerTask(reply)),
    [taskId],
  );
  const remote = useLoad<OwnerTask | null>(load, {
    initial: null,
    errorText: loadErrorText,
    reloadOn: [taskId],
    isFreshOnChange: true,
  });
  // `loadQuietly` serves three callers: the busy-action hook, `run` after an action, and the agent
  // card after an answer.
  const { data: task, loaded, refreshing, loadQuietly } = remote;
  // A money action whose reply is lost may still have moved the money: the task is read again
  // before the alert, so the screen shows where it stands.
  const { busyKey, isBusy, act } = useBusyAction({ reload: loadQuietly });

  // Needed for the savings goal linked to this task, which is handed to the actions card.
  const goals = useRecordList<SavingsPlan>(() => savingsApi.list(), 'savings');
  const boqs = useRecordList<BoqRevision>(() => boqApi.forTask(taskId), taskId);
  // True when the load failed and no earlier result exists. It swaps the BOQ card for an error
  // card at the top, so a failed load is not taken for an empty list. A list that loaded once
  // stays on screen even if a later read fails.
  const isBoqFailed = boqs.error !== '' && !boqs.loaded;

  // The lists load once; a pull or a retry reads again only the one that failed.
  const retryFailedLists = () => {
    if (goals.error && !goals.loaded) void goals.reload();
    if (boqs.error && !boqs.loaded) void boqs.reload();
  };
  // Pulling down reads the task again in any case, plus whichever side list has not arrived.
  const refresh = () => {
    remote.reload(true);
    retryFailedLists();
  };

  // `name` becomes the `busyKey` while the request runs, which is how a button knows that its own
  // action is the one in progress: 'recommend' turns that button's label into "Scoring
  // providers…".
  const run = useCallback(
    (name: string, request: () => Promise<unknown>) => act(name, request, loadQuietly),
    [act, loadQuietly],
  );

  // Covers the first load and its failure. With no error yet, the spinner shows even if loading
  // has not been flagged. Every hook must stay above this return, since React needs the same hooks
  // in the same order on each render.
  if (!loaded || !task) {
    return (
      <>
        <SubScreenHeader title="Task" onBack={onBack} />
        {remote.loading || !remote.error ? (
          <Loading />
        ) : (
          <Screen>
            <LoadErrorCard
              title={null}
              message={remote.error}
              onRetry={() => {
                // Retries the task and any failed side list together, so one press can recover the
                // whole page.
                remote.reload();
                retryFailedLists();
              }}
            />
          </Screen>
        )}
      </>
    );
  }

  // Worked out anew from the task on each render, so a reload after an action opens and closes
  // steps without any state of its own.
  const gates = taskGates(task);
  // Also true for a moment after an action ends, so a double tap cannot start the next one.
  const busy = isBusy;
  const amount = agreedAmountOf(task);
  // Searches the savings plans loaded so far, so the result can change once that list arrives.
  const goal = linkedGoalFor(goals.items, taskId);
  // Used in the subtitle, and on the provider card when the selected provider has no role of its
  // own.
  const role = keyWords(task.providerRole);
  // Drops empty and non-object entries, so the card receives objects; when none remain, the card
  // is not drawn.
  const recommendations = (Array.isArray(task.recommendations) ? task.recommendations : []).filter(
    (item) => item && typeof item === 'object',
  );
  const providerName = textOf(task.selectedProviderName);

  // Checks the text, sends the dispute through `run`, and closes the form once it has gone
  // through.
  const submitDispute = async () => {
    const description = disputeText.trim();
    // Counts trimmed characters: nine are refused and ten pass. A refusal leaves the form open
    // with its text.
    if (description.length < 10) {
      alerts.show(
        'Describe the problem',
        'Write at least 10 characters so the dispute team can act on it.',
      );
      return;
    }
    const done = await run('dispute', () =>
      ownerTaskApi.dispute(taskId, { description, complexity: 'standard' }),
    );
    // A falsy result means the dispute did not go through. The form then stays open with the
    // description, so the owner need not write it again.
    if (done) {
      setDisputeOpen(false);
      setDisputeText('');
    }
  };

  return (
    <>
      <SubScreenHeader title={textOf(task.title) || 'Task'} onBack={onBack} />
      <Screen onRefresh={refresh} refreshing={refreshing}>
        {isBoqFailed ? (
          // A list that did not arrive is not a task without a BOQ. Its card stands far down
          // the page, so the failure shows at the top, where it is seen.
          <LoadErrorCard
            title="BOQ for this task"
            message={boqs.error}
            onRetry={() => void boqs.reload()}
          />
        ) : null}
        <Card>
          <View style={detail.titleRow}>
            <View style={detail.titleBlock}>
              <Text style={detail.title}>{textOf(task.title)}</Text>
              <Text style={detail.muted}>
                {[textOf(task.location), role].filter(Boolean).join(' · ')}
              </Text>
            </View>
            <Chip label={taskStatusLabel(task)} tone={taskStatusTone(task.status)} />
          </View>
          {textOf(task.description) ? (
            <Text style={detail.body}>{textOf(task.description)}</Text>
          ) : null}
          <TaskAttachmentTiles attachments={task.attachments} />
        </Card>

        <View style={detail.figures}>
          <Figure label="Agreed" value={nairaOf(amount)} color={colors.ink} />
          <Figure label="In escrow" value={nairaOf(escrowHeld(task))} color={colors.blue} />
          <Figure label="Released" value={nairaOf(task.escrowReleased)} color={colors.moss} />
        </View>

        {providerName ? (
          <Card>
            <Text style={detail.cardTitle}>Provider</Text>
            <View style={[detail.row, detail.gapTop]}>
              <IconBadge
                name="person"
                color={accent.accent}
                background={accent.accentSoft}
                diameter={42}
                size={20}
              />
              <View style={detail.flex}>
                <Text style={detail.strong}>{providerName}</Text>
                <Text style={detail.muted}>
                  {[
                    keyWords(task.selectedProviderRole) || role,
                    task.source === 'ai_recommended' ? 'AI recommended' : 'manual',
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
              </View>
              {onOpenInbox ? (
                <Pressable
                  role="button"
                  aria-label="Message provider"
                  onPress={onOpenInbox}
                  hitSlop={8}
                >
                  <IconBadge
                    name="chatbubble-ellipses"
                    color={accent.accent}
                    background={accent.accentSoft}
                    diameter={38}
                    size={18}
                  />
                </Pressable>
              ) : null}
            </View>
          </Card>
        ) : null}

        <TaskAgentCard task={task} taskId={taskId} onAnswered={loadQuietly} />

        {gates.recommend ? (
          <Card>
            <Text style={detail.cardTitle}>Find a provider</Text>
            <Text style={detail.muted}>
              {`The AI scores and ranks vetted ${textOf(task.providerRole)}s for this exact task.`}
            </Text>
            <View style={detail.gapTop}>
              <Button
                label={busyKey === 'recommend' ? 'Scoring providers…' : 'Get AI recommendations'}
                icon="sparkles"
                loading={busyKey === 'recommend'}
                disabled={busy}
                onPress={() => void run('recommend', () => ownerTaskApi.recommend(taskId, {}))}
              />
            </View>
          </Card>
        ) : null}

        {recommendations.length > 0 ? (
          <RecommendationsCard
            taskId={taskId}
            recommendations={recommendations}
            canSelect={gates.select}
            busyKey={busyKey}
            busy={busy}
            run={run}
          />
        ) : null}

        {isBoqFailed ? null : <TaskBoqCard boqs={boqs} />}

        <EvidenceCard proof={task.proof} />

        {disputeOpen ? (
          <DisputeCard
            text={disputeText}
            onChangeText={setDisputeText}
            busyKey={busyKey}
            busy={busy}
            onSubmit={() => void submitDispute()}
          />
        ) : null}

        <TaskActionsCard
          task={task}
          taskId={taskId}
          gates={gates}
          goal={goal}
          busyKey={busyKey}
          busy={busy}
          run={run}
          onDispute={() => setDisputeOpen((open) => !open)}
        />
      </Screen>
    </>
  );
}
