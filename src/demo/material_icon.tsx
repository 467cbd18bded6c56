import styles from './material_icon.module.css';

export interface MaterialIconProps {
  /** The address of one icon file of the Material SVG set (imported with `?no-inline`). */
  src: string;
  size: number;
  color: string;
}

/** An icon of the Material set in any colour: the file is the mask, the colour shows through it. */
export function MaterialIcon({ src, size, color }: MaterialIconProps) {
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      style={{ width: size, height: size, backgroundColor: color, maskImage: `url("${src}")` }}
    />
  );
}
