/** A record's text field, "" for anything else. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Snake_case words with spaces. */
export function spacedWords(value: string): string {
  return value.replace(/_/g, ' ');
}
