/*
 * Keeps markers, traces, the centre and the user's position in closure variables instead of
 * drawing them. The controller methods replace these values and the getters read them back, so a
 * test can drive a screen and then look at what it asked for. Points that are not finite are
 * refused or ignored, and the boolean results tell whether a request took effect.
 */
import type { Bd09Point } from '../geo/coords';
import { bd09Point, isFinitePoint } from '../geo/coords';
import type { MapController, MapMarker, TraceOverlay } from './types';

/** A map controller that only keeps what was drawn, for screens tested without a map view. */
export interface SimulatedMapController extends MapController {
  readonly markers: readonly MapMarker[];
  readonly traces: readonly TraceOverlay[];
  readonly center: Bd09Point | null;
  readonly userLocation: Bd09Point | null;
  readonly userLocationShown: boolean;
}

export function createSimulatedMapController(): SimulatedMapController {
  let markers: MapMarker[] = [];
  let traces: TraceOverlay[] = [];
  let center: Bd09Point | null = null;
  let userLocation: Bd09Point | null = null;
  let userLocationShown = false;
  return {
    // A getter is needed because each change assigns a new array; a plain property would keep
    // showing the first, empty one. An array read earlier does not change afterwards.
    get markers() {
      return markers;
    },
    get traces() {
      return traces;
    },
    get center() {
      return center;
    },
    get userLocation() {
      return userLocation;
    },
    get userLocationShown() {
      return userLocationShown;
    },
    async addMarker(marker) {
      if (!isFinitePoint(marker.position)) return false;
      markers = [...markers, marker];
      return true;
    },
    async cleanAllMarkers() {
      markers = [];
      return true;
    },
    async addTraceOverlay(overlay) {
      // One finite point is enough, and the overlay is then stored whole, including points that
      // are not finite.
      if (!overlay.points.some(isFinitePoint)) return false;
      // An overlay with a known id replaces the old one and moves to the end of the list.
      traces = [...traces.filter((t) => t.id !== overlay.id), overlay];
      return true;
    },
    async removeTraceOverlay(id) {
      // The length before filtering tells whether the id was there; an unknown id answers false.
      const before = traces.length;
      traces = traces.filter((t) => t.id !== id);
      return traces.length < before;
    },
    async setCenter(point) {
      if (!isFinitePoint(point)) return false;
      center = point;
      return true;
    },
    async fitPoints(points) {
      const finite = points.filter(isFinitePoint);
      if (finite.length === 0) return false;
      const lats = finite.map((p) => p.latitude);
      const lngs = finite.map((p) => p.longitude);
      // The middle of the bounding box, not the average: latitudes 10, 20 and 60 give 35, not 30.
      center = bd09Point(
        (Math.min(...lats) + Math.max(...lats)) / 2,
        (Math.min(...lngs) + Math.max(...lngs)) / 2,
      );
      return true;
    },
    showUserLocation(show) {
      userLocationShown = show;
    },
    updateUserLocation(point) {
      // A bad point leaves the last good position in place, whether or not the position is shown.
      if (isFinitePoint(point)) userLocation = point;
    },
  };
}
