/*
 * Starts the app in a browser against the sandbox and checks which screen follows: the guide and
 * sign-in, home, an unfinished run or the demo menu. What decides it is prepared before
 * `page.goto`, because `signIn` and `addInitScript` write local storage through scripts that run
 * on later page loads, and a run has to be in the sandbox by then. The tests then tap, click or
 * send raw touches, and compare the screen with local storage and the sandbox's request log.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, smsCode } from './support/session';
import { timersPast } from './support/settle';

const MOBILE = '13800138000';

/**
 * The run screen test expects this `mileage` and `useTime` back on the page, so a change here must
 * be made there too. `runEndTime` stays null, as for a run still going.
 */
const run = {
  record: {
    id: 31,
    serialNo: 'R20250601007',
    orderNo: '',
    title: '晨跑',
    userId: 10001,
    useTime: '00:21:40',
    speed: '6´12´´',
    mileage: 3.46,
    consumeEnergy: '228',
    runStartTime: '2025-06-01 06:30:00',
    runEndTime: null,
    status: '1',
    target: null,
    week: 22,
    iconMatchUrl: null,
  },
  coordinates: [
    { longitude: 116.41387, latitude: 39.91092 },
    { longitude: 116.41399, latitude: 39.91101 },
    { longitude: 116.41411, latitude: 39.91112 },
  ],
};

// The sandbox keeps its state on the server, outside the fresh browser context Playwright gives a
// test. The exact request counts further down depend on this reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const startPicture = (page: Page) => page.locator('img[src$="/start.svg"]');
const guidePage = (page: Page, n: number) => page.locator(`[data-guide-page="${n}"]`);
const homeTabs = (page: Page) => page.locator('[data-page="home"] nav button');

/** A finger swipe from right to left, as the touch screen reports it. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Fourteen moves, x = 300, 280, … 40, so with the start at 330 the finger travels 290 px in
  // small steps.
  for (let x = 300; x >= 40; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('first start: picture, guide, sign-in, then home with three tabs', async ({ page, request }) => {
  await page.goto('/');
  await expect(startPicture(page)).toBeVisible();
  // A guide page outside the screen would still count as visible to `toBeVisible`, so the viewport
  // share tells which page is showing. The longer timeout covers the time the start picture takes.
  await expect(guidePage(page, 1)).toBeInViewport({ ratio: 0.9, timeout: 5000 });
  // The guide is shown once, even if it is never finished.
  expect(await page.evaluate(() => localStorage.getItem('keyGuide'))).toBe('false');

  await guidePage(page, 1).tap();
  // A tap alone must not turn the page; the swipe does that.
  await expect(guidePage(page, 1)).toBeInViewport({ ratio: 0.9 });
  await swipeLeft(page);
  await expect(guidePage(page, 2)).toBeInViewport({ ratio: 0.9 });
  await guidePage(page, 2).tap();
  await swipeLeft(page);
  await expect(guidePage(page, 3)).toBeInViewport({ ratio: 0.9 });
  await guidePage(page, 3).tap();

  // The sign-in screen: its privacy dialog, phone, SMS code and agreement.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The click returns before the text is sent, so this polls until a six-digit code is there;
  // reading it at once could come too early.
  await expect.poll(() => smsCode(request, MOBILE)).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, MOBILE));
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(homeTabs(page)).toHaveText(['首页', '健身', '会员']);
  await expect(page.getByPlaceholder('搜索相关内容')).toBeVisible();
  // Nothing seeded a token in this test, so the one found here was stored by the app's own
  // sign-in.
  expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).toBeTruthy();
});

test.describe('while the picture shows', () => {
  const cases = [
    { signedIn: false, chunk: /\/assets\/register_login_page-[\w-]+\.js$/, next: '#/login' },
    { signedIn: true, chunk: /\/assets\/home_page-[\w-]+\.js$/, next: '#/home' },
  ];
  for (const { signedIn, chunk, next } of cases) {
    test(`the code of ${next} is fetched before the splash leaves`, async ({ page, request }) => {
      // Both branches mark the guide as seen (`signIn` does so itself); otherwise the guide would
      // come before the expected screen.
      if (signedIn) await signIn(page, request, MOBILE);
      else await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
      // Where the app stood when the page's code was asked for: still on the splash ("#/").
      const fetchedAt: string[] = [];
      // The route must be in place before `goto`. The request is held while the hash is read, so
      // the recorded value is the app's position at the moment of asking.
      await page.route(chunk, async (route) => {
        fetchedAt.push(await page.evaluate(() => location.hash));
        await route.continue();
      });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${next}$`), { timeout: 5000 });
      // One entry shows a single fetch, and its value shows when: code fetched after the move
      // would record `#/home` or `#/login` instead.
      expect(fetchedAt).toEqual(['#/']);
    });
  }
});

test('a later start goes straight home, and back asks before leaving', async ({ page, request }) => {
  await signIn(page, request, MOBILE);
  await page.goto('/');
  await expect(startPicture(page)).toBeVisible();
  await expect(homeTabs(page)).toHaveText(['首页', '健身', '会员'], { timeout: 5000 });
  await expect(page.locator('[data-page="guide"]')).toHaveCount(0);

  // Indexes count from zero in the order 首页, 健身, 会员, so 2 is the member tab and 1 the sport tab.
  await homeTabs(page).nth(2).click();
  await expect(page.locator('[data-page="member"]')).toBeVisible();
  await homeTabs(page).nth(1).click();
  await expect(page.locator('[data-page="sport"]')).toBeVisible();

  // The splash is gone from the stack: back shows the exit hint and stays home.
  await page.evaluate(() => history.back());
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(startPicture(page)).toHaveCount(0);

  // A second back inside the window leaves the app.
  await page.evaluate(() => history.back());
  // A new Playwright page starts on `about:blank`, so that is the history entry before the app.
  await expect(page).toHaveURL('about:blank');
});

/**
 * Reads the sandbox's log, not the browser's traffic. The slash before `name` makes the whole last
 * path segment match.
 */
const runRequests = async (request: APIRequestContext, name: string) =>
  ((await (await request.get('/__sandbox/run/log')).json()).requests as { path: string }[]).filter((r) =>
    r.path.endsWith(`/${name}`),
  );

test('an unfinished run opens the run screen over the home', async ({ page, request }) => {
  const token = await signIn(page, request, MOBILE);
  const set = await request.post('/__sandbox/run/last', { data: run, headers: { 'X-Zor-Token': token } });
  // `request.post` does not throw on an error status; without this check a refused run would show
  // up later as a puzzling timeout.
  expect(set.ok()).toBe(true);

  await page.goto('/');
  const runPage = page.locator('[data-page="run"]');
  await expect(runPage).toBeVisible({ timeout: 6000 });
  await expect(runPage.locator('[data-run-km]')).toHaveText('3.46');
  await expect(runPage.getByText('户外跑', { exact: true })).toBeVisible();
  await runPage.getByText('点击展开').click();
  // Accepts 00:21:40 to 00:21:49: the run resumes from `useTime`, with a few seconds' room for the
  // clock to move on.
  await expect(runPage.locator('[data-run-time]')).toHaveText(/^00:21:4\d$/);
  // Attached rather than visible, since the run screen lies over the home.
  await expect(page.locator('[data-page="home"]')).toBeAttached();
  await expect.poll(async () => (await runRequests(request, 'continueRun')).length).toBe(1);
  // Read after `continueRun` has arrived, so a resumed run is shown not to start a second one.
  expect(await runRequests(request, 'startRun')).toHaveLength(0);
});

test('a run without mileage resumes at 0 km', async ({ page, request }) => {
  const token = await signIn(page, request, MOBILE);
  // Takes the two fields out of the copy, leaving `run` itself untouched; the coordinates are not
  // posted either.
  const { mileage: _m, useTime: _t, ...record } = run.record;
  await request.post('/__sandbox/run/last', { data: { record }, headers: { 'X-Zor-Token': token } });

  await page.goto('/');
  const runPage = page.locator('[data-page="run"]');
  await expect(runPage.locator('[data-run-km]')).toHaveText('0.0', { timeout: 6000 });
  await runPage.getByText('点击展开').click();
  await expect(runPage.locator('[data-run-time]')).toHaveText(/^00:00:0\d$/);
  expect(await runRequests(request, 'startRun')).toHaveLength(0);
});

test('signed out, the running tab asks for sign-in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  await page.goto('/#/home');
  await expect(homeTabs(page)).toHaveText(['首页', '健身', '会员']);
  await homeTabs(page).nth(2).click();
  await expect(page.locator('[data-page="member"]')).toBeVisible();
  // The member tab opens without a session and stays on the home address, in contrast to the
  // running tab below.
  await expect(page).toHaveURL(/#\/home$/);
  await homeTabs(page).nth(1).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
});

test('the "demo" quick action opens the demonstration menu', async ({ page }) => {
  await page.goto('/?action=demo');
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
  // Past the start picture's time (SPLASH_MS): a guide or sign-in would have replaced the menu.
  await timersPast(page, 1500);
  // The same check as before the wait: the first shows that the menu opened, this one that nothing
  // replaced it.
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
  await expect(page.locator('[data-page="guide"]')).toHaveCount(0);
  // Null means the guide has not been marked as shown, so the quick action does not use it up.
  expect(await page.evaluate(() => localStorage.getItem('keyGuide'))).toBeNull();
});
