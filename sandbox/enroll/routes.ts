/*
 * Answers the event list, detail, clause and picture requests from the seeded events in the
 * sandbox state. These routes only read that data and ask for no sign-in. The list filters first
 * and pages afterwards, while the other requests find one event by the id in its row. Replies that
 * contain picture addresses go through onOrigin.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { raceClauses } from '../online_enroll/races';
import { onOrigin, poster } from '../pictures';
import { EVENT_PICTURES, seedEvents } from './events_seed';

type Query = Record<string, string | undefined>;

const COLOURS = ['#3B82F6', '#10B981', '#F97316', '#8B5CF6', '#EF4444', '#0EA5E9'];

/**
 * NaN marks unusable text; it fails the paging check and equals no event id.
 */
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
    // An empty filter lets every event through. Statuses are stored as numbers and arrive as text,
    // hence the String() in the comparison.
    const status = req.query.matchStatus ?? '';
    // The parameter is called cityName but is compared with the province name.
    const province = req.query.cityName ?? '';
    const rows = events()
      .map((e) => e.row)
      .filter((r) => status === '' || String(r.matchStatus) === status)
      .filter((r) => province === '' || r.provinceName === province);
    // Paging applies to the filtered rows, so a page past the end is an empty list, not an error.
    return ok(onOrigin(req, rows.slice((page - 1) * limit, page * limit)));
  });

  app.get('/shop/goods/detail', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const id = whole(req.query.id);
    const found = events().find((e) => e.row.id === id);
    if (!found) return reply.send(fail('赛事不存在', 404));
    return ok(onOrigin(req, found.detail));
  });

  app.get(
    '/shop/goods/getGoodsClauseByGoodsId',
    async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
      const id = whole(req.query.goodsId);
      const name = req.query.clauseName ?? '';
      // Offline events are looked up first, and races are asked only when none has the id.
      const found = events().find((e) => e.row.id === id);
      // Online races are goods too: their clauses come from the same request.
      const race = found ? undefined : raceClauses(id, name);
      if (race) return ok(race);
      if (!found) return reply.send(fail('赛事不存在', 404));
      // A missing or unknown clause name gives an empty list for an event that exists.
      return ok(found.clauses.filter((c) => c.clauseName === name));
    },
  );

  // Each event's poster and route picture, drawn here.
  app.get(
    `${EVENT_PICTURES}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const found = /^(poster|route)-(\d+)\.svg$/.exec(req.params.name);
      const event = found ? events().find((e) => e.row.id === Number(found[2])) : undefined;
      // A name of the wrong shape and an id without an event both get a 404 with an empty body.
      if (!found || !event) return reply.code(404).send('');
      const id = event.row.id as number;
      // The id picks the colour, so an event keeps the same one: 1003 % 6 is 1, the second colour.
      const colour = COLOURS[id % COLOURS.length];
      const svg =
        found[1] === 'poster'
          ? poster(colour, String(event.row.cityName).slice(0, 1), 750, 400)
          : poster('#64748B', '线', 750, 400);
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
    },
  );
};
