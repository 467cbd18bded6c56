/*
 * Shows the guide pictures as a swiper without looping, autoplay or indicator, and tells its
 * caller through onLastPage when the last picture is tapped.
 */
import { Swiper } from 'antd-mobile';
import { PageFrame } from '../widgets/page_frame';
import styles from './splash_page.module.css';
import { picture } from './splash_picture';
import { GUIDE_PAGES } from './splash_step';

/** The three guide pages of the first start; a tap on the last one enters the app. */
export default function GuideView({ onLastPage }: { onLastPage: () => void }) {
  return (
    <PageFrame scroll={false} data-page="guide">
      <Swiper className={styles.guide} loop={false} autoplay={false} indicator={false}>
        {GUIDE_PAGES.map((name, i) => (
          <Swiper.Item
            key={name}
            onClick={() => {
              // With three pages, only i = 2 gives 2 + 1 === 3. Repeated taps call onLastPage
              // again, so the caller must cope with that.
              if (i + 1 === GUIDE_PAGES.length) onLastPage();
            }}
          >
            <img
              className={styles.picture}
              src={picture(name)}
              alt=""
              draggable={false}
              data-guide-page={i + 1}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </PageFrame>
  );
}
