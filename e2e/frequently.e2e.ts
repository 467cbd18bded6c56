/*
 * Drives the frequently-used page in a browser against the sandbox server, through its tabs of
 * travellers, contestants and addresses. Tests start from a reset sandbox, sign in through
 * openFrequently, then find rows and cards by test id inside a tab's body. Where requests matter,
 * a recorder is attached before the page opens, and its paths and bodies are checked beside what
 * the screen shows. Locators are resolved on each use, so one `form` or `rows` constant serves
 * again after every navigation.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';

/**
 * The add test expects userId 10001 in its request, so this number and that id belong together.
 */
const FIRST_USER = '13800138000';

// The tests add and delete rows on the server and assert absolute counts such as 3, then 4, then 3
// again, so rows left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Traveller requests in order, with their bodies. */
function watchTravellers(page: Page) {
  // The array stays live: the listener goes on pushing after the function has returned, so a test
  // sees whatever has been sent by the time it asserts.
  const calls: { path: string; body: unknown }[] = [];
  // Only requests sent after this point are seen, so the watcher must be attached before
  // openFrequently to catch the first list request.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The prefix takes in list, add, update, delete and the by-id path. The query string is kept
    // because delete carries its passengerId there. A request without a body has null post data,
    // and parsing 'null' turns that into null instead of throwing.
    if (url.pathname.startsWith('/ticket/flight/passenger'))
      calls.push({ path: `${url.pathname}${url.search}`, body: JSON.parse(r.postData() ?? 'null') });
  });
  return calls;
}

/**
 * The keys are trip, game and site, so tab(page, 'trip') looks for the test id frequently-trip.
 */
const tab = (page: Page, key: string) => top(page).getByTestId(`frequently-${key}`);

/**
 * Signs in before going to the route, and returns only once the heading is visible, so callers can
 * use the tabs at once.
 */
async function openFrequently(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, FIRST_USER);
  await page.goto('/#/frequently');
  await expect(top(page).getByRole('heading', { name: '常用信息' })).toBeVisible();
}

/** A finger swiping right to left across the body. */
async function swipeLeft(page: Page): Promise<void> {
  // Touch input goes through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  // A touchEnd has to carry no touch points, so leaving out x sends an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // The finger goes from x 330 to 60, that is 270 pixels left at a constant height, in six moves,
  // so the page sees a drag and not one jump. The viewport must be wider than 330 and taller than
  // 500.
  await touch('touchStart', 330);
  for (const x of [300, 250, 200, 150, 100, 60]) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('the frequently-used page', () => {
  test('opens on the travellers, asks for them with {}, and swipes through the other tabs', async ({
    page,
    request,
  }) => {
    const calls = watchTravellers(page);
    await openFrequently(page, request);
    const tabs = top(page).getByRole('tab');
    // Given an array, toHaveText also checks the number of tabs and their order.
    await expect(tabs).toHaveText(['出行人', '参赛人', '收货地址']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const rows = tab(page, 'trip').getByTestId('passenger-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('其他证件');
    await expect(rows.nth(0)).toContainText('身份证');
    // This check does not retry, which is fine here: the rows are already on screen, so their
    // request has been recorded. Full equality also shows that it was sent once.
    expect(calls).toEqual([{ path: '/ticket/flight/passenger/list', body: {} }]);
    // The other bodies wait for their tabs.
    await expect(tab(page, 'site').getByTestId('address-card')).toHaveCount(0);

    await swipeLeft(page);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Waiting for the tab and its cards before the next swipe keeps the two gestures from running
    // into each other.
    await expect(tab(page, 'game').getByTestId('pothunter-card')).toHaveCount(3);
    await swipeLeft(page);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'site').getByTestId('address-card')).toHaveCount(2);
    // Back to the first tab by a tap: its list is still there and not asked again.
    await tabs.first().click();
    await expect(rows).toHaveCount(3);
    // The array covers the whole test, so a length of 1 means that neither the swipes nor the
    // return to the first tab sent another traveller request.
    expect(calls).toHaveLength(1);
  });

  test('a traveller is added, changed and deleted', async ({ page, request }) => {
    const calls = watchTravellers(page);
    await openFrequently(page, request);
    const rows = tab(page, 'trip').getByTestId('passenger-row');
    await expect(rows).toHaveCount(3);

    await tab(page, 'trip').getByRole('button', { name: '新增出行人' }).click();
    await expect(page).toHaveURL(/#\/ticket\/addPassenger$/);
    const form = top(page);
    await expect(form.getByRole('heading', { name: '新增出行人' })).toBeVisible();
    // The delete button belongs to editing only; the last part of this test uses it on a stored
    // traveller.
    await expect(form.getByRole('button', { name: '删除出行人' })).toHaveCount(0);

    // An empty form names its rows and sends nothing; then the notice must be ticked.
    await form.getByRole('button', { name: '保存' }).click();
    for (const t of ['请输入姓名', '请输入证件号码', '请输入手机号码'])
      await expect(toast(page, t)).toBeVisible();
    await form.getByLabel('请与证件姓名一致').fill('王新');
    await form.getByLabel('请与输入证件号码').fill('110101199001011234');
    // Typed with dashes on purpose: the request below must carry 13911112222.
    await form.getByLabel('请输入手机号码').fill('139-1111-2222');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请勾选已阅读并同意')).toBeVisible();
    // The list request is left out of the comparison, so any other traveller request sent by the
    // two refused saves would fail here.
    expect(calls.filter((c) => c.path !== '/ticket/flight/passenger/list')).toEqual([]);

    await form.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/frequently$/);
    await expect(rows).toHaveCount(4);
    // The new traveller comes last: three rows become four, and it sits at index 3, where the
    // delete step finds it again.
    await expect(rows.nth(3)).toContainText('王新');
    const add = calls.find((c) => c.path === '/ticket/flight/passenger/add')!;
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
    // would not. The birthday was never filled in and goes out as an empty string.
    expect(JSON.stringify(add.body)).toBe(
      JSON.stringify({
        name: '王新',
        identityNo: '110101199001011234',
        phoneNum: '13911112222',
        identityType: 1,
        birthday: '',
        userId: 10001,
      }),
    );

    // Change the traveller with another certificate: its type goes back unchanged.
    await rows.nth(1).click();
    await expect(form.getByRole('heading', { name: '修改出行人' })).toBeVisible();
    await expect(form.getByText('其他证件')).toBeVisible();
    // Waits for the stored name to be in the field before typing over it.
    await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('李护照');
    await form.getByLabel('请与证件姓名一致').fill('李护照改');
    await form.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(rows.nth(1)).toContainText('李护照改');
    const update = calls.find((c) => c.path === '/ticket/flight/passenger/update')!;
    // toMatchObject checks just these fields. None of the three was touched in the form, so they
    // must come back as they were loaded.
    expect(update.body).toMatchObject({ identityType: 2, passengerId: '802', birthday: '1988-02-02' });
    // Unlike the add request, an update does not send the user's id.
    expect(update.body).not.toHaveProperty('userId');
    // The details of this traveller are asked for by id, once in the whole test.
    expect(calls.filter((c) => c.path === '/ticket/flight/passenger/802')).toHaveLength(1);

    // Delete the new one.
    await rows.nth(3).click();
    await form.getByRole('button', { name: '删除出行人' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText('确认该删除乘机人吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(tab(page, 'trip')).not.toContainText('王新');
    // The new traveller's id is not known in advance, so the pattern accepts any digits; the
    // anchors rule out further parameters.
    expect(calls.some((c) => /^\/ticket\/flight\/passenger\/delete\?passengerId=\d+$/.test(c.path))).toBe(
      true,
    );
  });

  test('a contestant is added and edited on 参赛人', async ({ page, request }) => {
    await openFrequently(page, request);
    await top(page).getByRole('tab', { name: '参赛人' }).click();
    const cards = tab(page, 'game').getByTestId('pothunter-card');
    await expect(cards).toHaveCount(3);
    await tab(page, 'game').getByRole('button', { name: '新增参赛人' }).click();
    const form = top(page);
    await form.getByLabel('请与证件姓名一致').fill('赵新');
    // Playwright refuses to click when a locator matches several elements, so first() settles on
    // one should the pattern match more than the form row.
    await form.getByRole('button', { name: /性别/ }).first().click();
    await form.getByRole('button', { name: '女', exact: true }).click();
    await form
      .getByRole('button', { name: /证件类型/ })
      .first()
      .click();
    await form.getByRole('button', { name: '身份证', exact: true }).click();
    await form.getByLabel('请输入有效证件号').fill('110101199001011234');
    await form.getByText('选择生日').click();
    // Confirms the date the picker opens on, then waits for its button to go so the sheet cannot
    // cover the next fields.
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByRole('button', { name: '确 定' })).toHaveCount(0);
    await form.getByLabel('请输入民族').fill('汉族');
    await form.getByLabel('请填写手机号').fill('13911112222');
    await form.getByLabel('请填写邮箱').fill('z@example.com');
    await form.getByText('所在地区').click();
    // The visible filter selects the picker that is open, even if another one is still in the
    // document. Confirming without scrolling takes the region it opens on.
    const region = page.locator('.adm-picker').filter({ visible: true });
    await region.getByText('确定', { exact: true }).click();
    await form.getByLabel('请填写详细地址').fill('中山路1号');
    await form.getByRole('button', { name: /血型/ }).first().click();
    // Without exact, a name matches by substring and in any case, so "A" would also find "AB".
    await form.getByRole('button', { name: 'A', exact: true }).click();
    await form
      .getByRole('button', { name: /参赛服尺寸/ })
      .first()
      .click();
    await form.getByRole('button', { name: 'M', exact: true }).click();
    // This label is also the beginning of the phone field's label below, so without exact it would
    // match both.
    await form.getByLabel('请填写紧急联系人', { exact: true }).fill('赵父');
    await form.getByLabel('请填写紧急联系人电话').fill('13933334444');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/frequently$/);
    await expect(cards).toHaveCount(4);
    // A new contestant goes to the front of the list, whereas new travellers and addresses are
    // appended.
    await expect(cards.first()).toContainText('赵新');

    await cards.first().click();
    await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('赵新');
    await form.getByLabel('请与证件姓名一致').fill('赵新改');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/frequently$/);
    await expect(cards.first()).toContainText('赵新改');
  });

  test('an address is added on 收货地址 and deleted', async ({ page, request }) => {
    await openFrequently(page, request);
    await top(page).getByRole('tab', { name: '收货地址' }).click();
    const site = tab(page, 'site');
    const cards = site.getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await site.getByRole('button', { name: '新增收货地址' }).click();
    const form = top(page);
    await form.getByLabel('请与证件姓名一致').fill('钱多多');
    await form.getByLabel('请填写手机号').fill('13900000000');
    await form.getByText('所在地区').click();
    await page.locator('.adm-picker').filter({ visible: true }).getByText('确定', { exact: true }).click();
    // The picker was confirmed untouched, so this is the region it opens on.
    await expect(form.getByText('北京市-北京市-东城区')).toBeVisible();
    await form.getByLabel('请填写详细地址').fill('王府井1号');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(cards).toHaveCount(3);

    // The new address is the third card, at index 2; deleting it brings the count back to 2.
    await cards.nth(2).click();
    await form.getByRole('button', { name: '删除地址' }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards).toHaveCount(2);
  });
});
