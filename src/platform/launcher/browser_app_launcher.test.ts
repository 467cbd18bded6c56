/*
 * Tests how the browser launcher infers from page visibility whether an app took an address. Fake
 * timers drive the 2000 ms wait, and the injected `navigate` keeps the page where it is.
 */
import { createBrowserAppLauncher } from './browser_app_launcher';

describe('browser app launcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(onNavigate: () => void = () => {}) {
    const navigate = vi.fn(onNavigate);
    // Read by the mocked visibilityState getter; hide() sets it before sending the event, so a
    // listener already sees 'hidden'.
    let hidden = false;
    const doc = document;
    vi.spyOn(doc, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    const hide = () => {
      hidden = true;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    return {
      launcher: createBrowserAppLauncher({ doc, win: window, navigate, waitMs: 2000 }),
      navigate,
      hide,
    };
  }

  it('cannot tell beforehand whether an app is there', async () => {
    // null means unknown, unlike the bridge launcher's plain true or false.
    expect(await setUp().launcher.canOpen('amapuri://x')).toBeNull();
  });

  it('an app took the address when the page went to the background', async () => {
    const { launcher, navigate, hide } = setUp();
    const result = launcher.open('amapuri://x');
    // Checked before anything is awaited, so open() has to navigate at once.
    expect(navigate).toHaveBeenCalledWith('amapuri://x');
    // 500 ms is well inside the 2000 ms wait, so the hiding settles the result before the time-out
    // can.
    vi.advanceTimersByTime(500);
    hide();
    await expect(result).resolves.toBe(true);
  });

  it('no app when the page stays in front', async () => {
    const { launcher } = setUp();
    const result = launcher.open('amapuri://x');
    vi.advanceTimersByTime(2000);
    await expect(result).resolves.toBe(false);
  });

  it('no app when the address is refused outright', async () => {
    const { launcher } = setUp(() => {
      throw new Error('blocked');
    });
    await expect(launcher.open('amapuri://x')).resolves.toBe(false);
  });
});
