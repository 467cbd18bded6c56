import type { Bd09Point } from '../platform/geo/coords';
import { bd09Point } from '../platform/geo/coords';
import { greatCircleMetres } from '../platform/geo/distance';
import type {
  LocationFix,
  LocationListener,
  LocationOptions,
  LocationPlugin,
} from '../platform/location/types';
import { createSimulatedMapController } from '../platform/map/simulated_map_controller';
import { BaiduMapUtil } from './baidu_map_util';

// The real distances, with a way to hand out exact step lengths where the bound is tested.
vi.mock('../platform/geo/distance', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/geo/distance')>();
  return { greatCircleMetres: vi.fn(real.greatCircleMetres) };
});

// Points due north of the last one, `metres` apart on the great circle.
const METRES_PER_DEGREE = (6_371_008.8 * Math.PI) / 180;
function walkNorth(start: Bd09Point, ...steps: number[]): Bd09Point[] {
  const out = [start];
  for (const m of steps) {
    const last = out[out.length - 1];
    out.push(bd09Point(last.latitude + m / METRES_PER_DEGREE, last.longitude));
  }
  return out;
}
const A = bd09Point(40.048997, 116.309648);

function fakePlugin() {
  let listener: LocationListener | null = null;
  const plugin = {
    setAgreePrivacy: vi.fn(),
    prepareLocation: vi.fn(async (_options: LocationOptions) => true),
    startLocation: vi.fn(async () => true),
    stopLocation: vi.fn(),
    setLocationListener: vi.fn((l: LocationListener | null) => {
      listener = l;
    }),
  } satisfies LocationPlugin;
  const deliver = (fix: LocationFix) => listener?.(fix);
  return { plugin, deliver, hasListener: () => listener != null };
}
const fixAt = (lat: number, lng: number): LocationFix => ({ point: bd09Point(lat, lng) });

describe('getDistance', () => {
  const util = new BaiduMapUtil(fakePlugin().plugin);

  it.each([
    ['8 m then 25 m: counted from the last counted point', walkNorth(A, 8, 25), 33],
    ['12, 9, 10, 15 and 30 m on a straight line', walkNorth(A, 12, 9, 10, 15, 30), 76],
    ['ten 3 m fixes add up', walkNorth(A, ...Array(10).fill(3)), 24],
    ['one point', [A], 0],
    ['no points', [], 0],
    ['steps just over the bound count', walkNorth(A, 10.01, 10.01), 20.02],
    ['steps just under the bound count once past it together', walkNorth(A, 9.99, 9.99, 9.99), 19.98],
    ['steps that never pass the bound', walkNorth(A, 4, 5), 0],
    ['long steps all count', walkNorth(A, 100, 250, 50), 400],
  ])('%s', async (_name, points, metres) => {
    expect(await util.getDistance(points)).toBeCloseTo(metres, 3);
  });

  it.each([
    ['exactly 10 m is jitter', [10, 25], 25],
    ['10 m and a hair counts', [10.000001, 10], 10.000001],
    ['8 m, then 33 m from the point before it', [8, 33], 33],
    ['a pair without a distance counts 0', [null, 30], 30],
  ])('steps as measured: %s', async (_name, steps, metres) => {
    vi.mocked(greatCircleMetres).mockClear();
    for (const d of steps) vi.mocked(greatCircleMetres).mockReturnValueOnce(d);
    const points = walkNorth(A, ...steps.map(() => 1));
    expect(await util.getDistance(points)).toBe(metres);
    expect(greatCircleMetres).toHaveBeenCalledTimes(steps.length);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('passes over a %s coordinate', async (_name, bad) => {
    const [p0, p1, p2] = walkNorth(A, 25, 30);
    const broken = bd09Point(bad, 116.3);
    expect(await util.getDistance([p0, p1, broken, p2])).toBeCloseTo(55, 3);
    expect(await util.getDistance([broken, p0])).toBe(0);
  });

  it('carries the last counted point from one stretch to the next', async () => {
    const path = walkNorth(A, 12, 4, 4, 4, 8, 3, 3, 30);
    const first = await util.getDistanceFrom(path[0], path.slice(1, 5));
    const second = await util.getDistanceFrom(first.last, path.slice(5));
    expect(first.last).toEqual(path[4]);
    expect(first.metres + second.metres).toBeCloseTo(await util.getDistance(path), 6);
    expect(first.metres + second.metres).toBeCloseTo(12 + 12 + 44, 3);
  });
});

describe('getOptions', () => {
  it.each([
    [0, 'highAccuracy', 'signIn'],
    [1000, 'deviceSensors', 'sport'],
  ] as const)('scan span %i: mode %s, purpose %s, in bd09ll', (span, mode, purpose) => {
    const [android, ios] = BaiduMapUtil.getOptions(span);
    expect(android).toMatchObject({
      scanspan: span,
      locationMode: mode,
      locationPurpose: purpose,
      coordType: 'bd09ll',
    });
    expect(ios).toMatchObject({ locationTimeoutMs: 10_000, distanceFilterM: 10, coordType: 'bd09ll' });
  });
});

describe('location', () => {
  it('gives consent on creation and locates only when asked', () => {
    const { plugin } = fakePlugin();
    new BaiduMapUtil(plugin);
    expect(plugin.setAgreePrivacy).toHaveBeenCalledWith(true);
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['startSingleLocation', 0, false],
    ['startLocation', 1000, true],
  ] as const)('%s prepares scan span %i, then starts with notice %s', async (method, span, notice) => {
    const { plugin } = fakePlugin();
    const util = new BaiduMapUtil(plugin);
    await util[method]();
    expect(plugin.prepareLocation.mock.calls[0][0][0].scanspan).toBe(span);
    expect(plugin.startLocation).toHaveBeenCalledWith(notice);
    expect(plugin.prepareLocation.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.startLocation.mock.invocationCallOrder[0],
    );
  });

  it('singleLocCallback completes with the first fix and ignores later ones', async () => {
    const { plugin, deliver } = fakePlugin();
    const util = new BaiduMapUtil(plugin);
    const first = util.singleLocCallback();
    deliver(fixAt(40, 116));
    deliver(fixAt(41, 117));
    expect((await first).point).toEqual(bd09Point(40, 116));
  });

  it('a new registration replaces the one before', () => {
    const { plugin, deliver } = fakePlugin();
    const util = new BaiduMapUtil(plugin);
    const old = vi.fn();
    const current = vi.fn();
    util.seriesLocationCallback(old);
    util.singleLocationCallback(current);
    deliver(fixAt(40, 116));
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('dispose stops location, drops the listener and makes later calls harmless', async () => {
    const { plugin, hasListener } = fakePlugin();
    const util = new BaiduMapUtil(plugin);
    util.seriesLocationCallback(vi.fn());
    util.dispose();
    expect(plugin.stopLocation).toHaveBeenCalled();
    expect(hasListener()).toBe(false);
    await util.startLocation();
    util.stopLoc();
    expect(plugin.startLocation).not.toHaveBeenCalled();
  });
});

describe('map helpers', () => {
  const icon = new Uint8Array([1, 2, 3]);

  it('updateLocationIcon keeps earlier markers unless told to clear, and centres on the fix', async () => {
    const util = new BaiduMapUtil(fakePlugin().plugin);
    const map = createSimulatedMapController();
    await util.updateLocationIcon(fixAt(40, 116), map, false, icon);
    await util.updateLocationIcon(fixAt(40.001, 116.001), map, false, icon);
    expect(map.markers).toHaveLength(2);
    await util.updateLocationIcon(fixAt(40.002, 116.002), map, true, icon);
    expect(map.markers.map((m) => m.position)).toEqual([bd09Point(40.002, 116.002)]);
    expect(map.center).toEqual(bd09Point(40.002, 116.002));
  });

  it('getTraceOverlay: width 8, linear 3 s from 0 to 1, no delay, no track move, each its own id', () => {
    const util = new BaiduMapUtil(fakePlugin().plugin);
    const a = util.getTraceOverlay(walkNorth(A, 20));
    const b = util.getTraceOverlay(walkNorth(A, 20));
    expect(a.width).toBe(8);
    expect(a.animation).toEqual({
      delayMs: 0,
      durationMs: 3000,
      fromValue: 0,
      toValue: 1,
      easing: 'linear',
      trackMove: false,
      rotateEnable: false,
    });
    expect(a.id).not.toBe(b.id);
  });
});

describe('fetchImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the body bytes on 200', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([9, 8, 7]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const bytes = await new BaiduMapUtil(fakePlugin().plugin).fetchImage('https://img.example/a.png');
    expect([...bytes]).toEqual([9, 8, 7]);
    expect(fetchMock).toHaveBeenCalledWith('https://img.example/a.png');
  });

  it.each([204, 304, 404, 500])('fails on status %i', async (status) => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(status === 204 || status === 304 ? null : 'x', { status }),
    );
    await expect(new BaiduMapUtil(fakePlugin().plugin).fetchImage('/a.png')).rejects.toThrow(
      'Failed to load image',
    );
  });

  it('loads the default marker from the app assets', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([1]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await new BaiduMapUtil(fakePlugin().plugin).loadAssetImg();
    expect(fetchMock).toHaveBeenCalledWith('/assets/images/sport/icon_mark.png');
  });
});
