/*
 * Fetches one task by id and shows it as a stack of cards, most of which appear only when the task
 * has something for them. The loader sorts replies into three outcomes: a task, null for no such
 * task, or a thrown failure. The component then checks loading, failure and null in that order
 * before it touches the record. After those checks, taskFigures supplies the steps, media and
 * money, while plain text fields are read straight from the task. Refresh and retry run the same
 * loader again.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  readFailure,
  useRemote,
  amountOf,
  isRecord,
  textOf,
  ownerTaskApi,
  strictRecordsOf,
} from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, IconBadge, LoadErrorCard, Screen } from '@/ui/kit';
import { ListLoading, ShareBar } from '@/ui/kit/AccentCard';
import { MediaBlock } from '@/ui/media';
import { dateText } from '@/ui/recordText';
import { colors, overlays, fontSizes, space, radii } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { ownerAccent } from './sectionKit/ownerTheme';
import {
  hasSelectedProvider,
  statusLabel,
  statusTone,
  taskFigures,
  type OwnerTask,
} from './tasks/taskFigures';

export type OwnerTaskDetailProps = {
  taskId: string;
  onBack: () => void;
};

/**
 * Card headings by the task's providerRole. The card falls back to "Artisan" for a role without an
 * entry, including an empty one.
 */
const PROVIDER_TITLES: Record<string, string> = { vendor: 'Vendor', professional: 'Professional' };

/** One task, read only: its progress, funding, media, scope, AI summary and proof. */
export function OwnerTaskDetail({ taskId, onBack }: OwnerTaskDetailProps) {
  // The loader depends on taskId alone, so it keeps its identity between renders and changes when
  // another task is opened. Without useCallback, useRemote would be handed a new function on every
  // render. A reply that is not a record becomes null and ends up as "Task not found.", just like
  // a 404.
  const load = useCallback(
    () =>
      ownerTaskApi.get(taskId).then(
        (reply) => (isRecord(reply) ? (reply as OwnerTask) : null),
        // The server saying there is no such task is an answer; any other failure is not.
        (failure: unknown) => {
          // Turning the 404 into null makes the load succeed with an empty result, so the screen
          // shows the not-found card and not the error card with its retry.
          if (readFailure(failure).status === 404) return null;
          // Rethrowing keeps the promise rejected, so a server error or lost connection reaches
          // loadFailure instead of passing for a missing task.
          throw failure;
        },
      ),
    [taskId],
  );
  const remote = useRemote<OwnerTask | null>(load, null);
  const { data: task, loading, refreshing, reload } = remote;
  // Shared by the error, not-found and normal screens, so a pull reloads the task from any of
  // them. It passes true to mark a refresh, whereas the retry button calls reload with no
  // argument.
  const refresh = useCallback(() => reload(true), [reload]);
  const failure = loadFailure(remote);

  // This check has to come first: data starts as null, so testing the task earlier would flash
  // "Task not found." while the first reply is still on its way. The hooks all sit above these
  // early returns because React needs them called in the same order on every render.
  if (loading) {
    return (
      <>
        <SubScreenHeader title="Task" onBack={onBack} />
        <ListLoading />
      </>
    );
  }
  if (failure) {
    // A task that could not be read is not a task that does not exist.
    return (
      <>
        <SubScreenHeader title="Task" onBack={onBack} />
        <Screen onRefresh={refresh} refreshing={refreshing}>
          <LoadErrorCard message={failure} onRetry={() => reload()} />
        </Screen>
      </>
    );
  }
  // Reached only when the load has finished without a failure, so null here means a 404 or a reply
  // that was no record. Everything below can rely on task being set.
  if (!task) {
    return (
      <>
        <SubScreenHeader title="Task" onBack={onBack} />
        <Screen onRefresh={refresh} refreshing={refreshing}>
          <Card>
            <Text style={detail.strong}>Task not found.</Text>
          </Card>
        </Screen>
      </>
    );
  }

  // Budget, escrow amounts, shares, steps and media all come from this one call, so the cards
  // below cannot disagree about them.
  const figures = taskFigures(task);
  // Counted from the same steps that are listed under it. The "of 6" in the Progress card is fixed
  // text, so a change to the number of steps in taskFigures has to be made there as well.
  const doneSteps = figures.steps.filter((step) => step.done).length;
  // Kept as raw text because it is also the key into PROVIDER_TITLES; rewording it here would
  // break that lookup.
  const role = textOf(task.providerRole);
  // Underscores become spaces for display: with role "professional", a professionType of
  // "civil_engineer" gives the kicker "professional · civil engineer". Without a professionType
  // the dot is left out too.
  const discipline = textOf(task.professionType).replace(/_/g, ' ');
  const proof = strictRecordsOf<Record<string, unknown>>(task.proof);
  // A 3D link alone is enough to show the media card, even when there are no images or videos.
  const hasMedia = figures.images.length > 0 || figures.videos.length > 0 || !!figures.threeDUrl;
  // A fee of 0 is a known fee and gets its row; only undefined and null leave the row out. A plain
  // truthiness test would hide the zero.
  const hasFee = task.platformFee !== undefined && task.platformFee !== null;

  // The escrow rows appear once figures.locked is above zero; before that, a sentence explains
  // that nothing is funded. With a releasedShare of 40 and an upfrontShare of 30 the line reads
  // "40% of escrow released · 30% was paid upfront", and the second half goes when upfrontShare is
  // 0. Each step's aria-label spells out done or not done, which is otherwise told by icon and
  // colour. Proof entries are keyed by position, since no id of theirs is read here.
  return (
    <>
      <SubScreenHeader title="Task details" onBack={onBack} />
      <Screen onRefresh={refresh} refreshing={refreshing}>
        <Card style={{ backgroundColor: ownerAccent.accent }}>
          <Text style={detail.kicker}>
            {(role || 'Task') + (discipline ? ` · ${discipline}` : '')}
          </Text>
          <Text style={detail.heroTitle} role="heading">
            {textOf(task.title) || 'Task'}
          </Text>
          <Text style={detail.heroLine}>{textOf(task.location) || 'Location pending'}</Text>
          <View style={detail.chipOnAccent}>
            <Chip label={statusLabel(task.status)} tone={statusTone(task.status)} />
          </View>
        </Card>

        <Card>
          <View style={detail.spread}>
            <Text style={detail.cardTitle}>Progress</Text>
            <Text style={detail.muted}>{`${doneSteps} of 6`}</Text>
          </View>
          {figures.steps.map((step) => (
            <View
              key={step.label}
              style={detail.step}
              aria-label={`${step.label}, ${step.done ? 'done' : 'not done'}`}
            >
              <IconBadge
                name={step.done ? 'checkmark' : 'ellipse-outline'}
                color={step.done ? colors.white : colors.muted}
                background={step.done ? colors.moss : colors.cream}
                diameter={28}
                size={15}
              />
              <Text style={step.done ? detail.stepDone : detail.stepOpen}>{step.label}</Text>
            </View>
          ))}
        </Card>

        {hasSelectedProvider(task) ? (
          <Card>
            <Text style={detail.cardTitle}>{PROVIDER_TITLES[role] ?? 'Artisan'}</Text>
            <View style={[detail.row, detail.gapTop]}>
              <IconBadge
                name="person"
                color={ownerAccent.accent}
                background={ownerAccent.accentSoft}
                diameter={42}
                size={20}
              />
              <View style={detail.flex}>
                <Text style={detail.strong}>{textOf(task.selectedProviderName) || 'Provider'}</Text>
                <Text style={detail.muted}>
                  {textOf(task.selectedProviderRole) || role || 'Provider'}
                </Text>
              </View>
              <Icon name="shield-checkmark" size={20} color={colors.moss} />
            </View>
          </Card>
        ) : null}

        <Card>
          <Text style={detail.cardTitle}>Funding & escrow</Text>
          <Row label="Task budget" value={nairaOf(figures.budget)} />
          {figures.locked > 0 ? (
            <>
              <Row label="In escrow" value={nairaOf(figures.held)} color={colors.gold} />
              <Row label="Released" value={nairaOf(figures.released)} color={colors.moss} />
              <ShareBar
                percent={figures.releasedShare}
                color={colors.moss}
                label="Share of escrow released"
              />
              <Text style={detail.muted}>
                {`${figures.releasedShare}% of escrow released` +
                  (figures.upfrontShare !== 0
                    ? ` · ${figures.upfrontShare}% was paid upfront`
                    : '')}
              </Text>
            </>
          ) : (
            <Text style={detail.muted}>
              Escrow not funded yet — fund it to start the work with payment protection.
            </Text>
          )}
          {hasFee ? <Row label="Platform fee" value={nairaOf(amountOf(task.platformFee))} /> : null}
        </Card>

        {hasMedia ? (
          <Card>
            <Text style={[detail.cardTitle, detail.gapBottom]}>Media & proof of work</Text>
            <MediaBlock images={figures.images} videos={figures.videos} />
            {figures.threeDUrl ? (
              <View style={detail.row}>
                <Icon name="cube" size={18} color={ownerAccent.accent} />
                <Text style={detail.body}>3D proof of work — opens in the 3D viewer</Text>
              </View>
            ) : null}
          </Card>
        ) : null}

        {textOf(task.description) ? (
          <Card>
            <Text style={detail.cardTitle}>Scope of work</Text>
            <Text style={[detail.body, detail.gapTop]}>{textOf(task.description)}</Text>
          </Card>
        ) : null}

        {textOf(task.aiSummary) ? (
          <Card style={{ backgroundColor: ownerAccent.accentSoft }}>
            <View style={detail.row}>
              <Icon name="sparkles" size={18} color={ownerAccent.accent} />
              <Text style={[detail.strong, { color: ownerAccent.accent }]}>AI recommendation</Text>
            </View>
            <Text style={[detail.body, detail.gapTop]}>{textOf(task.aiSummary)}</Text>
          </Card>
        ) : null}

        {proof.length > 0 ? (
          <Card>
            <Text style={detail.cardTitle}>Submitted proof</Text>
            {proof.map((entry, index) => (
              <View key={index} style={detail.proof}>
                {textOf(entry.notes) ? (
                  <Text style={detail.quote}>{`"${textOf(entry.notes)}"`}</Text>
                ) : null}
                <Text style={detail.muted}>{`Submitted ${dateText(entry.submittedAt)}`}</Text>
              </View>
            ))}
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

/**
 * One label and amount line of the funding card. The colour is applied after detail.strong, so it
 * replaces the ink colour there; callers pass gold for held money and moss for released money, and
 * the rest keep the default.
 */
function Row({
  label,
  value,
  color = colors.ink,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <View style={[detail.spread, detail.gapTop]}>
      <Text style={detail.muted}>{label}</Text>
      <Text style={[detail.strong, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * alignSelf on chipOnAccent keeps the white backing as wide as the chip instead of the whole card,
 * so the chip's tone stays readable on the accent colour. Shrinking in body and flex: 1 in flex
 * let text wrap beside icons.
 */
const detail = StyleSheet.create({
  kicker: {
    color: overlays.white78,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  heroTitle: {
    color: colors.white,
    fontSize: fontSizes.headline,
    lineHeight: 28,
    fontWeight: '800',
    marginTop: space.sm,
  },
  heroLine: { color: overlays.white86, fontSize: fontSizes.body, marginTop: space.xs },
  chipOnAccent: {
    alignSelf: 'flex-start',
    marginTop: space.smPlus,
    backgroundColor: colors.white,
    borderRadius: radii.pill,
  },
  cardTitle: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  flex: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.smPlus },
  stepDone: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  stepOpen: { color: colors.muted, fontSize: fontSizes.lead },
  strong: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 21, flexShrink: 1 },
  quote: { color: colors.ink, fontSize: fontSizes.body, fontStyle: 'italic', lineHeight: 21 },
  proof: { marginTop: space.smPlus },
  gapTop: { marginTop: space.sm },
  gapBottom: { marginBottom: space.smPlus },
});
