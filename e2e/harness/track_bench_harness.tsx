/*
 * Renders one map and keeps its controller in a module variable, through which `__addPieces` adds
 * trace pieces and returns one time in milliseconds for each. The title turns to `ready` when the
 * map reports itself loaded.
 */
import { createRoot } from 'react-dom/client';
import { bd09Point } from '../../src/platform/geo/coords';
import { MapView } from '../../src/platform/map/map_view';
import type { MapController } from '../../src/platform/map/types';

// The run map fed a whole track piece by piece: the time each piece takes to be added and laid out.
declare global {
  interface Window {
    __addPieces(pieces: { latitude: number; longitude: number }[][]): Promise<number[]>;
  }
}

let controller: MapController | null = null;

window.__addPieces = async (pieces) => {
  // Needs the controller, so call this after the title says `ready`.
  const map = controller!;
  const times: number[] = [];
  let id = 0;
  for (const piece of pieces) {
    const points = piece.map((p) => bd09Point(p.latitude, p.longitude));
    const t0 = performance.now();
    await map.addTraceOverlay({ id: `piece-${id++}`, points, width: 8 });
    // Reading a rectangle makes the browser lay out at once, so that cost falls inside this
    // piece's time and not the next one's.
    document.body.getBoundingClientRect();
    times.push(performance.now() - t0);
  }
  return times;
};

createRoot(document.getElementById('root')!).render(
  <MapView
    center={bd09Point(40.0484, 116.3036)}
    zoomLevel={17}
    onMapCreated={(c) => {
      controller = c;
    }}
    onMapLoaded={() => {
      document.title = 'ready';
    }}
  />,
);
