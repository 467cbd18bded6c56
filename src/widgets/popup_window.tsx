import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../base/page_context';
import { type Point, popupMaxSize, popupOrigin, popupPosition, type Size } from './popup_position';
import styles from './popup_window.module.css';

/** Closes the popup; the opener's result completes with `value`. */
export type ClosePopup<T> = (value?: T) => void;

export interface PopupWindowOptions<T> {
  /** The element the popup opens under. */
  anchor: Element;
  /** The content, given the function that closes the popup. */
  content: (close: ClosePopup<T>) => ReactNode;
  /** A shift from the anchor's bottom-left corner. */
  offset?: Point;
}

function PopupLayer({
  anchor,
  offset,
  content,
  onTapOutside,
}: {
  anchor: DOMRect;
  offset: Point;
  content: ReactNode;
  onTapOutside: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<Point | null>(null);
  const [overlay] = useState<Size>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const max = popupMaxSize(overlay);

  // Placed once it is measured, before it is painted.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    const position = popupPosition(
      { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height },
      offset,
      overlay,
    );
    const direction = getComputedStyle(document.documentElement).direction === 'rtl' ? 'rtl' : 'ltr';
    setOrigin(popupOrigin(position, overlay, size, direction));
  }, [anchor, offset, overlay]);

  return (
    <div
      className={styles.barrier}
      data-testid="popup-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTapOutside();
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-label="弹出菜单"
        className={styles.content}
        style={{
          left: origin?.x ?? 0,
          top: origin?.y ?? 0,
          maxWidth: max.width,
          maxHeight: max.height,
          visibility: origin ? 'visible' : 'hidden',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Opens `content` just below `anchor`, over the top page, without animation. Completes with the
 * value the content closes it with, or with nothing after a tap outside or the back action.
 */
export function showPopupWindow<T>({
  anchor,
  content,
  offset = { x: 0, y: 0 },
}: PopupWindowOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.popupWindow = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    let unregister = () => {};
    const close: ClosePopup<T> = (value) => {
      if (!open) return;
      open = false;
      unregister();
      root.unmount();
      host.remove();
      resolve(value);
    };
    unregister = registerBackHandler(() => close());
    root.render(
      <PopupLayer
        anchor={anchor.getBoundingClientRect()}
        offset={offset}
        content={content(close)}
        onTapOutside={() => close()}
      />,
    );
  });
}
