/*
 * Lists bank accounts as pressable cards, where a verified one can be picked and any other is
 * marked as pending and disabled. The choice itself lives with the parent: a press sends the
 * account's id up, and the matching card is highlighted once that id returns as `selectedId`. A
 * read failure is drawn above the cards and does not hide accounts that were passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Chip, LoadErrorCard, SectionTitle, chosenState, styles as kit } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { PaymentMethod } from '../wallet';
import { isVerifiedAccount } from './walletRules';
import { walletStyles } from './walletStyles';

export type WithdrawalAccountsProps = {
  accounts: readonly PaymentMethod[];
  /**
   * An empty string stands for no choice yet.
   */
  selectedId: string;
  /** Why the accounts were never read, "" otherwise. */
  error: string;
  onRetry: () => void;
  /**
   * Reached only from verified accounts, since a disabled Pressable does not fire `onPress`.
   */
  onChoose: (id: string) => void;
};

/** The withdrawal accounts: a verified one to choose, a pending one shown but not usable. */
export function WithdrawalAccounts({
  accounts,
  selectedId,
  error,
  onRetry,
  onChoose,
}: WithdrawalAccountsProps) {
  return (
    <>
      <SectionTitle title="Withdrawal accounts" />
      {/* Accounts never read are not "no accounts": the failure stands in their place. */}
      {error ? <LoadErrorCard message={error} onRetry={onRetry} /> : null}
      {accounts.map((account, index) => {
        const id = textOf(account.id);
        // Strict: only `isVerified === true` counts, so a missing flag leaves the account pending.
        const isUsable = isVerifiedAccount(account);
        // The `!!id` test matters while nothing is chosen: an account without an id would
        // otherwise equal the empty `selectedId` and look selected. Requiring `isUsable` keeps a
        // pending account from being highlighted even if its id is the selected one.
        const isSelected = isUsable && !!id && id === selectedId;
        // Only the last four characters are drawn or spoken: 0123456789 appears as 6789.
        const number = textOf(account.accountNumber);
        // The bank's name comes first, then the account's label. The second line of the card goes
        // the other way, label first and this title as its fallback.
        const title = textOf(account.bankName) || textOf(account.label) || 'Bank account';
        return (
          <Pressable
            key={id || `account-${index}`}
            role="button"
            aria-label={
              isUsable
                ? `${title} ${number.slice(-4)}`
                : `${title} ${number.slice(-4)}, pending verification`
            }
            aria-disabled={!isUsable}
            disabled={!isUsable}
            {...chosenState(isSelected)}
            onPress={() => onChoose(id)}
          >
            <View style={[kit.card, styles.accountCard, isSelected && styles.selectedCard]}>
              <View style={walletStyles.grow}>
                <Text style={kit.projectName}>{title}</Text>
                <Text style={kit.muted}>
                  {`${textOf(account.label) || title} · •••• ${number.slice(-4)}`}
                </Text>
                {textOf(account.accountName) ? (
                  <Text style={kit.muted}>{textOf(account.accountName)}</Text>
                ) : null}
              </View>
              {isUsable ? (
                <Text style={kit.action}>{isSelected ? 'Selected' : 'Use'}</Text>
              ) : (
                <Chip label="Pending" tone="gold" />
              )}
            </View>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * `selectedCard` is applied last in the style array, so its border wins over one set by the shared
 * card style.
 */
const styles = StyleSheet.create({
  accountCard: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  selectedCard: { borderWidth: 2, borderColor: colors.moss },
});
