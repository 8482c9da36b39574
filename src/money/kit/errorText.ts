import { asText, failureWords, isRecord } from '@/api';

export const GENERIC_DETAIL_ERROR = 'Something went wrong.';
export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * The text the owner money screens show for a failed load or action.
 *
 * - `detail` as text: shown as it is;
 * - `detail` as a list: the `msg` of each entry joined by "; " (a list without any: a short
 *   sentence);
 * - `detail` as an object: its `message` when that is text, else the object as JSON text;
 * - otherwise the failure in plain words (a check's sentence, no connection, a time-out), else
 *   a sentence.
 */
export function errorText(failure: unknown): string {
  const response = isRecord(failure) && isRecord(failure.response) ? failure.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  const detail = body?.detail;

  if (typeof detail === 'string' && detail) return detail;
  if (Array.isArray(detail)) {
    const messages = detail.map((item) => (isRecord(item) ? asText(item.msg) : '')).filter(Boolean);
    return messages.length ? messages.join('; ') : GENERIC_DETAIL_ERROR;
  }
  if (isRecord(detail)) {
    if (typeof detail.message === 'string' && detail.message) return detail.message;
    try {
      return JSON.stringify(detail);
    } catch {
      return GENERIC_DETAIL_ERROR;
    }
  }
  return failureWords(failure) || GENERIC_ERROR;
}
