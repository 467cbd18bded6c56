/*
 * Drives the booking page as a user would, through its fields and buttons, and checks what it
 * shows, sends and opens. Navigation and toasts are replaced by recorders, so a test reads which
 * page would have opened and what was said. The chooser's callback is recorded too, which lets a
 * test play the chooser's part. Tests that submit also replace HotelApi.orderSubmit, some with a
 * promise they resolve by hand, to look at the page while the request is under way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HotelApi } from '../../../api/hotel_api';
import { PageContext } from '../../../base/page_context';
import type { StackPage } from '../../../base/page_stack';
import type { PayOrder } from '../../../common/pay_order';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import type { RatePlanArgs } from '../../hotel_route_args';
import type { HotelSubmitEntity, HotelSubmitReturnEntity } from '../../models/hotel_order_entity';
import { HotelSubmitOrderPage } from './hotel_submit_order_page';

/**
 * A plan of two nights at 458 and 538 with two rooms left. The overrides go into the item, where
 * prices and inventory live.
 */
const args = (over: object = {}) =>
  ({
    detail: { hotelId: 100001, nameCn: '北京悦居酒店' },
    searchData: { checkInDate: '2027-01-08', checkOutDate: '2027-01-10' },
    item: {
      roomTypeID: 1000011,
      ratePlanID: 'RP1000011',
      ratePlanName: '标准价',
      standardOccupancy: 2,
      inventoryCount: 2,
      bedTypeName: '大床',
      breakfastType: 2,
      hasWindow: true,
      size: '28',
      priceList: [
        { price: 458, stayDate: '2027-01-08' },
        { price: 538, stayDate: '2027-01-09' },
      ],
      ratePlanCancellationPolicyList: [{ fromDate: '2027-01-08 18:00:00', amount: 100 }],
      ...over,
    },
  }) as unknown as RatePlanArgs;

/**
 * A successful reply whose parts can be overridden, so a case can change the amount or drop the
 * order number.
 */
const booked = (over: object = {}) =>
  new BaseEntity<HotelSubmitReturnEntity>(true, 200, '下单成功', {
    orderNo: '9007199254740994001',
    orderPrice: 1992,
    hotel: { hotelName: '北京悦居酒店' },
    ...over,
  } as HotelSubmitReturnEntity);

/**
 * Filled by the mocks below and renewed before each test, so the expected lists can be exact.
 */
let toasts: MockInstance<typeof toastStore.add>;
let pushed: { path: string; argument: unknown }[];
let chooser: { argument: unknown; onResult: (r: unknown) => void }[];

beforeEach(() => {
  toasts = vi.spyOn(toastStore, 'add').mockImplementation(() => {});
  pushed = [];
  chooser = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((path, flags) => {
    pushed.push({ path, argument: flags?.arguments });
  });
  // Keeps the callback without opening anything; calling onResult later stands for the chooser
  // returning.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult, options) => {
    chooser.push({ argument: options?.arguments, onResult });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Leftover elements would otherwise be found by the next test's role queries, which search the
  // whole body.
  document.body.innerHTML = '';
});

const toasted = () => toasts.mock.calls.map((c) => c[0]);
/**
 * Returns the inputs present at the moment of the call, so it has to be called again after the
 * room count changes.
 */
const guestInputs = () => screen.getAllByRole('textbox', { name: '请填写/选择入住人' }) as HTMLInputElement[];
const phoneInput = () => screen.getByRole('textbox', { name: '请填写手机号' }) as HTMLInputElement;
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加房间' }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少房间' }));
/**
 * A query, not a get: the button is missing while a booking is being sent, and null is then the
 * expected answer.
 */
const submitButton = () => screen.queryByRole('button', { name: '提交订单' });

/**
 * The least a two-room booking needs to pass the checks: a name for each room and a phone number.
 */
function fillTwoRooms() {
  plus();
  type(guestInputs()[0], '林一');
  type(guestInputs()[1], '周二');
  type(phoneInput(), '13800000001');
}

describe('the booking form', () => {
  // One room costs 458 + 538 = 996. The second room doubles both figures, to 1992 and a penalty of
  // 200.
  it('shows the stay, and prices every night at its own price, to the cent', () => {
    render(<HotelSubmitOrderPage args={args()} />);
    expect(screen.getByTestId('stay-card')).toHaveTextContent('1月8日星期五共2晚1月10日星期日');
    expect(screen.getByTestId('plan-facts')).toHaveTextContent('大床 含早餐 含窗户 28m²');
    expect(screen.getByTestId('booking-total')).toHaveTextContent('¥996.0');
    expect(screen.getByTestId('booking-penalty')).toHaveTextContent('100.0元');
    plus();
    expect(screen.getByTestId('booking-total')).toHaveTextContent('¥1992.0');
    expect(screen.getByTestId('booking-penalty')).toHaveTextContent('200.0元');
  });

  // Three rooms for two nights at 129.9 make 779.4. The inventory is raised to 5 because the
  // fixture's two rooms would stop the third. The loop starts at 1 as the page opens with one
  // room.
  it.each([
    [
      'three rooms at 129.9 a night',
      { priceList: [{ price: 129.9 }, { price: 129.9 }], inventoryCount: 5 },
      3,
      '¥779.4',
    ],
    ['no nightly prices', { priceList: undefined }, 1, '¥无'],
  ])('with %s the bar shows its total', (_what, over, rooms, shown) => {
    render(<HotelSubmitOrderPage args={args(over)} />);
    for (let r = 1; r < rooms; r++) plus();
    expect(screen.getByTestId('booking-total')).toHaveTextContent(shown);
  });

  // Both limits refuse with a toast and leave the count alone. Removing the second room also drops
  // the name typed there, so adding it again brings an empty field.
  it('keeps the room count between 1 and the rooms left, one guest field per room', () => {
    render(<HotelSubmitOrderPage args={args()} />);
    minus();
    expect(toasted()).toEqual(['至少选一个房间']);
    plus();
    type(guestInputs()[1], '周二');
    plus();
    expect(toasted()).toEqual(['至少选一个房间', '空房间不足最多只可预订2个房间']);
    expect(screen.getByTestId('room-count')).toHaveTextContent('2');
    minus();
    plus();
    expect(guestInputs().map((i) => i.value)).toEqual(['', '']);
  });

  it('hands the chooser the rooms and names, and takes its answer in room order with its phone', async () => {
    render(<HotelSubmitOrderPage args={args()} />);
    plus();
    type(guestInputs()[1], '周二');
    type(phoneInput(), '13900000000');
    fireEvent.click(screen.getByRole('button', { name: '选择入住人' }));
    expect(chooser[0].argument).toEqual({ roomNum: 2, nameList: ['', '周二'] });
    // One name for two rooms: the second field is emptied although 周二 was typed there, and the
    // typed phone number gives way to the chooser's.
    await act(async () => chooser[0].onResult({ data: ['林一'], phone: '13800000001' }));
    expect(guestInputs().map((i) => i.value)).toEqual(['林一', '']);
    expect(phoneInput().value).toBe('13800000001');
  });

  it('walks the fields in order on the action key, and a word being composed stays put', () => {
    render(<HotelSubmitOrderPage args={args()} />);
    plus();
    const [room1, room2] = guestInputs();
    const order = [room1, room2, phoneInput()];
    expect(order.map((f) => f.enterKeyHint)).toEqual(['next', 'next', 'done']);
    room1.focus();
    // While a word is being composed, Enter confirms the input method's candidate and must not
    // move the focus.
    fireEvent.keyDown(room1, { key: 'Enter', isComposing: true });
    expect(document.activeElement).toBe(room1);
    // Each round presses Enter on whichever field has the focus, so a wrong step also derails
    // those after it. The body as last stop means that the phone field gave up the focus.
    for (const next of [room2, phoneInput(), document.body]) {
      fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
      expect(document.activeElement).toBe(next);
    }
  });

  // Room 1 is filled, room 2 and the phone are not. Two toasts show that checking goes on past the
  // first failure.
  it('checks every row and sends nothing while one fails', () => {
    const send = vi.spyOn(HotelApi, 'orderSubmit');
    render(<HotelSubmitOrderPage args={args()} />);
    plus();
    type(guestInputs()[0], '林一');
    fireEvent.click(submitButton()!);
    expect(toasted()).toEqual(['请输入入住人', '请输入手机号']);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the booking once and opens the cashier with the server amount and hotel', async () => {
    // The promise's resolver is kept here, so the request stays open until the test answers it.
    let answer: (r: BaseEntity<HotelSubmitReturnEntity>) => void = () => {};
    const send = vi.spyOn(HotelApi, 'orderSubmit').mockReturnValue(new Promise((r) => (answer = r)));
    render(<HotelSubmitOrderPage args={args()} />);
    fillTwoRooms();
    fireEvent.click(submitButton()!);
    // With the button gone, the booking cannot be sent a second time while the first is pending.
    expect(submitButton()).toBeNull();
    expect(screen.getByTestId('booking-spinner')).toBeInTheDocument();
    const sent = send.mock.calls[0][0] as HotelSubmitEntity;
    expect(sent.orderPrice).toBe(1992);
    expect(sent.guestList?.map((g) => g.guestInfo?.[0].name)).toEqual(['林一', '周二']);
    expect(sent.contact).toEqual({ name: '林一', email: '', phone: '13800000001' });
    // The server answers 1900 where the form sent 1992, so the cashier's amount can only come from
    // the reply.
    await act(async () => answer(booked({ orderPrice: 1900 })));
    expect(pushed.map((p) => p.path)).toEqual(['/cashier']);
    const pay = pushed[0].argument as PayOrder;
    expect(pay).toMatchObject({ orderIds: '9007199254740994001', amount: 1900, title: '北京悦居酒店' });
    expect(pay.witchOrder).toBe('hotel');
    expect(submitButton()).not.toBeNull();
  });

  // Replies are functions so that each submission gets a promise of its own, and the rejected one
  // does not exist before something awaits it.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(new BaseEntity<HotelSubmitReturnEntity>(false, 400, '房间不足')),
      '房间不足',
    ],
    ['no answer', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
    [
      'a reply without its order number',
      () => Promise.resolve(booked({ orderNo: undefined })),
      '数据解析错误！',
    ],
  ])('after %s the button comes back and nothing opens', async (_what, reply, said) => {
    const send = vi.spyOn(HotelApi, 'orderSubmit').mockImplementation(reply);
    render(<HotelSubmitOrderPage args={args()} />);
    fillTwoRooms();
    fireEvent.click(submitButton()!);
    await waitFor(() => expect(submitButton()).not.toBeNull());
    expect(toasted()).toEqual([said]);
    expect(pushed).toEqual([]);
    // What was typed survives the failure, so the same booking can be sent again at once; the
    // second call proves that it is.
    expect(guestInputs().map((i) => i.value)).toEqual(['林一', '周二']);
    fireEvent.click(submitButton()!);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  // The booking itself succeeds here; only the page is gone, so the cashier must not open over
  // whatever the user is looking at now.
  it('ignores an answer that comes after the page was left', async () => {
    let answer: (r: BaseEntity<HotelSubmitReturnEntity>) => void = () => {};
    vi.spyOn(HotelApi, 'orderSubmit').mockReturnValue(new Promise((r) => (answer = r)));
    // A page no longer on the stack.
    const gone = { key: -1 } as StackPage;
    // PageContext tells the page which stack entry it belongs to, and this entry was never put on
    // the stack.
    render(
      <PageContext value={gone}>
        <HotelSubmitOrderPage args={args()} />
      </PageContext>,
    );
    fillTwoRooms();
    fireEvent.click(submitButton()!);
    await act(async () => answer(booked()));
    expect(pushed).toEqual([]);
  });
});
