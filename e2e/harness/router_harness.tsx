import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, MyAppView } from '../../src/my_app';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { Routes } from '../../src/routers/routers';
import { MyAppBar } from '../../src/widgets/my_app_bar';

// The real route table and page stack, with a few pages of the test's own on top.
declare global {
  interface Window {
    /** Every result the opener's callback was given, in order. */
    __results: unknown[];
  }
}
window.__results = [];

const PICK_PATH = '/harness/pick';
// No module defines this guarded path yet; the test defines it to see the guard in front of it.
const GUARDED_PATH = '/enroll/pothunter';

function OpenerPage() {
  const [note, setNote] = useState('');
  const [result, setResult] = useState<string | null>(null);
  const pick = () => {
    setResult(null);
    NavigatorUtils.pushResult(PICK_PATH, (r) => {
      window.__results.push(r);
      setResult(String(r));
    });
  };
  return (
    <div data-page="opener">
      <MyAppBar title="起始页" />
      <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} />
      <button type="button" onClick={pick}>
        选择水果
      </button>
      <button type="button" onClick={() => NavigatorUtils.push(GUARDED_PATH)}>
        去报名
      </button>
      <p data-testid="result">{result === null ? '无结果' : `结果：${result}`}</p>
    </div>
  );
}

function PickerPage() {
  return (
    <div data-page="picker">
      <MyAppBar title="选择水果" />
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams('苹果')}>
        苹果
      </button>
    </div>
  );
}

MyApp.initHttp();
Routes.initRoutes();
Routes.router.define(PICK_PATH, () => <PickerPage />);
Routes.router.define(GUARDED_PATH, () => <p data-page="guarded">报名页</p>);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyAppView home={<OpenerPage />} />
  </StrictMode>,
);
