/*
 * Opens the city sheet on a harness page and checks the ways to choose a city: search, index
 * letters and the hot city grid. The harness prints the outcome as JSON, so a choice is read back
 * as an object and a sheet closed without one as null. Dragging, the close button and a sheet
 * without hot cities are covered too. Each test loads the harness page anew through the same
 * opening helper.
 */
import { expect, type Page, test } from '@playwright/test';
import { timersPast } from './support/settle';

// The city sheet on its harness page, over a few hundred cities given unsorted.

const sheet = (page: Page) => page.getByTestId('city-card');
const results = (page: Page) => page.getByTestId('city-results').getByRole('button');
const picked = async (page: Page) =>
  JSON.parse((await page.getByTestId('picked').textContent()) ?? '') as unknown;

/**
 * The query goes to the harness page unchanged; `?hot=0` opens the sheet without its hot cities.
 */
async function open(page: Page, query = '') {
  await page.goto(`/__harness/city_picker.html${query}`);
  await page.getByRole('button', { name: '选择城市' }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('city picker', () => {
  test('the search finds names only, 500 ms after the last change', async ({ page }) => {
    await open(page);
    const field = sheet(page).getByLabel('搜索城市');
    await field.click();
    await field.fill('京');
    const typedAt = Date.now();
    await expect(results(page)).toHaveText(['北京', '南京'], { useInnerText: true });
    // The clock is read after the fill has returned, when the search delay is already running, so
    // the bound sits 50 ms under the 500 ms delay.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(450);

    // Letters are not pinyin.
    await field.fill('bj');
    await expect(results(page)).toHaveCount(0);
    // Past the search's delay after the change (SEARCH_DELAY_MS): it has run and found nothing.
    await timersPast(page, 500);
    await expect(results(page)).toHaveCount(0);

    // Clearing leaves search mode: the grid and the list are back.
    await sheet(page).getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(sheet(page).getByRole('region', { name: '热门城市' })).toBeVisible();
    await expect(sheet(page).getByRole('region', { name: '字母索引' })).toBeVisible();
  });

  test('a search result is picked with its code and name', async ({ page }) => {
    await open(page);
    const field = sheet(page).getByLabel('搜索城市');
    await field.click();
    await field.fill('南京');
    await results(page).filter({ hasText: '南京' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await picked(page)).toEqual({ isHeader: false, code: '0301', name: '南京' });
  });

  test('an index letter jumps to its group, with the hint while pressed', async ({ page }) => {
    await open(page);
    const az = sheet(page).getByTestId('city-az');
    // A row matches only if its own text starts with the letter, so this finds the row that
    // carries the group's letter without naming a city.
    const firstZ = az.locator('[data-city-code]').filter({ hasText: /^Z/ });
    await expect(firstZ).not.toBeInViewport();
    const z = az.locator('.adm-index-bar-sidebar-row[data-index="Z"]');
    const box = (await z.boundingBox())!;
    // Press and release are separate steps because the hint is there only while the letter is
    // held; a plain click would leave no time to see it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(az.getByTestId('city-index-hint')).toHaveText('Z');
    await page.mouse.up();
    await expect(az.getByTestId('city-index-hint')).toHaveCount(0);
    await expect(firstZ).toBeInViewport();
    // Only the first row of a group shows its letter.
    await expect(az.locator('[data-city-code]').filter({ hasText: /^Z/ })).toHaveCount(1);

    // The index letters are those of the cities, in order.
    const letters = await az
      .locator('.adm-index-bar-sidebar-row')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.index));
    // Sorting works on a copy, as sort() changes its array in place and would make the comparison
    // pass for any order.
    expect(letters).toEqual([...letters].sort());
    expect(new Set(letters).size).toBe(letters.length);

    await firstZ.click();
    await expect(sheet(page)).toHaveCount(0);
    const city = (await picked(page)) as { code: string; name: string };
    expect(city.name.length).toBeGreaterThan(0);
    // The keys are sorted so that the order in which the object was built does not matter.
    expect(Object.keys(city).sort()).toEqual(['code', 'isHeader', 'name']);
  });

  test('a hot city is picked; closing gives nothing', async ({ page }) => {
    await open(page);
    await sheet(page)
      .getByRole('region', { name: '热门城市' })
      .getByRole('button', { name: '乌鲁木齐' })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await picked(page)).toEqual({ isHeader: false, code: '1801', name: '乌鲁木齐' });

    // The sheet is opened again after a choice, so the null below also shows that closing replaces
    // the city picked before.
    await page.getByRole('button', { name: '选择城市' }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await picked(page)).toBeNull();
  });

  test('dragged down by its top it closes with nothing; a short drag springs back', async ({ page }) => {
    await open(page);
    const grip = await sheet(page).getByRole('button', { name: '关闭' }).boundingBox();
    // Beside the close icon, on the sheet's top row.
    const x = grip!.x - 100;
    const y = grip!.y + grip!.height / 2;
    // The pointer moves in two steps, so the sheet sees a drag under way before the release: 15
    // then 30 px for the short one, 100 then 200 px for the long one.
    const drag = async (dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy / 2);
      await page.mouse.move(x, y + dy);
      await page.mouse.up();
    };
    const top = async () => Math.round((await sheet(page).boundingBox())!.y);
    const before = await top();
    await drag(30);
    // Polled because the sheet needs time to travel back to where it started.
    await expect.poll(top).toBe(before);
    await expect(sheet(page)).toBeVisible();

    await drag(200);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('picked')).toHaveText('null');
  });

  test('without hot cities the grid is not shown', async ({ page }) => {
    await open(page, '?hot=0');
    await expect(sheet(page).getByRole('region', { name: '热门城市' })).toHaveCount(0);
    await expect(sheet(page).getByRole('region', { name: '字母索引' })).toBeVisible();
  });
});
