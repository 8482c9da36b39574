import { readFailure } from '@/api';

/** A record field as text; objects never reach a <Text>. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Why a paid studio start failed: a text `detail`, else the `message` inside it. */
export function startFailureText(error: unknown, fallback = 'Please try again.'): string {
  const detail: unknown = readFailure(error).body.detail;
  if (typeof detail === 'string' && detail) return detail;
  const inner =
    typeof detail === 'object' && detail !== null ? (detail as { message?: unknown }).message : '';
  return text(inner) || fallback;
}

/**
 * A record's time in the device's locale: date and time, the date alone, or the day with a
 * short month name; "" when there is no readable time.
 */
export function localTime(value: unknown, form: 'dateTime' | 'date' | 'day'): string {
  const raw = text(value);
  const date = raw ? new Date(raw) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  if (form === 'dateTime') return date.toLocaleString();
  if (form === 'date') return date.toLocaleDateString();
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
}
