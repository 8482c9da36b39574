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
