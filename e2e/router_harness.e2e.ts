/*
 * Exercises hash routing in a real browser through a harness page whose opener has a button for
 * each kind of navigation. The tests push pages, go back, reload or enter by a deep link, then
 * compare three things: the page on top, the URL hash and what is still mounted. The helpers at
 * the top are shared by the groups, and most start from the opener being on top. Results handed
 * back by the picker are also collected on window.__results, which gives a history beside the text
 * on screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { painted } from './support/settle';

const HARNESS = '/__harness/router.html';

/**
 * Pages below the top one can stay in the DOM, so a lookup for the current page goes through the
 * top state. The picker lookup further down is left unscoped, so that a count of zero means it is
 * gone from the whole document.
 */
const topPage = (page: Page) => page.locator('[data-page-state="top"]');
const opener = (page: Page) => topPage(page).locator('[data-page="opener"]');
const picker = (page: Page) => page.locator('[data-page="picker"]');
const results = (page: Page) => page.evaluate(() => window.__results);

async function openPicker(page: Page): Promise<void> {
  await opener(page).getByRole('button', { name: '选择水果' }).click();
  // Waiting for both the page and its hash means the push is complete before a caller goes back or
  // picks.
  await expect(topPage(page).locator('[data-page="picker"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/harness\/pick$/);
}

/**
 * Needs the opener on top and leaves it there with the result shown, so it can be called again in
 * the same test.
 */
async function pickApple(page: Page): Promise<void> {
  await openPicker(page);
  await picker(page).getByRole('button', { name: '苹果' }).click();
  await expect(opener(page)).toBeVisible();
  await expect(opener(page).getByTestId('result')).toHaveText('结果：苹果');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test.describe('push for a result', () => {
  test('the value the picker closes with reaches the opener, which kept its state', async ({ page }) => {
    await page.goto(HARNESS);
    await expect(opener(page).getByTestId('result')).toHaveText('无结果');
    // Typed before the push: the text survives only if the opener is kept while covered, not built
    // anew on return.
    await opener(page).getByLabel('备注').fill('买给妈妈');

    await pickApple(page);
    await expect(picker(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await expect(opener(page).getByLabel('备注')).toHaveValue('买给妈妈');
    expect(await results(page)).toEqual(['苹果']);
  });

  // The two actions resolve to different types, a response or nothing, hence the unknown in the
  // signature.
  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ['the browser back', (page) => page.goBack()],
    ['the title bar back', (page) => picker(page).getByRole('button', { name: 'Back' }).click()],
  ];
  for (const [name, back] of backs) {
    test(`${name} closes the picker without a result`, async ({ page }) => {
      await page.goto(HARNESS);
      await opener(page).getByLabel('备注').fill('第二次');
      await pickApple(page);

      // Opening again clears the shown result; a close without one must leave it cleared.
      await openPicker(page);
      await back(page);
      await expect(opener(page)).toBeVisible();
      await expect(picker(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/$/);
      await expect(opener(page).getByTestId('result')).toHaveText('无结果');
      await expect(opener(page).getByLabel('备注')).toHaveValue('第二次');
      // Still one entry: closing without a result adds nothing to the list, not even an empty
      // value.
      expect(await results(page)).toEqual(['苹果']);

      // The opener still works after a close without result.
      await pickApple(page);
      expect(await results(page)).toEqual(['苹果', '苹果']);
    });
  }
});

test.describe('login guard', () => {
  const loginDialog = (page: Page) => page.getByRole('dialog', { name: '隐私政策' });
  const cases = [
    { how: 'a deep link', signedIn: false },
    { how: 'a deep link', signedIn: true },
    { how: 'a push', signedIn: false },
    { how: 'a push', signedIn: true },
  ];
  for (const { how, signedIn } of cases) {
    test(`${how} to a guarded path ${signedIn ? 'with' : 'without'} a token`, async ({ page }) => {
      if (signedIn) {
        // An init script runs before the page's own scripts on every load, so the token is already
        // stored when the guard first checks. It has to be registered before goto.
        await page.addInitScript(() => localStorage.setItem('X-Zor-Token', 'harness-token'));
      }
      // A deep link makes the guarded path the first route of a fresh load, while a push reaches
      // it from an app that is already running.
      if (how === 'a deep link') await page.goto(`${HARNESS}#/enroll/pothunter`);
      else {
        await page.goto(HARNESS);
        await opener(page).getByRole('button', { name: '去报名' }).click();
      }
      if (signedIn) {
        await expect(topPage(page).locator('[data-page="guarded"]')).toHaveText('报名页');
        await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
      } else {
        await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
        await expect(loginDialog(page)).toBeVisible();
        await expect(page).toHaveURL(/#\/login$/);
        // Searched in the whole document, since a guarded page mounted underneath the login page
        // would also be a failure.
        await expect(page.locator('[data-page="guarded"]')).toHaveCount(0);
      }
    });
  }
});

test.describe('an argument kept in memory', () => {
  test('opens its page from the app; a reload brings none and shows the not-found page', async ({ page }) => {
    await page.goto(HARNESS);
    await opener(page).getByLabel('备注').fill('买给妈妈');
    await opener(page).getByRole('button', { name: '看备注' }).click();
    const note = topPage(page).locator('[data-page="note"]');
    await expect(note).toContainText('买给妈妈');
    await expect(page).toHaveURL(/#\/harness\/note$/);

    // The hash survives a reload but the memory holding the argument does not, so the route is
    // asked for again with nothing to show.
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: '页面开发中', exact: true })).toBeVisible();
    await expect(page.locator('[data-page="note"]')).toHaveCount(0);
  });
});

test.describe('"/webView" opened by the app', () => {
  const FOREIGN_PAGE = 'https://news.example.com/harness';

  async function openWebView(page: Page, address?: string): Promise<void> {
    await page.goto(HARNESS);
    // Without an address the field keeps the value the harness gives it, which the first test
    // below expects to be FOREIGN_PAGE. An empty string would still be filled in.
    if (address !== undefined) await opener(page).getByLabel('网址').fill(address);
    await opener(page).getByRole('button', { name: '看资讯' }).click();
    await expect(topPage(page).getByRole('heading', { name: '资讯' })).toBeVisible();
  }

  test('frames the page; reloaded, the same address is an outside link and frames nothing', async ({
    page,
  }) => {
    // Collects each request for the outside site. The route goes in before the web view opens, or
    // the first request would be missed.
    const asked: string[] = [];
    // Answered here: nothing leaves the machine.
    await page.route('https://news.example.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>外部资讯</p>' });
    });
    await openWebView(page);
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', FOREIGN_PAGE);
    expect(asked).toEqual([FOREIGN_PAGE]);

    await page.reload();
    // Wait for the reloaded app to draw something first: the zero counts below would pass at once
    // on a page that is still blank.
    await expect(topPage(page).getByRole('banner')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '资讯' })).toHaveCount(0);
    // The route is still active after the reload, so a second framing would have added another
    // entry here.
    expect(asked).toEqual([FOREIGN_PAGE]);
  });

  // A script address, a full address on the app's own origin and a relative one. Only the second
  // contains the text replaced below, so the other two are typed in unchanged.
  for (const url of ['javascript:alert(document.domain)', 'http://127.0.0.1:4799/#/home', '/#/home']) {
    test(`refuses ${url} with an empty page`, async ({ page, baseURL }) => {
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves the dialog to it, and the page would hang
      // if it were not dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // The app's own origin, whatever port the test server runs on.
      await openWebView(page, url.replace('http://127.0.0.1:4799', baseURL!));
      // The web view has shown and painted: a frame (or its script's dialog) would be there now.
      await painted(page);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }

  test('frames a page of another origin without rights over the app', async ({ page, baseURL }) => {
    // localhost is another origin than 127.0.0.1, so the sandbox stands in for an outside site.
    const other = baseURL!.replace('127.0.0.1', 'localhost');
    await openWebView(page, `${other}/static/#/static/privacyPolicy`);
    const iframe = page.locator('iframe');
    await expect(iframe).toHaveAttribute('sandbox', /allow-scripts/);
    // Without these two permissions the framed page can neither navigate the app's window away nor
    // open new ones.
    expect(await iframe.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Zorvik隐私政策' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
