/*
 * Follows the splash page from its start picture to the page that comes next, under fake timers.
 * Two things decide the route: keyGuide in localStorage, which tells a first start from a later
 * one, and whether a token is set. The "demo" query goes ahead of both. Navigation and preloading
 * are spies, so the tests read the destination from their calls and nothing really opens.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { loginRoute } from '../login/login_router';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { AuthUtil } from '../util/auth_utils';
import { homeRoute } from './home_route';
import { SplashPage } from './splash_page';

const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
const pushReplacement = vi.spyOn(AppNavigator, 'pushReplacement').mockImplementation(() => {});
const preloadHome = vi.spyOn(homeRoute, 'preload').mockImplementation(() => {});
const preloadLogin = vi.spyOn(loginRoute, 'preload').mockImplementation(() => {});

beforeEach(() => {
  // Installed before anything renders, so the splash's waiting time passes only when a test
  // advances it.
  vi.useFakeTimers();
  localStorage.clear();
  push.mockClear();
  pushReplacement.mockClear();
  preloadHome.mockClear();
  preloadLogin.mockClear();
  // readQuickAction looks at the page's query by default, so a query set by a quick-action test
  // must not reach the next test.
  history.replaceState(null, '', '/');
});
afterEach(() => vi.useRealTimers());

// The guide arrives as its own chunk; let it resolve inside act.
async function guideLoaded() {
  // Awaiting the same import inside act lets the lazily loaded guide resolve and render before the
  // test looks for its pages.
  await act(async () => {
    await import('./guide_view');
  });
}

const picture = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src');
const guidePage = (c: HTMLElement, n: number) => c.querySelector(`[data-guide-page="${n}"]`)!;

describe('first start', () => {
  it('shows the start picture for 1500 ms, then the guide, and remembers it was shown', async () => {
    const { container } = render(<SplashPage />);
    expect(picture(container)).toMatch(/assets\/images\/start\.svg$/);
    // One millisecond short of the 1500 ms wait; the single millisecond added below must be the
    // one that brings the guide.
    act(() => vi.advanceTimersByTime(1499));
    expect(container.querySelector('[data-page="guide"]')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    await guideLoaded();
    expect(container.querySelectorAll('[data-guide-page]')).toHaveLength(3);
    expect(guidePage(container, 1).getAttribute('src')).toMatch(/app_start_1\.svg$/);
    // The stored text 'false' means that the guide need not be shown again; the later-start tests
    // set this same value beforehand.
    expect(localStorage.getItem('keyGuide')).toBe('false');
    expect(push).not.toHaveBeenCalled();
    // The guide is what opens next; its code was fetched instead of a page's.
    expect(preloadHome).not.toHaveBeenCalled();
    expect(preloadLogin).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/login', { replace: true }],
    [true, '/home', { clearStack: true }],
  ])('with a token %s only the last guide page leaves, for %s', async (token, path, options) => {
    if (token) AuthUtil.setToken('t');
    const { container } = render(<SplashPage />);
    act(() => vi.advanceTimersByTime(1500));
    await guideLoaded();
    fireEvent.click(guidePage(container, 1));
    fireEvent.click(guidePage(container, 2));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(guidePage(container, 3));
    // GuideView calls onLastPage for every tap on the last page, so this second tap checks that
    // the splash still navigates only once.
    fireEvent.click(guidePage(container, 3));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(path, options);
  });
});

describe('later starts', () => {
  // Marks the guide as already shown, so the picture leads straight to the home or login page.
  beforeEach(() => localStorage.setItem('keyGuide', 'false'));

  it.each([
    [true, '/home', { clearStack: true }],
    [false, '/login', { replace: true }],
  ])('with a token %s goes on to %s after the picture', (token, path, options) => {
    if (token) AuthUtil.setToken('t');
    const { container } = render(<SplashPage />);
    act(() => vi.advanceTimersByTime(1499));
    expect(push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith(path, options);
    expect(container.querySelector('[data-page="guide"]')).toBeNull();
  });

  it.each([
    [true, preloadHome, preloadLogin],
    [false, preloadLogin, preloadHome],
  ])('with a token %s fetches the next page while the picture shows', (token, next, other) => {
    if (token) AuthUtil.setToken('t');
    render(<SplashPage />);
    // Not before the picture has been painted.
    expect(next).not.toHaveBeenCalled();
    // 100 ms is far short of the 1500 ms wait: the fetch has to start early, while navigation has
    // not happened yet.
    act(() => vi.advanceTimersByTime(100));
    expect(next).toHaveBeenCalledTimes(1);
    // Only the page that the token leads to is fetched, not both.
    expect(other).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves no late navigation when the splash ends during the wait', () => {
    const { unmount } = render(<SplashPage />);
    unmount();
    // Goes well past the 1500 ms wait, so a timer that outlived the page would have fired and
    // pushed a route.
    act(() => vi.advanceTimersByTime(5000));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the "demo" quick action', () => {
  it.each([null, 'false'])(
    'opens the demonstration menu at once and nothing else (keyGuide %o)',
    (keyGuide) => {
      // The null case leaves the key unset, as on a first start; 'false' stands for a later one.
      // The quick action behaves the same in both.
      if (keyGuide) localStorage.setItem('keyGuide', keyGuide);
      history.replaceState(null, '', '/?action=demo');
      render(<SplashPage />);
      // Checked before any timer is advanced, which is what "at once" means here.
      expect(pushReplacement).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(5000));
      expect(push).not.toHaveBeenCalled();
      // The key is as it was before, so a first start through the shortcut does not count the
      // guide as shown.
      expect(localStorage.getItem('keyGuide')).toBe(keyGuide);
    },
  );

  it('ignores another action', () => {
    // readQuickAction returns null for any action but 'demo', so the splash takes its ordinary
    // course.
    history.replaceState(null, '', '/?action=scan');
    render(<SplashPage />);
    expect(pushReplacement).not.toHaveBeenCalled();
  });
});
