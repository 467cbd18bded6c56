/*
 * Steps `AnimationController` through frames run by hand and checks its value and whether it still
 * runs. The first tick of a run only fixes its time zero, so a test needs a second one to see
 * movement.
 */
import { AnimationController } from './animation_controller';

/** Animation frames run by hand: `tick(ms)` calls every waiting callback at that time. */
function fakeFrames() {
  let next = 1;
  const waiting = new Map<number, FrameRequestCallback>();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    waiting.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return {
    get pending() {
      return waiting.size;
    },
    tick(now: number) {
      // The callbacks are taken out before they run, so a frame requested by one of them waits for
      // the next tick.
      const due = [...waiting.values()];
      waiting.clear();
      for (const cb of due) cb(now);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AnimationController', () => {
  it('repeats its cycle and stops for good when disposed', () => {
    const frames = fakeFrames();
    const c = new AnimationController(2000);
    c.repeat();
    frames.tick(100);
    frames.tick(600);
    expect(c.value).toBeCloseTo(0.25);
    // 2500 ms after the first frame, and 2500 % 2000 = 500: a quarter of the cycle again.
    frames.tick(2600);
    expect(c.value).toBeCloseTo(0.25);
    c.dispose();
    expect(frames.pending).toBe(0);
    expect(c.isAnimating).toBe(false);
  });

  // A run takes the duration times its distance. From 76/77 to 68/77 that is 8/77 of 2567 ms,
  // about 267 ms; halfway through, the value is 72/77 and the run goes on.
  it.each([
    // start, target, duration, elapsed → value, still running
    [0, 1, 333, 333 / 2, 0.5, true],
    [0, 1, 333, 333, 1, false],
    [29 / 77, 39 / 77, 2567, (2567 * 10) / 77, 39 / 77, false],
    [76 / 77, 68 / 77, 2567, (2567 * 4) / 77, 72 / 77, true],
  ])('runs from %s to %s over its share of %s ms', (from, to, duration, elapsed, value, running) => {
    const frames = fakeFrames();
    const c = new AnimationController(duration);
    c.value = from;
    c.animateTo(to);
    frames.tick(1000);
    frames.tick(1000 + elapsed);
    expect(c.value).toBeCloseTo(value, 6);
    expect(c.isAnimating).toBe(running);
  });

  it('jumps at once without a duration', () => {
    fakeFrames();
    const c = new AnimationController(0);
    c.animateTo(0.5);
    expect(c.value).toBe(0.5);
    expect(c.isAnimating).toBe(false);
  });
});
