import { expect, type Locator, type Page, type Request } from '@playwright/test';

// Ways for a browser test to know the page is done with what it was given, in place of sleeping:
// the requests it has open, the frames it has painted, the pictures it has finished.

/** Resolves once the page has painted `frames` more frames: what it already had in hand has rendered. */
export async function painted(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    frames,
  );
}

/**
 * Resolves once the page's task queue has come round `rounds` times: work queued before (a
 * render, a handler of a reply just in) has run. Unlike frames, this holds under `page.clock`.
 */
export async function drained(page: Page, rounds = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        let left = n;
        channel.port1.onmessage = () => (--left === 0 ? done() : channel.port2.postMessage(0));
        channel.port2.postMessage(0);
      }),
    rounds,
  );
}

export interface Traffic {
  /** Requests sent and not yet answered (or failed), less those forgotten. */
  open(): number;
  /** Leaves a request out of the count: one the sandbox was told never to answer. */
  forget(request: Request): void;
  /**
   * Waits until every request the page has sent is answered and its reply handled. On a page
   * whose clock is faked (`page.clock`) frames never come: pass `clock: true`.
   */
  idle(opts?: { clock?: boolean }): Promise<void>;
}

/** Counts the page's open requests from now on; call before the page sends what is waited for. */
export function traffic(page: Page): Traffic {
  const pending = new Set<Request>();
  const forgotten = new WeakSet<Request>();
  page.on('request', (r) => {
    if (!forgotten.has(r)) pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  const none = () => expect.poll(() => pending.size, { intervals: [20] }).toBe(0);
  return {
    open: () => pending.size,
    forget(r) {
      forgotten.add(r);
      pending.delete(r);
    },
    async idle({ clock = false } = {}) {
      // A round trip to the page first, so a request it has just sent is counted.
      await page.evaluate(() => 0);
      await none();
      await drained(page);
      if (!clock) await painted(page);
      await none();
    },
  };
}

/** The network pictures in `scope`, not the placeholders that stand in while they load. */
export const pictures = (scope: Locator) => scope.locator('img:not([aria-hidden="true"])');

/** Waits until every picture in `scope` has loaded or failed. */
export async function picturesDone(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
}

/**
 * Resolves once a page timer of `ms` set now has fired (and a frame is painted). Timers fire in
 * the order they fall due, so every timer the page had set for at most `ms` has run by then.
 */
export async function timersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => new Promise<void>((done) => setTimeout(done, t)), ms);
  await painted(page);
}
