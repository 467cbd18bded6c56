/*
 * Drives whole runs through the app harness, from countdown to end, and checks that the recorded
 * track reaches the server when the rectifier, the sync calls or the network fail. `openApp`,
 * `startFreeRun` and `askToEnd` are used in that order, with `seconds` letting the run grow in
 * between. The tests judge the outcome by the order of entries in the sandbox's run log and by the
 * `runTrack:` keys in the page's localStorage. The last group builds the harness in development
 * mode and resumes a stored run.
 */
import { spawnSync } from 'node:child_process';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn } from './support/session';

const MOBILE = '13912340019';

interface Point {
  longitude: number;
  latitude: number;
}
interface RunEntry {
  method: string;
  path: string;
  query: string;
  body: { serialNo?: string; data?: Point[] } | null;
}

const runLog = async (request: APIRequestContext): Promise<RunEntry[]> =>
  (await (await request.get('/__sandbox/run/log')).json()).requests;
/**
 * The slash is part of the match, so only a whole last path segment counts: `sync` finds
 * `/run/sync` but not a path ending in `/resync`.
 */
const named = (entries: RunEntry[], name: string) => entries.filter((r) => r.path.endsWith(`/${name}`));

const home = (page: Page) => page.locator('[data-page="home"]');
const runScreen = (page: Page) => page.locator('[data-page="run"]');

/**
 * The fake clock goes in before the page loads, so the app's timers are on it from the start. The
 * token is returned for tests that query the server themselves.
 */
async function openApp(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(page, request, MOBILE, 'everyLoad');
  await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
  await page.goto('/__harness/run_app.html');
  await expect(home(page)).toBeVisible({ timeout: 8000 });
  return token;
}

/** Steps the clock a second at a time, each step's requests answered before the next. */
async function seconds(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await page.clock.runFor(1000);
    // One animation frame and then a zero timer inside the page give its handlers a turn before
    // the next second is run.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
}

/**
 * Returns only when the server has logged exactly one `startRun`, so later counts begin from a run
 * that is known there.
 */
async function startFreeRun(page: Page, request: APIRequestContext) {
  await page.evaluate(() => window.__push('/sport/countdown'));
  await expect(page.locator('[data-page="countdown"]')).toBeVisible();
  await page.clock.runFor(4000);
  await expect(runScreen(page)).toBeVisible();
  await expect.poll(async () => named(await runLog(request), 'startRun').length).toBe(1);
}

/**
 * Ending needs a long press: the button stays down for 600 + 1000 ms of page time and is released
 * only then. Callers expand the panel first, as the button is reached there. On return the dialog
 * is open, but nothing is confirmed yet.
 */
async function askToEnd(page: Page) {
  const stop = page.getByRole('button', { name: '结束' });
  await stop.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.clock.runFor(1000);
  await page.mouse.up();
  await expect(page.getByText('温馨提示')).toBeVisible();
  // Its opening animation runs on the page's clock.
  await page.clock.runFor(1000);
}

/** The pieces as the server took them: each sync body once, in order (a retry repeats one). */
function distinctPieces(syncs: RunEntry[]): Point[][] {
  const out: Point[][] = [];
  for (const s of syncs) {
    const data = s.body?.data ?? [];
    const last = out.at(-1);
    // Only neighbours are compared: bodies A, A, B give A, B, while A, B, A keeps all three. A
    // sync without data counts as an empty piece.
    if (last && JSON.stringify(last) === JSON.stringify(data)) continue;
    out.push(data);
  }
  return out;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a run whose rectifier is down at the end saves its track before it ends; the server holds all of it', async ({
  page,
  request,
}) => {
  const token = await openApp(page, request);
  await startFreeRun(page, request);
  await seconds(page, 40);
  await expect.poll(async () => named(await runLog(request), 'sync').length).toBeGreaterThan(2);
  // From here two things fail together: the rectifier stays down, and the next three syncs are
  // refused, so the end of the run meets pieces that still have to be sent.
  await request.post('/__sandbox/rectify/down', { data: {} });
  await request.post('/__sandbox/run/failSyncs', { data: { count: 3 } });
  await seconds(page, 30);

  await page.getByText('点击展开').click();
  await askToEnd(page);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('正在保存轨迹…')).toBeVisible();
  // The end must wait for the track: while the saving text is up, no `endRun` may have gone out.
  expect(named(await runLog(request), 'endRun')).toHaveLength(0);
  // Gives the retries up to 20 seconds of page time and stops at the first `endRun`; the poll
  // below then insists on exactly one.
  for (let i = 0; i < 20 && named(await runLog(request), 'endRun').length === 0; i++) await seconds(page, 1);
  await expect.poll(async () => named(await runLog(request), 'endRun').length).toBe(1);
  await page.clock.runFor(1000);
  await expect(home(page)).toBeVisible();

  const log = await runLog(request);
  const endAt = log.findIndex((r) => r.path.endsWith('/endRun'));
  const syncs = named(log, 'sync');
  // A sync logged after `endRun` would mean that the run was closed before its track was complete.
  expect(log.slice(endAt + 1).filter((r) => r.path.endsWith('/sync'))).toEqual([]);
  const pieces = distinctPieces(syncs);
  const serialNo = syncs[0].body?.serialNo ?? '';
  const detail = await (
    await request.get(`/shop/online/run/detail?serialNo=${serialNo}`, { headers: { 'X-Zor-Token': token } })
  ).json();
  // Order counts as well as content: the server's coordinates must equal the pieces joined in the
  // order they were sent.
  expect(detail.result.coordinates).toEqual(pieces.flat());
  // The 30 s without the rectifier are there as raw fixes, about one a second.
  expect(pieces.flat().length).toBeGreaterThan(40);
  // Once the server has everything, the copy on the device has to be gone, or the next start would
  // find a track to send again.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('runTrack:'))))
    .toEqual([]);
});

test('a run ended offline sends its track at the next start, before anything else', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await startFreeRun(page, request);
  await seconds(page, 26);
  await expect.poll(async () => named(await runLog(request), 'sync').length).toBeGreaterThan(0);
  // Only the page's own calls are cut off. The `request` fixture does not pass through page
  // routes, so the log stays readable, and an aborted call never reaches it.
  await page.route('**/shop/online/run/**', (route) => route.abort('internetdisconnected'));
  await seconds(page, 24);
  await page.getByText('点击展开').click();
  await askToEnd(page);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('正在保存轨迹…')).toBeVisible();
  await seconds(page, 16);
  // The end could not be sent either: the dialog stays, the track waits on the device.
  await expect(page.getByText('温馨提示')).toBeVisible();
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('runTrack:'))
      .map((k) => JSON.parse(localStorage.getItem(k) ?? '{}')),
  );
  expect(kept).toHaveLength(1);
  // Counts the syncs the stored track still needs: those already cut, plus the loose points and
  // fixes in pieces of six, the last perhaps shorter. With 2 syncs, 4 points and 9 fixes that is 2
  // + ceil(13 / 6) = 5.
  const waiting = kept[0].syncs.length + Math.ceil((kept[0].points.length + kept[0].fixes.length) / 6);
  expect(waiting).toBeGreaterThan(2);

  // Marks the end of the log before the network returns, so the slice below holds only what the
  // new start sends.
  const before = (await runLog(request)).length;
  await page.unroute('**/shop/online/run/**');
  await page.reload();
  await expect
    .poll(async () => named((await runLog(request)).slice(before), 'last').length)
    .toBeGreaterThan(0);
  const after = (await runLog(request)).slice(before);
  const firstOther = after.findIndex((r) => !r.path.endsWith('/sync'));
  // The index of the first call that is not a sync equals the number of syncs before it. With 5
  // waiting, entries 0 to 4 are syncs and entry 5 asks for the last run.
  expect(firstOther).toBe(waiting);
  expect(after[firstOther].path).toMatch(/\/last$/);
});

test('the end dialog and the run figures are on top of the map and readable', async ({ page, request }) => {
  await openApp(page, request);
  await startFreeRun(page, request);
  await page.getByText('点击展开').click();
  await seconds(page, 40);
  await expect.poll(() => page.locator('path.map-trace').count()).toBeGreaterThan(2);

  // The map's lines and markers let taps through; for the test they catch them, so anything of the
  // map over a text is what the middle of the text shows.
  await page.addStyleTag({ content: '.leaflet-pane, .leaflet-pane * { pointer-events: auto !important; }' });
  /** Whether the text's own element is what the middle of it shows. */
  const onTop = (selector: string) =>
    page.evaluate((sel) => {
      // One argument serves for selectors and for texts. A text made only of Chinese characters
      // parses as a tag name that matches no element, so the search falls through to the first
      // element with exactly that text.
      const el =
        document.querySelector(sel) ??
        [...document.querySelectorAll('body *')].find((e) => e.textContent === sel);
      if (!el) return 'missing';
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // A child of the element counts as the element itself. Otherwise the start of the covering
      // element's HTML is returned, so a failed assertion shows what lies on top.
      return hit && (el === hit || el.contains(hit)) ? 'top' : (hit?.outerHTML.slice(0, 80) ?? 'nothing');
    }, selector);
  for (const sel of ['[data-run-km]', '[data-run-time]', '[data-run-pace]'])
    expect(await onTop(sel)).toBe('top');

  await askToEnd(page);
  for (const text of ['温馨提示', '确定结束户外跑吗？', '确定', '取消'])
    expect(await onTop(text)).toBe('top');
  const title = page.locator('.adm-dialog-title');
  const colours = await title.evaluate((el) => {
    let bg = 'rgba(0, 0, 0, 0)';
    // The title may have no background of its own, so the walk goes up to the nearest ancestor
    // that paints one.
    for (let e: Element | null = el; e && bg === 'rgba(0, 0, 0, 0)'; e = e.parentElement)
      bg = getComputedStyle(e).backgroundColor;
    return { color: getComputedStyle(el).color, bg };
  });
  expect(colours.color).not.toBe(colours.bg);
  const ok = page.getByRole('button', { name: '确定' });
  const cancel = page.getByRole('button', { name: '取消' });
  // Zero digits of precision accept any height less than half a pixel from 50.
  expect((await ok.boundingBox())?.height).toBeCloseTo(50, 0);
  expect((await cancel.boundingBox())?.height).toBeCloseTo(50, 0);
  expect(await ok.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');
  expect(await ok.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  expect(await cancel.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
    await cancel.evaluate((el) => getComputedStyle(el).color),
  );
});

test.describe('development build', () => {
  // Built here, so the test needs nothing beyond the usual builds.
  test.beforeAll(() => {
    // The build runs inside this hook and needs more than the usual time limit.
    test.setTimeout(180_000);
    // Blocks until the build has finished, so the page exists before the test opens it. `NODE_ENV`
    // is set for the child process only.
    const r = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '-c', 'e2e/harness/vite.config.ts', '--logLevel', 'error'],
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development', HARNESS_PAGES: 'run_app' } },
    );
    expect(r.status).toBe(0);
  });

  test('a resumed run (strict mode) tells the server once that it goes on', async ({ page, request }) => {
    const token = await signIn(page, request, MOBILE, 'everyLoad');
    const record = { serialNo: 'R20250601008', useTime: '00:01:40', mileage: 0.5, target: null };
    // Leaves an unfinished run on the server before the page opens, so the app finds it at start
    // and goes straight to the run screen without a countdown.
    await request.post('/__sandbox/run/last', {
      data: { record, coordinates: [{ longitude: 116.41387, latitude: 39.91092 }] },
      headers: { 'X-Zor-Token': token },
    });
    await page.goto('/__harness/dev/run_app.html');
    await expect(runScreen(page)).toBeVisible({ timeout: 15_000 });
    // React's strict mode mounts effects twice in development, so a call made plainly from an
    // effect would show up here as two.
    await expect.poll(async () => named(await runLog(request), 'continueRun').length).toBe(1);
    // A later call shows the first one was not just slow.
    await page.getByText('点击展开').click();
    await page.getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => named(await runLog(request), 'stopRun').length).toBe(1);
    expect(named(await runLog(request), 'continueRun')).toHaveLength(1);
  });
});
