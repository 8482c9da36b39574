/*
 * Draws one proof-of-funds submission as a card, from its prop alone and without state of its own.
 * `SubmissionCard` reads the status once and hands the same text to `SubmissionHeadline` and
 * `ReviewTrack`, so the headline, chip and track always describe the same moment of the review.
 * The capacity figures follow, then the tier, rejection reason, note and documents, each left out
 * when there is nothing to show. `documentLine` writes the figures of one document.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, styles as kit } from '@/ui/kit';
import { colors, roleTheme, shades, space, radii, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { StatTile, formatDate, moneyStatusTone, statRow } from '../kit';
import {
  POF_REVIEW_STEPS,
  pofDocuments,
  pofStatusText,
  pofText,
  pofTypeLabel,
  reviewOutcome,
  reviewTrack,
  type PofSubmission,
} from '../pof';

export type SubmissionCardProps = { submission: PofSubmission };

/**
 * The track's connectors append "55" to this colour as an alpha channel, about a third opaque,
 * which only works while the accent is a six-digit hex string.
 */
const accent = roleTheme('owner').accent;

/** The latest submission: its headline, where it is on the review track and what it holds. */
export function SubmissionCard({ submission }: SubmissionCardProps) {
  const status = pofText(submission.status);
  // The tile's count and the list below come from this one array, so they cannot disagree. A
  // document without an id takes its position as its React key, for example "doc-2" for the third.
  const documents = pofDocuments(submission);
  // Only null and undefined become a dash: a declared capacity of 0 is still printed as an amount.
  // The counted capacity is tested differently, by being a number, so a numeric string there would
  // show as a dash.
  const declared = submission.declaredCapacityNgn;
  // This text and the two after it each decide whether their block appears at all; an empty one
  // leaves no title or gap behind. They do not depend on the status, so a reason that is still on
  // the submission shows whatever the status is.
  const tier = pofText(submission.tierLabel);
  const reason = pofText(submission.rejectedReason);
  const notes = pofText(submission.adminNotes);
  return (
    <Card>
      <SubmissionHeadline status={status} />
      <ReviewTrack status={status} />
      <View style={statRow}>
        <StatTile
          label="Counted capacity"
          value={
            typeof submission.computedCapacityNgn === 'number'
              ? nairaOf(submission.computedCapacityNgn)
              : '—'
          }
          accent={accent}
        />
        <StatTile
          label="Declared capacity"
          value={declared === null || declared === undefined ? '—' : nairaOf(declared)}
          accent={colors.blue}
        />
        <StatTile label="Documents" value={String(documents.length)} accent={colors.gold} />
      </View>
      {tier ? (
        <View style={[styles.block, styles.cream]}>
          <Text style={styles.blockTitle}>{tier}</Text>
          <Text style={kit.muted}>
            {submission.tierBadgePublic === true
              ? 'This tier is shown on your public profile.'
              : 'This tier is hidden from your public profile.'}
          </Text>
        </View>
      ) : null}
      {reason ? (
        <View style={[styles.block, styles.paleCoral]}>
          <Text style={[styles.blockTitle, { color: colors.coral }]}>Reason for rejection</Text>
          <Text style={styles.body}>{reason}</Text>
        </View>
      ) : null}
      {notes ? (
        <View style={[styles.block, styles.cream]}>
          <Text style={styles.blockTitle}>Note from the review team</Text>
          <Text style={styles.body}>{notes}</Text>
        </View>
      ) : null}
      {documents.length ? (
        <>
          <Text style={[kit.label, styles.docsLabel]}>Documents on file</Text>
          {documents.map((doc, index) => (
            <View key={pofText(doc.id) || `doc-${index}`} style={styles.doc}>
              <Text style={styles.blockTitle}>{pofTypeLabel(doc.docType)}</Text>
              <Text style={kit.muted}>{documentLine(doc)}</Text>
              {pofText(doc.notes) ? <Text style={styles.body}>{pofText(doc.notes)}</Text> : null}
            </View>
          ))}
        </>
      ) : null}
    </Card>
  );
}

/** A submission's headline by its status, with the status chip beside it. */
export function SubmissionHeadline({ status }: { status: string }) {
  // An empty status still gets a headline, from `pofStatusText`, but no chip, since a chip without
  // words would be an empty pill.
  return (
    <View style={styles.headline}>
      <Text style={[kit.projectName, styles.grow]} role="heading">
        {pofStatusText(status)}
      </Text>
      {status ? <Chip label={keyWords(status)} tone={moneyStatusTone(status)} /> : null}
    </View>
  );
}

/**
 * Builds the line under a document's type from its face value, counting share and, when known, its
 * date. The face value is printed in full and not multiplied by the factor: 1,000,000 with a
 * factor of 0.5 reads as 1,000,000 that counts at 50%.
 */
function documentLine(doc: ReturnType<typeof pofDocuments>[number]): string {
  // A missing, NaN or infinite factor falls back to 1 and so reads as 100%. A real 0 passes the
  // check and reads as 0%, which a plain `||` fallback would have turned into 100%.
  const factor =
    typeof doc.liquidityFactor === 'number' && Number.isFinite(doc.liquidityFactor)
      ? doc.liquidityFactor
      : 1;
  // The separator belongs to this optional part, so a document without an issue date ends cleanly
  // after the percentage.
  const dated = pofText(doc.issuedAt) ? ` · dated ${formatDate(pofText(doc.issuedAt))}` : '';
  // The share is rounded for display only: a factor of 0.667 gives 66.7 and is shown as 67%.
  return `Face value ${nairaOf(doc.faceValueNgn)} · counts at ${Math.round(factor * 100)}%${dated}`;
}

/**
 * Keyed by the step states that `reviewTrack` returns. A new state needs a colour here, or its dot
 * has none to look up.
 */
const DOT = { done: accent, current: colors.gold, pending: colors.line } as const;
/**
 * Keyed by the tone of `reviewOutcome`, a separate set from the step states above.
 */
const OUTCOME_DOT = { accent, coral: colors.coral, line: colors.line } as const;

/** The four review steps and the outcome, each with its dot; the screen reader hears the state. */
export function ReviewTrack({ status }: { status: string }) {
  // Holds one state for each entry of `POF_REVIEW_STEPS`, in the same order; the two are matched
  // by index alone.
  const states = reviewTrack(status);
  const outcome = reviewOutcome(status);
  return (
    <View style={styles.track}>
      {POF_REVIEW_STEPS.map((step, index) => {
        // The state sets the dot, the label's shade and the connector below it. That connector is
        // tinted only once this step is done, and the last step draws none because the outcome row
        // has its own top border.
        const state = states[index];
        return (
          <View key={step.value}>
            <View style={styles.step} aria-label={`${step.label}: ${state}`}>
              <View style={[styles.dot, { backgroundColor: DOT[state] }]} />
              <View style={styles.grow}>
                <Text style={[styles.stepLabel, state === 'pending' && styles.pendingLabel]}>
                  {step.label}
                </Text>
                {state === 'current' ? (
                  <Text style={kit.muted}>Where your submission is right now.</Text>
                ) : null}
              </View>
            </View>
            {index < POF_REVIEW_STEPS.length - 1 ? (
              <View
                style={[
                  styles.connector,
                  { backgroundColor: state === 'done' ? `${accent}55` : colors.line },
                ]}
              />
            ) : null}
          </View>
        );
      })}
      <View style={[styles.step, styles.outcome]} aria-label={`Outcome: ${outcome.label}`}>
        <View style={[styles.dot, { backgroundColor: OUTCOME_DOT[outcome.tone] }]} />
        <Text style={styles.stepLabel}>{outcome.label}</Text>
      </View>
    </View>
  );
}

/**
 * The dot's radius is half its 14-point side, which makes it a circle. The connector's left margin
 * places it beneath the dots, so resizing the dot means adjusting that margin too.
 */
const styles = StyleSheet.create({
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    marginBottom: space.md,
  },
  grow: { flex: 1 },
  track: { marginBottom: space.mdPlus, gap: 0 },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, paddingVertical: 3 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  connector: { width: 2, height: 14, marginLeft: space.xsPlus },
  outcome: {
    marginTop: space.sm,
    paddingTop: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  stepLabel: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700' },
  pendingLabel: { color: colors.muted },
  block: { borderRadius: radii.control, padding: space.md, marginBottom: space.smPlus },
  cream: { backgroundColor: colors.cream },
  paleCoral: { backgroundColor: shades.coralPale },
  blockTitle: {
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: '800',
    marginBottom: space.hair,
  },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20 },
  docsLabel: { marginTop: space.xs },
  doc: { borderTopWidth: 1, borderTopColor: colors.line, paddingVertical: space.sm },
});
