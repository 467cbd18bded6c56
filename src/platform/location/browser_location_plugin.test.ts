import { BaiduMapUtil } from '../../util/baidu_map_util';
import { wgs84Point, wgs84ToBd09 } from '../geo/coords';
import { createBrowserLocationPlugin } from './browser_location_plugin';
import { RECORDED_ROUTE } from './recorded_route';
import { createSimulatedLocationPlugin } from './simulated_location_plugin';
import type { LocationFix } from './types';

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/** A geolocation whose positions the test pushes by hand. */
function fakeGeolocation() {
  const watches = new Map<number, { ok: Success; fail?: Failure | null; opts?: PositionOptions }>();
  const singles: { ok: Success; fail?: Failure | null; opts?: PositionOptions }[] = [];
  let nextId = 1;
  const geo = {
    watchPosition: vi.fn((ok: Success, fail?: Failure | null, opts?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, { ok, fail, opts });
      return id;
    }),
    clearWatch: vi.fn((id: number) => {
      watches.delete(id);
    }),
    getCurrentPosition: vi.fn((ok: Success, fail?: Failure | null, opts?: PositionOptions) => {
      singles.push({ ok, fail, opts });
    }),
  };
  const position = (lat: number, lng: number, timestamp = Date.now()) =>
    ({
      coords: { latitude: lat, longitude: lng, accuracy: 5, altitude: null } as GeolocationCoordinates,
      timestamp,
    }) as GeolocationPosition;
  return {
    geo: geo as unknown as Geolocation,
    spy: geo,
    watches,
    singles,
    move(lat: number, lng: number) {
      for (const w of [...watches.values()]) w.ok(position(lat, lng));
    },
    answerSingle(lat: number, lng: number) {
      singles.shift()?.ok(position(lat, lng));
    },
    failSingle() {
      singles.shift()?.fail?.({ code: 3, message: 'timeout' } as GeolocationPositionError);
    },
  };
}

function setUp() {
  const fake = fakeGeolocation();
  const util = new BaiduMapUtil(createBrowserLocationPlugin(() => fake.geo));
  const fixes: LocationFix[] = [];
  util.seriesLocationCallback((f) => fixes.push(f));
  return { fake, util, fixes };
}

describe('browser location', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 12, 30, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('does not touch geolocation before location is started', () => {
    const { fake } = setUp();
    expect(fake.spy.watchPosition).not.toHaveBeenCalled();
    expect(fake.spy.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('watches with high accuracy and delivers BD-09 fixes with a local time text', async () => {
    const { fake, util, fixes } = setUp();
    await util.startLocation();
    expect([...fake.watches.values()][0].opts).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    fake.move(39.9042, 116.4074);
    expect(fixes).toHaveLength(1);
    expect(fixes[0].point).toEqual(wgs84ToBd09(wgs84Point(39.9042, 116.4074)));
    expect(fixes[0].time).toBe('2024-05-01 12:30:05');
  });

  it('delivers at most one fix per second, the newest one, without losing it', async () => {
    const { fake, util, fixes } = setUp();
    await util.startLocation();
    fake.move(40, 116);
    vi.advanceTimersByTime(200);
    fake.move(40.0001, 116);
    vi.advanceTimersByTime(200);
    fake.move(40.0002, 116);
    expect(fixes).toHaveLength(1);
    vi.advanceTimersByTime(600);
    expect(fixes).toHaveLength(2);
    expect(fixes[1].point).toEqual(wgs84ToBd09(wgs84Point(40.0002, 116)));
    vi.advanceTimersByTime(1000);
    fake.move(40.0003, 116);
    expect(fixes).toHaveLength(3);
  });

  it.each([
    ['forward 3 hours', 3 * 3600_000],
    ['back a day', -24 * 3600_000],
  ])('keeps one fix a second when the device clock jumps %s', async (_n, jump) => {
    const { fake, util, fixes } = setUp();
    await util.startLocation();
    fake.move(40, 116);
    vi.advanceTimersByTime(1000);
    vi.setSystemTime(Date.now() + jump);
    for (let i = 1; i <= 5; i++) {
      fake.move(40 + i * 1e-4, 116);
      vi.advanceTimersByTime(1000);
    }
    expect(fixes).toHaveLength(6);
  });

  it('drops positions that are not finite coordinates', async () => {
    const { fake, util, fixes } = setUp();
    await util.startLocation();
    fake.move(Number.NaN, 116);
    fake.move(40, Number.POSITIVE_INFINITY);
    expect(fixes).toEqual([]);
  });

  it('stops the watch, and nothing arrives after stopLoc, also a held fix', async () => {
    const { fake, util, fixes } = setUp();
    await util.startLocation();
    const move = [...fake.watches.values()][0].ok;
    fake.move(40, 116);
    vi.advanceTimersByTime(100);
    fake.move(40.0001, 116);
    util.stopLoc();
    expect(fake.spy.clearWatch).toHaveBeenCalled();
    move({ coords: { latitude: 41, longitude: 117 }, timestamp: Date.now() } as GeolocationPosition);
    vi.advanceTimersByTime(2000);
    expect(fixes).toHaveLength(1);
  });

  it('restarting replaces the running watch instead of adding a second one', async () => {
    const { fake, util } = setUp();
    await util.startLocation();
    await util.startLocation();
    expect(fake.watches.size).toBe(1);
  });

  it('one fix: asks once with the 10 s time-out; a failure delivers nothing', async () => {
    const { fake, util, fixes } = setUp();
    await util.startSingleLocation();
    expect(fake.singles[0].opts).toMatchObject({ enableHighAccuracy: true, timeout: 10_000 });
    fake.failSingle();
    expect(fixes).toEqual([]);
    await util.startSingleLocation();
    const first = util.singleLocCallback();
    fake.answerSingle(31.2304, 121.4737);
    expect((await first).point).toEqual(wgs84ToBd09(wgs84Point(31.2304, 121.4737)));
  });

  it('refuses to start without consent', async () => {
    const fake = fakeGeolocation();
    const plugin = createBrowserLocationPlugin(() => fake.geo);
    await plugin.prepareLocation(BaiduMapUtil.getOptions(1000));
    expect(await plugin.startLocation(true)).toBe(false);
    expect(fake.spy.watchPosition).not.toHaveBeenCalled();
  });

  it('without geolocation, starting reports false and nothing arrives', async () => {
    const util = new BaiduMapUtil(createBrowserLocationPlugin(() => undefined));
    const got = vi.fn();
    util.seriesLocationCallback(got);
    await expect(util.startLocation()).resolves.toBeUndefined();
    expect(got).not.toHaveBeenCalled();
  });
});

describe('simulated location', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replays the recorded route at one fix a second, converted to BD-09, round and round', async () => {
    const route = RECORDED_ROUTE.slice(0, 3);
    const util = new BaiduMapUtil(createSimulatedLocationPlugin({ route }));
    const fixes: LocationFix[] = [];
    util.seriesLocationCallback((f) => fixes.push(f));
    await util.startLocation();
    vi.advanceTimersByTime(999);
    expect(fixes).toHaveLength(0);
    vi.advanceTimersByTime(3001);
    expect(fixes.map((f) => f.point)).toEqual(
      [0, 1, 2, 0].map((i) => wgs84ToBd09(wgs84Point(route[i][0], route[i][1]))),
    );
    util.stopLoc();
    vi.advanceTimersByTime(5000);
    expect(fixes).toHaveLength(4);
  });

  it('a one-fix request gets a single point', async () => {
    const util = new BaiduMapUtil(createSimulatedLocationPlugin());
    const first = util.singleLocCallback();
    await util.startSingleLocation();
    vi.advanceTimersByTime(10);
    const [lat, lng] = RECORDED_ROUTE[0];
    expect((await first).point).toEqual(wgs84ToBd09(wgs84Point(lat, lng)));
  });
});
