import type { BaseEntity } from '../net/base_entity';
import type { LastRunEntity } from '../sport/models/last_run_entity';
import type { Coord, RunParams } from '../sport/models/run_params';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The record's target distance; none, or text that is not a number, is no target. */
function targetOf(target: string | undefined): number {
  if (target === undefined || !DECIMAL_TEXT.test(target)) return 0;
  return Number(target);
}

function isCoord(c: { longitude?: number; latitude?: number }): c is Coord {
  return typeof c.longitude === 'number' && typeof c.latitude === 'number';
}

/**
 * The run screen's argument that continues the unfinished run, or null when the reply holds
 * none. A run without a serial number cannot be continued; one without mileage goes on from 0 km.
 */
export function resumeParamsOf(reply: BaseEntity<LastRunEntity>): RunParams | null {
  const run = reply.result;
  if (reply.success !== true || !run) return null;
  const { serialNo, useTime, mileage, target } = run.record;
  if (!serialNo) return null;
  return {
    serialNo,
    useTime,
    mileage: mileage ?? 0,
    targetKM: targetOf(target),
    coords: (run.coordinates ?? [])
      .filter(isCoord)
      .map((c) => ({ longitude: c.longitude, latitude: c.latitude })),
  };
}
