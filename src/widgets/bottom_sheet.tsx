import { Popup } from 'antd-mobile';
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../base/page_context';

/** Closes the sheet; `after` runs once it has gone. */
export type CloseSheet = (after?: () => void) => void;

/** How far a drag must pull the sheet down to close it. */
export const DRAG_CLOSE_PX = 80;

/**
 * Lets the sheet be pulled down from its grip (an element of the content marked
 * `data-sheet-grip`, its buttons apart): past `DRAG_CLOSE_PX` it closes, short of it it goes back.
 */
function DragToClose({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; y: number } | null>(null);
  const pull = (dy: number) => {
    const body = box.current?.closest<HTMLElement>('.adm-popup-body');
    // `translate` adds to the transform the sheet's own animation writes.
    if (body) body.style.translate = dy > 0 ? `0 ${dy}px` : '';
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    if (!target?.closest('[data-sheet-grip]') || target.closest('button, input')) return;
    drag.current = { pointer: e.pointerId, y: e.clientY };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === e.pointerId) pull(e.clientY - drag.current.y);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.pointer !== e.pointerId) return;
    drag.current = null;
    if (e.clientY - start.y > DRAG_CLOSE_PX) onClose();
    else pull(0);
  };
  const cancel = () => {
    drag.current = null;
    pull(0);
  };
  return (
    <div ref={box} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={cancel}>
      {children}
    </div>
  );
}

function Sheet({
  content,
  bodyStyle,
  dragToClose,
  onReady,
  onGone,
}: {
  content: (close: CloseSheet) => ReactNode;
  bodyStyle?: CSSProperties;
  dragToClose: boolean;
  onReady: (close: CloseSheet) => void;
  onGone: (after: (() => void) | null) => void;
}) {
  const [visible, setVisible] = useState(true);
  const [after, setAfter] = useState<(() => void) | null>(null);
  const close: CloseSheet = (next) => {
    setAfter(() => next ?? null);
    setVisible(false);
  };
  useEffect(() => onReady(close));
  return (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      bodyStyle={bodyStyle}
      afterClose={() => onGone(after)}
    >
      {dragToClose ? <DragToClose onClose={() => close()}>{content(close)}</DragToClose> : content(close)}
    </Popup>
  );
}

/**
 * A modal bottom sheet over the page; back and a tap on the mask close it without a result, and
 * with `dragToClose` so does pulling it down by its grip. `onGone` runs once it has gone,
 * whichever way it was closed.
 */
export function showBottomSheet(
  content: (close: CloseSheet) => ReactNode,
  bodyStyle?: CSSProperties,
  onGone?: () => void,
  { dragToClose = false }: { dragToClose?: boolean } = {},
): void {
  const host = document.createElement('div');
  host.dataset.bottomSheet = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  let close: CloseSheet = () => {};
  const unregister = registerBackHandler(() => close());
  const gone = (after: (() => void) | null) => {
    unregister();
    // Unmounting inside the sheet's own callback would cut it short.
    setTimeout(() => {
      root.unmount();
      host.remove();
      after?.();
      onGone?.();
    });
  };
  root.render(
    <Sheet
      content={content}
      bodyStyle={bodyStyle}
      dragToClose={dragToClose}
      onReady={(c) => {
        close = c;
      }}
      onGone={gone}
    />,
  );
}
