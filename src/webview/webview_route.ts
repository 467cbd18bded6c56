import { defineRoute, firstParam, type Read } from '../routers/route_declaration';
import { webViewHosts } from './web_view_hosts';

export interface WebViewArguments {
  title: string;
  url: string;
}

/** A web page under the app's title bar, named by the query; each value empty when absent. */
export const webViewRoute = defineRoute({
  pattern: '/webView',
  readArguments: ({ params }): Read<WebViewArguments> => ({
    value: { title: firstParam(params, 'title'), url: firstParam(params, 'url') },
  }),
  address: ({ title, url }) => ({ query: { title, url } }),
  page: () => import('./webview_page').then((m) => m.WebViewPage),
  // The address the visit starts with may be anyone's link: only the listed hosts are framed.
  props: (args, entry) => (entry === 'outside' ? { ...args, frameHosts: webViewHosts() } : args),
});
