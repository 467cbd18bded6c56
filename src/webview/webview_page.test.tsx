/*
 * Renders the page with different addresses and looks at what reaches the document: the iframe,
 * the heading and the progress bar. A refused address leaves no frame but keeps the title, while a
 * host outside a given frameHosts list loses the title too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WebViewPage } from './webview_page';

describe('WebViewPage', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    `${location.origin}/#/home`,
    'news.example.com',
    '',
  ])('leaves the page empty for %o', (url) => {
    const { container } = render(<WebViewPage title="资讯" url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('heading', { name: '资讯' })).toBeInTheDocument();
  });

  it('frames an https page that cannot reach the top window, with a bar until it has loaded', () => {
    const { container } = render(<WebViewPage title="资讯" url="https://news.example.com/a" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://news.example.com/a');
    const rights = frame.getAttribute('sandbox')!.split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Either right would let the framed page navigate the top window or open new ones; the prefix
    // test also covers the longer allow-top-navigation variants.
    expect(rights.filter((r) => r.startsWith('allow-top-navigation') || r === 'allow-popups')).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand, so the bar can be seen both before and after it.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty list differs from no list: it frames nothing, while the same address without
  // frameHosts is framed in the test above.
  it.each([
    ['frames a page on the list', ['news.example.com'], true],
    ['leaves the page empty and untitled for a host off the list', ['agree.example'], false],
    ['leaves the page empty with an empty list', [], false],
  ])('opened from outside, %s', (_name, hosts, framed) => {
    const { container } = render(
      <WebViewPage title="资讯" url="https://news.example.com/a" frameHosts={hosts} />,
    );
    expect(container.querySelector('iframe') !== null).toBe(framed);
    // The heading element stays in both cases; a refused host only empties its text.
    expect(screen.getByRole('heading').textContent).toBe(framed ? '资讯' : '');
  });
});
