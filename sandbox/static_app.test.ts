// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildSandbox } from './server';
import { SandboxState } from './state';
import { LONG_CACHE } from './static_app';

// A built app in miniature: a page with its policy, a hashed script with its copies, a public
// picture, and a file beside the app that must never be served.
const top = mkdtempSync(join(tmpdir(), 'zorvik-static-'));
/**
 * One level below the temporary folder, so that a file beside it lies outside the served root.
 */
const dist = join(top, 'dist');
/**
 * The quotes are written as entities, as in an HTML attribute; the server has to decode them
 * before the text can serve as a header.
 */
const META = 'default-src &#39;self&#39;; script-src &#39;self&#39;';
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${META}"></head></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
mkdirSync(join(dist, 'assets/images'), { recursive: true });
writeFileSync(join(dist, 'index.html'), PAGE);
// AbC_d9-z is eight characters after a dash, directly in assets, which is what the long cache time
// requires. It holds a dash and an underscore to cover the whole character set of the pattern.
writeFileSync(join(dist, 'assets/index-AbC_d9-z.js'), SCRIPT);
writeFileSync(join(dist, 'assets/index-AbC_d9-z.js.gz'), gzipSync(SCRIPT));
writeFileSync(join(dist, 'assets/index-AbC_d9-z.js.br'), brotliCompressSync(SCRIPT));
// Sits in a folder below assets under an unhashed name, so it must be revalidated.
writeFileSync(join(dist, 'assets/images/start.svg'), '<svg/>');
writeFileSync(join(top, 'secret.txt'), 'top secret');

const app = buildSandbox({ logSms: false, staticDir: dist }, new SandboxState());
// The app closes before the folder it serves from is deleted.
afterAll(async () => {
  await app.close();
  rmSync(top, { recursive: true, force: true });
});

/**
 * With no encoding given, the header is left out and the plain file should go out.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('built files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('go out as the copy %s asks for', async (accepted, encoding) => {
    const res = await get('/assets/index-AbC_d9-z.js', accepted);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // The raw bytes are needed here, since reading a compressed body as text would damage it.
    const raw = res.rawPayload;
    const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(body.toString()).toBe(SCRIPT);
  });

  it.each([
    ['/assets/index-AbC_d9-z.js', LONG_CACHE],
    ['/assets/images/start.svg', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is cached with %s', async (url, cache) => {
    // Accepting br sends the script's .br copy, so this also checks that the suffix is dropped
    // before the name is tested for a hash.
    expect((await get(url, 'br, gzip')).headers['cache-control']).toBe(cache);
  });
});

describe('the app page', () => {
  // The first two addresses are served by the static plugin. The others match no file and reach
  // the page through the not-found handler, yet must carry the same header.
  it.each(['/', '/index.html', '/home', '/login/clause/agreenmentPage'])(
    '%s carries the policy header',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(PAGE);
      expect(res.headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self'; frame-ancestors 'none'",
      );
    },
  );

  // The .js extension stops the fallback to the app page; the API path is answered with the
  // envelope before that fallback is tried.
  it.each([
    ['a missing file', '/assets/missing-12345678.js', 404],
    ['an unknown API path', '/user/api/nothing', 404],
  ])('is not what %s gets', async (_name, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toBe(PAGE);
  });

  // Here %2e is a dot, %2f a slash and %5c a backslash. The refusal may come from different
  // layers, so any status from 400 up passes.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
  ])('keeps %s out of reach', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('top secret');
  });
});
