import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const LONG_CACHE = 'public, max-age=31536000, immutable';

// Vite writes its output, every name hashed, straight into assets/; the folders below it are
// copies of public/, whose names stay the same when their content changes.
const HASHED = /-[\w-]{8}\.\w+$/;

/** The file a precompressed copy stands for. */
function original(file: string): string {
  return /\.(br|gz)$/.test(file) ? file.slice(0, -extname(file).length) : file;
}

function cacheControl(root: string, file: string): string {
  const name = original(file);
  return dirname(name) === join(root, 'assets') && HASHED.test(basename(name)) ? LONG_CACHE : 'no-cache';
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy the built page carries, and what a meta tag cannot: the page may not be framed. */
function pagePolicy(html: string): string {
  const meta = META_POLICY.exec(html)?.[1]
    ?.replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  const framing = "frame-ancestors 'none'";
  return meta ? `${meta}; ${framing}` : framing;
}

type RawReply = { setHeader(name: string, value: string): unknown };

function headersFor(root: string, withPolicy: boolean, files: WeakSet<RawReply>) {
  return (res: RawReply, file: string) => {
    files.add(res);
    res.setHeader('Cache-Control', cacheControl(root, file));
    if (withPolicy && extname(original(file)) === '.html') {
      res.setHeader('Content-Security-Policy', pagePolicy(readFileSync(original(file), 'utf8')));
    }
  };
}

/**
 * The built app at the root, with its policy header, and the browser-test harness pages under
 * /__harness/. Files go out precompressed when the build left a .br or .gz copy beside them.
 */
export function registerStaticApp(app: FastifyInstance, staticDir?: string, harnessDir?: string): void {
  const files = new WeakSet<RawReply>();
  // Which copy went out depends on Accept-Encoding; the plugin does not say so itself.
  app.addHook('onSend', async (_req, reply) => {
    if (!files.has(reply.raw)) return;
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  });
  if (staticDir) {
    const root = resolve(staticDir);
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: headersFor(root, true, files),
    });
  }
  if (harnessDir) {
    const root = resolve(harnessDir);
    app.register(fastifyStatic, {
      root,
      prefix: '/__harness/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: headersFor(root, false, files),
    });
  }
}

/** Paths of the app's own screens (no file name) get the app's page. */
export function sendAppPage(reply: FastifyReply, staticDir: string | undefined, path: string): boolean {
  if (!staticDir || extname(path.split('?')[0]) || !existsSync(join(staticDir, 'index.html'))) return false;
  reply.sendFile('index.html');
  return true;
}
