import type { FailureReading } from '@/api';

export const GENERIC_DETAIL_ERROR = 'Something went wrong.';
export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * How the owner money screens read a failed load or action:
 *
 * - `detail` as text: shown as it is;
 * - `detail` as a list: the text `msg` of each entry joined by "; " (a list without any: a short
 *   sentence);
 * - `detail` as an object: its `message` when that is text, else the object as JSON text;
 * - otherwise the failure in plain words (a check's sentence, no connection, a time-out), else
 *   a sentence.
 */
export const OWNER_MONEY_FAILURE: FailureReading = {
  fallback: GENERIC_ERROR,
  rule: {
    join: '; ',
    keepsPrefix: true,
    listFallback: GENERIC_DETAIL_ERROR,
    object: 'json',
    textOnly: true,
  },
};
