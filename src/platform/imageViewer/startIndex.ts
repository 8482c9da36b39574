/** The index to open at, held within the list (0 for an empty list or a value that is no index). */
export function startIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
