/*
 * Draws one sub-task of a survey package: its label, status text and charge, then whatever its
 * status calls for. The variant picks the status table and decides whether the owner-only lines
 * may appear. Nothing is stored or sent from here: presses go to the parent's callbacks, and the
 * entry changes only when its props do.
 */
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, styles } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors, space } from '@/ui/theme';
import { plural } from '@/ui/words';

import {
  OWNER_STATUS_TEXT,
  PROFESSIONAL_STATUS_TEXT,
  statusOf,
  statusText,
  type SurveySubtask,
} from './surveyRecords';
import { parts } from './SurveyParts';

/**
 * Cuts a review statement for display: one of 200 characters shows its first 160, with no ellipsis
 * added.
 */
const EXCERPT = 160;

export type SubtaskEntryProps = {
  subtask: SurveySubtask;
  /** "owner": the owner's texts, the review excerpt, disputes and the follow-up lines. */
  variant: 'owner' | 'client';
  /**
   * Disables all the entry's buttons together, so no second answer can be started from here while
   * one is under way.
   */
  busy: boolean;
  onApprove: () => void;
  onRequestChanges: () => void;
  /**
   * Left out, no Dispute button is drawn, even for the owner; the client variant ignores it.
   */
  onDispute?: () => void;
};

/** What was submitted, in one line. */
function deliverableLine(subtask: SurveySubtask, hasExcerpt: boolean): string {
  // The fields are typed unknown because they come from a server reply, so the shape is checked
  // before use. Without a deliverable object the result is "", which hides the line altogether.
  const deliverable = subtask.deliverable;
  if (!deliverable || typeof deliverable !== 'object') return '';
  const kind = textOf(deliverable.kind);
  if (kind === 'capture') {
    // A mediaUrls that is not a list counts as 0 files, and the line still shows.
    const count = Array.isArray(deliverable.mediaUrls) ? deliverable.mediaUrls.length : 0;
    return plural(count, 'capture file');
  }
  if (kind === 'review') {
    const statement = textOf(deliverable.statement);
    // The client variant passes false, so that reader learns a review exists but not what it says.
    return hasExcerpt && statement
      ? `Review: “${statement.slice(0, EXCERPT)}”`
      : 'Review submitted';
  }
  return 'Survey evidence submitted';
}

/** One sub-task of a funded package, with the buyer's answers to a submitted deliverable. */
export function SubtaskEntry({
  subtask,
  variant,
  busy,
  onApprove,
  onRequestChanges,
  onDispute,
}: SubtaskEntryProps) {
  const isOwner = variant === 'owner';
  const status = statusOf(subtask);
  const name = textOf(subtask.name);
  const text = statusText(isOwner ? OWNER_STATUS_TEXT : PROFESSIONAL_STATUS_TEXT, status);
  // Empty outside "submitted", so a deliverable still attached to a sub-task in another status is
  // not presented as waiting for an answer.
  const line = status === 'submitted' ? deliverableLine(subtask, isOwner) : '';
  // The reason is stored on the deliverable, yet it shows only in status "accepted", when the
  // professional has the work again.
  const reason = textOf(subtask.deliverable?.rejectionReason);
  const attempts = subtask.reprocess ? textOf(subtask.reprocess.attempts) : '';
  return (
    <View style={entry.box}>
      <View style={parts.row}>
        <View style={parts.grow}>
          <Text style={styles.projectName}>{textOf(subtask.label)}</Text>
          <Text style={styles.muted}>{`${name ? `${name} · ` : ''}${text}`}</Text>
        </View>
        <Text style={parts.price}>{nigerianNairaOf(subtask.chargeNgn)}</Text>
      </View>
      {line ? <Text style={[styles.muted, { color: colors.ink }]}>{line}</Text> : null}
      {status === 'submitted' ? (
        <>
          <View style={parts.gap}>
            <Button label="Approve and pay" onPress={onApprove} disabled={busy} />
          </View>
          <View style={parts.gap}>
            <Button secondary label="Request changes" onPress={onRequestChanges} disabled={busy} />
          </View>
          {isOwner && onDispute ? (
            <View style={parts.gap}>
              <Button secondary label="Dispute" onPress={onDispute} disabled={busy} />
            </View>
          ) : null}
        </>
      ) : null}
      {isOwner && status === 'accepted' && reason ? (
        <Text
          style={[styles.muted, { color: colors.gold }]}
        >{`You asked for changes: ${reason}`}</Text>
      ) : null}
      {isOwner && status === 'accepted' && subtask.reprocess ? (
        <Text style={styles.muted}>
          {`Processing is being re-run automatically (attempt ${attempts}). The surveyor can resubmit once it finishes.`}
        </Text>
      ) : null}
      {isOwner && status === 'refunded' ? (
        <Text style={[styles.muted, { color: colors.moss }]}>
          {`${nigerianNairaOf(subtask.chargeNgn)} was returned to you after two failed reviews.`}
        </Text>
      ) : null}
      {isOwner && status === 'disputed' ? (
        <Text style={[styles.muted, { color: colors.coral }]}>
          Frozen while Quorva resolves this dispute.
        </Text>
      ) : null}
    </View>
  );
}

const entry = {
  box: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.md,
    marginTop: space.md,
  },
} as const;
