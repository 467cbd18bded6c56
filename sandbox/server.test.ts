// @vitest-environment node
import { buildSandbox } from './server';
import { SandboxState } from './state';

/**
 * The allow list compares whole origins, so scheme, host and port all have to match this text.
 */
const APP = 'http://127.0.0.1:4010';

describe('CORS', () => {
  const app = buildSandbox({ logSms: false, corsOrigins: [APP] }, new SandboxState());
  afterAll(() => app.close());

  // Collecting every header with the prefix also catches a stray allow-methods or allow-headers,
  // which a check of allow-origin alone would miss.
  const corsHeaders = (headers: Record<string, unknown>) =>
    Object.keys(headers).filter((h) => h.startsWith('access-control-'));

  // The last column is the expected header value. With undefined the header has to be absent, and
  // a browser then keeps the reply from the page.
  it.each([
    ['the app', APP, 'POST', '/user/api/user/send_login_sms?mobile=13912345678', APP],
    [
      'a foreign page',
      'http://evil.example',
      'POST',
      '/user/api/user/send_login_sms?mobile=13912345678',
      undefined,
    ],
    ['a foreign preflight', 'http://evil.example', 'OPTIONS', '/user/api/user/logOff', undefined],
  ])('answers %s with allow-origin %s', async (_name, origin, method, url, allowed) => {
    // The request-method header makes the OPTIONS row a real preflight; on the POST row it has no
    // effect. Only the header is asserted below, so the outcome of the SMS call itself does not
    // matter.
    const res = await app.inject({
      method: method as 'POST' | 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'GET' },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  // With appOrigins unset, APP is not the origin these requests are addressed to, so the control
  // hook refuses the GET and the POST before the CORS hook runs. OPTIONS passes that hook and
  // relies on the delegator giving origin false for control paths, although APP is on the allow
  // list.
  it.each([
    ['GET', '/__sandbox/sms?mobile=13912345678'],
    ['POST', '/__sandbox/reset'],
    ['OPTIONS', '/__sandbox/sms'],
  ])('sends no CORS header on %s %s, even to the app', async (method, url) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST' | 'OPTIONS',
      url,
      headers: { origin: APP, 'access-control-request-method': 'GET' },
    });
    expect(corsHeaders(res.headers)).toEqual([]);
  });
});

describe('framework errors', () => {
  const app = buildSandbox({ logSms: false }, new SandboxState());
  // A route that exists only to throw. It has to be added before the first inject, because Fastify
  // takes no new routes once it is ready.
  app.get('/shop/__test/fault', async () => {
    throw new Error('boom');
  });
  afterAll(() => app.close());

  // The oversized body is 10,485,760 letters plus two quotes, so it passes the 10 MiB body limit
  // by two bytes. Each of these errors is raised by Fastify before the route runs and carries its
  // own status code, which the error handler keeps.
  it.each([
    ['malformed JSON', 'application/json', '{"mobile":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['an unknown content type', 'text/xml', '<a/>', 415],
    ['a body over the limit', 'application/json', `"${'x'.repeat(10 * 1024 * 1024)}"`, 413],
  ])('answers %s with the envelope', async (_name, type, payload, status) => {
    const res = await app.inject({
      method: 'POST',
      url: '/user/api/user/send_login_sms?mobile=13912345678',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: String(status), httpStatusCode: status });
    // One Chinese character is enough to show that the text came from the server's own table and
    // not from Fastify's English message.
    expect(res.json().message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('answers a fault in a route with a 500 envelope', async () => {
    // The error handler logs statuses from 500 up, so the console is silenced for this request. It
    // is restored before the assertions, so a failing one cannot leave it mocked.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await app.inject({ method: 'GET', url: '/shop/__test/fault' });
    log.mockRestore();
    expect(res.statusCode).toBe(500);
    // The exact comparison also proves that the thrown text, boom, does not reach the caller.
    expect(res.json()).toEqual({
      success: false,
      code: '500',
      httpStatusCode: 500,
      message: '服务器内部错误',
    });
  });
});

describe('the controls', () => {
  // Same text as APP in another role: corsOrigins decides who gets CORS headers, appOrigins whose
  // calls the controls take.
  const APP_PAGE = 'http://127.0.0.1:4010';
  const state = new SandboxState('246810');
  const app = buildSandbox({ logSms: false, corsOrigins: [APP], appOrigins: [APP_PAGE] }, state);
  afterAll(() => app.close());
  // The reset works on the shared state object in place, so the app built above sees the seed
  // again before each case.
  beforeEach(() => state.reset());

  // Each path decodes to a control path, for example %78 to x in the last one. The hook compares
  // the decoded path with the raw one and answers 404 when they differ, so no spelling slips past
  // the checks for the plain path.
  it.each([
    '/%5F%5Fsandbox/sms?mobile=13912345678',
    '/%5f_sandbox/sms',
    '/__sandbox%2Fsms',
    '/__sandbo%78/reset',
  ])('refuse the encoded path %s, with no CORS header', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: { origin: APP } });
    expect(res.statusCode).toBe(404);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.json()).toMatchObject({ success: false, message: '接口不存在' });
  });

  // The origin is checked before the content type, so a foreign form gets 403 and the same form
  // without an origin gets 415. Fastify or the server has a parser for each of these types, so
  // without the hook the bodies would be read and the reset would run.
  it.each([
    [
      'a form from another site',
      { origin: 'http://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'reference=x',
      403,
    ],
    ['a form without an origin', { 'content-type': 'application/x-www-form-urlencoded' }, 'reference=x', 415],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=b' }, '--b--\r\n', 415],
    ['plain text', { 'content-type': 'text/plain' }, '{}', 415],
    [
      'JSON from another site',
      { origin: 'http://evil.example', 'content-type': 'application/json' },
      '{}',
      403,
    ],
  ])('refuse %s', async (_name, headers, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/__sandbox/reset', headers, payload });
    expect(res.statusCode).toBe(status);
  });

  // Parameters after the JSON type are accepted. The last row sends neither a content type nor a
  // length, so it counts as having no body and needs no type.
  it.each([
    ['JSON from the app', { origin: APP_PAGE, 'content-type': 'application/json' }, '{}'],
    ['JSON without an origin', { 'content-type': 'application/json; charset=utf-8' }, '{}'],
    ['no body at all', {}, undefined],
  ])('take %s', async (_name, headers, payload) => {
    const res = await app.inject({ method: 'POST', url: '/__sandbox/reset', headers, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
  });

  it('keep a pending payment pending when another site posts a form to the completion', async () => {
    // The token has to be issued inside the test, since the reset before each case clears all
    // tokens.
    const token = state.issueToken(10001);
    const auth = { 'x-zor-token': token };
    const submit = await app.inject({
      method: 'POST',
      url: '/shop/order/matchSubmit',
      headers: auth,
      payload: { goodsId: 1002, productId: 10022, contestantIds: [3001], number: 1 },
    });
    const orderNo = submit.json().result.orderSns[0];
    const created = await app.inject({
      method: 'POST',
      url: '/pay/api/pay/mobile/createOrder',
      headers: auth,
      payload: { orderIds: orderNo, amount: 99.5, orderType: 'shop', method: 'alipay' },
    });
    // The result is a query string whose biz_content field holds JSON; out_trade_no inside it is
    // the reference the payment controls look up.
    const reference = JSON.parse(new URLSearchParams(created.json().result).get('biz_content')!).out_trade_no;
    // The forged form carries the real reference, so a refusal cannot be put down to an unknown
    // payment.
    const forged = await app.inject({
      method: 'POST',
      url: '/__sandbox/pay/complete',
      headers: { origin: 'http://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      payload: `reference=${reference}`,
    });
    expect(forged.statusCode).toBe(403);
    // Reading the payment back shows that the refused call changed nothing, which the 403 alone
    // would not prove.
    const read = await app.inject({
      method: 'GET',
      url: `/__sandbox/pay/payment?reference=${reference}`,
      headers: auth,
    });
    expect(read.json()).toMatchObject({ status: 'pending' });
  });
});

describe('request values named like object members', () => {
  const state = new SandboxState();
  const app = buildSandbox({ logSms: false }, state);
  afterAll(() => app.close());
  // Nothing resets this state, so one token serves all the cases.
  const auth = { 'x-zor-token': state.issueToken(10001) };

  // Each address ends at the equals sign so that the name can be appended; the flag tells whether
  // the request carries the token.
  it.each([
    ['/shop/order/list?showType=', true],
    ['/shop/online/marathon/matchList?pageIndex=1&limit=30&status=', false],
    ['/shop/online/marathon/order/matchList?pageIndex=1&limit=30&status=', true],
    ['/shop/online/marathon/order/list?pageIndex=1&limit=30&status=', true],
  ])('%s… with constructor, __proto__ or toString is a parameter error', async (url, signedIn) => {
    // Objects inherit these names from Object.prototype. A lookup in a plain object would find the
    // inherited member instead of undefined and take the name for a known value.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const res = await app.inject({ method: 'GET', url: `${url}${name}`, headers: signedIn ? auth : {} });
      expect(res.json()).toEqual({ success: false, code: '400', httpStatusCode: 400, message: '参数错误' });
    }
  });

  // The picture lookup has to miss on inherited names too, with or without an extension.
  it.each(['constructor.svg', '__proto__.svg', 'toString'])('no picture is named %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/sandbox/pictures/${name}` });
    expect(res.statusCode).toBe(404);
  });
});
