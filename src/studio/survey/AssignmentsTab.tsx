/*
 * Lists a professional's survey assignments and lets them accept, decline, deliver or dispute each
 * one. Accept, decline and dispute go through runOn, which admits one request at a time, reloads
 * the list afterwards and records a refusal against the assignment concerned. Deliverables take
 * another path: DeliverableForm sends them itself and calls back for the reload, while its drafts
 * live here, keyed by assignment id. Expiry is judged against the moment the list was loaded, not
 * the moment of drawing.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { failureText, strictRecordsOf, surveyApi, textOf, useLoad } from '@/api';
import { dateOf, dateTimeText } from '@/ui/dateText';
import { Button, Card, Icon, Loading, LoadErrorCard, styles } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';
import {
  DeliverableForm,
  EMPTY_DRAFT,
  type DeliverableDraft,
  type SurveyAssignment,
} from './DeliverableForm';
import { PROFESSIONAL_STATUS_TEXT, statusOf, statusText } from './surveyRecords';
import { ActionError, parts, ReasonCard } from './SurveyParts';

export type AssignmentsTabProps = {
  /** The screen's top, scrolled with the assignments. */
  header?: ReactElement;
};

/** The deadline as a time, or null when there is none or it cannot be read. */
function deadlineOf(assignment: SurveyAssignment): Date | null {
  return dateOf(assignment.acceptDeadline);
}

/** An offer whose time to accept has run out by `now`. */
export function isExpired(assignment: SurveyAssignment, now: number): boolean {
  // The deadline itself counts as too late: with a deadline of 12:00:00.000, an offer judged at
  // that very millisecond is expired. An offer without a readable deadline does not expire here,
  // and neither does an assignment in another status, such as an accepted one whose deadline has
  // passed.
  const deadline = deadlineOf(assignment);
  return statusOf(assignment) === 'offered' && deadline !== null && deadline.getTime() <= now;
}

const LOAD_FAILURE = 'Could not load your assignments. Pull to refresh.';
const loadFailureText = () => LOAD_FAILURE;

/** The assignments, with the moment they came: offers are judged expired against it. */
type Assignments = { items: SurveyAssignment[]; at: number };

/**
 * The properties are evaluated in order, so the time is taken after the reply has arrived and been
 * read. A slow request therefore doesn't make the offers look younger than they are.
 */
const loadAssignments = async (): Promise<Assignments> => ({
  items: strictRecordsOf<SurveyAssignment>(await surveyApi.mySubtasks()),
  at: Date.now(),
});

/**
 * Stands in until the first load succeeds. Its empty list alone doesn't mean "no assignments",
 * which is why the empty card below also requires list.loaded.
 */
const NOTHING: Assignments = { items: [], at: 0 };

const idOf = (assignment: SurveyAssignment) => textOf(assignment.subtaskId);

/**
 * The survey sub-tasks offered to or held by this professional: a page whose pull-down loads
 * them again, drawn near the screen only.
 */
export function AssignmentsTab({ header }: AssignmentsTabProps) {
  const list = useLoad(loadAssignments, { initial: NOTHING, errorText: loadFailureText });
  const { items, at: loadedAt } = list.data;
  const loading = list.loading;
  // Why the last action on an assignment was refused, shown on that assignment's card (the
  // dispute card's own under its button).
  const [refusal, setRefusal] = useState<{
    /**
     * Holds the assignment's id, or "?" when it has none, the same form runOn stores in busyId.
     */
    id: string;
    text: string;
    /**
     * Decides where the text appears: false puts it on the assignment's card, true under the open
     * dispute card.
     */
    isDispute: boolean;
  } | null>(null);
  const [busyId, setBusyId] = useState('');
  const [dispute, setDispute] = useState<{ assignment: SurveyAssignment; reason: string } | null>(
    null,
  );
  // Kept across reloads, so what was typed or chosen survives a refresh.
  const [drafts, setDrafts] = useState<Record<string, DeliverableDraft>>({});
  // The actual lock. A state change shows only at the next render, so two quick presses could both
  // see busyId empty; the ref changes at once and stops the second.
  const busyRef = useRef(false);
  const alive = useMountedRef();
  const { reloadAsync, loadQuietly } = list;
  const load = () => reloadAsync();

  /** One action at a time, marked on its assignment. */
  const runOn = async (
    assignment: SurveyAssignment,
    fallback: string,
    request: () => Promise<unknown>,
    onSuccess?: () => void,
    isDispute = false,
  ) => {
    // A press during a running action is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    const id = idOf(assignment) || '?';
    setBusyId(id);
    // Clears the previous refusal, whichever assignment it belonged to, so that an old message
    // doesn't stand beside a new attempt.
    setRefusal(null);
    try {
      await request();
      // Runs before the reload, so a dispute card closes as soon as the request succeeds instead
      // of waiting for the list.
      onSuccess?.();
      await load();
    } catch (failure) {
      // The server may have acted before its reply was lost: the list shows where it stands.
      await loadQuietly();
      // Set only after the quiet reload, so the message appears next to the assignment's refreshed
      // status. If the tab has gone in the meantime, it is dropped.
      if (alive.current)
        setRefusal({ id, text: failureText(failure, fallback, DETAIL_TEXT_OR_MESSAGE), isDispute });
    } finally {
      // Released after the reload on both paths, so the next action can't start from a list that
      // is still being renewed. The ref is cleared even when the tab is gone; the state only while
      // it is mounted.
      busyRef.current = false;
      if (alive.current) setBusyId('');
    }
  };

  // The action word does double duty: it picks the surveyApi method of that name and completes the
  // failure sentence, as in "Could not decline this assignment." Renaming either method means
  // changing this type too.
  const act = (assignment: SurveyAssignment, action: 'accept' | 'decline') =>
    runOn(assignment, `Could not ${action} this assignment.`, () =>
      surveyApi[action](textOf(assignment.packageId), idOf(assignment)),
    );

  const submitDispute = () => {
    // Length is counted after trimming: " bad " has 3 characters and sends nothing, while "wrong"
    // has 5 and goes through.
    const reason = dispute?.reason.trim() ?? '';
    if (!dispute || reason.length < 5) return;
    // Taken out now, so the request keeps its assignment even if the dispute state changes while
    // it runs.
    const { assignment } = dispute;
    void runOn(
      assignment,
      'Could not open the dispute.',
      () => surveyApi.dispute(textOf(assignment.packageId), idOf(assignment), reason),
      () => setDispute(null),
      true,
    );
  };

  const isBusy = busyId !== '';
  // While loading, the rows and the Refresh button are withheld, so the spinner doesn't share the
  // page with assignments that could be out of date.
  const shown = loading ? NO_ASSIGNMENTS : items;
  return (
    <PageList
      onRefresh={() => void load()}
      parts={[
        header,
        loading ? (
          <Loading />
        ) : (
          <>
            {/* A list that could not be read is not an empty one. */}
            {list.error && !list.loaded ? (
              <LoadErrorCard title={null} message={list.error} onRetry={() => list.reload()} />
            ) : list.error ? (
              <LoadErrorCard title={null} message={list.error} />
            ) : null}
            {items.length === 0 && list.loaded ? (
              <Card>
                <View style={parts.row}>
                  <Icon name="shield-checkmark" size={22} color={colors.muted} />
                  <View style={parts.grow}>
                    <Text style={styles.projectName}>No survey assignments yet</Text>
                    <Text style={styles.muted}>
                      New offers appear here and you will be notified.
                    </Text>
                  </View>
                </View>
              </Card>
            ) : null}
          </>
        ),
        pageRows(
          'assignments',
          shown,
          (assignment) => {
            const id = idOf(assignment);
            const status = statusOf(assignment);
            // Because loadedAt stays fixed between loads, an offer that passes its deadline while
            // on screen keeps its buttons until the list is loaded again.
            const expired = isExpired(assignment, loadedAt);
            const deadline = deadlineOf(assignment);
            const isExternal = textOf(assignment.target?.targetType) === 'external';
            const where = isExternal
              ? textOf(assignment.target?.siteLabel) || 'External site'
              : 'Quorva project';
            // Only the acting assignment's buttons are disabled. Presses on the other cards are
            // still stopped by busyRef in runOn.
            const isOwnBusy = isBusy && busyId === (id || '?');
            return (
              <Card>
                <View style={parts.row}>
                  <View style={parts.grow}>
                    <Text style={styles.projectName}>{textOf(assignment.label)}</Text>
                    <Text style={styles.muted}>{where}</Text>
                  </View>
                  <Text
                    style={{
                      color: expired ? colors.coral : colors.ink,
                      fontWeight: '700',
                      maxWidth: '45%',
                    }}
                  >
                    {expired ? 'Expired' : statusText(PROFESSIONAL_STATUS_TEXT, status)}
                  </Text>
                </View>
                <Text style={styles.muted}>
                  {`Your payout after Quorva commission: ${nigerianNairaOf(assignment.payoutNgn)}`}
                </Text>
                {status === 'offered' && !expired && deadline ? (
                  <Text style={[styles.muted, { color: colors.gold }]}>
                    {`Accept by ${dateTimeText(deadline.getTime())}`}
                  </Text>
                ) : null}
                {status === 'offered' && !expired ? (
                  <>
                    <View style={parts.gap}>
                      <Button
                        label="Accept"
                        onPress={() => void act(assignment, 'accept')}
                        disabled={isOwnBusy}
                      />
                    </View>
                    <View style={parts.gap}>
                      <Button
                        secondary
                        label="Decline"
                        onPress={() => void act(assignment, 'decline')}
                        disabled={isOwnBusy}
                      />
                    </View>
                  </>
                ) : null}
                {status === 'accepted' ? (
                  <DeliverableForm
                    assignment={assignment}
                    draft={drafts[id] ?? EMPTY_DRAFT}
                    onDraft={(draft) => setDrafts((current) => ({ ...current, [id]: draft }))}
                    onDone={load}
                  />
                ) : null}
                {status === 'accepted' || status === 'submitted' ? (
                  <View style={parts.gap}>
                    <Button
                      secondary
                      label="Dispute this assignment"
                      onPress={() => setDispute({ assignment, reason: '' })}
                      disabled={isOwnBusy}
                    />
                  </View>
                ) : null}
                {refusal && !refusal.isDispute && refusal.id === (id || '?') ? (
                  <ActionError text={refusal.text} />
                ) : null}
              </Card>
            );
          },
          idOf,
        ),
        <View key="foot">
          {shown.length > 0 ? (
            <View style={parts.gap}>
              <Button secondary label="Refresh" onPress={() => void load()} disabled={isBusy} />
            </View>
          ) : null}
          {dispute ? (
            <View style={parts.gap}>
              <ReasonCard
                title={`Dispute “${textOf(dispute.assignment.label)}”`}
                text="This freezes the assignment and its payment while Quorva reviews it."
                placeholder="Why are you disputing this? (at least 5 characters)"
                submitLabel="Open dispute"
                tone={colors.coral}
                reason={dispute.reason}
                onChangeReason={(reason) => setDispute({ ...dispute, reason })}
                busy={isBusy}
                onSubmit={submitDispute}
                onCancel={() => {
                  // The refusal goes with the card; otherwise reopening a dispute on the same
                  // assignment would show the old error again.
                  setDispute(null);
                  setRefusal(null);
                }}
                error={
                  refusal?.isDispute && refusal.id === (idOf(dispute.assignment) || '?')
                    ? refusal.text
                    : ''
                }
              />
            </View>
          ) : null}
        </View>,
      ]}
    />
  );
}

/**
 * One shared array, so each render while loading passes the same reference. Standing below the
 * component is fine, as it is read only when the component renders, after the module has been
 * evaluated.
 */
const NO_ASSIGNMENTS: SurveyAssignment[] = [];
