// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { initialOf, NUMBER_CODE, UNINDEXED_CITY } from './seed';

/**
 * Not reset between tests. The searches leave only log entries behind, and the count set by the
 * control is used up by the search that follows it.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());

type City = { name: string; code: unknown; headChar: string };

describe('the flight city list', () => {
  it('sends ten hot cities and every city once, indexed by pinyin, without a token', async () => {
    const reply = await app.inject({ method: 'GET', url: '/ticket/flight/city/list' });
    const { hl, pl } = (reply.json() as { result: { hl: City[]; pl: City[] } }).result;
    expect(hl).toHaveLength(10);
    expect(hl.map((c) => c.code)).toEqual(expect.arrayContaining(['SHA', 'BJS']));
    expect(pl.length).toBeGreaterThan(300);
    // Codes are compared as text because one of them is a number.
    expect(new Set(pl.map((c) => String(c.code))).size).toBe(pl.length);
    // Exactly one seeded city has no index letter and, on the next line, exactly one has a numeric
    // code. Adding another odd entry to the seed breaks these lines.
    expect(pl.filter((c) => c.headChar === '').map((c) => c.name)).toEqual([UNINDEXED_CITY]);
    expect(pl.filter((c) => typeof c.code === 'number').map((c) => c.code)).toEqual([NUMBER_CODE]);
    expect(pl.filter((c) => c.headChar !== '').every((c) => /^[A-Z]+$/.test(c.headChar))).toBe(true);
  });

  // 重, 厦 and 长 each have a second reading, so a plain lookup by character could file 重庆 under Z,
  // 厦门 under S or 长沙 under Z.
  it.each([
    ['北京', 'B'],
    ['重庆', 'C'],
    ['厦门', 'X'],
    ['乌鲁木齐', 'W'],
    ['张家口', 'Z'],
    ['阿坝', 'A'],
    ['长沙', 'C'],
  ])('%s is listed under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

type Flight = {
  flightNo: string;
  depTime: string;
  airlineCode: string;
  depAirportCode: string;
  planeSize?: string;
};

/**
 * The body is an array with one query, as the route expects. The given fields are spread last, so
 * a test overrides only what it is about.
 */
async function search(body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: '/ticket/flight/select',
    payload: [
      {
        depCityCode: 'SHA',
        arrCityCode: 'BJS',
        flightTime: '2027-01-04',
        passengerType: '1',
        cabinClass: '1',
        ...body,
      },
    ],
  });
  return reply.json() as { success: boolean; message: string; result: { flights: Flight[] }[] };
}

describe('the flight search', () => {
  it('answers the day in departure order, the same every time', async () => {
    const { result } = await search({});
    const flights = result[0].flights;
    expect(flights.length).toBeGreaterThanOrEqual(6);
    // Departure times are compared as text, and the expected order is sorted on a copy so that the
    // answer itself stays as received.
    expect(flights.map((f) => f.depTime)).toEqual([...flights.map((f) => f.depTime)].sort());
    expect((await search({})).result[0].flights).toEqual(flights);
  });

  it.each([
    ['morning only', { depTimePeriodList: ['MORNING'] }, (f: Flight) => f.depTime < '12:00'],
    ['no limit', { depTimePeriodList: [''] }, () => true],
    ['one airline', { airLineCodeList: ['MU'] }, (f: Flight) => f.airlineCode === 'MU'],
    ['Pudong only', { airPortCodeList: ['PVG'] }, (f: Flight) => f.depAirportCode === 'PVG'],
    ['small planes', { planeSizeList: ['3'] }, (f: Flight) => f.planeSize === '3'],
  ])('narrows by %s', async (_, filter, keep) => {
    // What should remain is worked out from the unfiltered answer, which works only because the
    // same query gives the same flights each time. Comparing the flight numbers in sequence also
    // shows that filtering keeps the order.
    const all = (await search({})).result[0].flights;
    const some = (await search(filter)).result[0].flights;
    expect(some.map((f) => f.flightNo)).toEqual(all.filter(keep).map((f) => f.flightNo));
  });

  it('refuses an empty cabin with a message', async () => {
    expect(await search({ cabinClass: '' })).toMatchObject({ success: false, message: '请选择舱位' });
  });

  it('answers the asked count once after the control', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/flights/next', payload: { count: 500 } });
    // The count applies to one search only, so the second one is back to the usual number for the
    // day.
    expect((await search({})).result[0].flights).toHaveLength(500);
    expect((await search({})).result[0].flights.length).toBeLessThan(500);
  });

  it('lists the airports of a city by its name', async () => {
    // The Chinese name is encoded to fit in the path, and the route must match it after decoding.
    const reply = await app.inject({
      method: 'GET',
      url: `/ticket/flight/airport/selectByCity/${encodeURIComponent('上海')}`,
    });
    expect(reply.json().result.al).toEqual([
      { n: '虹桥', c: 'SHA' },
      { n: '浦东', c: 'PVG' },
    ]);
  });
});
