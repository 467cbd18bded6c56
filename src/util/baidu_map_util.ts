import { type Bd09Point, isFinitePoint } from '../platform/geo/coords';
import { greatCircleMetres } from '../platform/geo/distance';
import { createLocationPlugin } from '../platform/location/location_plugin_factory';
import type {
  AndroidLocationOptions,
  IosLocationOptions,
  LocationFix,
  LocationListener,
  LocationOptions,
  LocationPlugin,
} from '../platform/location/types';
import type { MapController, MarkerIcon, TraceAnimation, TraceOverlay } from '../platform/map/types';

/** Steps of this length or less are location jitter and do not count. */
export const JITTER_STEP_M = 10;
export const TRACE_LINE_WIDTH = 8;
export const TRACE_ANIMATION: TraceAnimation = {
  delayMs: 0,
  durationMs: 3000,
  fromValue: 0,
  toValue: 1,
  easing: 'linear',
  trackMove: false,
  rotateEnable: false,
};
export const DEFAULT_MARKER_ASSET = 'assets/images/sport/icon_mark.png';

let overlaySeq = 0;

/** Picture bytes at an address, with a plain GET outside the API client. */
export async function fetchImageBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error('Failed to load image');
  return new Uint8Array(await res.arrayBuffer());
}

/** What a measured stretch adds, and the point the next stretch is measured from. */
export interface CountedSteps {
  readonly metres: number;
  readonly last: Bd09Point;
}

/**
 * Steps from `from` through `points`: a step counts once the distance from the last counted
 * point exceeds 10 m, and adds that distance, so slow walking adds up instead of vanishing as
 * jitter. A point that cannot be measured is passed over.
 */
export function countSteps(from: Bd09Point, points: readonly Bd09Point[]): CountedSteps {
  let sum = 0;
  let last = from;
  for (const p of points) {
    const d = greatCircleMetres(last, p);
    if (d == null) {
      if (!isFinitePoint(last)) last = p;
      continue;
    }
    if (d > JITTER_STEP_M) {
      sum += d;
      last = p;
    }
  }
  return { metres: sum, last };
}

/** Length of a path in metres, counted as `countSteps` does from its first point. */
export function pathDistance(coordinates: readonly Bd09Point[]): number {
  if (coordinates.length === 0) return 0;
  return countSteps(coordinates[0], coordinates.slice(1)).metres;
}

/** Location and map helper; each screen that locates or draws makes its own. */
export class BaiduMapUtil {
  private _locationPlugin: LocationPlugin | null;

  constructor(plugin: LocationPlugin = createLocationPlugin()) {
    this._locationPlugin = plugin;
    plugin.setAgreePrivacy(true);
  }

  static getOptions(scanSpan: number): LocationOptions {
    const single = scanSpan === 0;
    const android: AndroidLocationOptions = {
      coordType: 'bd09ll',
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: scanSpan,
      locationMode: single ? 'highAccuracy' : 'deviceSensors',
      locationPurpose: single ? 'signIn' : 'sport',
    };
    const ios: IosLocationOptions = {
      locationTimeoutMs: 10_000,
      reGeocodeTimeoutMs: 10_000,
      activityType: 'automotiveNavigation',
      desiredAccuracy: 'best',
      isNeedNewVersionRgc: true,
      pausesLocationUpdatesAutomatically: false,
      allowsBackgroundLocationUpdates: true,
      distanceFilterM: 10,
      coordType: 'bd09ll',
    };
    return [android, ios];
  }

  /** One fix. Call it from a user action or after consent: it may show the location prompt. */
  async startSingleLocation(): Promise<void> {
    const plugin = this._locationPlugin;
    if (!plugin) return;
    await plugin.prepareLocation(BaiduMapUtil.getOptions(0));
    await plugin.startLocation(false);
  }

  /** A fix about every second until `stopLoc`. Same rule as `startSingleLocation` for when to call. */
  async startLocation(): Promise<void> {
    const plugin = this._locationPlugin;
    if (!plugin) return;
    await plugin.prepareLocation(BaiduMapUtil.getOptions(1000));
    await plugin.startLocation(true);
  }

  stopLoc(): void {
    this._locationPlugin?.stopLocation();
  }

  dispose(): void {
    const plugin = this._locationPlugin;
    if (!plugin) return;
    plugin.stopLocation();
    plugin.setLocationListener(null);
    this._locationPlugin = null;
  }

  /** Registers `onLocation` for every fix, replacing the one registered before. */
  singleLocationCallback(onLocation: LocationListener): void {
    this._locationPlugin?.setLocationListener(onLocation);
  }

  seriesLocationCallback(onLocation: LocationListener): void {
    this._locationPlugin?.setLocationListener(onLocation);
  }

  /** The first fix that arrives from now on; later ones are ignored. */
  singleLocCallback(): Promise<LocationFix> {
    return new Promise((resolve) => {
      let done = false;
      this._locationPlugin?.setLocationListener((fix) => {
        if (done) return;
        done = true;
        resolve(fix);
      });
    });
  }

  async getDistance(coordinates: readonly Bd09Point[]): Promise<number> {
    return pathDistance(coordinates);
  }

  /** `countSteps` as the map measures it: from the last counted point through the points. */
  async getDistanceFrom(from: Bd09Point, coordinates: readonly Bd09Point[]): Promise<CountedSteps> {
    return countSteps(from, coordinates);
  }

  getTraceOverlay(coordinates: readonly Bd09Point[]): TraceOverlay {
    overlaySeq++;
    return {
      id: `trace-${overlaySeq}`,
      points: [...coordinates],
      width: TRACE_LINE_WIDTH,
      animation: TRACE_ANIMATION,
    };
  }

  async updateLocationIcon(
    location: LocationFix,
    mapController: MapController,
    clear: boolean,
    icon: MarkerIcon,
  ): Promise<void> {
    if (clear) await mapController.cleanAllMarkers();
    await mapController.addMarker({ position: location.point, icon });
    await mapController.setCenter(location.point);
  }

  loadAssetImg(): Promise<Uint8Array> {
    return fetchImageBytes(`${import.meta.env.BASE_URL}${DEFAULT_MARKER_ASSET}`);
  }

  fetchImage(url: string): Promise<Uint8Array> {
    return fetchImageBytes(url);
  }
}
