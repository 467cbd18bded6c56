/*
 * Checks how the agreement site's base is derived from the API base, port and app origin, and how
 * a title then picks the document under it.
 */
import { AGREEMENT_TITLE, agreementAddress, agreementSiteBase, PRIVACY_TITLE } from './agreement_address';

describe('agreementSiteBase', () => {
  const app = 'https://m.zorvik.example';
  // The port replaces the API's own only when one is given. The result gets /static only if it
  // equals the app origin, so "/api" with port 168 stays at the root of the new origin. Paths such
  // as /v1 are dropped, and a base starting with // borrows the app's scheme.
  it.each([
    [
      'the API host under the web-page port',
      'https://api.zorvik.example',
      '168',
      app,
      'https://api.zorvik.example:168',
    ],
    [
      'the API host and port without one',
      'https://api.zorvik.example:8443/',
      '',
      app,
      'https://api.zorvik.example:8443',
    ],
    ['the app origin under another port', '', '168', app, 'https://m.zorvik.example:168'],
    ['under /static/ on the app origin', '', '', 'http://127.0.0.1:4799', 'http://127.0.0.1:4799/static'],
    ['under /static/ on the app origin for a path base', '/api', '', app, 'https://m.zorvik.example/static'],
    [
      'the app origin under another port for a path base',
      '/api/',
      '168',
      app,
      'https://m.zorvik.example:168',
    ],
    [
      'the API host of a base without a scheme',
      '//api.zorvik.example/v1',
      '',
      app,
      'https://api.zorvik.example',
    ],
    ['nothing for an unreadable base', 'http://', '', app, ''],
    ['nothing without an app origin for a path base', '/api', '', '', ''],
  ])('gives %s', (_name, apiBase, port, origin, expected) => {
    expect(agreementSiteBase(apiBase, port, origin)).toBe(expected);
  });
});

describe('agreementAddress', () => {
  const base = 'https://api.zorvik.example:168';
  // Titles must match exactly; an unknown or missing one gives an empty address.
  it.each([
    [AGREEMENT_TITLE, `${base}/#/static/agreement`],
    [PRIVACY_TITLE, `${base}/#/static/privacyPolicy`],
    ['用户协议', ''],
    [null, ''],
    [undefined, ''],
  ])('of %o is %o', (title, expected) => {
    expect(agreementAddress(title, base)).toBe(expected);
  });

  // A known title alone is not enough, or the result would be a bare path.
  it('is empty without a site', () => {
    expect(agreementAddress(AGREEMENT_TITLE, '')).toBe('');
  });
});
