import { failureWords, isRecord, readFailure } from '@/api';

/**
 * Why a paid studio start failed: a text `detail`, else the text `message` inside it, else the
 * failure in plain words (no connection, a time-out), else the fallback. A `detail` of any
 * other shape holds nothing a person should read.
 */
export function startFailureText(error: unknown, fallback = 'Please try again.'): string {
  const detail: unknown = readFailure(error).body.detail;
  if (typeof detail === 'string' && detail) return detail;
  const inner = isRecord(detail) ? detail.message : undefined;
  if (typeof inner === 'string' && inner) return inner;
  if (typeof inner === 'number' && Number.isFinite(inner)) return String(inner);
  return failureWords(error) || fallback;
}
