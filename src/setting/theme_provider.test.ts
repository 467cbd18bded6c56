/*
 * Checks the mode read from the stored theme name; the match is case-sensitive, so "dark" falls
 * back to "system" where "Dark" gives "dark".
 */
import { ThemeProvider } from './theme_provider';

beforeEach(() => localStorage.clear());

describe('theme mode from the "AppTheme" key', () => {
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('%o gives %s, with the one light theme either way', (stored, mode) => {
    if (stored !== null) localStorage.setItem('AppTheme', stored);
    const theme = new ThemeProvider();
    expect(theme.getThemeMode()).toBe(mode);
    expect(theme.getTheme()).toBe('light');
  });
});
