/*
 * Feeds markup to `sanitizeHtml` and compares the returned string, then renders `SafeHtml` once to
 * see the same cleaning reach the page. The table lists what has to disappear; the cases after it
 * pin what has to stay and what is added to links.
 */
import { render } from '@testing-library/react';
import { SafeHtml } from './safe_html';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Removal takes different forms. A script or style sheet goes together with its content, a form
  // loses its tags but keeps the button's text 'b', and a refused attribute goes while its element
  // stays.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an inline frame', '<iframe src="https://e.org"></iframe><p>a</p>', '<p>a</p>'],
    ['an object and an embed', '<object data="x"></object><embed src="x"><p>a</p>', '<p>a</p>'],
    ['a form with its fields', '<form action="/x"><input name="a"><button>b</button></form>', 'b'],
    ['an event handler', '<img src="x" onerror="window.x=1">', '<img src="x">'],
    ['an inline style', '<p style="position:fixed">a</p>', '<p>a</p>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a spaced, mixed-case script link', '<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps text structure and pictures', () => {
    const html = '<h3>标题</h3><p><strong>粗</strong><br></p><img src="/a.png" alt="赛道" width="100">';
    // The input is written the way the browser serialises HTML, with a bare `<br>` and double
    // quotes; otherwise an untouched structure would still compare as different.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('opens links apart from the app, telling the target nothing', () => {
    const out = sanitizeHtml('<a href="https://example.org/r">路线</a>');
    // Parsed again so that the checks do not depend on the order in which the attributes are
    // written.
    const a = new DOMParser().parseFromString(out, 'text/html').querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://example.org/r');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('SafeHtml', () => {
  it('renders the sanitised HTML and runs nothing', () => {
    // The handler would set this field to 1 and the script to 2, so undefined at the end means
    // neither ran.
    const w = window as unknown as { hostile?: string };
    const { container } = render(
      <SafeHtml
        html={'<p>介绍</p><img src=x onerror="window.hostile=1"><script>window.hostile=2</script>'}
      />,
    );
    expect(container.querySelector('p')!.textContent).toBe('介绍');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(w.hostile).toBeUndefined();
  });
});
