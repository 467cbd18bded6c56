/*
 * Mounts a map beside a button that starts continuous location and a line of text that shows its
 * state. The map hands over its controller when it is created, the button builds the location
 * util, and one callback then takes a fix to the marker, the trace and the centre. Controller,
 * util and last fix sit in refs, so that callback reads current values without a render. Fixes are
 * also kept on `window.__fixes`, where a test can read them.
 */
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { requestLocationPermission } from '../../src/permission/permission';
import type { Bd09Point } from '../../src/platform/geo/coords';
import { bd09Point } from '../../src/platform/geo/coords';
import { MapView } from '../../src/platform/map/map_view';
import type { MapController } from '../../src/platform/map/types';
import { BaiduMapUtil } from '../../src/util/baidu_map_util';

// Continuous location drawn as a trace: each new fix adds one piece from the fix before it and
// moves the default marker there.
declare global {
  interface Window {
    __fixes: { latitude: number; longitude: number; time?: string }[];
  }
}
window.__fixes = [];

function MapHarness() {
  const controller = useRef<MapController | null>(null);
  const util = useRef<BaiduMapUtil | null>(null);
  const last = useRef<Bd09Point | null>(null);
  const [status, setStatus] = useState('未定位');

  useEffect(() => {
    // Reads the ref at cleanup time, so a util made by a later tap is still the one disposed.
    return () => util.current?.dispose();
  }, []);

  const start = async () => {
    // A refused permission leaves the ref null, so the button can be tried again.
    if (util.current) return;
    if (!(await requestLocationPermission())) {
      setStatus('未授权');
      return;
    }
    const mapUtil = new BaiduMapUtil();
    // Stored before the icon is awaited, so a tap during the load returns early and an unmount
    // finds the util to dispose.
    util.current = mapUtil;
    const icon = await mapUtil.loadAssetImg();
    mapUtil.seriesLocationCallback((fix) => {
      window.__fixes.push({ latitude: fix.point.latitude, longitude: fix.point.longitude, time: fix.time });
      setStatus(`定位 ${window.__fixes.length}`);
      const map = controller.current;
      // A fix that comes before the map is recorded and counted but not drawn, and `last` stays
      // unset.
      if (!map) return;
      map.updateUserLocation(fix.point);
      void mapUtil.updateLocationIcon(fix, map, true, icon);
      // Drawn fixes A, B, C give the pieces A-B and B-C; `last` must move on after this line, or a
      // piece would join a fix to itself.
      if (last.current) void map.addTraceOverlay(mapUtil.getTraceOverlay([last.current, fix.point]));
      void map.setCenter(fix.point);
      last.current = fix.point;
    });
    await mapUtil.startLocation();
    setStatus('定位中');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8, display: 'flex', gap: 12, alignItems: 'center' }}>
        <button type="button" onClick={start}>
          开始定位
        </button>
        <span data-testid="status">{status}</span>
      </div>
      <div style={{ flex: 1 }}>
        <MapView
          center={bd09Point(39.9119, 116.42)}
          zoomLevel={17}
          onMapCreated={(c) => {
            controller.current = c;
            c.showUserLocation(true);
          }}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MapHarness />
  </StrictMode>,
);
