import 'antd-mobile/es/global';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { handleError, rootErrorOptions } from './handle_error';
import { SplashPage } from './home/splash_page';
import { MyAppView } from './my_app';
import './res/theme.css';
import { appRouter } from './routers/app_router';
import { deepLink } from './routers/navigator_host';
import { afterPaint } from './util/after_paint';

/** Calls `shown` after the frame that first shows the app has been painted. */
function FirstFrame({ shown }: { shown: () => void }) {
  useEffect(() => afterPaint(shown), [shown]);
  return null;
}

function render(shown: () => void): void {
  createRoot(document.getElementById('root')!, rootErrorOptions).render(
    <StrictMode>
      <MyAppView home={<SplashPage />} />
      <FirstFrame shown={shown} />
    </StrictMode>,
  );
}

handleError(() => {
  // localStorage is open at once, so nothing waits before the first frame. The rest of the start
  // (HTTP client, route table) is fetched once that frame is painted, while the start picture
  // shows; navigations asked for before it is there wait for it.
  const link = deepLink();
  let shown = () => {};
  const painted = new Promise<void>((resolve) => {
    shown = resolve;
  });
  const started = (link ? Promise.resolve() : painted)
    .then(() => import('./app_start'))
    .then((m) => m.startApp());
  appRouter().waitFor(started);
  // An address naming a page is built from the table, so that start waits for it.
  if (link) void started.finally(() => render(shown));
  else render(shown);
  return started;
});
