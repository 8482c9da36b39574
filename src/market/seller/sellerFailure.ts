import type { FailureReading } from '@/api';

/**
 * How every failure alert of the seller's pages reads the failed reply: a text `detail` as it
 * is (an empty one too), an object's `code` in words, the `msg` texts of a list joined by "; ",
 * else the body's `message`, else a fixed sentence. No plain words for a lost connection: the
 * seller's texts give none.
 */
export const SELLER_FAILURE: FailureReading = {
  fallback: 'We could not complete that request. Try again.',
  rule: {
    blankText: true,
    object: 'code',
    textOnly: true,
    keepsPrefix: true,
    join: '; ',
    listFallback: 'Check the listing details and try again.',
    bodyMessage: true,
    ownWords: false,
  },
};
