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

/** Walking directions in AMap, which takes GCJ-02 (dev=0: no further conversion by the app). */
export function aMapWalkUri(from: MapLaunchCoord, to: MapLaunchCoord, ios: boolean): string {
  const s = bd09ToGcj02(from);
  const d = bd09ToGcj02(to);
  const params = encodeQuery({
    sourceApplication: 'Zorvik',
    slat: String(s.latitude),
    slon: String(s.longitude),
    sname: from.title,
    dlat: String(d.latitude),
    dlon: String(d.longitude),
    dname: to.title,
    dev: '0',
    t: '2',
  });
  return ios ? `iosamap://path?${params}` : `amapuri://route/plan/?${params}`;
}

/** Walking directions in Baidu Maps, in its own BD-09; no web page in its place. */
export function baiduWalkUri(from: MapLaunchCoord, to: MapLaunchCoord, appScheme: string): string {
  const params: Record<string, string> = {
    origin: `name:${from.title}|latlng:${from.latitude},${from.longitude}`,
    destination: `name:${to.title}|latlng:${to.latitude},${to.longitude}`,
    mode: 'walking',
    coord_type: 'bd09ll',
  };
  if (appScheme) params.src = appScheme;
  return `baidumap://map/direction?${encodeQuery(params)}`;
}

export class MapLaunchUtil {
  static async launchAMap(from: MapLaunchCoord, to: MapLaunchCoord): Promise<void> {
    if (!isFinitePoint(from) || !isFinitePoint(to)) {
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

  static async launchBaidu(from: MapLaunchCoord, to: MapLaunchCoord): Promise<void> {
    if (!isFinitePoint(from) || !isFinitePoint(to)) {
      debugPrint('launchBaidu: no coordinate');
      return;
    }
    const taken = await getAppLauncher().open(baiduWalkUri(from, to, Settings.mapAppScheme));
    if (!taken) Toast.show('未检测到百度地图~');
  }
}
