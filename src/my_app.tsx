import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { NavigatorHost } from './routers/navigator_host';
import { LocaleProvider } from './setting/locale_provider';
import { ThemeProvider } from './setting/theme_provider';
import { ThemeUtils } from './util/theme_utils';
import { ToastHost } from './util/toast';

/** The root view: theme and locale models, the toast host around everything, and the page stack. */
export function MyAppView({ home }: { home?: ReactNode }) {
  // The models live as long as the root view; the keys are read at each build.
  const [theme] = useState(() => new ThemeProvider());
  const [locale] = useState(() => new LocaleProvider());
  const mode = theme.getThemeMode();
  ThemeUtils.setSystemNavigationBar(mode);
  const lang = locale.locale === 'en_US' ? 'en' : 'zh-CN';
  // Written only when it changes: each write restyles the whole page.
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost home={home} />
      <ToastHost />
    </ConfigProvider>
  );
}
