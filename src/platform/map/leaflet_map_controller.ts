import L from 'leaflet';
import type { Bd09Point } from '../geo/coords';
import { bd09ToWgs84, isFinitePoint } from '../geo/coords';
import type { PlanePoint } from './trace_animation';
import { cumulativeLengths, linearProgress, linePrefix } from './trace_animation';
import type { MapController, MapMarker, MarkerIcon, TraceOverlay } from './types';

export const TRACE_COLOR = '#5C66FB';
export const TRACE_CLASS = 'map-trace';
export const MARKER_CLASS = 'map-marker';
export const USER_LOCATION_CLASS = 'map-user-location';

/** BD-09 to the WGS-84 latitude/longitude the web tiles are drawn in; null for a non-finite point. */
function toDisplay(p: Bd09Point): PlanePoint | null {
  if (!isFinitePoint(p)) return null;
  const w = bd09ToWgs84(p);
  return [w.latitude, w.longitude];
}

function displayPoints(points: readonly Bd09Point[]): PlanePoint[] {
  const out: PlanePoint[] = [];
  for (const p of points) {
    const ll = toDisplay(p);
    if (ll) out.push(ll);
  }
  return out;
}

const frame: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);
const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface LeafletMapController extends MapController {
  dispose(): void;
}

/** The controller of one Leaflet map. Every call after `dispose` does nothing and answers false. */
export function createLeafletMapController(map: L.Map): LeafletMapController {
  const markers = L.layerGroup().addTo(map);
  const traces = new Map<string, { line: L.Polyline; frameId: number | null }>();
  const iconUrls = new WeakMap<Uint8Array, string>();
  const ownedUrls: string[] = [];
  let userDot: L.CircleMarker | null = null;
  let userVisible = false;
  let userAt: PlanePoint | null = null;
  let disposed = false;

  const iconSrc = (icon: MarkerIcon): string => {
    if (typeof icon === 'string') return icon;
    let url = iconUrls.get(icon);
    if (!url) {
      url = URL.createObjectURL(new Blob([icon.slice()]));
      iconUrls.set(icon, url);
      ownedUrls.push(url);
    }
    return url;
  };

  const markerIcon = (icon: MarkerIcon): L.DivIcon => {
    const img = document.createElement('img');
    img.src = iconSrc(icon);
    img.alt = '';
    img.draggable = false;
    // Anchored at the bottom centre of the picture, like a pin.
    img.style.cssText = 'position:absolute;left:0;top:0;transform:translate(-50%,-100%);display:block;';
    return L.divIcon({ html: img, className: MARKER_CLASS, iconSize: [0, 0] });
  };

  const drawUser = () => {
    if (!userVisible || !userAt) {
      userDot?.remove();
      userDot = null;
      return;
    }
    if (!userDot) {
      userDot = L.circleMarker(userAt, {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: '#3B82F6',
        fillOpacity: 1,
        interactive: false,
        className: USER_LOCATION_CLASS,
      }).addTo(map);
    } else {
      userDot.setLatLng(userAt);
    }
  };

  const animate = (overlay: TraceOverlay, line: L.Polyline, full: PlanePoint[]) => {
    const anim = overlay.animation!;
    const lengths = cumulativeLengths(full, (a, b) => L.latLng(a[0], a[1]).distanceTo(L.latLng(b[0], b[1])));
    const startedAt = clock();
    let reached = 0;
    const step = (now: number) => {
      const entry = traces.get(overlay.id);
      if (!entry || entry.line !== line) return;
      const progress = linearProgress(now - startedAt, anim);
      const drawn = linePrefix(full, lengths, progress);
      line.setLatLngs(drawn);
      if (anim.trackMove && drawn.length > reached) {
        reached = drawn.length;
        map.panTo(drawn[drawn.length - 1], { animate: false });
      }
      entry.frameId = progress >= anim.toValue ? null : frame(step);
    };
    traces.get(overlay.id)!.frameId = frame(step);
  };

  const removeTrace = (id: string) => {
    const entry = traces.get(id);
    if (!entry) return false;
    if (entry.frameId != null) cancelFrame(entry.frameId);
    entry.line.remove();
    traces.delete(id);
    return true;
  };

  return {
    async addMarker(marker: MapMarker) {
      if (disposed) return false;
      const ll = toDisplay(marker.position);
      if (!ll) return false;
      L.marker(ll, { icon: markerIcon(marker.icon), interactive: false, keyboard: false }).addTo(markers);
      return true;
    },
    async cleanAllMarkers() {
      if (disposed) return false;
      markers.clearLayers();
      return true;
    },
    async addTraceOverlay(overlay) {
      if (disposed) return false;
      const full = displayPoints(overlay.points);
      if (full.length === 0) return false;
      removeTrace(overlay.id);
      const animated = overlay.animation != null && overlay.animation.durationMs > 0 && full.length > 1;
      const line = L.polyline(animated ? [full[0]] : full, {
        color: overlay.color ?? TRACE_COLOR,
        weight: overlay.width,
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
        className: overlay.className ?? TRACE_CLASS,
      }).addTo(map);
      traces.set(overlay.id, { line, frameId: null });
      if (animated) animate(overlay, line, full);
      return true;
    },
    async removeTraceOverlay(id) {
      return !disposed && removeTrace(id);
    },
    async setCenter(point) {
      const ll = toDisplay(point);
      if (disposed || !ll) return false;
      map.setView(ll, map.getZoom(), { animate: false });
      return true;
    },
    async fitPoints(points, paddingPx = 40) {
      const lls = displayPoints(points);
      if (disposed || lls.length === 0) return false;
      if (lls.length === 1) map.setView(lls[0], map.getZoom(), { animate: false });
      else map.fitBounds(L.latLngBounds(lls), { padding: [paddingPx, paddingPx], animate: false });
      return true;
    },
    showUserLocation(show) {
      if (disposed) return;
      userVisible = show;
      drawUser();
    },
    updateUserLocation(point) {
      const ll = toDisplay(point);
      if (disposed || !ll) return;
      userAt = ll;
      drawUser();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const id of [...traces.keys()]) removeTrace(id);
      markers.clearLayers();
      userDot?.remove();
      for (const url of ownedUrls) URL.revokeObjectURL(url);
    },
  };
}
