import { expect, type Page, type Response, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';

// A reply that lands after the user left its page closes nothing: not the page on top now.

const FIRST_USER = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Holds requests to `path` until the returned release is called; gives the reply's arrival too,
 * so a test can leave the page first and then let the reply land.
 */
async function hold(page: Page, path: string) {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  let sent = () => {};
  const asked = new Promise<void>((r) => {
    sent = r;
  });
  await page.route(`**${path}`, async (route) => {
    sent();
    await released;
    await route.continue();
  });
  const replied = page.waitForResponse((r: Response) => new URL(r.url()).pathname === path);
  return { asked, release, replied };
}

/** Opens `path` over the home shell, as a screen of the app does, so a page lies below it. */
async function openOverHome(page: Page, path: string) {
  await page.goto('/#/home');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await page.evaluate((p) => {
    window.location.hash = `#${p}`;
  }, path);
}

test.describe('a reply that lands after its page was left', () => {
  test('a slow traveller save closes neither the frequently-used page nor anything else', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    await openOverHome(page, '/frequently');
    const frequently = top(page).getByRole('heading', { name: '常用信息' });
    await expect(frequently).toBeVisible();
    await top(page).getByRole('button', { name: '新增出行人' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: '新增出行人' })).toBeVisible();
    await form.getByLabel('请与证件姓名一致').fill('王迟');
    await form.getByLabel('请与输入证件号码').fill('110101199001011234');
    await form.getByLabel('请输入手机号码').fill('13911112222');
    await form.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }).click();

    const save = await hold(page, '/ticket/flight/passenger/add');
    await form.getByRole('button', { name: '保存' }).click();
    await save.asked;
    await page.goBack();
    await expect(frequently).toBeVisible();
    save.release();
    await save.replied;
    // The reply was handled: its toast is the last thing the form does before closing.
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(frequently).toBeVisible();
    await expect(page).toHaveURL(/#\/frequently$/);
  });

  test('a slow cancel on the order detail leaves the order list open', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openOverHome(page, '/enroll/order');
    const cards = top(page).getByTestId('order-card');
    const tab = (label: string) => top(page).locator('.adm-tabs-tab').filter({ hasText: label });
    await tab('待付款').click();
    await expect(cards).toHaveCount(4);
    await cards.first().click();
    const detail = top(page).locator('[data-page="enroll-order-detail"]');
    await expect(detail).toBeVisible();

    const cancel = await hold(page, '/shop/order/cancel');
    await detail.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await cancel.asked;
    // Back closes the dialog first, then the detail.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/#\/enroll\/order$/);
    cancel.release();
    await cancel.replied;
    // A round trip begun after the reply ends after the reply was handled.
    await tab('全部').click();
    await expect(cards).toHaveCount(30);
    await expect(page).toHaveURL(/#\/enroll\/order$/);
    await expect(tab('待付款')).toBeVisible();
  });
});
