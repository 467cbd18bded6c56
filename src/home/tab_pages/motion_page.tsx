import { Badge } from 'antd-mobile';
import { useState } from 'react';
import { MemberApi } from '../../api/member_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { enrollSearchRoute } from '../../enroll/enroll_routes';
import { messageRoute } from '../../member/member_routes';
import { unreadBadgeText } from '../../member/page/home/unread_badge_text';
import type { Btns } from '../../models/btns';
import { btnsFromJsonText } from '../../models/btns_list';
import { HotGamePage } from '../../motion/hot_game_page';
import { MotionSwiper } from '../../motion/motion_swiper';
import type { SwipperProperty } from '../../motion/swipper_property';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ImageUtils } from '../../util/image_utils';
import { debugPrint } from '../../util/log_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import motionHome from '../data/motion_home.json?raw';
import styles from './motion_page.module.css';

const SWIPER: readonly SwipperProperty[] = [{ image: 'motion/swiper' }, { image: 'motion/swiper1' }];

/** The events tab: search, unread messages, carousel, shortcut grid and the recommended events. */
export function MotionPage() {
  const [unreadCount, setUnreadCount] = useState(0);
  const [btns] = useState<readonly Btns[]>(() => btnsFromJsonText(motionHome));

  const initMessage = () =>
    MemberApi.getNotReadCount().then(
      (reply) => {
        if (reply.success && typeof reply.result === 'number') setUnreadCount(reply.result);
      },
      (e: unknown) => debugPrint(e),
    );

  useLifecycle(() => {
    void initMessage();
    return () => {};
  });

  const openMessages = async () => {
    await messageRoute.open();
    await initMessage();
  };

  return (
    <div className={styles.page} data-page="motion">
      <div className={styles.stack}>
        <header
          className={styles.header}
          style={{ backgroundImage: `url("${ImageUtils.getImgPath('bg')}")` }}
        >
          <label className={styles.search}>
            <LoadAssetImage image="hotel/search" width={20} height={20} />
            {/* Read-only: the box only leads to the search screen, so no keyboard opens here. */}
            <input
              className={styles.searchInput}
              placeholder="搜索相关内容"
              readOnly
              onFocus={(e) => {
                e.currentTarget.blur();
                enrollSearchRoute.push();
              }}
            />
          </label>
          <button type="button" className={styles.message} aria-label="消息" onClick={openMessages}>
            <Badge content={unreadBadgeText(unreadCount)} style={{ '--top': '2px', '--right': '2px' }}>
              <LoadAssetImage image="message" width={22} height={22} />
            </Badge>
          </button>
        </header>
        <div className={styles.overlap}>
          <div className={styles.swiper}>
            <MotionSwiper items={SWIPER} showCount={false} height={180} />
          </div>
          <div className={styles.grid}>
            {btns.map((b) => (
              <button
                key={b.router}
                type="button"
                className={styles.cell}
                onClick={() => NavigatorUtils.push(b.router)}
              >
                <LoadAssetImage image={b.iconImage} width={44} height={44} />
                <span>{b.text}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.gap} />
      <HotGamePage />
    </div>
  );
}

export default MotionPage;
