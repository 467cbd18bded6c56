/*
 * Opens hash addresses of the built app directly and checks what appears for a known path, for
 * paths no route defines, and for the web view page given a foreign address. The checks look
 * mainly at the page marked as top of the stack, because pages below it can stay mounted and would
 * still be found. The sandbox server is reset before each test, so its state does not carry over.
 */
import { expect, type Page, test } from '@playwright/test';

// The built app opened at an address, signed out (each test has a fresh, empty storage).

const topPage = (page: Page) => page.locator('[data-page-state="top"]');
/**
 * Looks inside the top page alone. A sign-in screen still mounted below another page therefore
 * counts as absent.
 */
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
  // The second path extends a known one and the third differs from it only in case. Neither may be
  // taken for `/login`.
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

    // Only the hash changes here, so the document is not reloaded and the typed number can survive
    // until the step back.
    await page.goto('/#/no/such/page');
    await expectNotFound(page);
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    // The sign-in screen stayed mounted below.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13912345678');
  });
});

test.describe('"/webView" opened from outside the app', () => {
  const link = `/#/webView?title=${encodeURIComponent('官方通知')}&url=${encodeURIComponent('https://evil.example/login')}`;
  const opens: [string, (page: Page) => Promise<unknown>][] = [
    ['as the first page of a visit', (page) => page.goto(link)],
    [
      'typed over an open page',
      async (page) => {
        await page.goto('/#/login');
        await expect(loginPage(page)).toBeVisible();
        await page.goto(link);
      },
    ],
  ];
  for (const [how, open] of opens) {
    test(`${how}, frames no foreign host and shows no title`, async ({ page }) => {
      const asked: string[] = [];
      // Registered before the page opens, so even the first request to that host would be
      // recorded, and answered locally.
      await page.route('https://evil.example/**', (route) => {
        asked.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<p>假页面</p>' });
      });
      await open(page);
      await expect(page).toHaveURL(/#\/webView\?/);
      await expect(topPage(page).getByRole('banner')).toBeVisible();
      // An empty string must match the whole text, so the heading has to exist and hold nothing.
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('');
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(asked).toEqual([]);
    });
  }
});
