import type { Bd09Point } from '../geo/coords';

/** One location result, always in BD-09. A position without a coordinate is never delivered. */
export interface LocationFix {
  readonly point: Bd09Point;
  /** Local time of the fix as "yyyy-MM-dd HH:mm:ss"; absent when unknown. */
  readonly time?: string;
  /** Horizontal accuracy in metres. */
  readonly accuracy?: number;
  readonly altitude?: number;
  /** Reverse-geocoded city; the browser source cannot provide it. */
  readonly city?: string;
  readonly cityCode?: string;
  readonly address?: string;
}

export type LocationListener = (fix: LocationFix) => void;

export type LocationMode = 'highAccuracy' | 'deviceSensors';
export type LocationPurpose = 'signIn' | 'sport';

export interface AndroidLocationOptions {
  readonly coordType: 'bd09ll';
  readonly isNeedAddress: true;
  readonly isNeedAltitude: true;
  readonly isNeedLocationPoiList: true;
  readonly isNeedNewVersionRgc: true;
  readonly isNeedLocationDescribe: true;
  readonly openGps: true;
  /** 0 = one fix; otherwise a fix every `scanSpan` ms. */
  readonly scanspan: number;
  readonly locationMode: LocationMode;
  readonly locationPurpose: LocationPurpose;
}

export interface IosLocationOptions {
  readonly locationTimeoutMs: number;
  readonly reGeocodeTimeoutMs: number;
  readonly activityType: 'automotiveNavigation';
  readonly desiredAccuracy: 'best';
  readonly isNeedNewVersionRgc: true;
  readonly pausesLocationUpdatesAutomatically: false;
  readonly allowsBackgroundLocationUpdates: true;
  readonly distanceFilterM: number;
  readonly coordType: 'bd09ll';
}

export type LocationOptions = readonly [AndroidLocationOptions, IosLocationOptions];

/** The location service object one `BaiduMapUtil` holds. */
export interface LocationPlugin {
  /** Location starts only after consent was given. */
  setAgreePrivacy(agree: boolean): void;
  /** Takes the options for the next start; resolves true when they were accepted. */
  prepareLocation(options: LocationOptions): Promise<boolean>;
  /** `withNotice` asks a native shell for its foreground notice; the browser has none. */
  startLocation(withNotice: boolean): Promise<boolean>;
  stopLocation(): void;
  /** One listener at a time; a new one replaces the old, null removes it. */
  setLocationListener(listener: LocationListener | null): void;
}

export type LocationPluginFactory = () => LocationPlugin;
