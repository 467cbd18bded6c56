import { readDeviceInfo } from '../platform/app_shell/device_info';
import type { Bd09Point } from '../platform/geo/coords';
import { bd09ToGcj02, isFinitePoint } from '../platform/geo/coords';
import { getAppLauncher } from '../platform/launcher/app_launcher';
import { Settings } from '../setting/settings';
import { debugPrint } from './log_utils';
import { encodeQuery } from './query_string';
import { Toast } from './toast';

/** A place handed to a map app: BD-09, like every coordinate the app keeps, with its name. */
export type MapLaunchCoord = Bd09Point & { readonly title: string };

export function mapLaunchCoord(longitude: number, latitude: number, title: string): MapLaunchCoord {
  return { longitude, latitude, title } as MapLaunchCoord;
}

/**
 * Walking directions in AMap, which takes GCJ-02 (dev=0: no further conversion by the app).
 * Without an origin the app starts from its own position.
 */
export function aMapWalkUri(from: MapLaunchCoord | null, to: MapLaunchCoord, ios: boolean): string {
  const d = bd09ToGcj02(to);
  const origin: Record<string, string> = {};
  if (from) {
    const s = bd09ToGcj02(from);
    origin.slat = String(s.latitude);
    origin.slon = String(s.longitude);
    origin.sname = from.title;
  }
  const params = encodeQuery({
    sourceApplication: 'Zorvik',
    ...origin,
    dlat: String(d.latitude),
    dlon: String(d.longitude),
    dname: to.title,
    dev: '0',
    t: '2',
  });
  return ios ? `iosamap://path?${params}` : `amapuri://route/plan/?${params}`;
}

/**
 * Walking directions in Baidu Maps, in its own BD-09; no web page in its place. Without an
 * origin the app starts from its own position.
 */
export function baiduWalkUri(from: MapLaunchCoord | null, to: MapLaunchCoord, appScheme: string): string {
  const params: Record<string, string> = {};
  if (from) params.origin = `name:${from.title}|latlng:${from.latitude},${from.longitude}`;
  params.destination = `name:${to.title}|latlng:${to.latitude},${to.longitude}`;
  params.mode = 'walking';
  params.coord_type = 'bd09ll';
  if (appScheme) params.src = appScheme;
  return `baidumap://map/direction?${encodeQuery(params)}`;
}

/** A place that cannot be shown: no origin is fine, an origin or destination off the map is not. */
const unplaceable = (from: MapLaunchCoord | null, to: MapLaunchCoord) =>
  (from !== null && !isFinitePoint(from)) || !isFinitePoint(to);

/** Hands a walking route to a map app; `from` null lets the app start from where the user is. */
export class MapLaunchUtil {
  static async launchAMap(from: MapLaunchCoord | null, to: MapLaunchCoord): Promise<void> {
    if (unplaceable(from, to)) {
      debugPrint('launchAMap: no coordinate');
      return;
    }
    const launcher = getAppLauncher();
    const uri = aMapWalkUri(from, to, readDeviceInfo().isIos);
    const installed = await launcher.canOpen(uri);
    if (installed === false) {
      Toast.show('未检测到高德地图~');
      return;
    }
    const taken = await launcher.open(uri);
    // Unknown beforehand (a web page): not being taken is how a missing app shows.
    if (!taken && installed == null) Toast.show('未检测到高德地图~');
  }

  static async launchBaidu(from: MapLaunchCoord | null, to: MapLaunchCoord): Promise<void> {
    if (unplaceable(from, to)) {
      debugPrint('launchBaidu: no coordinate');
      return;
    }
    const taken = await getAppLauncher().open(baiduWalkUri(from, to, Settings.mapAppScheme));
    if (!taken) Toast.show('未检测到百度地图~');
  }
}
