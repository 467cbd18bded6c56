/*
 * Renders the host over the shared toastStore and moves fake time through a toast's life: shown,
 * leaving, removed. Changes to the store and steps of the clock run inside act, so the host has
 * rendered again before the assertions look.
 */
import { act, render, screen } from '@testing-library/react';
import {
  PLAIN_TOAST_MS,
  SCREEN_TOAST_MS,
  showPlainToast,
  TOAST_ANIMATION_MS,
  Toast,
  ToastHost,
  toastStore,
} from './toast';

/** Texts of the toasts still shown (not on their way out). */
const shown = () => screen.queryAllByRole('status').map((e) => e.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // The store outlives the test, so its toasts and timers are dropped here, while the fake clock
  // that owns those timers is still installed.
  act(() => toastStore.clear());
  vi.useRealTimers();
});

describe('toasts', () => {
  it('Toast.show dismisses the toasts already shown', () => {
    act(() => {
      showPlainToast('a');
      showPlainToast('b');
      Toast.show('c');
    });
    // The dismissed toasts are still fading in the document, but aria-hidden keeps them out of
    // role queries.
    expect(shown()).toEqual(['c']);
  });

  it('plain toasts stand together and go after the overlay default', () => {
    act(() => {
      Toast.show('first');
      showPlainToast('second');
    });
    expect(shown()).toEqual(['first', 'second']);
    act(() => vi.advanceTimersByTime(SCREEN_TOAST_MS + TOAST_ANIMATION_MS));
    expect(shown()).toEqual(['second']);
    // 2250 ms have passed, so 2300 - 2000 - 250 - 1 = 49 ms more stops at 2299, one short of the
    // plain toast's end.
    act(() => vi.advanceTimersByTime(PLAIN_TOAST_MS - SCREEN_TOAST_MS - TOAST_ANIMATION_MS - 1));
    expect(shown()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it.each([null, undefined])('Toast.show(%s) shows nothing and keeps the toast shown', (msg) => {
    act(() => {
      Toast.show('kept');
      Toast.show(msg);
    });
    expect(shown()).toEqual(['kept']);
  });

  it('fades out before it is removed, and lets touches through', () => {
    act(() => Toast.show('bye'));
    act(() => vi.advanceTimersByTime(SCREEN_TOAST_MS));
    // A text query ignores aria-hidden, so it still finds the toast during its fade.
    const leaving = screen.getByText('bye');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS));
    expect(screen.queryByText('bye')).toBeNull();
    expect(screen.getByTestId('toast-host')).toHaveClass('host');
  });

  it('cancelAll dismisses every toast', () => {
    act(() => {
      showPlainToast('x');
      showPlainToast('y');
      Toast.cancelAll();
    });
    expect(shown()).toEqual([]);
  });
});
