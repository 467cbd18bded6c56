/*
 * Checks the harness row list through a sandbox built anew for each request, with or without a
 * harness directory. Requests are injected into the app, so no port is opened, and the app is
 * closed even when a request throws. The cases cover page borders, an empty list and refused
 * parameters.
 */
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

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

const ids = (body: Record<string, unknown>) =>
  ((body.result as { list: { id: number }[] }).list ?? []).map((r) => r.id);

describe('harness rows', () => {
  it('exist only while the harness is served', async () => {
    const res = await get(false, '/shop/__harness/rows?page=1&limit=30');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ success: false, httpStatusCode: 404 });
  });

  // Each triple is first id, last id and row count. Without `total` there are 75 rows: page 3 of
  // 30 starts after 60 rows, so it holds 61 to 75, which is 15.
  it.each([
    ['a full page', 'page=1&limit=30', [1, 30, 30]],
    ['the short last page', 'page=3&limit=30', [61, 75, 15]],
    ['past the end', 'page=4&limit=30', [undefined, undefined, 0]],
    ['an empty list', 'page=1&limit=30&total=0', [undefined, undefined, 0]],
  ])('%s', async (_name, query, [first, last, count]) => {
    const res = await get(true, `/shop/__harness/rows?${query}`);
    expect(res.body.success).toBe(true);
    const got = ids(res.body);
    // For an empty list the last index is -1, which reads as undefined, hence the undefined pairs
    // above.
    expect([got[0], got[got.length - 1], got.length]).toEqual([first, last, count]);
  });

  it.each(['page=0', 'page=x', 'limit=0', 'limit=101', 'total=-1'])('refuses %s', async (query) => {
    const res = await get(true, `/shop/__harness/rows?${query}`);
    expect(res.body).toMatchObject({ success: false, httpStatusCode: 400 });
  });
});
