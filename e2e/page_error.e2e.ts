/*
 * Checks what the user sees and what the console receives when a page throws while it is built.
 * The tests run on a harness page, where `openBroken` goes from the opener to the broken page and
 * waits for the fallback. The production build must write nothing, while the development build,
 * made in a hook before its test, must write the error with its component stack.
 */
import { spawnSync } from 'node:child_process';
import { expect, type Page, test } from '@playwright/test';

// The harness page's start-up and page stack, with a page that throws while it is built.
const BROKEN = 'the harness page broke';
const topPage = (page: Page) => page.locator('[data-page-state="top"]');
const opener = (page: Page) => topPage(page).locator('[data-page="opener"]');

/** Every console line the page's code writes (the browser's own lines on a missing favicon aside). */
function watchConsole(page: Page): string[] {
  // Attach this before opening the page, or the lines written during start-up are missed.
  const lines: string[] = [];
  page.on('console', (m) => {
    // Each line starts with its console type, such as `debug: `, so a test can check the level as
    // well as the text.
    if (!m.text().startsWith('Failed to load resource')) lines.push(`${m.type()}: ${m.text()}`);
  });
  // Uncaught errors arrive by an event of their own. Keeping them in the same list lets one check
  // for emptiness cover both.
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}

async function openBroken(page: Page, harness: string): Promise<void> {
  await page.goto(harness);
  await opener(page).getByRole('button', { name: '打开出错页' }).click();
  await expect(topPage(page).getByText('页面出错')).toBeVisible();
  // The broken page keeps its place in the history, which is what lets back lead to the opener.
  await expect(page).toHaveURL(/#\/harness\/broken$/);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test.describe('a page that throws, production build', () => {
  const HARNESS = '/__harness/error.html';

  test('shows its fallback, whose back returns to the page below, and writes nothing', async ({ page }) => {
    const lines = watchConsole(page);
    await openBroken(page, HARNESS);
    await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(opener(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    expect(lines).toEqual([]);
  });

  test("the browser's back closes the fallback too", async ({ page }) => {
    await openBroken(page, HARNESS);
    await page.goBack();
    await expect(opener(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
  });

  test('as the first page of a visit, its back opens home on a cleared stack', async ({ page }) => {
    await page.goto(`${HARNESS}#/harness/broken`);
    await expect(topPage(page).getByText('页面出错')).toBeVisible();
    // No page lies below this one, so the fallback offers the way home instead of a back button.
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回首页' }).click();
    await expect(topPage(page).locator('[data-page="home"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    // A single page left means the broken one was removed, not just covered by home.
    await expect(page.locator('[data-page-key]')).toHaveCount(1);
  });
});

test.describe('a page that throws, development build', () => {
  // Built here, so the test needs nothing beyond the usual builds.
  test.beforeAll(() => {
    // Called inside the hook, this sets the hook's own time limit, three minutes for a whole
    // build.
    test.setTimeout(180_000);
    // Blocks until the build has ended, so the test cannot open a half-written page. The paths are
    // relative, so the run has to start in the project's root folder.
    const r = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '-c', 'e2e/harness/vite.config.ts', '--logLevel', 'error'],
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development', HARNESS_PAGES: 'error' } },
    );
    // A build ended by a signal has a null status and fails here too.
    expect(r.status).toBe(0);
  });

  test('writes the error with its component stack to the console', async ({ page }) => {
    const lines = watchConsole(page);
    await openBroken(page, '/__harness/dev/error.html');
    // Console lines can arrive after the fallback is visible, so the list is polled until exactly
    // one line holds the message.
    await expect.poll(() => lines.filter((l) => l.includes(BROKEN))).toHaveLength(1);
    const line = lines.find((l) => l.includes(BROKEN))!;
    expect(line).toMatch(/^debug: /);
    expect(line).toContain('BrokenHarnessPage');
    // The component stack: the boundaries around the page, which no call stack holds.
    expect(line).toContain('at PageErrorBoundary');
  });
});
