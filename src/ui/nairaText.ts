/**
 * "₦" and an amount with the given locale's digit grouping (the device's when none is given).
 * An amount that rounds to zero is written as zero: a negative zero, or a float remainder just
 * below zero, would otherwise read "₦-0".
 */
export function nairaText(amount: number, maximumFractionDigits = 3, locale?: string): string {
  const finite = Number.isFinite(amount) ? amount : 0;
  const scale = 10 ** maximumFractionDigits;
  const shown = Math.round(Math.abs(finite) * scale) === 0 ? 0 : finite;
  return `₦${shown.toLocaleString(locale, { maximumFractionDigits })}`;
}

/** An amount read from a record field: a finite number, or a text holding one; 0 otherwise. */
export function amountValue(value: unknown): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** `nairaText` of a record field, read as `amountValue` reads it. */
export function nairaOf(value: unknown, maximumFractionDigits = 3, locale?: string): string {
  return nairaText(amountValue(value), maximumFractionDigits, locale);
}
