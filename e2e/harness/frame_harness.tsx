import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app_start';
import { MyAppView } from '../../src/my_app';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { Routes } from '../../src/routers/routers';
import { MyAppBar } from '../../src/widgets/my_app_bar';

// Opens the in-app web page from inside the app, on a site of another origin: localhost, while
// the app runs on 127.0.0.1.
function OpenerPage() {
  const open = () => {
    const site = `${location.origin.replace('127.0.0.1', 'localhost')}/static/`;
    NavigatorUtils.push(`/webView?title=${encodeURIComponent('资讯')}&url=${encodeURIComponent(site)}`);
  };
  return (
    <div data-page="opener">
      <MyAppBar title="起始页" />
      <button type="button" onClick={open}>
        打开网页
      </button>
    </div>
  );
}

MyApp.initHttp();
Routes.initRoutes();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyAppView home={<OpenerPage />} />
  </StrictMode>,
);
