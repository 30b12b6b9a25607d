/**
 * Where a released sheet comes to rest: the snap point nearest to where it would coast, from its
 * open height and the release speed (points per second, positive upward).
 */
export function restingSnap(points: readonly number[], height: number, velocity = 0): number {
  if (points.length === 0) return 0;
  const projected = height + velocity * 0.15;
  let best = 0;
  for (let index = 1; index < points.length; index += 1) {
    if (Math.abs(points[index] - projected) < Math.abs(points[best] - projected)) best = index;
  }
  return best;
}

/** The open height a drag gives, kept between closed and the highest snap point. */
export function draggedHeight(points: readonly number[], start: number, dragY: number): number {
  const highest = Math.max(0, ...points);
  return Math.min(highest, Math.max(0, start - dragY));
}
