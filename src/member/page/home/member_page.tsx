/*
 * Loads the member record and the unread count side by side and passes the record down to the
 * header, the level card and the shortcut grid. The two requests are independent: a failed count
 * does not hold back the record. Both start when the tab appears; the record is read again when
 * the header asks for it, and the count after the message screen returns. An `alive` flag shared
 * by all of them stops late replies from changing state.
 */
import { useRef, useState } from 'react';
import { MemberApi } from '../../../api/member_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { textOf } from '../../../generated/json/base/json_coercions';
import { Settings } from '../../../setting/settings';
import { ImageUtils } from '../../../util/image_utils';
import { debugPrint } from '../../../util/log_utils';
import { showNetworkError } from '../../../util/network_toast';
import { Utils } from '../../../util/other_utils';
import { ThemeUtils } from '../../../util/theme_utils';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { memberSettingRoute, messageRoute } from '../../member_routes';
import type { MemberDetailEntity } from '../../models/member_detail_entity';
import { MemberCard } from './member_card';
import { MemberHeader } from './member_header';
import styles from './member_page.module.css';
import { Mine } from './mine';

/**
 * The member centre tab. Built anew each time it is shown; loaded means the member record
 * arrived, whatever token is stored. Replies that come after the tab has gone are dropped.
 */
export function MemberPage() {
  // Stays at its last value when a request fails or is refused.
  const [messageNum, setMessageNum] = useState(0);
  // Null means not loaded. It selects the login form of the header, hides the messages button and
  // makes the grid refuse taps.
  const [memberDetail, setMemberDetail] = useState<MemberDetailEntity | null>(null);
  // A ref rather than state, because the async functions must see its current value after each
  // await, and changing it needs no render.
  const alive = useRef(false);

  const initMessage = () =>
    MemberApi.getNotReadCount().then(
      (reply) => {
        // The type check lets a count of 0 through, which a plain truth test would ignore; without
        // it a badge of 3 would not go back to 0.
        if (alive.current && reply.success && typeof reply.result === 'number') setMessageNum(reply.result);
      },
      (e: unknown) => debugPrint(e),
    );

  const initMemberDetail = async () => {
    let record: MemberDetailEntity;
    try {
      const reply = await MemberApi.getUserDetail();
      // Returning early leaves `memberDetail` as it was, so a refused re-read keeps the record
      // already shown.
      if (!reply.success || !reply.result) return;
      // A copy, so filling in `prize` below does not alter the reply's object. Being a new object,
      // it also makes `heldPersonal` build a new profile from the fresh values.
      record = { ...reply.result };
    } catch (e) {
      debugPrint(e);
      if (alive.current) showNetworkError();
      return;
    }
    if (!alive.current) return;
    // Only a missing medal is filled in; an empty string counts as present and no list is
    // requested.
    if (record.prize === undefined) {
      // A member who never chose a medal is shown the first one.
      try {
        const medals = await MemberApi.priceList();
        // An empty list or a missing result gives undefined here, and the record is then shown
        // without a medal.
        const first = medals.result?.[0];
        if (first !== undefined && first !== null) record.prize = textOf(first);
      } catch (e) {
        // Only logged: the record itself has arrived and is still shown below.
        debugPrint(e);
      }
    }
    // Checked again because the tab may have gone during the wait for the medal list.
    if (alive.current) setMemberDetail(record);
  };

  useLifecycle(() => {
    // Must come before the requests, since the flag starts out false and their replies would
    // otherwise be dropped.
    alive.current = true;
    void initMessage();
    void initMemberDetail();
    return () => {
      alive.current = false;
    };
  });

  const openMessages = async () => {
    await messageRoute.open();
    // Messages may have been marked read on that screen, so the count is asked for again if the
    // tab is still there.
    if (alive.current) await initMessage();
  };

  const iconColor = ThemeUtils.getIconColor();
  return (
    <div className={styles.page} data-page="member">
      <div className={styles.headerArea} style={{ backgroundImage: `url("${ImageUtils.getImgPath('bg')}")` }}>
        <div className={styles.icons}>
          <button
            type="button"
            aria-label="客服"
            className={styles.icon}
            onClick={() => void Utils.launchTelURL(Settings.customerServicePhone)}
          >
            <LoadAssetImage image="member/service" width={24} height={24} color={iconColor} />
          </button>
          <button
            type="button"
            aria-label="设置"
            className={styles.icon}
            onClick={() => memberSettingRoute.push()}
          >
            <LoadAssetImage image="member/setting" width={24} height={24} color={iconColor} />
          </button>
        </div>
        <div className={styles.content}>
          <MemberHeader memberDetail={memberDetail} onRefresh={() => void initMemberDetail()} />
          {memberDetail && (
            <button type="button" className={styles.messages} onClick={openMessages}>
              <span className={styles.count}>{messageNum}</span>
              <span className={styles.unit}> 消息</span>
            </button>
          )}
        </div>
      </div>
      <div className={styles.below}>
        <MemberCard levelName={memberDetail?.userLevelName} />
        <Mine isLogin={memberDetail !== null} />
      </div>
    </div>
  );
}

export default MemberPage;
