/**
 * The app's one way of writing dates: the day, the short month name in the phone's locale and
 * the full year, always in that order ("5 Mar 2026"), and the same with the time on the 24-hour
 * clock ("5 Mar 2026, 14:05"). A date without a usable value reads `missing` ("—" unless the
 * screen says otherwise), never "Invalid Date".
 */

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * The moment a record's date names: an ISO text or a time in milliseconds. A day-only text
 * ("2027-02-01") is that calendar day wherever the phone is, not midnight in London.
 */
export function dateOf(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const day = DAY_ONLY.exec(text);
    if (day) {
      const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
      date = new Date(year, month - 1, dayOfMonth);
      if (date.getMonth() !== month - 1 || date.getDate() !== dayOfMonth) return null;
    } else {
      date = new Date(text);
    }
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

let monthNames: Intl.DateTimeFormat | null | undefined;

/** The short month name in the phone's locale; English where the runtime has no such names. */
function monthName(date: Date): string {
  if (monthNames === undefined) {
    try {
      monthNames = new Intl.DateTimeFormat(undefined, { month: 'short' });
    } catch {
      monthNames = null;
    }
  }
  try {
    const name = monthNames?.format(date);
    if (name) return name;
  } catch {
    // Falls through to the English name.
  }
  return ENGLISH_MONTHS[date.getMonth()];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "5 Mar 2026", or `missing` for anything that names no date. */
export function dateText(value: unknown, missing = '—'): string {
  const date = dateOf(value);
  if (!date) return missing;
  return `${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
}

/** "5 Mar 2026, 14:05" in the phone's time zone, or `missing` for anything that names no date. */
export function dateTimeText(value: unknown, missing = '—'): string {
  const date = dateOf(value);
  if (!date) return missing;
  return `${dateText(date.getTime())}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "14:05", the time of day on the 24-hour clock in the phone's time zone, or `missing`. */
export function timeText(value: unknown, missing = '—'): string {
  const date = dateOf(value);
  if (!date) return missing;
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

// Day first, as dates are written here: "31/12/2026", "31-12-2026", "31.12.2026".
const DAY_FIRST = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;

/**
 * A typed calendar day as "YYYY-MM-DD": that form itself, or the day written first with its
 * month and full year. "" for an empty text; null for a text that names no real day (the 31st
 * of a 30-day month, a thirteenth month, a month written first, or any other form).
 */
export function typedDay(text: string): string | null {
  const value = text.trim();
  if (!value) return '';
  let parts: [number, number, number] | null = null;
  const iso = DAY_ONLY.exec(value);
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
