/*
 * Condenses a proof-of-funds submission into one card, with a status headline, the counted
 * capacity and document count, and a reason and review note when those have text.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/kit';
import { colors, space, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { pofDocuments, pofText, type PofSubmission } from '../pof';
import { SubmissionHeadline } from '../proofOfFunds/SubmissionCard';

/** A short read of the latest proof-of-funds submission. */
export function PofSummaryCard({ submission }: { submission: PofSubmission }) {
  const status = pofText(submission.status);
  // Only a count of 1 drops the plural: "1 document", but "0 documents". Beside it, a capacity of
  // 0 is still formatted as an amount, while a value that is not a number shows a dash.
  const count = pofDocuments(submission).length;
  // Shown whenever it has text, whatever the status is.
  const reason = pofText(submission.rejectedReason);
  const notes = pofText(submission.adminNotes);
  return (
    <Card>
      <SubmissionHeadline status={status} />
      <Text style={styles.body}>
        {`Counted capacity ${
          typeof submission.computedCapacityNgn === 'number'
            ? nairaOf(submission.computedCapacityNgn)
            : '—'
        } · ${count} document${count === 1 ? '' : 's'} on file.`}
      </Text>
      {reason ? <Text style={[styles.body, styles.coral]}>{reason}</Text> : null}
      {notes ? <Text style={styles.body}>Note from the review team: {notes}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20, marginTop: space.xs },
  coral: { color: colors.coral },
});
