// @vitest-environment node
import { buildSandbox } from '../../../../sandbox/server';
import { SandboxState } from '../../../../sandbox/state';
import { AGREEMENT_TITLE, agreementAddress, agreementSiteBase, PRIVACY_TITLE } from './agreement_address';

// The sandbox's stand-in for the maker's site serves what the app's addresses name.
describe('agreement site', () => {
  const app = buildSandbox({ logSms: false }, new SandboxState());
  afterAll(() => app.close());

  it.each([AGREEMENT_TITLE, PRIVACY_TITLE])('serves the section the app asks for with %s', async (title) => {
    const address = agreementAddress(title, agreementSiteBase('', '', 'http://127.0.0.1:4799'));
    const url = new URL(address);
    const reply = await app.inject({ method: 'GET', url: url.pathname });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    // The hash route names the section the page shows.
    expect(reply.body).toContain(`<section id="${url.hash.slice(1)}">`);
    expect(reply.body).not.toContain('<script');
  });
});
