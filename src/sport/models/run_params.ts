/** One track point as the run server takes it. */
export interface Coord {
  longitude: number;
  latitude: number;
}

export function coordToJson(c: Coord): { longitude: number; latitude: number } {
  return { longitude: c.longitude, latitude: c.latitude };
}

/**
 * The argument of the run screen. None at all: a free run; `orderNo`: a race run for that
 * order; `serialNo` without `orderNo`: the unfinished run of that serial number, continued.
 */
export interface RunParams {
  serialNo?: string;
  /** HH:MM:SS */
  useTime?: string;
  /** Kilometres already run. */
  mileage?: number;
  targetKM?: number;
  /** Address of the runner marker picture; empty: the default marker. */
  url?: string;
  orderNo?: string;
  coords?: Coord[];
}
