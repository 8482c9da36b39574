import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { formatMoney, moneyStatusTone } from '../kit';
import { pofDocuments, pofStatusText, pofText, type PofSubmission } from '../pof';

/** A short read of the latest proof-of-funds submission. */
export function PofSummaryCard({ submission }: { submission: PofSubmission }) {
  const status = pofText(submission.status);
  const count = pofDocuments(submission).length;
  const reason = pofText(submission.rejectedReason);
  const notes = pofText(submission.adminNotes);
  return (
    <Card>
      <View style={styles.headline}>
        <Text style={[kit.projectName, styles.grow]} role="heading">
          {pofStatusText(status)}
        </Text>
        <Chip label={status} tone={moneyStatusTone(status)} />
      </View>
      <Text style={styles.body}>
        Counted capacity {formatMoney(submission.computedCapacityNgn)} · {count} document
        {count === 1 ? '' : 's'} on file.
      </Text>
      {reason ? <Text style={[styles.body, styles.coral]}>{reason}</Text> : null}
      {notes ? <Text style={styles.body}>Note from the review team: {notes}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  grow: { flex: 1 },
  body: { color: colors.ink, fontSize: 14, lineHeight: 20, marginTop: 4 },
  coral: { color: colors.coral },
});
