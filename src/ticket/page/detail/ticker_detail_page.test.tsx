/*
 * Renders the detail page against the sandbox and checks its two uses, changing a booked ticket
 * and booking a flight. A hook in the sandbox records the url and body of each request in seen, so
 * tests can assert what was sent and how often, while spies on the toast and the orders route tell
 * what the user would get. Each test starts signed in, with the record and the spies' calls
 * cleared.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoginApi } from '../../../api/login_api';
import { TicketApi } from '../../../api/ticket_api';
import { PageContext } from '../../../base/page_context';
import type { StackPage } from '../../../base/page_stack';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { sandboxClientForFile } from '../../../test/sandbox_client';
import { AuthUtil } from '../../../util/auth_utils';
import { Toast } from '../../../util/toast';
import { DetailOrderFlightEntityType } from '../../models/detail_order_flight_entity';
import { type FlightOrderChangeEntity, FlightOrderChangeEntityType } from '../../models/select_flight_entity';
import type { TicketDetailParamsEntity } from '../../models/ticket_detail_params_entity';
import { ticketOrderRoute } from '../../ticket_routes';
import { TickerDetailPage } from './ticker_detail_page';

/**
 * Filled from every request that passes the hook below, those of the test helpers included. Tests
 * therefore filter it by url, or empty it once their preparing calls are done.
 */
const seen: { url: string; body: unknown }[] = [];
sandboxClientForFile({
  smsCode: '246810',
  setup(app) {
    // At preValidation the body has been parsed; in an earlier hook such as onRequest, req.body
    // would still be undefined.
    app.addHook('preValidation', async (req) => {
      seen.push({ url: req.url, body: req.body });
    });
  },
});

/**
 * Only watched, so the real toast still runs. The orders route below is replaced by an empty
 * function instead, so a successful change is counted without opening another page.
 */
const toast = vi.spyOn(Toast, 'show');
const toOrders = vi.spyOn(ticketOrderRoute, 'push').mockImplementation(() => {});

/**
 * Follows the login's two calls in order, using the smsCode set for the sandbox above. The user is
 * stored as well as the token because a booking takes its default contact phone from there, and
 * the last test expects this same number in the field.
 */
async function signIn() {
  await LoginApi.getVCode('13800138000');
  const { token, user } = (await LoginApi.vCodeLogin('13800138000', '246810')).result!;
  AuthUtil.setToken(token!);
  AuthUtil.setUser(user!);
}

/**
 * Five days ahead by a clock at UTC+8: the shifted instant is read as a UTC date. At 20:00 UTC on
 * 1 March it is already 2 March there, the sum is 04:00 on 7 March, and the result ends in 03-07.
 * Worked out once, so all tests share one date.
 */
const DAY = (() => {
  const d = new Date(Date.now() + 8 * 3_600_000 + 5 * 86_400_000);
  return d.toISOString().slice(0, 10);
})();

/** The ticketed order FT1000103 as its detail reads, with `travellers`. */
const bookedOrder = (outOrderNo: string, travellers: [string, string, number][]) =>
  fromJson(DetailOrderFlightEntityType, {
    flight: {
      outOrderNo,
      flightNo: 'MU5101',
      flightTime: DAY,
      depTime: '07:30',
      depCity: '上海',
      arrCity: '北京',
      cabinClass: 1,
      cabin: 'Y',
      planeSize: 1,
      mealFlag: true,
      refundInfo: '起飞前2小时以外退票收取票价10%手续费',
      luggageInfo: '免费托运行李20KG',
    },
    passengerList: travellers.map(([name, identityNo, crewType]) => ({
      name,
      identityNo,
      crewType,
      phone: '',
    })),
    flightOrder: { outOrderNo, phone: '13700137000' },
    originPrice: { price: 800, airportTax: 50, fuelTax: 10, chdPrice: 400, chdAirportTax: 0, chdFuelTax: 10 },
    price: { chdPrice: 0 },
  });

/**
 * Name, identity number and crewType. The page counts crewType 1 as an adult, so these are two
 * adults and one child; the second has a number that starts with a letter, which the travellers
 * box must show as it is.
 */
const THREE: [string, string, number][] = [
  ['张跑跑', '440305199005010031', 1],
  ['李护照', 'E12345678', 1],
  ['张小跑', '440305201806010012', 2],
];

/**
 * A reply without a result gives an empty array. The offer a test takes from it is then undefined,
 * and changeParams throws on reading its flightNo, so the test fails early.
 */
async function offers(outOrderNo = 'FT1000103'): Promise<FlightOrderChangeEntity[]> {
  const reply = await TicketApi.flightChangelist(outOrderNo, DAY, '1');
  return reply.result ?? [];
}

/**
 * With isChange true the page works from change and changeOrder alone; the search fields just fill
 * out the type. The outOrderNo argument ends up in the order's flight, where the page's request
 * takes it from, so a test can aim at another order.
 */
function changeParams(change: FlightOrderChangeEntity, outOrderNo = 'FT1000103', travellers = THREE) {
  return {
    depCityCode: 'SHA',
    arrCityCode: 'BJS',
    flightTime: DAY,
    passengerType: 0,
    cabinClass: 1,
    timeSort: 'asc',
    priceSort: 'asc',
    depTimePeriod: '',
    airLineCode: '',
    airPortCode: '',
    planeSize: '',
    flightNo: change.flightNo ?? '',
    seatCode: '',
    isChange: true,
    selectedPassengers: [],
    change,
    changeOrder: bookedOrder(outOrderNo, travellers),
  } as TicketDetailParamsEntity;
}

const changeButton = () => screen.getByRole('button', { name: '申请改签' });
const changeRequests = () => seen.filter((s) => s.url === '/ticket/flight/change/create');

// The sign-in comes first because it sends requests of its own; emptying seen afterwards keeps
// them out of the test's record.
beforeEach(async () => {
  await signIn();
  seen.length = 0;
  toast.mockClear();
  toOrders.mockClear();
});

// Empties the whole body, along with nodes attached outside the rendered container, so the next
// test's document.querySelector finds nothing left over.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the detail page changing a booked ticket', () => {
  it('asks nothing and shows the new flight over the booked one, the fee card and the order’s travellers', async () => {
    const [, second] = await offers();
    // Drops the offers request, leaving only what the page itself asks for.
    seen.length = 0;
    render(<TickerDetailPage params={changeParams(second)} />);
    // The button is drawn only once the fetch holds content, so waiting for it also waits for the
    // cards.
    await screen.findByRole('button', { name: '申请改签' });
    expect(seen.map((s) => s.url)).not.toContain('/ticket/flight/detail');
    const cards = document.querySelectorAll('[data-card^="flight-"]');
    expect([...cards].map((c) => c.getAttribute('data-card'))).toEqual(['flight-2', 'flight-3']);
    expect(cards[0].textContent).toContain('新航班');
    expect(cards[1].textContent).toContain('原航班');
    expect(screen.getByTestId('order-change-card').textContent).toContain('改签费用总计:');
    const box = document.querySelector<HTMLElement>('[data-card="order-travellers"]')!;
    expect(within(box).getAllByText('乘机人')).toHaveLength(3);
    expect(box.textContent).toContain('身份证：E12345678');
    expect(document.querySelector('[data-card="passengers"]')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认付款' })).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('联系人电话').value).toBe('13700137000');
  });

  it.each([
    ['an offer with an economy price sends the economy seat', 1, 'Y'],
    ['an offer without one sends the business seat', 0, 'F'],
  ])('%s, then opens the flight orders', async (_case, index, cabin) => {
    // The index picks one of the sandbox's offers: number 1 has an economy price and must send Y,
    // number 0 has none and must send F.
    const change = (await offers())[index];
    render(<TickerDetailPage params={changeParams(change)} />);
    fireEvent.click(await screen.findByRole('button', { name: '申请改签' }));
    await waitFor(() => expect(toOrders).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('申请改签成功');
    // Compared as text, so the order of the fields has to match too, which toEqual would ignore.
    expect(JSON.stringify(changeRequests()[0].body)).toBe(
      JSON.stringify({
        outOrderNo: 'FT1000103',
        flightNo: change.flightNo,
        flightTime: DAY,
        cabin,
        chdCabin: cabin,
      }),
    );
  });

  it('ignores taps while its request runs', async () => {
    const [, second] = await offers();
    render(<TickerDetailPage params={changeParams(second)} />);
    const button = await screen.findByRole('button', { name: '申请改签' });
    // The second click comes while the first request is still running and must be dropped. Waiting
    // for the orders route makes sure that the first has finished before the requests are counted.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toOrders).toHaveBeenCalledTimes(1));
    expect(changeRequests()).toHaveLength(1);
  });

  it('a refusal shows the server’s message and leaves the button for another try', async () => {
    const [, second] = await offers();
    // Another user's order.
    render(<TickerDetailPage params={changeParams(second, 'FT1000203')} />);
    fireEvent.click(await screen.findByRole('button', { name: '申请改签' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该订单不可改签'));
    expect(toOrders).not.toHaveBeenCalled();
    // This click would be swallowed if the page still took the refused request as running; the
    // second recorded request proves that it does not.
    fireEvent.click(changeButton());
    await waitFor(() => expect(changeRequests()).toHaveLength(2));
  });

  it('a reply landing after the page was covered opens nothing', async () => {
    const [, second] = await offers();
    // A page that is not the one on top.
    const covered = { key: -1 } as StackPage;
    render(
      <PageContext.Provider value={covered}>
        <TickerDetailPage params={changeParams(second)} />
      </PageContext.Provider>,
    );
    // The spy calls through to the real request. Its result is awaited below, because a covered
    // page shows nothing on screen that a test could wait for.
    const asked = vi.spyOn(TicketApi, 'changeCreate');
    fireEvent.click(await screen.findByRole('button', { name: '申请改签' }));
    await act(async () => {
      // Success is asserted so that the silence checked below is due to the covered page and not
      // to a refused change.
      expect((await asked.mock.results[0].value).success).toBe(true);
    });
    asked.mockRestore();
    expect(toOrders).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('申请改签成功');
  });

  it('an order without travellers shows an empty travellers box', async () => {
    const [, second] = await offers();
    // The empty list is passed explicitly, as leaving it out would bring in the three default
    // travellers.
    render(<TickerDetailPage params={changeParams(second, 'FT1000103', [])} />);
    await screen.findByRole('button', { name: '申请改签' });
    expect(document.querySelector('[data-card="order-travellers"]')!.children).toHaveLength(0);
  });
});

describe('the detail page booking a flight', () => {
  // With isChange false the flight comes from the detail request, so change and changeOrder can be
  // built from empty objects. The passengerType is not 3, so the traveller card lets only adults
  // be ticked.
  const bookingParams = (flightNo: string): TicketDetailParamsEntity => ({
    depCityCode: 'SHA',
    arrCityCode: 'BJS',
    flightTime: DAY,
    passengerType: 1,
    cabinClass: 1,
    timeSort: 'asc',
    priceSort: 'asc',
    depTimePeriod: '',
    airLineCode: '',
    airPortCode: '',
    planeSize: '',
    flightNo,
    seatCode: 'Y',
    isChange: false,
    selectedPassengers: [],
    change: fromJson(FlightOrderChangeEntityType, {}),
    changeOrder: fromJson(DetailOrderFlightEntityType, {}),
  });
  const detailRequests = () => seen.filter((s) => s.url === '/ticket/flight/detail');

  it('a refused detail shows the server’s message and a retry instead of empty cards', async () => {
    render(<TickerDetailPage params={bookingParams('XX0000')} />);
    expect(await screen.findByText('Error: 航班不存在')).toBeTruthy();
    expect(document.querySelector('[data-card="flight-1"]')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认付款' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry has to send a second request; drawing the stored error again would leave the count
    // at one.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(await screen.findByText('Error: 航班不存在')).toBeTruthy();
  });

  it('asks for the flight once and builds its cards from the answer', async () => {
    // Takes a flight number that the sandbox itself lists, so that the detail request finds its
    // flight.
    const [group] = (await TicketApi.selectFlight('SHA', 'BJS', DAY, '1', '1')).result ?? [];
    const flightNo = group.flights![0].flightNo!;
    seen.length = 0;
    const { rerender } = render(<TickerDetailPage params={bookingParams(flightNo)} />);
    await screen.findByRole('button', { name: '确认付款' });
    // A new params object with the same contents: drawing the page again must not lead to a second
    // request.
    rerender(<TickerDetailPage params={bookingParams(flightNo)} />);
    expect(detailRequests()).toHaveLength(1);
    expect(document.querySelector('[data-card="flight-1"]')?.textContent).toContain(
      '预计支付成功后30分钟内出票',
    );
    expect(screen.getByText('选择乘机人')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('联系人电话').value).toBe('13800138000');
  });
});
