// Progressive drawing of a line, free of the map library so it can be tested as plain functions.
export type PlanePoint = [number, number];

/** Running length at each vertex (first 0), measured with `dist`. */
export function cumulativeLengths(
  points: readonly PlanePoint[],
  dist: (a: PlanePoint, b: PlanePoint) => number,
) {
  const out = [0];
  for (let i = 1; i < points.length; i++) out.push(out[i - 1] + dist(points[i - 1], points[i]));
  return out;
}

/** The part of the line drawn at `fraction` (0..1) of its length, ending on an interpolated head. */
export function linePrefix(
  points: readonly PlanePoint[],
  lengths: readonly number[],
  fraction: number,
): PlanePoint[] {
  if (points.length < 2) return points.slice();
  const total = lengths[lengths.length - 1];
  const f = Math.min(1, Math.max(0, fraction));
  if (f >= 1) return points.slice();
  if (f <= 0 || total === 0) return [points[0]];
  const target = total * f;
  let i = 1;
  while (i < lengths.length - 1 && lengths[i] < target) i++;
  const segStart = lengths[i - 1];
  const seg = lengths[i] - segStart;
  const t = seg > 0 ? (target - segStart) / seg : 1;
  const [a0, a1] = points[i - 1];
  const [b0, b1] = points[i];
  return [...points.slice(0, i), [a0 + (b0 - a0) * t, a1 + (b1 - a1) * t]];
}

/** Linear progress of an animation at `elapsedMs` after it was started. */
export function linearProgress(
  elapsedMs: number,
  anim: { delayMs: number; durationMs: number; fromValue: number; toValue: number },
): number {
  if (anim.durationMs <= 0) return anim.toValue;
  const t = Math.min(1, Math.max(0, (elapsedMs - anim.delayMs) / anim.durationMs));
  return anim.fromValue + (anim.toValue - anim.fromValue) * t;
}
