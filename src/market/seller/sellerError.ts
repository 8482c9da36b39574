/*
 * Turns a failed reply into one alert sentence by trying the shapes of its body in turn, the first
 * fitting one winning.
 */
import { isRecord, readFailure } from '@/api';

const FALLBACK = 'We could not complete that request. Try again.';

/** The text of every failure alert of the seller's pages, from the failed reply's body. */
export function sellerError(failure: unknown): string {
  const { body } = readFailure(failure);
  const detail: unknown = body.detail;
  if (typeof detail === 'string') return detail;
  if (isRecord(detail) && typeof detail.code === 'string') return detail.code.replace(/_/g, ' ');
  if (Array.isArray(detail)) {
    // Items without a text `msg` drop out, so ["x", {msg: "Too long"}] reads "Too long".
    const parts = detail
      .map((item) => (isRecord(item) && typeof item.msg === 'string' ? item.msg : ''))
      .filter(Boolean);
    return parts.length > 0 ? parts.join('; ') : 'Check the listing details and try again.';
  }
  return typeof body.message === 'string' && body.message ? body.message : FALLBACK;
}
