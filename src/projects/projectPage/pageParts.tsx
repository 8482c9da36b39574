import type { ComponentProps } from 'react';
import { Pressable, Text as PlainText, StyleSheet } from 'react-native';

import { chosenState, useScaledSize } from '@/ui/kit';
import { colors } from '@/ui/theme';

/** Text that grows with the reader's chosen text size, from the size its style gives. */
export function Text({ style, ...rest }: ComponentProps<typeof PlainText>) {
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fontSize = useScaledSize(base);
  return <PlainText {...rest} style={[style, { fontSize }]} />;
}

export type BackLinkProps = { label: string; onPress: () => void };

/** The page's own back link ("‹  All projects"). */
export function BackLink({ label, onPress }: BackLinkProps) {
  return (
    <Pressable onPress={onPress} role="button" hitSlop={8} style={page.backLink}>
      <Text style={page.backText}>{label}</Text>
    </Pressable>
  );
}

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Chips that share a row equally. */
  grow?: boolean;
  /** What a screen reader says, when the label alone does not say enough. */
  spoken?: string;
};

/** A pill-shaped choice chip: filled dark while chosen, light otherwise. */
export function Choice({ label, selected, onPress, grow = false, spoken }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={spoken}
      {...chosenState(selected)}
      style={[page.choice, grow && page.grow, selected && page.choiceOn]}
    >
      <Text style={[page.choiceText, selected && page.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
}

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'moss' | 'coral';
  /** What a screen reader says, when the label alone does not say enough. */
  spoken?: string;
};

/** A pressable line of text: links to files, and the quieter actions of a card. */
export function TextLink({
  label,
  onPress,
  disabled = false,
  tone = 'moss',
  spoken,
}: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={spoken}
      aria-disabled={disabled}
      hitSlop={6}
      style={page.textLink}
    >
      <Text style={[page.linkText, { color: colors[tone] }, disabled && page.dim]}>{label}</Text>
    </Pressable>
  );
}

export const page = StyleSheet.create({
  backLink: { alignSelf: 'flex-start', paddingVertical: 6, marginBottom: 4 },
  backText: { color: colors.moss, fontWeight: '800', fontSize: 15 },
  title: { color: colors.ink, fontSize: 26, fontWeight: '900' },
  sub: { color: colors.muted, fontSize: 14, marginTop: 4, marginBottom: 12 },
  muted: { color: colors.muted, fontSize: 13, lineHeight: 19 },
  body: { color: colors.ink, fontSize: 14, lineHeight: 20 },
  cardTitle: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  label: { color: colors.ink, fontWeight: '700', fontSize: 13, marginTop: 8, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, flexWrap: 'wrap' },
  rule: { borderTopWidth: 1, borderTopColor: colors.line, marginTop: 10, paddingTop: 10 },
  gap: { gap: 10 },
  choice: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
  },
  grow: { flex: 1 },
  choiceOn: { backgroundColor: colors.deep, borderColor: colors.deep },
  choiceText: { color: colors.ink, fontWeight: '700' },
  choiceTextOn: { color: colors.white },
  textLink: { alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { fontWeight: '800', fontSize: 14 },
  dim: { opacity: 0.5 },
});
