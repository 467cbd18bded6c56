// @vitest-environment node
import { buildSandbox } from './server';
import { SandboxState } from './state';

const APP = 'http://127.0.0.1:4010';

describe('CORS', () => {
  const app = buildSandbox({ logSms: false, corsOrigins: [APP] }, new SandboxState());
  afterAll(() => app.close());

  const corsHeaders = (headers: Record<string, unknown>) =>
    Object.keys(headers).filter((h) => h.startsWith('access-control-'));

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
    const res = await app.inject({
      method: method as 'POST' | 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'GET' },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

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
  app.get('/shop/__test/fault', async () => {
    throw new Error('boom');
  });
  afterAll(() => app.close());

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
    expect(res.json().message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('answers a fault in a route with a 500 envelope', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await app.inject({ method: 'GET', url: '/shop/__test/fault' });
    log.mockRestore();
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({
      success: false,
      code: '500',
      httpStatusCode: 500,
      message: '服务器内部错误',
    });
  });
});
