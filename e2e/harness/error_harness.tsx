import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app_start';
import { handleError, rootErrorOptions } from '../../src/handle_error';
import { MyAppView } from '../../src/my_app';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { Routes } from '../../src/routers/routers';
import { MyAppBar } from '../../src/widgets/my_app_bar';

// The app's start-up and page stack with a page that throws while it is built. The development
// copy of this page (built with NODE_ENV=development) shows what a developer's console gets.
const BROKEN_PATH = '/harness/broken';
const BROKEN_MESSAGE = 'the harness page broke';

function OpenerPage() {
  return (
    <div data-page="opener">
      <MyAppBar title="起始页" />
      <button type="button" onClick={() => NavigatorUtils.push(BROKEN_PATH)}>
        打开出错页
      </button>
    </div>
  );
}

function BrokenHarnessPage(): never {
  throw new Error(BROKEN_MESSAGE);
}

handleError(() => {
  MyApp.initHttp();
  Routes.initRoutes();
  Routes.router.define(BROKEN_PATH, () => <BrokenHarnessPage />);
  createRoot(document.getElementById('root')!, rootErrorOptions).render(
    <StrictMode>
      <MyAppView home={<OpenerPage />} />
    </StrictMode>,
  );
});
