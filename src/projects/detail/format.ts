/** A record's text field, "" for anything else. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Snake_case words with spaces. */
export function spacedWords(value: string): string {
  return value.replace(/_/g, ' ');
}

/** The first price of a generation that is present: estimate, then charge, then minimum. */
export function generationPrice(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null;
  const pricing = reply as Record<string, unknown>;
  for (const key of ['estimatedChargeNgn', 'chargeNgn', 'minChargeNgn']) {
    const value = pricing[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return null;
}
