/*
 * Pins the label at its limit: 999 is still written in full, 1000 becomes "999+".
 */
import { unreadBadgeText } from './unread_badge_text';

describe('unreadBadgeText', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '999+'],
  ])('%i reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
