const FORMAT: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

/** A date and time as Nigerians read it ("12 Mar 2025, 14:05"), or "—" when there is none. */
export function dt(value: unknown): string {
  try {
    const date = new Date(String(value ?? ''));
    if (Number.isNaN(date.getTime())) return '—';
    return date.toLocaleString('en-NG', FORMAT);
  } catch {
    return '—';
  }
}
