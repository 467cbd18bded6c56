/*
 * Renders the traveller card and the booking bar against a real `TicketDetailProvider`, with the
 * ticket requests and the cashier route replaced. The card's tests tick rows and read the chosen
 * travellers and the amount back from the provider. The bar's tests work the other way: they fill
 * the provider first, press the pay button and then look at the dialog, the toast and the cashier
 * call. The amounts rest on the one `detail` record, so changing its fares changes the expected
 * totals.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { TicketApi } from '../../../api/ticket_api';
import { cashierRoute } from '../../../common/common_routes';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../../net/base_entity';
import { Toast } from '../../../util/toast';
import { CreateOrderEntityType } from '../../models/create_order_entity';
import { DetailFlightEntityType } from '../../models/detail_flight_entity';
import type { PassengerEntity } from '../../models/passenger_entity';
import { BottomLine } from './bottom_line';
import { PassengerInfoCard } from './passenger_info_card';
import { TicketDetailProvider } from './ticket_detail_provider';

let toast: MockInstance<typeof Toast.show>;
let toCashier: MockInstance<typeof cashierRoute.push>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
  // Replaced by an empty function, so a successful booking opens no page here; the toast above is
  // merely watched and still runs.
  toCashier = vi.spyOn(cashierRoute, 'push').mockImplementation(() => {});
});

/**
 * The `crewType` is '1' for an adult and '2' for a child. Travellers start unticked, so a tick
 * found on the card was set by the card or by a click.
 */
const traveller = (
  passengerId: string,
  name: string,
  identityNo: string,
  crewType: string,
): PassengerEntity => ({
  passengerId,
  name,
  identityNo,
  crewType,
  isSelected: false,
});
const ADULT_A = traveller('12', '甲', '110', '1');
const CHILD = traveller('13', '乙', '120', '2');
const ADULT_B = traveller('15', '丙', '130', '1');
/**
 * Shares the identity number 110 with `ADULT_A` under another `passengerId`, which shows which of
 * the two the card matches by.
 */
const TWIN = traveller('16', '丁', '110', '1');

// Adult 880 + 70, child 440 + 10.5.
const detail = fromJson(DetailFlightEntityType, {
  depCityName: '上海',
  arrCityName: '北京',
  passengerType: 1,
  cabinClass: 1,
  flight: { flightNo: 'MU5101', airlineName: '东方航空', flightDayOfWeek: 2, flightTime: '2027-01-04' },
  economyClassFlightSeats: [
    {
      seatCode: 'Y',
      policyId: 'P1',
      price: '880',
      settlement: '870',
      airportTax: '50',
      fuelTax: '20',
      chdPrice: '440',
      chdSettlement: '440',
      chdAirportTax: '0.5',
      chdFuelTax: '10',
    },
  ],
});

/**
 * Answers with fresh copies, so a tick written to a listed traveller cannot reach the shared
 * constants and leak into the next test.
 */
function listing(list: PassengerEntity[]) {
  return vi.spyOn(TicketApi, 'passengerList').mockImplementation(
    async () =>
      new BaseEntity(
        true,
        200,
        '',
        list.map((p) => ({ ...p })),
      ),
  );
}

// Emptying the body also removes nodes placed outside a rendered tree, so the next test's search
// for a dialog cannot find an old one. Restoring the spies lets `beforeEach` start again from the
// real functions.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Finds a row by the text it contains, so no traveller's name may be part of another row's text.
 * Without a match it gives undefined, despite the `!`.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('booking-passenger').find((r) => r.textContent?.includes(name))!;
const names = (p: TicketDetailProvider) => p.passengers.map((x) => x.name);

describe('the traveller card', () => {
  it('ticks the search form’s adult, keeps a child without children in the search, and follows the ticks', async () => {
    listing([ADULT_A, CHILD, ADULT_B]);
    const provider = new TicketDetailProvider('');
    render(
      <PassengerInfoCard
        detail={detail}
        hasChildren={false}
        selectedPassengers={[ADULT_A]}
        provider={provider}
      />,
    );
    // The list arrives asynchronously and the first tick is set after that, so the test has to
    // wait before it reads the provider.
    await waitFor(() => expect(names(provider)).toEqual(['甲']));
    // 880 + 50 + 20 from `price` and the taxes; `settlement`, at 870, plays no part.
    expect(provider.orderAmount).toBe('950');
    expect(screen.getByRole('button', { name: /更多乘机人/ }).textContent).toBe('+  更多乘机人');
    fireEvent.click(within(rowOf('乙')).getByRole('button', { name: '仅支持成人' }));
    expect(toast).toHaveBeenCalledWith('此次航班仅支持成人购买');
    // The child's row offers a button that explains the refusal in place of a checkbox, so there
    // is nothing to tick.
    expect(within(rowOf('乙')).queryByRole('checkbox')).toBeNull();
    fireEvent.click(within(rowOf('丙')).getByRole('checkbox'));
    // Two adults at 950 each.
    expect([names(provider), provider.orderAmount]).toEqual([['甲', '丙'], '1900']);
    fireEvent.click(within(rowOf('甲')).getByRole('checkbox'));
    fireEvent.click(within(rowOf('丙')).getByRole('checkbox'));
    expect([names(provider), provider.orderAmount]).toEqual([[], '0']);
  });

  it('with children in the search a child is ticked at its own fare, in list order', async () => {
    listing([ADULT_A, CHILD, ADULT_B]);
    const provider = new TicketDetailProvider('');
    render(
      <PassengerInfoCard detail={detail} hasChildren selectedPassengers={[ADULT_B]} provider={provider} />,
    );
    await waitFor(() => expect(names(provider)).toEqual(['丙']));
    fireEvent.click(within(rowOf('乙')).getByRole('checkbox'));
    // 乙 was ticked last but comes first: the provider's order follows the list, not the clicks.
    expect(names(provider)).toEqual(['乙', '丙']);
    // One adult at 950 plus one child at 440 + 0.5 + 10 = 450.5 makes 1400.5.
    expect([provider.getPersonNum(), provider.getChildrenNum(), provider.orderAmount]).toEqual([
      1,
      1,
      '1400.5',
    ]);
  });

  it('ticks every traveller sharing a chosen identity number', async () => {
    listing([ADULT_A, ADULT_B, TWIN]);
    const provider = new TicketDetailProvider('');
    render(
      <PassengerInfoCard
        detail={detail}
        hasChildren={false}
        selectedPassengers={[ADULT_A]}
        provider={provider}
      />,
    );
    // Only 甲 was chosen; 丁 comes along through the identity number 110, though its `passengerId`
    // is 16 and not 12.
    await waitFor(() => expect(names(provider)).toEqual(['甲', '丁']));
  });
});

describe('the booking bar', () => {
  /** A model ready to book one adult. */
  function ready() {
    const provider = new TicketDetailProvider('13900139000');
    provider.setPassengers([{ ...ADULT_A, isSelected: true }]);
    provider.setSumPrice(detail);
    provider.setAgreed(true);
    render(<BottomLine detail={detail} provider={provider} onDetail={() => {}} />);
    // One adult, a phone number and the agreement satisfy the checks, so the click leads to the
    // confirmation. `getByRole` throws if that dialog did not open, which stops a test before it
    // goes further.
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    return screen.getByRole('dialog', { name: '请确认订单信息' });
  }

  const answer = (reply: BaseEntity<unknown>) =>
    vi.spyOn(TicketApi, 'createOrder').mockResolvedValue(reply as never);

  // A success flag alone is not enough: without an order number or a readable amount there is
  // nothing to pay, and the reply is treated as a failure.
  it.each([
    ['a refusal without a message', new BaseEntity(false, 500, ''), '预定失败'],
    ['a refusal with one', new BaseEntity(false, 500, '该舱位已售罄'), '该舱位已售罄'],
    [
      'a success without an order number',
      new BaseEntity(true, 200, '', fromJson(CreateOrderEntityType, { payAmount: '950' })),
      '数据解析错误！',
    ],
    [
      'a success without a readable amount',
      new BaseEntity(
        true,
        200,
        '',
        fromJson(CreateOrderEntityType, { mergeOutOrderNo: '2026', payAmount: '' }),
      ),
      '数据解析错误！',
    ],
  ])('%s toasts and keeps the dialog with its buttons', async (_case, reply, text) => {
    answer(reply);
    const dialog = ready();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(toCashier).not.toHaveBeenCalled();
    // The button has to be there again after the failure, so that the user can retry from the same
    // dialog.
    expect(
      within(screen.getByRole('dialog', { name: '请确认订单信息' })).getByRole('button', { name: '确认' }),
    ).toBeTruthy();
  });

  it('a success opens the cashier with the server’s amount and closes the dialog', async () => {
    answer(
      new BaseEntity(
        true,
        200,
        '',
        fromJson(CreateOrderEntityType, { mergeOutOrderNo: '2026', payAmount: '949.5' }),
      ),
    );
    const dialog = ready();
    // 4 January 2027 is a Monday, shown as 周一 while the record's `flightDayOfWeek` is 2.
    expect(dialog.textContent).toContain('2027-01-04 周一');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
    await waitFor(() => expect(toCashier).toHaveBeenCalledTimes(1));
    // The server's 949.5 wins over the 950 worked out on the page, and arrives as a number though
    // the reply held text.
    expect(toCashier.mock.calls[0][0]).toMatchObject({ orderIds: '2026', amount: 949.5 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // No price is set here: the warning opens without one.
  it('only children open the escort warning', () => {
    const provider = new TicketDetailProvider('13900139000');
    provider.setPassengers([{ ...CHILD, isSelected: true }]);
    provider.setAgreed(true);
    render(<BottomLine detail={detail} provider={provider} onDetail={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog.textContent).toContain('未成年人乘机须由18岁以上成人陪同，请添加成人');
  });
});
