import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { constants, createGzip } from 'node:zlib';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';

type RowsQuery = FastifyRequest<{ Querystring: { page?: string; limit?: string; total?: string } }>;

function int(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

let bomb: Promise<Buffer> | null = null;

/** An envelope whose padding is 200 MB of one letter, gzipped to about 200 KB; made once. */
function gzipBomb(): Promise<Buffer> {
  bomb ??= (async () => {
    const head = '{"success":true,"code":"200","httpStatusCode":200,"message":"ok","result":{"pad":"';
    const tail = '"}}';
    const mb = Buffer.alloc(1024 * 1024, 'x');
    function* parts() {
      yield Buffer.from(head);
      for (let i = 0; i < 200; i++) yield mb;
      yield Buffer.from(tail);
    }
    return buffer(Readable.from(parts()).pipe(createGzip({ level: 9, strategy: constants.Z_RLE })));
  })();
  return bomb;
}

function isLoopbackHttp(text: string | undefined): boolean {
  try {
    const url = new URL(text ?? '');
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** Ids of the copy `n` (from 0): a key `id` or ending in `Id` holding a number or digits. */
function renumbered(row: unknown, n: number): unknown {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return row;
  const out: Record<string, unknown> = { ...row };
  for (const [k, v] of Object.entries(out)) {
    if (!(k === 'id' || k.endsWith('Id'))) continue;
    if (typeof v === 'number') out[k] = n + 1;
    else if (typeof v === 'string' && /^\d+$/.test(v)) out[k] = String(n + 1);
  }
  return out;
}

/** The reply's list (the result, or its first list) grown to about `bytes` of JSON, every id its own. */
export function grownPage(text: string, bytes: number): string {
  const body = JSON.parse(text) as { result?: unknown };
  const holder = body.result;
  let key: string | null = null;
  let rows: unknown[] | null = null;
  if (Array.isArray(holder)) rows = holder;
  else if (typeof holder === 'object' && holder !== null) {
    key = Object.keys(holder).find((k) => Array.isArray((holder as Record<string, unknown>)[k])) ?? null;
    if (key !== null) rows = (holder as Record<string, unknown[]>)[key];
  }
  if (!rows || rows.length === 0) return text;
  const rowBytes = JSON.stringify(rows).length / rows.length;
  const count = Math.max(rows.length, Math.ceil(bytes / rowBytes));
  const grown = Array.from({ length: count }, (_, n) => renumbered(rows[n % rows.length], n));
  if (key === null) body.result = grown;
  else (holder as Record<string, unknown>)[key] = grown;
  return JSON.stringify(body);
}

/**
 * Fixtures for the browser-test harness pages only: a list of `total` rows (id 1..total),
 * paged from 1, the same on every call, so a test can tell a lost or repeated row.
 */
export const harnessRoutes: RouteModule = ({ app }) => {
  // The next reply to a path starting with `path` carries a page of about `bytes` (at most 15 MB).
  let huge: { path: string; bytes: number } | null = null;
  app.post(
    '/__sandbox/huge-page',
    async (req: FastifyRequest<{ Body: { path?: unknown; bytes?: unknown } }>, reply) => {
      const { path, bytes } = req.body ?? {};
      if (typeof path !== 'string' || !path.startsWith('/shop/') || typeof bytes !== 'number') {
        return reply.code(400).send({ ok: false });
      }
      huge = { path, bytes: Math.max(0, Math.min(bytes, 15_000_000)) };
      return { ok: true };
    },
  );
  app.addHook('onSend', async (req, _reply, payload) => {
    if (!huge || !req.url.startsWith(huge.path) || typeof payload !== 'string') return payload;
    const { bytes } = huge;
    huge = null;
    return grownPage(payload, bytes);
  });

  app.get('/shop/__harness/rows', async (req: RowsQuery, reply) => {
    const page = int(req.query.page, 1);
    const limit = int(req.query.limit, 30);
    const total = int(req.query.total, 75);
    if (!(page >= 1) || !(limit >= 1 && limit <= 100) || !(total >= 0 && total <= 1000)) {
      return reply.send(fail('参数错误', 400));
    }
    const from = (page - 1) * limit + 1;
    const to = Math.min(total, page * limit);
    const list = [];
    for (let id = from; id <= to; id++) list.push({ id, title: `第${id}行` });
    return ok({ list, total });
  });

  // A body of about `size` characters, with an id no double can hold.
  app.get('/shop/__harness/body', async (req: FastifyRequest<{ Querystring: { size?: string } }>, reply) => {
    const size = int(req.query.size, 100);
    if (!(size >= 0 && size <= 1_000_000)) return reply.send(fail('参数错误', 400));
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"success":true,"code":"200","httpStatusCode":200,"message":"ok","result":{"id":123456789012345678901,"pad":"${'x'.repeat(size)}"}}`,
      );
  });

  // A redirect to another local server, for telling whether the client follows it.
  app.get(
    '/shop/__harness/redirect',
    async (req: FastifyRequest<{ Querystring: { to?: string } }>, reply) => {
      const to = req.query.to;
      if (!isLoopbackHttp(to)) return reply.send(fail('参数错误', 400));
      return reply.redirect(to!, 302);
    },
  );

  // A small reply that decompresses to far more than the client may read.
  app.get('/shop/__harness/bomb', async (_req, reply) => {
    const body = await gzipBomb();
    return reply
      .type('application/json; charset=utf-8')
      .header('Content-Encoding', 'gzip')
      .header('Cache-Control', 'no-store')
      .send(body);
  });
};
