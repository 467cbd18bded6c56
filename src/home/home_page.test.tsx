/*
 * Exercises the home shell with its requests and navigation replaced by spies. The tab tests tap
 * the bottom bar and look at which sections are mounted and visible; the unfinished-run tests vary
 * the reply of RunApi.lastRun and watch what is pushed; the last group drives HomeProvider
 * directly, without rendering. The spies are shared by the whole file, so beforeEach empties both
 * storages, clears the recorded pushes and puts lastRun back to a reply without a run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemberApi } from '../api/member_api';
import { MotionApi } from '../api/motion_api';
import { RunApi } from '../api/run_api';
import { BaseEntity } from '../net/base_entity';
import { NavigatorUtils } from '../routers/navigator_utils';
import type { LastRunEntity } from '../sport/models/last_run_entity';
import { AuthUtil } from '../util/auth_utils';
import { Home } from './home_page';
import { HomeProvider } from './provider/home_provider';

const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
const lastRun = vi.spyOn(RunApi, 'lastRun');

/**
 * A successful reply whose result is null, for which resumeParamsOf returns null.
 */
const noRun = () => Promise.resolve(new BaseEntity<LastRunEntity>(true, 200, '', null));
// The tabs' own requests answer nothing to show.
vi.spyOn(MemberApi, 'getNotReadCount').mockResolvedValue(new BaseEntity<number>(false, 401, ''));
vi.spyOn(MemberApi, 'getUserDetail').mockResolvedValue(new BaseEntity(false, 401, ''));
vi.spyOn(MotionApi, 'recommendMatch').mockResolvedValue(new BaseEntity(false, 500, ''));
vi.spyOn(RunApi, 'statistics').mockResolvedValue(new BaseEntity(true, 200, '', {}));

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  push.mockClear();
  lastRun.mockReset().mockImplementation(noRun);
});

const TABS = ['首页', '健身', '会员'];
const tab = (label: string) => screen.getByTitle(label);
/** Waits for the screen of the tab; its code arrives lazily, the first time slowly. */
const LOAD = { timeout: 5000 };
/**
 * Each tab is recognised by something its own page renders, so a match proves that the lazy page
 * has arrived and not just that the bar changed.
 */
const tabScreen = (label: string) =>
  label === '首页'
    ? screen.findByPlaceholderText('搜索相关内容', {}, LOAD)
    : label === '会员'
      ? screen.findByText('我的', {}, LOAD)
      : screen.findByRole('heading', { name: '运动记录' }, LOAD);
/**
 * A kept-alive tab stays in the document with the hidden attribute, so the shown one is the
 * section without it. The result is the tab's index as text.
 */
const shownTab = (c: HTMLElement) =>
  c.querySelector('section[data-tab]:not([hidden])')?.getAttribute('data-tab');

async function renderHome() {
  const r = render(<Home />);
  await tabScreen('首页');
  return r;
}

describe('tabs', () => {
  it('shows the three tabs with the events tab first', async () => {
    const { container } = await renderHome();
    expect(TABS.map((label) => tab(label).textContent)).toEqual(TABS);
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');
    expect(shownTab(container)).toBe('0');
  });

  it.each([
    ['健身', false, ['/login']],
    ['健身', true, []],
    ['会员', false, []],
    ['首页', false, []],
  ])('tapping %s with a token %s asks for sign-in %o and shows that tab', async (label, token, pushed) => {
    if (token) AuthUtil.setToken('t');
    const { container } = await renderHome();
    fireEvent.click(tab(label));
    // Only the sport tab without a token pushes the login page, and the tab still changes. As push
    // does nothing here, the chosen screen can be checked afterwards.
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(await tabScreen(label)).toBeVisible();
    expect(tab(label)).toHaveAttribute('aria-current', 'page');
    expect(shownTab(container)).toBe(String(TABS.indexOf(label)));
  });

  it('keeps the events tab while another is shown, and builds the others only while shown', async () => {
    const { container } = await renderHome();
    fireEvent.click(tab('会员'));
    await tabScreen('会员');
    // The events tab, index 0, is the one marked keepAlive, so its section is only hidden. The
    // member tab, index 2, is removed once another tab is selected.
    expect(container.querySelector('[data-tab="0"]')).not.toBeNull();
    fireEvent.click(tab('首页'));
    expect(container.querySelector('[data-tab="2"]')).toBeNull();
  });
});

describe('unfinished run', () => {
  it('opens the run screen to continue it', async () => {
    lastRun.mockResolvedValue(
      new BaseEntity<LastRunEntity>(true, 200, '', {
        record: { serialNo: 'R9', useTime: '00:30:00', mileage: 5.2, target: '10' },
        coordinates: [{ longitude: 116.3, latitude: 39.9 }],
      }),
    );
    await renderHome();
    expect(lastRun).toHaveBeenCalledTimes(1);
    // The target arrives as the text '10' and is passed on as the number 10; the other values go
    // through unchanged.
    expect(push).toHaveBeenCalledWith('/sport/run', {
      arguments: {
        serialNo: 'R9',
        useTime: '00:30:00',
        mileage: 5.2,
        targetKM: 10,
        coords: [{ longitude: 116.3, latitude: 39.9 }],
      },
    });
  });

  // The first three replies yield no run parameters; the last one rejects and ends in the
  // rejection handler. None of them may push a route.
  it.each([
    ['no run', noRun],
    ['a refusal', () => Promise.resolve(new BaseEntity<LastRunEntity>(false, 401, '登录已过期', null))],
    ['an unreadable reply', () => Promise.resolve(BaseEntity.parseError<LastRunEntity>())],
    ['no connection', () => Promise.reject(new Error('Network Error'))],
  ])('leaves the home as it is after %s', async (_name, reply) => {
    lastRun.mockImplementation(reply);
    await renderHome();
    // Lets promise callbacks still waiting run first, so that a late push would be seen by the
    // check below.
    await act(() => Promise.resolve());
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing when the home has closed before the answer', async () => {
    let answer: (e: BaseEntity<LastRunEntity>) => void = () => {};
    // The promise stays open until the test calls answer, which makes it possible to unmount
    // before the reply.
    lastRun.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = await renderHome();
    unmount();
    // This reply would open the run screen, as it has a serial number; the effect's cleanup has
    // set active to false, so nothing is pushed.
    await act(async () =>
      answer(new BaseEntity<LastRunEntity>(true, 200, '', { record: { serialNo: 'R1' } })),
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HomeProvider', () => {
  it('takes back the saved index only when restoring', () => {
    // An explicit restore takes precedence over the once-per-reload default, so the result does
    // not depend on how the page was loaded. Setting 2 below also saves it in sessionStorage.
    const first = new HomeProvider(3, { store: sessionStorage, restore: false });
    first.value = 2;
    expect(new HomeProvider(3, { store: sessionStorage, restore: true }).value).toBe(2);
    expect(new HomeProvider(3, { store: sessionStorage, restore: false }).value).toBe(0);
  });

  // With three tabs the valid indexes are 0 to 2: '3' and '-1' are out of range, '1.5' is not an
  // integer and 'x' becomes NaN. Each falls back to 0.
  it.each(['3', '-1', '1.5', 'x'])('ignores a saved index %o that is no tab', (saved) => {
    sessionStorage.setItem(HomeProvider.restorationId, saved);
    expect(new HomeProvider(3, { store: sessionStorage, restore: true }).value).toBe(0);
  });

  it('notifies only on a change', () => {
    const p = new HomeProvider(3, { store: null, restore: false });
    const heard = vi.fn();
    p.addListener(heard);
    // The index starts at 0, so the setter returns early here; only the change to 1 is heard.
    p.value = 0;
    p.value = 1;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
