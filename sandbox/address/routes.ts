/*
 * Serves the address book from the rows kept in the sandbox state. Saving checks the untyped body
 * before it touches a row, and changing or deleting looks a row up by id and owner together, so
 * another user's address gets the same answer as an unknown id. Refusals are returned as messages,
 * not thrown. Stored rows are changed in place, so the next list shows the result.
 */
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { type Address, addresses, addressOf } from './store';

type Json = Record<string, unknown>;

const stamp = () => stampOf();

/**
 * A missing field, a non-string and a blank one all become '', so the callers have one case to
 * test.
 */
const text = (body: Json, k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
/**
 * Accepts positive whole numbers only: 440300 passes, while 0, 44.5 and the text '440300' give
 * null.
 */
const code = (body: Json, k: string) =>
  typeof body[k] === 'number' && Number.isSafeInteger(body[k]) && (body[k] as number) > 0
    ? (body[k] as number)
    : null;

/** The address as the list sends it: ids as numbers, the fields the server adds filled in. */
function listed(a: Address): Json {
  // Spreads into a new object, so the two added fields never reach the stored row.
  return { ...a, deleted: false, detailedAddress: '' };
}

/** The stored fields of a save body, or the refusal text. */
function fieldsOf(body: Json): Omit<Address, 'id' | 'userId' | 'addTime' | 'updateTime'> | string {
  const name = text(body, 'name');
  const mobile = text(body, 'mobile');
  const address = text(body, 'address');
  const [provinceId, cityId, areaId] = ['provinceId', 'cityId', 'areaId'].map((k) => code(body, k));
  if (name === '') return '请输入姓名';
  // Digits only, of any length: '139' passes, '139-1' does not.
  if (!/^\d+$/.test(mobile)) return '请输入手机号码';
  if (provinceId === null || cityId === null || areaId === null) return '请选择所在地区';
  if (address === '') return '请输入详细地址';
  return {
    name,
    mobile,
    address,
    provinceId,
    cityId,
    areaId,
    provinceName: text(body, 'provinceName'),
    cityName: text(body, 'cityName'),
    areaName: text(body, 'areaName'),
    isDefault: body.isDefault === true,
  };
}

/**
 * The address book of the signed-in user: list, save (no id adds, an id changes that address)
 * and delete. The owner always comes from the token, never from the body.
 */
export const addressBookRoutes: RouteModule = ({ app, state }) => {
  const auth = { config: { auth: true } };

  app.get('/shop/address/list', auth, async (req) => {
    const userId = req.sandboxUser!.id;
    return ok(
      addresses(state)
        .rows.filter((a) => a.userId === userId)
        .map(listed),
    );
  });

  app.post('/shop/address/save', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const body = (req.body ?? {}) as Json;
    const userId = req.sandboxUser!.id;
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return fail(fields);
    const data = addresses(state);
    // Only a null or missing id adds. An id of 0 goes to the change branch, where `code` turns it
    // into null and the save is refused.
    const adding = body.id === null || body.id === undefined;
    let saved: Address;
    if (adding) {
      // The counter only goes up, so the id of a deleted address is not given out again.
      saved = { id: data.nextId++, userId, ...fields, addTime: stamp(), updateTime: stamp() };
      data.rows.push(saved);
    } else {
      const id = code(body, 'id');
      const found = id === null ? undefined : addressOf(state, userId, id);
      if (!found) return fail('地址不存在');
      // Writes into the stored row, keeping its id, owner and addTime. `saved` is then that same
      // object, which the comparison below relies on.
      saved = Object.assign(found, fields, { updateTime: stamp() });
    }
    // One default per user.
    if (saved.isDefault) {
      for (const a of data.rows) if (a.userId === userId && a !== saved) a.isDefault = false;
    }
    return adding ? ok('添加成功', '添加成功') : ok('修改成功', '修改成功');
  });

  app.post('/shop/address/delete', auth, async (req: FastifyRequest<{ Body: Json }>) => {
    const body = (req.body ?? {}) as Json;
    const id = code(body, 'id');
    const data = addresses(state);
    // A bad id is null here and equals no row's number, so it ends as not found.
    const at = data.rows.findIndex((a) => a.id === id && a.userId === req.sandboxUser!.id);
    if (at < 0) return fail('地址不存在');
    data.rows.splice(at, 1);
    return ok('删除成功', '删除成功');
  });
};
