// @vitest-environment node
import {
  AGREEMENT_TITLE,
  agreementAddress,
  agreementSiteBase,
  PRIVACY_TITLE,
} from '../../src/login/page/clause/agreement_address';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

describe('agreement site', () => {
  const app = buildSandbox({ logSms: false }, new SandboxState());
  afterAll(() => app.close());

  it.each([AGREEMENT_TITLE, PRIVACY_TITLE])('serves the section the app asks for with %s', async (title) => {
    const address = agreementAddress(title, agreementSiteBase('', '', 'http://127.0.0.1:4799'));
    // The address is split because a hash is never part of a request: only the path is sent, and
    // the hash is compared with the section ids in the page.
    const url = new URL(address);
    const reply = await app.inject({ method: 'GET', url: url.pathname });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    // The hash route names the section the page shows.
    expect(reply.body).toContain(`<section id="${url.hash.slice(1)}">`);
    expect(reply.body).not.toContain('<script');
  });
});

describe('SMS log', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with logging %s prints the code %i time(s)', async (logSms, times) => {
    // Replaced before the app is built, so that whatever it logs is recorded and kept out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The state is given a known code, so the log can be searched for it.
    const app = buildSandbox({ logSms }, new SandboxState('246810'));
    await app.inject({
      method: 'POST',
      url: '/user/api/user/send_login_sms?mobile=13912345678',
      payload: {},
    });
    // Only calls whose first argument contains the code count, so other log lines do not disturb
    // the result.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('246810'))).toHaveLength(times);
    // Without this the silenced `console.log` would carry over into the next case.
    log.mockRestore();
    await app.close();
  });
});
