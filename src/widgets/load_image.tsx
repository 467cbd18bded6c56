/*
 * Chooses by the string alone between an asset, the placeholder asset and a network picture. For a
 * network address the placeholder stays up until the browser reports success, while the real img
 * is already mounted under the pending class, because its own load or error event is what moves
 * the state on.
 */
import { useState } from 'react';
import type { ImageFit, Length } from './image_fit';
import { LoadAssetImage } from './load_asset_image';
import styles from './load_image.module.css';

export interface LoadImageProps {
  /** A network address ("http…") or an asset name. */
  image: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
}

const PLACEHOLDER = 'noImage';

export function LoadImage({ image, width, height, fit = 'cover' }: LoadImageProps) {
  if (image !== '' && !image.startsWith('http')) {
    return <LoadAssetImage image={image} width={width} height={height} fit={fit} />;
  }
  if (image === '') return <LoadAssetImage image={PLACEHOLDER} width={width} height={height} fit={fit} />;
  // A new address starts loading afresh.
  return <NetworkImage key={image} url={image} width={width} height={height} fit={fit} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  url,
  width,
  height,
  fit,
}: {
  url: string;
  width?: Length;
  height?: Length;
  fit: ImageFit;
}) {
  // Set to 'loading' only on mount, so the caller's key on the address is what resets it; with no
  // key, a second address would inherit 'loaded' from the first.
  const [state, setState] = useState<LoadState>('loading');
  // True for 'failed' as well as 'loading', so a failure simply leaves the placeholder standing.
  const showPlaceholder = state !== 'loaded';
  return (
    <>
      {showPlaceholder && <LoadAssetImage image={PLACEHOLDER} width={width} height={height} fit={fit} />}
      {state !== 'failed' && (
        <img
          className={showPlaceholder ? styles.pending : styles.image}
          src={url}
          style={{ width, height, objectFit: fit }}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
