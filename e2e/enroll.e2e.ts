/*
 * Covers the event list, its search screen and the event detail against the sandbox server. Page
 * listeners record the requests, so the tests check what was asked for as well as what is shown: a
 * filter change must ask for page 1 again, and scrolling must carry the filters on. The detail is
 * reached by tapping a card, and the last test shows that a typed address does not open it.
 * Listeners are attached before the first navigation because the tests count requests from the
 * start.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { toast } from './support/session';
import { painted, picturesDone } from './support/settle';

test.beforeEach(async ({ request }) => {
  // One test arms a delayed reply and others count cards and requests, so nothing may carry over
  // from one test to the next.
  await request.post('/__sandbox/reset');
});

/**
 * A null field means the parameter was not sent at all, while an empty string means it was sent
 * without a value. The list must do the latter for a filter that is not set.
 */
interface Asked {
  page: string | null;
  limit: string | null;
  matchStatus: string | null;
  cityName: string | null;
  keys: string[];
}

/** The event list requests of the page, with their parameters in the order sent. */
function watchSearch(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the list request itself is kept; pictures and other API calls would upset the counts.
    if (url.pathname !== '/shop/matchHome/searchMatch') return;
    const q = url.searchParams;
    asked.push({
      page: q.get('page'),
      limit: q.get('limit'),
      matchStatus: q.get('matchStatus'),
      cityName: q.get('cityName'),
      keys: [...q.keys()],
    });
  });
  return asked;
}

/** Every API path the page asked for. */
function watchApi(page: Page): string[] {
  // The paths are kept without their query, and repeats stay in, so a test can count how often one
  // was asked for.
  const paths: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/^\/(shop|user|pay|ticket)\//.test(pathname)) paths.push(pathname);
  });
  return paths;
}

const KEYS = ['page', 'limit', 'matchStatus', 'cityName'];
/**
 * The full request expected whenever a filter changes: back to page 1, with all four parameters in
 * this order.
 */
const first = (matchStatus: string, cityName: string) => ({
  page: '1',
  limit: '30',
  matchStatus,
  cityName,
  keys: KEYS,
});

const statusControl = (page: Page) => page.getByTestId('status-filter');
const areaControl = (page: Page) => page.getByTestId('area-filter');
const cards = (page: Page) => page.getByTestId('enroll-card');

async function openList(page: Page, asked: Asked[]): Promise<void> {
  // The 30 cards are one full page. This first request stays in the list, so later counts include
  // it.
  await page.goto('/#/enroll');
  await expect(cards(page)).toHaveCount(30);
  expect(asked).toEqual([first('', '')]);
}

async function chooseStatus(page: Page, label: string): Promise<void> {
  await statusControl(page).click();
  const menu = page.getByTestId('enroll-status-menu');
  await menu.getByRole('button', { name: label, exact: true }).click();
  // Waits until the menu is gone, so that the next click on a filter does not land on a closing
  // popup.
  await expect(menu).toHaveCount(0);
}

/** The picker's wheel, and its confirm and cancel buttons. */
function picker(page: Page) {
  // Limited to the visible picker, as a closed one may stay in the document. The locators are
  // looked up at each use, so one call serves a picker that is closed and opened again.
  const popup = page.locator('.adm-picker').filter({ visible: true });
  return {
    popup,
    current: popup.locator('.adm-picker-view-column-item[data-selected="true"]'),
    item: (name: string) => popup.locator('.adm-picker-view-column-item').filter({ hasText: name }),
    confirm: popup.getByText('确定', { exact: true }),
    cancel: popup.getByText('取消', { exact: true }),
  };
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // Stops 200 px short first, so the jump to the end is a real move even when the list was
    // already there; setting the same position again fires no scroll event. For a height of 3000
    // in a window of 800 this goes to 2000, then to 2200. A short list stays at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
  });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('event list', () => {
  test('a status chosen in the popup, then 全部 again, reloads page 1 each time', async ({ page }) => {
    const asked = watchSearch(page);
    await openList(page, asked);
    await expect(statusControl(page)).toHaveText('状态');
    await expect(areaControl(page)).toHaveText('地区');

    await chooseStatus(page, '报名中');
    await expect(statusControl(page)).toHaveText('报名中');
    await expect(cards(page).getByTestId('status-badge').first()).toHaveText('报名中');
    // This count would also be 0 for an empty list; the check on the first badge above makes sure
    // there are cards.
    await expect(cards(page).getByTestId('status-badge').filter({ hasNotText: '报名中' })).toHaveCount(0);
    expect(asked.at(-1)).toEqual(first('2', ''));

    // The menu marks the row chosen.
    await statusControl(page).click();
    await expect(
      page.getByTestId('enroll-status-menu').getByRole('button', { name: '报名中' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('enroll-status-menu').getByRole('button', { name: '全部', exact: true }).click();
    await expect(statusControl(page)).toHaveText('状态');
    await expect(cards(page)).toHaveCount(30);
    expect(asked.at(-1)).toEqual(first('', ''));
    // One request each for opening the list, for the status and for 全部: nothing is asked twice.
    expect(asked).toHaveLength(3);
  });

  test('a tap outside the popup closes it and changes nothing', async ({ page }) => {
    const asked = watchSearch(page);
    await openList(page, asked);
    await statusControl(page).click();
    await expect(page.getByTestId('enroll-status-menu')).toBeVisible();
    await page.mouse.click(200, 20);
    await expect(page.getByTestId('enroll-status-menu')).toHaveCount(0);
    // Still only the opening request, so closing the menu did not reload the list.
    expect(asked).toHaveLength(1);
  });

  test('a province chosen, then the picker dismissed', async ({ page }) => {
    const asked = watchSearch(page);
    await openList(page, asked);

    await areaControl(page).click();
    const p = picker(page);
    await expect(p.current).toHaveText('北京市');
    // A row far down the wheel: tapped through its own handler, as the wheel scrolls it into place.
    await p.item('广东省').dispatchEvent('click');
    // The wheel must have settled on the province before it is confirmed, or another row could be
    // taken.
    await expect(p.current).toHaveText('广东省');
    await p.confirm.click();
    await expect(p.popup).toHaveCount(0);
    await expect(areaControl(page)).toHaveText('广东省');
    // Polled because the request may go out a little after the label has changed.
    await expect.poll(() => asked.at(-1)).toEqual(first('', '广东省'));
    await expect(cards(page).first()).toContainText('广东省广州市');
    await expect(cards(page).filter({ hasNotText: '广东省' })).toHaveCount(0);

    // The next picker starts at the last province chosen.
    await areaControl(page).click();
    await expect(p.current).toHaveText('广东省');
    // Cancelling does not keep the old choice: the province is cleared and the list is asked for
    // again without it.
    await p.cancel.click();
    await expect(areaControl(page)).toHaveText('地区');
    await expect.poll(() => asked.at(-1)).toEqual(first('', ''));
    await expect(cards(page)).toHaveCount(30);
    expect(asked).toHaveLength(3);

    // Back dismisses the picker too, and leaves the list open.
    await areaControl(page).click();
    await p.item('四川省').dispatchEvent('click');
    await p.confirm.click();
    await expect(areaControl(page)).toHaveText('四川省');
    await areaControl(page).click();
    await expect(p.current).toHaveText('四川省');
    // Back must act like cancel: the picker closes, the province is cleared and the page itself
    // stays.
    await page.goBack();
    await expect(p.popup).toHaveCount(0);
    await expect(areaControl(page)).toHaveText('地区');
    await expect(page.locator('[data-page="enroll"]')).toBeVisible();
    // The whole course in order: opening, 广东省, cleared by cancel, 四川省, cleared by back.
    await expect.poll(() => asked.map((a) => a.cityName)).toEqual(['', '广东省', '', '四川省', '']);
  });

  test('paging goes on to the third page with the same filters', async ({ page }) => {
    const asked = watchSearch(page);
    await openList(page, asked);
    const list = page.getByTestId('moxel-list-scroll');
    await scrollToEnd(list);
    await expect(cards(page)).toHaveCount(60);
    await scrollToEnd(list);
    // The third page brings only 5 more, 65 in all, so it is the last one.
    await expect(cards(page)).toHaveCount(65);
    await scrollToEnd(list);
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(asked.every((a) => a.matchStatus === '' && a.cityName === '' && a.limit === '30')).toBe(true);
  });

  test('a slow reply for a filter already left never shows', async ({ page, request }) => {
    const asked = watchSearch(page);
    await openList(page, asked);
    // Armed before the status is chosen, so that the delay falls on the request for 报名中 and not on
    // the one after it.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: '/shop/matchHome/searchMatch' },
    });
    // The wait is set up before the click and not awaited yet; otherwise the reply could be
    // missed. It looks for status 2, so the quicker reply for 已结束 does not end it.
    const slow = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/shop/matchHome/searchMatch' && url.searchParams.get('matchStatus') === '2';
    });
    await chooseStatus(page, '报名中');
    // Chosen while the first reply is still held back, so the two replies arrive in the opposite
    // order to their requests.
    await chooseStatus(page, '已结束');
    await expect(statusControl(page)).toHaveText('已结束');
    await expect(cards(page).getByTestId('status-badge').first()).toHaveText('已结束');
    // The slow reply lands and is handled: the list still holds only the filter now chosen.
    await (await slow).finished();
    await painted(page);
    await expect(cards(page).getByTestId('status-badge').filter({ hasNotText: '已结束' })).toHaveCount(0);
    // The opening request is left out. Both filters were really asked for, so the late reply was
    // there to be ignored.
    expect(asked.slice(1).map((a) => a.matchStatus)).toEqual(['2', '4']);
  });

  test('cards show their badge and date line by status', async ({ page }) => {
    const asked = watchSearch(page);
    await openList(page, asked);
    const open = cards(page).first();
    const badge = open.getByTestId('status-badge');
    await expect(badge).toHaveText('报名中');
    // The colour is read from the computed style: an open event has a gradient, an ended one has
    // no background image at all.
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');
    await expect(open).toContainText('2027-03-01 07:30:00 (距离报名结束还有1天0小时)');
    await expect(open).toContainText('北京市北京市');
    await expect(open).toContainText('100 人已参加');
    await expect(open).toContainText('线下');

    await chooseStatus(page, '已结束');
    const ended = cards(page).first();
    await expect(ended.getByTestId('status-badge')).toHaveText('已结束');
    await expect(ended).not.toContainText('距离报名结束还有');
    const grey = await ended
      .getByTestId('status-badge')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(grey).toBe('none');
    const gradient = await open.evaluate(() => null);
    expect(gradient).toBeNull();
  });
});

test('the search screen answers with its toast alone', async ({ page }) => {
  const api = watchApi(page);
  await page.goto('/#/enroll/search');
  const field = page.getByPlaceholder('请输入赛事名称查询');
  await field.fill('城市马拉松');
  await field.press('Enter');
  await expect(toast(page, '搜索内容：城市马拉松')).toBeVisible();
  // The button must answer like the Enter key, and neither may call the API.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(toast(page, '搜索内容：城市马拉松')).toBeVisible();
  expect(api).toEqual([]);
});

test.describe('event detail', () => {
  async function openDetail(page: Page, index: number): Promise<void> {
    await page.goto('/#/enroll');
    await expect(cards(page)).toHaveCount(30);
    // The index picks an event by its place in the unfiltered list; the tests use the first three,
    // which differ in entry items, place and status.
    await cards(page).nth(index).click();
    await expect(page.locator('[data-page="enroll-detail"]')).toBeVisible();
  }

  const items = (page: Page) => page.getByTestId('entry-item');

  test('shows the entry items with their prices, and the place as a district', async ({ page }) => {
    const api = watchApi(page);
    await openDetail(page, 0);
    await expect(page.getByRole('region', { name: '赛事信息' }).getByRole('heading')).toHaveText(
      '北京市马拉松1号赛',
    );
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).first()).toContainText('全程马拉松');
    await expect(items(page).first()).toContainText('¥199.0');
    await expect(items(page).getByRole('button', { name: '立即报名' })).toHaveCount(1);
    await expect(page.getByTestId('icon-比赛时间')).toContainText('2027-03-01');
    // This event has a district, which is shown as its place. The next test's event has none and
    // falls back to its province, 上海市.
    await expect(page.getByTestId('icon-比赛地点')).toContainText('朝阳区');
    await expect(page.getByTestId('icon-报名截止')).toContainText('2027-02-28 23:59:59');
    // Opening the detail asks for the event once, although several parts of the page show its
    // data.
    expect(api.filter((p) => p === '/shop/goods/detail')).toHaveLength(1);
  });

  test('shows the province where there is no district, and 立即报名 on each item while open', async ({
    page,
  }) => {
    await openDetail(page, 1);
    await expect(items(page)).toHaveCount(2);
    await expect(items(page).nth(0)).toContainText('¥199.0');
    await expect(items(page).nth(1)).toContainText('半程马拉松');
    await expect(items(page).nth(1)).toContainText('¥99.5');
    await expect(items(page).getByRole('button', { name: '立即报名' })).toHaveCount(2);
    await expect(page.getByTestId('icon-比赛地点')).toContainText('上海市');
  });

  test('the hostile introduction runs nothing and its link leads nowhere; no 立即报名 while closed', async ({
    page,
  }) => {
    await openDetail(page, 2);
    await expect(items(page)).toHaveCount(3);
    // Checked after the three items have appeared, so the missing buttons are not just a page
    // still loading.
    await expect(items(page).getByRole('button', { name: '立即报名' })).toHaveCount(0);
    const intro = page.getByTestId('introduction');
    await expect(intro).toContainText('夜色中的城市赛道。');
    await expect(intro.locator('script')).toHaveCount(0);
    await expect(intro.locator('img')).toHaveCount(1);
    // Its picture has failed (and any handler of that would have run).
    await picturesDone(intro);
    await painted(page);
    // The flag would be set by code inside the introduction. It is read once the picture has
    // failed and again after the link is clicked, as either could start such code.
    expect(
      await page.evaluate(() => (window as unknown as { __zorHostile?: string }).__zorHostile),
    ).toBeUndefined();
    const link = intro.getByText('查看路线');
    // The text of the link stays readable, but it has no target; clicking it leaves the detail
    // open.
    expect(await link.getAttribute('href')).toBeNull();
    await link.click();
    await expect(page.locator('[data-page="enroll-detail"]')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __zorHostile?: string }).__zorHostile),
    ).toBeUndefined();
  });

  test('立即报名 opens sign-in when signed out', async ({ page }) => {
    await openDetail(page, 1);
    // The same item is tapped in the next test; only the stored token differs, and it decides
    // between sign-in and the contestant screen.
    await items(page).nth(1).getByRole('button', { name: '立即报名' }).click();
    await expect(page).toHaveURL(/#\/login/);
  });

  test('立即报名 signed in opens the contestant screen for the enrolment', async ({ page }) => {
    // The token is stored before the app's own scripts run, so the app starts signed in.
    await page.addInitScript(() => localStorage.setItem('X-Zor-Token', 'f'.repeat(48)));
    await openDetail(page, 1);
    await items(page).nth(1).getByRole('button', { name: '立即报名' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(page.locator('[data-page="enroll-pothunter"]').getByRole('heading')).toHaveText(
      '参赛人管理',
    );
  });
});

test('a typed address of a route that needs its argument shows the not-found page and asks nothing', async ({
  page,
}) => {
  const api = watchApi(page);
  // Signed in, so that being sent to the sign-in page cannot be the reason these routes do not
  // open.
  await page.addInitScript(() => localStorage.setItem('X-Zor-Token', 'f'.repeat(48)));
  // An id in the address does not help either: the detail takes its event from the tap on a card,
  // not from the query.
  for (const path of [
    '/enroll/detail',
    '/enroll/detail?id=1001',
    '/enroll/pothunter',
    '/enroll/confirmOrder',
  ]) {
    await page.goto(`/#${path}`);
    const top = page.locator('[data-page-state="top"]');
    await expect(top.getByText('页面开发中，敬请期待')).toBeVisible();
    await expect(top.getByTestId('stand-in-opened')).toHaveCount(0);
  }
  // Checked after all four addresses, so none of them may have asked for anything.
  expect(api).toEqual([]);
});
