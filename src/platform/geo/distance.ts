import type { Bd09Point } from './coords';
import { isFinitePoint } from './coords';

const EARTH_RADIUS_M = 6_371_008.8;
const RAD = Math.PI / 180;

/**
 * Great-circle (haversine) distance in metres between two points of the same system, or null
 * when either point is not a finite coordinate.
 */
export function greatCircleMetres(a: Bd09Point, b: Bd09Point): number | null {
  if (!isFinitePoint(a) || !isFinitePoint(b)) return null;
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
