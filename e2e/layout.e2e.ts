/*
 * Checks real browser geometry and picture sharpness. Tests open a screen, either with a session
 * seeded through the API or with values put into localStorage, then compare boxes with the
 * viewport or a picture's own pixels with its drawn width. Box checks resize the open page instead
 * of reloading it, so the layout has to follow the new width.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { apiSignIn, seedSession } from './support/session';

// Boxes of the member screens measured at two phone widths, the race agreement line's text and
// the app's own pictures.

const MEDALLED_USER = '13800138001';
const NEW_USER = '13912340000';
const WIDTHS = [390, 360] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The session is seeded before the first navigation, so the app's first load already has it.
 */
async function startSignedIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await seedSession(page, await apiSignIn(request, mobile));
  await page.goto('/#/home');
  await page.locator('[data-page="home"]').getByTitle('会员').click();
}

/**
 * boundingBox gives null for an element that is not rendered, so the check fails there first and
 * the cast below it holds.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b as NonNullable<typeof b>;
};

/** Pixels of the picture per CSS pixel of its box, once it has loaded. */
const density = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0 ? el.naturalWidth / el.getBoundingClientRect().width : 0,
  );

test.describe('at 390 and 360 px', () => {
  test('every settings row, its arrow included, lies inside its card', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
    await page.goto('/#/member/setting');
    const screen = page.locator('[data-page="member-setting"]');
    // Two steps up from the label: the first parent is the row, the second the card that holds the
    // rows.
    const card = screen.getByText('支付密码设置').locator('xpath=..').locator('xpath=..');
    const rows = card.locator(':scope > *');
    // The loop below goes by index up to 6, so the count is settled first; a seventh row would
    // otherwise go unmeasured.
    await expect(rows).toHaveCount(6);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      const c = await box(card);
      for (let i = 0; i < 6; i++) {
        const row = await box(rows.nth(i));
        // With 0 digits toBeCloseTo accepts a difference under 0.5 px, which absorbs fractional
        // layout.
        expect(row.width).toBeCloseTo(c.width, 0);
        const arrow = await box(rows.nth(i).locator('img').last());
        expect(arrow.x + arrow.width).toBeLessThanOrEqual(c.x + c.width);
      }
      // The gaps left and right must match: at 390, a card from 12 to 378 leaves 12 on both sides.
      expect(c.x).toBeCloseTo(width - (c.x + c.width), 0);
    }
  });

  test('the medal screen centres its top row', async ({ page, request }) => {
    await startSignedIn(page, request, MEDALLED_USER);
    await page.locator('[data-page="member"]').getByRole('button', { name: '勋章' }).click();
    const medalPage = page.locator('[data-page="medal"]');
    const current = medalPage.getByTestId('current-medal');
    // Takes the medal's siblings along with it, so the row is measured from its first item to its
    // last.
    const items = current.locator('xpath=..').locator(':scope > *');
    await expect(items).toHaveCount(3);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      const left = (await box(items.first())).x;
      const last = await box(items.last());
      // The midpoint of the row's outer edges must be the screen's: edges at 20 and 370 give 195,
      // half of 390.
      expect((left + last.x + last.width) / 2).toBeCloseTo(width / 2, 0);
    }
  });
});

test.describe('pictures', () => {
  test('a member without an avatar sees the default picture, drawn for a 3x screen', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, NEW_USER);
    const avatar = page.locator('[data-page="member"]').locator('img[src$="/none.png"]').first();
    await expect(avatar).toBeVisible();
    // Polls because density is 0 until the picture has loaded. A box 80 CSS pixels wide needs a
    // file at least 240 pixels wide to reach 3.
    await expect.poll(() => density(avatar)).toBeGreaterThanOrEqual(3);
    // The profile shows it largest.
    await avatar.click();
    // The same file in a larger box has a lower density, so passing on the member screen does not
    // prove this one.
    const profileAvatar = page.locator('[data-page="personal"]').locator('img[src$="/none.png"]');
    await expect.poll(() => density(profileAvatar)).toBeGreaterThanOrEqual(3);
  });

  test('the start-run button’s picture is drawn for a 3x screen', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
    await page.goto('/#/sport');
    const picture = page.getByTestId('run-button').locator('img');
    await expect(picture).toBeVisible();
    await expect.poll(() => density(picture)).toBeGreaterThanOrEqual(3);
  });
});

test('the race agreement line ends in two blanks before the disclaimer', async ({ page }) => {
  // A token of its own: the race form needs one, and no request of this test checks it.
  await page.addInitScript(() => {
    localStorage.setItem('keyGuide', 'false');
    localStorage.setItem('X-Zor-Token', 'f'.repeat(48));
  });
  await page.goto('/#/offline');
  await page.getByTestId('online-card').filter({ hasText: '线上半马第12站' }).click();
  await page.getByRole('button', { name: '立即报名' }).click();
  const form = page.locator('[data-page="online-enroll"]');
  const agreement = form.getByRole('checkbox', { name: /我已阅读并同意/ });
  await expect(agreement).toBeVisible();
  // Reads textContent directly because toHaveText collapses white space and would accept a single
  // blank.
  expect(await agreement.textContent()).toBe('我已阅读并同意  ');
  await expect(form.getByRole('button', { name: '《免责声明》' })).toBeVisible();
});
