/*
 * Checks that AuthInterceptor adds the stored token only when the request resolves to the API
 * origin, here the page's own. Each row gives a base and an address, and the header is read back
 * from the request that onRequest returns.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { AuthInterceptor } from './auth_interceptor';

beforeEach(() => localStorage.clear());

const request = (baseURL: string | undefined, url: string) =>
  ({ baseURL, url, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

describe('token header by destination', () => {
  it.each([
    ['no base, a path', undefined, '/shop/x', true],
    ['a base given as a path', '/api', '/shop/x', true],
    ['the API origin as base', location.origin, '/shop/x', true],
    ['an absolute address elsewhere', undefined, 'https://elsewhere.example/shop/x', false],
  ])('%s: sent %s', (_n, baseURL, url, sent) => {
    localStorage.setItem('X-Zor-Token', 'tok');
    const out = new AuthInterceptor().onRequest(request(baseURL, url), location.origin);
    expect(out.headers.get('X-Zor-Token')).toBe(sent ? 'tok' : undefined);
  });
});
