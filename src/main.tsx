import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { handleError, rootErrorOptions } from './handle_error';
import { SplashPage } from './home/splash_page';
import { MyApp, MyAppView } from './my_app';
import { setLocationPluginFactory } from './platform/location/location_plugin_factory';
import { createSimulatedLocationPlugin } from './platform/location/simulated_location_plugin';
import { weChatSdk } from './platform/wechat/we_chat_sdk';
import './res/theme.css';
import { Routes } from './routers/routers';
import { Settings } from './setting/settings';

// antd-mobile's imperative dialogs and toasts render through React 19's root API.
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

handleError(() => {
  // localStorage is open at once, so nothing waits before the first frame.
  weChatSdk();
  if (Settings.simulatedLocation) setLocationPluginFactory(() => createSimulatedLocationPlugin());
  MyApp.initHttp();
  Routes.initRoutes();
  createRoot(document.getElementById('root')!, rootErrorOptions).render(
    <StrictMode>
      <MyAppView home={<SplashPage />} />
    </StrictMode>,
  );
});
