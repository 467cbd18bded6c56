import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { type ImageFit, type Length, maskSizeFor } from './image_fit';
import styles from './load_asset_image.module.css';

export interface LoadAssetImageProps {
  /** Asset name below assets/images/, without extension ("hotel/search"). */
  image: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint: the picture's shape filled with this colour. */
  color?: string;
}

export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
}: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(image, format);
  if (color) {
    // A tinted asset keeps only its alpha, so it is drawn as a mask over the colour.
    const url = `url("${src}")`;
    const style: CSSProperties = {
      width,
      height,
      backgroundColor: color,
      maskImage: url,
      WebkitMaskImage: url,
      maskSize: maskSizeFor(fit),
      WebkitMaskSize: maskSizeFor(fit),
    };
    return <span className={styles.tinted} style={style} data-src={src} aria-hidden="true" />;
  }
  return (
    <img
      className={styles.image}
      src={src}
      style={{ width, height, objectFit: fit }}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
