/*
 * Runs the built app and the in-app web page under the content security policy and expects no
 * complaint from the browser. `watchProblems` hands back an array that its listeners go on
 * filling, so it is called before the first navigation and compared with an empty list at the end.
 * The first test checks the policy in the header and the meta tag; the second puts the built
 * policy into a harness page and also starts the worker.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Console errors, page errors and policy violations, of the page and its frames. */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${e.message}`));
  // The init script runs in each frame before the frame's own scripts. It turns a violation into a
  // console error, which the listener above picks up.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return problems;
}

test('the app runs under its policy, from the start picture to an agreement in its frame', async ({
  page,
}) => {
  const problems = watchProblems(page);
  // The guide seen, no token; not in the agreement frame, which has no storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('keyGuide', 'false');
  });
  const res = await page.goto('/');

  const header = res!.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("object-src 'none'");
  expect(header).toContain("frame-ancestors 'none'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  // A meta policy cannot forbid framing; only the header says it.
  expect(meta).not.toContain('frame-ancestors');

  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(page.locator('[data-page="login"]')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '《Zorvik协议》、' }).click();
  const frame = page.frameLocator('iframe[title="Zorvik协议"]');
  await expect(frame.getByRole('heading', { name: 'Zorvik用户协议' })).toBeVisible();

  expect(problems).toEqual([]);
});

test('a page of another origin frames and the decode worker starts under the policy', async ({ page }) => {
  const problems = watchProblems(page);
  // Only the app itself opens the web page on a foreign site, so the in-app opener page runs here
  // under the built app's own policy.
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(
    readFileSync('dist/index.html', 'utf8'),
  )![1];
  await page.route('**/__harness/frame.html', async (route) => {
    const original = await route.fetch();
    // The tag goes first in the head because a meta policy does not cover what stands before it.
    const html = (await original.text()).replace(
      '<head>',
      `<head><meta http-equiv="Content-Security-Policy" content="${policy}">`,
    );
    await route.fulfill({ response: original, body: html });
  });
  await page.goto('/__harness/frame.html');
  await page.getByRole('button', { name: '打开网页' }).click();
  await expect(page.frameLocator('iframe[title="资讯"]').locator('body')).not.toBeEmpty();

  // The build puts a hash into the file name, so the worker is looked up by its prefix.
  const worker = readdirSync('dist/assets').find((f) => /^json_worker-.*\.js$/.test(f));
  expect(worker).toBeDefined();
  const reply = await page.evaluate(
    (url) =>
      new Promise((resolve) => {
        const w = new Worker(url, { type: 'module' });
        w.onmessage = (e) => resolve(e.data);
        // Resolving on an error as well makes a blocked worker fail the comparison below with a
        // readable value, not run into the test's timeout.
        w.onerror = () => resolve('worker refused');
        w.postMessage({ id: 1, text: '{"a":1}' });
      }),
    `/assets/${worker}`,
  );
  expect(reply).toEqual({ id: 1, ok: true, value: { a: 1 } });

  expect(problems).toEqual([]);
});
