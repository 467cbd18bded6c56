// @vitest-environment node
import { sendRunBacklog } from './run_backlog';
import { memoryTrackStore, type SyncItem } from './run_track_store';

/**
 * Encodes n as ten-thousandths of a degree, so `pt(12)` lies at latitude 40.0012 and `firsts` can
 * turn it back into 12.
 */
const pt = (n: number) => ({ latitude: 40 + n / 1e4, longitude: 116.3 });
const piece = (from: number): SyncItem => ({
  data: Array.from({ length: 6 }, (_, i) => pt(from + i)),
  useTime: '00:02:00',
  speed: '9´00´´',
  mileage: '0.22',
});

/**
 * Two full pieces cover points 0 to 11. The 2 points and 5 fixes make 7 more, which gives one
 * piece of 6 and one holding only 18, filled up with five copies of it.
 */
function kept(ended: boolean) {
  const store = memoryTrackStore();
  store.save('R1', {
    timerText: '00:02:10',
    metres: 230,
    syncs: [piece(0), piece(6)],
    points: [pt(12), pt(13)],
    fixes: [pt(14), pt(15), pt(16), pt(17), pt(18)],
    ended,
  });
  return store;
}

/**
 * Rounding removes the floating-point error left by the subtraction.
 */
const firsts = (sent: SyncItem[]) => sent.map((s) => s.data.map((p) => Math.round((p.latitude - 40) * 1e4)));

describe('sendRunBacklog', () => {
  it.each([
    ['an ended run is dropped once all of it went', true, false],
    ['an unfinished run keeps its time and distance for its resume', false, true],
  ])('%s', async (_n, ended, keeps) => {
    const store = kept(ended);
    const sent: SyncItem[] = [];
    await sendRunBacklog(store, async (item, serialNo) => {
      expect(serialNo).toBe('R1');
      sent.push(item);
      return { success: true, httpStatusCode: 200 };
    });
    // The pieces in order, then the points never rectified, the last piece filled up.
    expect(firsts(sent)).toEqual([
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10, 11],
      [12, 13, 14, 15, 16, 17],
      [18, 18, 18, 18, 18, 18],
    ]);
    // Pieces made from raw points borrow the time and distance of the last kept sync, not the
    // run's own 00:02:10 and 230 metres.
    expect(sent[3]).toMatchObject({ useTime: '00:02:00', mileage: '0.22' });
    const left = store.load('R1');
    if (keeps)
      expect(left).toMatchObject({ timerText: '00:02:10', metres: 230, syncs: [], fixes: [], points: [] });
    else expect(left).toBeNull();
  });

  it('stops at the first piece without an answer and keeps it and the rest, in order', async () => {
    const store = kept(true);
    let calls = 0;
    await sendRunBacklog(store, async () => {
      // The throw counts as no answer, so the loop saves what is left and returns; a third call
      // would mean it had gone on.
      if (++calls === 2) throw new Error('offline');
      return { success: true, httpStatusCode: 200 };
    });
    expect(calls).toBe(2);
    // Piece 0 was accepted and removed. The raw points were already turned into pieces, so 12 and
    // 18 are now kept as syncs behind 6.
    expect(firsts(store.load('R1')?.syncs ?? []).map((p) => p[0])).toEqual([6, 12, 18]);
  });
});
