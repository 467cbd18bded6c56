import dayjs from 'dayjs';
import type { Wgs84Point } from '../geo/coords';
import { isFinitePoint, wgs84ToBd09 } from '../geo/coords';
import type { LocationFix } from './types';

export interface RawPosition {
  readonly point: Wgs84Point;
  readonly timestampMs: number;
  readonly accuracy?: number | null;
  readonly altitude?: number | null;
}

function finiteOrUndefined(v: number | null | undefined): number | undefined {
  return v != null && Number.isFinite(v) ? v : undefined;
}

/** A browser position as the app's BD-09 fix, or null when it carries no usable coordinate. */
export function fixFromPosition(raw: RawPosition): LocationFix | null {
  if (!isFinitePoint(raw.point)) return null;
  return {
    point: wgs84ToBd09(raw.point),
    time: Number.isFinite(raw.timestampMs) ? dayjs(raw.timestampMs).format('YYYY-MM-DD HH:mm:ss') : undefined,
    accuracy: finiteOrUndefined(raw.accuracy),
    altitude: finiteOrUndefined(raw.altitude),
  };
}
