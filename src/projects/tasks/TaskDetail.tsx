import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { boqApi, failureText, ownerTaskApi, savingsApi, textOf, useLoad } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import type { SavingsPlan } from '@/money';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  Button,
  Card,
  Chip,
  FitText,
  IconBadge,
  Loading,
  LoadErrorCard,
  Screen,
  TextArea,
} from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, roleTheme } from '@/ui/theme';
import { useBusyAction } from '@/ui/useBusyAction';
import { keyWords, plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import type { BoqRevision } from '../project';
import {
  escrowHeld,
  readOwnerTask,
  taskKey,
  taskStatusLabel,
  taskStatusTone,
  type OwnerTask,
} from '../ownerTask';
import { TaskAgentCard } from './TaskAgentCard';
import { EvidenceCard, TaskAttachmentTiles } from './TaskMedia';
import { agreedAmount, linkedGoalFor, taskGates, upfrontPercentage } from './taskRules';

export type TaskDetailProps = {
  taskId: string;
  onBack: () => void;
  onOpenInbox?: () => void;
};

const accent = roleTheme('owner');
const LOAD_FALLBACK = 'Could not load the task.';

const loadErrorText = (failure: unknown) => failureText(failure, LOAD_FALLBACK);

const spaced = (value: unknown) => textOf(value).replace(/_/g, ' ');

/** One owner task with every step the owner can take on it. */
export function TaskDetail({ taskId, onBack, onOpenInbox }: TaskDetailProps) {
  const [disputeOpen, setDisputeOpen] = useState(false);
  const [disputeText, setDisputeText] = useState('');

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
  const { data: task, loaded, refreshing, loadQuietly } = remote;
  // A money action whose reply is lost may still have moved the money: the task is read again
  // before the alert, so the screen shows where it stands.
  const { busyKey, isBusy, act } = useBusyAction({ reload: loadQuietly });

  const goals = useRecordList<SavingsPlan>(() => savingsApi.list(), 'savings');
  const boqs = useRecordList<BoqRevision>(() => boqApi.forTask(taskId), taskId);
  const isBoqFailed = boqs.error !== '' && !boqs.loaded;

  // The lists load once; a pull or a retry reads again only the one that failed.
  const retryFailedLists = () => {
    if (goals.error && !goals.loaded) void goals.reload();
    if (boqs.error && !boqs.loaded) void boqs.reload();
  };
  const refresh = () => {
    remote.reload(true);
    retryFailedLists();
  };

  const run = useCallback(
    (name: string, request: () => Promise<unknown>) => act(name, request, loadQuietly),
    [act, loadQuietly],
  );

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
                remote.reload();
                retryFailedLists();
              }}
            />
          </Screen>
        )}
      </>
    );
  }

  const gates = taskGates(task);
  // Also true for a moment after an action ends, so a double tap cannot start the next one.
  const busy = isBusy;
  const amount = agreedAmount(task);
  const upfront = upfrontPercentage(task);
  const goal = linkedGoalFor(goals.items, taskId);
  const role = spaced(task.providerRole);
  const recommendations = (Array.isArray(task.recommendations) ? task.recommendations : []).filter(
    (item) => item && typeof item === 'object',
  );
  const providerName = textOf(task.selectedProviderName);

  const submitDispute = async () => {
    const description = disputeText.trim();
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
    if (done) {
      setDisputeOpen(false);
      setDisputeText('');
    }
  };

  const cancel = () =>
    alerts.show(
      'Cancel task?',
      'This cancels the task and releases any locked escrow per policy.',
      [
        { text: 'Keep task', style: 'cancel' },
        {
          text: 'Cancel task',
          style: 'destructive',
          onPress: () => void run('cancel', () => ownerTaskApi.cancel(taskId, {})),
        },
      ],
    );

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
                    spaced(task.selectedProviderRole) || role,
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
          <Card>
            <Text style={detail.cardTitle}>Recommended providers</Text>
            {recommendations.map((item, index) => {
              const id = taskKey(item.providerId);
              const name = textOf(item.providerName);
              const initial = (name || id || 'P').charAt(0).toUpperCase();
              const facts = [
                typeof item.score === 'number' && Number.isFinite(item.score)
                  ? `Score ${item.score.toFixed(1)} · `
                  : '',
                typeof item.rating === 'number' && Number.isFinite(item.rating)
                  ? `★${item.rating.toFixed(1)} · `
                  : '',
                textOf(item.location),
                item.recommendedTerms?.amount !== undefined && item.recommendedTerms.amount !== null
                  ? ` · ${nairaOf(item.recommendedTerms.amount)}`
                  : '',
              ].join('');
              const key = `select-${id}`;
              return (
                <View key={`${id}-${index}`} style={detail.recommendation}>
                  <View style={detail.badge}>
                    <Text style={detail.badgeText}>{initial}</Text>
                  </View>
                  <View style={detail.flex}>
                    <Text style={detail.strong}>{name || 'Provider'}</Text>
                    <Text style={detail.muted} numberOfLines={2}>
                      {facts}
                    </Text>
                    {textOf(item.reason) ? (
                      <Text style={detail.reason} numberOfLines={2}>
                        {textOf(item.reason)}
                      </Text>
                    ) : null}
                  </View>
                  {gates.select ? (
                    busyKey === key ? (
                      <ActivityIndicator color={accent.accent} />
                    ) : (
                      <Pressable
                        role="button"
                        aria-label={`Select ${name || 'provider'}`}
                        aria-disabled={busy}
                        accessibilityState={{ disabled: busy }}
                        disabled={busy}
                        onPress={() =>
                          void run(key, () =>
                            ownerTaskApi.select(taskId, {
                              providerId: id,
                              source: 'ai_recommended',
                            }),
                          )
                        }
                        style={[detail.select, busy && detail.dimmed]}
                      >
                        <Text style={detail.selectText}>Select</Text>
                      </Pressable>
                    )
                  ) : null}
                </View>
              );
            })}
          </Card>
        ) : null}

        {isBoqFailed ? null : (
          <Card>
            <Text style={detail.cardTitle}>BOQ for this task</Text>
            {boqs.loading ? (
              <ActivityIndicator color={accent.accent} style={detail.gapTop} />
            ) : boqs.items.length === 0 ? (
              <Text style={detail.muted}>
                No BOQ revision attached yet — generate one from a 3D design, or request an RQS
                review to have a QS build one.
              </Text>
            ) : (
              boqs.items.map((revision, index) => {
                const status = keyWords(textOf(revision.status)) || 'draft';
                const count = Array.isArray(revision.items) ? revision.items.length : 0;
                return (
                  <View key={`${textOf(revision.id)}-${index}`} style={detail.boqRow}>
                    <View style={detail.flex}>
                      <Text style={detail.strong}>
                        {textOf(revision.name) || `Revision ${textOf(revision.id).slice(-6)}`}
                      </Text>
                      <Text style={detail.muted}>{`${plural(count, 'item')} · ${status}`}</Text>
                    </View>
                    <Chip label={status} tone={taskStatusTone(status)} />
                  </View>
                );
              })
            )}
          </Card>
        )}

        <EvidenceCard proof={task.proof} />

        {disputeOpen ? (
          <Card>
            <Text style={detail.cardTitle}>Open a dispute</Text>
            <Text style={detail.muted}>
              Describe what went wrong. The Quorva dispute team reviews the escrow and the evidence
              before any funds move. A resolution fee applies.
            </Text>
            <View style={detail.area}>
              <TextArea
                label="What went wrong?"
                value={disputeText}
                onChangeText={setDisputeText}
                placeholder="What went wrong? (at least 10 characters)"
              />
            </View>
            <Button
              label={busyKey === 'dispute' ? 'Submitting…' : 'Submit dispute'}
              icon="alert-circle"
              loading={busyKey === 'dispute'}
              disabled={busy}
              onPress={() => void submitDispute()}
            />
          </Card>
        ) : null}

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
                  <Button
                    label="Dispute"
                    secondary
                    disabled={busy}
                    onPress={() => setDisputeOpen((open) => !open)}
                  />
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
      </Screen>
    </>
  );
}

function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Card style={detail.figure}>
      <Text style={detail.figureLabel}>{label}</Text>
      <FitText style={[detail.figureValue, { color }]}>{value}</FitText>
    </Card>
  );
}

const detail = StyleSheet.create({
  titleRow,
  titleBlock,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  title: { color: colors.ink, fontSize: 19, fontWeight: '800' },
  cardTitle: { color: colors.ink, fontSize: 17, fontWeight: '800', marginBottom: 4 },
  strong: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: 14, marginTop: 4, lineHeight: 20 },
  body: { color: colors.ink, fontSize: 14, lineHeight: 21, marginTop: 10 },
  gapTop: { marginTop: 10 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, paddingHorizontal: 10 },
  figureLabel: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  figureValue: { fontSize: 15, fontWeight: '800', marginTop: 4 },
  recommendation: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent.accentSoft,
  },
  badgeText: { color: accent.accent, fontSize: 16, fontWeight: '800' },
  reason: { color: colors.ink, fontSize: 13, lineHeight: 18, marginTop: 4 },
  select: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: accent.accent,
  },
  selectText: { color: colors.white, fontWeight: '800', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  boqRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  area: { marginVertical: 12 },
  pair: { flexDirection: 'row', gap: 10 },
});
