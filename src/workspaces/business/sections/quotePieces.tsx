import { textOf } from '@/api';
import { Text, View } from 'react-native';
import { LoadErrorCard, styles, Status } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';
import { type Organization, type Quote, type Rfq } from '../b2b';
import { organizationName } from './orgPieces';
import { space } from '@/ui/theme';

/** The quotes under the one RFQ a person is looking at. */
export type QuoteView = { rfqId: string; quotes: Quote[] };
/** The RFQ whose quotes could not be read, and why; both "" when none failed. */
export type QuoteFailure = { rfqId: string; text: string };

/** Why an RFQ's quotes were not read, under that RFQ, with a retry that reads them again. */
export function QuotesFailure({
  failure,
  rfq,
  title,
  onRetry,
}: {
  failure: QuoteFailure;
  rfq: Rfq;
  title: string;
  onRetry: (rfq: Rfq) => void;
}) {
  const id = textOf(rfq.id);
  if (id === '' || failure.rfqId !== id || !failure.text) return null;
  return (
    <View style={{ marginTop: space.smPlus }}>
      <LoadErrorCard title={title} message={failure.text} onRetry={() => onRetry(rfq)} />
    </View>
  );
}

/** The quoting organisation's name as the directory knows it, else "Supplier quote". */
export function supplierName(directory: Organization[], organizationId: unknown): string {
  const id = textOf(organizationId);
  const org = id ? directory.find((entry) => textOf(entry.id) === id) : undefined;
  return org ? organizationName(org) : 'Supplier quote';
}

export function SupplierQuotes({ quotes }: { quotes: Quote[] }) {
  if (quotes.length === 0) {
    return (
      <Text style={[styles.muted, { marginTop: space.sm }]}>
        No quotes from your organization for this RFQ.
      </Text>
    );
  }
  return (
    <View style={{ marginTop: space.sm, gap: space.sm }}>
      {quotes.map((quote, index) => {
        const orderId = textOf(quote.orderId);
        return (
          <View key={`${textOf(quote.id)}#${index}`}>
            <Text style={styles.projectName}>{nairaOf(quote.totalAmount)} quote</Text>
            <Status value={textOf(quote.status)} />
            {orderId ? (
              <Text style={styles.muted}>Order {orderId} was created from this quote.</Text>
            ) : textOf(quote.status) === 'accepted' ? (
              <Text style={styles.muted}>
                The buyer accepted your quote and can create the order.
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
