/*
 * Checks the strip's whole text a minute before and a minute after a Sunday's midnight, when the
 * mark moves from the last column to the first.
 */
import { render } from '@testing-library/react';
import { WeekView } from './week_view';

describe('WeekView', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a Sunday', new Date(2026, 0, 4, 23, 59), '一二三四五六今'],
    ['a Monday', new Date(2026, 0, 5, 0, 1), '今二三四五六日'],
  ])('on %s marks its column', (_name, now, labels) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { container } = render(<WeekView />);
    expect(container.textContent).toBe(labels);
  });
});
