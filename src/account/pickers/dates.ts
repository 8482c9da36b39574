import { dateText } from '@/ui/dateText';

export type CalendarDate = { year: number; month: number; day: number };

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "Jan" … "Dec" for months 1 to 12. */
export function shortMonth(month: number): string {
  return MONTH_NAMES[month - 1].slice(0, 3);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS[month - 1];
}

/** Weekday of the month's first day, Sunday = 0. */
export function firstWeekday(year: number, month: number): number {
  // setUTCFullYear, not the Date constructor: the constructor maps years 0–99 onto 1900–1999.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, 1);
  return date.getUTCDay();
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The date a "YYYY-MM-DD" value names, or null when it names none. A value in the right shape
 * whose month or day does not exist ("1995-13-01", "2001-02-30") counts as no date, so the field
 * never shows a day that the calendar cannot mark.
 */
export function parseDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string' || !DATE_TEXT.test(value)) return null;
  const [year, month, day] = value.split('-').map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function formatDate({ year, month, day }: CalendarDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** "7 Mar 1995", as the app writes every date. */
export function displayDate(date: CalendarDate): string {
  return dateText(formatDate(date));
}

let startYear: number | undefined;

/** The year when the app started; read on first use and kept for the rest of the run. */
export function appStartYear(): number {
  if (startYear === undefined) startYear = new Date().getFullYear();
  return startYear;
}

/** Selectable birth years: 16 to 100 years before `currentYear`, newest first (85 years). */
export function birthYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear - 16; year >= currentYear - 100; year -= 1) years.push(year);
  return years;
}

/** Leading blanks (null) for the weekday of the first day, then the days of the month. */
export function calendarCells(year: number, month: number): (number | null)[] {
  const cells: (number | null)[] = Array.from({ length: firstWeekday(year, month) }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  return cells;
}
