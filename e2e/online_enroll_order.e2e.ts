import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const MOBILE = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-host').getByRole('status').filter({ hasText: text });
const shownToasts = (page: Page) => page.getByTestId('toast-host').getByRole('status');
const form = (page: Page) => page.locator('[data-page="online-enroll"]');
const phone = (page: Page) => form(page).getByPlaceholder('请填写手机号');
const agreement = (page: Page) => form(page).getByRole('checkbox', { name: /我已阅读并同意/ });
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' });
const CONFIRM = '报名后不能修改信息，请仔细核对，确定现在报名吗？';

async function signIn(page: Page, request: APIRequestContext, mobile = MOBILE): Promise<void> {
  await request.post(`/user/api/user/send_login_sms?mobile=${mobile}`, { data: {} });
  const code = ((await (await request.get(`/__sandbox/sms?mobile=${mobile}`)).json()) as { code: string })
    .code;
  const res = await request.post(`/user/api/user/mobile_login?mobile=${mobile}&code=${code}`, { data: {} });
  const { token, user } = ((await res.json()) as { result: { token: string; user: object } }).result;
  await page.addInitScript(
    ([t, u]) => {
      if (localStorage.getItem('X-Zor-Token') !== null) return;
      localStorage.setItem('X-Zor-Token', t);
      localStorage.setItem('user', u);
      localStorage.setItem('keyGuide', 'false');
    },
    [token, JSON.stringify(user)] as const,
  );
}

/** Race 12 from the race list, then its sign-up bar. */
async function openRace12(page: Page): Promise<void> {
  await page.goto('/#/offline');
  await page.getByTestId('online-card').filter({ hasText: '线上半马第12站' }).click();
  await page.getByRole('button', { name: '立即报名' }).click();
}

async function openForm(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await openRace12(page);
  await expect(page).toHaveURL(/#\/offline\/enroll$/);
  await expect(form(page).getByRole('heading', { name: '赛事报名' })).toBeVisible();
}

test.describe('race enrolment form', () => {
  test('signed out, 立即报名 leads to sign-in, and after it on to the form', async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
    await openRace12(page);
    await expect(page).toHaveURL(/#\/login$/);
    const privacy = page.getByRole('dialog', { name: '隐私政策' });
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(MOBILE);
    await page.getByTestId('getVerificationCode').getByRole('button').click();
    await expect(page.getByTestId('getVerificationCode').getByRole('button')).toHaveText(/（\d+ s）/);
    const code = ((await (await request.get(`/__sandbox/sms?mobile=${MOBILE}`)).json()) as { code: string })
      .code;
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByTestId('login').getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/#\/home$/);

    await openRace12(page);
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    await expect(phone(page)).toHaveValue(MOBILE);
  });

  test('shows the race, checks the phone, then the agreement, in that order', async ({ page, request }) => {
    await openForm(page, request);
    const groups = form(page).getByRole('radiogroup', { name: '比赛组别' }).getByRole('radio');
    await expect(groups).toHaveText(['5公里', '10公里', '21公里']);
    await expect(groups.first()).toHaveAttribute('aria-checked', 'true');
    const mark = groups.first().getByTestId('selection-mark');
    expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(90, 100, 254)');
    const cards = form(page).getByTestId('package-card');
    await expect(cards.first()).toContainText('奖牌套餐 （完赛奖牌一枚）');
    await expect(cards.first()).toContainText('¥99.0¥129.0');
    await expect(cards.first().locator('s')).toHaveText('¥129.0');
    await expect(form(page).getByText('性       别')).toBeVisible();
    await expect(phone(page)).toHaveValue(MOBILE);

    await phone(page).fill('');
    await submit(page).click();
    await expect(toast(page, '请输入手机号码')).toBeVisible();
    await phone(page).fill('0380013800a0');
    await expect(phone(page)).toHaveValue('03800138000');
    await submit(page).click();
    await expect(toast(page, '请输入有效的手机号码')).toBeVisible();
    await phone(page).fill(MOBILE);
    await submit(page).click();
    await expect(toast(page, '请同意条款')).toBeVisible();
    await expect(page.getByRole('dialog', { name: CONFIRM })).toHaveCount(0);
  });

  test('the disclaimer shows its sanitised clause and leaves the agreement unticked', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await form(page).getByRole('button', { name: '《免责声明》' }).click();
    const dialog = page.getByRole('dialog', { name: '免责声明' });
    const clauses = dialog.getByTestId('disclaimer-clauses');
    await expect(clauses).toContainText('自行承担');
    await expect(clauses.locator('script')).toHaveCount(0);
    expect(await clauses.locator('img').getAttribute('onerror')).toBeNull();
    await dialog.getByRole('button', { name: '我已阅读并同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'false');
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__disclaimerScriptRan, w.__disclaimerOnerrorRan];
    });
    expect(ran).toEqual([undefined, undefined]);
  });

  test('the sex picker gives 女; the dialog names the chosen group and package', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await form(page)
      .getByRole('button', { name: /性\s+别/ })
      .click();
    await page.getByRole('button', { name: '女', exact: true }).click();
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    await expect(form(page).getByRole('button', { name: /性\s+别/ })).toContainText('女');

    await form(page).getByRole('radio', { name: '21公里' }).click();
    await form(page).getByTestId('package-card').nth(1).click();
    await agreement(page).click();
    await submit(page).click();
    const dialog = page.getByRole('dialog', { name: CONFIRM });
    await expect(dialog.getByRole('paragraph')).toHaveText([
      '报名组别21公里',
      '性别女',
      `手机号${MOBILE}`,
      '套餐奖牌加号码布',
    ]);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    await expect(shownToasts(page)).toHaveCount(0);
  });
});
