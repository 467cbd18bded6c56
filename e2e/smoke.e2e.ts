/*
 * Opens the built app, waits past its start picture and for the network to settle, and fails on
 * any console or page error; the listeners are attached before navigation so early errors count.
 */
import { expect, test } from '@playwright/test';
import { timersPast, traffic } from './support/settle';

test('the built app loads with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const net = traffic(page);
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  // Through the start picture's time (SPLASH_MS) and whatever it loads next.
  await timersPast(page, 1500);
  await net.idle();
  expect(errors).toEqual([]);
});
