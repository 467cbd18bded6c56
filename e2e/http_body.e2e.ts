import { expect, test } from '@playwright/test';

test('a long body is decoded on the worker, a short one inline, both keeping long ids exact', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('/__harness/http.html');
  await expect(page.getByText('ready')).toBeVisible();

  const short = await page.evaluate(() => window.__fetchBody(100));
  expect(short).toMatchObject({ id: '123456789012345678901', length: 100, offThread: 0, inline: 1 });
  expect(workers).toEqual([]);

  const long = await page.evaluate(() => window.__fetchBody(20_000));
  expect(long).toMatchObject({ id: '123456789012345678901', length: 20_000, offThread: 1, inline: 1 });
  expect(workers).toHaveLength(1);
});
