/**
 * A field read as JavaScript's `Number` reads it ("5" as 5, true as 1, [5] as 5); absent or
 * not a number counts as 0. Kept apart from `amountOf` of `@/api` (which reads true as 0):
 * the workspaces' figures and the terms they send have always been read this way.
 */
export function coercedNumberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}
