import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// Links followed inside a framed site add history entries of the frame's own; back (the title
// bar's arrow or the browser's) must still close the page, never step the frame's pages.

/** A two-page stand-in for the framed site: a link to another page, and one within that page. */
async function serveSite(page: Page): Promise<void> {
  const html = (body: string) => `<!doctype html><meta charset="utf-8"><body>${body}</body>`;
  await page.route(
    (url) => url.pathname.startsWith('/static/'),
    (route) => {
      const next = new URL(route.request().url()).pathname === '/static/next';
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: next
          ? html('<h1>第二页</h1><a href="#part">本页下方</a><p style="margin-top:2000px" id="part">下方</p>')
          : html('<h1>第一页</h1><a href="next">下一页</a>'),
      });
    },
  );
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The frame's document state: a link followed before its page has loaded replaces that entry. */
const readyState = (frame: FrameLocator) => frame.locator('body').evaluate(() => document.readyState);

/** Follows links inside the frame, each time until the page has covered the frame's new entry. */
async function follow(page: Page, frame: FrameLocator, links: string[]): Promise<void> {
  await expect(frame.getByRole('heading', { name: '第一页' })).toBeVisible();
  // A click aimed into the frame while the page still zooms in lands beside the link.
  await page.waitForFunction(
    () => document.querySelector('[data-page-state="top"]')?.getAnimations().length === 0,
  );
  for (const link of links) {
    await expect.poll(() => readyState(frame)).toBe('complete');
    const before = await historyLength(page);
    await frame.getByRole('link', { name: link }).click();
    await expect.poll(() => historyLength(page)).toBe(before + 2);
  }
  await expect(frame.getByRole('heading', { name: '第二页' })).toBeVisible();
}

const backs: [string, (page: Page) => Promise<unknown>][] = [
  [
    "the title bar's back",
    (page) => page.locator('[data-page-state="top"]').getByRole('button', { name: 'Back' }).click(),
  ],
  ["the browser's back", (page) => page.goBack()],
];
const walks = [['下一页'], ['下一页', '本页下方']];

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  await serveSite(page);
});

for (const [backName, back] of backs) {
  for (const links of walks) {
    const walk = links.join(' → ');
    test(`the agreement page closes on ${backName} after ${walk}`, async ({ page }) => {
      await page.goto('/#/login');
      const dialog = page.getByRole('dialog', { name: '隐私政策' });
      await dialog.getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('button', { name: '《Zorvik协议》、' }).click();
      await follow(page, page.frameLocator('iframe[title="Zorvik协议"]'), links);

      await back(page);
      await expect(page.getByRole('heading', { name: 'Zorvik协议' })).toHaveCount(0);
      await expect(page.locator('[data-page-state="top"] [data-page="login"]')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
    });

    test(`the in-app web page closes on ${backName} after ${walk}`, async ({ page }) => {
      await page.goto('/__harness/frame.html');
      await page.getByRole('button', { name: '打开网页' }).click();
      await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
      await follow(page, page.frameLocator('iframe[title="资讯"]'), links);

      await back(page);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator('[data-page-state="top"] [data-page="opener"]')).toBeVisible();
      await expect(page).toHaveURL(/#\/$/);
    });
  }
}
