// Where an anchored popup goes, in the coordinates of the overlay that covers the screen.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The anchor's box in overlay coordinates. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The anchor line as distances from the overlay's four edges. */
export interface PopupPosition {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Kept between the content and the overlay's edges. */
const MARGIN = 0.001;

/** The anchor line: the anchor's bottom-left corner shifted by `offset`. */
export function popupPosition(anchor: AnchorBox, offset: Point, overlay: Size): PopupPosition {
  const px = anchor.left + offset.x;
  const py = anchor.top + anchor.height + offset.y;
  const qy = py + anchor.height;
  return { left: px, top: py, right: overlay.width - px, bottom: overlay.height - qy };
}

/** The most room the content may take. */
export function popupMaxSize(overlay: Size): Size {
  return { width: overlay.width - 2 * MARGIN, height: overlay.height - 2 * MARGIN };
}

/**
 * The content's top-left corner: under the anchor line, its right edge at the anchor point when
 * that lies right of the middle, and kept on the screen.
 */
export function popupOrigin(
  position: PopupPosition,
  overlay: Size,
  content: Size,
  direction: 'ltr' | 'rtl' = 'ltr',
): Point {
  const alignRight =
    position.left > position.right || (position.left === position.right && direction === 'rtl');
  let x = alignRight ? overlay.width - position.right - content.width : position.left;
  let y = position.top;
  if (x < MARGIN) x = MARGIN;
  else if (x + content.width > overlay.width - MARGIN) x = overlay.width - content.width - MARGIN;
  if (y < MARGIN) y = MARGIN;
  else if (y + content.height > overlay.height - MARGIN) y = overlay.height - content.height - MARGIN;
  return { x, y };
}
