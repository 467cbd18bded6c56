import { SpUtil } from '../util/sp_util';
import type { ThemeMode } from '../util/theme_utils';

export const APP_THEME_KEY = 'AppTheme';

/** Reads the theme key at every call; nothing in the app writes it. */
export class ThemeProvider {
  getThemeMode(): ThemeMode {
    const v = SpUtil.getString(APP_THEME_KEY);
    if (v === 'Dark') return 'dark';
    if (v === 'Light') return 'light';
    return 'system';
  }

  /** The single light theme serves both modes. */
  getTheme(): 'light' {
    return 'light';
  }
}
