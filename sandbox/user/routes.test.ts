// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

describe('SMS log', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with logging %s prints the code %i time(s)', async (logSms, times) => {
    // Replaces `console.log` with a silent spy, restored below so later tests log normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = buildSandbox({ logSms }, new SandboxState('246810'));
    await app.inject({
      method: 'POST',
      url: '/user/api/user/send_login_sms?mobile=13912345678',
      payload: {},
    });
    // Counts just the lines that hold the code, so other log output does not affect the result.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('246810'))).toHaveLength(times);
    log.mockRestore();
    await app.close();
  });
});

// These tests share one app and one state whose time comes from `clock`. Moving that variable ages
// codes and waits without real delays.
describe('SMS code limits', () => {
  const MOBILE = '13912345678';
  const CODE = '246810';
  let clock = 0;
  const state = new SandboxState(CODE, () => clock);
  const app = buildSandbox({ logSms: false }, state);
  afterAll(() => app.close());
  beforeEach(() => {
    // Clock and state go back together; otherwise a wait or wrong-code count from one test would
    // leak into the next.
    clock = 1_000_000;
    state.reset();
  });

  const post = async (url: string) =>
    (await app.inject({ method: 'POST', url, payload: {} })).json() as { success: boolean; message: string };
  const ask = (mobile = MOBILE) => post(`/user/api/user/send_login_sms?mobile=${mobile}`);
  const signIn = (code: string) => post(`/user/api/user/mobile_login?mobile=${MOBILE}&code=${code}`);
  const listed = async () =>
    (
      (await app.inject({ method: 'GET', url: `/__sandbox/sms?mobile=${MOBILE}` })).json() as {
        code: unknown;
      }
    ).code;

  // The fifth wrong try still gets the plain "wrong" reply but voids the code, so the right code
  // fails on the sixth try and the listing shows null.
  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong codes the right one signs in: %s', async (wrong, accepted) => {
    await ask();
    for (let i = 0; i < wrong; i++) expect((await signIn('000000')).message).toBe('验证码错误');
    const reply = await signIn(CODE);
    expect(reply.success).toBe(accepted);
    if (!accepted) {
      expect(reply.message).toBe('验证码错误次数过多，请重新获取');
      expect(await listed()).toBeNull();
    }
  });

  // The five-minute bound is exclusive: 299,999 ms still signs in, 300,000 ms is expired.
  it.each([
    [5 * 60_000 - 1, true],
    [5 * 60_000, false],
  ])('a code %i ms old signs in: %s', async (age, accepted) => {
    await ask();
    clock += age;
    const reply = await signIn(CODE);
    expect(reply.success).toBe(accepted);
    if (!accepted) expect(reply.message).toBe('验证码已过期，请重新获取');
  });

  it('refuses a second code within 30 s, for that number only, and counts down', async () => {
    expect((await ask()).success).toBe(true);
    clock += 12_500;
    // 30 s less 12.5 s leaves 17.5 s, which the message rounds up to 18.
    expect(await ask()).toMatchObject({ success: false, message: '验证码发送过于频繁，请18秒后再试' });
    expect((await ask('13700000000')).success).toBe(true);
    // Signing in uses the code up; the wait goes on.
    expect((await signIn(CODE)).success).toBe(true);
    expect((await ask()).success).toBe(false);
    // 12,500 + 17,500 makes exactly 30,000 ms, the first moment a new code is granted.
    clock += 17_500;
    expect((await ask()).success).toBe(true);
  });

  it('takes a new code after a void one once the wait is over', async () => {
    await ask();
    for (let i = 0; i < 5; i++) await signIn('000000');
    clock += 30_000;
    expect((await ask()).success).toBe(true);
    expect((await signIn(CODE)).success).toBe(true);
  });

  // The clock stands still here, so the last request can succeed just because of the reset.
  it('ends every wait on reset', async () => {
    await ask();
    expect((await ask()).success).toBe(false);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await ask()).success).toBe(true);
  });
});
