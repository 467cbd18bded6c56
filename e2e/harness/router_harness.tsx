import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app_start';
import { MyAppView } from '../../src/my_app';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { defineRoute } from '../../src/routers/route_declaration';
import { Routes } from '../../src/routers/routers';
import { webViewRoute } from '../../src/webview/webview_route';
import { MyAppBar } from '../../src/widgets/my_app_bar';

// The real route table and page stack, with a few pages of the test's own on top.
declare global {
  interface Window {
    /** Every result the opener's callback was given, in order. */
    __results: unknown[];
  }
}
window.__results = [];

// A guarded path whose page the harness replaces, to see the guard in front of it.
const GUARDED_PATH = '/enroll/pothunter';
/** A framable page of another origin, the one the web page opens unless another is typed. */
const FOREIGN_PAGE = 'https://news.example.com/harness';

function PickerPage() {
  const page = pickRoute.usePage();
  return (
    <div data-page="picker">
      <MyAppBar title="选择水果" />
      <button type="button" onClick={() => page.close('苹果')}>
        苹果
      </button>
    </div>
  );
}

const pickRoute = defineRoute({
  pattern: '/harness/pick',
  readResult: (r) => (typeof r === 'string' ? r : null),
  page: async () => PickerPage,
});

function NotePage({ text }: { text: string }) {
  return (
    <div data-page="note">
      <MyAppBar title="备注" />
      <p>{text}</p>
    </div>
  );
}

// Its argument lives in memory only, so a reload brings none.
const noteRoute = defineRoute({
  pattern: '/harness/note',
  readArguments: ({ arguments: a }) => (typeof a === 'string' ? { value: a } : null),
  page: async () => NotePage,
  props: (text) => ({ text }),
});

function OpenerPage() {
  const [note, setNote] = useState('');
  const [address, setAddress] = useState(FOREIGN_PAGE);
  const [result, setResult] = useState<string | null>(null);
  const pick = () => {
    setResult(null);
    pickRoute.pushResult((r) => {
      window.__results.push(r);
      setResult(r);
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
      <button type="button" onClick={() => noteRoute.push(note)}>
        看备注
      </button>
      <input aria-label="网址" value={address} onChange={(e) => setAddress(e.target.value)} />
      <button type="button" onClick={() => webViewRoute.push({ title: '资讯', url: address })}>
        看资讯
      </button>
      <p data-testid="result">{result === null ? '无结果' : `结果：${result}`}</p>
    </div>
  );
}

MyApp.initHttp();
Routes.initRoutes();
Routes.router.add(pickRoute);
Routes.router.add(noteRoute);
Routes.router.define(GUARDED_PATH, () => <p data-page="guarded">报名页</p>, { guarded: true });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyAppView home={<OpenerPage />} />
  </StrictMode>,
);
