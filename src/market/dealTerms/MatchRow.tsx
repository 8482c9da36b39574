/*
 * Draws one match as a tappable card with a sale or rental label, its draft status and its
 * listing. The purpose picks the label's tone and the draft status picks the chip's, independently
 * of each other. Selection is held by the parent, which passes `isSelected` and handles `onOpen`.
 */
import { Text, View } from 'react-native';

import { isKey, textOf } from '@/api';
import { Card, Chip, styles } from '@/ui/kit';
import { hues, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { dealStatusTone, type DealMatch } from './dealTerms';

const SALE_TONE = { label: 'SALE', color: hues.emerald600, background: hues.emerald100 };
const RENTAL_TONE = { label: 'RENTAL', color: hues.amber700, background: hues.amber100 };
const accent = roleTheme('seller');

export type MatchRowProps = { match: DealMatch; isSelected: boolean; onOpen: () => void };

/** One accepted property match in the deal room's list, tinted by its purpose. */
export function MatchRow({ match, isSelected, onOpen }: MatchRowProps) {
  // Anything not recognised as rent, a missing purpose included, is labelled SALE.
  const tone = isKey(match.purpose, 'rent') ? RENTAL_TONE : SALE_TONE;
  // Selection replaces the purpose stripe with a full accent border, so on a selected row the
  // label alone still carries the purpose colour. A status with no words reads "not proposed", and
  // `dealStatusTone` gives gold to whatever is not accepted, declined or cancelled.
  return (
    <Card
      onPress={onOpen}
      style={
        isSelected
          ? { backgroundColor: accent.accentSoft, borderColor: accent.accent, borderWidth: 1 }
          : { borderLeftWidth: 3, borderLeftColor: tone.color }
      }
    >
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <Text
          style={{
            color: tone.color,
            backgroundColor: tone.background,
            fontWeight: '800',
            fontSize: fontSizes.tiny,
            paddingHorizontal: space.sm,
            paddingVertical: 3,
            borderRadius: radii.pill,
            overflow: 'hidden',
          }}
        >
          {tone.label}
        </Text>
        <Chip
          label={keyWords(match.draftStatus) || 'not proposed'}
          tone={dealStatusTone(match.draftStatus)}
        />
      </View>
      <Text style={styles.projectName}>{`Listing ${textOf(match.listingId)}`}</Text>
      <Text style={styles.muted}>Tap to review the deal terms</Text>
    </Card>
  );
}
