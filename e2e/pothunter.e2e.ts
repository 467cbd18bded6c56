/*
 * Drives the contestant list used when enrolling: ticking, adding, editing, deleting, agreeing to
 * the clauses and paging. The sandbox is reset before each test, which then signs in a user with a
 * known number of contestants. Request listeners or routes are attached before the list opens, so
 * the pages asked for and the bodies sent can be held against what the screen shows. Cards are
 * looked up by name on the topmost page, because their positions shift when a contestant is added.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { traffic } from './support/settle';

const FIRST_USER = '13800138000';
/**
 * Thirty contestants fill the first page exactly, while the next user's thirty-one leave a single
 * one for page 2.
 */
const THIRTY_USER = '13800138001';
const THIRTY_ONE_USER = '13800138002';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Bodies of the contestant writes, and the list pages asked, in order. */
function watch(page: Page) {
  const writes: { path: string; body: string }[] = [];
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/shop/contestant/list') pages.push(url.searchParams.get('page') ?? '');
    // The pattern is anchored to add and update, so deletes are not recorded here. The body is
    // kept as raw text, which lets a test check the order of its keys as well as their values.
    if (/^\/shop\/contestant\/(add|update)$/.test(url.pathname))
      writes.push({ path: url.pathname, body: r.postData() ?? '' });
  });
  return { writes, pages };
}

const cards = (page: Page) => top(page).getByTestId('pothunter-card');
/**
 * hasText matches any part of the card's text, so 林二 still finds the card after it is renamed to
 * 林二改. Where one name is the beginning of another, an exact match is needed instead.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const tick = (page: Page, name: string) => card(page, name).getByRole('checkbox');

async function openChoice(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, FIRST_USER);
  await page.goto('/#/enroll');
  await page.getByTestId('enroll-card').nth(1).click();
  await page.getByTestId('entry-item').nth(1).getByRole('button', { name: '立即报名' }).click();
  await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
  // Waiting for the three cards means that callers start on a loaded list, with the default
  // contestant's tick in place.
  await expect(cards(page)).toHaveCount(3);
}

/**
 * Compared with Object.keys of the sent body, which gives the keys in the order they were written.
 * Adding, dropping or moving a field in the request therefore fails the test.
 */
const KEYS = [
  'id',
  'userId',
  'name',
  'gender',
  'country',
  'identityType',
  'identityNo',
  'birthday',
  'nationality',
  'mobile',
  'email',
  'bloodType',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'address',
  'clothingSize',
  'consigneeName',
  'consigneeMobile',
  'isDefault',
  'matchType',
  'isSelf',
];

async function pickOption(page: Page, row: string, option: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(row) })
    .first()
    .click();
  // Exact, because an option's name can be part of another: XL would also match XXL. The address
  // check below then holds the next step until the form is in front again.
  await top(page).getByRole('button', { name: option, exact: true }).click();
  await expect(page).toHaveURL(/#\/enroll\/pothunter\/add$/);
}

/** Fills every row of the form. */
async function fillAll(page: Page, name: string): Promise<void> {
  // A locator is looked up afresh at each use, so this one still finds the form after the option
  // screens have come and gone.
  const form = top(page);
  await form.getByLabel('请与证件姓名一致').fill(name);
  await pickOption(page, '性别', '女');
  await pickOption(page, '证件类型', '其他证件');
  await form.getByLabel('请输入有效证件号').fill('P1234567');
  await form.getByText('选择生日').click();
  await page.getByRole('button', { name: '确 定' }).click();
  // The date picker lies over the form while it closes, so the next fields wait until its button
  // is gone.
  await expect(page.getByRole('button', { name: '确 定' })).toHaveCount(0);
  await form.getByLabel('请输入民族').fill('汉族');
  await form.getByLabel('请填写手机号').fill('13911112222');
  await form.getByLabel('请填写邮箱').fill('z@example.com');
  await form.getByText('所在地区').click();
  const region = page.locator('.adm-picker').filter({ visible: true });
  await expect(region).toBeVisible();
  await region.getByText('确定', { exact: true }).click();
  // The wheels are confirmed without being moved, so this is the preset region. The text runs
  // province, district, city, which is why 北京市 stands at both ends.
  await expect(form.getByText('北京市-东城区-北京市')).toBeVisible();
  await form.getByLabel('请填写详细地址').fill('中山路1号');
  await pickOption(page, '血型', 'AB');
  await pickOption(page, '参赛服尺寸', 'XL');
  // Exact, because this label is also the beginning of 请填写紧急联系人电话, the phone field filled next. A
  // loose match would find both fields and fail.
  await form.getByLabel('请填写紧急联系人', { exact: true }).fill('赵父');
  await form.getByLabel('请填写紧急联系人电话').fill('13933334444');
}

test.describe('contestant choice', () => {
  test('the default arrives ticked; a new first contestant keeps exactly the two chosen ones', async ({
    page,
    request,
  }) => {
    const { writes } = watch(page);
    await openChoice(page, request);
    await expect(tick(page, '林一')).toBeChecked();
    await tick(page, '林小三').click();

    await top(page).getByRole('button', { name: '新增选手信息' }).click();
    await expect(top(page).getByRole('button', { name: '删除参赛人' })).toBeHidden();
    await fillAll(page, '赵新');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText('赵新');
    // The new contestant takes the first row and moves the others down. The ticks have to stay
    // with 林一 and 林小三 and must not pass to whoever now stands in their old rows.
    await expect(tick(page, '赵新')).not.toBeChecked();

    const body = JSON.parse(writes[0].body) as Record<string, unknown>;
    expect(writes[0].path).toBe('/shop/contestant/add');
    expect(Object.keys(body)).toEqual(KEYS);
    // The labels picked in the form go out as codes: 女 as gender 2 and 其他证件 as identityType 2. The
    // id is null because the contestant does not exist yet.
    expect(body).toMatchObject({
      id: null,
      name: '赵新',
      gender: 2,
      identityType: 2,
      bloodType: 'AB',
      clothingSize: 'XL',
      matchType: 1,
    });
    // The date picker was confirmed as it opened, so the test cannot name the day and checks just
    // the format.
    expect(body.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(typeof body.areaId).toBe('number');

    // Refusals come in order.
    await tick(page, '林一').click();
    await tick(page, '林小三').click();
    // Nobody is ticked and the clauses are not agreed to either, so both refusals would apply. The
    // one about the contestants must come first.
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请选择参赛人')).toBeVisible();
    // 林一 is ticked before 林小三 here, yet the confirmation at the end names 林小三 first: the order of
    // ticking has no effect.
    await tick(page, '林一').click();
    await tick(page, '林小三').click();
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请同意条款')).toBeVisible();

    // The upper dialog is the first to read; back on the lower one leaves the agreement off.
    await page.getByTestId('terms-row').click();
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.last()).toHaveAccessibleName('报名须知');
    await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
    await expect(dialogs).toHaveCount(1);
    // Accepting the upper clause alone does not count as agreement. It is set once both dialogs
    // have been accepted.
    await expect(page.getByTestId('terms-row')).toHaveAttribute('aria-pressed', 'false');
    await page.goBack();
    await expect(dialogs).toHaveCount(0);
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(page.getByTestId('terms-row')).toHaveAttribute('aria-pressed', 'false');

    // Both clauses have to be accepted again, although the upper one was accepted a moment ago: an
    // attempt that was broken off leaves nothing behind.
    await page.getByTestId('terms-row').click();
    await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
    await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
    await expect(page.getByTestId('terms-row')).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/#\/enroll\/confirmOrder$/);
    // The confirmation lists the chosen contestants in the list's order.
    await expect(top(page).getByTestId('race-card')).toContainText('上海市半程马拉松2号赛');
    await expect(top(page).getByTestId('player-msg')).toHaveText([/姓名：林小三/, /姓名：林一/]);
  });

  test('edits with the truncated id, deletes after asking, and an empty name sends nothing', async ({
    page,
    request,
  }) => {
    const { writes } = watch(page);
    const net = traffic(page);
    await openChoice(page, request);
    await card(page, '林二').getByRole('button', { name: '编辑林二' }).click();
    const form = top(page);
    await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('林二');
    await expect(form.getByText('广东省-天河区-广州市')).toBeVisible();
    await expect(form.getByRole('switch', { name: '设置为默认参赛人' })).not.toBeChecked();
    await form.getByLabel('请与证件姓名一致').fill('');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入姓名')).toBeVisible();
    // An absence proves something only after the traffic has settled, since a write sent just
    // after the toast would otherwise be missed.
    await net.idle();
    expect(writes).toEqual([]);

    await form.getByLabel('请与证件姓名一致').fill('林二改');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(card(page, '林二改')).toHaveCount(1);
    expect(writes[0].path).toBe('/shop/contestant/update');
    expect(JSON.parse(writes[0].body)).toMatchObject({ id: 3002, name: '林二改', isDefault: false });

    await card(page, '林二改').getByRole('button', { name: '编辑林二改' }).click();
    await top(page).getByRole('button', { name: '删除参赛人' }).click();
    const ask = page.getByRole('dialog', { name: '温馨提示' });
    await expect(ask).toContainText('确认删除该参赛人吗？');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(cards(page)).toHaveCount(2);
    // Deleting another contestant leaves the default ticked, and of the three cards two remain.
    await expect(tick(page, '林一')).toBeChecked();
  });
});

test.describe('a choice beyond the first page', () => {
  // Matches the whole name, because 队员1 is also the beginning of names such as 队员10, which the
  // looser lookup would find as well.
  const named = (page: Page, name: string) =>
    cards(page).filter({ has: page.getByText(name, { exact: true }) });
  const toEnd = (page: Page) =>
    top(page)
      .getByTestId('moxel-list-scroll')
      .evaluate(async (el) => {
        // The inner callback runs one frame after the outer one, so the browser has rendered in
        // between and the list has had a chance to react to the scroll.
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        for (let i = 0; i < 20; i++) {
          // The height is read again in each round, because it grows when the next page is added.
          // A single jump would stop at the end of the first page.
          el.scrollTop = el.scrollHeight;
          await frame();
        }
      });

  test('stays ticked when the list reloads after an add, and goes to the order', async ({
    page,
    request,
  }) => {
    const { pages } = watch(page);
    await signIn(page, request, THIRTY_ONE_USER);
    await page.goto('/#/enroll');
    await page.getByTestId('enroll-card').nth(1).click();
    await page.getByTestId('entry-item').nth(1).getByRole('button', { name: '立即报名' }).click();
    await expect(cards(page)).toHaveCount(30);
    await toEnd(page);
    await expect(cards(page)).toHaveCount(31);
    // The oldest, alone on page 2.
    await named(page, '队员1').getByRole('checkbox').click();
    await expect(named(page, '队员1').getByRole('checkbox')).toBeChecked();

    await top(page).getByRole('button', { name: '新增选手信息' }).click();
    await fillAll(page, '赵新');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(cards(page).first()).toContainText('赵新');
    // The reload asks page 1 again; page 2 follows at once when the list is still scrolled down.
    await toEnd(page);
    await expect(cards(page)).toHaveCount(32);
    // Two rounds of the same two pages, one before the add and one after it. More entries would
    // mean that a page was loaded twice or that loading went on past the end.
    expect(pages).toEqual(['1', '2', '1', '2']);
    await expect(named(page, '队员1').getByRole('checkbox')).toBeChecked();
    // The new contestant pushes the others down by one row, so a tick remembered by position would
    // now sit on the row before 队员1.
    await expect(named(page, '队员2').getByRole('checkbox')).not.toBeChecked();

    // Each clause dialog names its clause once, above the text.
    await page.getByTestId('terms-row').click();
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.last().getByText('报名须知', { exact: true })).toHaveCount(1);
    await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs.last().getByText('参赛声明', { exact: true })).toHaveCount(1);
    await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/#\/enroll\/confirmOrder$/);
    // The label 性别 directly after the name rules out 队员10 and the like, and the one-element array
    // requires that nobody else is listed.
    await expect(top(page).getByTestId('player-msg')).toHaveText([/^姓名：队员1性别/]);
  });
});

test.describe('contestant editor without an answer', () => {
  test('a save or delete that gets no answer says so, and the next tap sends again', async ({
    page,
    request,
  }) => {
    // Read at each request, so flipping it changes the outcome of the next tap without registering
    // the route again. The path is noted before the decision, which makes dropped attempts count
    // too.
    let drop = true;
    const sent: string[] = [];
    await page.route(/\/shop\/contestant\/(update|delete)/, (route) => {
      sent.push(new URL(route.request().url()).pathname);
      // The connection breaks without any HTTP reply, unlike a refusal, which would bring a
      // message of its own to show.
      if (drop) return route.abort('connectionreset');
      return route.continue();
    });
    await openChoice(page, request);
    await card(page, '林二').getByRole('button', { name: '编辑林二' }).click();
    const form = top(page);
    await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('林二');

    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    await expect(page).toHaveURL(/#\/enroll\/pothunter\/add$/);
    drop = false;
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    // One entry for the dropped save and one for the second tap. A third would mean that the app
    // had repeated the request by itself.
    expect(sent).toEqual(['/shop/contestant/update', '/shop/contestant/update']);

    drop = true;
    await card(page, '林二').getByRole('button', { name: '编辑林二' }).click();
    await top(page).getByRole('button', { name: '删除参赛人' }).click();
    const ask = page.getByRole('dialog', { name: '温馨提示' });
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    // The question stays open after the failure, so the second 确定 can be tapped without starting
    // the deletion over.
    await expect(ask).toBeVisible();
    drop = false;
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
    await expect(card(page, '林二')).toHaveCount(0);
    // What is left after removing the updates are the deletes: one dropped and one let through.
    expect(sent.filter((p) => p !== '/shop/contestant/update')).toHaveLength(2);
  });
});

test.describe('editing the contestant who is 本人', () => {
  // Each entry pairs wording for the title with a function that signs in and opens the list there.
  // Both end with three cards showing, so one test body serves the two screens.
  const places = [
    ['the enrolment screen', openChoice],
    [
      'the frequently-used page',
      async (page: Page, request: APIRequestContext) => {
        await signIn(page, request, FIRST_USER);
        await page.goto('/#/frequently');
        await top(page).getByRole('tab', { name: '参赛人' }).click();
        await expect(cards(page)).toHaveCount(3);
      },
    ],
  ] as const;

  for (const [where, open] of places) {
    test(`keeps the mark on ${where}`, async ({ page, request }) => {
      const { writes } = watch(page);
      await open(page, request);
      await expect(card(page, '林二').getByText('本人', { exact: true })).toBeVisible();
      await card(page, '林二').getByRole('button', { name: '编辑林二' }).click();
      const form = top(page);
      await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('林二');
      await expect(form.getByRole('switch', { name: '是否为本人？' })).toBeChecked();
      await form.getByLabel('请与证件姓名一致').fill('林二改');
      await form.getByRole('button', { name: '保存' }).click();

      await expect(card(page, '林二改').getByText('本人', { exact: true })).toBeVisible();
      expect(writes.map((w) => w.path)).toEqual(['/shop/contestant/update']);
      // The switch was not touched, yet isSelf must go out as true. An update that left the flag
      // out or sent false would lose the mark.
      expect(JSON.parse(writes[0].body)).toMatchObject({ id: 3002, name: '林二改', isSelf: true });
    });
  }
});

test.describe('contestant pages', () => {
  // Both users need two requests. A first page of exactly 30 does not show that the list has
  // ended, so page 2 is asked for and adds no rows; with 31 it brings the last one.
  for (const [mobile, count, pages] of [
    [THIRTY_ONE_USER, 31, ['1', '2']],
    [THIRTY_USER, 30, ['1', '2']],
  ] as const) {
    test(`${count} contestants: ${count} rows after page 2 and loading stops`, async ({ page, request }) => {
      const asked = watch(page).pages;
      const net = traffic(page);
      await signIn(page, request, mobile);
      await page.goto('/#/enroll');
      await page.getByTestId('enroll-card').nth(1).click();
      await page.getByTestId('entry-item').nth(1).getByRole('button', { name: '立即报名' }).click();
      await expect(cards(page)).toHaveCount(30);
      await top(page)
        .getByTestId('moxel-list-scroll')
        .evaluate(async (el) => {
          const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          // Far more rounds than two pages need, so a list that did not stop loading would be
          // driven to ask for page 3.
          for (let i = 0; i < 20; i++) {
            el.scrollTop = el.scrollHeight;
            await frame();
          }
        });
      await expect(cards(page)).toHaveCount(count);
      await expect(top(page).getByTestId('more-widget')).toHaveText('没有了呦~');
      // A late extra request still has time to be recorded before the pages are compared.
      await net.idle();
      expect(asked).toEqual(pages);
    });
  }
});
