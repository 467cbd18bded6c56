// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

/**
 * The user the store seeds with two addresses; OTHER starts with none.
 */
const FIRST = 10001;
const OTHER = 10002;

/**
 * The routes and the tests share this one object, so a token issued here is known to the app, and
 * a reset empties what the routes wrote.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

type Reply = { success: boolean; message: string; result?: unknown };
type Row = Record<string, unknown>;

/**
 * Signs in anew for each request and returns the JSON without looking at the HTTP status: refusals
 * are read from `success` and `message`.
 */
const call = async (userId: number, method: 'GET' | 'POST', url: string, payload?: object) => {
  const token = state.issueToken(userId);
  const reply = await app.inject({ method, url, payload, headers: { 'X-Zor-Token': token } });
  return reply.json() as Reply;
};
const list = async (userId: number) => (await call(userId, 'GET', '/shop/address/list')).result as Row[];
const save = (userId: number, body: object) => call(userId, 'POST', '/shop/address/save', body);

/**
 * A valid new address, since a null id means adding. `over` is spread last, so a test can replace
 * just the field it is about.
 */
const body = (over: object = {}) => ({
  id: null,
  name: '王五',
  userId: FIRST,
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
  address: '一号',
  mobile: '13900001111',
  isDefault: false,
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  ...over,
});

describe('the address book routes', () => {
  it('seeds the first user with two addresses, one of them the default, and no one else', async () => {
    const rows = await list(FIRST);
    expect(rows.map((r) => r.isDefault)).toEqual([true, false]);
    expect(rows.every((r) => r.userId === FIRST && r.detailedAddress === '' && r.deleted === false)).toBe(
      true,
    );
    expect(await list(OTHER)).toEqual([]);
  });

  it('stores a new address under the token user whatever the body says', async () => {
    const reply = await save(OTHER, body({ userId: FIRST }));
    expect([reply.success, reply.message]).toEqual([true, '添加成功']);
    expect((await list(OTHER)).map((r) => [r.name, r.userId])).toEqual([['王五', OTHER]]);
    expect(await list(FIRST)).toHaveLength(2);
  });

  it('changes an own address, keeping one default', async () => {
    // The second seeded address is not the default, so saving it as one must clear the flag on the
    // first.
    const [, second] = await list(FIRST);
    const reply = await save(FIRST, body({ id: second.id, isDefault: true, mobile: '139' }));
    expect(reply.message).toBe('修改成功');
    const rows = await list(FIRST);
    expect(rows.map((r) => [r.isDefault, r.mobile])).toEqual([
      [false, '13800138000'],
      [true, '139'],
    ]);
  });

  it.each([
    ['another user', OTHER, (id: unknown) => ({ id })],
    ['an unknown id', FIRST, () => ({ id: 9999 })],
  ])('refuses to change or delete the address of %s', async (_what, userId, target) => {
    const [first] = await list(FIRST);
    // The other fields are valid here, so the refusal comes from the lookup by id and owner, not
    // from the field checks.
    expect((await save(userId, body(target(first.id)))).message).toBe('地址不存在');
    expect((await call(userId, 'POST', '/shop/address/delete', target(first.id))).message).toBe('地址不存在');
    expect(await list(FIRST)).toHaveLength(2);
  });

  // Each row spoils one field, because the checks stop at the first failure. A lone space is
  // trimmed to nothing, and 44.5 is no whole number, so it counts as no region.
  it.each([
    [{ name: ' ' }, '请输入姓名'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ areaId: null }, '请选择所在地区'],
    [{ provinceId: 44.5 }, '请选择所在地区'],
    [{ address: '' }, '请输入详细地址'],
  ])('refuses %j with its message', async (over, message) => {
    expect(await save(FIRST, body(over))).toMatchObject({ success: false, message });
  });

  it('deletes an own address', async () => {
    const [first] = await list(FIRST);
    const reply = await call(FIRST, 'POST', '/shop/address/delete', { id: first.id });
    expect([reply.success, reply.message]).toEqual([true, '删除成功']);
    expect((await list(FIRST)).map((r) => r.id)).not.toContain(first.id);
  });
});
