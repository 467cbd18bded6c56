/*
 * Checks the pure helpers behind the profile form: what blocks a save, what is stored after it,
 * which frame card is selected, how a gender reads, and how an avatar is sized, named and its
 * upload reply read. None of them needs a rendered page or a server, so most cases are rows of
 * input and expected output.
 */
import type { Personal } from '../../../login/models/login_user_entity';
import { fitWithin, uploadName } from './avatar_file';
import { frameIndex, genderLabel, savedPersonal, saveProblem, uploadedAvatar } from './personal_edit';

/**
 * Passes every save check as it stands, so each row below fails only through its own change. The
 * empty `skin` is deliberate: a frame is not required.
 */
const complete: Personal = {
  avatar: 'http://h/a.jpg',
  skin: '',
  nickname: '跑者',
  realname: '张三',
  gender: 1,
  birthday: '1990-05-01',
  prize: 'http://h/medal.svg',
};

describe('save checks', () => {
  it.each([
    // The first missing value wins, in this order.
    { change: { avatar: '', nickname: '', realname: '', birthday: '' }, problem: '请选择头像' },
    { change: { nickname: '', realname: '', birthday: '' }, problem: '请输入昵称' },
    { change: { realname: '', birthday: '' }, problem: '请输入姓名' },
    { change: { birthday: '' }, problem: '请选择出生日期' },
    { change: { avatar: undefined }, problem: '请选择头像' },
    // Blanks are a value.
    { change: { nickname: '  ' }, problem: null },
    { change: {}, problem: null },
  ])('$change', ({ change, problem }) => {
    expect(saveProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('the profile stored after a save', () => {
  it('takes the edits and keeps the medal it was opened with', () => {
    // The edited copy has lost its medal, so the result can only match if `prize` comes from the
    // second argument.
    const edited = { ...complete, nickname: '新昵称', gender: 0, prize: '' };
    expect(savedPersonal(edited, complete)).toEqual({ ...complete, nickname: '新昵称', gender: 0 });
  });

  it('keeps no medal when it had none', () => {
    expect(savedPersonal(complete, { ...complete, prize: undefined }).prize).toBeUndefined();
  });
});

describe('frame card of the profile', () => {
  const frames = ['http://h/f1.svg', 'http://h/f2.svg', 'http://h/f1.svg'];
  it.each([
    { skin: 'http://h/f1.svg', index: 1 },
    { skin: 'http://h/f2.svg', index: 2 },
    { skin: 'http://h/other.svg', index: 0 },
    { skin: '', index: 0 },
    { skin: undefined, index: 0 },
  ])('$skin → $index', ({ skin, index }) => {
    // The first address is listed twice, at positions 0 and 2; the first match wins, giving card 1
    // and not 3.
    expect(frameIndex(frames, skin)).toBe(index);
  });

  it('an empty list selects the default card', () => {
    expect(frameIndex([], 'http://h/f1.svg')).toBe(0);
  });
});

it.each([
  [1, '男'],
  [0, '女'],
  [undefined, '男'],
  [2, '男'],
])('gender %s reads %s', (gender, label) => {
  // Only 0 reads "女"; a missing or unknown number falls to "男".
  expect(genderLabel(gender)).toBe(label);
});

describe('upload reply', () => {
  it.each([
    { reply: { success: true, result: 'http://h/a.jpg' }, avatar: 'http://h/a.jpg' },
    // A success without an address would wipe the avatar: it is a failure.
    { reply: { success: true }, avatar: null },
    { reply: { success: true, result: null }, avatar: null },
    { reply: { success: true, result: '' }, avatar: null },
    { reply: { success: false, result: 'http://h/a.jpg' }, avatar: null },
  ])('$reply', ({ reply, avatar }) => {
    expect(uploadedAvatar(reply)).toBe(avatar);
  });
});

describe('avatar file', () => {
  it.each([
    { from: [1000, 1000], to: [200, 200] },
    { from: [1200, 800], to: [200, 133] },
    { from: [300, 900], to: [67, 200] },
    // Never enlarged.
    { from: [120, 80], to: [120, 80] },
    { from: [200, 200], to: [200, 200] },
    { from: [5000, 1], to: [200, 1] },
  ])('$from fits in $to', ({ from, to }) => {
    // The longer side is brought to 200 and the other follows, rounded: 1200 by 800 gives 133.3,
    // so 133, and 300 by 900 gives 66.7, so 67. For 5000 by 1 the short side would round to 0 and
    // is held at 1.
    const size = fitWithin(from[0], from[1]);
    expect([size.width, size.height]).toEqual(to);
  });

  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['/storage/emulated/0/DCIM/photo.jpg', 'photo.jpg'],
    ['C:\\fakepath\\me.png', 'me.png'],
    ['', 'avatar.jpg'],
  ])('%s goes up as %s', (original, name) => {
    // Folders are dropped for both kinds of slash, and an empty name gets a default.
    expect(uploadName(original)).toBe(name);
  });
});
