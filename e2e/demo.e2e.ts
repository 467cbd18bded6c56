/*
 * Walks through the demonstration menu and its samples in a browser. Helpers load the menu and
 * open a sample by its row, so each test starts from a fresh page load. An automatic fixture
 * records API requests from before the test body, and a hook after each test requires that list
 * and both browser storages to be empty. The samples publish their state in data attributes, which
 * the tests read in place of pictures or timing.
 */
import { test as base, expect, type Page } from '@playwright/test';

// The demonstration menu, opened by the "demo" quick action, and a walk through each sample.
// The samples call no server and store nothing.

const topPage = (page: Page) => page.locator('[data-page-state="top"]');
/**
 * Only buttons that hold a span count as rows. The count of five is also how later tests tell that
 * a sample has closed and the menu is back.
 */
const menuRows = (page: Page) => topPage(page).locator('[data-page="demo"] button:has(span)');

async function openMenu(page: Page): Promise<void> {
  await page.goto('/?action=demo');
  await expect(topPage(page).getByRole('heading', { name: 'Demo', exact: true })).toBeVisible();
}

async function openSample(page: Page, row: string): Promise<void> {
  await openMenu(page);
  await topPage(page).getByRole('button', { name: row, exact: true }).click();
}

/**
 * Anchored at the start of the path, so a file of the app with one of these words further along is
 * not taken for a request.
 */
const API = /^\/(user|shop|pay|ticket|rectify)\//;

// No sample calls a server or keeps a thing on the device: API requests are counted from the start.
const test = base.extend<{ apiCalls: string[] }>({
  apiCalls: [
    async ({ page }, use) => {
      // The listener is attached before `use` hands over to the test, so requests of the first
      // page load are caught. The hook below gets this same array.
      const calls: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (API.test(path)) calls.push(path);
      });
      await use(calls);
    },
    { auto: true },
  ],
});

test.afterEach(async ({ page, apiCalls }) => {
  expect(apiCalls).toEqual([]);
  // Read in the page the test ended on: first the local keys, then the session keys, hence two
  // empty lists.
  const stored = await page.evaluate(() => [Object.keys(localStorage), Object.keys(sessionStorage)]);
  expect(stored).toEqual([[], []]);
});

/** Resolves after `n` animation frames of the page. */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        // Each frame asks for the next one: with n = 2 it goes from 2 to 1 to 0 and resolves in
        // the second frame. With n = 0 it resolves at once.
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );
}

test('the menu lists the five samples and shows both system bars through the shell', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before the menu is
  // opened for the app to find the bridge at start-up.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, {
      __bridgeCalls: calls,
      ZorvikNative: {
        call: async (method: string) => {
          calls.push(method);
          // Questions whether something is installed get a plain no; every other call resolves
          // with nothing. The method name is recorded in both cases.
          return method.endsWith('isInstalled') ? false : undefined;
        },
      },
    });
  });
  await openMenu(page);
  await expect(menuRows(page)).toHaveText(['Overlay', 'Focus', 'RipplesAnimation', 'NestedRouter', 'Lottie']);
  // The call to the shell is not tied to the rows appearing, so the recorded list is polled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __bridgeCalls: string[] }).__bridgeCalls))
    .toContain('app.showSystemBars');
});

test('focus pages stack up and come back with their fields as they were', async ({ page }) => {
  await openSample(page, 'Focus');
  // The opening page and the pushed ones share their data-page value; only the title tells them
  // apart.
  const first = topPage(page).locator('[data-page="focus-demo"][data-title="Focus Demo"]');
  await expect(first.getByRole('heading', { name: 'Focus Demo' })).toBeVisible();
  await first.getByRole('textbox').fill('first page');
  await first.getByRole('button', { name: '打印FocusTree' }).click();

  for (let n = 1; n <= 2; n++) {
    await topPage(page).getByRole('button', { name: 'Push TestPage' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Test Page' })).toBeVisible();
    // Pages underneath stay in the document, so the count grows with each push: 1, then 2.
    await expect(page.locator('[data-page="focus-demo"][data-title="Test Page"]')).toHaveCount(n);
  }
  // Only the upper of the two test pages is filled. After going back, the empty field of the lower
  // one shows that the two do not share their text.
  await topPage(page).getByRole('textbox').fill('second test page');

  await page.goBack();
  await expect(page.locator('[data-page="focus-demo"][data-title="Test Page"]')).toHaveCount(1);
  await expect(topPage(page).getByRole('textbox')).toHaveValue('');
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Focus Demo' })).toBeVisible();
  // The text typed before two pages were pushed on top is still there, so the page was kept and
  // not built again.
  await expect(topPage(page).getByRole('textbox')).toHaveValue('first page');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(menuRows(page)).toHaveCount(5);
});

test.describe('the overlay sample', () => {
  const sample = (page: Page) => topPage(page).locator('[data-page="overlay-demo"]');
  const bar = (page: Page) => sample(page).locator('[data-bottom-bar]');
  const item = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
  const indicator = (page: Page) => bar(page).locator('[data-indicator]');

  /** From now on, every position the indicator takes is kept, to be read by `recordedIndicator`. */
  async function recordIndicator(page: Page): Promise<void> {
    // Called more than once in a test: the earlier observer is stopped first and a new list begun,
    // so positions from before the call do not mix in.
    await bar(page).evaluate((el) => {
      const seen: string[] = [];
      const w = window as unknown as { __indicator: string[]; __indicatorWatch?: MutationObserver };
      w.__indicatorWatch?.disconnect();
      w.__indicator = seen;
      w.__indicatorWatch = new MutationObserver(() => {
        // The indicator is looked up at each change because it is taken out of the bar on
        // second-level pages. Without it there is no position to record. Other changes in the bar
        // can record the same position again.
        const v = el.querySelector('[data-indicator]')?.getAttribute('data-indicator');
        if (v != null) seen.push(v);
      });
      // Watching child nodes as well as attributes catches an indicator that is put in anew, not
      // only one that moves.
      w.__indicatorWatch.observe(el, { subtree: true, childList: true, attributes: true });
    });
  }

  const recordedIndicator = (page: Page) =>
    page.evaluate(() => (window as unknown as { __indicator: string[] }).__indicator);

  async function openOverlay(page: Page): Promise<void> {
    await openSample(page, 'Overlay');
    await expect(sample(page).getByRole('heading', { name: 'Overlay Demo' })).toBeVisible();
    await expect(sample(page).getByText('功能说明：', { exact: false })).toBeVisible();
    // Items come once the bar has measured itself.
    await expect(bar(page).getByRole('button')).toHaveCount(4);
    await expect(item(page, 'image')).toHaveAttribute('aria-pressed', 'true');
  }

  test('slides to a tapped item, greys out on second-level pages and closes them all with one tap', async ({
    page,
  }) => {
    await openOverlay(page);
    // Recording has to start before the tap, or the first positions of the slide would be lost.
    await recordIndicator(page);
    await item(page, 'access_alarms').click();
    await expect(item(page, 'access_alarms')).toHaveAttribute('aria-pressed', 'true');
    await expect(indicator(page)).toHaveAttribute('data-indicator', '2');
    // On the home page it slides there through the positions between.
    const slide = (await recordedIndicator(page)).map(Number);
    // The way from item 0 to item 2 must hold at least one position in between, such as 0.7; a
    // jump straight to 2 fails here.
    expect(slide.some((v) => v > 0 && v < 2)).toBe(true);
    // Sorted as numbers on a copy: the indicator may rest at a value but must not move backwards.
    expect(slide).toEqual([...slide].sort((a, b) => a - b));

    await sample(page).getByText('点击文字进入下一页->', { exact: false }).click();
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '2');
    await expect(sample(page).getByRole('heading', { name: 'Test Page' })).toBeVisible();
    await expect(bar(page)).toHaveAttribute('data-first-level', 'false');
    await expect(indicator(page)).toHaveCount(0);
    await expect(bar(page).locator('[aria-pressed="true"]')).toHaveCount(0);

    // More than one page of the sample may carry this button; the last in document order is taken,
    // as a click needs a single match.
    await sample(page).getByRole('button', { name: '点击跳转' }).last().click();
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '3');
    await expect(bar(page)).toHaveAttribute('data-first-level', 'false');

    // After a tap on a second-level page the indicator appears on the tapped item, without a slide.
    await recordIndicator(page);
    await item(page, 'settings').click();
    // One tap on the bar takes the sample from three pages straight to one.
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '1');
    await expect(sample(page).getByRole('heading', { name: 'Overlay Demo' })).toBeVisible();
    await expect(item(page, 'settings')).toHaveAttribute('aria-pressed', 'true');
    await expect(indicator(page)).toHaveAttribute('data-indicator', '3');
    // Two more frames let a late movement reach the recording before it is read.
    await frames(page, 2);
    // The set ignores repeats. A slide from the earlier item 2 would add values below 3 and fail.
    // Attributes are text, hence '3' and not a number.
    expect(new Set(await recordedIndicator(page))).toEqual(new Set(['3']));
  });

  test('back closes the sample page first, and the bar comes back as it was', async ({ page }) => {
    await openOverlay(page);
    // The items count from 0: image 0, add 1, access_alarms 2, settings 3.
    await item(page, 'add').click();
    await expect(indicator(page)).toHaveAttribute('data-indicator', '1');
    await sample(page).getByText('点击文字进入下一页->', { exact: false }).click();
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '2');

    // Pressed beside the text, so lifting the finger is no tap on it.
    const box = sample(page).locator('[data-pressed]');
    await box.hover({ position: { x: 12, y: 30 } });
    await page.mouse.down();
    // Checked between press and release, since the attribute is true only while the pointer is
    // down.
    await expect(box).toHaveAttribute('data-pressed', 'true');
    await page.mouse.up();
    await expect(box).toHaveAttribute('data-pressed', 'false');
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '2');

    await page.goBack();
    await expect(sample(page)).toHaveAttribute('data-sample-pages', '1');
    await expect(item(page, 'add')).toHaveAttribute('aria-pressed', 'true');
    await expect(indicator(page)).toHaveAttribute('data-indicator', '1');
    // With one sample page left, the next back closes the sample itself.
    await page.goBack();
    await expect(menuRows(page)).toHaveCount(5);
  });
});

test('the books sample follows its state: detail, back to the list, settings and home', async ({ page }) => {
  await openSample(page, 'NestedRouter');
  const sample = topPage(page).locator('[data-page="nested-router-demo"]');
  // The inner pages stay in the document while covered; the one without aria-hidden is the one in
  // front.
  const innerTop = sample.locator('[data-inner-page]:not([aria-hidden])');
  // Kept to compare at the end, after the sample has changed its own location several times.
  const addressBefore = new URL(page.url()).hash;
  await expect(sample.getByRole('heading', { name: 'Books App' })).toBeVisible();
  await expect(sample).toHaveAttribute('data-location', '/home');
  await expect(innerTop).toHaveAttribute('data-inner-page', 'list');

  await sample.getByRole('button', { name: /Winter Orchard/ }).click();
  await expect(sample).toHaveAttribute('data-location', '/book/1');
  await expect(innerTop.getByRole('heading', { name: 'Winter Orchard' })).toBeVisible();
  await expect(innerTop.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // The back gesture closes the detail, not the sample.
  await page.goBack();
  await expect(sample).toHaveAttribute('data-location', '/home');
  await expect(innerTop).toHaveAttribute('data-inner-page', 'list');
  // The list being in front is not enough: the closed detail must also be gone from the document.
  await expect(sample.locator('[data-inner-page="details"]')).toHaveCount(0);

  await sample.getByRole('button', { name: /A Clock for the Lighthouse/ }).click();
  await expect(sample).toHaveAttribute('data-location', '/book/2');
  await sample.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(sample).toHaveAttribute('data-location', '/settings');
  await expect(sample.getByText('Settings screen', { exact: true })).toBeVisible();
  // Home is chosen after settings was opened from book 2. It must lead to the list and not back to
  // that book.
  await sample.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(sample).toHaveAttribute('data-location', '/home');
  await expect(innerTop).toHaveAttribute('data-inner-page', 'list');
  await expect(sample.locator('[data-inner-page="details"]')).toHaveCount(0);

  // The sample's location is its own: the app's address did not follow it.
  expect(new URL(page.url()).hash).toBe(addressBefore);
  // The sample is at its home location, so back has nothing left to close inside it and leaves for
  // the menu.
  await page.goBack();
  await expect(menuRows(page)).toHaveCount(5);
});

test('the ripple canvas changes from one animation frame to the next', async ({ page }) => {
  await openSample(page, 'RipplesAnimation');
  await expect(topPage(page).getByRole('heading', { name: 'Ripple Demo' })).toBeVisible();
  const canvas = topPage(page).locator('canvas[data-ripple-canvas]');
  // The drawing surface is 660 pixels wide and shown at 330 CSS pixels, checked at the end: two
  // pixels for each CSS pixel.
  await expect(canvas).toHaveJSProperty('width', 330 * 2);
  const [before, after] = await canvas.evaluate(
    (el: HTMLCanvasElement) =>
      new Promise<[string, string]>((resolve) => {
        // Both pictures are taken inside one call in the page. The second waits two frames, so the
        // sample's own frame callback has run in between whichever callback was registered first.
        const first = el.toDataURL();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve([first, el.toDataURL()])));
      }),
  );
  expect(after).not.toBe(before);
  await expect(canvas).toHaveCSS('width', '330px');
});

test('the bunny follows the e-mail, covers its eyes for the password and peeks when it is shown', async ({
  page,
}) => {
  await openSample(page, 'Lottie');
  const form = topPage(page).locator('[data-page="lottie-demo"]');
  await expect(form.getByRole('heading', { name: 'Lottie Demo' })).toBeVisible();
  const bunny = form.locator('[data-bunny]');
  // The animation must have loaded before the states and frames below can be relied on.
  await expect(bunny).toHaveAttribute('data-loaded', '');
  await expect(bunny.locator('svg')).toHaveCount(1);
  await expect(bunny).toHaveAttribute('data-bunny-state', 'neutral');

  const email = form.getByLabel('Email');
  await email.click();
  await expect(bunny).toHaveAttribute('data-bunny-state', 'tracking');
  await expect(bunny).toHaveAttribute('data-frame', '0');
  // Typed key by key, as a user would, so the bunny follows each of the 18 characters. It starts
  // at frame 0 for the empty field and must end above 4 and no higher than 22.
  await email.pressSequentially('runner@example.org');
  const frame = Number(await bunny.getAttribute('data-frame'));
  expect(frame).toBeGreaterThan(4);
  expect(frame).toBeLessThanOrEqual(22);

  // Without an exact match the label would also fit the "Show password" button, as matching by
  // default ignores case and accepts part of a name.
  const password = form.getByLabel('Password', { exact: true });
  await password.click();
  await expect(bunny).toHaveAttribute('data-bunny-state', 'shy');
  // The frame is checked along with the state because one state can rest on different frames: shy
  // is 39 when reached from the e-mail field and 59 when reached from peek.
  await expect(bunny).toHaveAttribute('data-frame', '39');
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');

  await form.getByRole('button', { name: 'Show password' }).click();
  await expect(bunny).toHaveAttribute('data-bunny-state', 'peek');
  await expect(bunny).toHaveAttribute('data-frame', '68');
  await expect(password).toHaveAttribute('type', 'text');
  await expect(form.getByRole('button', { name: 'Hide password' })).toBeVisible();

  await email.click();
  await expect(bunny).toHaveAttribute('data-bunny-state', 'tracking');
  // Coming back from peek, tracking rests on frame 76, not on frame 0 as when the e-mail field was
  // first focused.
  await expect(bunny).toHaveAttribute('data-frame', '76');

  // The eye of the unfocused field: the touch focuses it (peek, the text is shown), the press hides it.
  await form.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toBeFocused();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(bunny).toHaveAttribute('data-bunny-state', 'shy');
  await expect(bunny).toHaveAttribute('data-frame', '59');
});
