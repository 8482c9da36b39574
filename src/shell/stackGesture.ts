// The rules of dragging the notice stack open and shut. Openness runs from 0 (shut) to 1 (open);
// moves are in points, down positive.

/** A drag starts once the finger has clearly moved up or down rather than sideways. */
export function startsDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 6 && Math.abs(dy) > 1.25 * Math.abs(dx);
}

/** The openness while dragging, from the openness at the start and the banners' height. */
export function dragOpenness(start: number, dy: number, height: number): number {
  return Math.min(1, Math.max(0, start + dy / height));
}

/** Where the stack settles when the finger lifts: a move past 30 % of the height decides. */
export function releaseTarget(start: number, dy: number, height: number): number {
  const ratio = dy / (height || 1);
  if (ratio < -0.3) return 0;
  if (ratio > 0.3) return 1;
  return start;
}
