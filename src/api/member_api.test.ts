// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { MemberApi } from './member_api';
import { MessageApi } from './message_api';
import { MotionApi } from './motion_api';

/**
 * URLs are enough here because these calls carry their values in the query; the body is not
 * recorded.
 */
const seen: string[] = [];
const { state } = sandboxClientForFile({
  setup(app) {
    app.addHook('onRequest', async (req) => {
      seen.push(req.url);
    });
  },
});

beforeEach(() => {
  seen.length = 0;
});

/**
 * Takes a token straight from the sandbox state, without the SMS steps. A second call replaces the
 * token, which is how a test changes user halfway.
 */
const signIn = (userId: number) => AuthUtil.setToken(state.issueToken(userId));

describe('query values', () => {
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['a b', 'a%20b'],
    ['跑者', '%E8%B7%91%E8%80%85'],
    ['a&gender=0#x', 'a%26gender%3D0%23x'],
  ])('a nickname %j is one value and leaves the others alone', async (nickname, encoded) => {
    // Only the nickname varies. The fixed real name holds a space and an "&" as well, so two
    // encoded values stand in one query.
    await MemberApi.userUpdate('', nickname, 1, '1990-05-01', '张 三&');
    // The whole URL is compared, so parameter order counts too. For the last row the nickname
    // arrives as a%26gender%3D0%23x while the real gender stays 1. A space becomes %20, not "+".
    expect(seen[0]).toBe(
      `/user/api/user/userinfo/update?avatar=&nickname=${encoded}&gender=1&birthday=1990-05-01&realname=%E5%BC%A0%20%E4%B8%89%26`,
    );
  });

  it.each([
    [() => MemberApi.saveSkin(''), '/user/api/user/saveSkin?skinUrl='],
    [
      () => MemberApi.savePrice('https://x/m.png?a=1&b'),
      '/user/api/user/saveUserPrize?prize=https%3A%2F%2Fx%2Fm.png%3Fa%3D1%26b',
    ],
    [() => MessageApi.messageList(2), '/shop/message/list?page=2&limit=10'],
    [() => MessageApi.messageRead(5003.0), '/shop/message/read?userMessageId=5003'],
    [() => MotionApi.recommendMatch(), '/shop/home/recommendMatch?page=1&limit=4'],
  ])('sends %#', async (send, url) => {
    // The rows hold functions so that each request goes out here, after seen was emptied. The
    // reply is ignored: only the address matters.
    await send();
    expect(seen[0]).toBe(url);
  });
});

describe('the member record from the sandbox', () => {
  it('comes without the password, the first user without a chosen medal', async () => {
    signIn(10001);
    const reply = await MemberApi.getUserDetail();
    expect(reply.success).toBe(true);
    expect(reply.result).toMatchObject({ id: 10001, nickname: '跑者小张', userLevelName: '白银会员' });
    expect(reply.result).not.toHaveProperty('password');
    expect(reply.result).not.toHaveProperty('prize');
  });

  it.each([
    [10001, 3],
    [10002, 2],
    [10003, 0],
  ])('user %i has %i medals', async (id, count) => {
    signIn(id);
    const reply = await MemberApi.priceList();
    expect(reply.result).toHaveLength(count);
  });

  it('the medalled user has a medal and a frame', async () => {
    signIn(10002);
    const { result } = await MemberApi.getUserDetail();
    expect(result?.prize).toMatch(/^http:\/\/.+medal-silver\.svg$/);
    expect(result?.skin).toMatch(/frame-blue\.svg$/);
  });

  // There is no signIn here, so the 401 depends on no token being left over from the test before.
  it('refuses without a token', async () => {
    const reply = await MemberApi.getUserDetail();
    expect(reply).toMatchObject({ success: false, httpStatusCode: 401 });
  });
});

describe('messages in the sandbox', () => {
  it('pages the first user through 12 messages and counts the unread ones', async () => {
    signIn(10001);
    // Twelve messages at MESSAGE_PAGE_SIZE 10 make one page of 10 and one of 2.
    expect((await MessageApi.messageList(1)).result).toHaveLength(10);
    expect((await MessageApi.messageList(2)).result).toHaveLength(2);
    // Both pages are fetched a second time, and the unread count below still agrees with the
    // server's, so listing messages does not mark them read.
    const all = [...(await MessageApi.messageList(1)).result!, ...(await MessageApi.messageList(2)).result!];
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([1, 2]));
    const unread = all.filter((m) => m.readStatus === 0);
    // Both read and unread messages must exist; otherwise the comparison of counts could pass with
    // 0 or with the full 12.
    expect(unread.length).toBeGreaterThan(0);
    expect(all.length - unread.length).toBeGreaterThan(0);
    expect((await MemberApi.getNotReadCount()).result).toBe(unread.length);

    expect((await MessageApi.messageRead(unread[0].userMessageId)).success).toBe(true);
    expect((await MemberApi.getNotReadCount()).result).toBe(unread.length - 1);
  });

  it("refuses to read another user's message, and a new user has none", async () => {
    signIn(10003);
    expect((await MessageApi.messageList(1)).result).toEqual([]);
    expect((await MemberApi.getNotReadCount()).result).toBe(0);
    // Message 5001 is not this user's. The refusal says that the message does not exist, the
    // wording for an unknown one, and the first user's top message is still unread afterwards.
    const reply = await MessageApi.messageRead(5001);
    expect(reply).toMatchObject({ success: false, message: '消息不存在' });
    signIn(10001);
    expect((await MessageApi.messageList(1)).result![0].readStatus).toBe(0);
  });
});

describe('recommended events', () => {
  it('holds two offline events and two online races enrolling and ended', async () => {
    const { result } = await MotionApi.recommendMatch();
    // Each triple is id, matchType and matchStatus: type 1 is an offline event and 2 an online
    // race, status 2 is enrolling and 3 ended. The order is checked too, with enrolling events
    // before ended ones.
    expect(result?.goods?.map((g) => [g.id, g.matchType, g.matchStatus])).toEqual([
      [1001, 1, 2],
      [2001, 2, 2],
      [1008, 1, 3],
      [2002, 2, 3],
    ]);
  });
});
