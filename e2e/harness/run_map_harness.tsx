/*
 * Shows the run map page by itself, fed by the simulated location plugin. The HTTP client and the
 * plugin factory are set while the module loads, before a page can use them; `__mountRun` then
 * signs in, renders the page and passes the started run's serial number to the same provider the
 * page holds. That provider and a marker count stay on `window` for a test to read.
 */
import { createRoot } from 'react-dom/client';
import { RunApi } from '../../src/api/run_api';
import { AuthInterceptor } from '../../src/net/auth_interceptor';
import { configHttp } from '../../src/net/http_utils';
import { setLocationPluginFactory } from '../../src/platform/location/location_plugin_factory';
import { createSimulatedLocationPlugin } from '../../src/platform/location/simulated_location_plugin';
import { BaiduMapPage } from '../../src/sport/page/baidu_map_page';
import { MapRunProvider } from '../../src/sport/provider/map_run_provider';
import { AuthUtil } from '../../src/util/auth_utils';

configHttp([new AuthInterceptor()]);
setLocationPluginFactory(() => createSimulatedLocationPlugin());

declare global {
  interface Window {
    /** Signs in with the token, mounts the run map and starts a run on the server. */
    __mountRun(token: string): Promise<void>;
    /** Times a marker was put on the map. */
    __markerMoves: number;
    __run: MapRunProvider;
  }
}

window.__markerMoves = 0;
// Counts added elements that carry the class themselves; a marker that merely changes its style,
// or comes inside an added wrapper, adds nothing.
new MutationObserver((records) => {
  for (const r of records)
    for (const n of r.addedNodes)
      if (n instanceof HTMLElement && n.classList.contains('map-marker')) window.__markerMoves++;
}).observe(document.body, { childList: true, subtree: true });

window.__mountRun = async (token) => {
  AuthUtil.setToken(token);
  const run = new MapRunProvider();
  window.__run = run;
  createRoot(document.getElementById('root')!).render(
    <BaiduMapPage size={{ width: 390, height: 700 }} url="" run={run} />,
  );
  const reply = await RunApi.startRun('');
  // The page is already mounted by now, so it shows the run before its serial number is known.
  run.setSerialNo(reply.result ?? '');
};

document.title = 'ready';
