import { RunApi } from '../../api/run_api';
import { debugPrint } from '../../util/log_utils';
import type { Coord } from '../models/run_params';
import { syncOutcome } from './run_call_queue';
import {
  localTrackStore,
  PIECE_SIZE,
  type StoredTrack,
  type SyncItem,
  type TrackStore,
} from './run_track_store';

type SyncSend = (item: SyncItem, serialNo: string) => Promise<unknown>;

const send: SyncSend = (item, serialNo) =>
  RunApi.syncSend(item.data, serialNo, item.useTime, item.speed, item.mileage);

/** Points never rectified, as pieces of 6 (the last filled up with its last point). */
function rawPieces(kept: StoredTrack): SyncItem[] {
  const points: Coord[] = [...kept.points, ...kept.fixes];
  const last = kept.syncs.at(-1);
  const out: SyncItem[] = [];
  for (let i = 0; i < points.length; i += PIECE_SIZE) {
    const data = points.slice(i, i + PIECE_SIZE);
    while (data.length < PIECE_SIZE) data.push(data[data.length - 1]);
    out.push({
      data,
      useTime: last?.useTime ?? kept.timerText,
      speed: last?.speed ?? '- -',
      mileage: last?.mileage ?? String(Math.round(kept.metres / 10) / 100),
    });
  }
  return out;
}

let running: Promise<void> | null = null;

/**
 * Sends what earlier sessions kept of their runs, each run's pieces in order, before the app asks
 * the run server anything else. Stops at the first piece that gets no answer: the rest waits for
 * the next start.
 */
export function sendRunBacklog(store: TrackStore = localTrackStore, sync: SyncSend = send): Promise<void> {
  running ??= (async () => {
    for (const serialNo of store.serialNos()) {
      const kept = store.load(serialNo);
      if (!kept) continue;
      const queue = [...kept.syncs, ...rawPieces(kept)];
      kept.points = [];
      kept.fixes = [];
      kept.syncs = queue;
      while (kept.syncs.length > 0) {
        let outcome: 'accepted' | 'refused' | 'again';
        try {
          outcome = syncOutcome(await sync(kept.syncs[0], serialNo));
        } catch (e) {
          debugPrint(e);
          outcome = 'again';
        }
        if (outcome === 'again') {
          store.save(serialNo, kept);
          return;
        }
        kept.syncs.shift();
        store.save(serialNo, kept);
      }
      if (kept.ended) store.remove(serialNo);
    }
  })().finally(() => {
    running = null;
  });
  return running;
}
