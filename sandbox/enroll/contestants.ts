/*
 * Serves the signed-in user's contestants from one shared list that the sandbox state holds under
 * the key 'contestant'. Add and update refuse a body without a name or identity number, then have
 * one builder turn it into a complete row, the same builder that makes the seeded rows. Handlers
 * change the shared list in place, and the enrolment order code reads it through contestants().
 * Seeded ids matter outside this module, because seeded orders refer to contestants by number.
 */
import type { FastifyRequest } from 'fastify';
import { stampOf, wallClock } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Only the two fields used for look-up and ownership are typed; the rest stays loose, so readers
 * must narrow it themselves.
 */
export interface Contestant extends Json {
  id: number;
  userId: number;
}

/**
 * nextId stays above every id in rows. Deleting a row does not lower it, so an id is not handed
 * out twice.
 */
export interface ContestantData {
  rows: Contestant[];
  nextId: number;
}

/**
 * The first user gets ids 3001 to 3003, the second 3004 to 3033 and the third 3034 to 3064. Thirty
 * rows exactly fill a page of the default size, and thirty-one leave one row for page 2.
 */
const FIRST_USER = 10001;
const THIRTY_USER = 10002;
const THIRTY_ONE_USER = 10003;

const stamp = () => stampOf();

/** Adult from the 18th birthday on; no birthday counts as adult. */
export function isAdultOn(birthday: string, today = wallClock()): boolean {
  // Text of any other shape, the empty string included, skips the age sum and counts as adult.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return true;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Takes one off the year difference until the birthday has come round. For 2009-06-15,
  // 2027-06-14 gives 18 - 1 = 17 and the next day gives 18. getUTCMonth() counts from 0, hence the
  // + 1.
  const age =
    today.getUTCFullYear() -
    y -
    (today.getUTCMonth() + 1 < mo || (today.getUTCMonth() + 1 === mo && today.getUTCDate() < d) ? 1 : 0);
  return age >= 18;
}

/**
 * Copies known keys only, so extra body keys are dropped, and id and userId come from the caller,
 * not the body. A value of the wrong type becomes the default: gender "2" as text is stored as 1.
 * isAdult is worked out here and stored, so it changes only when the row is written again.
 */
function record(id: number, userId: number, body: Json): Contestant {
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
  const num = (k: string, fallback = 0) => (typeof body[k] === 'number' ? (body[k] as number) : fallback);
  const birthday = text('birthday');
  return {
    id,
    userId,
    name: text('name'),
    gender: num('gender', 1),
    country: text('country') || '中国',
    identityType: num('identityType', 1),
    identityNo: text('identityNo'),
    birthday,
    nationality: text('nationality'),
    mobile: text('mobile'),
    email: text('email'),
    bloodType: text('bloodType'),
    provinceId: num('provinceId'),
    provinceName: text('provinceName'),
    cityId: num('cityId'),
    cityName: text('cityName'),
    areaId: num('areaId'),
    areaName: text('areaName'),
    address: text('address'),
    clothingSize: text('clothingSize'),
    consigneeName: text('consigneeName'),
    consigneeMobile: text('consigneeMobile'),
    addTime: stamp(),
    updateTime: stamp(),
    isDefault: body.isDefault === true,
    isAdult: isAdultOn(birthday),
    isSelf: body.isSelf === true,
    deleted: false,
    matchType: 1,
  };
}

function seed(): ContestantData {
  const rows: Contestant[] = [];
  // Ids follow the order of the add calls, and the seeded orders name 3001, 3002 and 3004.
  // Inserting a contestant earlier would make those orders point at other people.
  let id = 3001;
  const add = (userId: number, body: Json) => rows.push(record(id++, userId, body));
  const rest = {
    nationality: '汉族',
    email: 'lin@example.com',
    mobile: '13800138000',
    bloodType: 'A',
    address: '天河路1号',
    clothingSize: 'M',
    consigneeName: '林父',
    consigneeMobile: '13800138009',
  };
  const place = {
    provinceId: 440000,
    provinceName: '广东省',
    cityId: 440100,
    cityName: '广州市',
    areaId: 440106,
    areaName: '天河区',
  };
  add(FIRST_USER, {
    name: '林一',
    identityNo: '440106199001011234',
    birthday: '1990-01-01',
    isDefault: true,
    ...rest,
    ...place,
  });
  add(FIRST_USER, {
    name: '林二',
    identityNo: '440106198505054321',
    birthday: '1985-05-05',
    isSelf: true,
    gender: 2,
    ...rest,
    ...place,
  });
  // The minor among the seeded contestants, under 18 until 2033-03-03.
  add(FIRST_USER, {
    name: '林小三',
    identityNo: '440106201503030011',
    birthday: '2015-03-03',
    ...rest,
    ...place,
  });
  for (let i = 1; i <= 30; i++)
    add(THIRTY_USER, {
      name: `选手${i}`,
      identityNo: `11010119900101${String(i).padStart(4, '0')}`,
      birthday: '1990-01-01',
    });
  for (let i = 1; i <= 31; i++)
    add(THIRTY_ONE_USER, {
      name: `队员${i}`,
      identityNo: `12010119900101${String(i).padStart(4, '0')}`,
      birthday: '1990-01-01',
    });
  // id has already moved past the last row, so nextId is 3065.
  return { rows, nextId: id };
}

/**
 * NaN stands for anything that is not plain digits, such as "-1" or "2.5", and for a missing value
 * without a fallback.
 */
function whole(text: string | undefined, fallback?: number): number {
  if (text === undefined || text === '') return fallback ?? Number.NaN;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** A body's refusal text, or null when it can be stored. */
function refusal(body: Json): string | null {
  // Trimming serves the check only; the text is stored as it was sent.
  if (typeof body.name !== 'string' || body.name.trim() === '') return '姓名不能为空';
  if (typeof body.identityNo !== 'string' || body.identityNo.trim() === '') return '证件号不能为空';
  return null;
}

/** Every user's contestants. */
export function contestants(state: SandboxState): ContestantData {
  return state.feature('contestant', seed);
}

/** Contestants of the signed-in user: list (newest first), add, update and delete. */
export const contestantRoutes: RouteModule = ({ app, state }) => {
  const data = () => contestants(state);
  const auth = { config: { auth: true } };

  app.get('/shop/contestant/list', auth, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const page = whole(req.query.page, 1);
    const limit = whole(req.query.limit, 30);
    // The comparisons are negated so that NaN is refused too; page < 1 would be false for NaN and
    // let it through.
    if (!(page >= 1) || !(limit >= 1 && limit <= 100)) return reply.send(fail('参数错误', 400));
    // filter makes a new array, so sorting it leaves the shared rows in their own order.
    const own = data()
      .rows.filter((r) => r.userId === req.sandboxUser!.id)
      .sort((a, b) => b.id - a.id);
    return ok(own.slice((page - 1) * limit, page * limit));
  });

  app.post('/shop/contestant/add', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const body = (req.body ?? {}) as Json;
    const refused = refusal(body);
    if (refused) return fail(refused);
    const d = data();
    d.rows.push(record(d.nextId++, req.sandboxUser!.id, body));
    return ok('添加成功', '添加成功');
  });

  app.post('/shop/contestant/update', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const body = (req.body ?? {}) as Json;
    const d = data();
    // The id must be a JSON number, as "3001" matches nothing. Another user's row gets the same
    // answer as one that does not exist.
    const at = d.rows.findIndex((r) => r.id === body.id && r.userId === req.sandboxUser!.id);
    if (at < 0) return fail('参赛人不存在');
    const refused = refusal(body);
    if (refused) return fail(refused);
    // Replaces the row rather than merging: a field left out of the body falls back to its
    // default. Only id, owner and addTime survive.
    d.rows[at] = { ...record(d.rows[at].id, d.rows[at].userId, body), addTime: d.rows[at].addTime };
    return ok('修改成功', '修改成功');
  });

  app.get('/shop/contestant/delete', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const id = whole(req.query.id);
    const d = data();
    const at = d.rows.findIndex((r) => r.id === id && r.userId === req.sandboxUser!.id);
    if (at < 0) return fail('参赛人不存在');
    // Orders that name this contestant keep the id, but their detail no longer shows the person.
    d.rows.splice(at, 1);
    return ok('删除成功', '删除成功');
  });
};
