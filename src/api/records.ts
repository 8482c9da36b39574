/**
 * Readers of one record field: whatever the server sent, a screen gets a text or a number.
 *
 * | value         | textOf | textOfAny | strictNumberOf | amountOf |
 * |---------------|--------|-----------|----------------|----------|
 * | "5"           | "5"    | "5"       | 0              | 5        |
 * | " 5 "         | " 5 "  | " 5 "     | 0              | 5        |
 * | ""            | ""     | ""        | 0              | 0        |
 * | 5             | "5"    | "5"       | 5              | 5        |
 * | NaN, Infinity | ""     | "NaN" …   | 0              | 0        |
 * | true          | ""     | "true"    | 0              | 0        |
 * | null, absent  | ""     | ""        | 0              | 0        |
 * | {message: "x"}| ""     | "x"       | 0              | 0        |
 */
import { asText } from './errors';

/** A field as display text: a text as it is, a finite number written out, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A field as a form holds it: "" for null or missing, a text as it is, anything else (a
 * boolean, any number, an object's message) as readable text.
 */
export function textOfAny(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : asText(value);
}

/** The entries of a list field as texts (as `textOf` reads each), empty ones dropped; [] else. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : [];
}

/** A field that must be a number: a finite number, else 0 (a text holding a number is 0 too). */
export function strictNumberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An amount read from a field: a finite number, or a text holding one; 0 otherwise. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Whether a record's key ("buy", "rent", "sale") is `key`, whatever its letter case or spaces. */
export function isKey(value: unknown, key: string): boolean {
  return typeof value === 'string' && value.trim().toLowerCase() === key;
}
