/*
 * Checks the sign-in store against localStorage itself: whether a token counts, how a user is
 * written and read back, and what happens to records that cannot be read. Storage is emptied
 * before each test because the cases share the same keys.
 */
import { fromJson } from '../generated/json/base/json_convert_content';
import { LoginUserEntityType } from '../login/models/login_user_entity';
import { AuthUtil } from './auth_utils';

/**
 * The gender is a text here, so the stored number 1 shows that the conversion coerces it.
 */
const user = { id: 7, source: 'app', username: 'u7', realname: '李四', gender: '1', mobile: '13900000000' };

beforeEach(() => localStorage.clear());

describe('token', () => {
  it.each([
    [null, false],
    ['', false],
    ['abc', true],
  ])('stored %o counts as a token: %s', (stored, has) => {
    // The null row leaves the key absent, which must read the same as a stored empty token.
    if (stored !== null) localStorage.setItem('X-Zor-Token', stored);
    expect(AuthUtil.hasToken()).toBe(has);
    expect(AuthUtil.getToken()).toBe(stored ?? '');
  });
});

describe('stored user', () => {
  it('stores a sign-in result with coercions and all 25 keys, and reads it back unchanged', () => {
    const login = fromJson(LoginUserEntityType, { user, token: 't' });
    AuthUtil.setUser(login.user!);
    const stored = JSON.parse(localStorage.getItem('user')!);
    expect(Object.keys(stored)).toHaveLength(25);
    expect(stored.gender).toBe(1);
    expect(stored.userLevel).toBeNull();
    expect(stored.source).toBe('app');
    // A second pass must lose no key, including those held as null such as userLevel.
    AuthUtil.setUser(AuthUtil.getUser()!);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(stored);
  });

  it('updates in place and does nothing without a user', () => {
    AuthUtil.updateAvatar('a.png');
    expect(localStorage.getItem('user')).toBeNull();
    AuthUtil.setUser(fromJson(LoginUserEntityType, { user, token: 't' }).user!);
    AuthUtil.updateAvatar('a.png');
    AuthUtil.updatePrize('金牌');
    // This profile has no realname, so the stored one must survive, as a required key.
    AuthUtil.updateUser({ nickname: '新', gender: 2, avatar: 'b.png', prize: '银牌' });
    expect(AuthUtil.getUser()).toMatchObject({
      avatar: 'b.png',
      nickname: '新',
      gender: 2,
      prize: '银牌',
      realname: '李四',
    });
    AuthUtil.clearUser();
    expect(AuthUtil.getUser()).toBeNull();
  });

  // The first row fails in JSON.parse, the second at the object check and the third in conversion;
  // all end in the same catch, which removes the key.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['missing a required key', JSON.stringify({ id: 1, source: 'app', username: 'u', realname: 'r' })],
  ])('a stored user that no longer reads (%s) counts as none and is removed', (_n, raw) => {
    localStorage.setItem('user', raw);
    expect(AuthUtil.getUser()).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
  });
});
