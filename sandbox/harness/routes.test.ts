// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

/**
 * Each call builds its own server and state, so no test sees what another left behind. Leaving
 * harnessDir undefined is what switches the harness off. inject answers without opening a port,
 * and the finally closes the app even when the body is not JSON.
 */
async function get(harness: boolean, url: string) {
  const app = buildSandbox(
    { logSms: false, harnessDir: harness ? 'dist-harness' : undefined },
    new SandboxState(),
  );
  try {
    const res = await app.inject({ method: 'GET', url });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  } finally {
    await app.close();
  }
}

/**
 * A result without a list counts as empty, but a reply without any result throws here.
 */
const ids = (body: Record<string, unknown>) =>
  ((body.result as { list: { id: number }[] }).list ?? []).map((r) => r.id);

describe('harness rows', () => {
  it('exist only while the harness is served', async () => {
    const res = await get(false, '/shop/__harness/rows?page=1&limit=30');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ success: false, httpStatusCode: 404 });
  });

  // Ids start at 1 and the default total is 75, so page 3 of 30 holds 61 to 75, which is 15 rows.
  // On an empty page the first and last ids are both undefined.
  it.each([
    ['a full page', 'page=1&limit=30', [1, 30, 30]],
    ['the short last page', 'page=3&limit=30', [61, 75, 15]],
    ['past the end', 'page=4&limit=30', [undefined, undefined, 0]],
    ['an empty list', 'page=1&limit=30&total=0', [undefined, undefined, 0]],
  ])('%s', async (_name, query, [first, last, count]) => {
    const res = await get(true, `/shop/__harness/rows?${query}`);
    expect(res.body.success).toBe(true);
    const got = ids(res.body);
    expect([got[0], got[got.length - 1], got.length]).toEqual([first, last, count]);
  });

  it.each(['page=0', 'page=x', 'limit=0', 'limit=101', 'total=-1'])('refuses %s', async (query) => {
    const res = await get(true, `/shop/__harness/rows?${query}`);
    // The 400 is read from the JSON envelope; the HTTP status itself is not asserted.
    expect(res.body).toMatchObject({ success: false, httpStatusCode: 400 });
  });
});

describe('harness replies for the HTTP client', () => {
  const harness = () => buildSandbox({ logSms: false, harnessDir: 'dist-harness' }, new SandboxState());

  it('the bomb is about 200 KB of gzip that opens to a 200 MB envelope', async () => {
    const app = harness();
    try {
      const res = await app.inject({ method: 'GET', url: '/shop/__harness/bomb' });
      expect(res.headers['content-encoding']).toBe('gzip');
      // rawPayload is still compressed, so this measures the bytes sent: under 262,144, against
      // more than 209,715,200 once opened.
      expect(res.rawPayload.length).toBeLessThan(256 * 1024);
      const opened = gunzipSync(res.rawPayload);
      expect(opened.length).toBeGreaterThan(200 * 1024 * 1024);
      // Only the two ends are turned into text, which avoids building a string of the whole 200
      // MB. They show that the padding sits inside a properly closed envelope.
      expect(opened.subarray(0, 100).toString()).toMatch(/^\{"success":true,"code":"200",.*"pad":"x/);
      expect(opened.subarray(-5).toString()).toBe('xx"}}');
    } finally {
      await app.close();
    }
  }, 20_000);

  it.each([
    ['http://127.0.0.1:4832/shop/x', 302],
    ['http://localhost:4832/', 302],
    ['https://elsewhere.example/', 200],
    ['javascript:alert(1)', 200],
  ])('redirects only to a local server: %s', async (to, status) => {
    // The target is percent-encoded so that its own colon and slashes stay within the one query
    // value. A target that is not local gets a plain 200 instead of a redirect.
    const app = harness();
    try {
      const res = await app.inject({
        method: 'GET',
        url: `/shop/__harness/redirect?to=${encodeURIComponent(to)}`,
      });
      expect(res.statusCode).toBe(status);
      if (status === 302) expect(res.headers.location).toBe(to);
    } finally {
      await app.close();
    }
  });
});

describe('the huge page control', () => {
  it('grows the next matching reply to about the bytes asked, every id its own, then stops', async () => {
    // All three requests have to go to this one app, since the control set by the first must still
    // be there for the second.
    const app = buildSandbox({ logSms: false, harnessDir: 'dist-harness' }, new SandboxState());
    try {
      const asked = await app.inject({
        method: 'POST',
        url: '/__sandbox/huge-page',
        payload: { path: '/shop/matchHome/searchMatch', bytes: 200_000 },
      });
      expect(asked.statusCode).toBe(200);
      const url = '/shop/matchHome/searchMatch?page=1&limit=30&matchStatus=&cityName=';
      const huge = await app.inject({ method: 'GET', url });
      const rows = huge.json().result as { id: number }[];
      // Leaves 10,000 bytes of slack below the 200,000 asked; no upper bound is checked.
      expect(huge.body.length).toBeGreaterThan(190_000);
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      // The same URL again: the control is used up by one reply, so the page is back within its
      // limit of 30.
      const next = await app.inject({ method: 'GET', url });
      expect((next.json().result as unknown[]).length).toBeLessThanOrEqual(30);
    } finally {
      await app.close();
    }
  });

  // Each case breaks one thing: the first has a size but a path outside /shop, the second a /shop
  // path but no size.
  it.each([
    ['a path outside the API', { path: '/__sandbox/reset', bytes: 10 }],
    ['no size', { path: '/shop/message/list' }],
  ])('refuses %s', async (_name, payload) => {
    const app = buildSandbox({ logSms: false, harnessDir: 'dist-harness' }, new SandboxState());
    try {
      const res = await app.inject({ method: 'POST', url: '/__sandbox/huge-page', payload });
      expect(res.statusCode).toBe(400);
    } finally {
      await app.close();
    }
  });
});
