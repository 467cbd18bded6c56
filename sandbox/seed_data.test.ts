// @vitest-environment node
import { buildSandbox } from './server';
import { SandboxState } from './state';

// What a new user meets on a fresh sandbox.

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
/**
 * Sent as the host header with each request through `get`, so that the picture addresses in the
 * replies can be compared with it.
 */
const HOST = 'sandbox.test:4010';

const get = (url: string) =>
  app.inject({ method: 'GET', url, headers: { host: HOST } }).then((r) => r.json().result);

describe('seeded data', () => {
  it('the hot cards name the events and races they open', async () => {
    const { goods } = await get('/shop/home/recommendMatch');
    for (const g of goods) {
      // Match type 1 is looked up among the goods, where the name sits in `info`; other types are
      // looked up as online races, which call it `matchName`.
      const name =
        g.matchType === 1
          ? (await get(`/shop/goods/detail?id=${g.id}`)).info.name
          : (await get(`/shop/online/marathon/matchDetail?id=${g.id}`)).matchName;
      expect(name).toBe(g.name);
    }
  });

  it('events carry pictures the sandbox serves', async () => {
    const rows = await get('/shop/matchHome/searchMatch?page=1&limit=5');
    const detail = await get(`/shop/goods/detail?id=${rows[0].id}`);
    // A list row holds its picture as JSON text with a `url` inside, while the detail gives plain
    // addresses.
    const addresses = [
      ...rows.map((r: { picUrl: string }) => JSON.parse(r.picUrl).url as string),
      detail.info.picUrl,
      ...detail.info.gallery,
    ];
    for (const address of addresses) {
      // A relative address would throw here, so this also requires full ones. Only the path is
      // then requested, as inject uses no network.
      const url = new URL(address);
      expect(url.host).toBe(HOST);
      const picture = await app.inject({ method: 'GET', url: url.pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it('every race open for sign-up sells prize packages', async () => {
    const { list } = await get('/shop/online/marathon/matchList?pageIndex=1&limit=100&status=2');
    // Without this check an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(1);
    for (const race of list) {
      const detail = await get(`/shop/online/marathon/matchDetail?id=${race.matchId}`);
      expect(detail.prizePackages.length).toBeGreaterThan(0);
    }
  });
});
