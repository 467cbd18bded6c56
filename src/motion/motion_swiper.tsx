import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { LoadImage } from '../widgets/load_image';
import styles from './motion_swiper.module.css';
import type { SwipperProperty } from './swipper_property';

export interface MotionSwiperProps {
  items: readonly SwipperProperty[];
  /** Shows "page / pages" at the bottom right. */
  showCount: boolean;
  /** Height in pixels; the parent's height when not given. */
  height?: number;
}

/** A carousel swiped by hand: no automatic advance, nothing happens on a tap. */
export function MotionSwiper({ items, showCount, height }: MotionSwiperProps) {
  const [currentPage, setCurrentPage] = useState(1);
  return (
    <div
      className={styles.swiper}
      style={{ height }}
      data-testid="motion-swiper"
      data-current-page={currentPage}
    >
      <Swiper
        indicator={() => null}
        onIndexChange={(i) => setCurrentPage(i + 1)}
        style={{ '--height': height === undefined ? '100%' : `${height}px` }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: carousel pages are positional and may repeat
          <Swiper.Item key={i}>
            <div className={styles.page} data-page-index={i}>
              <LoadImage image={item.image} width="100%" height="100%" fit="fill" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {showCount && (
        <div className={styles.count} data-testid="swiper-count">
          {currentPage}
          <span className={styles.total}>
            {' / '}
            {items.length}
          </span>
        </div>
      )}
    </div>
  );
}
