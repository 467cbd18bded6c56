import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { pagedReply } from '../paging';

type Query = Record<string, string | undefined>;
type Json = Record<string, unknown>;

const PICTURE_PATH = '/sandbox/online/';
const RACE_COUNT = 35;
const STATUSES = ['NOT_START_REPORT', 'REPORTING', 'NOT_START', 'RUNNING', 'END'] as const;
/** The list filter's codes; "1" is every race. */
const FILTERS: Record<string, string | null> = { '1': null, '2': 'REPORTING', '3': 'RUNNING', '4': 'END' };
const COLOURS = ['#3B82F6', '#10B981', '#F97316', '#8B5CF6', '#EF4444', '#0EA5E9', '#EAB308'];
const KINDS = ['云端马拉松', '线上半马', '城市夜跑', '亲子欢乐跑', '健康万步走'];

/** The race open for sign-up that the tests work with. */
export const OPEN_RACE_ID = 12;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function poster(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 180"><rect width="375" height="180" fill="${colour}"/><circle cx="300" cy="50" r="28" fill="#ffffff" fill-opacity="0.35"/><path d="M0 140 Q90 100 190 135 T375 120 V180 H0z" fill="#ffffff" fill-opacity="0.3"/><text x="150" y="112" text-anchor="middle" font-size="64" font-family="sans-serif" fill="#ffffff">${glyph}</text></svg>`;
}

export function pictureUrl(req: FastifyRequest, id: number): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${PICTURE_PATH}race-${id}.svg`;
}

export interface Race {
  id: number;
  name: string;
  status: (typeof STATUSES)[number];
  month: number;
  remainTime: string;
  joinNum: number;
}

function race(index: number): Race {
  const id = index + 1;
  const status = STATUSES[index % STATUSES.length];
  // Only races not yet over count down; every third of those has no text either.
  const counting = status === 'NOT_START_REPORT' || status === 'REPORTING';
  const remainTime = counting && index % 3 !== 0 ? `${(index % 20) + 1}天` : '';
  return {
    id,
    name: `${KINDS[index % KINDS.length]}第${id}站`,
    status,
    month: (index % 9) + 2,
    remainTime,
    joinNum: 20 + index * 13,
  };
}

const RACES: readonly Race[] = Array.from({ length: RACE_COUNT }, (_, i) => race(i));

/** The races behind the events tab's hot cards: reached from there, not from the list. */
const HOT_RACES: readonly Race[] = [
  { id: 2001, name: '线上欢乐跑 10 公里', status: 'REPORTING', month: 5, remainTime: '6天', joinNum: 356 },
  { id: 2002, name: '云端徒步 5 公里', status: 'RUNNING', month: 4, remainTime: '', joinNum: 98 },
];

export const raceOf = (id: number): Race | undefined =>
  RACES.find((r) => r.id === id) ?? HOT_RACES.find((r) => r.id === id);

/** The race's icon, the runner marker of its run; every other race has none. */
export function raceIconUrl(req: FastifyRequest, r: Race): string | null {
  return r.id % 2 === 0 ? pictureUrl(req, r.id) : null;
}

function row(req: FastifyRequest, r: Race): Json {
  return {
    matchId: r.id,
    picUrl: JSON.stringify({ url: pictureUrl(req, r.id), w: 750, h: 360 }),
    matchName: r.name,
    startDate: `2027.${pad(r.month)}.01`,
    endDate: `2027.${pad(r.month)}.28`,
    remainTime: r.remainTime,
    joinNum: r.joinNum,
    status: r.status,
    iconMatchUrl: raceIconUrl(req, r),
  };
}

export interface RacePackage {
  id: number;
  name: string;
  desc: string | null;
  originalPrice: number;
  memberPrice: number;
  purchasePrice: number;
}

/** Races open for sign-up whose run is already on: a race paid for there can be run at once. */
const RUN_DURING_SIGN_UP = new Set([2]);

export const runsDuringSignUp = (r: Race) => r.status === 'REPORTING' && RUN_DURING_SIGN_UP.has(r.id);

/** The prize packages of a race, without their pictures: every race open for sign-up sells some. */
export function racePackages(id: number): RacePackage[] {
  const r = raceOf(id);
  if (r?.status !== 'REPORTING') return [];
  if (id !== OPEN_RACE_ID) {
    return [
      {
        id: id * 100 + 11,
        name: '完赛奖牌',
        desc: '完赛奖牌一枚',
        originalPrice: 59,
        memberPrice: 49,
        purchasePrice: 49,
      },
      {
        id: id * 100 + 12,
        name: '奖牌加号码布',
        desc: '完赛奖牌和专属号码布',
        originalPrice: 79,
        memberPrice: 69,
        purchasePrice: 69,
      },
    ];
  }
  return [
    {
      id: 1211,
      name: '奖牌套餐',
      desc: '完赛奖牌一枚',
      originalPrice: 129,
      memberPrice: 99,
      purchasePrice: 99,
    },
    {
      id: 1212,
      name: '奖牌加号码布',
      desc: null,
      originalPrice: 99.5,
      memberPrice: 99.5,
      purchasePrice: 99.5,
    },
  ];
}

/** The open race's disclaimer tries to run script, which the app must never let happen. */
const OPEN_RACE_DISCLAIMER = [
  '<p>参赛者须根据自身健康状况量力而行，<b>自行承担</b>运动风险。</p>',
  '<script>window.__disclaimerScriptRan = true;</script>',
  '<img src="x" onerror="window.__disclaimerOnerrorRan = true" alt="">',
].join('');

/** The clauses of a race under a name ("免责声明"), as the goods clause request returns them. */
export function raceClauses(id: number, clauseName: string): Json[] | undefined {
  const r = raceOf(id);
  if (!r) return undefined;
  if (clauseName !== '免责声明') return [];
  const content = id === OPEN_RACE_ID ? OPEN_RACE_DISCLAIMER : `<p>${r.name}：参赛者自行承担运动风险。</p>`;
  return [
    {
      id: id * 10 + 1,
      goodsId: id,
      clauseName,
      clauseContent: content,
      addTime: '2026-12-01 10:00:00',
      deleted: false,
    },
  ];
}

/** The description of the open race carries what must never run in the app. */
const OPEN_RACE_HTML = [
  '<p>线上跑步，不限地点，<b>完成目标距离</b>即可领取完赛奖牌。</p>',
  '<script>window.__raceScriptRan = true;</script>',
  '<img src="x" onerror="window.__raceOnerrorRan = true" alt="奖牌">',
  '<p><a href="javascript:window.__raceLinkRan = true">查看奖牌</a></p>',
].join('');

/** The race's target groups, each a distance. */
export function matchTypesOf(r: Race): { id: number; name: string }[] {
  return r.id === OPEN_RACE_ID
    ? [
        { id: 1201, name: '5公里' },
        { id: 1202, name: '10公里' },
        { id: 1203, name: '21公里' },
      ]
    : [{ id: r.id * 100 + 1, name: '5公里' }];
}

function detail(req: FastifyRequest, r: Race): Json {
  const open = r.id === OPEN_RACE_ID;
  return {
    matchId: r.id,
    picList: r.id % 7 === 0 ? [] : [pictureUrl(req, r.id)],
    matchName: r.name,
    applyStartDate: `2027.${pad(r.month - 1)}.01`,
    applyEndDate: `2027.${pad(r.month)}.20`,
    matchStartDate: `2027.${pad(r.month)}.01`,
    matchEndDate: `2027.${pad(r.month)}.28`,
    remainTime: r.remainTime,
    joinNum: r.joinNum,
    detail: open ? OPEN_RACE_HTML : `<p>${r.name}：线上完成即可。</p>`,
    matchTypeList: matchTypesOf(r),
    prizePackages: racePackages(r.id).map((p) => ({ ...p, icon: pictureUrl(req, r.id) })),
  };
}

const QUESTIONS: Json[] = [
  ['如何参加线上活动？', '报名成功后，在活动时间内用本应用跑完目标距离即可。'],
  [
    '奖牌什么时候寄出？',
    `完赛后七个工作日内寄出。${'寄送进度可在订单详情中查看，如有疑问请联系客服。'.repeat(30)}`,
  ],
  ['可以退款吗？', '活动开始前可以申请退款。'],
].map(([question, answer], i) => ({
  id: i + 1,
  question,
  answer,
  addTime: '2026-12-01 10:00:00',
  updateTime: '2026-12-01 10:00:00',
  deleted: false,
  type: '2',
}));

function whole(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Online races: the list by status, the detail, their questions and their posters. */
export const onlineEnrollRoutes: RouteModule = ({ app }) => {
  app.get('/shop/online/marathon/matchList', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const page = whole(req.query.pageIndex);
    const limit = whole(req.query.limit);
    const status = req.query.status ?? '';
    if (!(page >= 1) || !(limit >= 1 && limit <= 100) || lookUp(FILTERS, status) === undefined) {
      return reply.send(fail('参数错误', 400));
    }
    const wanted = lookUp(FILTERS, status) ?? null;
    const rows = RACES.filter((r) => wanted === null || r.status === wanted);
    return ok(pagedReply(rows, page, limit, (r) => row(req, r)));
  });

  app.get('/shop/online/marathon/matchDetail', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const found = raceOf(whole(req.query.id));
    if (!found) return reply.send(fail('活动不存在', 404));
    return ok(detail(req, found));
  });

  app.get('/shop/issue/queryByType', async (req: FastifyRequest<{ Querystring: Query }>) => {
    return ok(req.query.type === '2' ? QUESTIONS : []);
  });

  app.get(
    `${PICTURE_PATH}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const found = /^race-(\d+)\.svg$/.exec(req.params.name);
      const r = found ? raceOf(Number(found[1])) : undefined;
      if (!r) return reply.code(404).send('');
      const svg = poster(COLOURS[r.id % COLOURS.length], String(r.id));
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
    },
  );
};

/** A race prize package as orders on the race carry it. */
export interface RacePrize {
  name: string;
  desc: string;
  icon: string;
  originalPrice: number;
  memberPrice: number;
  purchasePrice: number;
}

/** What an order on race `matchId` shows of it: the race's pictures and the package bought. */
export function raceOrderFacts(
  req: FastifyRequest,
  matchId: number,
  packageId: number,
):
  | { matchName: string; iconMatchUrl: string | null; picUrl: string | null; prize: RacePrize | null }
  | undefined {
  const r = raceOf(matchId);
  if (!r) return undefined;
  const d = detail(req, r);
  const pkg = (d.prizePackages as Json[]).find((p) => p.id === packageId);
  return {
    matchName: r.name,
    iconMatchUrl: row(req, r).iconMatchUrl as string | null,
    picUrl: (d.picList as string[])[0] ?? null,
    prize: pkg
      ? {
          name: pkg.name as string,
          desc: (pkg.desc as string | null) ?? '',
          icon: pkg.icon as string,
          originalPrice: pkg.originalPrice as number,
          memberPrice: pkg.memberPrice as number,
          purchasePrice: pkg.purchasePrice as number,
        }
      : null,
  };
}
