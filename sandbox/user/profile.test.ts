// @vitest-environment node
import { boundaryOf, parseMultipart } from '../multipart';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Clears the tokens as well, so a client has to be created inside the test that uses it.
beforeEach(() => state.reset());

/**
 * Sent as the Host header by each client; the addresses of uploaded avatars and pictures are
 * expected to carry it.
 */
const HOST = 'sandbox.test';

/**
 * Signs in by issuing a token straight from the state, without the SMS steps. Two clients with
 * different ids can be used side by side.
 */
function client(userId = 10001) {
  const headers = { 'x-zor-token': state.issueToken(userId), host: HOST };
  const call = async (method: 'GET' | 'POST', url: string, extra: object = {}) => {
    // The extra options are spread last, so a caller can add a payload or replace the headers
    // altogether.
    const reply = await app.inject({ method, url, headers, ...extra });
    return reply.json() as { success: boolean; message: string; result?: unknown };
  };
  return {
    headers,
    get: (url: string) => call('GET', url),
    post: (url: string, payload: object = {}) => call('POST', url, { payload }),
    // Reads the profile through the API and not from the state, so the tests see what the app
    // would see: an empty seeded avatar, for instance, is expected as null.
    detail: async () =>
      (await call('GET', '/user/api/user/userinfo/select')).result as Record<string, unknown>,
  };
}

/**
 * Writes a multipart body by hand so that the tests control each byte. Leaving out the filename
 * makes a part a plain field, and leaving out the type drops its Content-Type line.
 */
function form(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[]) {
  const boundary = '----zorvik-test';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`),
    );
    // Buffers go in untouched; turning picture bytes into text and back would corrupt them.
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

// A few bytes that stand for a picture, with a CRLF and a dash run inside, as JPEG data may hold.
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x41, 0xff, 0xd9]);
/**
 * Sixteen bytes and no complete image. The upload is expected to take it, so the leading bytes
 * have to be enough to tell the format.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

/**
 * Keeps the client's token and host and adds the content type with the boundary that the body was
 * built with.
 */
async function upload(c: ReturnType<typeof client>, parts: Parameters<typeof form>[0]) {
  const f = form(parts);
  const reply = await app.inject({
    method: 'POST',
    url: '/user/api/user/uploadAvatar',
    headers: { ...c.headers, 'content-type': f.type },
    payload: f.body,
  });
  return reply.json() as { success: boolean; message: string; result?: unknown };
}

describe('profile update', () => {
  it('stores the values as sent', async () => {
    const c = client();
    // Encodes the space, ampersand, equals sign and hash, which would otherwise split or cut off
    // the nickname. Gender 0 differs from the seeded 1 and is falsy, so a handler that tested it
    // for truth would lose it.
    const q = new URLSearchParams({
      avatar: 'http://x/a.jpg',
      nickname: '跑 者&a=1#',
      gender: '0',
      birthday: '1999-12-31',
      realname: '李 四',
    });
    expect((await c.post(`/user/api/user/userinfo/update?${q}`)).success).toBe(true);
    expect(await c.detail()).toMatchObject({
      avatar: 'http://x/a.jpg',
      nickname: '跑 者&a=1#',
      gender: 0,
      birthday: '1999-12-31',
      realname: '李 四',
    });
  });

  // In the last row the nickname is valid and only the gender is wrong. The old nickname must
  // survive, so all values have to be checked before any is stored.
  it.each([
    ['an empty nickname', 'nickname=&gender=1', '昵称不能为空'],
    ['no nickname', 'gender=1', '昵称不能为空'],
    ['a gender other than 0 or 1', 'nickname=a&gender=2', '性别不正确'],
  ])('refuses %s and keeps the profile', async (_case, query, message) => {
    const c = client();
    const reply = await c.post(`/user/api/user/userinfo/update?${query}`);
    expect(reply).toMatchObject({ success: false, message });
    expect(await c.detail()).toMatchObject({ nickname: '跑者小张', gender: 1 });
  });

  it('changes only the user of the token', async () => {
    // Both clients work on the same state, so a change that reached the wrong user would show in
    // the second profile.
    await client(10001).post('/user/api/user/userinfo/update?nickname=改名');
    expect((await client(10002).detail()).nickname).toBe('飞毛腿');
  });
});

describe('avatar upload', () => {
  it('stores the picture, serves it back and makes it the avatar', async () => {
    const c = client();
    const reply = await upload(c, [{ name: 'file', filename: 'me.jpg', type: 'image/jpeg', data: PICTURE }]);
    expect(reply.success).toBe(true);
    // Parsing without a base throws on a relative address, so this also requires the result to be
    // a full one.
    const url = new URL(String(reply.result));
    expect(url.host).toBe(HOST);
    // Only the path is requested, since inject calls the app directly and the host does not exist.
    const served = await app.inject({ method: 'GET', url: url.pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The picture holds a line break and dashes, so a parser that took those for a boundary would
    // fail here.
    expect(served.rawPayload.equals(PICTURE)).toBe(true);
    expect((await c.detail()).avatar).toBe(String(reply.result));
    const last = await app.inject({ method: 'GET', url: '/__sandbox/avatar/last' });
    expect(last.json()).toEqual({ filename: 'me.jpg', contentType: 'image/jpeg' });
  });

  // The rows fail for different reasons: a wrong field name, no filename, no data, or bytes that
  // are not an accepted picture. The declared type does not help, as the HTML sent as a PNG and
  // the SVG sent as a JPEG show.
  it.each([
    ['no file part', [{ name: 'other', filename: 'a.jpg', type: 'image/jpeg', data: PICTURE }]],
    ['a plain field named file', [{ name: 'file', data: 'text' }]],
    ['a file that is not a picture', [{ name: 'file', filename: 'a.html', type: 'text/html', data: '<b>' }]],
    ['an empty picture', [{ name: 'file', filename: 'a.jpg', type: 'image/jpeg', data: '' }]],
    [
      'HTML sent as a PNG',
      [{ name: 'file', filename: 'a.png', type: 'image/png', data: '<html><script>alert(1)</script>' }],
    ],
    ['a GIF', [{ name: 'file', filename: 'a.gif', type: 'image/gif', data: 'GIF89a\x01\x00\x01\x00' }]],
    ['an SVG', [{ name: 'file', filename: 'a.svg', type: 'image/jpeg', data: '<svg onload="x()"/>' }]],
  ])('refuses %s with the upload failure', async (_case, parts) => {
    const c = client();
    expect(await upload(c, parts)).toMatchObject({ success: false, message: '请上传图片' });
    // User 10001 starts without an avatar, so null means the refused upload stored nothing.
    expect((await c.detail()).avatar).toBeNull();
  });

  // The columns are the declared type, the bytes and the type expected on serving, which follows
  // the bytes even when the declaration says otherwise.
  it.each([
    ['a PNG declared as JPEG', 'image/jpeg', PNG, 'image/png'],
    ['a WebP declared as PNG', 'image/png', WEBP, 'image/webp'],
    ['a JPEG declared as anything', 'application/octet-stream', PICTURE, 'image/jpeg'],
  ])('serves %s with the type its bytes show, never sniffed', async (_case, declared, data, served) => {
    const c = client();
    const reply = await upload(c, [{ name: 'file', filename: 'me', type: declared, data }]);
    expect(reply.success).toBe(true);
    const file = await app.inject({ method: 'GET', url: new URL(String(reply.result)).pathname });
    expect(file.headers['content-type']).toBe(served);
    // Tells the browser to keep to the declared type and not to guess one from the content.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  it('the control makes the next upload succeed without an address, once', async () => {
    const c = client();
    // Sent with no origin and no body, so the hook guarding the controls lets it through.
    await app.inject({ method: 'POST', url: '/__sandbox/avatar/empty-result' });
    const part = [{ name: 'file', filename: 'me.jpg', type: 'image/jpeg', data: PICTURE }];
    const first = await upload(c, part);
    expect(first.success).toBe(true);
    // Checks that the key is missing altogether; a result of null would fail here.
    expect('result' in first).toBe(false);
    expect((await c.detail()).avatar).toBeNull();
    // The same upload now returns an address, which shows that the control was used up by the
    // first one.
    expect((await upload(c, part)).result).toEqual(expect.stringContaining('/sandbox/avatars/'));
  });
});

describe('frames and medals', () => {
  // Builds the full address the server is expected to give for this host, so choices can be
  // compared as whole strings.
  const picture = (name: string) => `http://${HOST}/sandbox/pictures/${name}.svg`;

  it('lists the frames and saves a choice, empty text for none even over a seeded frame', async () => {
    const c = client(10002);
    const frames = (await c.get('/user/api/user/querySkin')).result as string[];
    expect(frames).toEqual(['frame-blue', 'frame-gold', 'frame-green'].map(picture));
    // The chosen address holds colons and slashes and goes inside a query value, so it is encoded.
    expect((await c.get(`/user/api/user/saveSkin?skinUrl=${encodeURIComponent(frames[1])}`)).success).toBe(
      true,
    );
    expect((await c.detail()).skin).toBe(frames[1]);
    expect((await c.get('/user/api/user/saveSkin?skinUrl=')).success).toBe(true);
    // An empty choice has to be remembered as a choice. If it were treated as nothing saved, the
    // seeded frame would come back.
    expect((await c.detail()).skin).toBeNull();
  });

  // Empty text is refused for a medal, although it is a valid way to clear a frame. The bronze
  // medal is refused for this user, while the gold one is accepted in the next test.
  it.each([
    ['/user/api/user/saveSkin?skinUrl=http%3A%2F%2Felsewhere%2Fx.svg', '头像框不存在'],
    ['/user/api/user/saveUserPrize?prize=', '奖牌不存在'],
    [`/user/api/user/saveUserPrize?prize=${encodeURIComponent(picture('medal-bronze'))}`, '奖牌不存在'],
  ])('refuses %s', async (url, message) => {
    const c = client(10002);
    expect(await c.get(url)).toMatchObject({ success: false, message });
    // These are the frame and medal user 10002 starts with, so a refused choice has left both in
    // place.
    expect(await c.detail()).toMatchObject({ skin: picture('frame-blue'), prize: picture('medal-silver') });
  });

  // Gold differs from the silver medal the user starts with, so the read proves a real change.
  it('saves a medal the user owns', async () => {
    const c = client(10002);
    const reply = await c.get(
      `/user/api/user/saveUserPrize?prize=${encodeURIComponent(picture('medal-gold'))}`,
    );
    expect(reply.success).toBe(true);
    expect((await c.detail()).prize).toBe(picture('medal-gold'));
  });

  // The token is checked before the route runs, so even the unknown medal in the last row gets 401
  // and not a message about the medal.
  it.each([
    '/user/api/user/querySkin',
    '/user/api/user/saveSkin?skinUrl=',
    '/user/api/user/saveUserPrize?prize=x',
  ])('%s needs a token', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(401);
  });
});

describe('multipart reading', () => {
  // Quotes around a boundary are not part of it. Another content type or a missing header gives
  // null.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json', null],
    [undefined, null],
  ])('%s has boundary %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  it('keeps the bytes of each part and stops at a truncated body', () => {
    const f = form([
      { name: 'a', data: 'one' },
      { name: 'file', filename: 'p.jpg', type: 'image/jpeg', data: PICTURE },
    ]);
    const parts = parseMultipart(f.body, '----zorvik-test');
    // The first part was sent without a filename or a type, so it reads as null and text/plain.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['a', null, 'text/plain'],
      ['file', 'p.jpg', 'image/jpeg'],
    ]);
    expect(parts[1].data.equals(PICTURE)).toBe(true);
    // The last 40 bytes are the closing boundary line (21), the line break before it (2), the
    // picture (11), the blank line after the headers (4) and two characters of the content type.
    // The second part is thus cut within its headers and dropped, while the first is still
    // complete.
    expect(parseMultipart(f.body.subarray(0, f.body.length - 40), '----zorvik-test')).toHaveLength(1);
  });
});
