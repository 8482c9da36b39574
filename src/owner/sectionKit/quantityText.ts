import { textOf } from '@/api';

// A unit the record names only as a unit: it takes its plural as the count asks ("1 unit",
// "3 units"); a unit of its own ("bags", "tonnes", "sqm") is written as the record gives it.
const PLAIN_UNITS = new Set(['', 'unit', 'units']);

/** A count or measure as a figure with the phone's digit grouping ("1,000", "2.5"). */
export function figureText(value: unknown): string {
  const text = textOf(value).trim();
  const number = typeof value === 'number' ? value : Number(text.replace(/,/g, ''));
  if (text === '' || !Number.isFinite(number)) return text;
  // A measure keeps the decimals it has (2.5 tonnes), unlike money's two places.
  return (number === 0 ? 0 : number).toLocaleString(undefined, { maximumFractionDigits: 2 });
}

/** "1,000 bags", "1 unit", "3 units": the quantity with its unit, "" without a quantity. */
export function quantityText(quantity: unknown, unit: unknown): string {
  const figure = figureText(quantity);
  if (!figure) return '';
  const named = textOf(unit).trim();
  if (!PLAIN_UNITS.has(named.toLowerCase())) return `${figure} ${named}`;
  return `${figure} ${Number(textOf(quantity)) === 1 ? 'unit' : 'units'}`;
}
