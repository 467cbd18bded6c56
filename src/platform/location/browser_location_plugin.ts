import { wgs84Point } from '../geo/coords';
import { fixFromPosition } from './fix_from_position';
import type { LocationFix, LocationListener, LocationOptions, LocationPlugin } from './types';

// Fixes that arrive sooner than this before the scan span ends are held back, not dropped.
const SPAN_SLACK_MS = 100;

function toFix(pos: GeolocationPosition): LocationFix | null {
  const c = pos.coords;
  return fixFromPosition({
    point: wgs84Point(c.latitude, c.longitude),
    timestampMs: pos.timestamp,
    accuracy: c.accuracy,
    altitude: c.altitude,
  });
}

/**
 * Location on `navigator.geolocation`. Nothing touches the geolocation API before
 * `startLocation`, so no permission prompt appears on its own.
 */
export function createBrowserLocationPlugin(
  getGeolocation: () => Geolocation | undefined = () => globalThis.navigator?.geolocation,
  // Monotonic: a jump of the device clock must not hold fixes back.
  now: () => number = () => performance.now(),
): LocationPlugin {
  let agreed = false;
  let options: LocationOptions | null = null;
  let listener: LocationListener | null = null;
  let session = 0;
  let watch: { geo: Geolocation; id: number } | null = null;
  let lastEmitAt = Number.NEGATIVE_INFINITY;
  let pending: LocationFix | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const emit = (fix: LocationFix) => {
    lastEmitAt = now();
    listener?.(fix);
  };

  const stop = () => {
    session++;
    if (watch) watch.geo.clearWatch(watch.id);
    watch = null;
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };

  return {
    setAgreePrivacy(agree) {
      agreed = agree;
    },
    async prepareLocation(opts) {
      options = opts;
      return true;
    },
    async startLocation() {
      const geo = getGeolocation();
      if (!agreed || !options || !geo) return false;
      stop();
      const mine = session;
      const [android, ios] = options;
      const scanSpan = android.scanspan;
      if (scanSpan <= 0) {
        geo.getCurrentPosition(
          (pos) => {
            if (mine !== session) return;
            const fix = toFix(pos);
            if (fix) emit(fix);
          },
          // A missing fix is simply never delivered.
          () => {},
          { enableHighAccuracy: true, timeout: ios.locationTimeoutMs, maximumAge: 0 },
        );
        return true;
      }
      lastEmitAt = Number.NEGATIVE_INFINITY;
      const id = geo.watchPosition(
        (pos) => {
          if (mine !== session) return;
          const fix = toFix(pos);
          if (!fix) return;
          const since = now() - lastEmitAt;
          if (since >= scanSpan - SPAN_SLACK_MS) {
            emit(fix);
            return;
          }
          // Faster than the scan span: keep only the newest and deliver it when the span is up.
          pending = fix;
          timer ??= setTimeout(() => {
            timer = null;
            const held = pending;
            pending = null;
            if (held && mine === session) emit(held);
          }, scanSpan - since);
        },
        () => {},
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      watch = { geo, id };
      return true;
    },
    stopLocation: stop,
    setLocationListener(l) {
      listener = l;
    },
  };
}
