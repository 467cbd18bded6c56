// The avatar that goes up: the cropped area redrawn on a canvas, no larger than 200 × 200, as
// JPEG. Redrawing keeps only the pixels, so the photo's metadata (its location) stays behind.

export const AVATAR_MAX_SIDE = 200;
export const AVATAR_QUALITY = 0.6;

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size of `width` × `height` scaled down, never up, to fit within `max` × `max`. */
export function fitWithin(
  width: number,
  height: number,
  max = AVATAR_MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The name the upload carries: the last segment of the original file's name. */
export function uploadName(original: string): string {
  const name = original.split(/[\\/]/).pop() ?? '';
  return name === '' ? 'avatar.jpg' : name;
}

/** The picture at `url`, once the browser has read it; rejects when it cannot. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

/** Draws `area` of the picture at `url` into a new JPEG; rejects when it cannot be read. */
export async function redrawAvatar(url: string, area: PixelArea): Promise<Blob> {
  const img = await loadImage(url);
  const size = fitWithin(area.width, area.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture cannot be written'))),
      'image/jpeg',
      AVATAR_QUALITY,
    );
  });
}

/** The upload body: one file part "file". */
export function avatarForm(blob: Blob, originalName: string): FormData {
  const form = new FormData();
  form.append('file', blob, uploadName(originalName));
  return form;
}
