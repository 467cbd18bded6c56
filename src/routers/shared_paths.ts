// Paths that shared code opens without knowing the feature behind them; the feature's route
// declaration uses the same constant, so each path is written once.

/** The sign-in screen, which the login guard opens in place of a guarded page. */
export const LOGIN_PATH = '/login';

/** The home shell, which a page that failed on the first page of a visit leads back to. */
export const HOME_PATH = '/home';
