import { Colours } from '../res/colours';
import { debugPrint } from './log_utils';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The part of the app theme these helpers read; without one, the app's single light theme. */
export interface ThemeLike {
  brightness?: 'light' | 'dark';
  backgroundColor?: string;
}

const NAV_BAR_DARK = Colours.navBarDark;
const NAV_BAR_LIGHT = Colours.background;
const ICON_DARK = Colours.text;
const PAGE_BACKGROUND = Colours.background;

let pending: ReturnType<typeof setTimeout> | undefined;

function platformIsDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: dark)').matches;
}

/** The browser's stand-in for the system bars: the theme-color meta tag. */
function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export class ThemeUtils {
  static isDark(theme?: ThemeLike | null): boolean {
    return theme?.brightness === 'dark';
  }

  /** A tint for icons in a dark theme; none otherwise, so icons keep their own colours. */
  static getIconColor(theme?: ThemeLike | null): string | undefined {
    return ThemeUtils.isDark(theme) ? ICON_DARK : undefined;
  }

  /** Applies the bar style 200 ms later; a newer call replaces one still waiting. */
  static setSystemNavigationBar(themeMode: ThemeMode): void {
    clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      const dark = themeMode === 'dark' || (themeMode === 'system' && platformIsDark());
      ThemeUtils.setSystemBarStyle(dark);
    }, 200);
  }

  static setSystemBarStyle(dark: boolean): void {
    debugPrint(`isDark: ${dark}`);
    const meta = themeColorMeta();
    if (meta) meta.content = dark ? NAV_BAR_DARK : NAV_BAR_LIGHT;
  }
}

export class ThemeContextExtension {
  /** The page background of the theme (white in the app's theme). */
  static backgroundColor(theme?: ThemeLike | null): string {
    return theme?.backgroundColor ?? PAGE_BACKGROUND;
  }
}
