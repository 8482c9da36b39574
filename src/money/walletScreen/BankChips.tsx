import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/ui/kit';
import { colors } from '@/ui/theme';

import type { Bank } from '../wallet';
import { bankCodeOf, matchingBanks } from './walletRules';

export type BankChipsProps = {
  banks: readonly Bank[];
  search: string;
  chosenCode: string;
  onChoose: (code: string) => void;
};

type ChipProps = {
  name: string;
  code: string;
  isChosen: boolean;
  onChoose: (code: string) => void;
};

// Each chip re-renders only when its own choice changes: the list runs to hundreds of banks and
// every keystroke of the search redraws it.
const BankChip = memo(function BankChip({ name, code, isChosen, onChoose }: ChipProps) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      {...chosenState(isChosen)}
      onPress={() => onChoose(code)}
      style={[styles.chip, isChosen && styles.chosen]}
    >
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
});

/** One chip per bank matching the search, in the server's order; a search without match shows none. */
export const BankChips = memo(function BankChips({
  banks,
  search,
  chosenCode,
  onChoose,
}: BankChipsProps) {
  const shown = useMemo(() => matchingBanks(banks, search), [banks, search]);
  return (
    <View style={styles.row}>
      {shown.map((bank, index) => {
        const code = bankCodeOf(bank);
        const name = typeof bank.name === 'string' && bank.name ? bank.name : code || 'Bank';
        return (
          <BankChip
            key={`${code}|${name}|${code ? '' : index}`}
            name={name}
            code={code}
            isChosen={!!code && code === chosenCode}
            onChoose={onChoose}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 17 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  chosen: { backgroundColor: colors.mint, borderColor: colors.moss },
  text: { color: colors.ink, fontSize: 14, fontWeight: '700' },
});
