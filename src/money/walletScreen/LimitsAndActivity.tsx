/*
 * Draws two blocks that succeed or fail apart from each other: the withdrawal limit and the
 * wallet's transactions. Each has its own read, so a failure in one leaves the other on screen
 * with its own retry. Transactions pass from the list into one row component, which asks a
 * formatter for the signed amount. Row and formatter both take the direction from the same helper,
 * which keeps sign, colour and spoken label in agreement.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Card, LoadErrorCard, Loading, SectionTitle, styles as kit } from '@/ui/kit';
import { dateText } from '@/ui/dateText';
import { currencyText, nigerianNairaOf } from '@/ui/nairaText';
import { colors, space, fontSizes } from '@/ui/theme';
import { keyWords, sentenceWords } from '@/ui/words';

import {
  transactionCurrency,
  transactionDirection,
  transactionTypeLabel,
  type WalletTransaction,
  type WithdrawLimits,
} from '../wallet';
import { walletStyles } from './walletStyles';

/**
 * `error` is looked at only while `loaded` is false. A read that has loaded keeps its content on
 * screen even if an error text is set later.
 */
type Read = { loaded: boolean; error: string; reload: () => void };

export type LimitsAndActivityProps = {
  /**
   * Needed as well as `limit`: the limit card reads the account type and tier from here, so a
   * positive `limit` without this record still gives the "unavailable" text.
   */
  limits: WithdrawLimits | undefined;
  /** The limit per transaction; 0 when the server sets none. */
  limit: number;
  limitsLoad: Read;
  /**
   * Drawn in the order given, with no sorting or cutting here; the last one is found by index to
   * leave out its dividing line.
   */
  transactions: readonly WalletTransaction[];
  activityLoad: Read;
};

/** The withdrawal limit and the latest wallet activity, each with its own failed read. */
export function LimitsAndActivity({
  limits,
  limit,
  limitsLoad,
  transactions,
  activityLoad,
}: LimitsAndActivityProps) {
  return (
    <>
      <SectionTitle title="Limits & activity" />
      {!limitsLoad.loaded && limitsLoad.error ? (
        <LoadErrorCard message={limitsLoad.error} onRetry={limitsLoad.reload} />
      ) : (
        <Card>
          {limit > 0 && limits ? (
            <>
              <Text style={kit.projectName}>
                {`${nigerianNairaOf(limit)} withdrawal limit per transaction`}
              </Text>
              <Text style={kit.muted}>
                {`Account type: ${sentenceWords(textOf(limits.accountType) || 'individual')} · Primary tier: ${
                  typeof limits.tier === 'number' ? limits.tier : '—'
                } · Fee is quoted before confirmation.`}
              </Text>
            </>
          ) : (
            // No limit figure is no ₦0 limit: the server has not set one to show.
            <>
              <Text style={kit.projectName}>Withdrawal limit unavailable</Text>
              <Text style={kit.muted}>
                Refresh after completing bank account setup and primary KYC.
              </Text>
            </>
          )}
        </Card>
      )}
      {!activityLoad.loaded ? (
        activityLoad.error ? (
          <LoadErrorCard message={activityLoad.error} onRetry={activityLoad.reload} />
        ) : (
          <Card>
            <Loading />
          </Card>
        )
      ) : (
        <Card>
          {transactions.length === 0 ? (
            <Text style={kit.muted}>Your latest wallet activity will appear here.</Text>
          ) : (
            transactions.map((row, index) => (
              <TransactionRow
                key={textOf(row.id) || `row-${index}`}
                row={row}
                isLast={index === transactions.length - 1}
              />
            ))
          )}
        </Card>
      )}
    </>
  );
}

/**
 * A row's amount with its direction written out ("−" for money out, "+" for money in), so the
 * two differ in text and not in colour alone. A row in another currency keeps its own code:
 * writing dollars with "₦" would state a different sum.
 */
function rowAmount(row: WalletTransaction): string {
  // The sign comes from the direction and not from the stored amount. Whatever is not 'out' counts
  // as money in.
  const sign = transactionDirection(row) === 'out' ? '\u2212' : '+';
  // Drops any sign the amount already has, so -2500 going out reads as one minus and 2500, not two
  // minuses. A missing, non-numeric or infinite amount is written as 0.
  const size = Math.abs(
    typeof row.amount === 'number' && Number.isFinite(row.amount) ? row.amount : 0,
  );
  const code = transactionCurrency(row);
  // The sign must stay a single character at the very front, because `TransactionRow` removes it
  // with `slice(1)` for the spoken label.
  return `${sign}${code === 'NGN' ? nigerianNairaOf(size) : currencyText(code, size, 'en-NG')}`;
}

function TransactionRow({ row, isLast }: { row: WalletTransaction; isLast: boolean }) {
  // An empty description falls through just like a missing one, then the type's label is tried, so
  // a row is never left without a title.
  const title = textOf(row.description) || transactionTypeLabel(row.type) || 'Wallet transaction';
  const reference = textOf(row.reference);
  // Same test as in `rowAmount`. If the two came to differ, a row could show a plus in the colour
  // and wording of money out.
  const isOut = transactionDirection(row) === 'out';
  return (
    <View style={[styles.txRow, !isLast && styles.txLine]}>
      <View style={walletStyles.grow}>
        <Text style={styles.txTitle}>{title}</Text>
        {reference ? (
          <Text style={kit.muted} numberOfLines={1}>
            {reference}
          </Text>
        ) : null}
        <Text style={kit.muted}>
          {[dateText(row.createdAt), keyWords(textOf(row.status))].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <Text
        style={[styles.txAmount, { color: isOut ? colors.coral : colors.moss }]}
        aria-label={`${isOut ? 'Money out' : 'Money in'} ${rowAmount(row).slice(1)}`}
      >
        {rowAmount(row)}
      </Text>
    </View>
  );
}

/**
 * The ink colour in `txAmount` is only a base: the row puts its direction colour later in the
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  txRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  txLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  txTitle: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '700' },
  txAmount: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
});
