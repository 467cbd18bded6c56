/*
 * Checks the page shown for a path whose screen is not built: first the one-line text for its
 * argument, then the rendered page in its two modes. Without `otherwise` the texts and the
 * argument line appear; with it the callback runs and nothing is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { describeOpened, StandInPage } from './stand_in_page';

describe('StandInPage', () => {
  // JSON.stringify throws on a bigint, so the replacer turns 9007199254740993n into a quoted text,
  // keeping its last digit.
  it.each([
    [undefined, '无'],
    ['/enroll', '/enroll'],
    [{ id: 7, onlyDetail: false }, '{"id":7,"onlyDetail":false}'],
    [{ id: 9007199254740993n }, '{"id":"9007199254740993"}'],
  ])('names what it was opened with: %s', (opened, text) => {
    expect(describeOpened(opened)).toBe(text);
  });

  it('shows the not-found texts and the argument as text, never as markup', () => {
    render(<StandInPage opened={{ name: '<img src=x onerror=alert(1)>' }} />);
    expect(screen.getByRole('heading', { name: '页面开发中' })).toBeInTheDocument();
    expect(screen.getByText('页面开发中，敬请期待')).toBeInTheDocument();
    expect(screen.getByTestId('stand-in-opened').textContent).toBe(
      '打开参数：{"name":"<img src=x onerror=alert(1)>"}',
    );
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('opens what goes in its place, once, and shows nothing, when it has nothing to be opened with', () => {
    const otherwise = vi.fn();
    const { container, rerender } = render(<StandInPage otherwise={otherwise} />);
    // A second render with the same callback must not open the target again.
    rerender(<StandInPage otherwise={otherwise} />);
    expect(otherwise).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });
});
