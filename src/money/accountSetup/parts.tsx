/*
 * Holds the small building blocks shared by the account setup cards: toned cards and texts,
 * headings, body lines, a spacer and the common style sheet. A tone is a name that callers pass
 * down, and TONES turns it into colours in one place, so a card and the text inside it match when
 * given the same tone. The components keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Card } from '@/ui/kit';
import { colors, shades } from '@/ui/theme';

export type Tone = 'success' | 'waiting' | 'pending' | 'error';

/**
 * The Record type requires colours for each Tone, so a new tone does not compile until it is added
 * here. Waiting and pending look alike but remain separate names.
 */
export const TONES: Record<Tone, { background: string; text: string }> = {
  success: { background: colors.mint, text: colors.moss },
  waiting: { background: shades.goldWash, text: shades.goldInk },
  pending: { background: shades.goldWash, text: shades.goldInk },
  error: { background: shades.coralWash, text: shades.rust },
};

export type ToneCardProps = {
  tone: Tone;
  children: ReactNode;
  /**
   * Reports the position of the outer View relative to ToneCard's parent, which a caller can use
   * to scroll to the card.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A card drawn in one of the screen's tones. */
export function ToneCard({ tone, children, onLayout }: ToneCardProps) {
  // The border takes the background colour, so no outline shows around a toned card.
  return (
    <View onLayout={onLayout}>
      <Card
        style={{ backgroundColor: TONES[tone].background, borderColor: TONES[tone].background }}
      >
        {children}
      </Card>
    </View>
  );
}

/** A line of text in a tone's colour. */
export function ToneText({
  tone,
  children,
  strong = false,
}: {
  tone: Tone;
  children: ReactNode;
  strong?: boolean;
}) {
  // Later styles win: strong raises the size from 14 to 15 and keeps the line height of 20, and
  // the tone's colour comes last.
  return (
    <Text style={[parts.text, strong && parts.strong, { color: TONES[tone].text }]}>
      {children}
    </Text>
  );
}

/** The small capitals over a card's title. */
export function Kicker({ children }: { children: string }) {
  return <Text style={parts.kicker}>{children}</Text>;
}

export function CardHeading({ children }: { children: string }) {
  // The heading role lets a screen reader move between cards by title; Kicker has no such role.
  return (
    <Text style={parts.title} role="heading">
      {children}
    </Text>
  );
}

export function Line({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  // When muted is false the array holds false, which React Native ignores, so the ink colour
  // stays.
  return <Text style={[parts.line, muted && { color: colors.muted }]}>{children}</Text>;
}

export const Gap = () => <View style={{ height: 10 }} />;

/**
 * The chosen styles hold just what differs and must be listed after chip and chipText, as
 * ChoiceChips does. The radius of 999 is more than half a chip's height, which gives it round
 * ends.
 */
export const parts = StyleSheet.create({
  kicker: {
    color: colors.moss,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.4,
    marginBottom: 4,
  },
  title: { color: colors.ink, fontSize: 18, fontWeight: '800', marginBottom: 6 },
  line: { color: colors.ink, fontSize: 14, lineHeight: 20, marginTop: 4 },
  text: { fontSize: 14, lineHeight: 20, marginTop: 4 },
  strong: { fontWeight: '800', fontSize: 15 },
  big: { color: colors.ink, fontSize: 26, fontWeight: '800', letterSpacing: 1, marginVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.mint, borderColor: colors.moss },
  chipText: { color: colors.ink, fontSize: 14 },
  chipTextChosen: { fontWeight: '800', color: colors.deep },
});
