/*
 * Checks the events tab, the member tab and the message list reached from both, against a sandbox
 * server that is reset before each test. A test starts the app on the home, signed in through the
 * API or signed out, and then moves by taps and browser back, so it also checks what the screens
 * underneath kept. The seeded unread count ties the groups together: reading one message must
 * lower it by one on the events badge and in the member grid. Failures are produced in two ways,
 * by aborting requests in the browser and by telling the sandbox to refuse.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast } from './support/session';
import { swipeLeftAcross } from './support/touch';

const FIRST_USER = '13800138000';
const MEDALLED_USER = '13800138001';
const NEW_USER = '13912340000';
/** Unread messages of the first user in the seed. */
const SEEDED_UNREAD = 4;

test.beforeEach(async ({ request }) => {
  // Reading a message changes what the server holds, so without the reset a later test would start
  // from 3 unread messages instead of the seeded 4.
  await request.post('/__sandbox/reset');
});

/** Signs in through the API and starts the app on the home as that user. */
async function startSignedIn(page: Page, request: APIRequestContext, mobile = FIRST_USER): Promise<void> {
  await signIn(page, request, mobile);
  await page.goto('/#/home');
}

async function startSignedOut(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the stored value is already there when
  // the app starts. It has to be registered before the navigation below.
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  await page.goto('/#/home');
}

const motionTab = (page: Page) => page.locator('[data-page="motion"]');
const memberTab = (page: Page) => page.locator('[data-page="member"]');
const homeTab = (page: Page, label: string) => page.locator('[data-page="home"]').getByTitle(label);
const badge = (page: Page) => motionTab(page).getByRole('button', { name: '消息' }).locator('.adm-badge');
const messageList = (page: Page) => page.locator('[data-page="message"]');
const messageRows = (page: Page) => messageList(page).locator('[data-index]');

/**
 * Call this before the action to be counted, since earlier requests are not seen. The path is
 * compared without its query, so the same endpoint with different parameters adds to one count.
 */
function countRequests(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.count++;
  });
  // The object is returned rather than a number so that the caller sees later requests too: the
  // listener keeps raising the same count.
  return seen;
}

test.describe('events tab', () => {
  test('shows the unread count, swipes the carousel and opens the grid paths', async ({ page, request }) => {
    await startSignedIn(page, request);
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD));

    const swiper = motionTab(page).getByTestId('motion-swiper');
    await expect(swiper).toHaveAttribute('data-current-page', '1');
    await swipeLeftAcross(page, (await swiper.boundingBox())!);
    await expect(swiper).toHaveAttribute('data-current-page', '2');

    for (const [label, path] of [
      ['赛事报名', '/enroll'],
      ['线上赛事', '/offline'],
      ['机票', '/ticket'],
      ['酒店', '/hotel'],
    ]) {
      // Without exact, the name would match as a part of a longer button name as well.
      await motionTab(page).getByRole('button', { name: label, exact: true }).click();
      // The pattern is anchored at the end, so /enroll is not satisfied by a deeper address such
      // as /enroll/search.
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/#\/home$/);
    }
    // Kept alive: the carousel is where it was.
    await expect(swiper).toHaveAttribute('data-current-page', '2');
  });

  test('the search box opens the event search without a keyboard', async ({ page }) => {
    await startSignedOut(page);
    const box = page.getByPlaceholder('搜索相关内容');
    await expect(box).toHaveAttribute('readonly', '');
    await box.click();
    await expect(page).toHaveURL(/#\/enroll\/search$/);
  });

  test('signed out, the badge shows 0', async ({ page }) => {
    await startSignedOut(page);
    await expect(badge(page)).toHaveText('0');
  });

  test('the hot cards fill two rows and open their races and events', async ({ page }) => {
    await startSignedOut(page);
    const rows = motionTab(page).getByTestId('hot-game-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByRole('button')).toHaveCount(2);
    await expect(rows.nth(1).getByRole('button')).toHaveCount(2);

    const card = (id: number) => motionTab(page).locator(`[data-goods-id="${id}"]`);
    // This looks through the whole page, not one screen. The later check that the bar is absent
    // for card 2002 therefore depends on the detail of card 2001 having been removed first.
    const enrolBar = page.getByRole('button', { name: '立即报名' });

    await card(2001).click();
    await expect(page).toHaveURL(/#\/offline\/detail$/);
    await expect(page.getByRole('heading', { name: '线上欢乐跑 10 公里' })).toBeVisible();
    await expect(enrolBar).toBeVisible();
    // Signed out, the enrolment form asks for sign-in first.
    await enrolBar.click();
    await expect(page).toHaveURL(/#\/login$/);
    // Two steps back are needed: the first leaves the sign-in page for the race detail, the second
    // leaves the detail for the home.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('[data-page="offline-detail"]')).toHaveCount(0);

    await card(2002).click();
    await expect(page.getByRole('heading', { name: '云端徒步 5 公里' })).toBeVisible();
    await expect(enrolBar).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);

    await card(1001).click();
    await expect(page).toHaveURL(/#\/enroll\/detail$/);
  });

  test('a failing recommendation shows its hint', async ({ page }) => {
    // The route is set before the app starts so that its first request is already caught. The
    // abort is a lost connection, not an error answer from the server.
    await page.route('**/shop/home/recommendMatch?*', (route) => route.abort('connectionreset'));
    await startSignedOut(page);
    await expect(motionTab(page).getByText('暂时没有数据嗷～')).toBeVisible();
  });
});

test.describe('messages', () => {
  test('pages from 10 to 12, marks an unread one read once and re-reads the badge', async ({
    page,
    request,
  }) => {
    // Counting starts before sign-in and the first page load, so a read sent too early, before a
    // message is opened, would also show up in the final count.
    const reads = countRequests(page, '/shop/message/read');
    await startSignedIn(page, request);
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD));
    await motionTab(page).getByRole('button', { name: '消息' }).click();

    await expect(messageRows(page)).toHaveCount(10);
    await messageRows(page).last().scrollIntoViewIfNeeded();
    // The wheel event goes to whatever lies under the mouse, so the pointer is first put on the
    // tenth row (the index counts from 0). The wheel then scrolls the message list and brings in
    // the last 2 of the 12.
    await messageList(page).locator('[data-index="9"]').hover();
    await page.mouse.wheel(0, 2000);
    await expect(messageRows(page)).toHaveCount(12);

    const first = messageRows(page).first();
    await expect(first.getByTestId('unread')).toHaveText('1');
    await first.getByRole('button').click();
    const detail = page.locator('[data-page="message-detail"]');
    await expect(detail).toBeVisible();
    // The replacement turns the text into 订单800100已支付成功, which is the heading expected here.
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(
      '订单100100已支付成功'.replace('100100', '800100'),
    );
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(first.getByTestId('unread')).toHaveCount(0);
    // Still 12 rows, not 10: coming back from the detail must not throw the list back to its first
    // page.
    await expect(messageRows(page)).toHaveCount(12);

    // Opening it again sends nothing.
    await first.getByRole('button').click();
    await expect(detail).toBeVisible();
    await page.goBack();
    await expect(detail).toHaveCount(0);
    expect(reads.count).toBe(1);

    // This leaves the message list for the events tab, where the badge must have gone from 4 to 3.
    await page.goBack();
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD - 1));
  });

  test('a read that gets no answer is asked again on the next tap', async ({ page, request }) => {
    let answered = false;
    const reads: string[] = [];
    await page.route('**/shop/message/read*', (route) => {
      // The query is recorded before the route decides between abort and continue, so the request
      // that fails is counted as well.
      reads.push(new URL(route.request().url()).search);
      if (!answered) return route.abort('connectionreset');
      return route.continue();
    });
    await startSignedIn(page, request);
    await motionTab(page).getByRole('button', { name: '消息' }).click();
    const first = messageRows(page).first();
    await expect(first.getByTestId('unread')).toHaveText('1');
    const detail = page.locator('[data-page="message-detail"]');

    await first.getByRole('button').click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(first.getByTestId('unread')).toHaveText('1');
    expect(reads).toHaveLength(1);

    answered = true;
    await first.getByRole('button').click();
    await expect(detail).toBeVisible();
    await page.goBack();
    await expect(first.getByTestId('unread')).toHaveCount(0);
    // Comparing both entries with the first one proves that there were exactly two requests and
    // that the retry asked for the same message, without writing its id here.
    expect(reads).toEqual([reads[0], reads[0]]);
  });

  test('a refused list toasts its message', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The refusal is set after the app has started and before the list is opened, so the home
    // loads normally and the list is what meets it.
    await request.post('/__sandbox/message/refuse', { data: { message: '消息服务维护中' } });
    await motionTab(page).getByRole('button', { name: '消息' }).click();
    await expect(toast(page, '消息服务维护中')).toBeVisible();
  });

  test('a new user sees no messages', async ({ page, request }) => {
    await startSignedIn(page, request, NEW_USER);
    await motionTab(page).getByRole('button', { name: '消息' }).click();
    await expect(messageList(page).getByText('暂无消息')).toBeVisible();
  });
});

test.describe('member tab', () => {
  test('signed out, it offers sign-in and its grid refuses', async ({ page }) => {
    await startSignedOut(page);
    await homeTab(page, '会员').click();
    await expect(memberTab(page).getByText('点击登录')).toBeVisible();
    await memberTab(page).getByRole('button', { name: '赛事订单' }).click();
    await expect(toast(page, '用户未登录！')).toBeVisible();
    // The address is still the home, so the refused button showed its toast without opening the
    // orders.
    await expect(page).toHaveURL(/#\/home$/);
    await memberTab(page).getByText('点击登录').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('signed in, it shows the member with the first medal and re-reads the count', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await homeTab(page, '会员').click();
    const tab = memberTab(page);
    await expect(tab.getByText('跑者小张')).toBeVisible();
    // Images marked aria-hidden are left out because the attribute check needs the locator to
    // match a single element.
    await expect(tab.getByRole('button', { name: '勋章' }).locator('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      /medal-gold\.svg$/,
    );
    // The count is part of the button's accessible name, so finding the button as "4 消息" is itself
    // the check of the number.
    await expect(tab.getByRole('button', { name: `${SEEDED_UNREAD} 消息` })).toBeVisible();
    await expect(tab.getByTestId('member-card')).toContainText('白银会员');
    await expect(tab.getByTestId('avatar-frame')).toHaveCount(0);

    await tab.getByRole('button', { name: `${SEEDED_UNREAD} 消息` }).click();
    await messageRows(page).first().getByRole('button').click();
    await page.goBack();
    await expect(messageRows(page).first().getByTestId('unread')).toHaveCount(0);
    // The first step back closed the message detail, and this one closes the list. The member tab
    // must then show 3 without a reload.
    await page.goBack();
    await expect(tab.getByRole('button', { name: `${SEEDED_UNREAD - 1} 消息` })).toBeVisible();

    await tab.getByRole('button', { name: '常用信息' }).click();
    await expect(page).toHaveURL(/#\/frequently$/);
    await page.goBack();
    await tab.getByRole('button', { name: '设置' }).click();
    await expect(page).toHaveURL(/#\/member\/setting$/);
  });

  test('a member with a chosen medal and frame sees both', async ({ page, request }) => {
    await startSignedIn(page, request, MEDALLED_USER);
    await homeTab(page, '会员').click();
    const tab = memberTab(page);
    await expect(tab.getByText('飞毛腿')).toBeVisible();
    await expect(tab.getByRole('button', { name: '勋章' }).locator('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      /medal-silver\.svg$/,
    );
    await expect(tab.getByTestId('avatar-frame').locator('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      /frame-blue\.svg$/,
    );
    await expect(tab.getByRole('button', { name: '0 消息' })).toBeVisible();
  });

  test('a member without medals sees no medal', async ({ page, request }) => {
    await startSignedIn(page, request, '13800138002');
    await homeTab(page, '会员').click();
    await expect(memberTab(page).getByText('新手上路')).toBeVisible();
    // The member's name is awaited first; otherwise this check for absence could pass before the
    // member's data had arrived.
    await expect(memberTab(page).getByRole('button', { name: '勋章' })).toHaveCount(0);
  });
});
