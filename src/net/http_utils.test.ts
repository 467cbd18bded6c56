// @vitest-environment node
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { SandboxState } from '../../sandbox/state';
import { defineEntity } from '../generated/json/base/json_convert_content';
import { field, JsonTypes, listOf, type TypeRef } from '../generated/json/base/json_types';
import { closeServer, sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { AuthInterceptor } from './auth_interceptor';
import { configHttp, HttpUtils, MAX_BODY_BYTES } from './http_utils';

// A probe record in the single-object table's place of a real one, so the test owns its shape.
const ProbeType = defineEntity('RunStatisticsEntity', {
  id: field.optional(JsonTypes.String),
  count: field.optional(JsonTypes.int),
});

/**
 * A second server on its own port, and so another origin, which shows whether a request or a token
 * reaches a foreign host.
 */
let other: FastifyInstance;
let otherBase = '';
/**
 * Replies by name, sent as raw text by /shop/t/raw/:name, so a test can serve broken JSON or
 * repeated keys that serializing an object could not produce.
 */
const canned = new Map<string, { status: number; body: string }>();
const seenTokens: (string | null)[] = [];
/** Requests the other host received, of any path or method. */
const otherHits: string[] = [];

// The reply of /shop/t/held waits until the test releases it.
let hold: { arrive: (token: string | null) => void; released: Promise<void> } | null = null;
/**
 * Call this before sending the request, since the route reads `hold` when it is reached. `arrived`
 * resolves with the token the request carried, or null, and `release` lets the reply go. Promise
 * executors run at once, so both are in place on return.
 */
function holdReply() {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  const arrived = new Promise<string | null>((arrive) => {
    hold = { arrive, released };
  });
  return { arrived, release };
}

/** An envelope padded to exactly `bytes` bytes. */
function envelopeOf(bytes: number): string {
  // Everything here is ASCII, so the character count used for the padding is also the byte count.
  const head = '{"success":true,"code":"200","httpStatusCode":200,"message":"ok","result":{"pad":"';
  const tail = '"}}';
  return head + 'x'.repeat(bytes - head.length - tail.length) + tail;
}

const sandbox = sandboxClientForFile({ setup: testRoutes });
const { state } = sandbox;

function testRoutes(app: FastifyInstance) {
  app.get('/shop/t/raw/:name', async (req, reply) => {
    const c = canned.get((req.params as { name: string }).name)!;
    return reply.code(c.status).type('application/json').send(c.body);
  });
  app.get('/shop/t/echo', async (req) => ({
    success: true,
    code: '200',
    httpStatusCode: 200,
    message: 'ok',
    result: { query: req.query, rawUrl: req.url, token: req.headers['x-zor-token'] ?? null },
  }));
  app.post('/shop/t/echo', async (req) => ({
    success: true,
    code: '200',
    httpStatusCode: 200,
    message: 'ok',
    result: {
      contentType: req.headers['content-type'],
      size: Buffer.isBuffer(req.body) ? req.body.length : -1,
    },
  }));
  app.get('/shop/t/redirect', async (req, reply) => {
    const to = (req.query as { to: string }).to;
    // otherBase is read per request, by which time beforeAll has filled it in.
    return reply.redirect(to === 'other' ? `${otherBase}/shop/t/echo` : '/shop/t/echo', 302);
  });
  app.get('/shop/t/held', async (req) => {
    // Arrival is reported before the wait, which gives the test a point between sending and reply
    // at which to change the sign-in. The refusal is in the envelope's httpStatusCode; the HTTP
    // status itself stays 200.
    hold!.arrive((req.headers['x-zor-token'] as string) ?? null);
    await hold!.released;
    return { success: false, code: '9', httpStatusCode: 401, message: '过期' };
  });
  // Sends the same envelope in three ways: as a string of known length, as a stream in two chunks
  // with no declared length, and gzipped, where the bytes on the wire are far fewer than the
  // decoded ones.
  app.get('/shop/t/big', async (req, reply) => {
    const { mode, bytes } = req.query as { mode: string; bytes: string };
    const body = envelopeOf(Number(bytes));
    reply.type('application/json');
    if (mode === 'gzip') return reply.header('content-encoding', 'gzip').send(gzipSync(body));
    if (mode === 'stream') return reply.send(Readable.from([body.slice(0, 1000), body.slice(1000)]));
    return reply.send(body);
  });
  app.get('/shop/t/secure', { config: { auth: true } }, async (req) => ({
    success: true,
    code: '200',
    httpStatusCode: 200,
    message: 'ok',
    result: { userId: req.sandboxUser?.id },
  }));
}

beforeAll(async () => {
  other = buildSandbox({}, new SandboxState());
  other.addHook('onRequest', async (req) => {
    otherHits.push(`${req.method} ${req.url} ${req.headers['x-zor-token'] ?? ''}`);
  });
  other.get('/shop/t/echo', async (req) => {
    seenTokens.push((req.headers['x-zor-token'] as string) ?? null);
    return { success: true, code: '200', httpStatusCode: 200, message: 'ok' };
  });
  // Port 0 takes whichever port is free, so the address is known only after listening.
  otherBase = await other.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => closeServer(other));

/**
 * `extra` is spread last, so it can add a result or override a field of the valid envelope.
 */
const env = (extra: object) =>
  JSON.stringify({ success: true, code: '200', httpStatusCode: 200, message: '好', ...extra });

/**
 * Sets both the token and the user, because a refusal has to clear both.
 */
function signIn(token = 'tok-1') {
  AuthUtil.setToken(token);
  AuthUtil.setUser({ id: 1, xSource: 'app', username: 'u', realname: 'r', gender: 1 });
}

describe('envelope', () => {
  // The columns are the HTTP status, the raw body, and the expected success, httpStatusCode and
  // result id. The HTTP status does not decide the outcome: the 500 row succeeds because its
  // envelope is valid. 1001 marks an envelope that failed its checks or whose result did not
  // convert.
  it.each([
    ['HTTP 500 with a readable envelope', 500, env({ result: { id: 'a' } }), true, 200, 'a'],
    ['result null', 200, env({ result: null }), true, 200, undefined],
    ['no result key', 200, env({}), true, 200, undefined],
    [
      'missing message',
      200,
      JSON.stringify({ success: true, code: '1', httpStatusCode: 200 }),
      false,
      1001,
      undefined,
    ],
    [
      'code as a number',
      200,
      JSON.stringify({ success: true, code: 1, httpStatusCode: 200, message: '' }),
      false,
      1001,
      undefined,
    ],
    [
      'status as text',
      200,
      JSON.stringify({ success: true, code: '1', httpStatusCode: '200', message: '' }),
      false,
      1001,
      undefined,
    ],
    [
      'success as text',
      200,
      JSON.stringify({ success: 'true', code: '1', httpStatusCode: 200, message: '' }),
      false,
      1001,
      undefined,
    ],
    [
      'a repeated key, the last one counting',
      200,
      '{"success":false,"code":"1","httpStatusCode":200,"message":"","success":true,"result":{"id":"a","id":"b"}}',
      true,
      200,
      'b',
    ],
    ['result a list for a record', 200, env({ result: ['x'] }), false, 1001, undefined],
    ['result a number for a record', 200, env({ result: 5 }), false, 1001, undefined],
  ])('%s', async (_n, status, body, success, code, id) => {
    canned.set('x', { status, body });
    const e = await HttpUtils.get('/shop/t/raw/x', ProbeType);
    expect(e.success).toBe(success);
    expect(e.httpStatusCode).toBe(code);
    // Optional chaining makes a null result and an absent one both read as undefined here.
    expect(e.result?.id).toBe(id);
    if (code === 1001) expect(e.message).toBe('数据解析错误！');
  });

  // These must reject rather than give 1001. HTML fails in decoding, while [1,2] and 42 decode and
  // are then refused by AuthInterceptor.onResponse, which runs outside the try block that turns
  // errors into a parse error.
  it.each([
    ['empty body', ''],
    ['HTML', '<html>oops</html>'],
    ['an array', '[1,2]'],
    ['a bare number', '42'],
  ])('a body that is not a JSON object (%s) fails the request', async (_n, body) => {
    canned.set('x', { status: 200, body });
    await expect(HttpUtils.get('/shop/t/raw/x', ProbeType)).rejects.toThrow();
  });

  // A bare result converts in one direction: the number 12 becomes text for String, but the text
  // '12' is refused for int. An int field inside a record is more lenient, as the next test shows
  // with '7'.
  it.each([
    [JsonTypes.String, 12, '12'],
    [JsonTypes.int, 12, 12],
    [JsonTypes.int, '12', 'parse error'],
    [JsonTypes.Map, { a: 1 }, { a: 1 }],
    [JsonTypes.Map, [1], 'parse error'],
  ] as [TypeRef<unknown>, unknown, unknown][])('result typed %o from %o', async (type, result, expected) => {
    canned.set('x', { status: 200, body: env({ result }) });
    const e = await HttpUtils.get('/shop/t/raw/x', type);
    if (expected === 'parse error') expect(e.httpStatusCode).toBe(1001);
    else expect(e.result).toEqual(expected);
  });

  // A JavaScript number cannot hold this 23-digit id, so JSON.stringify could not write it. The
  // quoted "ID" is therefore swapped for bare digits in the finished text, and they must reach the
  // String field unrounded.
  it('keeps long ids exact into text fields', async () => {
    canned.set('x', {
      status: 200,
      body: env({ result: { id: 'ID', count: '7' } }).replace('"ID"', '12345678901234567890123'),
    });
    const e = await HttpUtils.get('/shop/t/raw/x', ProbeType);
    expect(e.result).toEqual({ id: '12345678901234567890123', count: 7 });
  });

  it('a list result whose element type is not in the list table gives no result in production, a parse error in development', async () => {
    canned.set('x', { status: 200, body: env({ result: [{ id: 1 }] }) });
    expect((await HttpUtils.get('/shop/t/raw/x', listOf(ProbeType))).httpStatusCode).toBe(1001);
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    try {
      const e = await HttpUtils.get('/shop/t/raw/x', listOf(ProbeType));
      expect(e.success).toBe(true);
      expect(e.result).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so later tests do not go on in production mode.
      vi.unstubAllEnvs();
    }
  });
});

describe('sign-in refusal', () => {
  // The text '401' clears nothing, because onResponse compares with the numbers 401 and 403 by
  // strict equality. The envelope then fails its integer check, which is why that row expects the
  // parse error message.
  it.each([
    [401, true],
    [403, true],
    ['401', false],
    [400, false],
  ])('httpStatusCode %o clears the sign-in: %s', async (code, clears) => {
    signIn();
    canned.set('x', {
      status: 200,
      body: JSON.stringify({ success: false, code: '9', httpStatusCode: code, message: '过期' }),
    });
    const e = await HttpUtils.get('/shop/t/raw/x', ProbeType);
    expect(e.message).toBe(typeof code === 'number' ? '过期' : '数据解析错误！');
    expect(AuthUtil.hasToken()).toBe(!clears);
    expect(AuthUtil.getUser() === null).toBe(clears);
  });

  // onResponse ends the sign-in only if the current token equals the one the request was sent
  // with. Here the reply comes when tok-2 is current, which matches neither tok-1 nor a request
  // without a token, so both token and user must survive.
  it.each([
    ['with an older token', 'tok-1'],
    ['signed out', ''],
  ])('a late refusal of a request sent %s leaves a newer sign-in alone', async (_n, sentWith) => {
    AuthUtil.setToken(sentWith);
    const { arrived, release } = holdReply();
    const reply = HttpUtils.get('/shop/t/held', ProbeType);
    // Waiting for arrival makes sure the request has left with its old token before signIn changes
    // it.
    expect(await arrived).toBe(sentWith || null);
    signIn('tok-2');
    release();
    expect((await reply).httpStatusCode).toBe(401);
    expect(AuthUtil.getToken()).toBe('tok-2');
    expect(AuthUtil.getUser()).not.toBeNull();
  });

  // signIn stores tok-1, which this sandbox never issued, so the server itself produces the
  // refusal.
  it('a user path with an unknown token gets the 401 envelope and ends the sign-in', async () => {
    signIn();
    const e = await HttpUtils.get('/shop/t/secure', JsonTypes.Map);
    expect(e).toMatchObject({ success: false, httpStatusCode: 401 });
    expect(AuthUtil.hasToken()).toBe(false);
  });

  it('a user path with a token the server issued passes', async () => {
    // The token comes from the state of the running sandbox, so the server can trace it back to
    // user 10001.
    AuthUtil.setToken(state.issueToken(10001));
    const e = await HttpUtils.get('/shop/t/secure', JsonTypes.Map);
    expect(e).toMatchObject({ success: true, result: { userId: 10001 } });
  });
});

describe('token header', () => {
  it('is absent without a token and present with one', async () => {
    const none = await HttpUtils.get('/shop/t/echo', JsonTypes.Map);
    expect(none.result?.token).toBeNull();
    AuthUtil.setToken('');
    expect((await HttpUtils.get('/shop/t/echo', JsonTypes.Map)).result?.token).toBeNull();
    AuthUtil.setToken('tok-9');
    expect((await HttpUtils.get('/shop/t/echo', JsonTypes.Map)).result?.token).toBe('tok-9');
  });

  it('never goes to another host', async () => {
    AuthUtil.setToken('tok-9');
    seenTokens.length = 0;
    await HttpUtils.get(`${otherBase}/shop/t/echo`, JsonTypes.Map);
    // One null entry proves two things: the request did reach the other host, and it carried no
    // token.
    expect(seenTokens).toEqual([null]);
  });
});

describe('redirects', () => {
  // The client refuses redirects whatever their target, so even one to the same host rejects. For
  // the other host, the empty otherHits also shows that nothing was sent on before the failure.
  it.each([
    ['another host', 'other'],
    ['the same host', 'self'],
  ])('a redirect to %s fails the request and is not followed', async (_n, to) => {
    AuthUtil.setToken('tok-9');
    otherHits.length = 0;
    await expect(
      HttpUtils.get('/shop/t/redirect', JsonTypes.Map, { queryParameters: { to } }),
    ).rejects.toThrow();
    expect(otherHits).toEqual([]);
  });
});

describe('reply size', () => {
  // Time for 16 MB on a slow machine.
  beforeEach(() => configHttp([new AuthInterceptor()], { baseUrl: sandbox.base, receiveTimeout: 10_000 }));

  // Each mode is tried on both sides of the limit: 16 * 1024 * 1024 = 16777216 bytes must be read,
  // and 16777217 must fail. The gzip rows show that decoded bytes are what count, as the
  // compressed reply is far below the limit either way.
  const cases: [string, number, boolean][] = ['declared', 'stream', 'gzip'].flatMap((mode) => [
    [mode, MAX_BODY_BYTES, true],
    [mode, MAX_BODY_BYTES + 1, false],
  ]);
  it.each(cases)(
    'a %s body of %i decoded bytes is read: %s',
    async (mode, bytes, read) => {
      const reply = HttpUtils.get('/shop/t/big', JsonTypes.Map, { queryParameters: { mode, bytes } });
      if (read) expect((await reply).success).toBe(true);
      else await expect(reply).rejects.toThrow(/maxContentLength/);
    },
    20_000,
  );
});

describe('requests', () => {
  it('encodes every query value as a component', async () => {
    const e = await HttpUtils.get('/shop/t/echo', JsonTypes.Map, {
      queryParameters: { q: 'a&b=c +d', n: 5, skip: undefined },
    });
    expect(e.result?.query).toEqual({ q: 'a&b=c +d', n: '5' });
    // The raw address is compared too, since the parsed query alone would not tell a space sent as
    // %20 from one sent as +. The undefined value leaves no key behind.
    expect(String(e.result?.rawUrl)).toBe('/shop/t/echo?q=a%26b%3Dc%20%2Bd&n=5');
  });

  it('sends a map as JSON and form data as multipart', async () => {
    const json = await HttpUtils.post('/shop/t/echo', JsonTypes.Map, { data: { a: 1 } });
    expect(String(json.result?.contentType)).toMatch(/^application\/json/);
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    const multi = await HttpUtils.post('/shop/t/echo', JsonTypes.Map, { data: form });
    // The boundary is present only if fetch writes the header itself, which is why the client
    // removes its own content type for form data.
    expect(String(multi.result?.contentType)).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('transport failures reject, never give an envelope', () => {
  it.each([
    ['the connection drops', { mode: 'transport' }],
    ['the reply is later than the time-out', { mode: 'slow', delayMs: 1500 }],
    ['the reply is not JSON', { mode: 'notJson' }],
  ])('%s', async (_n, next) => {
    // Tells the sandbox how to treat /shop/t/echo. Plain fetch is used so that the client being
    // tested takes no part in the set-up.
    await fetch(`${sandbox.base}/__sandbox/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...next, path: '/shop/t/echo' }),
    });
    await expect(HttpUtils.get('/shop/t/echo', JsonTypes.Map)).rejects.toThrow();
  });

  it('no server at all', async () => {
    // configHttp also drops the shared HttpUtils instance, so the next get builds a client with
    // this address; an existing client would keep its old base.
    configHttp([new AuthInterceptor()], { baseUrl: 'http://127.0.0.1:1', receiveTimeout: 600 });
    await expect(HttpUtils.get('/shop/t/echo', JsonTypes.Map)).rejects.toThrow();
  });
});
