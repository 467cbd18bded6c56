import { act, render } from '@testing-library/react';
import type { Bd09Point } from '../geo/coords';
import { bd09Point } from '../geo/coords';
import { MARKER_CLASS, TRACE_CLASS, USER_LOCATION_CLASS } from './leaflet_map_controller';
import { MapView } from './map_view';
import type { MapController, TraceOverlay } from './types';

// jsdom lacks the SVG call the map library uses to pick its SVG renderer, and lays nothing out;
// the map gets a phone-sized box so that lines are not clipped away.
vi.hoisted(() => {
  const proto = (globalThis as unknown as { SVGSVGElement?: { prototype: Record<string, unknown> } })
    .SVGSVGElement?.prototype;
  if (proto && !proto.createSVGRect) proto.createSVGRect = () => ({});
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
});

const A = bd09Point(40.048997, 116.309648);
const B = bd09Point(40.049497, 116.310148);
const C = bd09Point(40.049997, 116.309148);
const piece = (id: string, points: Bd09Point[]): TraceOverlay => ({ id, points, width: 8 });

async function renderMap(tileUrl = '') {
  let controller: MapController | null = null;
  const loaded = vi.fn();
  const view = render(
    <div style={{ width: 390, height: 600 }}>
      <MapView
        center={A}
        zoomLevel={18}
        tileUrl={tileUrl}
        onMapCreated={(c) => {
          controller = c;
        }}
        onMapLoaded={loaded}
      />
    </div>,
  );
  await act(async () => {});
  return { ...view, map: controller! as MapController, loaded };
}

describe('MapView', () => {
  it('hands over a controller and reports the map as loaded', async () => {
    const { map, loaded } = await renderMap();
    expect(map).not.toBeNull();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('draws a plain background without a tile address, and tiles with one', async () => {
    const plain = await renderMap('');
    expect(plain.container.querySelector('.leaflet-tile-pane')?.children.length).toBe(0);
    plain.unmount();
    const tiled = await renderMap('https://tiles.example/{z}/{x}/{y}.png');
    expect(tiled.container.querySelector('.leaflet-tile-pane')?.children.length).toBe(1);
  });

  it('adds a new trace piece without redrawing the earlier ones', async () => {
    const { map, container } = await renderMap();
    await act(() => map.addTraceOverlay(piece('p1', [A, B])));
    const first = container.querySelector(`path.${TRACE_CLASS}`);
    const firstPath = first?.getAttribute('d');
    expect(firstPath).toMatch(/^M[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+$/);
    await act(() => map.addTraceOverlay(piece('p2', [B, C])));
    const paths = container.querySelectorAll(`path.${TRACE_CLASS}`);
    expect(paths).toHaveLength(2);
    expect(paths[0]).toBe(first);
    expect(paths[0].getAttribute('d')).toBe(firstPath);
  });

  it('skips points that are not finite and refuses a trace without any', async () => {
    const { map, container } = await renderMap();
    const bad = bd09Point(Number.NaN, 116.3);
    await act(async () => {
      expect(await map.addTraceOverlay(piece('p1', [A, bad, B]))).toBe(true);
      expect(await map.addTraceOverlay(piece('p2', [bad]))).toBe(false);
      expect(await map.addMarker({ position: bad, icon: 'x.png' })).toBe(false);
      expect(await map.setCenter(bad)).toBe(false);
    });
    expect(container.querySelectorAll(`path.${TRACE_CLASS}`)).toHaveLength(1);
  });

  it('adds markers and clears them all', async () => {
    const { map, container } = await renderMap();
    await act(async () => {
      await map.addMarker({ position: A, icon: '/assets/a.png' });
      await map.addMarker({ position: B, icon: '/assets/a.png' });
    });
    expect(container.querySelectorAll(`.${MARKER_CLASS}`)).toHaveLength(2);
    await act(() => map.cleanAllMarkers());
    expect(container.querySelectorAll(`.${MARKER_CLASS}`)).toHaveLength(0);
  });

  it('shows the user position only while asked to', async () => {
    const { map, container } = await renderMap();
    act(() => map.updateUserLocation(A));
    expect(container.querySelector(`.${USER_LOCATION_CLASS}`)).toBeNull();
    act(() => map.showUserLocation(true));
    expect(container.querySelector(`.${USER_LOCATION_CLASS}`)).not.toBeNull();
    act(() => map.showUserLocation(false));
    expect(container.querySelector(`.${USER_LOCATION_CLASS}`)).toBeNull();
  });

  it('an animated piece ends drawn to its last point', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date', 'setTimeout'] });
    try {
      const { map, container } = await renderMap();
      const animated = {
        ...piece('p1', [A, B, C]),
        animation: {
          delayMs: 0,
          durationMs: 3000,
          fromValue: 0,
          toValue: 1,
          easing: 'linear' as const,
          trackMove: false,
          rotateEnable: false,
        },
      };
      await act(() => map.addTraceOverlay(animated));
      const path = container.querySelector(`path.${TRACE_CLASS}`)!;
      act(() => vi.advanceTimersByTime(1000));
      const partial = path.getAttribute('d');
      act(() => vi.advanceTimersByTime(2500));
      const full = path.getAttribute('d');
      expect(partial).not.toBe(full);
      // Three vertices when complete: a move and two lines.
      expect(full?.match(/[ML]/g)).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
