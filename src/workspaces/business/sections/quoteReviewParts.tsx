/*
 * Builds the quote review as two page parts: a heading, then one card for each RFQ that reviewable
 * lets through. Pressing a card's button asks the parent for that RFQ's quotes, and the card whose
 * id matches the review passed back draws them. From there a quote's status leads it on: a
 * submitted one can be accepted or rejected, an accepted one can be turned into an order, and one
 * with an order id points to that order. No state is held here; the address draft and the running
 * action belong to the caller.
 */
import { textOf, strictRecordsOf } from '@/api';
import { Text, View } from 'react-native';
import { Button, Card, Field, SectionTitle, styles, ButtonRow, Empty, Status } from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, radii, space } from '@/ui/theme';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { reviewable, type Organization, type Quote, type Rfq } from '../b2b';
import { type Runner } from '@/ui/useRunner';
import { gap } from './orgPieces';
import { QuotesFailure, supplierName, type QuoteFailure, type QuoteView } from './quotePieces';

/**
 * With isShown false the result still has two entries, null and an empty row set, so the parts
 * keep their positions when the section is switched on or off.
 */
export type QuoteReviewProps = {
  rfqs: Rfq[];
  /** Every organisation, for the names of the ones quoting. */
  directory: Organization[];
  /** False gives no heading and no rows. */
  isShown?: boolean;
  /**
   * Holds one RFQ's quotes at a time, so opening another RFQ closes the first. The rfqId must be
   * set along with the quotes: an empty list under a matching id is what shows "No quotes
   * submitted".
   */
  review: QuoteView;
  /** The quote review that could not be read. */
  reviewFailure: QuoteFailure;
  /**
   * Serves the first view, the refresh and the retry after a failure, so it has to cope with being
   * called again for the same RFQ.
   */
  onReview: (rfq: Rfq) => void;
  /**
   * One draft shared by all accepted quotes on view. The RFQ's own address appears as a
   * placeholder only, so an untouched field still holds "" when the order is requested.
   */
  address: string;
  setAddress: (text: string) => void;
  /**
   * Tracks the running decision or conversion. The keys set by the caller must be "accept-",
   * "reject-" or "convert-" followed by the quote id, or the button's label won't change while it
   * runs.
   */
  quoting: Runner;
  onDecide: (quote: Quote, accepted: boolean) => void;
  /**
   * Receives the quote but not the address, which the handler has to take from the draft it shares
   * through address.
   */
  onConvert: (quote: Quote) => void;
};

/** The owner's comparison of the quotes of each RFQ still under review, one row per RFQ. */
export function useQuoteReviewParts({
  rfqs,
  directory,
  isShown = true,
  review,
  reviewFailure,
  onReview,
  address,
  setAddress,
  quoting,
  onDecide,
  onConvert,
}: QuoteReviewProps): PagePart[] {
  // isBusy disables the decision and order buttons of all quotes, while busyKey picks the one to
  // relabel: with "accept-q7", only q7's Accept reads "Accepting…".
  const { busyKey, isBusy } = quoting;
  return [
    isShown ? (
      <View>
        <SectionTitle title="Quote review" />
        <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
          Compare supplier quotes against each RFQ before accepting one.
        </Text>
      </View>
    ) : null,
    pageRows('quote-review', isShown ? reviewable(rfqs) : [], (rfq) => {
      const id = textOf(rfq.id);
      // An RFQ without an id can never count as reviewed; otherwise it would match a review whose
      // rfqId is still "".
      const isReviewed = id !== '' && id === review.rfqId;
      return (
        <Card>
          <Text style={styles.projectName}>{textOf(rfq.title) || 'Project material request'}</Text>
          <Text style={styles.muted}>
            {textOf(rfq.deliveryAddress) || 'Delivery address pending'}
          </Text>
          <Status value={textOf(rfq.status)} />
          <View style={{ marginTop: space.smPlus }}>
            <Button
              secondary
              label={isReviewed ? 'Refresh quotes' : 'View quotes'}
              onPress={() => onReview(rfq)}
            />
          </View>
          <QuotesFailure
            failure={reviewFailure}
            rfq={rfq}
            title="Could not load quotes"
            onRetry={onReview}
          />
          {isReviewed && review.quotes.length === 0 ? (
            <Empty
              title="No quotes submitted"
              body="Suppliers have not responded to this RFQ yet."
            />
          ) : null}
          {isReviewed
            ? review.quotes.map((quote, at) => {
                // Used in the list key, where the index keeps duplicates apart, and in the three
                // busy keys compared below.
                const quoteId = textOf(quote.id);
                // 'submitted' brings the decision buttons and 'accepted' the order form; any other
                // value shows just the status.
                const status = textOf(quote.status);
                // Tested before the accepted status, so once an order exists its note replaces the
                // address field and "Create order", and the quote can't be converted again from
                // this card.
                const orderId = textOf(quote.orderId);
                return (
                  <View
                    key={`${quoteId}#${at}`}
                    style={{
                      borderWidth: 1,
                      borderColor: colors.line,
                      borderRadius: radii.control,
                      padding: space.md,
                      marginTop: space.smPlus,
                      gap: space.xs,
                    }}
                  >
                    <Text style={styles.projectName}>
                      {supplierName(directory, quote.organizationId)}
                    </Text>
                    <Text style={styles.muted}>
                      {plural(strictRecordsOf(quote.items).length, 'line item')} ·{' '}
                      {nairaOf(quote.totalAmount)}
                    </Text>
                    <Status value={status} />
                    {status === 'submitted' ? (
                      <ButtonRow
                        marginTop={8}
                        buttons={[
                          {
                            label: busyKey === `accept-${quoteId}` ? 'Accepting…' : 'Accept',
                            disabled: isBusy,
                            onPress: () => onDecide(quote, true),
                          },
                          {
                            secondary: true,
                            label: busyKey === `reject-${quoteId}` ? 'Rejecting…' : 'Reject',
                            disabled: isBusy,
                            // Same handler as accepting, told apart by the flag; its progress
                            // shows under the "reject-" key, so Accept keeps its label but is
                            // disabled.
                            onPress: () => onDecide(quote, false),
                          },
                        ]}
                      />
                    ) : null}
                    {orderId ? (
                      <Text style={styles.muted}>
                        Converted to order {orderId}. Follow its funding and delivery below.
                      </Text>
                    ) : status === 'accepted' ? (
                      <View style={[gap, { marginTop: space.sm }]}>
                        <Field
                          label="Delivery address"
                          value={address}
                          onChangeText={setAddress}
                          placeholder={textOf(rfq.deliveryAddress) || 'Delivery address'}
                        />
                        <Button
                          secondary
                          label={busyKey === `convert-${quoteId}` ? 'Creating…' : 'Create order'}
                          disabled={isBusy}
                          onPress={() => onConvert(quote)}
                        />
                      </View>
                    ) : null}
                  </View>
                );
              })
            : null}
        </Card>
      );
    }),
  ];
}
