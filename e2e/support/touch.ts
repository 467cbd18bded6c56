import type { Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A finger drawn from right to left across the box, at `down` of its height from its top. */
export async function swipeLeftAcross(page: Page, box: Box, down = 1 / 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height * down;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.85),
  });
  for (let i = 1; i <= 8; i++) {
    const x = box.x + box.width * (0.85 - (0.75 * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
