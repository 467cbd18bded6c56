/*
 * Keeps the signed-in user's profile in memory: value updates, avatar upload and download, frame
 * and medal choices. Handlers share one ProfileData object reached through `data()`, while profile
 * values are written straight onto `req.sandboxUser`. An upload goes from multipart boundary to
 * file part to byte check, then into the `avatars` map under a generated name that the download
 * route looks up. The `/__sandbox/` routes let tests read the last upload and arm one reply
 * without an address.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { choose, FRAME_NAMES, medalsOf, pictureUrl } from '../member/routes';
import { boundaryOf, parseMultipart } from '../multipart';

// The profile of the signed-in user: its values, the avatar upload, the frame and medal choices.

interface StoredAvatar {
  type: string;
  data: Buffer;
}

interface ProfileData {
  /**
   * Keyed by the generated file name, the same text that ends the avatar's address.
   */
  avatars: Map<string, StoredAvatar>;
  /**
   * One counter for all users, so a repeated upload gets a new name and address instead of
   * overwriting the earlier picture.
   */
  nextAvatar: number;
  /** The next upload succeeds without an address. */
  emptyNextUpload: boolean;
  /** How the last picture arrived, for tests. */
  lastUpload: { filename: string; contentType: string } | null;
}

/**
 * A function, so that each call builds its own Map.
 */
const seed = (): ProfileData => ({
  avatars: new Map(),
  nextAvatar: 1,
  emptyNextUpload: false,
  lastUpload: null,
});

const AVATAR_PATH = '/sandbox/avatars/';
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/** The picture kinds an avatar may be, told by the file's first bytes, never by its declared type. */
const KINDS: readonly { type: string; extension: string; is: (b: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    extension: 'jpg',
    is: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    extension: 'png',
    // `subarray` clamps to the buffer's end, so a file under 8 bytes compares unequal instead of
    // throwing.
    is: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are left out of the
    // comparison.
    is: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const sniffPicture = (data: Buffer) => KINDS.find((k) => k.is(data));

type UpdateQuery = FastifyRequest<{
  Querystring: { avatar?: string; nickname?: string; gender?: string; birthday?: string; realname?: string };
}>;
type SkinQuery = FastifyRequest<{ Querystring: { skinUrl?: string } }>;
type PrizeQuery = FastifyRequest<{ Querystring: { prize?: string } }>;

export const profileRoutes: RouteModule = ({ app, state }) => {
  const data = () => state.feature('profile', seed);

  app.post('/user/api/user/userinfo/update', { config: { auth: true } }, async (req: UpdateQuery) => {
    const u = req.sandboxUser!;
    const q = req.query;
    if (!q.nickname) return fail('昵称不能为空');
    // An omitted gender keeps the current one. All refusals come before the first write, so a
    // refused request changes nothing.
    let gender = u.gender;
    if (q.gender !== undefined) {
      if (q.gender !== '0' && q.gender !== '1') return fail('性别不正确');
      gender = Number(q.gender);
    }
    // Values are kept as they were sent.
    u.nickname = q.nickname;
    u.gender = gender;
    // `undefined` means not sent; an empty string counts as sent and clears the value.
    if (q.avatar !== undefined) u.avatar = q.avatar;
    if (q.birthday !== undefined) u.birthday = q.birthday;
    if (q.realname !== undefined) u.realname = q.realname;
    return ok('保存成功');
  });

  app.post('/user/api/user/uploadAvatar', { config: { auth: true } }, async (req) => {
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary || !Buffer.isBuffer(req.body)) return fail('请上传图片', 400);
    // A plain form field named `file` has no filename and is passed over.
    const file = parseMultipart(req.body, boundary).find((p) => p.name === 'file' && p.filename !== null);
    const kind = file ? sniffPicture(file.data) : undefined;
    if (!file || !kind) return fail('请上传图片', 400);
    // The limit itself is allowed: 2,097,152 bytes pass, one more gets 413.
    if (file.data.length > MAX_AVATAR_BYTES) return fail('图片过大', 413);
    const d = data();
    // Recorded before the branch below, so tests also see an upload that is answered without an
    // address.
    d.lastUpload = { filename: file.filename ?? '', contentType: file.contentType };
    if (d.emptyNextUpload) {
      // Cleared at once, so one request arms one upload. The return leaves the map, the counter
      // and the user's avatar untouched.
      d.emptyNextUpload = false;
      return ok();
    }
    const u = req.sandboxUser!;
    // With user id 7 and the counter at 12, a PNG becomes `7-12.png` and the counter moves to 13.
    const name = `${u.id}-${d.nextAvatar++}.${kind.extension}`;
    d.avatars.set(name, { type: kind.type, data: file.data });
    const url = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${AVATAR_PATH}${name}`;
    u.avatar = url;
    return ok(url, '上传成功');
  });

  app.get(
    `${AVATAR_PATH}:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const stored = data().avatars.get(req.params.name);
      if (!stored) return reply.code(404).send('');
      return reply
        .type(stored.type)
        .header('Cache-Control', 'no-cache')
        .header('X-Content-Type-Options', 'nosniff')
        .send(stored.data);
    },
  );

  app.get('/user/api/user/querySkin', { config: { auth: true } }, async (req) =>
    ok(FRAME_NAMES.map((name) => pictureUrl(req, name))),
  );

  app.get('/user/api/user/saveSkin', { config: { auth: true } }, async (req: SkinQuery) => {
    const skin = req.query.skinUrl ?? '';
    // An empty or missing address removes the frame; anything else must exactly equal an address
    // `querySkin` would list for this same request.
    if (skin !== '' && !FRAME_NAMES.some((name) => pictureUrl(req, name) === skin)) {
      return fail('头像框不存在');
    }
    choose(state, req.sandboxUser!.id, 'skin', skin);
    return ok(undefined, '更换成功');
  });

  app.get('/user/api/user/saveUserPrize', { config: { auth: true } }, async (req: PrizeQuery) => {
    const prize = req.query.prize ?? '';
    const id = req.sandboxUser!.id;
    // Unlike the frame, an empty value gets no exemption here: it has to match a medal address
    // like any other.
    if (!medalsOf(state, id).some((name) => pictureUrl(req, name) === prize)) return fail('奖牌不存在');
    choose(state, id, 'prize', prize);
    return ok(undefined, '更换成功');
  });

  app.get('/__sandbox/avatar/last', async () => data().lastUpload ?? {});

  // The next avatar upload succeeds without an address.
  app.post('/__sandbox/avatar/empty-result', async () => {
    data().emptyNextUpload = true;
    return { ok: true };
  });
};
