/*
 * Drives the app in a browser and compares what it shows with what the sandbox server recorded.
 * The sandbox is reset and the page's date is fixed before a test, so rooms, travellers and logs
 * start from the same state. A test reaches its screen either by clicking from the home page or by
 * `push`, which opens a path directly with arguments that for a booking come from the server's own
 * hotel record. The small locator functions search again at each use, so they keep working after
 * the page stack changes.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { traffic } from './support/settle';

// Booking hotel rooms for named guests: from the list through the detail and the room to the
// booking form, its guests from the chooser and its editor, on to the cashier and the payment.

const FIRST_USER = '13800138000';
/** Has exactly 30 travellers; the second and third share a name. */
const THIRTY_USER = '13800138002';
// 2027-01-05, a Tuesday, 10:00 in Shanghai.
const NOW = new Date('2027-01-05T02:00:00Z');
/** Three rooms of its first plan are left; its weekday nights cost 458, Friday's 538. */
const HOTEL = 100002;
const HOTEL_NAME = '北京臻选酒店(王府井店)';
const PLAN = '高级大床房·标准价';
/**
 * Serves both to pick bookings out of the log and to intercept them in the browser.
 */
const CONFIRM = '/ticket/hotel/booking/confirm';
const NETWORK_ERROR = '网络异常，请稍后重试';

/**
 * One request as the sandbox logged it, with the body the page sent.
 */
type Logged = { path: string; body: Record<string, unknown> };

/**
 * Returns the logged booking requests. A booking the server refused is among them, since it
 * arrived; one aborted in the browser is not.
 */
async function bookings(request: APIRequestContext): Promise<Logged[]> {
  const res = await request.get('/__sandbox/hotels/log');
  return ((await res.json()) as { requests: Logged[] }).requests.filter((r) => r.path === CONFIRM);
}

interface Traveller {
  passengerId: number;
  name: string;
  phoneNum: string;
  birthday: string;
}

/**
 * Asks the server directly with the sign-in token, so a test sees what is stored and not what a
 * screen displays.
 */
async function travellers(request: APIRequestContext, token: string): Promise<Traveller[]> {
  const res = await request.post('/ticket/flight/passenger/list', {
    headers: { 'X-Zor-Token': token },
    data: {},
  });
  return ((await res.json()) as { result: Traveller[] }).result;
}

// The date must be fixed before a page opens, because the calendar and the stay depend on today.
// `setFixedTime` holds the date still while timers go on running, so delays in the app still end.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.setFixedTime(NOW);
});

const booking = (page: Page) => top(page).locator('[data-page="hotel-submit-order"]');
const chooser = (page: Page) => top(page).locator('[data-page="hotel-livein"]');
const editor = (page: Page) => top(page).locator('[data-page="hotel-livein-detail"]');
const guestCards = (page: Page) => chooser(page).getByTestId('guest-card');
/**
 * One field stands for one room, so the number of matches follows the stepper and `nth(0)` is the
 * first room's guest.
 */
const guestFields = (page: Page) => booking(page).getByRole('textbox', { name: '请填写/选择入住人' });
const phoneField = (page: Page) => booking(page).getByRole('textbox', { name: '请填写手机号' });
const total = (page: Page) => booking(page).getByTestId('booking-total');
const submit = (page: Page) => booking(page).getByRole('button', { name: '提交订单' });
const plus = (page: Page) => booking(page).getByRole('button', { name: '增加房间' });
const minus = (page: Page) => booking(page).getByRole('button', { name: '减少房间' });

/** The search form, the list, the hotel for the nights of 7 and 8 January, its plan's room, and its booking. */
async function bookFromList(page: Page) {
  await page.goto('/#/home');
  await page.locator('[data-page="motion"]').getByRole('button', { name: '酒店', exact: true }).click();
  // The wait is set up before the click, as a fast reply could otherwise pass unseen.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/ticket/hotel/search');
  await top(page).getByTestId('hotel-search-card').getByRole('button', { name: '查 询' }).click();
  const items = ((await (await listed).json()) as { result: { items: { hotelId: number }[] } }).result.items;
  // The hotel's place in the reply serves as its card's place in the list, so the list has to keep
  // the reply's order and the hotel has to be in this reply.
  await top(page)
    .getByTestId('hotel-card')
    .nth(items.findIndex((h) => h.hotelId === HOTEL))
    .click();
  const detail = top(page).locator('[data-page="hotel-detail"]');
  await detail.getByTestId('hotel-stay').click();
  const month = page.locator('[data-year-month="2027-1"]');
  // The anchors make 7 match the date 7 alone and not 17 or 27.
  const day = (n: number) =>
    month.locator('.adm-calendar-picker-view-cell').filter({
      has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${n}$`) }),
    });
  // First arrival, then departure: 7 to 9 January covers the nights of the 7th and the 8th, hence
  // the two nights expected below.
  await day(7).click();
  await day(9).click();
  await page.getByTestId('range-calendar').getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('hotel-stay')).toContainText('共2晚');
  await detail.getByTestId('room-card').filter({ hasText: PLAN }).getByRole('button', { name: PLAN }).click();
  await top(page).locator('[data-page="room-detail"]').getByRole('button', { name: '立即预定' }).click();
  await expect(booking(page).getByTestId('stay-card')).toContainText('1月7日星期四共2晚1月9日星期六');
}

/** Opens `path` with `args` as the app's screens do. */
async function push(page: Page, path: string, args: unknown) {
  await page.goto('/__harness/run_app.html');
  // The app first goes to login or home by itself; pushing before that could let this first
  // navigation replace the pushed page.
  await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
  // `evaluate` passes one argument into the browser, so path and arguments travel as a pair and
  // must be serializable.
  await page.evaluate(([p, a]) => window.__push(p as string, a), [path, args] as const);
}

/** What the booking of the hotel's first plan for 7 to 9 January opens with: the sandbox's own records. */
async function bookingArgs(request: APIRequestContext, plan: Record<string, unknown> = {}) {
  const searchData = {
    sort: 'distance',
    cityCode: '178237',
    checkInDate: '2027-01-07',
    checkOutDate: '2027-01-09',
    hotelId: HOTEL,
  };
  const res = await request.post('/ticket/hotel/detail', { data: searchData });
  const detail = ((await res.json()) as { result: { ratePlanList: Record<string, unknown>[] } }).result;
  // The override is spread last: `{ ratePlanID: 'RP0' }` replaces the plan's id and leaves its
  // price and other facts as the server gave them.
  return { detail, searchData, item: { ...detail.ratePlanList[0], ...plan } };
}

async function pushBooking(page: Page, request: APIRequestContext, plan: Record<string, unknown> = {}) {
  await push(page, '/hotel/submit_order_page', await bookingArgs(request, plan));
  // Thursday's 458 and Friday's 538 make 996 for one room. An overridden plan has to keep these
  // prices to get past this check.
  await expect(total(page)).toHaveText('¥996.0');
}

/**
 * Fills the three fields and leaves saving to the caller, so a test can choose a single or a
 * double tap.
 */
async function fillEditor(page: Page, name: string, phone: string, card: string) {
  await editor(page).getByRole('textbox', { name: '请与证件姓名一致' }).fill(name);
  await editor(page).getByRole('textbox', { name: '请填写手机号' }).fill(phone);
  await editor(page).getByRole('textbox', { name: '请输入有效证件号' }).fill(card);
}

test.describe('hotel booking', () => {
  test('two rooms for two nights of different prices, a new guest and a typed one, paid at the cashier', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, FIRST_USER);
    await bookFromList(page);
    await expect(total(page)).toHaveText('¥996.0');
    await plus(page).click();
    // Two rooms at 996 each.
    await expect(total(page)).toHaveText('¥1992.0');
    await expect(booking(page).getByTestId('booking-penalty')).toHaveText('100.0元');
    await expect(guestFields(page)).toHaveCount(2);

    await booking(page).getByRole('button', { name: '选择入住人' }).click();
    await expect(guestCards(page)).toHaveCount(3);
    await chooser(page).getByRole('button', { name: '新增入住人' }).click();
    // A new guest has nothing stored yet, so the editor must not offer deletion.
    await expect(editor(page).getByRole('button', { name: '删除' })).toBeHidden();
    await fillEditor(page, '赵新客', '13700000007', '110101199001017777');
    await editor(page).getByRole('button', { name: '保存' }).click();
    // The three stored guests and the new one; the card has to be there before it can be chosen.
    await expect(guestCards(page)).toHaveCount(4);
    await guestCards(page).filter({ hasText: '赵新客' }).click();
    await expect(chooser(page).getByTestId('chosen-count')).toHaveText('已选择1人，每间房间需选择1人');
    // One guest is confirmed for two rooms, so the first row is filled, the second stays empty,
    // and the contact phone comes from the chosen guest.
    await chooser(page).getByRole('button', { name: '确认' }).click();

    await expect(guestFields(page).nth(0)).toHaveValue('赵新客');
    await expect(guestFields(page).nth(1)).toHaveValue('');
    await expect(phoneField(page)).toHaveValue('13700000007');
    // The second name is typed, so one order carries a guest from the chooser and one from the
    // keyboard.
    await guestFields(page).nth(1).fill('周二');
    await submit(page).click();

    await expect(page).toHaveURL(/#\/cashier$/);
    await expect(top(page).getByRole('heading', { name: HOTEL_NAME })).toBeVisible();
    await expect(top(page).getByTestId('cashier-amount')).toHaveText('¥1992.0');
    // The log starts empty after the reset, so the first booking in it is the one just sent.
    const [sent] = await bookings(request);
    expect(sent.body).toMatchObject({
      hotelId: HOTEL,
      checkInDate: '2027-01-07',
      checkOutDate: '2027-01-09',
      numOfRooms: 2,
      orderPrice: 1992,
      contact: { name: '赵新客', phone: '13700000007' },
    });
    // Guests are sent in row order, one entry for each room, with the name in the entry's first
    // `guestInfo`.
    expect(
      (sent.body.guestList as { guestInfo: { name: string }[] }[]).map((g) => g.guestInfo[0].name),
    ).toEqual(['赵新客', '周二']);
    expect((await travellers(request, token)).map((t) => t.name)).toContain('赵新客');

    await top(page).getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    const paid = await request.get(`/__sandbox/pay/orders?mobile=${FIRST_USER}`);
    const { orders } = (await paid.json()) as {
      orders: { hotel: { orderNo: string; status: number; amount: number }[] };
    };
    // The user may have other hotel orders, so this one is found by its 19-character number
    // together with the amount of 1992.
    const order = orders.hotel.find((o) => o.orderNo.length === 19 && o.amount === 1992);
    expect(order).toMatchObject({ status: 20 });
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/#\/hotel\/order$/);
  });

  test('empty rows send nothing; the stepper keeps between one room and the rooms left; Enter walks the fields', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    await pushBooking(page, request);
    // The form opens with one room, so the first tap on minus is already below the limit.
    await minus(page).click();
    await expect(toast(page, '至少选一个房间')).toBeVisible();
    // Two taps lead from one room to three, which is all this plan has left; the next tap must
    // change neither count nor total.
    await plus(page).click();
    await plus(page).click();
    await expect(booking(page).getByTestId('room-count')).toHaveText('3');
    await plus(page).click();
    await expect(toast(page, '空房间不足最多只可预订3个房间')).toBeVisible();
    await expect(booking(page).getByTestId('room-count')).toHaveText('3');
    // Three rooms at 996 each.
    await expect(total(page)).toHaveText('¥2988.0');
    // Removing the third room must drop the name typed for it, so a room added again starts with
    // an empty row.
    await guestFields(page).nth(2).fill('王三');
    await minus(page).click();
    await plus(page).click();
    await expect(guestFields(page).nth(2)).toHaveValue('');
    // The keyboard's action key walks the fields down to the phone, and there closes the keyboard.
    await guestFields(page).nth(1).press('Enter');
    await expect(guestFields(page).nth(2)).toBeFocused();
    await guestFields(page).nth(2).press('Enter');
    await expect(phoneField(page)).toBeFocused();
    await phoneField(page).press('Enter');
    await expect(phoneField(page)).not.toBeFocused();

    // Set up before the tap, so a request sent by it would be followed.
    const net = traffic(page);
    await submit(page).click();
    // One message for each of the three empty guest rows, and one more for the phone.
    await expect(toast(page, '请输入入住人')).toHaveCount(3);
    await expect(toast(page, '请输入手机号')).toBeVisible();
    // Without this wait an empty log could just mean that a request had not arrived yet.
    await net.idle();
    expect(await bookings(request)).toEqual([]);
  });

  test('a refused booking and one without an answer bring the button back', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    // The server knows no plan with this id, so it refuses a form that is otherwise complete.
    await pushBooking(page, request, { ratePlanID: 'RP0' });
    await guestFields(page).first().fill('林一');
    await phoneField(page).fill('13800000001');
    await submit(page).click();
    await expect(toast(page, '房型不存在')).toBeVisible();
    // The button has to come back after the refusal, or the user could not try again.
    await expect(submit(page)).toBeVisible();

    await pushBooking(page, request);
    await guestFields(page).first().fill('林一');
    await phoneField(page).fill('13800000001');
    // The browser itself sends a POST again whose kept-alive connection was reset, so the drop is
    // made here, on the page's side.
    let dropped = 0;
    // The counter is compared before it grows, so the first booking is aborted and later ones go
    // through.
    await page.route(`**${CONFIRM}`, (route) =>
      dropped++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await submit(page).click();
    await expect(toast(page, NETWORK_ERROR)).toBeVisible();
    await expect(submit(page)).toBeVisible();
    // What was typed survives the failure, so the second tap sends the same booking without
    // filling anything again.
    await expect(guestFields(page).first()).toHaveValue('林一');
    await submit(page).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    // Two requests left the form: the aborted one and the one that went through.
    expect(dropped).toBe(2);
    // The refused booking and the last one. The aborted request never reached the server, so it is
    // not in the log.
    expect(await bookings(request)).toHaveLength(2);
  });
});

test.describe('hotel guests', () => {
  // Both rooms are taken in turn: the preselected card fills one, the tap on its namesake fills
  // the other, and the tap on the first card is one too many.
  test('with two rooms a third guest is refused; the first of two equal names is preselected', async ({
    page,
    request,
  }) => {
    await signIn(page, request, THIRTY_USER);
    await push(page, '/hotel/livein', { roomNum: 2, nameList: ['陈同名', ''] });
    await expect(guestCards(page)).toHaveCount(30);
    // Both cards carry the given name, yet one name may select one card, or a single guest would
    // fill two rooms.
    await expect(guestCards(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(guestCards(page).nth(2)).toHaveAttribute('aria-checked', 'false');
    await expect(chooser(page).getByTestId('chosen-count')).toHaveText('已选择1人，每间房间需选择1人');
    await guestCards(page).nth(2).click();
    await guestCards(page).nth(0).click();
    await expect(toast(page, '最多只能选2个')).toBeVisible();
    // The refused card stays unchecked, and the two earlier choices are kept.
    await expect(guestCards(page).nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect(chooser(page).getByTestId('chosen-count')).toHaveText('已选择2人，每间房间需选择1人');
  });

  test("the 30-traveller user's chooser asks once, at the end of the list too", async ({ page, request }) => {
    await signIn(page, request, THIRTY_USER);
    const asked: string[] = [];
    // Listens before the chooser opens, so its first list request is counted as well.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/ticket/flight/passenger/list') asked.push(r.url());
    });
    await push(page, '/hotel/livein', { roomNum: 1, nameList: [''] });
    await expect(guestCards(page)).toHaveCount(30);
    const net = traffic(page);
    await guestCards(page).last().scrollIntoViewIfNeeded();
    // Sets the scroll position directly to the very end, where a list that loads in pages would
    // ask for more.
    await chooser(page)
      .getByTestId('moxel-list-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await net.idle();
    // The one request that opened the chooser; reaching the end adds none.
    expect(asked).toHaveLength(1);
  });

  test('an edited traveller keeps the birthday the flights share', async ({ page, request }) => {
    const token = await signIn(page, request, FIRST_USER);
    await push(page, '/hotel/livein', { roomNum: 1, nameList: [''] });
    const card = guestCards(page).filter({ hasText: '张跑跑' });
    await card.getByRole('button', { name: '编辑' }).click();
    await expect(editor(page).getByRole('textbox', { name: '请与证件姓名一致' })).toHaveValue('张跑跑');
    // The phone alone is changed, so a birthday missing afterwards would have been lost by the
    // save itself.
    await editor(page).getByRole('textbox', { name: '请填写手机号' }).fill('13600000006');
    await editor(page).getByRole('button', { name: '保存' }).click();
    // The new phone on the card shows that the save is done, so the stored record can be read.
    await expect(guestCards(page).filter({ hasText: '13600000006' })).toHaveCount(1);
    const stored = (await travellers(request, token)).find((t) => t.name === '张跑跑');
    expect(stored).toMatchObject({ phoneNum: '13600000006', birthday: '1990-05-01' });
  });

  test('a refused save keeps the editor open; a double tap saves once', async ({ page, request }) => {
    const token = await signIn(page, request, FIRST_USER);
    await push(page, '/hotel/livein', { roomNum: 1, nameList: [''] });
    await expect(guestCards(page)).toHaveCount(3);
    await chooser(page).getByRole('button', { name: '新增入住人' }).click();
    // Blank to the server, which refuses it.
    await fillEditor(page, '  ', '13700000008', 'E888');
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入姓名')).toBeVisible();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: '请填写手机号' })).toHaveValue('13700000008');

    // Collected from here on, so the refused save above does not count.
    const adds: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/ticket/flight/passenger/add') adds.push(r.url());
    });
    await editor(page).getByRole('textbox', { name: '请与证件姓名一致' }).fill('钱双击');
    // The reply to the next add is held for 800 ms, so the second tap lands while the first save
    // is still pending. With a quick reply the editor could be gone before it.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 800, path: '/ticket/flight/passenger/add' },
    });
    await editor(page).getByRole('button', { name: '保存' }).dblclick();
    // The three guests from the start and one new one; the refused blank name left none behind.
    await expect(guestCards(page)).toHaveCount(4);
    expect(adds).toHaveLength(1);
    // Checked on the server too, since one request seen in the browser does not prove one stored
    // traveller.
    expect((await travellers(request, token)).filter((t) => t.name === '钱双击')).toHaveLength(1);
  });
});
