/*
 * Tests what the app learns from the user agent and how it leaves the page or shows the system
 * bars, with and without a native shell. Device info is read from hand-made navigators. The shell
 * is a mock on `window.ZorvikNative`, which afterEach deletes so that the browser cases really run
 * without one.
 */
import { createAppShell } from './app_shell';
import { isAndroidQOrLater, readDeviceInfo } from './device_info';

afterEach(() => {
  delete window.ZorvikNative;
});

describe('device info', () => {
  // Columns: user agent, Android, iOS, Android major version, version 10 or later. Each row has
  // five touch points, so the last one shows that touch alone does not make a device iOS; the
  // agent must also name a Mac.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', true, false, 10, true],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F) AppleWebKit/537.36', true, false, 9, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', true, false, 14, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', false, true, null, false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', false, false, null, false],
  ])('%s', (userAgent, android, ios, version, q) => {
    const info = readDeviceInfo({
      userAgent,
      platform: '',
      language: 'zh-CN',
      maxTouchPoints: 5,
    } as Navigator);
    expect(info).toMatchObject({
      isAndroid: android,
      isIos: ios,
      androidVersion: version,
      language: 'zh-CN',
    });
    expect(isAndroidQOrLater(info)).toBe(q);
  });

  it('takes an iPad that presents itself as a Mac for iOS', () => {
    const nav = {
      userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      maxTouchPoints: 5,
    } as Navigator;
    expect(readDeviceInfo(nav).isIos).toBe(true);
  });
});

describe('exitApp', () => {
  const fakeWindow = () =>
    ({ close: vi.fn(), location: { replace: vi.fn() }, navigator }) as unknown as Window;

  it('leaves the page for a blank one in a browser', () => {
    const win = fakeWindow();
    createAppShell(win).exitApp();
    expect(win.close).toHaveBeenCalled();
    expect(win.location.replace).toHaveBeenCalledWith('about:blank');
  });

  it('asks the native shell when there is one', async () => {
    const call = vi.fn(async () => undefined);
    window.ZorvikNative = { call };
    const win = fakeWindow();
    createAppShell(win).exitApp();
    expect(call).toHaveBeenCalledWith('app.exit');
    // The fallback hangs on the call's promise, so it could not have run yet; this turn gives it
    // the chance before its absence is checked.
    await Promise.resolve();
    expect(win.location.replace).not.toHaveBeenCalled();
  });

  it('falls back to leaving the page when the shell call fails', async () => {
    window.ZorvikNative = { call: vi.fn(async () => Promise.reject(new Error('no'))) };
    const win = fakeWindow();
    createAppShell(win).exitApp();
    // exitApp returns nothing to await, and leavePage runs only after the rejection has reached
    // the catch handler, hence the polling.
    await vi.waitFor(() => expect(win.location.replace).toHaveBeenCalledWith('about:blank'));
  });
});

describe('showSystemBars', () => {
  it('asks the native shell for both bars', () => {
    const call = vi.fn(async () => undefined);
    window.ZorvikNative = { call };
    createAppShell().showSystemBars();
    expect(call).toHaveBeenCalledWith('app.showSystemBars');
  });

  it('does nothing in a browser', () => {
    expect(() => createAppShell().showSystemBars()).not.toThrow();
  });

  // The runner fails the test on an unhandled rejection.
  it('swallows a failing shell call', async () => {
    const call = vi.fn(async () => Promise.reject(new Error('no')));
    window.ZorvikNative = { call };
    createAppShell().showSystemBars();
    // A zero timer fires after the pending promise callbacks, so an uncaught rejection would
    // surface while this test is still running.
    await new Promise((r) => setTimeout(r, 0));
    expect(call).toHaveBeenCalled();
  });
});
