/*
 * Draws one of four cards under a "Deposit account" title: a load failure, a loading card, the
 * account itself, or the way to set one up. An undefined deposit is settled first, with the error
 * text choosing between failure and loading; a deposit that has been read is then split on whether
 * it carries an account number. The component keeps no state, so copying, retrying, refreshing and
 * opening the setup leave through callbacks and their effect comes back as new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Icon, LoadErrorCard, Loading, SectionTitle, styles as kit } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { BankDetails } from '../wallet';
import { walletStyles } from './walletStyles';

export type DepositSectionProps = {
  /** The deposit account, undefined while it has not been read. */
  deposit: BankDetails | undefined;
  /** Why it could not be read, "" when it was or is still being read. */
  error: string;
  /**
   * Swaps the copy icon for a green tick. Nothing here sets or clears it, so the parent decides
   * how long the tick stays.
   */
  isCopied: boolean;
  /**
   * Gets the same text that is drawn. The button exists only in the branch with a number, so an
   * empty string is never passed.
   */
  onCopy: (accountNumber: string) => void;
  onRetry: () => void;
  onRefresh: () => void;
  onAccountSetup: () => void;
};

/** The bank account that funds the wallet, with its number to copy, or how to get one. */
export function DepositSection({
  deposit,
  error,
  isCopied,
  onCopy,
  onRetry,
  onRefresh,
  onAccountSetup,
}: DepositSectionProps) {
  // Worked out before the undefined check below, hence the optional chaining. `fetchDeposit` turns
  // a 404 into `{}`, which is defined but has no number, so that answer reaches the setup card and
  // not the failure card.
  const depositNumber = textOf(deposit?.accountNumber);
  return (
    <>
      <SectionTitle title="Deposit account" action="Refresh" onAction={onRefresh} />
      {deposit === undefined ? (
        // Not read is not "unavailable": the account may well exist.
        error ? (
          <LoadErrorCard message={error} onRetry={onRetry} />
        ) : (
          <Card>
            <Loading />
          </Card>
        )
      ) : (
        <Card>
          {depositNumber ? (
            <>
              <Text style={kit.projectName}>{textOf(deposit.bankName) || 'Bank account'}</Text>
              <View style={styles.numberRow}>
                <Text style={styles.accountNumber}>{depositNumber}</Text>
                <Pressable
                  role="button"
                  aria-label="Copy deposit account number"
                  hitSlop={10}
                  onPress={() => onCopy(depositNumber)}
                >
                  <Icon
                    name={isCopied ? 'checkmark-circle' : 'copy-outline'}
                    size={20}
                    color={isCopied ? colors.moss : colors.muted}
                  />
                </Pressable>
              </View>
              <Text style={kit.muted}>
                {[textOf(deposit.accountName), textOf(deposit.currency) || 'NGN']
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
              <Text style={kit.muted}>
                Transfer funds to this account to fund your Quorva wallet. Bank transfers may take
                time to appear.
              </Text>
            </>
          ) : (
            <>
              <Text style={kit.projectName}>Deposit account unavailable</Text>
              <Text style={[kit.muted, walletStyles.gap]}>
                Complete primary KYC and refresh to provision your bank-backed funding account.
              </Text>
              <Button label="Open bank account setup" secondary onPress={onAccountSetup} />
            </>
          )}
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.xsPlus },
  accountNumber: { color: colors.ink, fontSize: 24, fontWeight: '800', letterSpacing: 2 },
});
