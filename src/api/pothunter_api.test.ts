// @vitest-environment node
import { PothunterEntity } from '../enroll/models/pothunter_entity';
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { PothunterApi } from './pothunter_api';

/**
 * Filled at preValidation, when the body is parsed, so a test can check the keys that the server
 * received.
 */
const seen: { method: string; url: string; body: unknown }[] = [];
const { state } = sandboxClientForFile({
  setup(app) {
    app.addHook('preValidation', async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body });
    });
  },
});

beforeEach(() => {
  seen.length = 0;
});

const signIn = (userId: number) => AuthUtil.setToken(state.issueToken(userId));

/**
 * Builds a new valid contestant for each call. The overrides are spread last and so win over the
 * defaults, as in contestant({ id: 3001 }). Assigning onto a new PothunterEntity keeps it an
 * instance of that class. The defaults leave out id, userId and matchType.
 */
function contestant(over: Partial<PothunterEntity> = {}): PothunterEntity {
  return Object.assign(new PothunterEntity(), {
    name: '王五',
    gender: 1,
    country: '中国',
    identityType: 1,
    identityNo: '110101200001011234',
    birthday: '2000-01-01',
    nationality: '汉族',
    mobile: '13900001111',
    email: 'w@example.com',
    bloodType: 'A',
    provinceId: 110000,
    provinceName: '北京市',
    cityId: 110100,
    cityName: '北京市',
    areaId: 110101,
    areaName: '东城区',
    address: '一号',
    clothingSize: 'M',
    consigneeName: '王六',
    consigneeMobile: '13900002222',
    isDefault: false,
    isSelf: false,
    ...over,
  });
}

/**
 * The keys in the order in which the body must carry them; toEqual on arrays compares positions as
 * well. There is no isAdult among them.
 */
const KEYS = [
  'id',
  'userId',
  'name',
  'gender',
  'country',
  'identityType',
  'identityNo',
  'birthday',
  'nationality',
  'mobile',
  'email',
  'bloodType',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'address',
  'clothingSize',
  'consigneeName',
  'consigneeMobile',
  'isDefault',
  'matchType',
  'isSelf',
];

describe('PothunterApi requests', () => {
  it('asks 30 a page', async () => {
    signIn(10001);
    await PothunterApi.getList(2);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/shop/contestant/list?page=2&limit=30' });
  });

  it('sends the 25 keys in order, owner null and match type 1', async () => {
    signIn(10001);
    await PothunterApi.addPothunter(contestant());
    expect(seen[0].url).toBe('/shop/contestant/add');
    const body = seen[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(KEYS);
    // contestant() sets none of these three. The two ids must still be sent, as null, and
    // matchType must go out as 1.
    expect(body).toMatchObject({ id: null, userId: null, matchType: 1 });
  });

  it('deletes by a query id', async () => {
    signIn(10001);
    await PothunterApi.delPothunter(3001);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/shop/contestant/delete?id=3001' });
  });
});

describe('contestant sandbox', () => {
  it('reads ids as doubles and the seeded first user has a default, a self and a minor', async () => {
    signIn(10001);
    // A failed reply has no result; the empty list then makes the length check fail plainly
    // instead of throwing on undefined.
    const rows = (await PothunterApi.getList(1)).result ?? [];
    expect(rows).toHaveLength(3);
    // The three counts are independent: one row may be both the default and the user's own.
    expect(rows.filter((r) => r.isDefault)).toHaveLength(1);
    expect(rows.filter((r) => r.isSelf)).toHaveLength(1);
    expect(rows.filter((r) => !r.isAdult)).toHaveLength(1);
    expect(typeof rows[0].id).toBe('number');
  });

  it.each([
    [10002, 1, 30],
    [10002, 2, 0],
    [10003, 2, 1],
  ])('user %i page %i holds %i rows', async (user, page, count) => {
    signIn(user);
    // User 10002 has exactly 30 contestants, so page 1 is full and page 2 empty: a full page does
    // not prove that another follows. User 10003 has one row on page 2, just past the limit.
    expect((await PothunterApi.getList(page)).result).toHaveLength(count);
  });

  it('adds, lists newest first, updates and deletes, with adulthood from the birthday', async () => {
    signIn(10001);
    const added = await PothunterApi.addPothunter(contestant({ birthday: '2020-02-02' }));
    expect(added).toMatchObject({ success: true, message: '添加成功' });
    // The reply to the add is checked only for its message, so the new id is read from the top of
    // the list, which works because the newest comes first.
    const [first] = (await PothunterApi.getList(1)).result ?? [];
    expect(first).toMatchObject({ name: '王五', isAdult: false });
    const id = Math.trunc(first.id ?? 0);
    // An edit sends the whole contestant again, not just the change. The request carries no
    // isAdult, so the switch from false to true comes from the birthday moving from 2020 to 1990.
    expect((await PothunterApi.editPothunter(contestant({ id, birthday: '1990-02-02' }))).success).toBe(true);
    expect(((await PothunterApi.getList(1)).result ?? [])[0].isAdult).toBe(true);
    expect((await PothunterApi.delPothunter(id)).success).toBe(true);
    // Back to the three seeded rows, so the added contestant is gone and the others remain.
    expect((await PothunterApi.getList(1)).result).toHaveLength(3);
  });

  it.each([
    ['name', { name: ' ' }, '姓名不能为空'],
    ['identity number', { identityNo: '' }, '证件号不能为空'],
  ])('refuses an empty %s with a message', async (_what, over, message) => {
    signIn(10001);
    // The name in the first row is a single space, not empty text, so a blank name is refused like
    // a missing one.
    expect(await PothunterApi.addPothunter(contestant(over))).toMatchObject({ success: false, message });
  });

  it("refuses another user's contestant", async () => {
    signIn(10002);
    expect((await PothunterApi.editPothunter(contestant({ id: 3001 }))).success).toBe(false);
    expect((await PothunterApi.delPothunter(3001)).success).toBe(false);
    // The list belongs to the signed-in user, so the owner has to sign in again to show that the
    // refused delete left all three rows.
    signIn(10001);
    expect((await PothunterApi.getList(1)).result).toHaveLength(3);
  });
});
