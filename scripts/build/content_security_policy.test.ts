// @vitest-environment node
import { appPolicy, type PolicySettings, serializePolicy, tileSource } from './content_security_policy';

/**
 * Settings a case leaves out are empty strings, and a directive absent from the policy gives
 * undefined, so the expectation fails instead of the lookup throwing.
 */
const sources = (settings: Partial<PolicySettings>, directive: string) =>
  appPolicy({ apiBase: '', webPagePort: '', mapTileUrl: '', ...settings }).find(
    ([n]) => n === directive,
  )?.[1];

describe('app policy', () => {
  it('keeps scripts, plugins and the base address to what the app needs', () => {
    const policy = serializePolicy(appPolicy({ apiBase: '', webPagePort: '', mapTileUrl: '' }));
    // The closing semicolon matters: directives are joined with "; ", so any source added after
    // 'self' would break this match. base-uri comes last and has none.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // Only a header can carry it.
    expect(policy).not.toContain('frame-ancestors');
  });

  it.each([
    ['the own origin', '', ["'self'"]],
    ['a relative base', '/api', ["'self'"]],
    ['another API host', 'https://api.example.com/v1', ["'self'", 'https://api.example.com']],
  ])('lets requests go to %s', (_name, apiBase, expected) => {
    expect(sources({ apiBase }, 'connect-src')).toEqual(expected);
  });

  // toEqual also checks order: 'self', https:, the agreement origin, then the loopback wildcards.
  // Port 9000 replaces the API's 8080, while a blank webPagePort keeps 4010.
  it.each([
    ['the sandbox on the own origin', {}, ["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']],
    ['an https API', { apiBase: 'https://api.example.com' }, ['https:']],
    [
      'an http API with its agreement port',
      { apiBase: 'http://api.example.com:8080', webPagePort: '9000' },
      ['https:', 'http://api.example.com:9000'],
    ],
    [
      'a sandbox on another loopback port',
      { apiBase: 'http://127.0.0.1:4010' },
      ['https:', 'http://127.0.0.1:4010', 'http://127.0.0.1:*', 'http://localhost:*'],
    ],
  ])('frames pages for %s', (_name, settings, expected) => {
    expect(sources(settings, 'frame-src')).toEqual(expected);
  });

  it('lets the map load tiles from their host', () => {
    expect(sources({ mapTileUrl: 'http://tiles.example.org/{z}/{x}/{y}.png' }, 'img-src')).toContain(
      'http://tiles.example.org',
    );
  });
});

describe('tile source', () => {
  // Only a whole leading label such as "{s}." turns into "*."; in "tile-{s}" the brace stays in
  // the host, so the result falls back to "http:".
  it.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['HTTPS://Tiles.Example.org:8443/{z}/{x}/{y}.png?key=k', 'https://tiles.example.org:8443'],
    ['http://tile-{s}.example.org/{z}/{x}/{y}.png', 'http:'],
    ['', null],
    ['/tiles/{z}/{x}/{y}.png', null],
  ])('%s gives %s', (template, expected) => {
    expect(tileSource(template)).toBe(expected);
  });
});
