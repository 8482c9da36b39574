/** A record's text field, "" for anything else. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
