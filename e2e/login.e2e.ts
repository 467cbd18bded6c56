/*
 * Walks the SMS sign-in screen against the sandbox server, which is reset before each test. The
 * usual path gets through the privacy dialog, requests a code, reads that code back from the
 * sandbox and types it into the form. Tests that care about traffic record the page's API paths,
 * so they can prove that a request was sent once or not at all. The stored token shows whether
 * sign-in took effect.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { toast } from './support/session';
import { traffic } from './support/settle';

const MOBILE = '13912345678';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** API paths the page asked for, in order. */
function watchApi(page: Page): string[] {
  // The returned array keeps filling while the test runs, so call this before the first action
  // whose requests matter. Query strings are dropped, and paths outside /user/ are ignored.
  const paths: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/user/')) paths.push(pathname);
  });
  return paths;
}

async function smsCode(request: APIRequestContext, mobile = MOBILE): Promise<string | null> {
  const res = await request.get(`/__sandbox/sms?mobile=${mobile}`);
  return ((await res.json()) as { code: string | null }).code;
}

const loginButton = (page: Page) => page.getByTestId('login').getByRole('button', { name: '登录' });
const codeButton = (page: Page) => page.getByTestId('getVerificationCode').getByRole('button');

/**
 * Passing false for agree leaves the dialog open over the form.
 */
async function openLogin(page: Page, agree = true): Promise<void> {
  await page.goto('/#/login');
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();
  if (agree) {
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
  }
}

async function askForCode(page: Page, request: APIRequestContext): Promise<string> {
  await page.getByPlaceholder('请输入手机号').fill(MOBILE);
  await codeButton(page).click();
  // The countdown on the button is awaited before the sandbox is asked, since reading straight
  // after the click could come before the code exists.
  await expect(codeButton(page)).toHaveText(/（\d+ s）/);
  const code = await smsCode(request);
  // A null code fails here, which makes the non-null return below sound.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test('signs in with an SMS code and lands on home with the token stored', async ({ page, request }) => {
  const api = watchApi(page);
  await openLogin(page);
  // Agreeing in the dialog has ticked the form's checkbox as well. The button stays disabled
  // because the code is still empty.
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
  await expect(loginButton(page)).toBeDisabled();
  const code = await askForCode(page, request);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await expect(loginButton(page)).toBeEnabled();
  await loginButton(page).click();

  await expect(page).toHaveURL(/#\/home$/);
  const token = await page.evaluate(() => localStorage.getItem('X-Zor-Token'));
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  expect(user).toMatchObject({ mobile: MOBILE, username: MOBILE });
  // Compares the whole list, so an extra request or a different order fails too.
  expect(api).toEqual(['/user/api/user/send_login_sms', '/user/api/user/mobile_login']);
  // Home starts a new stack: back does not return to the sign-in screen.
  await expect(page.locator('[data-page="login"]')).toHaveCount(0);
});

test('a double tap sends one code request and one sign-in', async ({ page, request }) => {
  const api = watchApi(page);
  const net = traffic(page);
  // Delays the next request to the given path by 800 ms. It has to be queued just before the tap
  // it is meant for.
  const slowNext = (path: string) =>
    request.post('/__sandbox/next', { data: { mode: 'slow', delayMs: 800, path } });
  await openLogin(page);
  await page.getByPlaceholder('请输入手机号').fill(MOBILE);
  // Slow replies, so the second tap lands while the first request runs.
  await slowNext('/user/api/user/send_login_sms');
  await codeButton(page).dblclick();
  await expect(codeButton(page)).toHaveText(/（\d+ s）/);
  const code = await smsCode(request);
  await page.getByPlaceholder('请输入验证码').fill(code!);
  await slowNext('/user/api/user/mobile_login');
  await loginButton(page).dblclick();

  await expect(page).toHaveURL(/#\/home$/);
  // Every reply in and handled: a second sign-in would have shown its error by now.
  await net.idle();
  expect(api).toEqual(['/user/api/user/send_login_sms', '/user/api/user/mobile_login']);
  await expect(toast(page, '验证码错误')).toHaveCount(0);
});

test('refusals toast and stop before their request', async ({ page, request }) => {
  const api = watchApi(page);
  await openLogin(page);

  // Seven digits are not a mobile number, so the tap ends in a toast and the recorded list stays
  // empty.
  await page.getByPlaceholder('请输入手机号').fill('1291234');
  await codeButton(page).click();
  await expect(toast(page, '请输入正确手机号！')).toBeVisible();
  expect(api).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill('');
  const code = await askForCode(page, request);
  await page.getByPlaceholder('请输入验证码').fill(code);
  // The box was ticked by openLogin, so this click clears it. Number and code are valid by now,
  // leaving the missing consent as the only reason to refuse.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await loginButton(page).click();
  await expect(toast(page, '请勾选下方条款！')).toBeVisible();
  // Only the code request is on record, so sign-in stopped before reaching the network.
  expect(api).toEqual(['/user/api/user/send_login_sms']);
  await expect(page).toHaveURL(/#\/login$/);
});

test('a code the server refuses toasts its message and keeps the form', async ({ page, request }) => {
  await openLogin(page);
  const code = await askForCode(page, request);
  // Picks a code that cannot match by chance: 000000, unless that is the real one, and then
  // 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await loginButton(page).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong);
  // A refused sign-in must leave no token behind, or the app could take the user for signed in.
  expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).toBeNull();
});

test('the agreement links show the sandbox documents under their titles', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '《Zorvik协议》、' }).click();
  await expect(page.getByRole('heading', { name: 'Zorvik协议' })).toBeVisible();
  // The document is in an iframe, so its headings need a frame locator; the heading checked before
  // it belongs to the app's own page.
  const frame = page.frameLocator('iframe[title="Zorvik协议"]');
  await expect(frame.getByRole('heading', { name: 'Zorvik用户协议' })).toBeVisible();
  // toBeHidden passes whether the other document's heading is absent or just not displayed.
  await expect(frame.getByRole('heading', { name: 'Zorvik隐私政策' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  // The document screen must be gone, not merely covered, with the sign-in page showing again.
  await expect(page.getByRole('heading', { name: 'Zorvik协议' })).toHaveCount(0);
  await expect(page.locator('[data-page="login"]')).toBeVisible();
});
