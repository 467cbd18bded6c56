// The whole app on the simulated route, with a way to push a path from inside it.
import '../../src/main';
import { setLocationPluginFactory } from '../../src/platform/location/location_plugin_factory';
import { createSimulatedLocationPlugin } from '../../src/platform/location/simulated_location_plugin';
import { NavigatorUtils } from '../../src/routers/navigator_utils';

setLocationPluginFactory(() => createSimulatedLocationPlugin());

declare global {
  interface Window {
    /** Opens a path as the app's own screens do. */
    __push(path: string, args?: unknown): void;
  }
}

window.__push = (path, args) => NavigatorUtils.push(path, args === undefined ? {} : { arguments: args });
