import { LoadImage } from './load_image';
import styles from './my_image_card.module.css';

export interface MyImageCardProps {
  imageUrl: string;
  /** Caption lines; the first is the bold heading. */
  texts: string[];
  /** "lg": a full-width card; none: a half-width card of a two-column grid. */
  size?: 'lg';
  imageHeight: number;
  /** Font size of the lines after the first (12 without one). */
  fontSize?: number;
}

const SCREEN = 'var(--zor-screen-width)';

export function MyImageCard({ imageUrl, texts, size, imageHeight, fontSize }: MyImageCardProps) {
  const large = size === 'lg';
  const imageWidth = large ? `calc(${SCREEN} - 20px)` : `calc(${SCREEN} / 2 - 20px)`;
  const textWidth = large ? `calc(${SCREEN} - 20px)` : `calc(${SCREEN} / 2 - 30px)`;
  return (
    <div className={styles.card}>
      <LoadImage image={imageUrl} width={imageWidth} height={imageHeight} fit="cover" />
      {texts.map((text, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: caption lines are positional and may repeat
          key={i}
          className={
            i === 0 ? (large ? styles.heading : `${styles.heading} ${styles.halfHeading}`) : styles.line
          }
          style={{ width: textWidth, fontSize: i === 0 ? undefined : (fontSize ?? 12) }}
        >
          {text}
        </p>
      ))}
    </div>
  );
}
