/*
 * Follows a racer's online races through their three status tabs and then through a complete run
 * that moves one race from waiting to finished. The first group watches the page's list requests
 * and compares them, in order, with the queries that the tab changes should send. The second group
 * runs under a controlled page clock and reads the sandbox's own run log to learn what the app
 * reported. Both reach the screen through the member tab's grid, and the sandbox is reset before
 * each test because a finished run changes the lists.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast } from './support/session';
import { painted, pictures, traffic } from './support/settle';
import { swipeLeftAcross } from './support/touch';

const RACER = '13800138000';
const LIST = '/shop/online/marathon/order/matchList';
/** The racer's waiting race with its icon (race 4) and the one without (race 9). */
const WAITING = { name: '亲子欢乐跑第4站', orderNo: 'MO202704010004' };
const WAITING_PLAIN = '亲子欢乐跑第9站';
const ENDED = '健康万步走第5站';

/**
 * One request as the sandbox logged it. The body may be null, so readers have to allow for that
 * before taking a field from it.
 */
interface RunEntry {
  path: string;
  query: string;
  body: { serialNo?: string; useTime?: string } | null;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The list requests of the page, as their query texts in the order sent. */
function watchList(page: Page): string[] {
  // The returned array keeps growing while the page lives. Call this before the page is opened, or
  // the first request of the list is missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Dropping the leading question mark leaves text that can be compared directly with what ask
    // builds, such as pageIndex=1&limit=30&status=1.
    if (url.pathname === LIST) asked.push(url.search.slice(1));
  });
  return asked;
}

/**
 * The result is compared as plain text, so the order of the parameters is part of the expectation
 * and has to match what the app sends.
 */
const ask = (status: string, pageIndex = 1) => `pageIndex=${pageIndex}&limit=30&status=${status}`;
const racePage = (page: Page) => page.locator('[data-page="online-race"]');
const tab = (page: Page, label: string) => racePage(page).getByRole('tab', { name: label });
const cards = (page: Page) => racePage(page).getByTestId('race-card');
/**
 * The name is matched as a part of the card's text. 第4站 does not also find a 第14站, because the
 * character before the digit is included.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const finishedCards = (page: Page) => racePage(page).getByTestId('race-finished-card');
const runButton = (page: Page, name: string) => card(page, name).getByRole('button', { name: '立即参赛' });
const countdown = (page: Page) => page.locator('[data-page="countdown"]');
const runScreen = (page: Page) => page.locator('[data-page="run"]');
const home = (page: Page) => page.locator('[data-page="home"]');

/** The screen as the user reaches it: the member tab's button grid. */
async function openFromGrid(page: Page): Promise<void> {
  await home(page).getByTitle('会员').click();
  await page.locator('[data-page="member"]').getByRole('button', { name: '我的赛事' }).click();
  await expect(racePage(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/online\/race$/);
}

/**
 * The sign-in has to come before the navigation so that the app starts with the session. Listeners
 * that should see the first requests must be attached before this is called.
 */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, RACER);
  await page.goto('/#/home');
  await openFromGrid(page);
}

test.describe('my races', () => {
  test('opens on 已报名, changes tab by tap and by swipe, each with its request', async ({
    page,
    request,
  }) => {
    const asked = watchList(page);
    await openSignedIn(page, request);
    await expect(racePage(page).getByRole('heading', { name: '线上活动' })).toBeVisible();
    await expect(tab(page, '已报名')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, '线上半马第17站')).toContainText('线上半马第17站 （5公里）');
    await expect(card(page, '线上半马第17站')).toContainText(
      /^.*2027\.09\.01-2027\.09\.28（距离活动结束还剩\d+天）/,
    );
    await expect(pictures(card(page, '线上半马第17站')).first()).toHaveAttribute(
      'src',
      /\/sandbox\/online\/race-17\.svg$/,
    );
    expect(asked).toEqual([ask('1')]);

    // The box is that of the pane for status 1, so the swipe starts on the open tab's own content
    // and must lead to status 2.
    await swipeLeftAcross(page, (await racePage(page).locator('[data-tab="1"]').boundingBox())!, 1 / 3);
    await expect(tab(page, '待完赛')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    expect(asked).toEqual([ask('1'), ask('2')]);
    // An ended race shows its dates without the days left.
    await expect(card(page, ENDED)).toContainText('2027.06.01-2027.06.28');
    await expect(card(page, ENDED)).not.toContainText('距离活动结束');
    await expect(card(page, WAITING.name)).toContainText('（距离活动结束还剩');

    await tab(page, '已完赛').click();
    await expect(finishedCards(page)).toHaveCount(1);
    await expect(finishedCards(page)).toHaveText(
      '健康万步走第10站参赛组别：5公里比赛用时：00:31:25完赛时间：2027-02-15 07:42:10',
    );
    await expect(cards(page)).toHaveCount(0);
    // A finished card opens nothing.
    await finishedCards(page).click();
    await expect(page).toHaveURL(/#\/online\/race$/);

    await tab(page, '已报名').click();
    await expect(cards(page)).toHaveCount(2);
    // The last entry shows that going back to a tab asks the server again instead of showing the
    // earlier answer.
    expect(asked).toEqual([ask('1'), ask('2'), ask('3'), ask('1')]);
  });

  test('a slow answer of the tab left behind never shows', async ({ page, request }) => {
    const asked = watchList(page);
    await openSignedIn(page, request);
    await expect(cards(page)).toHaveCount(2);
    // The path includes the query for status 2, so the delay is meant for that tab's request and
    // the answer for status 3 can overtake it.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: `${LIST}?${ask('2')}` },
    });
    // The wait is started before the tap and left unawaited, so the response cannot slip by. It is
    // awaited further down, once the third tab is showing.
    const slow = page.waitForResponse((r) => r.url().endsWith(`${LIST}?${ask('2')}`));
    await tab(page, '待完赛').click();
    // The list empties at once and waits for the new tab.
    await expect(cards(page)).toHaveCount(0);
    await expect(racePage(page).locator('[data-tab="2"]').getByLabel('loading')).toBeVisible();
    await tab(page, '已完赛').click();
    await expect(finishedCards(page)).toHaveCount(1);
    // The slow answer lands and is handled, and shows nowhere.
    await (await slow).finished();
    await painted(page);
    await expect(tab(page, '已完赛')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(0);
    await expect(finishedCards(page)).toHaveCount(1);
    expect(asked).toEqual([ask('1'), ask('2'), ask('3')]);
  });

  test('the race pack shows the race number, the medal, or the default medal', async ({ page, request }) => {
    await openSignedIn(page, request);
    await tab(page, '待完赛').click();
    const dialog = page.getByRole('dialog', { name: '参赛包里共有2件物品' });
    // The first race has its own medal picture from the server, the second has none and must fall
    // back to the picture bundled with the app.
    for (const [name, number, medal] of [
      [WAITING.name, '100003', /\/sandbox\/medal\/medal-4\.svg$/],
      [WAITING_PLAIN, '100004', /\/assets\/images\/motion\/package1\.png$/],
    ] as const) {
      await card(page, name).getByRole('button', { name: '查看参赛包' }).click();
      await expect(dialog.getByTestId('race-number')).toHaveText(number);
      await expect(dialog.getByTestId('race-medal').locator('img').last()).toHaveAttribute('src', medal);
      await expect(dialog.getByText('电子参赛号             活动奖章')).toBeVisible();
      await dialog.getByRole('button', { name: '关闭' }).click();
      // The dialog locator is the same for both races, so the first dialog has to be gone before
      // the next round reads its number.
      await expect(dialog).toHaveCount(0);
    }
    // The pack is the card's own: the race detail did not open.
    await expect(page).toHaveURL(/#\/online\/race$/);
  });

  test('a tap on a card opens the race detail without its sign-up bar', async ({ page, request }) => {
    await openSignedIn(page, request);
    await pictures(card(page, '线上半马第17站')).first().click();
    await expect(page).toHaveURL(/#\/offline\/detail$/);
    const detail = page.locator('[data-page="offline-detail"]');
    await expect(detail.getByRole('heading', { name: '线上半马第17站' })).toBeVisible();
    await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  });

  test('立即参赛 does nothing on 已报名 and for an ended race', async ({ page, request }) => {
    const net = traffic(page);
    await openSignedIn(page, request);
    const faded = async (name: string) => {
      const button = runButton(page, name);
      expect(await button.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.7');
      // Playwright takes aria-disabled as not enabled, and an ordinary click would wait for that
      // to change. The forced click below skips the wait and still sends the tap.
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // A user's tap lands on it all the same.
      await button.click({ force: true });
    };
    await faded('线上半马第17站');
    await tab(page, '待完赛').click();
    await expect(cards(page)).toHaveCount(3);
    await faded(ENDED);
    // The running race gives the contrast on the same tab: full opacity here shows that the fading
    // belongs to the ended race and not to the whole tab.
    expect(await runButton(page, WAITING.name).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The taps were handled: a location check or a countdown would have begun by now.
    await net.idle();
    await expect(page).toHaveURL(/#\/online\/race$/);
    await expect(countdown(page)).toHaveCount(0);
  });

  test('with location refused the toast shows and nothing opens', async ({ page, request, context }) => {
    // The permission is withdrawn before the app is opened, so the tap on the button already meets
    // the refusal.
    await context.clearPermissions();
    await openSignedIn(page, request);
    await tab(page, '待完赛').click();
    await runButton(page, WAITING.name).click();
    await expect(toast(page, '请授权定位才可使用跑步功能')).toBeVisible();
    await expect(page).toHaveURL(/#\/online\/race$/);
    await expect(countdown(page)).toHaveCount(0);
  });

  test('活动订单 opens the prize orders', async ({ page, request }) => {
    await openSignedIn(page, request);
    await racePage(page).getByRole('button', { name: '活动订单' }).click();
    await expect(page).toHaveURL(/#\/online\/order$/);
  });
});

test.describe('the race run', () => {
  const runLog = async (request: APIRequestContext): Promise<RunEntry[]> =>
    (await (await request.get('/__sandbox/run/log')).json()).requests;
  // The slash in front of the name makes it match a whole last path segment, not the tail of a
  // longer one.
  const calls = async (request: APIRequestContext, name: string) =>
    (await runLog(request)).filter((r) => r.path.endsWith(`/${name}`));

  // Holds the mouse on the stop button for 1,600 ms of page time: the ring must show after 600 ms,
  // and 1,000 ms more follow before release. It moves the page's clock, so the clock must have
  // been installed before.
  async function longPressStop(page: Page) {
    const stop = page.getByRole('button', { name: '结束' });
    await stop.hover();
    await page.mouse.down();
    await page.clock.runFor(600);
    await expect(stop).toHaveAttribute('data-ring', 'shown');
    await page.clock.runFor(1000);
    await page.mouse.up();
  }

  test('立即参赛 leads through one countdown to the target run of the order, and the race is finished', async ({
    page,
    request,
  }) => {
    // Images loaded by ordinary img elements have another resource type, so the race cards'
    // pictures do not end up in this list.
    const iconFetches: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' && r.url().includes('/sandbox/online/')) iconFetches.push(r.url());
    });
    const net = traffic(page);
    await signIn(page, request, RACER);
    // Installed before the navigation so that the app's timers and dates use this clock from the
    // start. Later runFor calls push it ahead instead of waiting in real time.
    await page.clock.install({ time: new Date('2027-04-10T08:00:00+08:00') });
    await page.goto('/__harness/run_app.html');
    await expect(home(page)).toBeVisible({ timeout: 8000 });
    await openFromGrid(page);
    await tab(page, '待完赛').click();
    await expect(cards(page)).toHaveCount(3);

    // A double tap opens one countdown.
    await runButton(page, WAITING.name).dblclick();
    await expect(countdown(page)).toBeVisible();
    // A second countdown from the double tap could open a little later, so the traffic is left to
    // settle before the count of one is checked.
    await net.idle({ clock: true });
    await expect(countdown(page)).toHaveCount(1);
    // Four seconds of page time carry the countdown to its end, after which the run screen
    // replaces it.
    await page.clock.runFor(4000);
    await expect(runScreen(page)).toBeVisible();
    await expect(page.getByText('目标跑', { exact: true })).toBeVisible();
    await expect(runScreen(page).locator('p', { hasText: '目标' })).toHaveText('目标5.0公里');
    // The server's log is polled because the request may arrive after the screen shows. The exact
    // list also rules out a second start for the same order.
    await expect
      .poll(async () => (await calls(request, 'startRun')).map((c) => c.query))
      .toEqual([`orderNo=${WAITING.orderNo}`]);
    await expect(toast(page, '参赛订单不存在')).toHaveCount(0);
    // The race icon is fetched for the runner marker.
    await expect.poll(() => iconFetches).toEqual([expect.stringMatching(/\/sandbox\/online\/race-4\.svg$/)]);

    // Three seconds of running pass in steps of one second, with the requests left to settle after
    // each step rather than piling up behind one jump.
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(1000);
      await net.idle({ clock: true });
    }
    await page.getByText('点击展开').click();
    await longPressStop(page);
    await expect(page.getByText('确定结束目标跑吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await calls(request, 'endRun')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(home(page)).toBeVisible();
    await expect(racePage(page)).toHaveCount(0);
    await expect(countdown(page)).toHaveCount(0);
    // The time used is taken from what the app sent, so the finished card can be checked against
    // it without fixing the length of the run.
    const [ended] = await calls(request, 'endRun');

    await openFromGrid(page);
    await tab(page, '已完赛').click();
    const finished = finishedCards(page).filter({ hasText: WAITING.name });
    await expect(finished).toContainText('参赛组别：5公里');
    await expect(finished).toContainText(`比赛用时：${ended.body?.useTime}`);
    await expect(finished).toContainText(/完赛时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await tab(page, '待完赛').click();
    // One of the three waiting races has moved to the finished tab, so 3 - 1 = 2 cards remain.
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, WAITING.name)).toHaveCount(0);
  });
});
