import { expect, test } from '@playwright/test';

test('the built app loads with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
