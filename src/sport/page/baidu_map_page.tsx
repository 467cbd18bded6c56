import { createRef, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { RunApi } from '../../api/run_api';
import { bd09Point } from '../../platform/geo/coords';
import { MapView } from '../../platform/map/map_view';
import type { MapController, MarkerIcon } from '../../platform/map/types';
import { BaiduMapUtil, TRACE_LINE_WIDTH } from '../../util/baidu_map_util';
import { Toast } from '../../util/toast';
import type { MapRunProvider } from '../provider/map_run_provider';
import { defaultMarkerIcon, loadMarkerIcon } from '../track/marker_icon';
import { localTrackStore } from '../track/run_track_store';
import { TrackRecorder, type TrackSink } from '../track/track_recorder';
import { Trackrectify } from '../track/trackrectify';

export interface BaiduMapHandle {
  /** Centres the map on the last fix (0, 0 before any). */
  backCenter(): void;
  /** Sends what of the track still waits, for a bounded time; true when all of it went. */
  finishTrack(): Promise<boolean>;
  /** The server ended the run; `complete` when the whole track had been sent. */
  trackEnded(complete: boolean): void;
}

/** The run map of the app; the run screen's centre-on-me button reaches it through this. */
export const baiduMapKey = createRef<BaiduMapHandle>();

export interface BaiduMapPageProps {
  size: { width: number; height: number };
  /** The runner marker's picture; the empty text for the default one. */
  url: string;
  run: MapRunProvider;
  ref?: Ref<BaiduMapHandle>;
}

const TAIL_ID = 'run-tail';
/** Not a trace of its own: the part of the track still on its way to be drawn. */
const TAIL_CLASS = 'map-trace-tail';

const START_CENTER = bd09Point(40.048997, 116.309648);
const START_ZOOM = 20;

/**
 * The map a run is recorded on. The recording lives in a `TrackRecorder`; this view only hands it
 * the map and never redraws for a fix.
 */
export function BaiduMapPage({ size, url, run, ref = baiduMapKey }: BaiduMapPageProps) {
  const controller = useRef<MapController | null>(null);
  const recorder = useRef<TrackRecorder | null>(null);
  const icon = useRef<MarkerIcon>(defaultMarkerIcon());
  const first = useRef({ run, url });

  useImperativeHandle(
    ref,
    () => ({
      backCenter() {
        const p = recorder.current?.lastFix?.point;
        void controller.current?.setCenter(p ?? bd09Point(0, 0));
      },
      finishTrack: () => recorder.current?.finish() ?? Promise.resolve(true),
      trackEnded: (complete) => recorder.current?.ended(complete),
    }),
    [],
  );

  useEffect(() => {
    const { run: state, url: iconUrl } = first.current;
    const util = new BaiduMapUtil();
    let live = true;
    // The default marker serves until the race icon is there.
    if (iconUrl) {
      void loadMarkerIcon(iconUrl).then((bytes) => {
        if (live && bytes) icon.current = bytes;
      });
    }
    const sink: TrackSink = {
      async moveMarker(point, clear) {
        const map = controller.current;
        if (map) await util.updateLocationIcon({ point }, map, clear, icon.current);
      },
      async addTrace(points) {
        const map = controller.current;
        return map ? map.addTraceOverlay(util.getTraceOverlay(points)) : false;
      },
      showFix(point) {
        controller.current?.updateUserLocation(point);
      },
      drawTail(points) {
        const map = controller.current;
        if (!map) return;
        void map
          .removeTraceOverlay(TAIL_ID)
          .then(() =>
            points.length > 1
              ? map.addTraceOverlay({ id: TAIL_ID, points, width: TRACE_LINE_WIDTH, className: TAIL_CLASS })
              : false,
          );
      },
    };
    const r = new TrackRecorder({
      location: util,
      rectify: (window) => Trackrectify.send(window),
      run: RunApi,
      state,
      sink,
      toast: (text) => Toast.show(text),
      store: localTrackStore,
    });
    recorder.current = r;
    r.start();
    return () => {
      live = false;
      r.dispose();
      util.dispose();
      if (recorder.current === r) recorder.current = null;
    };
  }, []);

  return (
    <MapView
      width={size.width}
      height={size.height}
      center={START_CENTER}
      zoomLevel={START_ZOOM}
      showZoomControl
      showScaleBar
      // Clear of the run panel over the map's lower part.
      scaleBarPosition="topright"
      gesturesEnabled
      onMapCreated={(c) => {
        controller.current = c;
      }}
      onMapLoaded={() => controller.current?.showUserLocation(true)}
    />
  );
}
