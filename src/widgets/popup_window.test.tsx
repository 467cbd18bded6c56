/*
 * Opens the popup under a stand-alone button and closes it from its content, by a tap outside and
 * by the back action, checking the promise's value each time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageStack } from '../base/page_stack';
import { showPopupWindow } from './popup_window';

function anchor(): HTMLElement {
  const el = document.createElement('button');
  document.body.appendChild(el);
  // jsdom does no layout and would report a box of zeros. This one ends at 140, and the offset of
  // 12 gives the 152 expected below.
  el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 80, height: 40 });
  return el;
}

function open() {
  // Replaced as soon as `act` runs its callback; the first value only gives the variable something
  // to hold.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPopupWindow<string>({
      anchor: anchor(),
      offset: { x: 0, y: 12 },
      content: (close) => (
        <button type="button" onClick={() => close('报名中')}>
          报名中
        </button>
      ),
    });
  });
  return result;
}

afterEach(() => {
  // Testing Library does not remove the anchors, as they are appended by hand.
  document.body.innerHTML = '';
});

describe('showPopupWindow', () => {
  it('opens under the anchor and completes with the value it is closed with', async () => {
    const result = open();
    const dialog = screen.getByRole('dialog');
    expect(dialog.style.top).toBe('152px');
    // The content stays hidden until a layout effect has placed it; `act` has already flushed that
    // effect.
    expect(dialog.style.visibility).toBe('visible');
    act(() => fireEvent.click(screen.getByRole('button', { name: '报名中' })));
    await expect(result).resolves.toBe('报名中');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes with nothing on a tap outside the content', async () => {
    const result = open();
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes with nothing on the back action, which closes only the popup', async () => {
    const result = open();
    act(() => {
      expect(pageStack.runBackHandler()).toBe(true);
    });
    await expect(result).resolves.toBeUndefined();
    // The popup's handler is gone once it closes, so a second back action finds nothing to run.
    expect(pageStack.runBackHandler()).toBe(false);
  });
});
