import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../base/page_context';

/** Closes the sheet; `after` runs once it has gone. */
export type CloseSheet = (after?: () => void) => void;

function Sheet({
  content,
  bodyStyle,
  onReady,
  onGone,
}: {
  content: (close: CloseSheet) => ReactNode;
  bodyStyle?: CSSProperties;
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
      {content(close)}
    </Popup>
  );
}

/**
 * A modal bottom sheet over the page; back and a tap on the mask close it without a result.
 * `onGone` runs once it has gone, whichever way it was closed.
 */
export function showBottomSheet(
  content: (close: CloseSheet) => ReactNode,
  bodyStyle?: CSSProperties,
  onGone?: () => void,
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
      onReady={(c) => {
        close = c;
      }}
      onGone={gone}
    />,
  );
}
