/*
 * Checks which addresses may be framed from a given app location, and how a host list is parsed
 * and matched. An accepted address comes back in the URL parser's form, a refused one as null. The
 * location matters as much as the address, so the rows name either the deployed page or the
 * loopback sandbox.
 */
import { hostsOf, onHost, safeWebUrl } from './web_url';

const deployed = { origin: 'https://m.zorvik.example', hostname: 'm.zorvik.example' };
/**
 * From a loopback page plain http may go to loopback hosts, except to this very origin.
 */
const sandbox = { origin: 'http://127.0.0.1:4799', hostname: '127.0.0.1' };

describe('safeWebUrl', () => {
  // Whole origins are compared, so the app's host on port 8443 counts as another origin, and so
  // does localhost beside 127.0.0.1.
  it.each([
    ['an https page', 'https://news.example.com/a?b=1#c', deployed, 'https://news.example.com/a?b=1#c'],
    [
      'an https page with blanks around it',
      '  https://news.example.com/  ',
      deployed,
      'https://news.example.com/',
    ],
    [
      'an https page on another port of the app host',
      'https://m.zorvik.example:8443/',
      deployed,
      'https://m.zorvik.example:8443/',
    ],
    [
      'the sandbox on another loopback port',
      'http://127.0.0.1:4010/static/',
      sandbox,
      'http://127.0.0.1:4010/static/',
    ],
    ['localhost from a loopback page', 'http://localhost:4799/x', sandbox, 'http://localhost:4799/x'],
    ['an https page from a loopback page', 'https://news.example.com/', sandbox, 'https://news.example.com/'],
  ])('opens %s', (_name, raw, app, expected) => {
    expect(safeWebUrl(raw, app)).toBe(expected);
  });

  // The URL parser lowercases the scheme and drops a tab inside it, so both odd spellings end as
  // javascript: and fail the protocol check. It also drops the default port 443, which makes that
  // address equal to the app's own origin.
  it.each([
    ['empty', '', deployed],
    ['blank', '   ', deployed],
    ['no scheme', 'news.example.com/a', deployed],
    ['a relative path', '/member/setting', deployed],
    ['javascript:', 'javascript:alert(document.cookie)', deployed],
    ['JavaScript: in mixed case with blanks', ' JaVaScRiPt:alert(1)', deployed],
    ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)', deployed],
    ['data:', 'data:text/html,<script>alert(1)</script>', deployed],
    ['blob:', 'blob:https://m.zorvik.example/123', deployed],
    ['file:', 'file:///etc/passwd', deployed],
    ['about:blank', 'about:blank', deployed],
    ["the app's own origin", 'https://m.zorvik.example/#/home', deployed],
    ["the app's own origin with its default port written out", 'https://m.zorvik.example:443/', deployed],
    ['plain http off loopback', 'http://news.example.com/', deployed],
    ['plain http to loopback from a deployed page', 'http://127.0.0.1:4010/', deployed],
    ['plain http to another host from a loopback page', 'http://news.example.com/', sandbox],
    ["the sandbox page's own origin", 'http://127.0.0.1:4799/static/', sandbox],
  ])('refuses %s', (_name, raw, app) => {
    expect(safeWebUrl(raw, app)).toBeNull();
  });
});

describe('hosts of the frame list', () => {
  // Entries are parsed as https addresses, which lowercases names and turns a.example:443 into
  // a.example, while port 168 stays.
  it.each([
    ['', []],
    [' News.Example.com , ,agree.example:168 ', ['news.example.com', 'agree.example:168']],
    ['a.example:443', ['a.example']],
    ['https://a.example, a.example/x, user@a.example, a b', []],
  ])('%o gives %o', (list, hosts) => {
    expect(hostsOf(list)).toEqual(hosts);
  });

  // The whole host must match, port included: agree.example without :168 is off the list, and so
  // is a longer name that merely begins with a listed one.
  it.each([
    ['https://agree.example:168/#/static/agreement', true],
    ['https://agree.example/', false],
    ['https://news.example.com/a', true],
    ['https://news.example.com.evil.example/', false],
    ['not an address', false],
  ])('%s is on the list: %s', (address, on) => {
    expect(onHost(address, ['news.example.com', 'agree.example:168'])).toBe(on);
  });
});
