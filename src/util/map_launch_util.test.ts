/*
 * Checks the walking route addresses built for the two map apps, then what launching does with the
 * answers of the app launcher. The launch tests install a fake launcher, and a mocked toast
 * records whether the user is told that the app was not found. Both live at module level, so they
 * are reset after each launch test.
 */
import { bd09Point, bd09ToGcj02 } from '../platform/geo/coords';
import { setAppLauncher } from '../platform/launcher/app_launcher';
import type { AppLauncher } from '../platform/launcher/types';
import { aMapWalkUri, baiduWalkUri, MapLaunchUtil, mapLaunchCoord } from './map_launch_util';
import { Toast } from './toast';

// Vitest hoists this above the imports, so `map_launch_util` gets the mocked toast as well.
vi.mock('./toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * Mixes characters that have a meaning in a query with the "|" that separates the parts of Baidu's
 * place text, so a missed encoding shows.
 */
const tricky = '东门 & 西门|#1 ?a=b/c%';
const from = mapLaunchCoord(116.404, 39.915, '我的位置');
const to = mapLaunchCoord(116.397, 39.918, tricky);

function paramsOf(uri: string): URLSearchParams {
  return new URLSearchParams(uri.slice(uri.indexOf('?') + 1));
}

describe('map app addresses', () => {
  it.each([
    ['amapuri://route/plan/?', aMapWalkUri(from, to, false)],
    ['iosamap://path?', aMapWalkUri(from, to, true)],
    ['baidumap://map/direction?', baiduWalkUri(from, to, 'bdapp://zorvik')],
  ])('%s encodes every parameter so names cannot add or break parameters', (prefix, uri) => {
    expect(uri.startsWith(prefix)).toBe(true);
    const query = uri.slice(prefix.length);
    for (const pair of query.split('&')) {
      const [key, value, ...rest] = pair.split('=');
      // A raw "=" inside a name would leave extra parts here.
      expect(rest).toEqual([]);
      // Decoding and encoding again must give the same text; a space written as "+" would come
      // back as "%2B" and fail.
      expect(encodeURIComponent(decodeURIComponent(value))).toBe(value);
      expect(encodeURIComponent(decodeURIComponent(key))).toBe(key);
    }
  });

  it('AMap walks between the two names in GCJ-02', () => {
    const p = paramsOf(aMapWalkUri(from, to, false));
    // `bd09Point` takes latitude first, whereas `mapLaunchCoord` takes longitude first. The
    // expected values use the same conversion as the code, so this pins that it is applied, not
    // how accurate it is.
    const s = bd09ToGcj02(bd09Point(from.latitude, from.longitude));
    const d = bd09ToGcj02(bd09Point(to.latitude, to.longitude));
    expect(Object.fromEntries(p)).toMatchObject({
      sname: '我的位置',
      dname: tricky,
      slat: String(s.latitude),
      slon: String(s.longitude),
      dlat: String(d.latitude),
      dlon: String(d.longitude),
      dev: '0',
      t: '2',
    });
  });

  it('Baidu walks in BD-09 with the app scheme as caller', () => {
    const p = paramsOf(baiduWalkUri(from, to, 'bdapp://zorvik'));
    expect(p.get('origin')).toBe('name:我的位置|latlng:39.915,116.404');
    expect(p.get('destination')).toBe(`name:${tricky}|latlng:39.918,116.397`);
    expect(p.get('mode')).toBe('walking');
    expect(p.get('coord_type')).toBe('bd09ll');
    expect(p.get('src')).toBe('bdapp://zorvik');
  });

  // Presence is checked by key, because a null origin must leave its parameters out rather than
  // send them empty.
  it.each([
    ['Baidu', baiduWalkUri(null, to, ''), ['origin'], ['destination', 'mode', 'coord_type']],
    ['AMap', aMapWalkUri(null, to, false), ['slat', 'slon', 'sname'], ['dlat', 'dlon', 'dname']],
  ])('%s without an origin leaves it out and keeps the destination', (_app, uri, absent, present) => {
    const p = paramsOf(uri);
    for (const k of absent) expect(p.has(k)).toBe(false);
    for (const k of present) expect(p.has(k)).toBe(true);
  });
});

describe('MapLaunchUtil', () => {
  // `canOpen` is the answer before opening, null meaning unknown; `taken` tells whether something
  // accepted the address.
  function launcher(canOpen: boolean | null, taken: boolean) {
    const l = { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => taken) } satisfies AppLauncher;
    setAppLauncher(l);
    return l;
  }
  afterEach(() => {
    setAppLauncher(null);
    vi.mocked(Toast.show).mockClear();
  });

  // Only a definite false stops before `open`. With null the address is tried, and a failed open
  // is what brings up the toast.
  it.each([
    ['installed, opened', true, true, true, null],
    ['reported missing', false, false, false, '未检测到高德地图~'],
    ['unknown, taken by the app', null, true, true, null],
    ['unknown, nothing took it', null, false, true, '未检测到高德地图~'],
  ])('AMap %s', async (_name, canOpen, taken, opened, toast) => {
    const l = launcher(canOpen, taken);
    await MapLaunchUtil.launchAMap(from, to);
    expect(l.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  // Baidu is opened without asking first, so `taken` alone decides the toast.
  it.each([
    [true, null],
    [false, '未检测到百度地图~'],
  ])('Baidu taken %s', async (taken, toast) => {
    launcher(null, taken);
    await MapLaunchUtil.launchBaidu(from, to);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  // This launcher accepts everything, so `open` staying uncalled must come from the coordinate
  // check. One NaN or infinite value in either place is enough, and a null origin does not excuse
  // a bad destination.
  it('opens nothing for a place without a coordinate', async () => {
    const l = launcher(true, true);
    await MapLaunchUtil.launchBaidu(from, mapLaunchCoord(Number.NaN, 39.9, 'x'));
    await MapLaunchUtil.launchAMap(mapLaunchCoord(116.4, Number.POSITIVE_INFINITY, 'x'), to);
    await MapLaunchUtil.launchBaidu(null, mapLaunchCoord(116.4, Number.NaN, 'x'));
    await MapLaunchUtil.launchAMap(null, mapLaunchCoord(Number.NaN, 39.9, 'x'));
    expect(l.open).not.toHaveBeenCalled();
  });

  it.each([
    ['Baidu', () => MapLaunchUtil.launchBaidu(null, to), 'baidumap://'],
    ['AMap', () => MapLaunchUtil.launchAMap(null, to), 'amapuri://'],
  ])('%s opens without an origin', async (_app, launch, prefix) => {
    const l = launcher(true, true);
    await launch();
    expect(l.open).toHaveBeenCalledTimes(1);
    // The fake `open` declares no parameters, so its calls are typed as empty tuples and need the
    // cast.
    expect(String((l.open.mock.calls[0] as unknown[])[0]).startsWith(prefix)).toBe(true);
  });
});
