/*
 * Mounts the run map page on a simulated map and feeds it location fixes by hand. The map view,
 * the track correction and the run requests are replaced, while the page, its recorder and the run
 * state are the real ones. Fixes enter through the listener the page registers with the location
 * plugin, and the results are read from the simulated controller.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { bd09Point } from '../../platform/geo/coords';
import { setLocationPluginFactory } from '../../platform/location/location_plugin_factory';
import type { LocationListener, LocationPlugin } from '../../platform/location/types';
import {
  createSimulatedMapController,
  type SimulatedMapController,
} from '../../platform/map/simulated_map_controller';
import type { MapViewProps } from '../../platform/map/types';
import { MapRunProvider } from '../provider/map_run_provider';
import { BaiduMapPage, baiduMapKey } from './baidu_map_page';

/**
 * Mock factories are moved above the imports, so the holder they use must be hoisted as well. It
 * starts as null and gets a new controller before each test.
 */
const map = vi.hoisted(() => ({ current: null as SimulatedMapController | null }));

vi.mock('../../platform/map/map_view', async () => {
  const { useEffect } = await import('react');
  return {
    MapView(props: MapViewProps) {
      // The controller is handed over before the loaded signal, because the page's loaded handler
      // reaches the map through the reference that the first call fills.
      useEffect(() => {
        props.onMapCreated?.(map.current!);
        props.onMapLoaded?.();
      }, []);
      return <div data-testid="map" />;
    },
  };
});
// The correction answers with the same points it was sent, so no server is needed and the
// positions stay as delivered.
vi.mock('../track/trackrectify', () => ({
  Trackrectify: { send: vi.fn(async (window: { point: unknown }[]) => window.map((f) => f.point)) },
}));
vi.mock('../../api/run_api', () => ({
  RunApi: {
    pauseRun: vi.fn(async () => ({})),
    continueRun: vi.fn(async () => ({})),
    syncSend: vi.fn(async () => ({})),
  },
}));

/**
 * Stays null until the page registers its listener; until then a delivered fix would go nowhere.
 */
let deliver: LocationListener | null = null;
const plugin: LocationPlugin = {
  setAgreePrivacy: () => {},
  prepareLocation: async () => true,
  startLocation: async () => true,
  stopLocation: () => {},
  setLocationListener: (l) => {
    deliver = l;
  },
};

beforeEach(() => {
  map.current = createSimulatedMapController();
  setLocationPluginFactory(() => plugin);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * One step is 0.00004 degrees of latitude, about 4.4 m, so fixes 0 to 23 cover roughly 100 m in a
 * straight line north.
 */
const fix = (n: number) => ({ point: bd09Point(40 + n * 0.00004, 116.3) });

describe('BaiduMapPage', () => {
  it('records without a redraw per fix, with the default marker while the race icon loads', async () => {
    // A request that never settles keeps the race icon loading for the whole test, which is why
    // the marker must still show the default picture.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const run = new MapRunProvider();
    const renders = vi.fn();
    render(
      <Profiler id="map" onRender={renders}>
        <BaiduMapPage size={{ width: 390, height: 600 }} url="https://img.example/race.png" run={run} />
      </Profiler>,
    );
    run.setSerialNo('R1');
    // Counted after mounting, so that the first renders do not hide a redraw caused by a fix.
    const before = renders.mock.calls.length;
    await act(async () => {
      for (let i = 0; i < 24; i++) deliver?.(fix(i));
    });
    expect(renders.mock.calls.length).toBe(before);
    expect(map.current!.markers).toHaveLength(1);
    expect(map.current!.markers[0].icon).toBe('/assets/images/sport/icon_mark.png');
    expect(map.current!.traces).toHaveLength(4);
    expect(map.current!.userLocationShown).toBe(true);

    act(() => baiduMapKey.current?.backCenter());
    await act(async () => {});
    // The loop ends at 23, so that is the last fix the map has to centre on.
    expect(map.current!.center).toEqual(fix(23).point);
  });
});
