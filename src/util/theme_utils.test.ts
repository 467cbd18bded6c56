/*
 * Drives the theme helpers with fake timers and a stubbed matchMedia, then reads the result back
 * from the theme-color tag in the document head. The bar style is applied by a delayed call, so
 * the tests move the clock to see it. debugPrint is mocked, which lets the computed darkness be
 * checked by its message as well as by the colour.
 */
import { debugPrint } from './log_utils';
import { ThemeContextExtension, ThemeUtils } from './theme_utils';

vi.mock('./log_utils', () => ({ debugPrint: vi.fn() }));

function themeColor(): string | null {
  return document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null;
}

/**
 * Matches the dark-scheme query and no other, so asking for a different one would report a light
 * platform.
 */
function mockPlatformDark(dark: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' })),
  );
}

describe('ThemeUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A tag left by an earlier test would break the check that none exists before the delay ends.
    document.head.innerHTML = '';
    vi.mocked(debugPrint).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, false, undefined],
    [{ brightness: 'light' as const }, false, undefined],
    [{ brightness: 'dark' as const }, true, '#222222'],
  ])('theme %j: isDark %s, icon colour %s', (theme, dark, icon) => {
    expect(ThemeUtils.isDark(theme)).toBe(dark);
    expect(ThemeUtils.getIconColor(theme)).toBe(icon);
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', false, '#F1F3F4'],
    ['system', false, '#FFFFFF'],
    ['system', true, '#F1F3F4'],
    ['light', true, '#FFFFFF'],
  ] as const)(
    'mode %s with a dark platform %s sets the bar colour %s after 200 ms',
    (mode, platformDark, colour) => {
      mockPlatformDark(platformDark);
      ThemeUtils.setSystemNavigationBar(mode);
      // One millisecond short of the 200 ms delay there is no tag at all, since it is created when
      // the style is applied.
      vi.advanceTimersByTime(199);
      expect(themeColor()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(themeColor()).toBe(colour);
      expect(debugPrint).toHaveBeenCalledWith(`isDark: ${colour === '#F1F3F4'}`);
    },
  );

  it('applies only the second of two calls 100 ms apart', () => {
    mockPlatformDark(false);
    const style = vi.spyOn(ThemeUtils, 'setSystemBarStyle');
    ThemeUtils.setSystemNavigationBar('dark');
    vi.advanceTimersByTime(100);
    ThemeUtils.setSystemNavigationBar('light');
    // The first call would have fired at 200 ms; the second, made at 100 ms, cancels it and fires
    // at 300 ms.
    vi.advanceTimersByTime(1000);
    expect(style).toHaveBeenCalledTimes(1);
    expect(style).toHaveBeenCalledWith(false);
  });

  it('reuses the page theme-color tag', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    ThemeUtils.setSystemBarStyle(true);
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColor()).toBe('#F1F3F4');
  });

  it('gives the page background of the theme, white by default', () => {
    expect(ThemeContextExtension.backgroundColor()).toBe('#FFFFFF');
    expect(ThemeContextExtension.backgroundColor({ backgroundColor: '#F5F5F5' })).toBe('#F5F5F5');
  });
});
