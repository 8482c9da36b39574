/*
 * Draws wallet accounts as a labelled list and reports the id of the pressed one to the parent,
 * which owns the choice and passes it back as `selectedId`. Nothing is stored here, so a press
 * changes the look of a row only once the parent renders again with the new id. With no accounts,
 * a single sentence takes the place of the rows: the failure when one was given, otherwise a
 * prompt to finish account setup.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '@/api';
import { Chip, chosenState, Icon, styles as kit } from '@/ui/kit';
import { colors, space, radii, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { walletAccountLabel, type WalletAccount } from '../wallet';

export type AccountPickerProps = {
  label: string;
  accounts: readonly WalletAccount[];
  /** "" while nothing is chosen: the picker never chooses for the owner. */
  selectedId: string;
  /**
   * Receives the id as text, which is "" for an account without a readable id.
   */
  onSelect: (accountId: string) => void;
  accent: string;
  /** The accounts could not be read: said in place of "no accounts yet". */
  failure?: string;
};

/** The wallet accounts as radio rows. */
export function AccountPicker({
  label,
  accounts,
  selectedId,
  onSelect,
  accent,
  failure = '',
}: AccountPickerProps) {
  // The failure is drawn only when the list is empty; if accounts are passed along with a failure,
  // just the rows appear.
  return (
    <View style={kit.field}>
      <Text style={kit.label}>{label}</Text>
      {accounts.length === 0 && failure ? (
        <Text style={kit.muted} role="alert">
          {`We couldn't load your accounts. ${failure}`}
        </Text>
      ) : accounts.length === 0 ? (
        <Text style={kit.muted}>
          No Quorva bank accounts yet — complete bank account setup first.
        </Text>
      ) : null}
      {accounts.map((account, index) => {
        // The same text serves as row key, as the value compared and as the value handed to
        // `onSelect`, so all three agree.
        const id = textOf(account.id);
        // The check for "" matters because `selectedId` is "" while nothing is chosen; without it,
        // an account lacking an id would look selected from the start.
        const chosen = id !== '' && id === selectedId;
        const name = walletAccountLabel(account);
        // Only what the record says: no "tier " without a tier, no ₦0 without a balance.
        const line = [
          textOf(account.currency),
          typeof account.balance === 'number' && Number.isFinite(account.balance)
            ? nairaOf(account.balance)
            : '',
          typeof account.tier === 'number' && textOf(account.tier)
            ? `tier ${textOf(account.tier)}`
            : '',
        ]
          .filter(Boolean)
          .join(' · ');
        // The index key keeps rows without an id apart. Empty parts were filtered out of `line`
        // before joining, so no stray " · " appears, and a line with no parts draws no second
        // text.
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
              <Text style={styles.title}>{name}</Text>
              {line ? <Text style={styles.line}>{line}</Text> : null}
            </View>
            {account.isDefault === true ? <Chip label="Default" tone="moss" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `body` takes the width left over between the icon and the Default chip, which puts the chip at
 * the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radii.button,
    padding: 13,
    marginBottom: space.sm,
  },
  body: { flex: 1 },
  title: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
});
