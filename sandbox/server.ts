import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import querystring from 'node:querystring';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import { fail, UNAUTHORIZED } from './envelope';
import { registerRoutes } from './routes/all';
import { type NextReplyMode, SandboxState, type SandboxUser } from './state';

export const API_PREFIXES = ['/user/', '/shop/', '/pay/', '/ticket/', '/rectify/'];

declare module 'fastify' {
  interface FastifyRequest {
    sandboxUser?: SandboxUser;
  }
  interface FastifyContextConfig {
    auth?: boolean;
  }
}

export interface SandboxOptions {
  /** Built app to serve beside the API (npm start, browser tests). */
  staticDir?: string;
  /** Harness pages for browser tests of the platform layers, under /__harness/. */
  harnessDir?: string;
  logSms?: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function sendFile(reply: FastifyReply, root: string, urlPath: string, spaFallback: boolean): boolean {
  const rootAbs = resolve(root);
  const rel = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  let file = resolve(rootAbs, rel);
  if (file !== rootAbs && !file.startsWith(rootAbs + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    if (existsSync(index)) file = index;
    else if (spaFallback && !extname(rel)) file = join(rootAbs, 'index.html');
    else return false;
    if (!existsSync(file)) return false;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  reply.header('Content-Type', type).header('Cache-Control', cache).send(readFileSync(file));
  return true;
}

export function buildSandbox(opts: SandboxOptions = {}, state = new SandboxState()): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  app.setReplySerializer((payload) => stringify(payload) ?? '');
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, querystring.parse(body as string));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, X-Zor-Token');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
    if (!API_PREFIXES.some((p) => req.url.startsWith(p))) return;
    const next = state.takeNextReply(req.url);
    if (!next) return;
    if (next.delayMs > 0) await new Promise((r) => setTimeout(r, next.delayMs));
    if (next.mode === 'transport') {
      req.raw.socket.destroy();
      return reply;
    }
    if (next.mode === 'notJson') {
      return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!req.routeOptions.config?.auth) return;
    const user = state.userOfToken(req.headers['x-zor-token'] as string | undefined);
    if (!user) return reply.code(401).send(UNAUTHORIZED());
    req.sandboxUser = user;
  });

  // Controls for development and tests.
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__sandbox/sms', async (req: FastifyRequest<{ Querystring: { mobile?: string } }>) => {
    return { code: state.smsCodes.get(req.query.mobile ?? '') ?? null };
  });
  app.post(
    '/__sandbox/next',
    async (
      req: FastifyRequest<{
        Body: { mode?: NextReplyMode; delayMs?: number; count?: number; path?: string };
      }>,
      reply,
    ) => {
      const { mode = 'slow', delayMs = 0, count = 1, path = '' } = req.body ?? {};
      if (!['slow', 'transport', 'notJson'].includes(mode)) return reply.code(400).send({ ok: false });
      state.nextReplies.push({
        mode,
        delayMs: Math.max(0, Math.min(delayMs, 60_000)),
        pathPrefix: path,
        remaining: count,
      });
      return { ok: true };
    },
  );

  registerRoutes({ app, state, logSms: opts.logSms ?? true, harness: opts.harnessDir !== undefined });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url;
    if (API_PREFIXES.some((p) => path.startsWith(p))) return reply.code(404).send(fail('接口不存在', 404));
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (opts.harnessDir && path.startsWith('/__harness/')) {
        if (sendFile(reply, opts.harnessDir, path.slice('/__harness/'.length), false)) return;
      } else if (opts.staticDir && sendFile(reply, opts.staticDir, path, true)) return;
    }
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
