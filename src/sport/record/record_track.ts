import { type Bd09Point, bd09Point, isFinitePoint } from '../../platform/geo/coords';
import type { MapController, MarkerIcon, TraceAnimation, TraceOverlay } from '../../platform/map/types';
import { TRACE_ANIMATION } from '../../util/baidu_map_util';
import type { LastRunEntity } from '../models/last_run_entity';
import { defaultMarkerIcon, loadMarkerIcon } from '../track/marker_icon';

export const RECORD_TRACE_WIDTH = 5;
/** Drawn in 3 s, the map following the head of the line. */
export const RECORD_TRACE_ANIMATION: TraceAnimation = { ...TRACE_ANIMATION, trackMove: true };
const RECORD_TRACE_ID = 'record-track';

/** The run's points in the order received; a point without both values is passed over. */
export function trackPoints(entity: LastRunEntity): Bd09Point[] {
  const out: Bd09Point[] = [];
  for (const c of entity.coordinates ?? []) {
    if (c.latitude == null || c.longitude == null) continue;
    const p = bd09Point(c.latitude, c.longitude);
    if (isFinitePoint(p)) out.push(p);
  }
  return out;
}

/**
 * The end marker's picture: the race icon when there is one and it loads, otherwise the default
 * marker, so a missing icon never keeps the track off the map.
 */
export async function endMarkerIcon(
  iconMatchUrl: string | undefined,
  load: (url: string) => Promise<Uint8Array | null> = loadMarkerIcon,
): Promise<MarkerIcon> {
  if (!iconMatchUrl) return defaultMarkerIcon();
  return (await load(iconMatchUrl)) ?? defaultMarkerIcon();
}

/** Draws the whole track as one animated overlay with the end marker at its last point. */
export async function drawRecordTrack(
  map: MapController,
  entity: LastRunEntity,
  load?: (url: string) => Promise<Uint8Array | null>,
): Promise<TraceOverlay | null> {
  const points = trackPoints(entity);
  if (points.length === 0) return null;
  const icon = await endMarkerIcon(entity.record.iconMatchUrl, load);
  const overlay: TraceOverlay = {
    id: RECORD_TRACE_ID,
    points,
    width: RECORD_TRACE_WIDTH,
    animation: RECORD_TRACE_ANIMATION,
  };
  await map.addMarker({ position: points[points.length - 1], icon });
  await map.addTraceOverlay(overlay);
  return overlay;
}
