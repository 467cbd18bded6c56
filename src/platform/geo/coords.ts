import gcoord from 'gcoord';

// Points carry their coordinate system in the type. The brands exist only at compile time,
// so a WGS-84 fix can never be handed to code that expects BD-09 without a named conversion.
declare const wgs84Brand: unique symbol;
declare const gcj02Brand: unique symbol;
declare const bd09Brand: unique symbol;

interface LatLngValue {
  readonly latitude: number;
  readonly longitude: number;
}

/** WGS-84, as the browser's geolocation and standard web map tiles use it. */
export type Wgs84Point = LatLngValue & { readonly [wgs84Brand]: true };
/** GCJ-02, as the AMap app expects it. */
export type Gcj02Point = LatLngValue & { readonly [gcj02Brand]: true };
/** BD-09 (bd09ll), the system of every coordinate the app keeps, sends and receives. */
export type Bd09Point = LatLngValue & { readonly [bd09Brand]: true };

export function wgs84Point(latitude: number, longitude: number): Wgs84Point {
  return { latitude, longitude } as Wgs84Point;
}

export function gcj02Point(latitude: number, longitude: number): Gcj02Point {
  return { latitude, longitude } as Gcj02Point;
}

export function bd09Point(latitude: number, longitude: number): Bd09Point {
  return { latitude, longitude } as Bd09Point;
}

/** True when both values are finite numbers; the conversions below refuse anything else. */
export function isFinitePoint(p: LatLngValue | null | undefined): boolean {
  return p != null && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

function checked(p: LatLngValue): [number, number] {
  if (!isFinitePoint(p)) throw new RangeError(`not a finite coordinate: ${p.latitude},${p.longitude}`);
  return [p.longitude, p.latitude];
}

export function wgs84ToBd09(p: Wgs84Point): Bd09Point {
  const [lng, lat] = gcoord.transform(checked(p), gcoord.WGS84, gcoord.BD09);
  return bd09Point(lat, lng);
}

export function bd09ToWgs84(p: Bd09Point): Wgs84Point {
  const [lng, lat] = gcoord.transform(checked(p), gcoord.BD09, gcoord.WGS84);
  return wgs84Point(lat, lng);
}

export function bd09ToGcj02(p: Bd09Point): Gcj02Point {
  const [lng, lat] = gcoord.transform(checked(p), gcoord.BD09, gcoord.GCJ02);
  return gcj02Point(lat, lng);
}
