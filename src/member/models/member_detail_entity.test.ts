/*
 * Checks how the member detail descriptor turns a server record into an entity and back again.
 * `full` builds a new object on each call, so a test can delete or spoil keys without affecting
 * the others. The cases go from a whole record, through one without its optional keys, to records
 * with one required key missing or unreadable, and they check both the entity read and whether it
 * can be written.
 */
import { fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { MemberDetailEntityType } from './member_detail_entity';

/** A record as the server sends it: all 32 keys. */
const full = (): Record<string, unknown> => ({
  id: 10001,
  source: 'app',
  username: 'runner',
  password: 's3cret-hash',
  realname: '张跑跑',
  gender: 1,
  birthday: '1990-05-01',
  lastLoginTime: '2025-09-01 08:00:00',
  lastLoginIp: '127.0.0.1',
  userLevel: 1,
  vipNo: 'VIP10001',
  nickname: '跑者小张',
  mobile: '13800138000',
  avatar: 'https://img.example/a.png',
  weixinOpenid: '',
  status: 0,
  addTime: '2025-03-01 08:00:00',
  updateTime: '2025-03-01 08:00:00',
  deleted: false,
  shareUserId: 0,
  shareUserSrc: '',
  vipStartTime: '2025-03-01 08:00:00',
  vipEndTime: '2099-12-31 23:59:59',
  remainAmount: 0,
  totalAmount: '12',
  vipGoodsId: 0,
  customerServiceTel: '400-800-1234',
  currentConsumeMoney: 0,
  nextLevelMoney: 1000,
  userLevelName: '白银会员',
  skin: '',
  prize: 'https://img.example/m.png',
});

/**
 * These must be the keys the descriptor declares optional. With a required key in this list, the
 * write after the deletions would throw.
 */
const OPTIONAL = ['username', 'realname', 'birthday', 'nickname', 'avatar', 'skin', 'prize'];

describe('MemberDetailEntity', () => {
  it('reads every key but the password, under its field name, numbers sent as text parsed', () => {
    const record = fromJson(MemberDetailEntityType, full());
    // `totalAmount` arrives as the text '12' and must come out as the number 12, and `source` is
    // found under `xSource`.
    expect(record).toMatchObject({ xSource: 'app', totalAmount: 12, userLevelName: '白银会员', skin: '' });
    // 32 keys go in and the password is dropped, which leaves 31.
    expect(Object.keys(record)).toHaveLength(31);
    // Searching the whole text finds the password's value under whatever property name it might
    // have landed.
    expect(JSON.stringify(record)).not.toContain('s3cret');
  });

  it('never writes a password back', () => {
    const json = toJson(MemberDetailEntityType, fromJson(MemberDetailEntityType, full()));
    expect(json).not.toHaveProperty('password');
    expect(JSON.stringify(json)).not.toContain('s3cret');
    expect(Object.keys(json)).toHaveLength(31);
  });

  it('converts completely with only the optional keys absent', () => {
    const json = full();
    for (const key of OPTIONAL) delete json[key];
    const record = fromJson(MemberDetailEntityType, json);
    for (const key of OPTIONAL) expect(record).not.toHaveProperty(key);
    expect(() => toJson(MemberDetailEntityType, record)).not.toThrow();
  });

  it.each([
    ['gender', 'gender', undefined],
    ['userLevelName', 'userLevelName', undefined],
    ['source', 'xSource', undefined],
    ['userLevel', 'userLevel', 'not a number'],
  ])('a required "%s" absent or unreadable leaves %s unset and the record unwritable', (key, name, value) => {
    const json = full();
    // An undefined value in the table means the key is deleted; any other value replaces the one
    // in the record.
    if (value === undefined) delete json[key];
    else json[key] = value;
    const record = fromJson(MemberDetailEntityType, json);
    expect(record).not.toHaveProperty(name);
    // One bad field must not stop the other fields from being read.
    expect(record.nickname).toBe('跑者小张');
    // The error has to mention the field name, so for the key `source` it must contain `xSource`.
    expect(() => toJson(MemberDetailEntityType, record)).toThrow(name);
  });

  it('drops a password even when it is the only key', () => {
    expect(fromJson(MemberDetailEntityType, { password: 'x' })).toEqual({});
  });
});
