/*
 * Builds the "/webView" route through a real AppRouter and compares the props of the resulting
 * element, without rendering the page. One case sends arguments through the address and back; the
 * other enters as 'outside' and expects the host list beside them.
 */
import { isValidElement } from 'react';
import { AppRouter } from '../routers/app_router';
import { webViewRoute } from './webview_route';

// A fixed list, so the expected frameHosts does not depend on the real module.
vi.mock('./web_view_hosts', () => ({ webViewHosts: () => ['agree.example:168'] }));

const router = new AppRouter();
router.add(webViewRoute);

const propsOf = (path: string, entry?: 'app' | 'outside') => {
  const { element } = router.buildRoute(path, undefined, entry);
  return isValidElement(element) ? element.props : null;
};

describe('"/webView"', () => {
  it('reads back what the app wrote into the address', () => {
    const args = { title: '公告 & 通知', url: 'https://news.example.com/a?b=1&c=2#d' };
    expect(propsOf(webViewRoute.location(args))).toEqual(args);
  });

  it('opened from outside, frames only the listed hosts', () => {
    expect(propsOf('/webView?title=x&url=https%3A%2F%2Fevil.example%2F', 'outside')).toEqual({
      title: 'x',
      url: 'https://evil.example/',
      frameHosts: ['agree.example:168'],
    });
  });
});
