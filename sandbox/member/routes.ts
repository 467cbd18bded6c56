/*
 * Serves the member centre: the user record, medals, messages, recommended events and the drawn
 * pictures they use. Medals, messages and the users' choices live in one MemberData object in the
 * sandbox state, reached through memberData. Routes marked with auth read the user from the
 * request and pick out that user's data, while the recommendations and pictures need no login.
 * Stored picture names become absolute addresses just before they are sent. A separate control
 * route arms a single refusal that the next message list uses up.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { seedEvents } from '../enroll/events_seed';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { raceOf } from '../online_enroll/races';
import { onOrigin } from '../pictures';
import type { SandboxState, SandboxUser } from '../state';

type Json = Record<string, unknown>;

interface SandboxMessage {
  userMessageId: number;
  userId: number;
  /**
   * 1 is an order message and 2 a system notice; messageJson derives the source text from it.
   */
  type: 1 | 2;
  title: string;
  content: string;
  addTime: string;
  /**
   * 0 is unread and 1 is read; the unread count looks for exactly 0.
   */
  readStatus: number;
  /**
   * 0 for a system notice, which belongs to no order.
   */
  orderId: number;
}

interface MemberData {
  /** Medal picture names per user; users not listed have none. */
  medals: Map<number, string[]>;
  messages: SandboxMessage[];
  /** The next message list is refused with this text. */
  refuseListWith: string | null;
  /** Frame and medal choices the users made; a choice of no frame is kept as empty text. */
  chosen: Map<number, { skin?: string; prize?: string }>;
}

const FIRST_USER = 10001;
const MEDALLED_USER = 10002;
/**
 * Indexed by userLevel; memberJson falls back to the first name for a level outside the table.
 */
const LEVEL_NAMES = ['普通会员', '白银会员', '黄金会员', '铂金会员'];
const PICTURE_PATH = '/sandbox/pictures/';

/**
 * Twelve messages alternate between order and system, each a day older than the one before. The
 * list route does not sort, so this order is what the client sees. Messages 0, 3, 6 and 9 are
 * unread, which makes 4 unread for the first user, two of each type. With the default limit of 10
 * they take two pages.
 */
function seedMessages(): SandboxMessage[] {
  const out: SandboxMessage[] = [];
  for (let i = 0; i < 12; i++) {
    const order = i % 2 === 0;
    const day = String(28 - i).padStart(2, '0');
    out.push({
      userMessageId: 5001 + i,
      userId: FIRST_USER,
      type: order ? 1 : 2,
      title: order ? `订单${800100 + i}已支付成功` : `系统通知第${i + 1}期：赛事报名开启`,
      content: order
        ? `您的订单${800100 + i}已支付成功，请留意赛事开始时间。`
        : `第${i + 1}期赛事报名已经开启，快来报名参加吧！`,
      addTime: `2025-09-${day} 10:${String(i * 4).padStart(2, '0')}:00`,
      // Every third message is still unread.
      readStatus: i % 3 === 0 ? 0 : 1,
      orderId: order ? 800100 + i : 0,
    });
  }
  return out;
}

/**
 * A function, not a shared constant, so each call produces its own maps and messages and changes
 * to one set do not leak into another.
 */
const seed = (): MemberData => ({
  medals: new Map([
    [FIRST_USER, ['medal-gold', 'medal-silver', 'medal-bronze']],
    [MEDALLED_USER, ['medal-gold', 'medal-silver']],
  ]),
  messages: seedMessages(),
  refuseListWith: null,
  chosen: new Map(),
});

/** The avatar frames every user may choose from. */
export const FRAME_NAMES = ['frame-blue', 'frame-gold', 'frame-green'];

/** Seeded choices of the user with a medal and a frame. */
const SEEDED_CHOICE: Record<number, { prize: string; skin: string }> = {
  [MEDALLED_USER]: { prize: 'medal-silver', skin: 'frame-blue' },
};

/**
 * Built while the module loads. This works although the drawing helpers stand further down,
 * because function declarations are hoisted; as arrow constants they would fail here.
 */
const PICTURES: Record<string, string> = {
  'medal-gold': medal('#F5B400', '#FFE27A'),
  'medal-silver': medal('#9AA3AE', '#E4E8EE'),
  'medal-bronze': medal('#B8733A', '#F0C196'),
  'frame-blue': frame('#565BFF', '#FFB400'),
  'frame-gold': frame('#F5B400', '#E5484D'),
  'frame-green': frame('#10B981', '#3B82F6'),
  'race-2001': poster('#F97316', '线'),
  'race-2002': poster('#8B5CF6', '云'),
};

function frame(ring: string, gem: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 146 146"><circle cx="73" cy="73" r="66" fill="none" stroke="${ring}" stroke-width="10"/><circle cx="73" cy="7" r="8" fill="${gem}"/></svg>`;
}

function medal(deep: string, light: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><path d="M18 2h10l6 18h-10zM42 2H32l-6 18h10z" fill="#E5484D"/><circle cx="30" cy="38" r="19" fill="${deep}"/><circle cx="30" cy="38" r="13" fill="${light}"/></svg>`;
}

function poster(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 240"><rect width="340" height="240" fill="${colour}"/><path d="M0 190 Q85 140 170 180 T340 170 V240 H0z" fill="#ffffff" fill-opacity="0.25"/><text x="170" y="140" text-anchor="middle" font-size="96" font-family="sans-serif" fill="#ffffff">${glyph}</text></svg>`;
}

/** The address of a sandbox picture as the real server gives it: absolute. */
export function pictureUrl(req: FastifyRequest, name: string): string {
  // Uses the host the client asked for, so the address works from the page that made the request,
  // with the loopback address standing in when there is no Host header.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${PICTURE_PATH}${name}.svg`;
}

/** A stored picture: a seed name, or the address a user's choice was saved with. */
function addressOf(req: FastifyRequest, stored: string): string | null {
  // Empty text means no frame or medal was chosen and is sent as null.
  if (stored === '') return null;
  return /^https?:\/\//.test(stored) ? stored : pictureUrl(req, stored);
}

/** The member store of the sandbox, for the routes that change a user's choices. */
export const memberData = (state: SandboxState) => state.feature('member', seed);

/** The medal names a user owns. */
export function medalsOf(state: SandboxState, userId: number): string[] {
  // A user without an entry gets an empty list, so callers need no check for undefined.
  return memberData(state).medals.get(userId) ?? [];
}

/** Records a frame or medal choice; empty text chooses none, even over a seeded choice. */
export function choose(state: SandboxState, userId: number, kind: 'skin' | 'prize', value: string): void {
  const data = memberData(state);
  // Starting from the existing choice keeps the other kind: picking a frame does not erase a medal
  // picked earlier.
  const choice = data.chosen.get(userId) ?? {};
  choice[kind] = value;
  data.chosen.set(userId, choice);
}

const now = () => stampOf();

/** The user's detail record with all its keys; the password is never sent, only an empty text. */
function memberJson(req: FastifyRequest, u: SandboxUser, choice: { prize: string; skin: string }): Json {
  // Optional texts that are empty go out as null, so the client finds the key but no value.
  // Choices are passed in already resolved, because the stored record alone does not tell which
  // frame or medal applies.
  return {
    id: u.id,
    source: u.source,
    username: u.username,
    password: '',
    realname: u.realname || null,
    gender: u.gender,
    birthday: u.birthday || null,
    lastLoginTime: now(),
    lastLoginIp: req.ip,
    userLevel: u.userLevel,
    vipNo: `VIP${u.id}`,
    nickname: u.nickname || null,
    mobile: u.mobile,
    avatar: u.avatar || null,
    weixinOpenid: '',
    status: 0,
    addTime: u.addTime,
    updateTime: u.addTime,
    deleted: false,
    shareUserId: 0,
    shareUserSrc: '',
    vipStartTime: u.addTime,
    vipEndTime: '2099-12-31 23:59:59',
    remainAmount: 0,
    totalAmount: 0,
    vipGoodsId: 0,
    customerServiceTel: '400-800-1234',
    currentConsumeMoney: 0,
    nextLevelMoney: 1000,
    userLevelName: LEVEL_NAMES[u.userLevel] ?? LEVEL_NAMES[0],
    skin: addressOf(req, choice.skin),
    prize: addressOf(req, choice.prize),
  };
}

function messageJson(m: SandboxMessage): Json {
  return {
    readStatus: m.readStatus,
    addTime: m.addTime,
    jsonbody: { orderId: m.orderId, source: m.type === 1 ? 'order' : 'system', linkurl: '' },
    userMessageId: m.userMessageId,
    type: m.type,
    title: m.title,
    userId: m.userId,
    content: m.content,
  };
}

/**
 * The given fields are spread last, so they replace the defaults. picUrl is JSON inside a text,
 * with the picture's size beside its address; an event replaces it with its own value and a race
 * keeps it, which is why there are pictures named race-2001 and race-2002.
 */
function goodsJson(req: FastifyRequest, id: number, fields: Json): Json {
  return {
    id,
    matchType: 1,
    goodsSn: `G${id}`,
    name: '',
    category1Id: 1,
    categoryId: 10,
    brandId: 1,
    brandName: 'Zorvik',
    picUrl: JSON.stringify({ url: pictureUrl(req, `race-${id}`), w: 340, h: 240 }),
    isHot: 1,
    retailPrice: 199,
    memberPrice: 179,
    browse: 1200,
    sales: 0,
    virtualSales: 0,
    applyStartDate: '2025-09-01',
    applyEndDate: '2025-10-31',
    matchStartTime: '2025-11-15 07:30:00',
    matchStatus: 2,
    applyEndDiffDay: 30,
    ...fields,
  };
}

type PageQuery = FastifyRequest<{ Querystring: { page?: string; limit?: string } }>;
type ReadQuery = FastifyRequest<{ Querystring: { userMessageId?: string } }>;

/**
 * Missing, empty, zero, negative, fractional and non-numeric texts give the fallback; "2" gives 2
 * and "2.5" does not.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The member centre: the user's record, medals, messages, and the events tab's recommendations. */
export const memberRoutes: RouteModule = ({ app, state }) => {
  const data = () => memberData(state);
  // Resolves in three steps: a choice made here, then the user's record, then the seeded choice.
  // The first step uses ?? so that an empty choice counts as made; with || a user who removed the
  // frame would get the seeded "frame-blue" back. The later steps use || because empty text there
  // means nothing is set.
  const choiceOf = (u: SandboxUser) => {
    const made = data().chosen.get(u.id);
    return {
      prize: made?.prize ?? (u.prize || SEEDED_CHOICE[u.id]?.prize || ''),
      skin: made?.skin ?? (u.skin || SEEDED_CHOICE[u.id]?.skin || ''),
    };
  };

  // The non-null assertions rely on the auth setting having put a user on the request; without it,
  // sandboxUser could be missing.
  app.get('/user/api/user/userinfo/select', { config: { auth: true } }, async (req) =>
    ok(memberJson(req, req.sandboxUser!, choiceOf(req.sandboxUser!))),
  );

  app.get('/user/api/user/queryUserPrize', { config: { auth: true } }, async (req) =>
    ok((data().medals.get(req.sandboxUser!.id) ?? []).map((name) => pictureUrl(req, name))),
  );

  app.get('/shop/message/getNotReadCount', { config: { auth: true } }, async (req) => {
    const id = req.sandboxUser!.id;
    return ok(data().messages.filter((m) => m.userId === id && m.readStatus === 0).length);
  });

  app.get('/shop/message/list', { config: { auth: true } }, async (req: PageQuery) => {
    const d = data();
    if (d.refuseListWith !== null) {
      const message = d.refuseListWith;
      // Cleared before replying, so one refusal affects one request and the next list works again.
      d.refuseListWith = null;
      return fail(message);
    }
    const page = positive(req.query.page, 1);
    // Caps a page at 100 messages, however many are asked for.
    const limit = Math.min(positive(req.query.limit, 10), 100);
    const own = d.messages.filter((m) => m.userId === req.sandboxUser!.id);
    // Page 2 with limit 10 takes positions 10 to 19, which leaves the last 2 of the 12 seeded
    // messages. A page beyond the end gives an empty list.
    return ok(own.slice((page - 1) * limit, page * limit).map(messageJson));
  });

  app.post('/shop/message/read', { config: { auth: true } }, async (req: ReadQuery) => {
    const id = Number(req.query.userMessageId);
    // A missing id becomes NaN, which equals no message id. Another user's message is answered as
    // not found, and reading a message twice succeeds both times.
    const message = data().messages.find((m) => m.userMessageId === id && m.userId === req.sandboxUser!.id);
    if (!message) return fail('消息不存在');
    message.readStatus = 1;
    return ok('已读');
  });

  // The hot cards name the events and races they open, with those records' own figures.
  app.get('/shop/home/recommendMatch', async (req) => {
    // Reads under the same 'enroll' key and seed as the event data, so the cards show the figures
    // held there.
    const events = state.feature('enroll', seedEvents);
    const event = (id: number) => {
      // The ids used below must exist among the events; a missing one would throw here and fail
      // the whole reply.
      const row = events.find((e) => e.row.id === id)!.row;
      return goodsJson(req, id, {
        name: row.name,
        picUrl: onOrigin(req, row.picUrl),
        sales: row.sales,
        matchType: 1,
        matchStatus: row.matchStatus,
        applyStartDate: String(row.applyStartDate).slice(0, 10),
        applyEndDate: String(row.applyEndDate).slice(0, 10),
        matchStartTime: row.matchStartTime,
        applyEndDiffDay: row.applyEndDiffDay,
      });
    };
    // A race overrides just the name, count, type and status, so its dates are the defaults of
    // goodsJson. A race in "REPORTING" gets match status 2, any other status gives 3.
    const race = (id: number) => {
      const r = raceOf(id)!;
      return goodsJson(req, id, {
        name: r.name,
        sales: r.joinNum,
        matchType: 2,
        matchStatus: r.status === 'REPORTING' ? 2 : 3,
      });
    };
    return ok({
      category1Id: 1,
      categoryId: 10,
      name: '热门赛事',
      goods: [event(1001), race(2001), event(1008), race(2002)],
    });
  });

  app.get(
    `${PICTURE_PATH}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // The ending is optional, so "medal-gold" and "medal-gold.svg" give the same picture. The
      // name comes from the request, so lookUp is used to ignore inherited keys such as
      // "constructor".
      const svg = lookUp(PICTURES, req.params.name.replace(/\.svg$/, ''));
      if (!svg) return reply.code(404).send('');
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
    },
  );

  // The next message list is refused with the text given.
  app.post('/__sandbox/message/refuse', async (req: FastifyRequest<{ Body: { message?: unknown } }>) => {
    const message = req.body?.message;
    // A missing, empty or non-text message still arms the refusal, with a default text. Calling
    // again before the list is fetched replaces the text; refusals do not add up.
    data().refuseListWith = typeof message === 'string' && message ? message : '消息服务暂不可用';
    return { ok: true };
  });
};
