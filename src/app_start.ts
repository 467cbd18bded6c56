import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { rootErrorOptions } from './handle_error';
import { AuthInterceptor } from './net/auth_interceptor';
import { configHttp } from './net/http_utils';
import { setLocationPluginFactory } from './platform/location/location_plugin_factory';
import { weChatSdk } from './platform/wechat/we_chat_sdk';
import { Routes } from './routers/routers';
import { Settings } from './setting/settings';

// What the start decides on, loaded while the start picture shows: the first screen paints
// without the HTTP client, the payment and location layers or the route table with its features.

export class MyApp {
  static initHttp(): void {
    configHttp([new AuthInterceptor()]);
  }
}

/** antd-mobile's imperative dialogs and toasts render through React 19's root API. */
function wireAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as (Element | DocumentFragment) & { _zorRoot?: Root };
    c._zorRoot ??= createRoot(c, rootErrorOptions);
    c._zorRoot.render(node);
    return async () => {
      await Promise.resolve();
      c._zorRoot?.unmount();
      c._zorRoot = undefined;
    };
  });
}

/** The dialog renderer, WeChat, the HTTP client, the route table, then the location source. */
export async function startApp(): Promise<void> {
  wireAntdRender();
  weChatSdk();
  MyApp.initHttp();
  Routes.initRoutes();
  if (Settings.simulatedLocation) {
    // A real build leaves the recorded route out altogether.
    const { createSimulatedLocationPlugin } = await import('./platform/location/simulated_location_plugin');
    setLocationPluginFactory(() => createSimulatedLocationPlugin());
  }
}
