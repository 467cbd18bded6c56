/*
 * Drives the rectify call from inside a browser page, then checks both the outcome it returns and
 * the request the sandbox logged for it. Each test signs in over the API to get a token, waits for
 * the page to show that it is ready, and passes the token with a window size of 12 into
 * window.__rectify.
 */
import { expect, test } from '@playwright/test';
import { apiSignIn } from './support/session';

const MOBILE = '13912340016';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the page has a window rectified by the app server, with the token and without a key', async ({
  page,
  request,
}) => {
  const token = (await apiSignIn(request, MOBILE)).token;
  await page.goto('/__harness/rectify.html');
  await expect(page.getByText('ready')).toBeVisible();

  const result = await page.evaluate((t) => window.__rectify(t, 12), token);
  expect(result).toMatchObject({ ok: true });
  // The default reply thins 3 m steps to about half.
  expect((result as { points: number }).points).toBeGreaterThanOrEqual(5);
  expect((result as { points: number }).points).toBeLessThanOrEqual(7);

  const { requests } = await (await request.get('/__sandbox/rectify/log')).json();
  expect(requests).toHaveLength(1);
  expect(requests[0].fields).toEqual(['point_list']);
  expect(requests[0].pointList).toHaveLength(12);

  // The log was read before this call, so its count of one covers the signed-in call alone.
  const signedOut = await page.evaluate(() => window.__rectify('', 12));
  expect(signedOut).toMatchObject({ ok: false });
});

test('a declined window gives no points and a failing server fails the call', async ({ page, request }) => {
  const token = (await apiSignIn(request, MOBILE)).token;
  await page.goto('/__harness/rectify.html');
  await expect(page.getByText('ready')).toBeVisible();

  await request.post('/__sandbox/rectify', { data: { mode: 'status', status: 302, count: 1 } });
  // A 302 status counts as a successful call with zero points, while the HTTP 500 mode below turns
  // ok to false.
  expect(await page.evaluate((t) => window.__rectify(t, 12), token)).toEqual({ ok: true, points: 0 });
  await request.post('/__sandbox/rectify', { data: { mode: 'http500', count: 1 } });
  expect(await page.evaluate((t) => window.__rectify(t, 12), token)).toMatchObject({ ok: false });
});
