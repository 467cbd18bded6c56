/*
 * Checks the double back press against the real page stack, with leaving the app and the toasts
 * mocked. Each test starts with the guard mounted on a single home page, sends system backs
 * through `back()`, and moves a fake clock between presses. The outcome is read from the calls the
 * mocks received.
 */
import { act, render, screen } from '@testing-library/react';
import { PageContext } from '../base/page_context';
import { pageStack } from '../base/page_stack';
import { exitApp } from '../platform/app_shell/app_shell';
import { Toast } from '../util/toast';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';

vi.mock('../platform/app_shell/app_shell', () => ({ exitApp: vi.fn() }));
vi.mock('../util/toast', () => ({ Toast: { show: vi.fn(), cancelAll: vi.fn() }, showPlainToast: vi.fn() }));

const exit = vi.mocked(exitApp);
const show = vi.mocked(Toast.show);
const cancelAll = vi.mocked(Toast.cancelAll);

/**
 * Sends one system back and returns whether the page stack reports it as handled.
 */
function back(): boolean {
  let handled = false;
  act(() => {
    handled = pageStack.systemBack();
  });
  return handled;
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the widget compares, so advancing the timers
  // sets the gap between presses.
  vi.useFakeTimers();
  // Must come before the render, which takes `pageStack.top` as the page the guard belongs to.
  pageStack.start({ location: '/home', element: null }, null);
  // Mounted on the home page, as the home shell is.
  render(
    <PageContext value={pageStack.top!}>
      <DoubleTapBackExitApp duration={2500}>
        <p>home</p>
      </DoubleTapBackExitApp>
    </PageContext>,
  );
});

afterEach(() => {
  act(() => pageStack.reset());
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('DoubleTapBackExitApp', () => {
  it('shows its page', () => {
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('the first back only warns and keeps the app', () => {
    expect(back()).toBe(true);
    expect(show).toHaveBeenCalledWith('再次点击退出应用');
    expect(exit).not.toHaveBeenCalled();
  });

  // The limit itself still counts: 2500 ms leaves, 2501 ms only warns again, which is why `show`
  // is then called twice.
  it.each([
    [0, true],
    [1000, true],
    [2500, true],
    [2501, false],
    [3000, false],
  ])('a second back %i ms later leaves the app: %s', (gap, leaves) => {
    back();
    vi.advanceTimersByTime(gap);
    back();
    if (leaves) {
      expect(cancelAll).toHaveBeenCalledOnce();
      expect(exit).toHaveBeenCalledOnce();
      expect(show).toHaveBeenCalledTimes(1);
    } else {
      expect(exit).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledTimes(2);
    }
  });

  it('a late back starts a new window', () => {
    back();
    // The press at 3000 ms is too late and becomes the new first press. The one at 5000 ms comes
    // 2000 ms after it, so it leaves the app.
    vi.advanceTimersByTime(3000);
    back();
    vi.advanceTimersByTime(2000);
    back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('leaves a page opened above it to the normal back', () => {
    // The guard belongs to the home page below, so this back closes the settings page and one page
    // remains, with no warning.
    void pageStack.open({ location: '/member/setting', element: null });
    back();
    expect(pageStack.pages).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });
});
