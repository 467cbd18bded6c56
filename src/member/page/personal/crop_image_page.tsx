/*
 * Lets the user cut a rectangle out of a picture, with a choice of width-to-height ratios. The
 * preset index picks the ratio handed to the cropper, and the cropper reports position, zoom and
 * the chosen pixels back into state. The latter is what the "完成" button passes to `page.close`, so
 * the caller gets coordinates and not a cut picture; cutting is left to whoever opened the page.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useOwnPage } from '../../../routers/own_page';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import styles from './crop_image_page.module.css';

/** The offered ratios, in their order; null is the picture's own. */
const PRESETS: { label: string; ratio: number | null }[] = [
  { label: '正方形', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原始比例', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];
/**
 * Index in PRESETS of the entry with the null ratio, and the one chosen at the start. It has to
 * follow that entry when the list is reordered.
 */
const OWN = 2;

export interface CropImagePageProps {
  /** An object address of the picked picture. */
  image: string;
}

/** Crops the picked picture; closes with the chosen area in the picture's pixels, or nothing. */
export function CropImagePage({ image }: CropImagePageProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(OWN);
  // A square stands in until the picture has loaded; a 1200 by 800 picture then sets 1.5.
  const [ownRatio, setOwnRatio] = useState(1);
  // Null until the cropper first reports an area, which keeps "完成" disabled so that it can't close
  // the page without one.
  const [area, setArea] = useState<Area | null>(null);
  const page = useOwnPage<Area | null>();
  const ratio = PRESETS[preset].ratio ?? ownRatio;

  return (
    <PageFrame
      scroll={false}
      background="black"
      data-page="crop-image"
      appBar={
        <OverallAppBar
          title="裁剪图片"
          action={
            <button
              type="button"
              className={styles.done}
              disabled={area === null}
              onClick={() => page.close(area)}
            >
              完成
            </button>
          }
        />
      }
      bottomBar={
        <div className={styles.presets} role="radiogroup" aria-label="裁剪比例">
          {PRESETS.map((p, i) => (
            <button
              key={p.label}
              type="button"
              role="radio"
              aria-checked={i === preset}
              className={i === preset ? `${styles.preset} ${styles.chosen}` : styles.preset}
              onClick={() => setPreset(i)}
            >
              {p.label}
            </button>
          ))}
        </div>
      }
    >
      <div className={styles.stage} data-testid="cropper">
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setOwnRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
        />
      </div>
    </PageFrame>
  );
}
