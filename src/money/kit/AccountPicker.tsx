import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, chosenState, Icon, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { nairaOf as formatMoney } from '@/ui/nairaText';

import type { WalletAccount } from '../wallet';

export type AccountPickerProps = {
  label: string;
  accounts: readonly WalletAccount[];
  /** "" while nothing is chosen: the picker never chooses for the owner. */
  selectedId: string;
  onSelect: (accountId: string) => void;
  accent: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The wallet accounts as radio rows. */
export function AccountPicker({
  label,
  accounts,
  selectedId,
  onSelect,
  accent,
}: AccountPickerProps) {
  return (
    <View style={kit.field}>
      <Text style={kit.label}>{label}</Text>
      {accounts.length === 0 ? (
        <Text style={kit.muted}>
          No Quorva bank accounts yet — complete bank account setup first.
        </Text>
      ) : null}
      {accounts.map((account, index) => {
        const id = text(account.id);
        const chosen = id !== '' && id === selectedId;
        const name = text(account.label) || text(account.accountType);
        const title = text(account.label) || `${text(account.accountType)} account`;
        return (
          <Pressable
            key={id || `account-${index}`}
            role="button"
            aria-label={`${label}: ${name}`}
            {...chosenState(chosen)}
            onPress={() => onSelect(id)}
            style={[
              styles.row,
              chosen
                ? { borderColor: accent, backgroundColor: colors.cream }
                : { borderColor: colors.line, backgroundColor: colors.white },
            ]}
          >
            <Icon
              name={chosen ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={chosen ? accent : colors.muted}
            />
            <View style={styles.body}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.line}>
                {`${text(account.currency)} · ${formatMoney(account.balance)} · tier ${figure(account.tier)}`}
              </Text>
            </View>
            {account.isDefault === true ? <Chip label="Default" tone="moss" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 13,
    marginBottom: 8,
  },
  body: { flex: 1 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  line: { color: colors.muted, fontSize: 13, marginTop: 3 },
});
