/*
 * Lets the user pick one value from a short row of buttons. The component is controlled: it
 * compares each choice with the value it is given, reports presses through onChange, and shows a
 * new choice only once the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { ownerAccent } from '../sectionKit/ownerTheme';

/**
 * The label is the button's text, its spoken name and its React key, so labels must differ within
 * one row.
 */
export type PurposeChoice<T extends string> = { label: string; value: T };

export type PurposeTabsProps<T extends string> = {
  choices: readonly PurposeChoice<T>[];
  value: T;
  /**
   * Called on every press, including one on the button already chosen.
   */
  onChange: (value: T) => void;
  /** "tab" for a list's tabs, "radio" for a form's choice. */
  kind?: 'tab' | 'radio';
};

/** A row of equal buttons; the chosen one is filled with the owner accent. */
export function PurposeTabs<T extends string>({
  choices,
  value,
  onChange,
  kind = 'tab',
}: PurposeTabsProps<T>) {
  return (
    <View style={tabs.row} role={kind === 'tab' ? 'tablist' : 'radiogroup'}>
      {choices.map((choice) => {
        // Strict equality lets an empty string be a real choice, as the "All" tab of the
        // marketplace is. The result feeds aria-selected for tabs or aria-checked for radios; the
        // other one stays undefined.
        const isChosen = choice.value === value;
        return (
          <Pressable
            key={choice.label}
            role={kind}
            aria-label={choice.label}
            aria-selected={kind === 'tab' ? isChosen : undefined}
            aria-checked={kind === 'radio' ? isChosen : undefined}
            onPress={() => onChange(choice.value)}
            style={[tabs.tab, isChosen && tabs.chosen]}
          >
            <Text style={[tabs.text, isChosen && tabs.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const tabs = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tab: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: ownerAccent.accent, borderColor: ownerAccent.accent },
  text: { color: colors.ink, fontSize: 14, fontWeight: '700' },
  chosenText: { color: colors.white },
});
