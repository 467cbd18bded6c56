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

/**
 * Fixtures for the browser-test harness pages only: a list of `total` rows (id 1..total),
 * paged from 1, the same on every call, so a test can tell a lost or repeated row.
 */
export const harnessRoutes: RouteModule = ({ app }) => {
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
