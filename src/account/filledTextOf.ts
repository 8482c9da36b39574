/**
 * A field that is a text with something in it, else nothing: for the records whose optional
 * fields stay absent rather than empty (a number is not read as text here, unlike `textOf`).
 */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
