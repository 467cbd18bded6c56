/*
 * Puts one function on `window` that sends a made-up track for rectification and hands back the
 * number of points or the error as plain data. The page text turns to `ready` once the function is
 * in place.
 */
import { AuthInterceptor } from '../../src/net/auth_interceptor';
import { configHttp } from '../../src/net/http_utils';
import { bd09Point } from '../../src/platform/geo/coords';
import { Trackrectify } from '../../src/sport/track/trackrectify';
import { AuthUtil } from '../../src/util/auth_utils';

configHttp([new AuthInterceptor()]);

declare global {
  interface Window {
    __rectify(
      token: string,
      count: number,
    ): Promise<{ ok: true; points: number } | { ok: false; error: string }>;
  }
}

// Rectifies a walk of 3 m steps north, one fix a second, signed in with the token.
window.__rectify = async (token, count) => {
  AuthUtil.setToken(token);
  // Index 2 gives latitude 39.9 + 6 / 111195 and second `02`; the seconds stay within 00 to 59 for
  // counts up to 60.
  const fixes = Array.from({ length: count }, (_, i) => ({
    point: bd09Point(39.9 + (i * 3) / 111_195, 116.4),
    time: `2024-05-01 12:30:${String(i).padStart(2, '0')}`,
  }));
  try {
    return { ok: true, points: (await Trackrectify.send(fixes)).length };
  } catch (err) {
    // The error becomes a string, so the caller tells failure by `ok` and not by a rejected
    // promise.
    return { ok: false, error: String(err) };
  }
};

document.getElementById('root')!.textContent = 'ready';
