/**
 * How the owner's sections and project pages write record fields: amounts, counts and dates.
 * Amounts are naira; fields that end in `Kobo` are divided by 100 before they get here.
 */

import { shortDateText } from './dateText';
import { amountValue, nairaOf } from './nairaText';
import { plural } from './words';

/** A number read from a record field; anything that is not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  return amountValue(value);
}

/** "₦" and the amount with the device's digit grouping; decimals only when there are some. */
export function money(amount: unknown): string {
  return nairaOf(amount);
}

/** "1 task", "0 tasks", "3 tasks". */
export function countText(count: number, noun: string): string {
  return plural(count, noun);
}

/** Day, short month and year in the device's locale, or "—" when there is no usable date. */
export function dateText(value: unknown): string {
  return shortDateText(value, '—');
}

/** A record field as display text; objects never reach a <Text>. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The reply as a list: itself, else its `data`, else its `items`, else nothing. */
export function listOf<T = unknown>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (reply && typeof reply === 'object') {
    const record = reply as { data?: unknown; items?: unknown };
    if (Array.isArray(record.data)) return record.data as T[];
    if (Array.isArray(record.items)) return record.items as T[];
  }
  return [];
}

/** The reply when it is a list, else nothing. */
export function strictListOf<T = unknown>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
