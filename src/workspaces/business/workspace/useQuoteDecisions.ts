import { errorText, isRecord, textOf, b2bApi } from '@/api';
import { alerts } from '@/platform/alert';
import { showActionFailure } from '@/ui/moneyFailure';
import type { Runner } from '@/ui/useRunner';

import { convertParams, type Quote } from '../b2b';
import { useQuoteView } from './useQuoteView';

/**
 * The owner's decisions on the quotes of the RFQ under review: accept or reject one, or make
 * an order of it for a delivery address. Each runs through `quoting`, one at a time, with the
 * money pause after it; after a failure the quotes are read again, as the decision or the
 * order may have been made all the same.
 */
export function useQuoteDecisions(quoting: Runner) {
  const reviewed = useQuoteView();
  const setReview = reviewed.setView;

  const replaceQuote = (id: string, change: (quote: Quote) => Quote) =>
    setReview((current) => ({
      ...current,
      quotes: current.quotes.map((quote) => (textOf(quote.id) === id ? change(quote) : quote)),
    }));

  const decideQuote = (quote: Quote, accepted: boolean) => {
    const id = textOf(quote.id);
    void quoting.run(
      `${accepted ? 'accept' : 'reject'}-${id}`,
      async () => {
        let reply: unknown;
        try {
          reply = await b2bApi.decideQuote(id, accepted);
        } catch (failure) {
          // The decision may have been taken all the same: the quotes show where they stand.
          await reviewed.refresh();
          showActionFailure(failure, 'Could not update quote', errorText(failure));
          return;
        }
        if (isRecord(reply)) replaceQuote(id, () => reply as Quote);
        const status = isRecord(reply) ? textOf(reply.status) : '';
        alerts.show(
          accepted ? 'Quote accepted' : 'Quote rejected',
          `Server status: ${status || 'updated'}`,
        );
      },
      { movesMoney: true },
    );
  };

  const convertQuote = (quote: Quote, address: string) => {
    if (address === '') {
      alerts.show(
        'Delivery address required',
        'Enter the delivery address before creating the order.',
      );
      return;
    }
    const id = textOf(quote.id);
    const params = convertParams(address, Date.now());
    void quoting.run(
      `convert-${id}`,
      async () => {
        let reply: unknown;
        try {
          reply = await b2bApi.convertQuote(id, params);
        } catch (failure) {
          // The order may have been made all the same: the quotes show where they stand.
          await reviewed.refresh();
          showActionFailure(failure, 'Could not create order', errorText(failure));
          return;
        }
        const order = isRecord(reply) ? reply : {};
        replaceQuote(id, (current) => ({ ...current, orderId: textOf(order.id) }));
        alerts.show('Order created', `Server status: ${textOf(order.status) || 'incoming'}`);
      },
      { movesMoney: true },
    );
  };

  return { reviewed, decideQuote, convertQuote };
}
