/*
 * Checks the popup geometry with plain numbers. The table runs the two steps in the order the
 * popup uses them: the anchor becomes a line measured from the overlay's edges, then the content's
 * size turns that line into a top-left corner.
 */
import { popupMaxSize, popupOrigin, popupPosition } from './popup_position';

const screen = { width: 360, height: 640 };
const below = { x: 0, y: 12 };

describe('popup position', () => {
  // In the second case left is 300 and right is 360 - 300 = 60, so the content's right edge goes
  // to 300 and its 200 width starts at 100. In the last, 100 + 300 passes the right edge, so x
  // drops to 59.999.
  it.each<
    [
      string,
      { left: number; top: number; width: number; height: number },
      { width: number; height: number },
      { x: number; y: number },
    ]
  >([
    [
      'an anchor at the left edge opens 12 below it, kept off the edge',
      { left: 0, top: 100, width: 80, height: 40 },
      { width: 200, height: 100 },
      { x: 0.001, y: 152 },
    ],
    [
      'an anchor right of the middle puts the right edge at its point',
      { left: 300, top: 100, width: 60, height: 40 },
      { width: 200, height: 100 },
      { x: 100, y: 152 },
    ],
    [
      'content taller than the room below moves up',
      { left: 0, top: 100, width: 80, height: 40 },
      { width: 200, height: 600 },
      { x: 0.001, y: 640 - 600 - 0.001 },
    ],
    [
      'content wider than the room to the right moves left',
      { left: 100, top: 0, width: 80, height: 40 },
      { width: 300, height: 100 },
      { x: 360 - 300 - 0.001, y: 52 },
    ],
  ])('%s', (_name, anchor, content, origin) => {
    const position = popupPosition(anchor, below, screen);
    const got = popupOrigin(position, screen, content);
    // Compared to six decimals because 0.001 has no exact binary form; that is still far finer
    // than the margin itself.
    expect(got.x).toBeCloseTo(origin.x, 6);
    expect(got.y).toBeCloseTo(origin.y, 6);
  });

  it('measures the anchor line from all four edges', () => {
    expect(popupPosition({ left: 10, top: 100, width: 80, height: 40 }, below, screen)).toEqual({
      left: 10,
      top: 152,
      right: 350,
      bottom: 640 - 192,
    });
  });

  it('lets the reading direction decide at the exact middle', () => {
    // Left and right are both 180 here, so neither side wins. In rtl the right edge goes to 180,
    // which starts the 100 wide content at 80.
    const position = popupPosition({ left: 180, top: 0, width: 10, height: 40 }, below, screen);
    expect(popupOrigin(position, screen, { width: 100, height: 10 }, 'ltr').x).toBe(180);
    expect(popupOrigin(position, screen, { width: 100, height: 10 }, 'rtl').x).toBe(80);
  });

  it('leaves a margin on each side of the largest content', () => {
    expect(popupMaxSize(screen)).toEqual({ width: 359.998, height: 639.998 });
  });
});
