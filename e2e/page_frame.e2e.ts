/*
 * Measures rendered boxes to check that screens respect the safe areas: titles and the search box
 * are held against the top inset, bottom bars against the bottom one. The insets are set through a
 * CDP session before each test opens its page, so the first layout already has them.
 */
import { expect, type Page, test } from '@playwright/test';

// A phone with a notch and a home indicator.
const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 844;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  // CDP sessions exist only in Chromium-based browsers, so these tests cannot run in Firefox or
  // WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
  });
});

async function box(page: Page, name: string) {
  const heading = page.locator('[data-page-state="top"]').getByRole('heading', { name });
  // boundingBox gives null for an element that is not rendered, so this wait is what lets the
  // non-null assertion below hold.
  await expect(heading).toBeVisible();
  return (await heading.boundingBox())!;
}

const titles = [['/#/nowhere', '页面开发中', TOP]] as const;

for (const [path, name, top] of titles) {
  test(`${path} keeps its title below the top inset, once`, async ({ page }) => {
    await page.goto(path);
    // An inset applied twice would put the title at 94 instead of 47.
    expect((await box(page, name)).y).toBe(top);
  });
}

test('the countdown keeps its title bar below the top inset', async ({ page }) => {
  await page.goto('/__harness/run_app.html');
  await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
  await page.evaluate(() => window.__push('/sport/countdown'));
  const bar = page.locator('[data-page="countdown"] > div:first-child > :first-child');
  await expect(bar).toBeVisible();
  expect((await bar.boundingBox())!.y).toBe(TOP);
});

test('/#/home runs its header picture to the top and keeps the search box 5 below the inset', async ({
  page,
}) => {
  await page.goto('/#/home');
  const search = page
    .locator('[data-page="motion"] label')
    .filter({ has: page.getByPlaceholder('搜索相关内容') });
  await expect(search).toBeVisible();
  expect((await search.boundingBox())!.y).toBe(TOP + 5);
  expect((await page.locator('[data-page="motion"] header').boundingBox())!.y).toBe(0);
});

test('the in-app web page keeps its title below the top inset, once', async ({ page }) => {
  await page.goto('/__harness/frame.html');
  await page.getByRole('button', { name: '打开网页' }).click();
  expect((await box(page, '资讯')).y).toBe(TOP);
});

const bottomBars = [
  ['/#/home', (page: Page) => page.locator('[data-page="home"] nav')],
  ['/#/login', (page: Page) => page.getByText('我已阅读并同意', { exact: true }).locator('..')],
] as const;

for (const [path, bar] of bottomBars) {
  test(`${path} keeps its bottom bar above the bottom inset`, async ({ page }) => {
    await page.goto(path);
    await expect(bar(page)).toBeVisible();
    const { y, height } = (await bar(page).boundingBox())!;
    // The lower edge must sit exactly at 844 - 34 = 810, which requires a viewport 844 high.
    expect(y + height).toBe(HEIGHT - BOTTOM);
  });
}
