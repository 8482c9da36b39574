/*
 * Supplies the broker pages with their shared look: the role's colours, a style sheet and a few
 * small components built from both. The components keep no state; what they show comes from their
 * props, and ChoiceRow reports a press to its parent and waits for the new `selected` value. The
 * pages also use the style sheet directly for their own text, so a change to one of its entries
 * reaches beyond the components here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Icon } from '@/ui/kit';
import { colors, roleTheme, fontSizes, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';

/**
 * Has to stay above `common`, whose styles read the accent colour while the module loads; moved
 * below it, the import would throw.
 */
export const brokerTheme = roleTheme('broker');

/**
 * A `line` that is missing or empty draws no text, so no gap is left under the title.
 */
export type HeadCardProps = { eyebrow: string; title: string; line?: string };

/** The accent card that heads each broker page. */
export function HeadCard({ eyebrow, title, line }: HeadCardProps) {
  return (
    <Card style={{ backgroundColor: brokerTheme.accent }}>
      <Text style={common.eyebrow}>{eyebrow}</Text>
      <Text style={common.headTitle} role="heading">
        {title}
      </Text>
      {line ? <Text style={common.headLine}>{line}</Text> : null}
    </Card>
  );
}

/**
 * Takes a string and not any node, and carries the heading role so that screen readers can
 * announce the card's title as one.
 */
export function CardHeading({ children }: { children: string }) {
  return (
    <Text style={common.cardTitle} role="heading">
      {children}
    </Text>
  );
}

/** A label at the left and its value at the right. */
export function Row({ label, value }: { label: string; value: string }) {
  // Only the value may shrink: a long one wraps, aligned to the right, while the label keeps its
  // width.
  return (
    <View style={common.row}>
      <Text style={common.rowLabel}>{label}</Text>
      <Text style={common.rowValue}>{value}</Text>
    </View>
  );
}

/** The "3D tour available" notice of a listing with a tour: a note, not a control. */
export function TourNotice() {
  return (
    <View style={common.tour}>
      <Icon name="cube" size={18} color={brokerTheme.accent} />
      <Text style={common.tourText}>3D tour available — opens in the 3DGS viewer</Text>
    </View>
  );
}

/**
 * The parent holds the selection. If `selected` matches none of the choices, no choice is filled,
 * which serves as the state before a choice is made.
 */
export type ChoiceRowProps = {
  label?: string;
  /**
   * Each choice is also its React key, so the list must hold no duplicates.
   */
  choices: readonly string[];
  selected: string;
  /**
   * Gets the raw choice and not the text shown, and is called for a press on the selected choice
   * too.
   */
  onSelect: (value: string) => void;
  /** How a choice reads; its first letter in capitals unless given. */
  show?: (value: string) => string;
};

/** One of a few choices; the selected one is filled with the accent colour. */
export function ChoiceRow({
  label,
  choices,
  selected,
  onSelect,
  show = sentenceWords,
}: ChoiceRowProps) {
  return (
    <View style={common.choiceBlock}>
      {label ? <Text style={common.choiceLabel}>{label}</Text> : null}
      <View style={common.choices} role="radiogroup" aria-label={label}>
        {choices.map((choice) => {
          // An exact comparison of raw values: with choices 'buyer' and 'seller' and `selected`
          // 'buyer', the first is filled and checked, but 'Buyer' would match neither. `show`
          // affects only the text and the accessible name.
          const isSelected = choice === selected;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={isSelected}
              aria-label={show(choice)}
              onPress={() => onSelect(choice)}
              style={[common.choice, isSelected && common.choiceOn]}
            >
              <Text style={[common.choiceText, isSelected && common.choiceTextOn]}>
                {show(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `as const` keeps the literal values and makes the tuple readonly, which ChoiceRow accepts
 * because its `choices` is a readonly array. The order here is the order in which they would be
 * drawn.
 */
export const FEE_PAYERS = ['shared', 'buyer', 'seller', 'tenant', 'landlord'] as const;

/**
 * The soft accent background sets it apart from HeadCard, which uses the full accent and white
 * text.
 */
export function SoftCard({ children }: { children: ReactNode }) {
  return <Card style={{ backgroundColor: brokerTheme.accentSoft }}>{children}</Card>;
}

/**
 * The "On" styles hold just the differences and must come after their base style in the array,
 * since later entries win: `choiceOn` replaces the white fill and the border colour of `choice`. A
 * choice is at least 44 high with a radius of 22, half of that, which gives fully rounded ends on
 * one line of text.
 */
export const common = StyleSheet.create({
  eyebrow: {
    color: colors.white,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  headTitle: {
    color: colors.white,
    fontSize: fontSizes.headline,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
  headLine: {
    color: colors.white,
    fontSize: fontSizes.body,
    marginTop: space.xsPlus,
    lineHeight: 20,
  },
  cardTitle: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: '800',
    marginBottom: space.smPlus,
  },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs, lineHeight: 20 },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.smPlus },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.xsPlus,
  },
  rowLabel: { color: colors.muted, fontSize: fontSizes.body },
  rowValue: {
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: '700',
    flexShrink: 1,
    textAlign: 'right',
  },
  tour: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.smPlus },
  tourText: { color: colors.ink, fontSize: fontSizes.label, flex: 1 },
  choiceBlock: { marginTop: space.md },
  choiceLabel: {
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: '700',
    marginBottom: space.sm,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.mdPlus,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  choiceOn: { backgroundColor: brokerTheme.accent, borderColor: brokerTheme.accent },
  choiceText: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700' },
  choiceTextOn: { color: colors.white },
  gap: { marginTop: space.md },
  pair: { flexDirection: 'row', gap: space.smPlus, marginTop: space.md },
  half: { flex: 1 },
});
