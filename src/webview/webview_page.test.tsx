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
    expect(rights.filter((r) => r.startsWith('allow-top-navigation') || r === 'allow-popups')).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
