/*
 * Drives the rendered sign-in page by clicking and typing, and checks what the user and the rest
 * of the app would notice. The login API, the app exit and the navigator are mocks, while the
 * toast store, the map state and localStorage are real and are read for the outcome. A test opens
 * the page, usually accepts the consent, fills the form and then taps a button. Time is faked, so
 * the dialog's delay and the count-down move when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginApi } from '../../api/login_api';
import type { JsonMap } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import { exitApp } from '../../platform/app_shell/app_shell';
import { MapSdk } from '../../platform/map/map_sdk';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { toastStore } from '../../util/toast';
import { type LoginUserEntity, LoginUserEntityType } from '../models/login_user_entity';
import { RegisterLoginPage } from './register_login_page';

// Vitest hoists vi.mock above the imports, so the page already receives these functions when its
// own modules load.
vi.mock('../../api/login_api', () => ({
  LoginApi: { getVCode: vi.fn(), vCodeLogin: vi.fn(), logOut: vi.fn() },
}));
vi.mock('../../platform/app_shell/app_shell', () => ({ exitApp: vi.fn() }));
// pushPage answers with a resolved promise so that code chaining on it keeps working; push returns
// undefined.
vi.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: vi.fn(), pushPage: vi.fn(() => Promise.resolve()), unfocus: vi.fn() },
}));

/**
 * vi.mocked changes only the static type, giving access to mockResolvedValue and the like; the
 * function is the same mock.
 */
const getVCode = vi.mocked(LoginApi.getVCode);
const vCodeLogin = vi.mocked(LoginApi.vCodeLogin);

/**
 * The user as an entity, with the field named xSource; the raw JSON reply further down carries
 * source instead. The empty realname is a legal value, unlike null.
 */
const user = {
  id: 20001,
  xSource: 'app',
  username: '13912345678',
  realname: '',
  gender: 0,
  mobile: '13912345678',
};
/**
 * Functions rather than constants, so each test gets a fresh entity.
 */
const accepted = () => new BaseEntity<string>(true, 200, '操作成功', '验证码已发送');
/**
 * No result is passed, as a refusal carries only its message. The comma in <T,> is needed in a
 * .tsx file, where a bare <T> would be read as a JSX tag.
 */
const refused = <T,>(message: string) => new BaseEntity<T>(false, 500, message);

/** A request that answers only when the test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Toasts on their way out are still among the store's items, so they are filtered away and only
 * the current texts are compared.
 */
function toasts(): string[] {
  return toastStore.items.filter((t) => !t.leaving).map((t) => t.text);
}

/**
 * Looked up anew at each call, so an assertion sees the button as it is after the latest render.
 */
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * Found through its wrapper, because its own text changes from 获取验证码 to the seconds left.
 */
const codeButton = () => screen.getByTestId('getVerificationCode').querySelector('button')!;

async function openPage(options: { agree?: boolean } = {}) {
  // user-event waits on timers between its steps. With a faked clock those waits would hang unless
  // it can advance the clock itself.
  const u = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  render(<RegisterLoginPage />);
  // The page opens the consent from a 1 ms timer; advancing by that much inside act also flushes
  // the render that shows it.
  await act(() => vi.advanceTimersByTimeAsync(1));
  // Agreement is the default, so most tests start with the dialog gone and the box ticked. Only an
  // explicit false leaves the dialog open.
  if (options.agree !== false) await u.click(screen.getByRole('button', { name: '同意' }));
  return u;
}

/**
 * An empty string leaves its field untouched, which lets the code-button tests fill in the phone
 * alone.
 */
async function fillForm(u: ReturnType<typeof userEvent.setup>, phone: string, code: string) {
  if (phone) await u.type(screen.getByPlaceholderText('请输入手机号'), phone);
  if (code) await u.type(screen.getByPlaceholderText('请输入验证码'), code);
}

// The toast store, the map state and localStorage outlive a test, so they are reset here.
// shouldAdvanceTime lets the fake clock also follow real time. vi.clearAllMocks forgets recorded
// calls but not replies set with mockResolvedValue, so a test that depends on a reply has to set
// its own.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  toastStore.clear();
  MapSdk.setAgreePrivacy(false);
  vi.clearAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('privacy dialog', () => {
  it('opens at every opening; "同意" closes it, ticks the box and starts the map set-up', async () => {
    const u = await openPage({ agree: false });
    expect(screen.getByRole('dialog', { name: '隐私政策' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Matches a piece of the long permissions paragraph; its round brackets are escaped because
    // they are literal text.
    expect(
      screen.getByText(/这些授权包括定位 \(为您精确推荐附近的优质旅游资源\)设备信息 \(/),
    ).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '同意' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // beforeEach set this flag to false, so true can only come from the click above.
    expect(MapSdk.snapshot().agreePrivacy).toBe(true);
  });

  it('"不同意退出APP" leaves the app', async () => {
    const u = await openPage({ agree: false });
    await u.click(screen.getByRole('button', { name: '不同意退出APP' }));
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('opens the privacy policy above the dialog, which stays open', async () => {
    const u = await openPage({ agree: false });
    // The first button in the dialog's document order is the policy link, ahead of 同意 and
    // 不同意退出APP.
    await u.click(screen.getByRole('dialog').querySelector('button')!);
    expect(NavigatorUtils.push).toHaveBeenCalledExactlyOnceWith('/login/clause/agreenmentPage', {
      arguments: '隐私政策',
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('"登录" button', () => {
  // The first row is valid and each other row breaks one condition: a code of five digits, a
  // second phone digit of 2 where 3 to 9 is required, and a number of ten digits.
  it.each([
    ['13912345678', '123456', true],
    ['13912345678', '12345', false],
    ['12912345678', '123456', false],
    ['1391234567', '123456', false],
  ])('with %s and code %s is enabled: %s', async (phone, code, enabled) => {
    const u = await openPage();
    await fillForm(u, phone, code);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  // Without the letter and the space the phone reads 13912345678999, of which the first 11 digits
  // stay. The code reads 1234567, of which the first 6 stay.
  it('keeps digits only and at most 11 and 6 of them', async () => {
    const u = await openPage();
    await fillForm(u, '139a1234 5678999', '12x34567');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13912345678');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456');
  });

  it('clearing the code disables it again', async () => {
    const u = await openPage();
    await fillForm(u, '13912345678', '123456');
    await u.click(screen.getByTestId('vcode_delete'));
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('');
    expect(loginButton()).toBeDisabled();
  });
});

// Covers the local check of the phone, then the count-down, which depends on the server's answer.
describe('code button', () => {
  it.each([
    ['', '请输入手机号！'],
    ['1391234', '请输入正确手机号！'],
  ])('with phone %o toasts %s and sends nothing', async (phone, message) => {
    const u = await openPage();
    await fillForm(u, phone, '');
    await u.click(codeButton());
    expect(toasts()).toEqual([message]);
    expect(getVCode).not.toHaveBeenCalled();
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  // The label starts at 30 and drops by one a second: 29 after the first second, 1 after 29
  // seconds in total. The thirtieth tick brings back the normal label and enables the button.
  it('counts 30 s down after the server sent a code, then can be tapped again', async () => {
    getVCode.mockResolvedValue(accepted());
    const u = await openPage();
    await fillForm(u, '13912345678', '');
    await u.click(codeButton());
    expect(getVCode).toHaveBeenCalledWith('13912345678');
    expect(codeButton()).toHaveTextContent('（30 s）');
    expect(codeButton()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('（29 s）');
    await act(() => vi.advanceTimersByTimeAsync(28_000));
    expect(codeButton()).toHaveTextContent('（1 s）');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it("toasts the server's refusal and starts no count-down", async () => {
    getVCode.mockResolvedValue(refused('发送过于频繁'));
    const u = await openPage();
    await fillForm(u, '13912345678', '');
    await u.click(codeButton());
    expect(toasts()).toEqual(['发送过于频繁']);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('sign-in', () => {
  it('without the ticked box toasts and sends nothing', async () => {
    const u = await openPage();
    // openPage has already ticked the box through the consent, so this click unticks it. The login
    // button stays enabled, since it depends on phone and code alone.
    await u.click(screen.getByRole('checkbox'));
    await fillForm(u, '13912345678', '123456');
    await u.click(loginButton());
    expect(toasts()).toEqual(['请勾选下方条款！']);
    expect(vCodeLogin).not.toHaveBeenCalled();
  });

  // The consent is never answered here: sign-in asks for the ticked box, however it came to be
  // ticked.
  it('with the box ticked by hand signs in', async () => {
    vCodeLogin.mockResolvedValue(
      new BaseEntity<LoginUserEntity>(true, 200, '登录成功', { user, token: 'tok' }),
    );
    const u = await openPage({ agree: false });
    // jsdom does not hit-test, so the box below the open dialog can be reached.
    await u.click(screen.getByRole('checkbox'));
    await fillForm(u, '13912345678', '123456');
    await u.click(loginButton());
    expect(vCodeLogin).toHaveBeenCalledWith('13912345678', '123456');
  });

  // The form has to survive a refusal so that the user can correct the code without typing the
  // phone again.
  it("toasts the server's refusal, stores nothing and keeps the form", async () => {
    vCodeLogin.mockResolvedValue(refused('验证码错误'));
    const u = await openPage();
    await fillForm(u, '13912345678', '111111');
    await u.click(loginButton());
    expect(toasts()).toEqual(['验证码错误']);
    expect(localStorage.getItem('X-Zor-Token')).toBeNull();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('111111');
  });

  it('stores the token and the user, then opens home on a cleared stack', async () => {
    vCodeLogin.mockResolvedValue(
      new BaseEntity<LoginUserEntity>(true, 200, '登录成功', { user, token: 'tok' }),
    );
    const u = await openPage();
    await fillForm(u, '13912345678', '246810');
    await u.click(loginButton());
    expect(localStorage.getItem('X-Zor-Token')).toBe('tok');
    // The user is stored as JSON text; toMatchObject checks two of its fields and lets the others
    // be.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ id: 20001, mobile: '13912345678' });
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/home', { clearStack: true });
  });

  it('the close icon also opens home on a cleared stack', async () => {
    const u = await openPage();
    await u.click(screen.getByRole('button', { name: '关闭' }));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/home', { clearStack: true });
  });
});

describe('taps while a request runs', () => {
  it('the code button sends one request for three taps, then counts down', async () => {
    const reply = deferred<BaseEntity<string>>();
    getVCode.mockReturnValue(reply.promise);
    const u = await openPage();
    await fillForm(u, '13912345678', '');
    // The reply is still pending, so the button is not yet counting down and can be clicked each
    // time. The second and third taps must be dropped by the page's own one-at-a-time guard.
    for (let i = 0; i < 3; i++) await u.click(codeButton());
    expect(getVCode).toHaveBeenCalledOnce();
    // Resolving inside an async act lets the code waiting for the reply run on and render before
    // the label is read.
    await act(async () => reply.resolve(accepted()));
    expect(codeButton()).toHaveTextContent('（30 s）');
  });

  // Guards against a lock that is not released: a refusal starts no count-down, so the second tap
  // must send a second request.
  it('the code button can be tapped again when a refused request has ended', async () => {
    getVCode.mockResolvedValue(refused('发送过于频繁'));
    const u = await openPage();
    await fillForm(u, '13912345678', '');
    await u.click(codeButton());
    await u.click(codeButton());
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('"登录" sends one sign-in for three taps and opens home once', async () => {
    const reply = deferred<BaseEntity<LoginUserEntity>>();
    vCodeLogin.mockReturnValue(reply.promise);
    const u = await openPage();
    await fillForm(u, '13912345678', '246810');
    for (let i = 0; i < 3; i++) await u.click(loginButton());
    expect(vCodeLogin).toHaveBeenCalledOnce();
    await act(async () => reply.resolve(new BaseEntity(true, 200, '登录成功', { user, token: 'tok' })));
    expect(NavigatorUtils.push).toHaveBeenCalledOnce();
    // The two dropped taps must be silent as well, with no toast for the user.
    expect(toasts()).toEqual([]);
  });

  it('"登录" can be tapped again after a refusal', async () => {
    vCodeLogin.mockResolvedValue(refused('验证码错误'));
    const u = await openPage();
    await fillForm(u, '13912345678', '111111');
    await u.click(loginButton());
    await u.click(loginButton());
    expect(vCodeLogin).toHaveBeenCalledTimes(2);
  });
});

describe('a sign-in reply whose user cannot be stored', () => {
  // Goes through BaseEntity.fromJson instead of the constructor, so decoding the user record is
  // part of the test. The changes are spread last and therefore override the good values.
  const reply = (changes: JsonMap) =>
    BaseEntity.fromJson(
      {
        success: true,
        code: '200',
        httpStatusCode: 200,
        message: '登录成功',
        result: {
          token: 'tok',
          user: { id: 20001, source: 'app', username: '13912345678', realname: '', gender: 0, ...changes },
        },
      },
      LoginUserEntityType,
    );

  // An undefined username stands for a missing key. In each row the reply itself reports success,
  // so the failure can only come from the user record.
  it.each([
    ['an id that is not a number', { id: 'abc' }],
    ['a required value that is null', { realname: null }],
    ['a required key that is missing', { username: undefined }],
  ])('with %s stores neither token nor user and stays', async (_name, changes) => {
    vCodeLogin.mockResolvedValue(reply(changes));
    const u = await openPage();
    await fillForm(u, '13912345678', '246810');
    await u.click(loginButton());
    expect(toasts()).toEqual(['数据解析错误！']);
    expect(localStorage.getItem('X-Zor-Token')).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  // The user is complete here, so this covers the check made before any write: without a token the
  // user must not be stored on its own.
  it('a success without a token stores nothing either', async () => {
    vCodeLogin.mockResolvedValue(new BaseEntity<LoginUserEntity>(true, 200, '登录成功', { user }));
    const u = await openPage();
    await fillForm(u, '13912345678', '246810');
    await u.click(loginButton());
    expect(toasts()).toEqual(['数据解析错误！']);
    expect(localStorage.getItem('user')).toBeNull();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });
});
