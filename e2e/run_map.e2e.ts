/*
 * Plays a run on the map harness second by second on the page's fake clock and checks what reaches
 * the rectifier and the run server. `mount` opens the page and leaves its traffic tracker in
 * `nets`; `seconds` advances the clock and waits on that tracker, so `mount` has to come first.
 * The assertions count requests in the sandbox's logs and compare them with the traces and marker
 * moves in the page. Each test begins with a sandbox reset.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { apiSignIn } from './support/session';
import { type Traffic, traffic } from './support/settle';

const MOBILE = '13912340017';

interface RectifyEntry {
  pointList: { latitude: number; longitude: number; loc_time: number }[];
}
interface RunEntry {
  method: string;
  path: string;
  query: string;
  body: { serialNo?: string; data?: unknown[] } | null;
}

const rectified = async (request: APIRequestContext): Promise<RectifyEntry[]> =>
  (await (await request.get('/__sandbox/rectify/log')).json()).requests;
const runLog = async (request: APIRequestContext): Promise<RunEntry[]> =>
  (await (await request.get('/__sandbox/run/log')).json()).requests;
const syncs = async (request: APIRequestContext) =>
  (await runLog(request)).filter((r) => r.path.endsWith('/sync'));

/**
 * Keyed weakly by page, so a tracker does not keep a finished test's page alive.
 */
const nets = new WeakMap<Page, Traffic>();

/** Mounts the run map on a stopped clock and waits for the run's serial number. */
async function mount(page: Page, request: APIRequestContext): Promise<string> {
  nets.set(page, traffic(page));
  const token = (await apiSignIn(request, MOBILE)).token;
  await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
  await page.goto('/__harness/run_map.html');
  await expect(page).toHaveTitle('ready');
  await page.evaluate((t) => window.__mountRun(t), token);
  const serialNo = await page.evaluate(() => window.__run.serialNo);
  expect(serialNo).toMatch(/^R\d+/);
  return serialNo;
}

/** Steps the clock a second at a time; what the page sent in a step is answered before the next. */
async function seconds(page: Page, count: number) {
  // Single steps matter: one jump of `count` seconds would fire later timers before the replies to
  // earlier requests had come in.
  for (let i = 0; i < count; i++) {
    await page.clock.runFor(1000);
    await nets.get(page)!.idle({ clock: true });
  }
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('twelve fixes make one window; each piece is one trace and one sync of six points', async ({
  page,
  request,
}) => {
  const serialNo = await mount(page, request);
  await seconds(page, 11);
  // Eleven fixes must send nothing; the twelfth second completes the window.
  expect(await rectified(request)).toHaveLength(0);
  await seconds(page, 1);
  await expect.poll(async () => (await rectified(request)).length).toBe(1);
  expect((await rectified(request))[0].pointList).toHaveLength(12);

  // 12 + 36 = 48 seconds, which is four full windows of twelve.
  await seconds(page, 36);
  await expect.poll(async () => (await rectified(request)).length).toBe(4);
  // Once at the first fix, then once per window.
  await expect.poll(() => page.evaluate(() => window.__markerMoves)).toBe(1 + 4);
  await seconds(page, 1);
  // Traces and syncs are read at different moments, so the test polls until their difference is
  // zero before it takes the list.
  await expect
    .poll(async () => (await page.locator('path.map-trace').count()) - (await syncs(request)).length)
    .toBe(0);
  const sent = await syncs(request);
  expect(sent.length).toBeGreaterThanOrEqual(3);
  for (const s of sent) {
    expect(s.body?.serialNo).toBe(serialNo);
    expect(s.body?.data).toHaveLength(6);
  }
  await expect(page.locator('path.map-trace')).toHaveCount(sent.length);
  expect(await page.evaluate(() => window.__markerMoves)).toBe(1 + 4);
});

test('a failing and then hanging rectifier delays windows but loses and repeats none', async ({
  page,
  request,
}) => {
  await mount(page, request);
  await request.post('/__sandbox/rectify', { data: { mode: 'http500', count: 1 } });
  // The wait is set up before the clock moves, or the response could pass unseen.
  const failed = page.waitForResponse((r) => r.url().endsWith('/rectify/v1/track'));
  await seconds(page, 12);
  expect((await failed).status()).toBe(500);
  await nets.get(page)!.idle({ clock: true });
  expect(await rectified(request)).toHaveLength(1);
  await request.post('/__sandbox/rectify', { data: { mode: 'hang', count: 1 } });
  // The next window's request is never answered: the steps wait for all but that one.
  void page
    .waitForRequest((r) => r.url().endsWith('/rectify/v1/track'))
    .then((r) => nets.get(page)!.forget(r));
  await seconds(page, 12);
  await expect.poll(async () => (await rectified(request)).length).toBe(2);
  // The hung window is given up after 15 s and tried again after a short wait; the rest follow.
  await seconds(page, 24);
  // Six requests for 48 fixes: the failed one, the hung one, the repeat that succeeds, and the
  // three windows after it.
  await expect.poll(async () => (await rectified(request)).length).toBe(6);
  await seconds(page, 1);

  const windows = (await rectified(request)).map((r) => r.pointList.map((p) => p.loc_time));
  expect(windows[1]).toEqual(windows[0]);
  expect(windows[2]).toEqual(windows[0]);
  // The first two requests carried the same window without success, so the accepted ones start at
  // index 2: 4 × 12 = 48 fixes.
  const done = windows.slice(2).flat();
  expect(done).toHaveLength(48);
  // Offsets from the first fix must read 0, 1, 2 … 47; a lost or repeated second would break the
  // sequence.
  expect(done.map((t) => t - done[0])).toEqual(done.map((_, i) => i));
  await expect
    .poll(async () => (await page.locator('path.map-trace').count()) - (await syncs(request)).length)
    .toBe(0);
  const sent = await syncs(request);
  expect(sent.length).toBeGreaterThanOrEqual(3);
  for (const s of sent) expect(s.body?.data).toHaveLength(6);
});
