// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * The log's own address lies outside the hotel prefix, so reading it adds no entry.
 */
const logged = async () =>
  ((await app.inject({ method: 'GET', url: '/__sandbox/hotels/log' })).json() as { requests: unknown[] })
    .requests;

describe('the hotel request log', () => {
  it('keeps each hotel request in order with its query and body, and nothing else', async () => {
    const search = { cityCode: '178237', pageNo: 2, pageSize: 30 };
    await app.inject({ method: 'POST', url: '/ticket/hotel/search', payload: search });
    await app.inject({ method: 'GET', url: '/ticket/hotel/getCityListNew' });
    await app.inject({ method: 'POST', url: '/ticket/hotel/room/detail?roomId=1&hotelId=2', payload: {} });
    // Shares `/ticket/` with the hotel calls but not the full prefix, so it must be absent below.
    // The other three differ in what they carry: a GET without a body is logged as null, an empty
    // object stays an empty object, and the query is kept as raw text.
    await app.inject({ method: 'POST', url: '/ticket/flight/queryLowPriceCalendar', payload: {} });
    expect(await logged()).toEqual([
      { method: 'POST', path: '/ticket/hotel/search', query: '', body: search },
      { method: 'GET', path: '/ticket/hotel/getCityListNew', query: '', body: null },
      { method: 'POST', path: '/ticket/hotel/room/detail', query: 'roomId=1&hotelId=2', body: {} },
    ]);
  });

  it('is emptied by the reset', async () => {
    await app.inject({ method: 'POST', url: '/ticket/hotel/search', payload: { cityCode: '178237' } });
    expect(await logged()).toHaveLength(1);
    // Uses the reset route, as a browser test would, and not `state.reset()`.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await logged()).toEqual([]);
  });
});
