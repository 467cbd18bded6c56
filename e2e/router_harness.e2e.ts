import { expect, type Page, test } from '@playwright/test';

const HARNESS = '/__harness/router.html';

const topPage = (page: Page) => page.locator('[data-page-state="top"]');
const opener = (page: Page) => topPage(page).locator('[data-page="opener"]');
const picker = (page: Page) => page.locator('[data-page="picker"]');
const results = (page: Page) => page.evaluate(() => window.__results);

async function openPicker(page: Page): Promise<void> {
  await opener(page).getByRole('button', { name: '选择水果' }).click();
  await expect(topPage(page).locator('[data-page="picker"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/harness\/pick$/);
}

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
    await opener(page).getByLabel('备注').fill('买给妈妈');

    await pickApple(page);
    await expect(picker(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await expect(opener(page).getByLabel('备注')).toHaveValue('买给妈妈');
    expect(await results(page)).toEqual(['苹果']);
  });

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
        await page.addInitScript(() => localStorage.setItem('X-Zor-Token', 'harness-token'));
      }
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
        await expect(page.locator('[data-page="guarded"]')).toHaveCount(0);
      }
    });
  }
});
