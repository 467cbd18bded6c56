/*
 * Follows a run from the countdown to its end, checking the screens against the calls the sandbox
 * logged. Most tests go through openApp and countDown, then steer time with Playwright's clock, so
 * timers fire when a test advances them. One traffic counter per page tells when requests have
 * been answered, and it must exist before the page loads. The last tests reload a run path on the
 * real clock instead.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn } from './support/session';
import { type Traffic, traffic } from './support/settle';

const MOBILE = '13912340018';

interface RunEntry {
  method: string;
  path: string;
  query: string;
  body: { serialNo?: string; data?: unknown[] } | null;
}

const runLog = async (request: APIRequestContext): Promise<RunEntry[]> =>
  (await (await request.get('/__sandbox/run/log')).json()).requests;
/**
 * The leading slash makes the name match a whole last path segment, so a path ending in
 * /restartRun would not count as startRun. Log order is kept.
 */
const calls = async (request: APIRequestContext, name: string) =>
  (await runLog(request)).filter((r) => r.path.endsWith(`/${name}`));

const home = (page: Page) => page.locator('[data-page="home"]');
const runScreen = (page: Page) => page.locator('[data-page="run"]');
const countdown = (page: Page) => page.locator('[data-page="countdown"]');
const km = (page: Page) => page.locator('[data-run-km]');

/**
 * Keyed weakly by page, so a counter can be collected together with its page and tests never share
 * one.
 */
const nets = new WeakMap<Page, Traffic>();
/** The page's requests, counted from the first call (made before it loads). */
function net(page: Page): Traffic {
  if (!nets.has(page)) nets.set(page, traffic(page));
  return nets.get(page)!;
}

/** The app on the simulated route and Playwright's clock, signed in, on its home. */
async function openApp(page: Page, request: APIRequestContext): Promise<string> {
  net(page);
  const token = await signIn(page, request, MOBILE, 'everyLoad');
  // Installed before goto so that the app's first timers and dates already come from the
  // controlled clock.
  await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
  await page.goto('/__harness/run_app.html');
  await expect(home(page)).toBeVisible({ timeout: 8000 });
  return token;
}

/** Steps the clock a second at a time; what the page sent in a step is answered before the next. */
async function seconds(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await page.clock.runFor(1000);
    // Advancing the whole span in one go could fire later timers while replies to earlier requests
    // are still pending.
    await net(page).idle({ clock: true });
  }
}

/**
 * Leaves the run screen showing. The args go to the pushed route as they are, and leaving them out
 * gives a free run.
 */
async function countDown(page: Page, args?: unknown) {
  await page.evaluate((a) => window.__push('/sport/countdown', a), args);
  await expect(countdown(page)).toBeVisible();
  await expect(countdown(page).locator('[data-countdown-animation] svg path').first()).toBeAttached();
  // Neither back nor the title bar's arrow leaves the countdown.
  await page.evaluate(() => history.back());
  await countdown(page).locator('button').first().click();
  await expect(countdown(page)).toBeVisible();
  // The countdown moves on to the run screen by itself once its time is up, so no click is needed
  // here.
  await page.clock.runFor(4000);
  await expect(runScreen(page)).toBeVisible();
}

/**
 * Callers expand the panel first, since the stop button has to be reachable. The pointer is held
 * for 600 + 1000 = 1600 ms of page time, with the ring checked on the way, and released only after
 * that.
 */
async function longPressStop(page: Page) {
  const stop = page.getByRole('button', { name: '结束' });
  await stop.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await expect(stop).toHaveAttribute('data-ring', 'shown');
  await page.clock.runFor(1000);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  // The tests assert exact call counts, which hold only if calls from earlier tests are gone from
  // the log.
  await request.post('/__sandbox/reset');
});

test('a free run: countdown, distance, pause and play, stop, end and home', async ({ page, request }) => {
  await openApp(page, request);
  await countDown(page);
  await expect(page.getByText('户外跑', { exact: true })).toBeVisible();
  await expect(km(page)).toHaveText('0.0');
  await expect(runScreen(page).getByText('公里', { exact: true })).toBeVisible();
  // A free run starts with an empty query, whereas a run for an order sends its number there.
  // Polling is needed because the request leaves on its own after the screen shows.
  await expect.poll(async () => (await calls(request, 'startRun')).map((c) => c.query)).toEqual(['']);

  // Back is refused.
  await page.evaluate(() => history.back());
  await expect(runScreen(page)).toBeVisible();

  await seconds(page, 60);
  await expect.poll(async () => Number(await km(page).textContent())).toBeGreaterThan(0);
  const syncs = await calls(request, 'sync');
  expect(syncs.length).toBeGreaterThan(0);
  // Every sync must carry exactly six entries, so a partial or oversized batch fails.
  for (const s of syncs) expect(s.body?.data).toHaveLength(6);

  await page.getByText('点击展开').click();
  // The last digit is left open, accepting 60 to 69 seconds, because the clock may stand slightly
  // past the sixty steps.
  await expect(page.locator('[data-run-time]')).toHaveText(/^00:01:0\d$/);
  await page.getByRole('button', { name: '暂停' }).click();
  await expect.poll(async () => (await calls(request, 'stopRun')).length).toBe(1);
  await page.getByRole('button', { name: '继续' }).click();
  await expect.poll(async () => (await calls(request, 'continueRun')).length).toBe(1);
  // Checked again after resuming, to show that continuing does not send a second stop.
  expect(await calls(request, 'stopRun')).toHaveLength(1);

  // A tap only says how to stop.
  await page.getByRole('button', { name: '结束' }).click();
  await expect(page.getByText('长按结束跑步')).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(0);

  await longPressStop(page);
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('确定结束户外跑吗？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // The dialog's closing animation runs on the page's clock.
  await page.clock.runFor(1000);
  await expect(page.getByText('温馨提示')).toBeHidden();

  await longPressStop(page);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await calls(request, 'endRun')).length).toBe(1);
  // The page transition runs on the page's clock.
  await page.clock.runFor(1000);
  await expect(home(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
  await expect(runScreen(page)).toHaveCount(0);
  const ended = await calls(request, 'endRun');
  // The poll above ends at the first call. This later look, after the transition, would catch a
  // duplicate sent in between.
  expect(ended).toHaveLength(1);
  expect(ended[0].body?.serialNo).toMatch(/^R\d+/);
  // Going back from the home must not uncover the finished run or its countdown, so neither may
  // remain in the history.
  await page.evaluate(() => history.back());
  await net(page).idle({ clock: true });
  await expect(runScreen(page)).toHaveCount(0);
  await expect(countdown(page)).toHaveCount(0);
});

test('a refused end keeps the dialog with its message', async ({ page, request }) => {
  await openApp(page, request);
  await countDown(page);
  // The start has to reach the sandbox before the end is attempted, so that the run exists when it
  // is refused.
  await expect.poll(async () => (await calls(request, 'startRun')).length).toBe(1);
  // Answered in the browser, so this call never reaches the sandbox. The HTTP status stays at the
  // default 200 and the refusal is carried only by the JSON body, which the app has to inspect.
  await page.route('**/shop/online/run/endRun', (route) =>
    route.fulfill({
      json: { success: false, code: '409', httpStatusCode: 409, message: '本次运动无法结束' },
    }),
  );
  await page.getByText('点击展开').click();
  await longPressStop(page);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('本次运动无法结束')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(runScreen(page)).toBeVisible();
});

test('a race map gives a target run for its order', async ({ page, request }) => {
  await openApp(page, request);
  // The target arrives as text with its unit, and 5公里 is shown as 5.0公里. The orderNO argument goes
  // out as the orderNo query parameter.
  await countDown(page, { orderNO: 'O2024050101', targetKM: '5公里', url: '' });
  await expect(page.getByText('目标跑', { exact: true })).toBeVisible();
  await expect(runScreen(page).locator('p', { hasText: '目标' })).toHaveText('目标5.0公里');
  await expect
    .poll(async () => (await calls(request, 'startRun')).map((c) => c.query))
    .toEqual(['orderNo=O2024050101']);
  await page.getByText('点击展开').click();
  await longPressStop(page);
  await expect(page.getByText('确定结束目标跑吗？')).toBeVisible();
});

test('an unfinished run resumes with its distance and track, without a new start', async ({
  page,
  request,
}) => {
  // Does the steps of openApp by hand, because the unfinished run must be stored under this token
  // before the app loads and looks for it.
  const token = await signIn(page, request, MOBILE, 'everyLoad');
  const coordinates = [
    { longitude: 116.41387, latitude: 39.91092 },
    { longitude: 116.41399, latitude: 39.91101 },
    { longitude: 116.41411, latitude: 39.91112 },
  ];
  const record = { serialNo: 'R20250601007', useTime: '00:21:40', mileage: 3.456, target: null };
  await request.post('/__sandbox/run/last', {
    data: { record, coordinates },
    headers: { 'X-Zor-Token': token },
  });
  net(page);
  await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
  await page.goto('/__harness/run_app.html');
  await expect(runScreen(page)).toBeVisible({ timeout: 8000 });
  // The stored 3.456 is rounded to two decimals, while a new run starts out as 0.0.
  await expect(km(page)).toHaveText('3.46');
  await expect(page.getByText('户外跑', { exact: true })).toBeVisible();
  await seconds(page, 3);
  await expect(page.locator('path.map-trace')).toHaveCount(1);
  await page.getByText('点击展开').click();
  // Time carries on from the stored 21:40 instead of zero, so three stepped seconds give about
  // 21:43.
  await expect(page.locator('[data-run-time]')).toHaveText(/^00:21:4\d$/);
  // The pace of 21 min 40 s over 3.456 km.
  await expect(page.locator('[data-run-pace]')).toHaveText('6´27´´');
  await expect.poll(async () => (await calls(request, 'continueRun')).length).toBe(1);
  // Resuming reports continueRun only. A startRun here would open a second run beside the stored
  // one.
  expect(await calls(request, 'startRun')).toHaveLength(0);
  await page.evaluate(() => history.back());
  await net(page).idle({ clock: true });
  await expect(runScreen(page)).toBeVisible();
  await longPressStop(page);
  await expect(page.getByText('确定结束户外跑吗？')).toBeVisible();
});

for (const path of ['/sport/run', '/sport/countdown']) {
  test(`a reload of ${path} lands on the home without starting a run`, async ({ page, request }) => {
    await signIn(page, request, MOBILE, 'everyLoad');
    net(page);
    // Opens the path directly, so it arrives without the in-app push that normally leads to these
    // screens.
    await page.goto(`/#${path}`);
    await expect(home(page)).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/#\/home$/);
    // No clock is installed in this test, so idle is called without the clock option. Waiting
    // first gives a late startRun time to show up in the log.
    await net(page).idle();
    expect(await calls(request, 'startRun')).toHaveLength(0);
  });
}
