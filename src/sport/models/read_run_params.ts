import { isJsonMap } from '../../generated/json/base/json_types';
import type { Coord, RunParams } from './run_params';

type Check<T> = (v: unknown) => v is T;

const isText: Check<string> = (v): v is string => typeof v === 'string';
const isNumber: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);

function isCoord(v: unknown): v is Coord {
  return isJsonMap(v) && isNumber(v.longitude) && isNumber(v.latitude);
}

/**
 * The run screen's argument read field by field; null when it is no run record (not an object,
 * or a field of the wrong kind). Absent and null fields stay absent; other keys are dropped.
 */
export function readRunParams(value: unknown): RunParams | null {
  if (!isJsonMap(value)) return null;
  const given = value;
  const out: RunParams = {};
  function take<K extends keyof RunParams>(key: K, check: Check<NonNullable<RunParams[K]>>): boolean {
    const v = given[key];
    if (v === undefined || v === null) return true;
    if (!check(v)) return false;
    out[key] = v;
    return true;
  }
  const isCoords: Check<Coord[]> = (v): v is Coord[] => Array.isArray(v) && v.every(isCoord);
  const ok =
    take('serialNo', isText) &&
    take('useTime', isText) &&
    take('mileage', isNumber) &&
    take('targetKM', isNumber) &&
    take('url', isText) &&
    take('orderNo', isText) &&
    take('coords', isCoords);
  if (!ok) return null;
  if (out.coords) out.coords = out.coords.map((c) => ({ longitude: c.longitude, latitude: c.latitude }));
  return out;
}
