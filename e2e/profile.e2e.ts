/*
 * Runs the member's screens in a browser against the sandbox: editing the profile, uploading an
 * avatar, choosing a frame or medal, and leaving the account. Each test enters through the member
 * tab with a session made by the API, and many compare three holders of the same data: the screen,
 * the user kept in localStorage and the server's record. Much of it turns on how a screen is left,
 * since the title bar's back makes the tab read its record again and the system back does not.
 * Request recorders are therefore attached at chosen moments, so that they count only the reads
 * that matter to the test.
 */
import { type APIRequestContext, expect, type Page, type Request, test } from '@playwright/test';
import { apiSignIn, seedSession, toast } from './support/session';
import { pictures, traffic } from './support/settle';

// The member's own screens: profile and avatar, frames, medals, settings, sign-out, log-off and the
// pay-password form.

const FIRST_USER = '13800138000';
/** Seeded with the silver medal and the blue frame. */
const MEDALLED_USER = '13800138001';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Signs in through the API and opens the member tab as that user; gives the token. */
async function openMemberTab(page: Page, request: APIRequestContext, mobile = MEDALLED_USER) {
  const session = await apiSignIn(request, mobile);
  // Has to come before goto, so that the first load of the app already finds the session.
  await seedSession(page, session, 'oncePerTab');
  await page.goto('/#/home');
  await page.locator('[data-page="home"]').getByTitle('会员').click();
  // Waiting for a button of the tab means that callers can tap in it straight away.
  await expect(tab(page).getByRole('button', { name: '设置' })).toBeVisible();
  return session.token;
}

const tab = (page: Page) => page.locator('[data-page="member"]');
const personal = (page: Page) => page.locator('[data-page="personal"]');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A missing entry becomes the text "null" and parses to null, so a signed-out page gives null and
 * not a parse error.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null);
/**
 * Finds the button by the seeded nickname, so it stops matching once a test has renamed the user.
 */
const tabAvatar = (page: Page) => pictures(tab(page).getByRole('button', { name: '飞毛腿' })).first();

/**
 * Keeps whole URLs, so tests can read single parameters as well as the raw query. The array is
 * live and holds only requests sent after this call.
 */
function watch(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

/**
 * The default covers two nicknames and fits as long as the name is unchanged. After a rename the
 * caller passes the new name.
 */
async function openProfile(page: Page, nickname: string | RegExp = /飞毛腿|跑者小张/) {
  await tab(page).getByRole('button', { name: nickname }).click();
  await expect(personal(page)).toBeVisible();
}

/** A 400 × 300 picture drawn in the page, as a file to pick. */
async function photo(page: Page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const c = canvas.getContext('2d')!;
    // Left half red, right half blue. At 400 by 300 the picture is not square, so the square crop
    // has to cut something away.
    c.fillStyle = '#e5484d';
    c.fillRect(0, 0, 200, 300);
    c.fillStyle = '#3b82f6';
    c.fillRect(200, 0, 200, 300);
    // A data URL reads "data:image/png;base64,…", and the part after the comma is the file itself.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'holiday-photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks the photo, crops it square and sends it; gives the upload request. */
async function uploadAvatar(page: Page): Promise<Request> {
  // The wait starts before the file is picked, because the request goes out during the steps below
  // and could be missed by a later wait.
  const uploaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/user/api/user/uploadAvatar');
  await personal(page)
    .getByLabel('选择头像图片')
    .setInputFiles(await photo(page));
  const cropper = page.locator('[data-page="crop-image"]');
  await expect(cropper.getByRole('heading', { name: '裁剪图片' })).toBeVisible();
  await cropper.getByRole('radio', { name: '正方形' }).click();
  await cropper.getByRole('button', { name: '完成' }).click();
  // The cropper has to be gone before callers go on with the profile. The result tells only that
  // the upload was sent; whether it succeeded shows in the toast, which callers wait for
  // themselves.
  await expect(cropper).toHaveCount(0);
  return uploaded;
}

/**
 * Gives the image element, not its address; callers read or check the src on it.
 */
const avatarSrc = (page: Page) => personal(page).getByRole('img', { name: '头像' });

test.describe('personal data', () => {
  test('edits every row and saves; the tab shows the values and the stored user keeps its medal', async ({
    page,
    request,
  }) => {
    // Attached from the start, so that the save tapped without an avatar would be counted if it
    // sent anything.
    const updates = watch(page, '/user/api/user/userinfo/update');
    await openMemberTab(page, request);
    await openProfile(page);

    // No avatar yet.
    await personal(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请选择头像')).toBeVisible();
    // The toast has appeared by now, so the tap has been handled, and it was turned down in the
    // page without a request.
    expect(updates).toHaveLength(0);
    await uploadAvatar(page);
    await expect(toast(page, '头像上传成功！')).toBeVisible();

    await personal(page).getByRole('button', { name: '昵称' }).click();
    // The space, &, = and # would split or cut short a query string that was not encoded. The same
    // text is expected back from the request, the tab and the stored user.
    await dialog(page).getByLabel('请输入昵称').fill('夜跑 & 晨跑=快乐#1');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // An empty name keeps the old one.
    await personal(page).getByRole('button', { name: '姓名' }).click();
    await dialog(page).getByLabel('请输入姓名').fill('');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(personal(page).getByRole('button', { name: '姓名' })).toContainText('李飞飞');
    await personal(page).getByRole('button', { name: '姓名' }).click();
    await dialog(page).getByLabel('请输入姓名').fill('李 菲');
    await dialog(page).getByRole('button', { name: '确定' }).click();

    await expect(personal(page).getByRole('button', { name: '性别' })).toContainText('女');
    await personal(page).getByRole('button', { name: '性别' }).click();
    // Filtered to the visible one, as a closed picker may still be in the document.
    const wheel = page.locator('.adm-picker').filter({ visible: true });
    // Opens on 男 whatever the profile holds.
    await expect(wheel.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('男');
    // Confirmed without moving the wheel: the row read 女 and becomes 男, which is the gender 1
    // expected further down.
    await wheel.getByText('确定', { exact: true }).click();
    await expect(personal(page).getByRole('button', { name: '性别' })).toContainText('男');

    await personal(page).getByRole('button', { name: '生日' }).click();
    const sheet = page.locator('.adm-popup-body').filter({ visible: true });
    await sheet
      .locator('.adm-picker-view-column')
      .first()
      .getByText('2000年', { exact: true })
      .dispatchEvent('click');
    // The wheel needs time to take the choice. Confirming before 2000年 is marked as selected could
    // save another year.
    await expect(sheet.locator('.adm-picker-view-column-item[data-selected="true"]').first()).toHaveText(
      '2000年',
    );
    // The earliest year offered is 1970.
    await expect(sheet.getByText('1969年', { exact: true })).toHaveCount(0);
    await expect(sheet.getByText('1970年', { exact: true })).toHaveCount(1);
    await sheet.getByRole('button', { name: '确 定' }).click();
    await expect(personal(page).getByRole('button', { name: '生日' })).toContainText(/2000-\d\d-\d\d/);
    // The test picks only the year, so month and day are whatever the wheel stood on. The full
    // date is read back from the row and serves as the expected value from here on.
    const birthday = /2000-\d\d-\d\d/.exec(
      (await personal(page).getByRole('button', { name: '生日' }).textContent()) ?? '',
    )![0];

    // Attached only now, so the reads made while the tab and the profile opened are left out and a
    // count above zero means a reload after saving.
    const reloads = watch(page, '/user/api/user/userinfo/select');
    await personal(page).getByRole('button', { name: '保存' }).click();
    await expect(personal(page)).toHaveCount(0);
    const sent = updates.at(-1)!.searchParams;
    // Compares names and order, so a sixth parameter would fail as well as a missing one.
    expect([...sent.keys()]).toEqual(['avatar', 'nickname', 'gender', 'birthday', 'realname']);
    expect(Object.fromEntries(sent)).toMatchObject({
      nickname: '夜跑 & 晨跑=快乐#1',
      gender: '1',
      birthday,
      realname: '李 菲',
    });
    // A single update for the whole test, the early tap without an avatar included.
    expect(updates).toHaveLength(1);

    // Back on the tab, which read the record again.
    await expect(tab(page).getByText('夜跑 & 晨跑=快乐#1')).toBeVisible();
    expect(reloads.length).toBeGreaterThan(0);
    const user = await storedUser(page);
    // The query carries gender as the text "1", but the stored user holds the number 1.
    expect(user).toMatchObject({
      nickname: '夜跑 & 晨跑=快乐#1',
      realname: '李 菲',
      gender: 1,
      birthday,
    });
    // The medal is not among the five fields sent. It would be lost if the stored user were
    // replaced by the form's values alone.
    expect(String(user?.prize)).toMatch(/medal-silver\.svg$/);
    expect(String(user?.avatar)).toMatch(/\/sandbox\/avatars\//);

    // The server kept them too.
    await openProfile(page, '夜跑 & 晨跑=快乐#1');
    await expect(personal(page).getByRole('button', { name: '姓名' })).toContainText('李 菲');
    await expect(personal(page).getByRole('button', { name: '生日' })).toContainText(birthday);
  });

  test('a cropped avatar goes up as a small JPEG and the tab shows it', async ({ page, request }) => {
    await openMemberTab(page, request);
    await openProfile(page);
    // This is the upload request; its reply is covered by the toast awaited next.
    const upload = await uploadAvatar(page);
    await expect(toast(page, '头像上传成功！')).toBeVisible();

    expect(upload.method()).toBe('POST');
    // The file keeps the name it was picked under, ending in .png, although its content is now
    // JPEG. The type has to be judged by contentType and the bytes, not by the name.
    expect(await (await request.get('/__sandbox/avatar/last')).json()).toEqual({
      filename: 'holiday-photo.png',
      contentType: 'image/jpeg',
    });
    const stored = await request.get(String(await avatarSrc(page).getAttribute('src')));
    const bytes = await stored.body();
    // FF D8 are the two bytes every JPEG starts with, so this checks the content itself and not
    // just the declared type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // Redrawn: no metadata block of a camera.
    expect(bytes.includes(Buffer.from('Exif'))).toBe(false);

    await expect(avatarSrc(page)).toHaveAttribute('src', /\/sandbox\/avatars\//);
    const size = await avatarSrc(page).evaluate(async (img: HTMLImageElement) => {
      // Before the picture has loaded, its natural width and height are 0; decode() waits until
      // they can be relied on.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    // The 400 by 300 picture ends up as a 200 by 200 square, so it is scaled as well as cut.
    expect(size).toEqual([200, 200]);

    // The bar's back gives "refresh": the tab reads the record and shows the new picture.
    await personal(page).getByRole('button', { name: 'Back' }).click();
    await expect(tabAvatar(page)).toHaveAttribute('src', /\/sandbox\/avatars\//);
  });

  test('an upload that succeeds without an address fails and the avatar stays', async ({ page, request }) => {
    await openMemberTab(page, request);
    await openProfile(page);
    await uploadAvatar(page);
    await expect(toast(page, '头像上传成功！')).toBeVisible();
    // The address from a good upload is what the failed one must leave untouched, both on the
    // screen and in the stored user.
    const first = await avatarSrc(page).getAttribute('src');

    // Makes the sandbox report success without giving an address. A page that trusted the success
    // flag alone would store an empty avatar here.
    await request.post('/__sandbox/avatar/empty-result');
    await uploadAvatar(page);
    await expect(toast(page, '头像上传失败！')).toBeVisible();
    await expect(avatarSrc(page)).toHaveAttribute('src', first!);
    expect((await storedUser(page))?.avatar).toBe(first);
  });

  test('a frame, then the default card, which sends an empty frame address', async ({ page, request }) => {
    const saves = watch(page, '/user/api/user/saveSkin');
    await openMemberTab(page, request);
    await openProfile(page);
    const frames = personal(page).getByRole('radiogroup', { name: '头像框' });
    // The seeded blue frame is the first of the list.
    await expect(frames.getByRole('radio', { name: '头像框1' })).toHaveAttribute('aria-checked', 'true');

    await frames.getByRole('radio', { name: '头像框2' }).click();
    await expect(frames.getByRole('radio', { name: '头像框2' })).toHaveAttribute('aria-checked', 'true');
    await expect(toast(page, '更换皮肤成功')).toBeVisible();
    await expect(
      personal(page).getByTestId('personal-frame').locator('img:not([aria-hidden])'),
    ).toHaveAttribute('src', /frame-gold\.svg$/);
    expect(saves.at(-1)!.searchParams.get('skinUrl')).toMatch(/frame-gold\.svg$/);

    await frames.getByRole('radio', { name: '默认头像' }).click();
    await expect(personal(page).getByTestId('personal-frame')).toHaveCount(0);
    // The frame disappears from the screen without proof that the request has gone out, so the
    // count is polled before saves[1] is read.
    await expect.poll(() => saves.length).toBe(2);
    // The raw query is compared because the parameter must be sent with an empty value;
    // searchParams.get would be less plain about what travelled.
    expect(saves[1].search).toBe('?skinUrl=');
    // The stored user keeps an empty text for the frame, not null and not a missing field.
    expect((await storedUser(page))?.skin).toBe('');

    // System back: no reload, but the server holds no frame now.
    await page.goBack();
    // The reload makes the app start again from the server's record, which shows that the empty
    // frame was really saved. It also loses the selected tab, hence the tap on 会员.
    await page.reload();
    await page.locator('[data-page="home"]').getByTitle('会员').click();
    // The nickname shows that the record has been rendered; only then does the missing frame below
    // mean anything.
    await expect(tab(page).getByText('飞毛腿')).toBeVisible();
    await expect(tab(page).getByTestId('avatar-frame')).toHaveCount(0);
  });
});

test.describe('a profile screen opened again after a system back', () => {
  test('shows the avatar and frame the server took, and saves with that avatar', async ({
    page,
    request,
  }) => {
    const token = await openMemberTab(page, request);
    const updates = watch(page, '/user/api/user/userinfo/update');
    await openProfile(page);
    // No avatar yet.
    await uploadAvatar(page);
    await expect(toast(page, '头像上传成功！')).toBeVisible();
    const uploaded = (await avatarSrc(page).getAttribute('src'))!;
    const frames = personal(page).getByRole('radiogroup', { name: '头像框' });
    await frames.getByRole('radio', { name: '头像框2' }).click();
    await expect(toast(page, '更换皮肤成功')).toBeVisible();

    // Leaves without the title bar's back, so the tab is not told to read the record again and may
    // still hold the old avatar and frame.
    await page.goBack();
    await expect(personal(page)).toHaveCount(0);
    await openProfile(page);
    await expect(avatarSrc(page)).toHaveAttribute('src', uploaded);
    // A locator is looked up anew at each use, so `frames` also works on the screen opened the
    // second time.
    await expect(frames.getByRole('radio', { name: '头像框2' })).toHaveAttribute('aria-checked', 'true');

    // Nothing is picked on this second visit. The save passes the avatar check only if the screen
    // took over the address uploaded earlier.
    await personal(page).getByRole('button', { name: '保存' }).click();
    await expect(personal(page)).toHaveCount(0);
    expect(updates).toHaveLength(1);
    expect(updates[0].searchParams.get('avatar')).toBe(uploaded);
    // Reads the record with the user's token and past the page, so a value held only in the
    // browser cannot satisfy the checks.
    const held = await request.get('/user/api/user/userinfo/select', { headers: { 'X-Zor-Token': token } });
    const record = ((await held.json()) as { result: { avatar: string; skin: string } }).result;
    expect(record.avatar).toBe(uploaded);
    expect(record.skin).toMatch(/frame-gold\.svg$/);
  });
});

test.describe('medals', () => {
  test('a tap saves the medal; the bar back reloads the tab, the system back does not', async ({
    page,
    request,
  }) => {
    const net = traffic(page);
    await openMemberTab(page, request);
    const medalButton = tab(page).getByRole('button', { name: '勋章' }).locator('img:not([aria-hidden])');
    await expect(medalButton).toHaveAttribute('src', /medal-silver\.svg$/);

    // Attached after the tab has opened, so its first read does not count and the expected numbers
    // are exactly 0 and later 1.
    const reloads = watch(page, '/user/api/user/userinfo/select');
    await tab(page).getByRole('button', { name: '勋章' }).click();
    const medals = page.locator('[data-page="medal"]').getByRole('radiogroup', { name: '奖牌' });
    await expect(medals.getByRole('radio', { name: '奖牌2' })).toHaveAttribute('aria-checked', 'true');
    await medals.getByRole('radio', { name: '奖牌1' }).click();
    await expect(toast(page, '更换奖牌成功')).toBeVisible();
    await expect(page.getByTestId('current-medal').locator('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      /medal-gold\.svg$/,
    );
    expect(String((await storedUser(page))?.prize)).toMatch(/medal-gold\.svg$/);

    await page.goBack();
    await expect(page.locator('[data-page="medal"]')).toHaveCount(0);
    // A reload sent late would escape a check for zero requests, so the network has to be quiet
    // first.
    await net.idle();
    expect(reloads).toHaveLength(0);
    // The stored user and the server already have the gold medal, while the tab goes on showing
    // the silver one it read at the start.
    await expect(medalButton).toHaveAttribute('src', /medal-silver\.svg$/);

    // The tab has not read its record again, but the screen opens with the medal saved.
    const lists = watch(page, '/user/api/user/queryUserPrize');
    await tab(page).getByRole('button', { name: '勋章' }).click();
    // The list of medals is fetched again on this visit. The marks are checked after that request
    // has gone out, so that they belong to the new screen.
    await expect.poll(() => lists.length).toBe(1);
    await expect(medals.getByRole('radio', { name: '奖牌1' })).toHaveAttribute('aria-checked', 'true');
    await expect(medals.getByRole('radio', { name: '奖牌2' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('current-medal').locator('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      /medal-gold\.svg$/,
    );
    expect(reloads).toHaveLength(0);
    await page.locator('[data-page="medal"]').getByRole('button', { name: 'Back' }).click();
    // The gold medal can show on the tab only after its record was read again, so the count below
    // needs no polling.
    await expect(medalButton).toHaveAttribute('src', /medal-gold\.svg$/);
    expect(reloads).toHaveLength(1);
  });
});

test.describe('settings', () => {
  test('the about page and the agreements', async ({ page, request }) => {
    await openMemberTab(page, request);
    await tab(page).getByRole('button', { name: '设置' }).click();
    const settings = page.locator('[data-page="member-setting"]');
    // Greyed, and opens nothing.
    await settings.getByText('支付密码设置').click();
    await expect(page).toHaveURL(/#\/member\/setting$/);

    await settings.getByRole('button', { name: '清除缓存' }).click();
    await expect(dialog(page)).toContainText('是否删除缓存?');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Clearing the cache must leave the session in place: the token is still stored and the rest
    // of this test goes on signed in.
    expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).not.toBeNull();

    await settings.getByRole('button', { name: '关于Zorvik' }).click();
    const about = page.locator('[data-page="setting-about"]');
    await expect(about).toContainText('版本号:V');
    await expect(about).toContainText('1.5.4');
    await page.goBack();

    await settings.getByRole('button', { name: '用户协议' }).click();
    await expect(page.getByText('Zorvik协议', { exact: true })).toBeVisible();
    await page.goBack();
    await settings.getByRole('button', { name: '隐私政策' }).click();
    // The row on the settings screen has the same text as the opened page, so last() takes the one
    // that comes later in the document.
    await expect(page.getByText('隐私政策', { exact: true }).last()).toBeVisible();
    await page.goBack();
    await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  });

  test('sign-out opens home signed out, and back does not return to the settings', async ({
    page,
    request,
  }) => {
    await openMemberTab(page, request);
    await tab(page).getByRole('button', { name: '设置' }).click();
    await page.locator('[data-page="member-setting"]').getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // Token and user are read in one go, so both have to be gone at the same moment.
    expect(
      await page.evaluate(() => [localStorage.getItem('X-Zor-Token'), localStorage.getItem('user')]),
    ).toEqual([null, null]);
    await expect(page.locator('[data-page="member-setting"]')).toHaveCount(0);
    // A single home page and no settings page: signing out must not stack a second home on top of
    // the old screens.
    await expect(page.locator('[data-page="home"]')).toHaveCount(1);
    await page.locator('[data-page="home"]').getByTitle('会员').click();
    await expect(tab(page).getByText('点击登录')).toBeVisible();
    // Going back is the real test of the history: the settings screen of the signed-out user must
    // not return.
    await page.goBack();
    await expect(page.locator('[data-page="member-setting"]')).toHaveCount(0);
  });

  test('log-off removes the user on the server and opens home signed out', async ({ page, request }) => {
    const token = await openMemberTab(page, request, FIRST_USER);
    const logOffs = watch(page, '/user/api/user/logOff');
    await tab(page).getByRole('button', { name: '设置' }).click();
    await page
      .locator('[data-page="member-setting"]')
      .getByRole('button', { name: /注销账号/ })
      .click();
    await expect(dialog(page)).toContainText('确认注销账号吗？注销后将无法恢复！');
    // A slow reply: taps while it runs send nothing more.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 800, path: '/user/api/user/logOff' },
    });
    const confirm = dialog(page).getByRole('button', { name: '确定' });
    await confirm.click();
    // Playwright clicks only a visible, enabled button, so 确定 has to stay usable during the slow
    // reply and the page itself must drop the second tap.
    await confirm.click();
    await expect(toast(page, '账号已注销')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(dialog(page)).toHaveCount(0);
    expect(logOffs).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).toBeNull();
    // Uses the token saved at the start, since the page has thrown its own away. The 401 shows
    // that the log-off took effect on the server and not only in the browser.
    const after = await request.get('/user/api/user/userinfo/select', { headers: { 'X-Zor-Token': token } });
    expect(after.status()).toBe(401);
    await page.goBack();
    await expect(page.locator('[data-page="member-setting"]')).toHaveCount(0);
  });

  test('a refused log-off toasts its message and keeps the dialog open', async ({ page, request }) => {
    // Answered in the browser, so the sandbox does not see the log-off and the user stays. The
    // trailing * in the pattern allows for a query. fulfill replies with HTTP 200 by default, so
    // the refusal is carried by the body alone: success is false and the 500 is just a field.
    await page.route('**/user/api/user/logOff*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: false,
          code: '500',
          httpStatusCode: 500,
          message: '存在未完成的订单，无法注销',
        }),
      }),
    );
    await openMemberTab(page, request);
    await tab(page).getByRole('button', { name: '设置' }).click();
    await page
      .locator('[data-page="member-setting"]')
      .getByRole('button', { name: /注销账号/ })
      .click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '存在未完成的订单，无法注销')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/member\/setting$/);
    // A refusal must not sign the user out, so the token has to be there still.
    expect(await page.evaluate(() => localStorage.getItem('X-Zor-Token'))).not.toBeNull();
  });

  test('the pay form masks its password rows and sends nothing', async ({ page, request }) => {
    await openMemberTab(page, request);
    // Attached after the tab has loaded and not tied to one path, so any data request made by the
    // form would be caught. Pictures and scripts are left out by their resource type.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') sent.push(r.url());
    });
    await tab(page).getByRole('button', { name: '支付密码' }).click();
    const pay = page.locator('[data-page="setting-pay"]');
    await expect(pay.getByText('手  机   号   码')).toBeVisible();

    await pay.getByLabel('请输入手机号码').fill('13800138000');
    await pay.getByLabel('请输入验证码').fill('1234');
    for (const hint of ['输入6位支付密码', '再次输入支付密码']) {
      const field = pay.getByLabel(hint);
      await expect(field).toHaveAttribute('type', 'password');
      await expect(field).toHaveAttribute('autocomplete', 'new-password');
      // Typed key by key so that the field filters as it would for a person: a and b are dropped,
      // 123456 fills the six places, and 7 and 8 find no room.
      await field.pressSequentially('12ab345678');
      await expect(field).toHaveValue('123456');
    }
    const code = pay.getByRole('button', { name: '获取验证码' });
    await code.click();
    // The countdown starts at 10 and goes on to 9 with the button disabled throughout. It runs in
    // the page alone, as the empty request list at the end confirms.
    await expect(pay.getByRole('button', { name: '剩余时间：10' })).toBeDisabled();
    await expect(pay.getByRole('button', { name: '剩余时间：9' })).toBeDisabled();
    await pay.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/#\/member\/pay$/);
    expect(sent).toEqual([]);
  });
});
