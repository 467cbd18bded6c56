import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { raceClauses } from '../online_enroll/races';
import { seedEvents } from './events_seed';

type Query = Record<string, string | undefined>;

function whole(text: string | undefined, fallback?: number): number {
  if (text === undefined || text === '') return fallback ?? Number.NaN;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Offline events: the list by status and province, the detail and the clauses. */
export const enrollRoutes: RouteModule = ({ app, state }) => {
  const events = () => state.feature('enroll', seedEvents);

  app.get('/shop/matchHome/searchMatch', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const page = whole(req.query.page, 1);
    const limit = whole(req.query.limit, 30);
    if (!(page >= 1) || !(limit >= 1 && limit <= 100)) return reply.send(fail('参数错误', 400));
    const status = req.query.matchStatus ?? '';
    const province = req.query.cityName ?? '';
    const rows = events()
      .map((e) => e.row)
      .filter((r) => status === '' || String(r.matchStatus) === status)
      .filter((r) => province === '' || r.provinceName === province);
    return ok(rows.slice((page - 1) * limit, page * limit));
  });

  app.get('/shop/goods/detail', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const id = whole(req.query.id);
    const found = events().find((e) => e.row.id === id);
    if (!found) return reply.send(fail('赛事不存在', 404));
    return ok(found.detail);
  });

  app.get(
    '/shop/goods/getGoodsClauseByGoodsId',
    async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
      const id = whole(req.query.goodsId);
      const name = req.query.clauseName ?? '';
      const found = events().find((e) => e.row.id === id);
      // Online races are goods too: their clauses come from the same request.
      const race = found ? undefined : raceClauses(id, name);
      if (race) return ok(race);
      if (!found) return reply.send(fail('赛事不存在', 404));
      return ok(found.clauses.filter((c) => c.clauseName === name));
    },
  );
};
