/*
 * Lays out a heading card from four ready-made values: a small line, a title, a detail line and a
 * status chip. It formats nothing and has no fallbacks, so the caller passes final text.
 */
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, type ChipTone } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

import { ownerAccent } from '../sectionKit/ownerTheme';

export type LeaseHeadCardProps = {
  /**
   * Pass it in normal case; the style turns it into capitals.
   */
  kicker: string;
  title: string;
  line: string;
  /**
   * Label and tone travel together, chosen by the caller, so the card needs no knowledge of lease
   * statuses.
   */
  chip: { label: string; tone: ChipTone };
};

/** The owner-accent card that heads the lease views, with the lease's status beside its title. */
export function LeaseHeadCard({ kicker, title, line, chip }: LeaseHeadCardProps) {
  return (
    <Card style={{ backgroundColor: ownerAccent.accent }}>
      <View style={headStyles.row}>
        <View style={headStyles.text}>
          <Text style={headStyles.kicker}>{kicker}</Text>
          <Text style={headStyles.title} role="heading">
            {title}
          </Text>
          <Text style={headStyles.line}>{line}</Text>
        </View>
        {/* A white ground keeps every tone readable on the accent. */}
        <View style={headStyles.chip}>
          <Chip label={chip.label} tone={chip.tone} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The chip's radius is far larger than half its height, which gives the white ground fully rounded
 * ends.
 */
const headStyles = StyleSheet.create({
  row: titleRow,
  text: titleBlock,
  kicker: {
    color: overlays.white78,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  title: { color: colors.white, fontSize: 22, lineHeight: 28, fontWeight: '800', marginTop: 8 },
  line: { color: overlays.white90, fontSize: 16, fontWeight: '700', marginTop: 8 },
  chip: { backgroundColor: colors.white, borderRadius: 999 },
});
