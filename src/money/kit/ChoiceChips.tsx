/*
 * Shows a set of options as pills and tells the parent which value was pressed. The parent holds
 * the current `value`; each pill compares itself with it on every render, so there is no local
 * state to keep in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState, styles as kit, type ChipTone } from '@/ui/kit';
import { colors } from '@/ui/theme';

/**
 * Values must be unique within a list, since they serve as React keys and decide which pill is
 * chosen.
 */
export type ChoiceOption = {
  /** "" stands for "all" or "none" where a screen offers that. */
  value: string;
  label: string;
};

export type ChoiceChipsProps = {
  label: string;
  options: readonly ChoiceOption[];
  value: string;
  /**
   * Called on every press, also for the pill already chosen, so the handler must cope with an
   * unchanged value.
   */
  onChange: (value: string) => void;
  tone?: ChipTone;
};

/** A labelled row of pill choices; pressing the chosen one again keeps it chosen. */
export function ChoiceChips({ label, options, value, onChange, tone = 'moss' }: ChoiceChipsProps) {
  // The tone name doubles as a key of the palette.
  const color = colors[tone];
  return (
    <View style={kit.field}>
      <Text style={kit.label}>{label}</Text>
      <View style={styles.row}>
        {options.map((option) => {
          // A `value` that matches no option leaves every pill unchosen.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              role="button"
              aria-label={`${label}: ${option.label}`}
              {...chosenState(chosen)}
              onPress={() => onChange(option.value)}
              style={[styles.chip, chosen && { backgroundColor: color, borderColor: color }]}
            >
              <Text style={[styles.text, chosen && styles.chosenText]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosenText` is applied after `text` and replaces only its colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  text: { color: colors.ink, fontSize: 14, fontWeight: '700' },
  chosenText: { color: colors.white },
});
