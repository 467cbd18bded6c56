// @vitest-environment node
import { wallClock } from '../clock';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { HISTORY_PAGE_SIZE, ICON_PATH, RUNS_LAST_MONTH, RUNS_THIS_MONTH } from './history';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// All tests share one state and some of them end extra runs. Without the reset, a later test that
// expects exactly RUNS_THIS_MONTH runs would count those too.
beforeEach(() => state.reset());

// Months as the server's zone (Shanghai) reads them.
const monthText = (d: Date) => d.toISOString().slice(0, 7);
const now = wallClock();
const THIS_MONTH = monthText(now);
/**
 * Day 1 exists in every month, while the 31st of a shorter month would roll over into the next
 * one. In January the month index becomes -1, which `Date.UTC` reads as December of the year
 * before.
 */
const LAST_MONTH = monthText(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)));
const EARLIER = monthText(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 2, 1)));

/**
 * Signs the user in with a fresh token and returns parsed bodies only. Tests that need a status
 * code or a header call `app.inject` themselves.
 */
function client(userId = 10001) {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }).then((r) => r.json()),
    post: (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload }).then((r) => r.json()),
  };
}

const page = (c: ReturnType<typeof client>, date: string, pageIndex: number, limit = HISTORY_PAGE_SIZE) =>
  c.post('/shop/online/run/page', { date, pageIndex, limit });

describe('run history', () => {
  it('refuses without a sign-in', async () => {
    for (const [method, url] of [
      ['GET', '/shop/online/run/statistics'],
      ['POST', '/shop/online/run/page'],
      ['GET', '/shop/online/run/detail?serialNo=x'],
    ] as const) {
      // The empty body has no date and would be refused by the page route anyway, so a 401 shows
      // that the sign-in is checked before the body.
      expect(
        (await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
      ).toBe(401);
    }
  });

  it.each([
    [THIS_MONTH, RUNS_THIS_MONTH],
    [LAST_MONTH, RUNS_LAST_MONTH],
    [EARLIER, 0],
  ])('pages the runs of %s newest first, 30 a page', async (month, count) => {
    const c = client();
    const first = (await page(c, month, 1)).result;
    const second = (await page(c, month, 2)).result;
    expect(first.total).toBe(count);
    // With 35 runs the two pages hold 30 and 5, with 3 runs they hold 3 and 0, and with none both
    // are empty.
    expect(first.list).toHaveLength(Math.min(count, 30));
    expect(second.list).toHaveLength(Math.max(0, count - 30));
    const starts = [...first.list, ...second.list].map((r: { runStartTime: string }) => r.runStartTime);
    // Start times are written as year, month, day and time with leading zeros, so sorting them as
    // text also sorts them by time.
    expect(starts).toEqual([...starts].sort().reverse());
    // As many different serial numbers as runs means that no run is repeated or lost between the
    // two pages.
    expect(new Set([...first.list, ...second.list].map((r: { serialNo: string }) => r.serialNo)).size).toBe(
      count,
    );
    expect(Object.keys(first)).toHaveLength(18);
    expect(starts.every((s: string) => s.startsWith(month))).toBe(true);
  });

  // In turn: a month without its leading zero, a page below 1, a limit above 100, and no date at
  // all. The page route needs a month, unlike the statistics, which take a missing one as all
  // runs.
  it.each([
    [{ date: '2024-3', pageIndex: 1, limit: 30 }],
    [{ date: THIS_MONTH, pageIndex: 0, limit: 30 }],
    [{ date: THIS_MONTH, pageIndex: 1, limit: 1000 }],
    [{ pageIndex: 1, limit: 30 }],
  ])('refuses a malformed page request %o', async (body) => {
    expect(await client().post('/shop/online/run/page', body)).toMatchObject({ success: false });
  });

  it('counts all runs without a month and one month with it', async () => {
    const c = client();
    const all = (await c.get('/shop/online/run/statistics')).result;
    const month = (await c.get(`/shop/online/run/statistics?date=${THIS_MONTH}`)).result;
    const last = (await c.get(`/shop/online/run/statistics?date=${LAST_MONTH}`)).result;
    expect(all.totalCount).toBe(RUNS_THIS_MONTH + RUNS_LAST_MONTH);
    expect(month.totalCount).toBe(RUNS_THIS_MONTH);
    expect(last.totalCount).toBe(RUNS_LAST_MONTH);
    // Each total is rounded to two decimals on its own, so the sum of two may differ from the
    // third by a little over 0.01; one decimal of precision allows for that.
    expect(Number(all.totalMileage)).toBeCloseTo(Number(month.totalMileage) + Number(last.totalMileage), 1);
    expect(all.totalTime).toMatch(/^\d\d:\d\d:\d\d$/);
    expect((await c.get('/shop/online/run/statistics?date=x')).success).toBe(false);
  });

  it('agrees with the runs it lists, a run just ended among them', async () => {
    const c = client();
    const serialNo = (await c.get('/shop/online/run/startRun')).result;
    await c.post('/shop/online/run/endRun', {
      serialNo,
      useTime: '00:20:00',
      speed: '5´00´´',
      mileage: '4.00',
    });
    // Reads page after page until an empty one, since a page past the end is an empty list and not
    // an error. With 36 runs that takes three requests.
    const listed = async (month: string) => {
      const out: { mileage: string }[] = [];
      for (let p = 1; ; p++) {
        const { list } = (await page(c, month, p)).result;
        if (list.length === 0) return out;
        out.push(...list);
      }
    };
    const km = (rows: { mileage: string }[]) => rows.reduce((sum, r) => sum + Number(r.mileage), 0);
    const months = [THIS_MONTH, LAST_MONTH, EARLIER];
    const byMonth = await Promise.all(months.map(listed));
    for (const [i, month] of months.entries()) {
      const stats = (await c.get(`/shop/online/run/statistics?date=${month}`)).result;
      expect(stats.totalCount).toBe(byMonth[i].length);
      // Every listed mileage already has at most two decimals, so here the sums must agree to the
      // hundredth.
      expect(Number(stats.totalMileage)).toBeCloseTo(km(byMonth[i]), 2);
    }
    const all = (await c.get('/shop/online/run/statistics')).result;
    expect(all.totalCount).toBe(byMonth.flat().length);
    expect(Number(all.totalMileage)).toBeCloseTo(km(byMonth.flat()), 2);
    // The extra run started just now, so it belongs to the current month, the first in `months`.
    expect(byMonth[0]).toHaveLength(RUNS_THIS_MONTH + 1);
  });

  it('seeds the newest runs with the cases the detail screen must handle', async () => {
    const c = client();
    const rows = (await page(c, THIS_MONTH, 1)).result.list;
    const details = await Promise.all(
      rows
        .slice(0, 4)
        .map((r: { serialNo: string }) => c.get(`/shop/online/run/detail?serialNo=${r.serialNo}`)),
    );
    // `Promise.all` keeps the order of the rows, so the names follow the seed's order from the
    // newest run back.
    const [race, broken, onePoint, noEnergy] = details.map((d) => d.result);
    // The icon address must be absolute, built from the host of the request.
    expect(race.record.iconMatchUrl).toMatch(new RegExp(`^http://.+${ICON_PATH}race\\.png$`));
    expect(broken.record.iconMatchUrl).toMatch(/missing\.png$/);
    expect(onePoint.coordinates).toHaveLength(1);
    expect(noEnergy.record).toMatchObject({ consumeEnergy: null, runEndTime: null });
    // The page row must carry the same nulls as the detail, as the two are built by separate
    // functions.
    expect(rows[3]).toMatchObject({ consumeEnergy: null, runEndTime: null });

    const icon = await app.inject({ method: 'GET', url: `${ICON_PATH}race.png` });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
    // The broken icon has a route of its own that answers 404, so a client really meets a failed
    // picture.
    expect((await app.inject({ method: 'GET', url: `${ICON_PATH}missing.png` })).statusCode).toBe(404);
  });

  it('shows a run only to its owner', async () => {
    // Index 5 is past the four special runs at the top, so this is an ordinary one. User 10002
    // gets the same reply as for a serial number that does not exist.
    const serialNo = (await page(client(10001), THIS_MONTH, 1)).result.list[5].serialNo;
    expect((await client(10001).get(`/shop/online/run/detail?serialNo=${serialNo}`)).success).toBe(true);
    expect(await client(10002).get(`/shop/online/run/detail?serialNo=${serialNo}`)).toMatchObject({
      success: false,
      message: '运动记录不存在',
    });
  });

  it('adds a run ended through the run calls to the month', async () => {
    const c = client();
    const serialNo = (await c.get('/shop/online/run/startRun')).result;
    // A run that is started but not ended has another status than "3" and is left out of the
    // history, so the total has not changed yet.
    expect((await page(c, THIS_MONTH, 1)).result.total).toBe(RUNS_THIS_MONTH);
    await c.post('/shop/online/run/endRun', {
      serialNo,
      useTime: '00:10:00',
      speed: '5´00´´',
      mileage: '2.0',
    });
    const first = (await page(c, THIS_MONTH, 1)).result;
    expect(first.total).toBe(RUNS_THIS_MONTH + 1);
    // The seeded runs of today all start before the moment of seeding, so the run just made comes
    // first. Its mileage goes through a number and back to text, which turns "2.0" into "2".
    expect(first.list[0]).toMatchObject({ serialNo, mileage: '2', useTime: '00:10:00' });
  });
});
