// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { LoginApi } from './login_api';

/**
 * Holds the requests of the current test in order of arrival, so seen[0] is the first one and
 * seen.at(-1) the latest.
 */
const seen: { url: string; body: unknown }[] = [];
const { state } = sandboxClientForFile({
  smsCode: '246810',
  setup(app) {
    // The body is not parsed yet when onRequest runs, so the entry starts without one and the
    // preValidation hook fills it in.
    app.addHook('onRequest', async (req) => {
      seen.push({ url: req.url, body: undefined });
    });
    app.addHook('preValidation', async (req) => {
      // The tests send one request at a time, so the last entry belongs to this request; the URL
      // comparison keeps a body from landing on another address's entry.
      const last = seen.at(-1);
      if (last && last.url === req.url) last.body = req.body;
    });
  },
});

// The array is emptied in place because the hooks push into this same object.
beforeEach(() => {
  seen.length = 0;
});

describe('SMS code', () => {
  it('sends the number in the query with an empty JSON body', async () => {
    const reply = await LoginApi.getVCode('13912345678');
    expect(reply.success).toBe(true);
    expect(seen[0].url).toBe('/user/api/user/send_login_sms?mobile=13912345678');
    expect(seen[0].body).toEqual({});
    expect(state.smsCodes.get('13912345678')).toBe('246810');
  });

  it('reports the refusal of a bad number as a failed envelope', async () => {
    const reply = await LoginApi.getVCode('12345');
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('手机号格式不正确');
  });
});

describe('sign-in', () => {
  it('signs a new number in, creating its user with all 25 keys converted', async () => {
    await LoginApi.getVCode('13712345678');
    const reply = await LoginApi.vCodeLogin('13712345678', '246810');
    expect(reply.success).toBe(true);
    const { user, token } = reply.result!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(user).toMatchObject({ mobile: '13712345678', xSource: 'app', username: '13712345678' });
    expect(user!.id).toBeGreaterThan(20000);
    expect(state.userOfToken(token)?.mobile).toBe('13712345678');
    AuthUtil.setUser(user!);
    // Counts the keys of the stored text, not of the object in memory, so a key lost on the way to
    // storage shows up here.
    expect(Object.keys(JSON.parse(localStorage.getItem('user')!))).toHaveLength(25);
  });

  it('signs a known number in as its existing user', async () => {
    await LoginApi.getVCode('13800138000');
    const reply = await LoginApi.vCodeLogin('13800138000', '246810');
    expect(reply.result!.user).toMatchObject({ id: 10001, realname: '张跑跑', gender: 1 });
  });

  it.each([
    ['a wrong code', '13712345678', '111111'],
    ['no code asked for', '13600000000', '246810'],
  ])('refuses %s', async (_name, mobile, code) => {
    // The code is requested for 13712345678 in both rows. In the second row 13600000000 sends the
    // right digits and is still refused, which shows that a code belongs to the number it was sent
    // to.
    await LoginApi.getVCode('13712345678');
    const reply = await LoginApi.vCodeLogin(mobile, code);
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('验证码错误');
    expect(reply.result).toBeUndefined();
  });

  it('keeps typed text as data: a value cannot add or replace a parameter', async () => {
    await LoginApi.getVCode('13712345678');
    // The typed number carries the correct code after an "&". Unencoded, it would put a second
    // code parameter in the query; encoded, it stays part of mobile, and the code that counts is
    // 000000.
    const reply = await LoginApi.vCodeLogin('13712345678&code=246810', '000000');
    expect(reply.success).toBe(false);
    expect(seen.at(-1)!.url).toBe(
      '/user/api/user/mobile_login?mobile=13712345678%26code%3D246810&code=000000',
    );
  });

  it('accepts a code once only', async () => {
    await LoginApi.getVCode('13712345678');
    // The same pair succeeds and then fails, so a successful sign-in uses the code up.
    expect((await LoginApi.vCodeLogin('13712345678', '246810')).success).toBe(true);
    expect((await LoginApi.vCodeLogin('13712345678', '246810')).success).toBe(false);
  });
});

describe('log-off', () => {
  it('removes the signed-in account and its tokens; without a token it is refused', async () => {
    await LoginApi.getVCode('13712345678');
    const { token } = (await LoginApi.vCodeLogin('13712345678', '246810')).result!;
    // logOut takes no arguments: the account to remove is known from the token stored here.
    AuthUtil.setToken(token!);
    const reply = await LoginApi.logOut();
    expect(reply).toMatchObject({ success: true, result: '账号已注销' });
    expect(seen.at(-1)!.url).toBe('/user/api/user/logOff');
    expect(state.userOfToken(token)).toBeUndefined();
    expect(state.users.some((u) => u.mobile === '13712345678')).toBe(false);

    // The token went with the account, so the second call gets a 401, reported in the envelope and
    // not as a rejected promise.
    const again = await LoginApi.logOut();
    expect(again.httpStatusCode).toBe(401);
  });
});
