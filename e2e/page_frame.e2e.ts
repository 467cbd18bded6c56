import { expect, type Page, test } from '@playwright/test';

// A phone with a notch and a home indicator.
const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 844;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
  });
});

async function box(page: Page, name: string) {
  const heading = page.locator('[data-page-state="top"]').getByRole('heading', { name });
  await expect(heading).toBeVisible();
  return (await heading.boundingBox())!;
}

const titles = [
  ['/#/nowhere', '页面开发中', TOP],
  ['/#/home', '首页', TOP],
  ['/#/login/clause/updatePassword', '天翼账号认证服务条款', TOP],
  // Full-bleed in its colour, the run screen keeps its header clear of the inset itself.
  ['/#/sport/run', '户外跑', TOP + 20],
] as const;

for (const [path, name, top] of titles) {
  test(`${path} keeps its title below the top inset, once`, async ({ page }) => {
    await page.goto(path);
    expect((await box(page, name)).y).toBe(top);
  });
}

test('the home tab bar stays above the bottom inset', async ({ page }) => {
  await page.goto('/#/home');
  const tabs = (await page.locator('[data-page="home"] nav').boundingBox())!;
  expect(tabs.y + tabs.height).toBe(HEIGHT - BOTTOM);
});
