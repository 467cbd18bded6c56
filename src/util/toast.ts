import { createElement, useEffect } from 'react';
import { ChangeNotifier, useNotifier } from '../models/change_notifier';
import styles from './toast.module.css';

/** The overlay's own duration of a plain toast. */
export const PLAIN_TOAST_MS = 2300;
export const SCREEN_TOAST_MS = 2000;
/** Fade in and out. */
export const TOAST_ANIMATION_MS = 250;

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

/** The toasts on screen; callable from anywhere, the host only renders them. */
class ToastStore extends ChangeNotifier {
  items: readonly ToastItem[] = [];
  private seq = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  add(text: string, durationMs: number): void {
    const id = ++this.seq;
    this.items = [...this.items, { id, text, leaving: false }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), durationMs),
    );
    this.notifyListeners();
  }

  dismiss(id: number): void {
    const item = this.items.find((t) => t.id === id);
    if (!item || item.leaving) return;
    clearTimeout(this.timers.get(id));
    this.items = this.items.map((t) => (t.id === id ? { ...t, leaving: true } : t));
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), TOAST_ANIMATION_MS),
    );
    this.notifyListeners();
  }

  dismissAll(): void {
    for (const t of this.items) this.dismiss(t.id);
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.items = this.items.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  /** Drops every toast at once, without animation (tests, app teardown). */
  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.items = [];
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();

/** The short message of screens: replaces whatever toast is shown. */
export const Toast = {
  show(text: string | null | undefined, durationMs: number = SCREEN_TOAST_MS): void {
    if (text == null) return;
    toastStore.dismissAll();
    toastStore.add(text, durationMs);
  },
  cancelAll(): void {
    toastStore.dismissAll();
  },
};

/** The overlay's plain toast: its own duration, and toasts already shown stay. */
export function showPlainToast(text: string): void {
  toastStore.add(text, PLAIN_TOAST_MS);
}

/** Keeps the toasts above the soft keyboard, which shrinks the visual viewport. */
function useKeyboardLift(): void {
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const root = document.documentElement;
    // Unset, the style's own fallback lifts by nothing; writing only changes spares the whole
    // page a new style pass (at start-up, before the first frame).
    let lift = '0px';
    const update = () => {
      const covered = Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
      const next = `${Math.round(covered)}px`;
      if (next === lift) return;
      lift = next;
      root.style.setProperty('--zor-toast-lift', next);
    };
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
      root.style.removeProperty('--zor-toast-lift');
    };
  }, []);
}

/** The toast overlay; mounted once around the app. */
export function ToastHost() {
  const items = useNotifier(toastStore, (s) => s.items);
  useKeyboardLift();
  return createElement(
    'div',
    { className: styles.host, 'aria-live': 'polite', 'data-testid': 'toast-host' },
    items.map((t) =>
      createElement(
        'div',
        {
          key: t.id,
          role: 'status',
          className: t.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast,
          'aria-hidden': t.leaving || undefined,
        },
        t.text,
      ),
    ),
  );
}
