/*
 * Checks the online race list and the race detail page against the sandbox's races, whose names
 * and counts the tests rely on. List tests record the page's requests with `watchList` and compare
 * them with the query texts `ask` builds, so they cover what was asked as well as what is shown.
 * Detail tests reach a race through the list with `openRace`, because the detail address alone
 * does not say which race to show. The sandbox is reset before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { painted, pictures, picturesDone } from './support/settle';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const LIST = '/shop/online/marathon/matchList';

/** The race list requests of the page, as their query texts in the order sent. */
function watchList(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs. Call this before the page
  // opens, since earlier requests are not seen.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // `slice(1)` drops the leading "?", so the first request is kept as
    // `pageIndex=1&limit=30&status=1`, the form `ask` produces.
    if (url.pathname === LIST) asked.push(url.search.slice(1));
  });
  return asked;
}

/**
 * Texts are compared whole, so the order of the parameters matters too. Status 1 is what the page
 * sends for every race, 2 for 报名中 and 3 for 活动中.
 */
const ask = (status: string, pageIndex = 1) => `pageIndex=${pageIndex}&limit=30&status=${status}`;
const cards = (page: Page) => page.getByTestId('online-card');
const badges = (page: Page) => cards(page).getByTestId('status-badge');
const statusControl = (page: Page) => page.getByTestId('status-filter');
const menu = (page: Page) => page.getByTestId('online-status-menu');
const detailPage = (page: Page) => page.locator('[data-page="offline-detail"]');
const signUp = (page: Page) => page.getByRole('button', { name: '立即报名' });

/** The race list as the user reaches it: the events tab's button grid. */
async function openFromGrid(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the key is already stored
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  await page.goto('/#/home');
  await page.locator('[data-page="motion"]').getByRole('button', { name: '线上赛事', exact: true }).click();
  await expect(page).toHaveURL(/#\/offline$/);
  // Thirty is one full page of the list. Waiting for it means the first answer has been shown
  // before the caller goes on.
  await expect(cards(page)).toHaveCount(30);
}

async function chooseStatus(page: Page, label: string): Promise<void> {
  await statusControl(page).click();
  await menu(page).getByRole('button', { name: label, exact: true }).click();
  // Waits for the popup to go, not for the new list. Callers must wait for the cards or badges
  // they expect.
  await expect(menu(page)).toHaveCount(0);
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // The browser limits the value to the largest possible offset: with 3000 px of content in an
    // 800 px box, the list stops at 2200.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('race list', () => {
  test('opens from the grid at every race and pages on to all 35', async ({ page }) => {
    const asked = watchList(page);
    await openFromGrid(page);
    await expect(page.getByRole('heading', { name: '线上活动' })).toBeVisible();
    await expect(statusControl(page)).toHaveText('状态');
    expect(asked).toEqual([ask('1')]);
    await scrollToEnd(page.getByTestId('moxel-list-scroll'));
    await expect(cards(page)).toHaveCount(35);
    // The second page brings the remaining 5 races, 30 + 5 = 35. Comparing the whole log also
    // catches a page asked for twice.
    expect(asked).toEqual([ask('1'), ask('1', 2)]);

    const first = cards(page).first();
    await expect(first).toContainText('云端马拉松第1站');
    await expect(first).toContainText('线上');
    await expect(first).toContainText('20 人已参加');
    await expect(first.getByTestId('status-badge')).toHaveText('未开始报名');
    // Race 2 counts down to the end of enrolment; race 1 has no text for it.
    await expect(cards(page).nth(1)).toContainText('2027.03.01-2027.03.28（距离报名结束还有2天）');
    await expect(first).toContainText('2027.02.01-2027.02.28');
    await expect(first).not.toContainText('距离报名');
    await expect(pictures(first)).toHaveAttribute('src', /\/sandbox\/online\/race-1\.svg$/);
  });

  test('a status chosen, then 全部 again; back closes the popup before the page', async ({ page }) => {
    const asked = watchList(page);
    await openFromGrid(page);
    await chooseStatus(page, '活动中');
    await expect(statusControl(page)).toHaveText('活动中');
    await expect(badges(page)).toHaveCount(7);
    // This count of zero would also hold for an empty list, so the seven badges are awaited first.
    await expect(badges(page).filter({ hasNotText: '活动中' })).toHaveCount(0);
    expect(asked.at(-1)).toEqual(ask('3'));

    await statusControl(page).click();
    const chosen = menu(page).getByRole('button', { name: '活动中' });
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    expect(await chosen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(234, 235, 255)');
    // The open popup takes this step back for itself, which is why the address must still be the
    // list's.
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/offline$/);

    await chooseStatus(page, '全部');
    await expect(statusControl(page)).toHaveText('状态');
    await expect(cards(page)).toHaveCount(30);
    // Opening, filtering and clearing the filter make three requests. Reopening the popup and
    // closing it with back must add none.
    expect(asked).toEqual([ask('1'), ask('3'), ask('1')]);
  });

  test('the ended filter greys its badges; an empty one says so', async ({ page }) => {
    await openFromGrid(page);
    await chooseStatus(page, '已结束');
    const badge = badges(page).first();
    await expect(badge).toHaveText('已结束');
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');

    // The real answer is fetched and only its list is emptied, so the rest of the reply stays as
    // the server sent it.
    await page.route(`**${LIST}?*status=2*`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.result.list = [];
      await route.fulfill({ response, json });
    });
    await chooseStatus(page, '报名中');
    await expect(page.getByText('暂无相关活动')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a slow answer of the filter left behind never shows', async ({ page, request }) => {
    const asked = watchList(page);
    await openFromGrid(page);
    // Only the status 2 query is delayed, by 1500 ms, so the status 3 answer can arrive before it
    // although it was asked for later.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: `${LIST}?${ask('2')}` },
    });
    // Started before the click and not awaited yet. Awaiting it here would block the test, and
    // starting it after the click could miss the response.
    const slow = page.waitForResponse((r) => r.url().endsWith(`${LIST}?${ask('2')}`));
    await chooseStatus(page, '报名中');
    await chooseStatus(page, '活动中');
    await expect(badges(page).first()).toHaveText('活动中');
    // The slow answer lands and is handled, and shows nowhere.
    await (await slow).finished();
    // Without this wait the checks below could pass before a late answer had the chance to replace
    // the list.
    await painted(page);
    await expect(statusControl(page)).toHaveText('活动中');
    await expect(badges(page).filter({ hasNotText: '活动中' })).toHaveCount(0);
    expect(asked.slice(1)).toEqual([ask('2'), ask('3')]);
  });
});

test.describe('race detail', () => {
  // `label` is the filter to choose first, and 全部 leaves the list as it opened. `name` is matched
  // as part of a card's text and must fit exactly one loaded card, or the click fails. With
  // `fromGrid` false the list is opened by its address, which skips the events tab.
  async function openRace(page: Page, label: string, name: string, fromGrid = true): Promise<void> {
    if (fromGrid) {
      await openFromGrid(page);
    } else {
      await page.goto('/#/offline');
      await expect(cards(page)).toHaveCount(30);
    }
    if (label !== '全部') await chooseStatus(page, label);
    await cards(page).filter({ hasText: name }).click();
    await expect(page).toHaveURL(/#\/offline\/detail$/);
    await expect(detailPage(page).getByRole('heading', { name })).toBeVisible();
  }

  test('shows the open race with its groups, questions and a description in which nothing runs', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Matches by prefix, so a longer path below the detail endpoint would be logged as well. The
      // "?" is kept here, unlike in `watchList`.
      if (url.pathname.startsWith('/shop/online/marathon/matchDetail')) asked.push(url.search);
    });
    await openRace(page, '全部', '线上半马第12站');
    await expect(page.getByRole('heading', { name: '赛事介绍' })).toBeVisible();
    await expect(page.getByTestId('block-活动目标')).toHaveText('5公里/10公里/21公里');
    await expect(page.getByTestId('block-报名时间')).toHaveText('2027.03.01-2027.04.20');
    await expect(signUp(page)).toBeVisible();

    const description = page.getByTestId('description');
    await expect(description).toContainText('完成目标距离');
    await expect(description.locator('script')).toHaveCount(0);
    const link = description.getByText('查看奖牌');
    // Null means the attribute is missing altogether, not merely empty.
    expect(await link.getAttribute('href')).toBeNull();
    // The click gives any handler left on the link its chance to run before the flags are read.
    await link.click();
    // The description's pictures have loaded or failed, so an onerror would have run.
    await picturesDone(description);
    await painted(page);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__raceScriptRan, w.__raceOnerrorRan, w.__raceLinkRan];
    });
    // `evaluate` hands undefined back as it is, so a flag set to any other value, even false or
    // null, fails here.
    expect(ran).toEqual([undefined, undefined, undefined]);

    await page.getByRole('button', { name: '常见问题' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('常见问题', { exact: true })).toBeVisible();
    await expect(dialog.getByText('奖牌什么时候寄出？')).toBeVisible();
    const questions = dialog.getByTestId('questions');
    // Content taller than its box means that the questions overflow and have to be scrolled.
    expect(await questions.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // A point near the corner of the window lies outside the dialog, and a click there must close
    // it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // One request for the whole visit: opening and closing the questions must not load the race
    // again.
    expect(asked).toEqual(['?id=12']);
  });

  test('back while 常见问题 is open closes the dialog, then the race', async ({ page }) => {
    await openRace(page, '全部', '线上半马第12站');
    await page.getByRole('button', { name: '常见问题' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('奖牌什么时候寄出？')).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/offline\/detail$/);
    await expect(detailPage(page).getByRole('heading', { name: '线上半马第12站' })).toBeVisible();
    // The first step back was used up by the dialog, so it takes a second one to leave the race.
    await page.goBack();
    await expect(page).toHaveURL(/#\/offline$/);
  });

  test('立即报名 leads to sign-in when signed out', async ({ page }) => {
    await openRace(page, '全部', '线上半马第12站');
    await signUp(page).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('立即报名 signed in opens the enrolment with the race loaded', async ({ page }) => {
    // A token of its own: the events tab would check it against the sandbox's users.
    await page.addInitScript(() => localStorage.setItem('X-Zor-Token', 'f'.repeat(48)));
    await openRace(page, '全部', '线上半马第12站', false);
    await signUp(page).click();
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    const form = page.locator('[data-page="online-enroll"]');
    // The group and the package come from the race's data, so seeing them shows that the race
    // reached the form.
    await expect(form.getByRole('radio', { name: '10公里' })).toBeVisible();
    await expect(form.getByTestId('package-card').first()).toContainText('奖牌套餐');
  });

  test('no 立即报名 for a race not open for sign-up', async ({ page }) => {
    await openRace(page, '活动中', '亲子欢乐跑第14站');
    await expect(page.getByTestId('block-活动目标')).toHaveText('5公里');
    // The target block is awaited first. Otherwise the button could be missing only because the
    // race had not loaded yet.
    await expect(signUp(page)).toHaveCount(0);
  });

  test('a typed address without its argument opens the race list', async ({ page }) => {
    const asked = watchList(page);
    await page.goto('/#/offline/detail');
    await expect(page).toHaveURL(/#\/offline$/);
    await expect(cards(page)).toHaveCount(30);
    // The redirect must load the list just once, from its first page and without a filter.
    expect(asked).toEqual([ask('1')]);
  });
});
