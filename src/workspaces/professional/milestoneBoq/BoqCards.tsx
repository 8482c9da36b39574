/*
 * Draws the two cards of the BOQ screens from their props alone, with no state and no requests.
 * The choice card reports presses to its caller, which decides what is chosen and passes that back
 * in, while the revision card is read-only and shows the figures the server saved.
 */
import { Pressable, Text, View } from 'react-native';
import { textOf, recordOf } from '@/api';
import { dateText } from '@/ui/dateText';
import { Card, chosenState, styles, Status } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { capitalised, savedCategoryTotals, type BoqRevision } from '../boq';

type ChoiceCardProps = {
  title: string;
  sub: string;
  isChosen: boolean;
  onPress: () => void;
};

export function ChoiceCard({ title, sub, isChosen, onPress }: ChoiceCardProps) {
  return (
    <Pressable role="button" aria-label={title} {...chosenState(isChosen)} onPress={onPress}>
      <Card style={isChosen ? { backgroundColor: colors.mint } : undefined}>
        <Text style={styles.projectName}>{title}</Text>
        <Text style={styles.muted}>{sub}</Text>
      </Card>
    </Pressable>
  );
}

/**
 * Amounts come from the saved revision and are not recalculated from its lines. A category total
 * of 0 still gets a row, while a missing or null one gets none: `{ labour: 0, tax: null }` shows
 * Labour only. A blank date is filtered out together with its separator.
 */
export function RevisionCard({ revision }: { revision: BoqRevision }) {
  const title = textOf(revision.title) || 'Untitled BOQ';
  // The review may be null or carry no decision; the text is then empty and the review line is
  // left out.
  const decision = textOf(recordOf<Partial<{ decision: string }>>(revision.review).decision);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <Text style={[styles.projectName, { flex: 1 }]}>
          {`Revision ${textOf(revision.version)} · ${title}`}
        </Text>
        <Status value={textOf(revision.reviewState)} />
      </View>
      <Text style={styles.muted}>
        {[`Total ${nairaOf(revision.totalNgn)}`, dateText(revision.createdAt, '')]
          .filter(Boolean)
          .join(' · ')}
      </Text>
      {savedCategoryTotals(revision).map(([category, amount]) => (
        <Text key={category} style={styles.muted}>
          {`${capitalised(category)}: ${nairaOf(amount)}`}
        </Text>
      ))}
      <Text style={styles.muted}>
        {`Funding readiness: ${keyWords(revision.fundingReadiness) || 'pending'}. ${
          textOf(revision.fundingGuidance) || 'Review and fund through a separate escrow flow.'
        }`}
      </Text>
      {decision ? <Text style={styles.muted}>{`Independent review: ${decision}`}</Text> : null}
    </Card>
  );
}
