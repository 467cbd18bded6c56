import type { Coord } from '../models/run_params';

/** Rectified points drawn, measured and synced at a time. */
export const PIECE_SIZE = 6;

/** A piece with the run's totals as they were when it was cut. */
export interface SyncItem {
  readonly data: readonly Coord[];
  readonly useTime: string;
  readonly speed: string;
  readonly mileage: string;
}

/** What of a run the server does not hold yet, kept on the device under its serial number. */
export interface StoredTrack {
  /** The elapsed time last shown. */
  timerText: string;
  /** Exact distance counted so far, in metres. */
  metres: number;
  /** Pieces cut but not yet accepted by the server, in order. */
  syncs: SyncItem[];
  /** Rectified points not yet cut into a piece. */
  points: Coord[];
  /** Accepted fixes not yet rectified. */
  fixes: Coord[];
  /** The server ended the run: once the rest is sent nothing of it needs keeping. */
  ended?: boolean;
}

export interface TrackStore {
  load(serialNo: string): StoredTrack | null;
  save(serialNo: string, track: StoredTrack): void;
  remove(serialNo: string): void;
  /** Serial numbers with something kept. */
  serialNos(): string[];
}

const PREFIX = 'runTrack:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const isCoord = (v: unknown): v is Coord =>
  v !== null &&
  typeof v === 'object' &&
  Number.isFinite((v as Coord).latitude) &&
  Number.isFinite((v as Coord).longitude);

const coords = (v: unknown): Coord[] => (Array.isArray(v) ? v.filter(isCoord) : []);

const isSync = (v: unknown): v is SyncItem => {
  if (v === null || typeof v !== 'object') return false;
  const s = v as SyncItem;
  return (
    Array.isArray(s.data) &&
    s.data.every(isCoord) &&
    typeof s.useTime === 'string' &&
    typeof s.speed === 'string' &&
    typeof s.mileage === 'string'
  );
};

/** A kept track read back; anything unreadable counts as not kept. */
export function parseStoredTrack(raw: string | null): StoredTrack | null {
  if (!raw) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  return {
    timerText: typeof o.timerText === 'string' ? o.timerText : '',
    metres: typeof o.metres === 'number' && Number.isFinite(o.metres) ? o.metres : 0,
    syncs: Array.isArray(o.syncs) ? o.syncs.filter(isSync) : [],
    points: coords(o.points),
    fixes: coords(o.fixes),
    ended: o.ended === true,
  };
}

/** The device's local storage; writes that fail (quota, a locked store) are dropped. */
export const localTrackStore: TrackStore = {
  load(serialNo) {
    return parseStoredTrack(storage()?.getItem(PREFIX + serialNo) ?? null);
  },
  save(serialNo, track) {
    try {
      storage()?.setItem(PREFIX + serialNo, JSON.stringify(track));
    } catch {
      // nothing more can be done on this device
    }
  },
  remove(serialNo) {
    storage()?.removeItem(PREFIX + serialNo);
  },
  serialNos() {
    const s = storage();
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX) && key.length > PREFIX.length) out.push(key.slice(PREFIX.length));
    }
    return out;
  },
};

/** A store in memory, for Node and tests. */
export function memoryTrackStore(): TrackStore & { readonly data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    load: (serialNo) => parseStoredTrack(data.get(serialNo) ?? null),
    save: (serialNo, track) => {
      data.set(serialNo, JSON.stringify(track));
    },
    remove: (serialNo) => {
      data.delete(serialNo);
    },
    serialNos: () => [...data.keys()],
  };
}
