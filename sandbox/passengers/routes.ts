/*
 * Serves the list, add, update, delete and read-one endpoints over one list of travellers kept in
 * the sandbox state under "passengers". Bodies go through one parser that gives either the fields
 * to store or a refusal text, and a single row is looked up by id and owner together. The
 * traveller type is not stored: it is worked out from the birthday whenever rows are listed or
 * handed to a booking.
 */
import type { FastifyRequest } from 'fastify';
import { wallClock } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';

// Travellers of every user, for flight bookings, hotel guests and the frequently-used page. The
// owner always comes from the token, never from a body.

type Json = Record<string, unknown>;

interface Passenger {
  passengerId: number;
  userId: number;
  name: string;
  birthday: string;
  identityType: number;
  identityNo: string;
  phoneNum: string;
}

interface PassengerData {
  rows: Passenger[];
  nextId: number;
}

const FIRST_USER = 10001;
/** Has exactly 30 travellers, a list as long as a full page; two of them share a name. */
export const THIRTY_USER = 10003;
export const SAME_NAME = '陈同名';

/** Under twelve on `today` travels as a child ("2"); no birthday counts as an adult ("1"). */
export function crewTypeOn(birthday: string, today = wallClock()): '1' | '2' {
  // Any other shape, such as 1990/05/01, fails the match and counts as no birthday.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return '1';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const month = today.getUTCMonth() + 1;
  // One year comes off while this year's birthday is still ahead: born 2014-06-02, on 2026-06-01
  // that gives 12 - 1 = 11, a child.
  const age = today.getUTCFullYear() - y - (month < mo || (month === mo && today.getUTCDate() < d) ? 1 : 0);
  return age < 12 ? '2' : '1';
}

function seed(): PassengerData {
  const rows: Passenger[] = [
    {
      passengerId: 801,
      userId: FIRST_USER,
      name: '张小跑',
      birthday: '2018-06-01',
      identityType: 1,
      identityNo: '440305201806010012',
      phoneNum: '13800138000',
    },
    {
      passengerId: 802,
      userId: FIRST_USER,
      name: '李护照',
      birthday: '1988-02-02',
      identityType: 2,
      identityNo: 'E12345678',
      phoneNum: '13800138008',
    },
    {
      passengerId: 803,
      userId: FIRST_USER,
      name: '张跑跑',
      birthday: '1990-05-01',
      identityType: 1,
      identityNo: '440305199005010031',
      phoneNum: '13800138000',
    },
  ];
  for (let i = 1; i <= 30; i++) {
    // Two digits keep identityNo at 18 characters and phoneNum at 11 for traveller 1 as for
    // traveller 30.
    const n = String(i).padStart(2, '0');
    rows.push({
      passengerId: 900 + i,
      userId: THIRTY_USER,
      // The second and third share a name.
      name: i === 2 || i === 3 ? SAME_NAME : `旅客${n}`,
      birthday: '',
      identityType: 1,
      identityNo: `1101011990010100${n}`,
      phoneNum: `139000001${n}`,
    });
  }
  // Above the seeded ids 801 to 803 and 901 to 930, so an added traveller cannot collide with
  // them.
  return { rows, nextId: 1000 };
}

/** The list row: the id and the owner as numbers, the server's texts beside them. */
const listed = (p: Passenger): Json => ({
  passengerId: p.passengerId,
  userId: p.userId,
  name: p.name,
  birthday: p.birthday,
  identityType: String(p.identityType),
  identityNo: p.identityNo,
  crewType: crewTypeOn(p.birthday),
  phoneNum: p.phoneNum,
  deleted: '0',
});

/**
 * A missing or non-string value becomes '', which the required-field checks then refuse.
 */
const text = (body: Json, k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');

/** The stored fields of an add or update body, or the refusal text. */
function fieldsOf(body: Json): Omit<Passenger, 'passengerId' | 'userId'> | string {
  // Only a JSON number is taken; the text "1" becomes 0 and is refused below, although the list
  // row gives this field out as text.
  const identityType = body.identityType;
  const fields = {
    name: text(body, 'name'),
    identityNo: text(body, 'identityNo'),
    phoneNum: text(body, 'phoneNum'),
    birthday: text(body, 'birthday'),
    identityType: typeof identityType === 'number' && Number.isSafeInteger(identityType) ? identityType : 0,
  };
  // The first failing check decides the message, so the order of these lines shows in the replies.
  if (fields.name === '') return '请输入姓名';
  if (fields.identityNo === '') return '请输入证件号码';
  if (!/^\d+$/.test(fields.phoneNum)) return '请输入手机号码';
  if (fields.identityType < 1) return '证件类型有误';
  // The birthday is optional; when given it needs the shape crewTypeOn can parse.
  if (fields.birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(fields.birthday)) return '出生日期有误';
  return fields;
}

/**
 * Fifteen digits stay below 2^53, so the conversion is exact. Anything but a digit string, a JSON
 * number included, gives null and finds no row.
 */
const idOf = (v: unknown): number | null =>
  typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;

/** The user's travellers as a booking reads them, each with its crew type. */
export function travellersOf(
  state: SandboxState,
  userId: number,
): { passengerId: number; name: string; identityNo: string; phoneNum: string; crewType: '1' | '2' }[] {
  return state
    .feature('passengers', seed)
    .rows.filter((p) => p.userId === userId)
    .map((p) => ({ ...p, crewType: crewTypeOn(p.birthday) }));
}

export const passengerRoutes: RouteModule = ({ app, state }) => {
  // Asked for on every use instead of being held, since a state reset brings the seeded data back.
  const data = () => state.feature('passengers', seed);
  const auth = { config: { auth: true } };
  // Another user's traveller gives undefined just like an unknown id, so both get the same
  // refusal.
  const own = (userId: number, id: number | null) =>
    id === null ? undefined : data().rows.find((p) => p.passengerId === id && p.userId === userId);

  app.post('/ticket/flight/passenger/list', auth, async (req) =>
    ok(
      data()
        .rows.filter((p) => p.userId === req.sandboxUser!.id)
        .map(listed),
    ),
  );

  app.post('/ticket/flight/passenger/add', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const fields = fieldsOf((req.body ?? {}) as Json);
    if (typeof fields === 'string') return fail(fields);
    const d = data();
    // fieldsOf builds its result from fixed keys, so the spread cannot overwrite the id or the
    // owner. The counter only goes up, so a deleted id is not handed out again.
    d.rows.push({ passengerId: d.nextId++, userId: req.sandboxUser!.id, ...fields });
    return ok('新增成功', '新增成功');
  });

  app.post('/ticket/flight/passenger/update', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const body = (req.body ?? {}) as Json;
    const found = own(req.sandboxUser!.id, idOf(body.passengerId));
    if (!found) return fail('乘机人不存在');
    // An update replaces all five fields: leaving out the birthday clears the stored one.
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(found, fields);
    return ok('修改成功', '修改成功');
  });

  app.post(
    '/ticket/flight/passenger/delete',
    auth,
    async (req: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
      const found = own(req.sandboxUser!.id, idOf(req.query.passengerId));
      if (!found) return fail('乘机人不存在');
      const d = data();
      // No await lies between the lookup and the removal, so the row is still in the list and
      // indexOf cannot give -1.
      d.rows.splice(d.rows.indexOf(found), 1);
      return ok('删除成功', '删除成功');
    },
  );

  // Fastify prefers static paths to parameters, so list, add, update and delete do not end up
  // here.
  app.post(
    '/ticket/flight/passenger/:passengerId',
    auth,
    async (req: FastifyRequest<{ Params: { passengerId: string } }>) => {
      const found = own(req.sandboxUser!.id, idOf(req.params.passengerId));
      if (!found) return fail('乘机人不存在');
      return ok({
        name: found.name,
        identityNo: found.identityNo,
        phoneNum: found.phoneNum,
        identityType: String(found.identityType),
        birthday: found.birthday,
      });
    },
  );
};
