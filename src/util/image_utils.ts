/** Picture formats of the app's assets; each value is the file extension. */
export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** What an <img> shows: an asset path or a network address. */
export type ImageSource = string;

export class ImageUtils {
  /** The asset under public/assets/images/; the name may hold a subfolder ("hotel/search"). */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${import.meta.env.BASE_URL}assets/images/${name}.${format}`;
  }

  static getAssetImage(name: string): ImageSource {
    return ImageUtils.getImgPath(name, ImageFormat.webp);
  }

  /** The network picture for an address (the browser's HTTP cache keeps it); otherwise the "none" asset. */
  static getImageProvider(address: string | null | undefined): ImageSource {
    return address ? address : ImageUtils.getImgPath('none');
  }
}
