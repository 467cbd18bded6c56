import { wgs84Point } from '../geo/coords';
import { fixFromPosition } from './fix_from_position';
import { RECORDED_ROUTE } from './recorded_route';
import type { LocationListener, LocationOptions, LocationPlugin } from './types';

export interface SimulatedLocationOptions {
  /** WGS-84 [latitude, longitude] pairs replayed in order, round and round. */
  route?: readonly (readonly [number, number])[];
  /** Time between fixes of a continuous run; the options' scan span when absent. */
  intervalMs?: number;
  now?: () => number;
}

/**
 * Replays a recorded route through the same conversion as the browser source, for development
 * and tests without a device. A one-fix request gets the route's next point.
 */
export function createSimulatedLocationPlugin(sim: SimulatedLocationOptions = {}): LocationPlugin {
  const route = sim.route ?? RECORDED_ROUTE;
  const now = sim.now ?? (() => Date.now());
  let agreed = false;
  let options: LocationOptions | null = null;
  let listener: LocationListener | null = null;
  let next = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let single: ReturnType<typeof setTimeout> | null = null;

  const deliver = () => {
    if (route.length === 0) return;
    const [lat, lng] = route[next % route.length];
    next++;
    const fix = fixFromPosition({ point: wgs84Point(lat, lng), timestampMs: now(), accuracy: 5 });
    if (fix) listener?.(fix);
  };

  const stop = () => {
    if (timer) clearInterval(timer);
    if (single) clearTimeout(single);
    timer = null;
    single = null;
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
      if (!agreed || !options) return false;
      stop();
      const scanSpan = options[0].scanspan;
      if (scanSpan <= 0) {
        single = setTimeout(() => {
          single = null;
          deliver();
        }, 0);
      } else {
        timer = setInterval(deliver, sim.intervalMs ?? scanSpan);
      }
      return true;
    },
    stopLocation: stop,
    setLocationListener(l) {
      listener = l;
    },
  };
}
