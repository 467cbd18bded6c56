/*
 * Drives the rules sheet, the price detail sheet and the change fee card against a sandbox server,
 * and reads the results from the rendered page. The rules tests open the sheet through one helper,
 * and some first tell the sandbox to delay or break the next rules request. The price and change
 * tests take seeded flights by index, because the index decides which fares a flight has. Request
 * counts come from the sandbox's own log, so they show what reached the server.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { changeOfferOf, flightsOf } from '../../../../../sandbox/flights/search';
import { flightData } from '../../../../../sandbox/flights/seed';
import { TicketApi } from '../../../../api/ticket_api';
import { fromJson } from '../../../../generated/json/base/json_convert_content';
import { sandboxClientForFile } from '../../../../test/sandbox_client';
import { type DetailFlightEntity, fareSeatOf } from '../../../models/detail_flight_entity';
import { emptyDetailOrderFlight } from '../../../models/detail_order_flight_entity';
import {
  emptyFlightOrderChange,
  type FlightOrderChangeEntity,
  FlightOrderChangeEntityType,
} from '../../../models/select_flight_entity';
import { PriceUtils } from '../../../utils/price_utils';
import { OrderChangeCard } from '../order_change_card';
import { showFeeDetailBox } from './fee_detail_box';
import { type RebookLuggageArgs, RebookLuggageBox, showRebookLuggageBox } from './rebook_luggage_box';

const client = sandboxClientForFile();
const RULES = '/ticket/flight/getModifyAndRefundStipulate';

// Sheets are opened by plain function calls, so they are cleared out of the body here; a leftover
// one would make the single-element lookups of the next test ambiguous.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Makes the next rules requests fail or wait, as the sandbox control does. */
async function nextRules(mode: 'transport' | 'slow', delayMs = 0) {
  await fetch(`${client.base}/__sandbox/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, delayMs, path: RULES }),
  });
}

/**
 * Counts the logged requests for the rules path alone. Tests compare it with absolute numbers, so
 * the log has to start empty in each of them.
 */
const rulesAsked = () => flightData(client.state).log.filter((r) => r.path === RULES).length;

/**
 * The expected fee lines are worked out from this departure and price: 5 % of 880 is 44, and 24
 * hours before departure is 14:30 on 9 June. Changing either value changes those lines.
 */
const june10: RebookLuggageArgs = {
  flightNo: 'MU5101',
  seatNo: 'Y',
  price: '880',
  sourcePrice: '0',
  depDate: '2025-06-10',
  depTime: '14:30',
  depCityName: '上海',
  arrCityName: '北京',
};

/** Opens the rules sheet; `gone` settles once it has closed. */
function openRules(args: Partial<RebookLuggageArgs> = {}) {
  // The `!` is needed because the compiler can't see that act runs its callback at once, which
  // sets the variable before the return.
  let gone!: Promise<void>;
  act(() => {
    gone = showRebookLuggageBox({ ...june10, ...args });
  });
  // The promise settles when the sheet closes, so a test must not await this call directly while
  // it still wants to look at the open sheet.
  return gone;
}

/**
 * Looked up anew on each call, so it follows a reopened sheet. It throws when no sheet is there;
 * tests for absence use queryByTestId instead.
 */
const sheet = () => screen.getByTestId('rebook-luggage-box');
/**
 * Gives an empty list when the block has no fee lines, but still throws when the block itself is
 * missing. An expected `[]` therefore also proves that the heading's block was drawn.
 */
const lines = (title: string) =>
  within(screen.getByTestId(`rule-${title}`))
    .queryAllByText(/每人$/)
    .map((e) => e.textContent);

describe('the rules sheet', () => {
  it('shows a spinner, then the refund and change lines of the seat counted from departure', async () => {
    // Has to come before the sheet opens, since opening sends the request. The 200 ms delay keeps
    // the spinner up long enough to be seen.
    await nextRules('slow', 200);
    openRules();
    expect(within(sheet()).getByLabelText('loading')).toBeInTheDocument();
    expect(within(sheet()).getByText('退改签规则')).toBeInTheDocument();
    expect(within(sheet()).getByText('行李规定')).toBeInTheDocument();
    await within(sheet()).findByText('退改签说明');
    // For the price of 880 the fees are 5, 20, 30 and 50 %: 44, 176, 264 and 440. The times lie
    // 48, 24 and 4 hours before the 14:30 departure, and the last one an hour after it.
    expect(lines('退票手续费')).toEqual([
      '2025年06月08日 14:30后 ¥44/每人',
      '2025年06月09日 14:30后 ¥176/每人',
      '2025年06月10日 10:30后 ¥264/每人',
      '2025年06月10日 15:30前 ¥440/每人',
    ]);
    expect(lines('改期费用')).toContain('2025年06月10日 15:30前 ¥44/每人');
    expect(within(screen.getByTestId('rule-签转')).getByText('不可签转')).toBeInTheDocument();
    expect(within(sheet()).getByText('上海')).toBeInTheDocument();
  });

  it('shows "Error: " when the rules get no answer', async () => {
    // A broken transport makes the request itself fail, so the error view replaces both tabs. A
    // refusal, as in the next test, is still an answer and leads to empty rules.
    await nextRules('transport');
    openRules();
    expect(await within(sheet()).findByText(/^Error: /)).toBeInTheDocument();
    expect(within(sheet()).queryByText('退改签说明')).toBeNull();
  });

  it('shows the headers alone for a refused seat', async () => {
    openRules({ seatNo: 'Q' });
    await within(sheet()).findByText('退改签说明');
    // The luggage heading below is found without a click on its tab, because both pages are in the
    // document at once.
    expect([lines('退票手续费'), lines('改期费用')]).toEqual([[], []]);
    expect(within(sheet()).getByText('托运/手提行李(成人)')).toBeInTheDocument();
    expect(within(sheet()).queryByText('手提行李')).toBeNull();
  });

  it('shows no fee lines without prices to count from, the luggage all the same', async () => {
    // Both prices are blank while the seat stays valid, so the rules do arrive and just the
    // amounts have nothing to be counted from.
    openRules({ price: '', sourcePrice: '' });
    await within(sheet()).findByText('退改签说明');
    expect([lines('退票手续费'), lines('改期费用')]).toEqual([[], []]);
    expect(within(sheet()).getByText('手提行李')).toBeInTheDocument();
  });

  it('asks once per opening, again after closing and reopening', async () => {
    const gone = openRules();
    await within(sheet()).findByText('退改签说明');
    // Switching tabs must not load again: both pages share the one set of rules, so the count
    // stays at 1.
    fireEvent.click(within(sheet()).getByText('行李规定'));
    expect(rulesAsked()).toBe(1);
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    // Waits until the sheet has really gone; reopening earlier could leave two sheets and break
    // the single lookup.
    await gone;
    expect(screen.queryByTestId('rebook-luggage-box')).toBeNull();
    openRules();
    await within(sheet()).findByText('退改签说明');
    expect(rulesAsked()).toBe(2);
  });

  it('asks nothing more when re-rendered', async () => {
    const { rerender } = render(<RebookLuggageBox {...june10} close={() => {}} />);
    await screen.findByText('退改签说明');
    // The re-render passes a new loader function and a changed city. Waiting for the new city
    // proves that the render took place before the requests are counted.
    rerender(<RebookLuggageBox {...june10} depCityName="杭州" close={() => {}} />);
    await screen.findByText('杭州');
    expect(rulesAsked()).toBe(1);
  });

  it('closes while the rules load and ignores their reply', async () => {
    await nextRules('slow', 300);
    // The spy has no replacement, so the real request still goes out; it is there to record the
    // call's result.
    const asked = vi.spyOn(TicketApi, 'flightRefundApply');
    const gone = openRules();
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await gone;
    // Lets the delayed reply come in before the last checks. Without this wait they would run too
    // early to show that a late reply brings nothing back.
    await asked.mock.results[0].value;
    expect(screen.queryByTestId('rebook-luggage-box')).toBeNull();
    expect(screen.queryByText('退改签说明')).toBeNull();
  });
});

describe('the luggage tab', () => {
  // Waits for the tab's heading first, because the rows exist only after the rules have loaded.
  const luggage = async (seatNo: string, kind: 'carry' | 'hold') => {
    openRules({ seatNo });
    await within(sheet()).findByText('托运/手提行李(成人)');
    return within(screen.getByTestId(`luggage-${kind}`));
  };

  // The F row separates its lengths with `*` and the Y rows with `×`. Both must split into three
  // labels, while the size line keeps the separator it was given.
  it.each([
    ['Y', 'carry', '手提行李', ['20cm', '30cm', '40cm'], '5', '·   1件5KG', '    20×30×40CM'],
    ['Y', 'hold', '托运行李', ['40cm', '60cm', '100cm'], '20', '·   1件20KG', '    40×60×100CM'],
    ['F', 'carry', '手提行李', ['20cm', '40cm', '55cm'], '8', '·   2件8KG', '    20*40*55CM'],
  ] as const)('seat %s, %s luggage: %s', async (seatNo, kind, title, lengths, kg, pieces, size) => {
    const row = await luggage(seatNo, kind);
    // The pattern takes lower-case `cm` with digits alone, which matches the labels over the bag
    // and leaves out the size line ending in `CM`.
    expect(row.getAllByText(/^\d+cm$/).map((e) => e.textContent)).toEqual(lengths);
    const badge = within(row.getByTestId('weight-badge'));
    expect([badge.getByText(kg), badge.getByText('KG')]).toHaveLength(2);
    // The blanks are part of the lines, so they are read as they stand.
    const column = row.getByText(title).parentElement!;
    expect(Array.from(column.children, (e) => e.textContent)).toEqual([
      title,
      pieces,
      '·   体积不超过',
      size,
    ]);
  });

  it('shows its heading alone for a seat without luggage rules', async () => {
    // This seat gets an answer that has fee rules but no luggage part, unlike the refused seat,
    // which has neither.
    openRules({ seatNo: 'S' });
    await within(sheet()).findByText('托运/手提行李(成人)');
    expect(screen.queryByTestId('luggage-carry')).toBeNull();
    // The fee lines are there all the same.
    expect(lines('退票手续费')).toHaveLength(4);
  });
});

/** The detail of the day's `index`-th seeded flight between Shanghai and Beijing. */
async function seededDetail(index: number, cabinClass = 1): Promise<DetailFlightEntity> {
  const dep = { code: 'SHA', name: '上海' };
  const arr = { code: 'BJS', name: '北京' };
  // The flight number is taken from the same seed the sandbox serves, so the index picks the
  // flight without fixing its number here.
  const flight = flightsOf(dep, arr, '2027-01-04')[index];
  const reply = await TicketApi.detailFlight({
    depCityCode: 'SHA',
    arrCityCode: 'BJS',
    flightTime: '2027-01-04',
    passengerType: 3,
    cabinClass,
    timeSort: 'asc',
    priceSort: 'asc',
    depTimePeriod: '',
    airLineCode: '',
    airPortCode: '',
    planeSize: '',
    flightNo: flight.flightNo,
    seatCode: cabinClass === 1 ? 'Y' : 'F',
    isChange: false,
    selectedPassengers: [],
    change: emptyFlightOrderChange(),
    changeOrder: emptyDetailOrderFlight(),
  });
  // The tests ask for seeded flights, so a missing result is a broken setup and may fail loudly.
  return reply.result!;
}

/**
 * Returns what follows the label in its row: `燃油￥ 20x2人` becomes `￥ 20x2人`. The label must be the
 * first text of the row for the cut to fit.
 */
const amountOf = (row: HTMLElement, label: string) => {
  const line = within(row).getByText(label).parentElement!;
  return line.textContent!.slice(label.length);
};

describe('the price detail sheet', () => {
  it('shows a total that agrees with the adult and child sums for two adults and a child', async () => {
    const detail = await seededDetail(0);
    const seat = fareSeatOf(detail)!;
    // Checks the premise: the seed must give this flight child fares, or the sums below would not
    // test them.
    expect(seat.chdPrice).toBeDefined();
    act(() => {
      void showFeeDetailBox({
        detail,
        personNum: 2,
        orderAmount: PriceUtils.getSumPrice(detail, 2, 1),
        childrenNum: 1,
      });
    });
    const box = await screen.findByTestId('fee-detail-box');
    expect(within(box).getByText('价格明细')).toBeInTheDocument();
    const total = amountOf(box, '总金额');
    const adults = amountOf(screen.getByTestId('fee-person'), '普通成人');
    const children = amountOf(screen.getByTestId('fee-children'), '普通儿童');
    // `slice(1)` drops the currency sign so that the rest can be read as a number.
    expect(Number(total.slice(1))).toBe(Number(adults.slice(1)) + Number(children.slice(1)));
    expect(adults).toMatch(/^￥\d+\.0$/);
    const adult = within(screen.getByTestId('fee-person'));
    expect(amountOf(screen.getByTestId('fee-person'), '机票')).toBe(`￥ ${seat.price}x2人`);
    expect(amountOf(screen.getByTestId('fee-person'), '燃油')).toBe('￥ 20x2人');
    expect(amountOf(screen.getByTestId('fee-person'), '机建')).toBe('￥ 50x2人');
    // One match for each of ticket, fuel and airport tax. The outer amount does not match as well,
    // since the count is the text of its own inner element.
    expect(adult.getAllByText('x2人')).toHaveLength(3);
    expect(amountOf(screen.getByTestId('fee-children'), '燃油')).toBe(`￥ ${seat.chdFuelTax}x1人`);
  });

  it('shows the adults alone without a child, and a child without fares at 0', async () => {
    const detail = await seededDetail(2);
    expect(fareSeatOf(detail)!.chdPrice).toBeUndefined();
    act(() => {
      void showFeeDetailBox({ detail, personNum: 1, orderAmount: '0', childrenNum: 0 });
    });
    await screen.findByTestId('fee-detail-box');
    expect(screen.queryByTestId('fee-children')).toBeNull();
    // Takes the first sheet away, so that the lookups after it can meet the second one alone.
    document.body.innerHTML = '';
    act(() => {
      void showFeeDetailBox({ detail, personNum: 1, orderAmount: '0', childrenNum: 1 });
    });
    const child = await screen.findByTestId('fee-children');
    // Three forms of a missing fare: the computed sum gives `0.0`, the ticket price `0`, and the
    // airport tax, passed on as text, stays blank.
    expect(amountOf(child, '普通儿童')).toBe('￥0.0');
    expect(amountOf(child, '机票')).toBe('￥ 0x1人');
    expect(amountOf(child, '机建')).toBe('￥ x1人');
  });
});

describe('the change fee card and sheet', () => {
  // Runs the sandbox's raw offer through the JSON converter, so the card gets the same entity type
  // as its props ask for. Index 0 has no economy price, index 1 has one.
  const offer = (index: number): FlightOrderChangeEntity => {
    const f = flightsOf({ code: 'SHA', name: '上海' }, { code: 'BJS', name: '北京' }, '2027-01-04')[index];
    return fromJson(FlightOrderChangeEntityType, changeOfferOf(f, index));
  };

  it('shows the business seat of an offer with an empty economy price, per traveller', async () => {
    const change = offer(0);
    expect(change.economySeat.totalPrice).toBe('');
    const business = change.businessSeat;
    render(<OrderChangeCard change={change} personNum={2} childrenNum={1} />);
    const card = within(screen.getByTestId('order-change-card'));
    expect(card.getByText('改签费用总计:')).toBeInTheDocument();
    expect(card.getByText('预估￥').nextSibling?.textContent).toBe(business.totalPrice);
    const details = card.getByText('费用明细 >');
    // The text lookup folds repeated blanks into one, so the two blanks before `>` have to be
    // checked on the raw text.
    expect(details.textContent).toBe('费用明细  >');
    fireEvent.click(details);
    const box = await screen.findByTestId('rebook-fee-box');
    expect(within(box).getByText('改签费用')).toBeInTheDocument();
    expect(amountOf(box, '改签总费用')).toBe(`￥${business.totalPrice}`);
    const adult = screen.getByTestId('change-fee-adult');
    const diff = business.priceDetail.priceDiff;
    // The sum is for one traveller: the fee of 50 plus the fare difference, not doubled for the
    // two adults. The `x2人` stands in the rows below it.
    expect(amountOf(adult, '普通成人')).toBe(`￥${PriceUtils.doubleToString(50 + Number(diff))}`);
    expect(amountOf(adult, '成人改签手续费')).toBe('￥ 50x2人');
    expect(amountOf(adult, '成人改签机票差价')).toBe(`￥ ${diff}x2人`);
    const child = screen.getByTestId('change-fee-child');
    expect(amountOf(child, '儿童改签手续费')).toBe('￥ 25x1人');
    fireEvent.click(within(box).getByText('我知道了'));
    // Polls, because the sheet need not leave the document in the same step as the click.
    await waitFor(() => expect(screen.queryByTestId('rebook-fee-box')).toBeNull());
  });

  it('shows the economy seat when it has a price', async () => {
    const change = offer(1);
    render(<OrderChangeCard change={change} personNum={1} childrenNum={0} />);
    // The same seat must feed the card's estimate here and the sheet's fare difference below.
    expect(screen.getByText('预估￥').nextSibling?.textContent).toBe(change.economySeat.totalPrice);
    fireEvent.click(screen.getByText('费用明细 >'));
    const adult = await screen.findByTestId('change-fee-adult');
    expect(amountOf(adult, '成人改签机票差价')).toBe(`￥ ${change.economySeat.priceDetail.priceDiff}x1人`);
  });
});
