/*
 * Lists the owner's proof-of-funds submissions as cards with an amount, a date and a status chip.
 * The reply passes through summaryEntries to SummaryPage, which calls renderEntry for the
 * individual cards, and amountText settles which figure a card shows. The screen only reads; its
 * empty text points to the web for submitting.
 */
import { Text, View } from 'react-native';

import { pofApi, strictNumberOf, useRemote } from '@/api';
import { Card, Chip } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';

import { formatDate } from './kit';
import { pofText } from './pof';
import { NO_ENTRIES, SummaryPage, summaryEntries } from './summaries/SummaryPage';
import { summaryStyles as styles } from './summaries/summaryStyles';

export type OwnerProofOfFundsProps = { onBack: () => void };

/** The entry's amount, else its declared amount; "—" when it carries neither, never "₦0". */
const amountText = (entry: Record<string, unknown>) => {
  const { amount, declaredAmount } = entry;
  // A zero amount also gives way to the declared one: amount 0 with declaredAmount 5000000 shows
  // the five million.
  const figure = strictNumberOf(amount) || strictNumberOf(declaredAmount);
  // Tells a stated zero from a missing figure. A declaredAmount of 0 on its own is shown as zero
  // naira, while two absent fields give the dash.
  const isStated = [amount, declaredAmount].some(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );
  return isStated ? nairaOf(figure) : '—';
};

/** The owner's proof-of-funds submissions, each with its amount, date and status. */
export function OwnerProofOfFunds({ onBack }: OwnerProofOfFundsProps) {
  const entries = summaryEntries(useRemote<unknown>(() => pofApi.entries(), NO_ENTRIES));
  return (
    <SummaryPage
      title="Proof of Funds"
      onBack={onBack}
      remote={entries.remote}
      eyebrow="Financing verification"
      headline="Show sellers you can pay"
      body="For large property purchases, verify your funds so sellers take your offer seriously."
      list={{
        entries,
        emptyTitle: 'No submissions yet',
        emptyBody:
          "Submit proof of funds on web when you're making a large offer — it builds seller confidence.",
        renderEntry: (entry, index) => {
          const status = pofText(entry.status) || 'pending';
          // Approved is moss and rejected is coral; any other status, including the pending used
          // for a missing one, is gold.
          const tone = status === 'approved' ? 'moss' : status === 'rejected' ? 'coral' : 'gold';
          return (
            <Card key={pofText(entry.id) || `entry-${index}`}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.title}>{amountText(entry)}</Text>
                  <Text style={styles.line}>{formatDate(entry.createdAt)}</Text>
                </View>
                <Chip label={status} tone={tone} />
              </View>
            </Card>
          );
        },
      }}
    />
  );
}
