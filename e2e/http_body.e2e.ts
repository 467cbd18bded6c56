/*
 * Drives a harness page through functions on its window to check how response bodies are decoded.
 * Body length decides between worker and inline decoding, and an oversized reply must fail only
 * its own request. Each test waits for "ready" before calling in.
 */
import { expect, test } from '@playwright/test';

test('a long body is decoded on the worker, a short one inline, both keeping long ids exact', async ({
  page,
}) => {
  // Listens before the page loads, so a worker started during loading would be recorded too.
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('/__harness/http.html');
  await expect(page.getByText('ready')).toBeVisible();

  const short = await page.evaluate(() => window.__fetchBody(100));
  expect(short).toMatchObject({ id: '123456789012345678901', length: 100, offThread: 0, inline: 1 });
  expect(workers).toEqual([]);

  // The counters run on within one page: the short body made inline 1, and this one adds only to
  // offThread.
  const long = await page.evaluate(() => window.__fetchBody(20_000));
  expect(long).toMatchObject({ id: '123456789012345678901', length: 20_000, offThread: 1, inline: 1 });
  expect(workers).toHaveLength(1);
});

test('a gzip bomb fails its request within the time-out and the next request succeeds', async ({ page }) => {
  await page.goto('/__harness/http.html');
  await expect(page.getByText('ready')).toBeVisible();

  const started = Date.now();
  const bomb = await page.evaluate(() => window.__request('/shop/__harness/bomb'));
  expect(bomb).toMatchObject({ ok: false, error: expect.stringMatching(/maxContentLength/) });
  expect(Date.now() - started).toBeLessThan(20_000);

  const next = await page.evaluate(() => window.__fetchBody(20_000));
  expect(next).toMatchObject({ id: '123456789012345678901', length: 20_000 });
});

test('the page decodes exactly, a repeated key keeping its last value', async ({ page }) => {
  await page.goto('/__harness/http.html');
  await expect(page.getByText('ready')).toBeVisible();
  // Numbers a double would change come back as text: 12345678901234567890 lies above 2^53 and
  // gains an "n" suffix, 1e400 would overflow to Infinity, while 7 and 12.5 stay plain numbers.
  const cases: [string, string][] = [
    ['{"a":1,"a":2}', '{"a":2}'],
    ['{"id":12345678901234567890,"id":5}', '{"id":5}'],
    [
      '{"id":12345678901234567890,"n":-9007199254740993,"p":12.5,"d":1.00000000000000000000001,"e":1e400,"i":7,"k":{"x":1,"x":[2]}}',
      '{"id":"12345678901234567890n","n":"-9007199254740993n","p":12.5,"d":"1.00000000000000000000001","e":"1e400","i":7,"k":{"x":[2]}}',
    ],
  ];
  for (const [text, expected] of cases) {
    expect(await page.evaluate((t) => window.__decode(t), text)).toBe(expected);
  }
});
