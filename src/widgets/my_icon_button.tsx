/*
 * Draws one fixed asset as a button inside a rounded box of the given size, with the picture 20
 * pixels smaller each way: a 60 × 60 box holds a 40 × 40 picture. Without onPressed the button is
 * disabled.
 */
import { LoadAssetImage } from './load_asset_image';
import styles from './my_icon_button.module.css';

export interface MyIconButtonProps {
  /**
   * Should be more than 20, as should the height, or nothing is left for the picture.
   */
  width: number;
  height: number;
  radius: number;
  onPressed?: () => void;
}

export function MyIconButton({ width, height, radius, onPressed }: MyIconButtonProps) {
  return (
    <div className={styles.root}>
      <div className={styles.box} style={{ width, height, borderRadius: radius }}>
        <button type="button" className={styles.icon} onClick={onPressed} disabled={onPressed == null}>
          {/* Sized by the box, not by the picture's own pixels. */}
          <LoadAssetImage image="sport/btn_logo" width={width - 20} height={height - 20} />
        </button>
      </div>
      <div className={styles.caption} />
    </div>
  );
}
