// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { NO_LUGGAGE_SEAT } from './detail';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());

type Row = Record<string, string> & { flightNo: string };
type Seat = Record<string, unknown>;
type Detail = {
  cabinClass: number;
  flight: Record<string, unknown>;
  economyClassFlightSeats: Seat[];
  businessClassFlightSeat: Seat[];
};

const route = { depCityCode: 'SHA', arrCityCode: 'BJS', flightTime: '2027-01-04' };

/**
 * Sends no token, since the routes used here answer without a signed-in user.
 */
async function post(url: string, payload: object) {
  return (await app.inject({ method: 'POST', url, payload })).json() as {
    success: boolean;
    message: string;
    result?: unknown;
  };
}

/** The day's rows of the search, in the seeded order (no filter, economy). */
async function rows(): Promise<Row[]> {
  const reply = await post('/ticket/flight/select', [{ ...route, passengerType: '1', cabinClass: '1' }]);
  return (reply.result as { flights: Row[] }[])[0].flights;
}

/**
 * Returns only the result, so a refused request gives undefined here.
 */
const detail = async (flightNo: string, cabinClass: number) =>
  (await post('/ticket/flight/detail', { ...route, passengerType: 1, cabinClass, flightNo }))
    .result as Detail;

describe('the flight detail', () => {
  it('agrees with the search on the flight, its price and seat code', async () => {
    const [row] = await rows();
    const d = await detail(row.flightNo, 1);
    expect(d.flight).toMatchObject({ flightNo: row.flightNo, depTime: row.depTime, depDate: '2027-01-04' });
    const [seat] = d.economyClassFlightSeats;
    // The first flight has a plane size, so its economy seat is the ordinary Y and not the special
    // fare.
    expect([seat.price, seat.seatCode, seat.ticketSpeed]).toEqual([row.economyClassPrice, 'Y', '30分钟']);
    // The detail fills only the list of the cabin asked for; the other is sent empty.
    expect(d.businessClassFlightSeat).toEqual([]);
    const business = (await detail(row.flightNo, 2)).businessClassFlightSeat[0];
    expect([business.price, business.seatCode]).toEqual([row.businessClassPrice, 'F']);
  });

  it('has offers with child fares, one without, and a sold-out business cabin', async () => {
    const all = await rows();
    // Asks for the detail of the whole day's list, because the child fares and the special seat
    // depend on the flight.
    const seats = await Promise.all(
      all.map(async (r) => (await detail(r.flightNo, 1)).economyClassFlightSeats[0]),
    );
    expect(seats.some((s) => s.chdPrice !== undefined)).toBe(true);
    // Looks for the keys themselves: a seat without child tickets must leave them out, not send
    // them blank.
    expect(seats.some((s) => !('chdPrice' in s) && !('chdAirportTax' in s))).toBe(true);
    expect(seats.map((s) => s.seatCode)).toContain(NO_LUGGAGE_SEAT);
    const sold = all.filter((r) => r.businessClassSeatNum === '0');
    // Makes sure the day has a sold-out business cabin; otherwise the next line would have no row
    // to read.
    expect(sold).not.toHaveLength(0);
    expect((await detail(sold[0].flightNo, 2)).businessClassFlightSeat).toEqual([]);
  });

  // A blank cabin reads as 0, which is neither 1 nor 2, and is refused before the flight is looked
  // up, so the second case does not depend on its flight number.
  it.each([
    ['an unknown flight', { flightNo: 'XX0000', cabinClass: 1 }, '航班不存在'],
    ['no cabin', { flightNo: 'MU5100', cabinClass: '' }, '请选择舱位'],
  ])('refuses %s', async (_name, over, message) => {
    const reply = await post('/ticket/flight/detail', { ...route, ...over });
    // The undefined result shows that a refusal carries no `result` key at all.
    expect([reply.success, reply.message, reply.result]).toEqual([false, message, undefined]);
  });
});

describe('the seat rules', () => {
  // The flight number only needs the right form, since the rules hang on the seat code alone.
  const rules = (seatNo: string) =>
    post('/ticket/flight/getModifyAndRefundStipulate', { flightNo: 'MU5101', seatNo });

  it('have windows from 48, 24 and 4 hours before and after departure', async () => {
    const { result } = await rules('Y');
    const r = result as { refunds: { startTime: number }[]; changes: { startTime: number }[] };
    // The last window, -1, stands for the time after departure.
    expect(r.refunds.map((w) => w.startTime)).toEqual([48, 24, 4, -1]);
    expect(r.changes.map((w) => w.startTime)).toEqual([48, 24, 4, -1]);
  });

  // Seat F writes its carry-on size with asterisks and the others use ×, so both separators occur
  // in the data and must stay as they are.
  it.each([
    ['Y', '20×30×40', '40×60×100'],
    ['F', '20*40*55', '40×60×100'],
  ])('seat %s has luggage sizes %s and %s', async (seat, carry, hold) => {
    const { result } = await rules(seat);
    expect((result as { luggage: Seat }).luggage).toMatchObject({ luggageCm: carry, checkInLuggageCm: hold });
  });

  it('sends no luggage part for the special fare, and refuses an unknown seat without a result', async () => {
    // The special fare has no luggage key, which differs from an empty luggage object.
    expect(((await rules(NO_LUGGAGE_SEAT)).result as Seat).luggage).toBeUndefined();
    const refused = await rules('Q');
    expect([refused.success, refused.result]).toEqual([false, undefined]);
    // Every plain object inherits `toString`, so a simple lookup in the rules table would find a
    // function; only the table's own keys may count.
    expect((await rules('toString')).success).toBe(false);
  });
});
