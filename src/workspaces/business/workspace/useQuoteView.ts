import { useCallback, useRef, useState } from 'react';
import { errorText, useLoad, b2bApi, strictRecordsOf } from '@/api';
import { type QuoteFailure, type QuoteView } from '../BusinessSections';
import { type Quote } from '../b2b';

const NO_VIEW: QuoteView = { rfqId: '', quotes: [] };
const NO_QUOTE_FAILURE: QuoteFailure = { rfqId: '', text: '' };

/**
 * The quotes under the one RFQ a person opened: `open` reads an RFQ's quotes and, when that
 * fails, keeps the view it had and names the RFQ and why (`failure`), for a card with a retry
 * under that RFQ; only the newest opening counts. `refresh` reads the open RFQ's quotes again
 * without a word (after an action whose reply was lost, so the view shows where the quotes
 * stand).
 */
export function useQuoteView() {
  const target = useRef('');
  const failed = useRef('');
  const [failure, setFailure] = useState<QuoteFailure>(NO_QUOTE_FAILURE);
  const view = useLoad<QuoteView>(
    useCallback(async () => {
      const rfqId = target.current;
      if (!rfqId) return NO_VIEW;
      return { rfqId, quotes: strictRecordsOf<Quote>(await b2bApi.quotes(rfqId)) };
    }, []),
    {
      initial: NO_VIEW,
      errorText: (failure) => {
        failed.current = errorText(failure);
        return failed.current;
      },
    },
  );
  const { reloadAsync, setData } = view;
  const open = useCallback(
    async (rfqId: string) => {
      target.current = rfqId;
      failed.current = '';
      await reloadAsync(true);
      if (target.current !== rfqId) return;
      setFailure(failed.current ? { rfqId, text: failed.current } : NO_QUOTE_FAILURE);
    },
    [reloadAsync],
  );
  const refresh = useCallback(() => reloadAsync(true), [reloadAsync]);
  return { view: view.data, setView: setData, open, refresh, failure };
}
