/*
 * Renders the wallet's transactions as summary cards from a single remote read. `summaryEntries`
 * turns that read into the entries behind the page's state, headline count and list, and a failure
 * replaces the count with the plain title. The request passes no filter or page, and the cards are
 * display only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRemote, walletApi } from '@/api';
import { Card, Icon } from '@/ui/kit';
import { colors, hues, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { formatDate } from './kit';
import { pofText } from './pof';
import { NO_ENTRIES, SummaryPage, summaryEntries } from './summaries/SummaryPage';
import { counted, isMoneyIn } from './summaries/summaryRules';
import { summaryStyles } from './summaries/summaryStyles';

export type OwnerTransactionsProps = { onBack: () => void };

/** The wallet's payments, deposits and payouts, each marked as money in or out. */
export function OwnerTransactions({ onBack }: OwnerTransactionsProps) {
  const entries = summaryEntries(useRemote<unknown>(() => walletApi.transactions(), NO_ENTRIES));
  return (
    <SummaryPage
      title="Transactions"
      onBack={onBack}
      remote={entries.remote}
      eyebrow="Payment history"
      headline={entries.failure ? 'Transactions' : counted(entries.items.length, 'transaction')}
      body="Money in and out of your wallet."
      list={{
        entries,
        emptyTitle: 'No transactions yet',
        emptyBody: 'Your wallet payments, deposits and payouts appear here.',
        renderEntry: (transaction, index) => {
          // One flag decides the circle's colour, the arrow, its spoken label, the text colour and
          // the sign, so these cannot disagree on a card.
          const isIn = isMoneyIn(transaction);
          // An amount that is not a number, such as the string "500" or a missing field, counts as
          // 0, so the card still renders.
          const amount = typeof transaction.amount === 'number' ? transaction.amount : 0;
          const tone = isIn ? colors.moss : colors.coral;
          // The sign is drawn from the direction and the amount is made absolute first. An
          // outgoing -500 therefore shows one minus sign before 500 instead of two.
          return (
            <Card key={pofText(transaction.id) || `transaction-${index}`}>
              <View style={summaryStyles.row}>
                <View
                  style={[styles.circle, { backgroundColor: isIn ? colors.mint : hues.red100 }]}
                  aria-label={isIn ? 'Money in' : 'Money out'}
                >
                  <Icon name={isIn ? 'arrow-down' : 'arrow-up'} size={18} color={tone} />
                </View>
                <View style={summaryStyles.grow}>
                  <Text style={summaryStyles.title}>
                    {pofText(transaction.description) || pofText(transaction.type) || 'Transaction'}
                  </Text>
                  <Text style={summaryStyles.line}>{formatDate(transaction.createdAt)}</Text>
                </View>
                <Text style={[styles.amount, { color: tone }]}>
                  {isIn ? '+' : '\u2212'}
                  {nairaOf(Math.abs(amount))}
                </Text>
              </View>
            </Card>
          );
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: fontSizes.lead, fontWeight: '800' },
});
