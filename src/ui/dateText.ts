/**
 * Day, short month and year in the device's locale ("5 Mar 2026" in a British one), from an ISO
 * text or a time in milliseconds; `missing` for anything else or a date that does not read.
 */
export function shortDateText(value: unknown, missing: string): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return missing;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return missing;
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Day first, as dates are written here: "31/12/2026", "31-12-2026", "31.12.2026".
const DAY_FIRST = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A typed calendar day as "YYYY-MM-DD": that form itself, or the day written first with its
 * month and full year. "" for an empty text; null for a text that names no real day (the 31st
 * of a 30-day month, a thirteenth month, a month written first, or any other form).
 */
export function typedDay(text: string): string | null {
  const value = text.trim();
  if (!value) return '';
  let parts: [number, number, number] | null = null;
  const iso = ISO_DAY.exec(value);
  if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const dayFirst = DAY_FIRST.exec(value);
  if (dayFirst) parts = [Number(dayFirst[4]), Number(dayFirst[3]), Number(dayFirst[1])];
  if (!parts) return null;
  const [year, month, day] = parts;
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) {
    return null;
  }
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}
