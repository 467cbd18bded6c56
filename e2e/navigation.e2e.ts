import { expect, type Page, test } from '@playwright/test';

// The built app opened at an address, signed out (each test has a fresh, empty storage).

const topPage = (page: Page) => page.locator('[data-page-state="top"]');
const loginPage = (page: Page) => topPage(page).locator('[data-page="login"]');

async function expectNotFound(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name: '页面开发中', exact: true })).toBeVisible();
  await expect(topPage(page).getByText('页面开发中，敬请期待', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('an unguarded path opens signed out', async ({ page }) => {
  await page.goto('/#/login');
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).toBeNull();
});

test.describe('a path nothing defines', () => {
  for (const path of ['/no/such/page', '/login/nothing?x=1', '/Login']) {
    test(`${path} shows the not-found screen`, async ({ page }) => {
      await page.goto(`/#${path}`);
      await expectNotFound(page);
      await expect(loginPage(page)).toHaveCount(0);
    });
  }

  test('typed over an open page, it opens above it and back returns', async ({ page }) => {
    await page.goto('/#/login');
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    await page.getByPlaceholder('请输入手机号').fill('13912345678');

    await page.goto('/#/no/such/page');
    await expectNotFound(page);
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    // The sign-in screen stayed mounted below.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13912345678');
  });
});
