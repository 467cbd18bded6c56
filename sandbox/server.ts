import querystring from 'node:querystring';
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import { fail, UNAUTHORIZED } from './envelope';
import { registerRoutes } from './features';
import { PayableKinds } from './pay/kinds';
import { type NextReplyMode, SandboxState, type SandboxUser } from './state';
import { registerStaticApp, sendAppPage } from './static_app';

export const API_PREFIXES = ['/user/', '/shop/', '/pay/', '/ticket/', '/rectify/'];

declare module 'fastify' {
  interface FastifyRequest {
    sandboxUser?: SandboxUser;
  }
  interface FastifyInstance {
    /** The order kinds this sandbox pays. */
    payKinds: PayableKinds;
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
  /** Pages of these origins may call the API from the browser; the sandbox's controls stay closed to all. */
  corsOrigins?: string[];
  /**
   * The origins the app is served from (the sandbox's own, and a dev server proxying to it): the
   * only pages whose calls the controls take. Unset: the origin the request was addressed to.
   */
  appOrigins?: string[];
}

const CONTROLS = '/__sandbox';

/** The request's path as the routes match it: without the query, decoded. */
function pathOf(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const isControl = (path: string) => path === CONTROLS || path.startsWith(`${CONTROLS}/`);

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** Whether the request carries a body at all. */
function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return (
    req.headers['content-type'] !== undefined ||
    req.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && length !== '0')
  );
}

const ERROR_MESSAGES: Record<number, string> = {
  400: '请求格式错误',
  403: '禁止访问',
  404: '接口不存在',
  405: '请求方法不支持',
  413: '请求内容过大',
  415: '不支持的请求类型',
};

function errorMessage(status: number): string {
  return ERROR_MESSAGES[status] ?? (status >= 500 ? '服务器内部错误' : '请求错误');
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

  // The framework's own refusals (bad JSON, too large, unknown content type) and any fault
  // answer with the envelope too.
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    return reply.code(status).send(fail(errorMessage(status), status));
  });

  // The controls are matched on the decoded path, as the routes are; an encoded spelling of their
  // path is refused. Another site's page may neither drive them with a form nor call them at all.
  const ownOrigin = (req: FastifyRequest, origin: string) =>
    opts.appOrigins ? opts.appOrigins.includes(origin) : origin === `${req.protocol}://${req.headers.host}`;
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (!isControl(path)) return;
    if (path !== req.url.split('?')[0]) return reply.code(404).send(fail('接口不存在', 404));
    if (req.method === 'OPTIONS') return;
    const origin = req.headers.origin;
    if (origin !== undefined && !ownOrigin(req, origin)) return reply.code(403).send(fail('禁止访问', 403));
    if (hasBody(req) && !JSON_TYPE.test(req.headers['content-type'] ?? '')) {
      return reply.code(415).send(fail('不支持的请求类型', 415));
    }
  });

  const corsOrigins = opts.corsOrigins ?? [];
  app.register(fastifyCors, {
    delegator: (req, cb) =>
      cb(null, {
        // Any page could otherwise read the SMS codes or reset the data.
        origin: isControl(pathOf(req.url)) ? false : corsOrigins,
        methods: ['GET', 'POST'],
        allowedHeaders: ['Content-Type', 'X-Zor-Token'],
      }),
  });

  app.addHook('onRequest', async (req, reply) => {
    if (!API_PREFIXES.some((p) => pathOf(req.url).startsWith(p))) return;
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

  const payKinds = new PayableKinds(state);
  app.decorate('payKinds', payKinds);
  registerRoutes({
    app,
    state,
    payKinds,
    logSms: opts.logSms ?? true,
    harness: opts.harnessDir !== undefined,
  });
  registerStaticApp(app, opts.staticDir, opts.harnessDir);

  app.setNotFoundHandler((req, reply) => {
    const path = req.url;
    if (API_PREFIXES.some((p) => pathOf(path).startsWith(p)))
      return reply.code(404).send(fail('接口不存在', 404));
    const page = (req.method === 'GET' || req.method === 'HEAD') && !path.startsWith('/__harness/');
    if (page && sendAppPage(reply, opts.staticDir, path)) return;
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
