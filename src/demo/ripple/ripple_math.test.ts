/*
 * Pins the ripple and pulse formulas to worked numbers.
 */
import { buttonScale, pulsateCurve, rippleCircles } from './ripple_math';

describe('ripple circles', () => {
  // With a half width of 165, the radius is 165 · √((n + t) / 4). At t = 1 each circle has the
  // size its outer neighbour had at t = 0, so the cycle restarts without a jump.
  it.each([
    // t, radii and opacities of n = 3, 2, 1, 0
    [0, [142.89, 116.67, 82.5, 0], [0.25, 0.5, 0.75, 1]],
    [0.5, [154.34, 130.44, 101.04, 58.34], [0.125, 0.375, 0.625, 0.875]],
    [1, [165, 142.89, 116.67, 82.5], [0, 0.25, 0.5, 0.75]],
  ])('at cycle position %s in the 330 area', (t, radii, opacities) => {
    const circles = rippleCircles(330, t);
    expect(circles.map((c) => c.radius)).toEqual(radii.map((r) => expect.closeTo(r, 2)));
    expect(circles.map((c) => c.opacity)).toEqual(opacities);
  });

  // Here v is 4.5, so 1 - v / 4 gives -0.125 before clamping.
  it('never draws with an opacity below 0', () => {
    expect(rippleCircles(330, 1.5)[0].opacity).toBe(0);
  });
});

describe('pulse', () => {
  it.each([
    [0, 0.01, 0.9505],
    [1, 0.01, 0.9505],
    [0.5, 1, 1],
    [0.25, Math.SQRT1_2, 0.95 + 0.05 * Math.SQRT1_2],
  ])('at %s the curve is %s and the button scale %s', (t, curve, scale) => {
    expect(pulsateCurve(t)).toBeCloseTo(curve, 10);
    expect(buttonScale(t)).toBeCloseTo(scale, 10);
  });
});
