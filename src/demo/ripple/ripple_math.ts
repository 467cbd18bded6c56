/** One ripple circle: its radius and how strongly it is drawn. */
export interface RippleCircle {
  readonly radius: number;
  readonly opacity: number;
}

/** The pulse of the centre button: near 0 at both ends of the cycle, 1 in the middle. */
export function pulsateCurve(t: number): number {
  return t === 0 || t === 1 ? 0.01 : Math.sin(Math.PI * t);
}

/** The button's scale at a cycle position. */
export function buttonScale(t: number): number {
  return 0.95 + 0.05 * pulsateCurve(t);
}

/** A circle at ripple position v (0 to 4) in an area `width` wide: its area grows with v while it fades. */
export function rippleCircle(width: number, v: number): RippleCircle {
  const r = width / 2;
  return {
    radius: Math.sqrt((r * r * v) / 4),
    opacity: Math.min(1, Math.max(0, 1 - v / 4)),
  };
}

/** The four circles of a cycle position, in drawing order: largest and faintest first. */
export function rippleCircles(width: number, t: number): RippleCircle[] {
  return [3, 2, 1, 0].map((n) => rippleCircle(width, n + t));
}
