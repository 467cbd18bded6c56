import { createServer, type Server } from 'node:http';
import { expect, test } from '@playwright/test';
import { traffic } from './support/settle';

// A second origin beside the test server; it would answer any preflight, so only the client's
// own refusal keeps requests (and the token header) away from it.
const otherPort = Number(process.env.E2E_PORT ?? 4799) + 1;
const hits: string[] = [];
let other: Server;

test.beforeAll(async () => {
  other = createServer((req, res) => {
    hits.push(`${req.method} ${req.url} ${req.headers['x-zor-token'] ?? ''}`);
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST',
      'Content-Type': 'application/json',
    });
    res.end('{"success":true,"code":"200","httpStatusCode":200,"message":"ok"}');
  });
  await new Promise<void>((r) => other.listen(otherPort, '127.0.0.1', r));
});

test.afterAll(() => new Promise<void>((r) => other.close(() => r())));

test('a redirect to another origin fails the request and that origin receives nothing', async ({ page }) => {
  const net = traffic(page);
  await page.goto('/__harness/http.html');
  await page.evaluate(() => localStorage.setItem('X-Zor-Token', 'tok-secret'));
  await expect(page.getByText('ready')).toBeVisible();

  const to = `http://127.0.0.1:${otherPort}/shop/t/echo`;
  const out = await page.evaluate((to) => window.__request('/shop/__harness/redirect', { to }), to);
  expect(out.ok).toBe(false);
  // Every request the page sent is answered: a followed one would have reached the other server.
  await net.idle();
  expect(hits).toEqual([]);

  expect(await page.evaluate(() => window.__request('/shop/__harness/body'))).toEqual({
    ok: true,
    success: true,
  });
});
