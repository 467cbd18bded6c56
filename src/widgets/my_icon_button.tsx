import { LoadAssetImage } from './load_asset_image';
import styles from './my_icon_button.module.css';

export interface MyIconButtonProps {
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
          <LoadAssetImage image="sport/btn_logo" />
        </button>
      </div>
      <div className={styles.caption} />
    </div>
  );
}
