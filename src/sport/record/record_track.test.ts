/*
 * Runs the track drawing against a simulated map and inspects the overlays and markers it
 * collected. The drawing tests pass a loader of their own where the icon matters, so no picture is
 * requested. The icon tests leave the loader out and watch the global fetch instead, which covers
 * the real loader's address check and its time limit.
 */
import { createSimulatedMapController } from '../../platform/map/simulated_map_controller';
import type { LastRunEntity } from '../models/last_run_entity';
import { defaultMarkerIcon } from '../track/marker_icon';
import { drawRecordTrack, endMarkerIcon, RECORD_TRACE_WIDTH } from './record_track';

/**
 * Never decoded as a picture; the tests only check that what the loader returned ends up on the
 * marker.
 */
const RACE_ICON = new Uint8Array([1, 2, 3]);
const points = [
  { longitude: 116.3, latitude: 40.04 },
  { longitude: 116.31, latitude: 40.05 },
  { longitude: 116.32, latitude: 40.06 },
];
/**
 * An undefined second argument takes the default points, as for any default parameter. A run that
 * really has no coordinates therefore has to be written out by hand.
 */
const entity = (
  iconMatchUrl?: string,
  coordinates: LastRunEntity['coordinates'] = points,
): LastRunEntity => ({
  record: { serialNo: 'R1', iconMatchUrl },
  coordinates,
});

describe('drawRecordTrack', () => {
  it('draws every point as one animated overlay of width 5 with the marker at the last point', async () => {
    const map = createSimulatedMapController();
    // No loader is needed: without an icon address the default marker is chosen before one would
    // be called.
    await drawRecordTrack(map, entity());
    expect(map.traces).toHaveLength(1);
    const [trace] = map.traces;
    expect(trace.points.map((p) => [p.latitude, p.longitude])).toEqual(
      points.map((p) => [p.latitude, p.longitude]),
    );
    expect(trace.width).toBe(RECORD_TRACE_WIDTH);
    expect(trace.animation).toMatchObject({
      durationMs: 3000,
      delayMs: 0,
      trackMove: true,
      easing: 'linear',
    });
    expect(map.markers).toHaveLength(1);
    // The last of the three points, so the marker stands at the end of the run.
    expect(map.markers[0].position).toMatchObject({ latitude: 40.06, longitude: 116.32 });
    expect(map.markers[0].icon).toBe(defaultMarkerIcon());
  });

  // The last row passes a loader that would succeed, which shows that a run without an icon
  // address does not consult it.
  it.each([
    ['the race icon when it loads', 'https://cdn.example/race.png', async () => RACE_ICON, RACE_ICON],
    ['the default marker when the icon fails', 'https://cdn.example/gone.png', async () => null, 'default'],
    ['the default marker for a free run', undefined, async () => RACE_ICON, 'default'],
  ])('marks the end with %s, and draws the track either way', async (_name, url, load, icon) => {
    const map = createSimulatedMapController();
    await drawRecordTrack(map, entity(url), load);
    expect(map.markers.map((m) => m.icon)).toEqual([icon === 'default' ? defaultMarkerIcon() : icon]);
    expect(map.traces).toHaveLength(1);
  });

  it('draws a one-point track as a marker and an overlay of that point', async () => {
    const map = createSimulatedMapController();
    await drawRecordTrack(map, entity(undefined, [points[1]]));
    expect(map.traces[0].points).toHaveLength(1);
    expect(map.markers[0].position).toMatchObject({ latitude: 40.05 });
  });

  it.each([
    ['no coordinates', undefined],
    ['an empty list', []],
    ['only points without values', [{ longitude: 116.3 }, {}]],
  ])('draws nothing for %s', async (_name, coordinates) => {
    const map = createSimulatedMapController();
    // Built directly because the entity helper would replace undefined coordinates with the three
    // default points.
    const run: LastRunEntity = { record: {}, coordinates: coordinates as LastRunEntity['coordinates'] };
    expect(await drawRecordTrack(map, run)).toBeNull();
    expect(map.traces).toHaveLength(0);
    expect(map.markers).toHaveLength(0);
  });

  it('passes over a point without both values', async () => {
    const map = createSimulatedMapController();
    // The middle point has a latitude but no longitude, so three points go in and two come out,
    // the first and the last.
    await drawRecordTrack(map, entity(undefined, [points[0], { latitude: 40.1 }, points[2]]));
    expect(map.traces[0].points).toHaveLength(2);
  });
});

describe('endMarkerIcon', () => {
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '/relative.png'])(
    'gives the default marker for the address %s, which is not fetched',
    async (url) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      // toBe compares by identity for objects, so this also needs defaultMarkerIcon to hand out
      // the same value on each call.
      expect(await endMarkerIcon(url)).toBe(defaultMarkerIcon());
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );

  it('gives up on an icon that takes too long', async () => {
    // The fake clock has to be installed before the icon is requested, or a timer started by the
    // loader would run in real time.
    vi.useFakeTimers();
    // This request never answers and rejects only when its signal is aborted, so the test would
    // hang if the loader did not cancel it.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const icon = endMarkerIcon('https://slow.example/icon.png');
    // Advances six seconds of fake time without waiting for them. The async form also lets promise
    // callbacks run, so the abort can travel through the loader to the fallback icon.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await icon).toBe(defaultMarkerIcon());
    fetchSpy.mockRestore();
    vi.useRealTimers();
  });
});
