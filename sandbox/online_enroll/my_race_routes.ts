/*
 * Serves a signed-in user's enrolled races, one tab and page at a time, and draws the medal
 * pictures that the rows link to. The list handler checks the query, filters the shared store by
 * user and status, and joins each race with its details to make a row. Rows and the picture route
 * both ask medalUrl whether an id has a medal, so they agree on which have none. The store is only
 * read here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { atWallClock } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { pagedReply } from '../paging';
import { type MyRace, type MyRaceStatus, myRaces } from './my_race_store';
import { matchTypesOf, pictureUrl, type Race, raceIconUrl, raceOf } from './races';

type Query = Record<string, string | undefined>;
type Json = Record<string, unknown>;

/** The my-races tabs: each status code and the race statuses it lists. */
const TABS: Record<string, readonly MyRaceStatus[]> = {
  '1': ['REPORTED'],
  '2': ['NOT_FINISH', 'END_AND_NOT_FINISH'],
  '3': ['FINISHED'],
};

const MEDAL_PATH = '/sandbox/medal/';
const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Takes digits only: a missing value, "-1", "1.5" and "1e3" all give NaN, which fails each range
 * check in the list handler.
 */
function whole(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Every third race gives no medal picture of its own. */
function medalUrl(req: FastifyRequest, matchId: number): string | null {
  if (matchId % 3 === 0) return null;
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${MEDAL_PATH}medal-${matchId}.svg`;
}

function medal(matchId: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><path d="M70 0h25l20 80h-30zM105 0h25l-15 80h-30z" fill="#565bff"/><circle cx="100" cy="125" r="70" fill="#f5b400"/><circle cx="100" cy="125" r="56" fill="none" stroke="#d98c00" stroke-width="4"/><text x="100" y="145" text-anchor="middle" font-size="52" font-family="sans-serif" fill="#ffffff">${matchId}</text></svg>`;
}

/** Whole days from now to the end of the race's last day; none once it is over. */
function daysLeft(r: Race, now: Date): number {
  // r.month counts from 1, hence the minus one. Day 28 has to stay in step with the matchEndTime
  // written by row. With 36 hours left the result is 1, with 5 hours left it is 0.
  const end = atWallClock(2027, r.month - 1, 28, 23, 59, 59);
  return Math.max(0, Math.floor((end - now.getTime()) / DAY_MS));
}

function row(req: FastifyRequest, race: MyRace, now: Date): Json {
  const r = raceOf(race.matchId);
  // An enrolment keeps the group's name and not its id, so the id is found by name; no match gives
  // 0.
  const group = r ? matchTypesOf(r).find((t) => t.name === race.groupName) : undefined;
  const finished = race.status === 'FINISHED';
  return {
    orderNo: race.orderNo,
    joinMatchNo: race.joinMatchNo,
    matchId: race.matchId,
    matchName: r?.name ?? '',
    matchPic: r ? JSON.stringify({ url: pictureUrl(req, r.id), w: 750, h: 360 }) : '',
    specificationId: group?.id ?? 0,
    specificationName: race.groupName,
    matchStartTime: r ? `2027.${pad(r.month)}.01` : '',
    matchEndTime: r ? `2027.${pad(r.month)}.28` : '',
    remainDays: r ? daysLeft(r, now) : 0,
    useTime: finished ? (race.useTime ?? null) : null,
    finishTime: finished ? (race.finishTime ?? null) : null,
    status: race.status,
    iconMatchUrl: r ? raceIconUrl(req, r) : null,
    iconPrizeUrl: medalUrl(req, race.matchId),
  };
}

/** The user's races: one tab's page, newest enrolment first; and the medal pictures. */
export const myRaceRoutes: RouteModule = ({ app, state }) => {
  app.get(
    '/shop/online/marathon/order/matchList',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
      const page = whole(req.query.pageIndex);
      const limit = whole(req.query.limit);
      const status = req.query.status ?? '';
      // The comparisons are negated so that NaN is refused; page < 1 would let it through.
      // Object.hasOwn keeps inherited keys such as "constructor" from passing as a tab.
      if (!(page >= 1) || !(limit >= 1 && limit <= 100) || !Object.hasOwn(TABS, status)) {
        return reply.send(fail('参数错误', 400));
      }
      const wanted = TABS[status];
      const userId = req.sandboxUser!.id;
      // filter makes a new array, so reverse leaves the stored order alone. The store appends, so
      // the last race added comes first.
      const rows = myRaces(state)
        .races.filter((r) => r.userId === userId && wanted.includes(r.status))
        .reverse();
      // One instant serves the whole page, so its rows count their remaining days from the same
      // moment.
      const now = new Date();
      return ok(pagedReply(rows, page, limit, (r) => row(req, r, now)));
    },
  );

  app.get(
    `${MEDAL_PATH}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const found = /^medal-(\d+)\.svg$/.exec(req.params.name);
      const id = found ? Number(found[1]) : Number.NaN;
      if (!raceOf(id) || medalUrl(req, id) === null) return reply.code(404).send('');
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(medal(id));
    },
  );
};
