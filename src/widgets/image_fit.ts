/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A length: pixels as a number, or any CSS length ("calc(100vw - 20px)"). */
export type Length = number | string;

/** The mask size that draws a tinted asset as `fit` would draw the picture. */
export function maskSizeFor(fit: ImageFit | undefined): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}
