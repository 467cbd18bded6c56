/*
 * Shows the member's avatar, nickname and current medal above a grid of medals, and saves the
 * medal that is tapped. The addresses are requested when the page starts, and the grid stays empty
 * until they arrive. A tap changes the screen first and then sends the choice. Once the server
 * accepts it, the address is written into the `personal` object the caller passed in and handed to
 * `AuthUtil`. The back arrow closes the page with the result "refresh".
 */
import { useRef, useState } from 'react';
import { MemberApi } from '../../../api/member_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { textOf } from '../../../generated/json/base/json_coercions';
import type { Personal } from '../../../login/models/login_user_entity';
import { AuthUtil } from '../../../util/auth_utils';
import { ImageUtils } from '../../../util/image_utils';
import { debugPrint } from '../../../util/log_utils';
import { showNetworkError } from '../../../util/network_toast';
import { showPlainToast } from '../../../util/toast';
import { LoadImage } from '../../../widgets/load_image';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { PageFrame } from '../../../widgets/page_frame';
import { PlainOverallAppBar } from '../../../widgets/plain_overall_app_bar';
import { medalRoute } from '../../member_routes';
import { DottedCard } from '../../widgets/dotted_card';
import styles from './medal_page.module.css';

export interface MedalPageProps {
  /**
   * The page writes to this object: `prize` is replaced after an accepted save, so whoever holds
   * the same object sees the new medal.
   */
  personal: Personal;
}

/** Chooses the medal beside the nickname; each tap saves. Leaves with "refresh" by its back arrow. */
export function MedalPage({ personal }: MedalPageProps) {
  const page = medalRoute.usePage();
  // The shown medal is kept in state because writing to `personal.prize` does not cause a render.
  const [prize, setPrize] = useState(personal.prize ?? '');
  const [prizes, setPrizes] = useState<string[]>([]);
  // Position 0 is only a starting value; it is replaced when the list arrives or a medal is
  // tapped.
  const [selectIndex, setSelectIndex] = useState(0);
  // Gives the list callback the latest choice. The callback belongs to an earlier render, so its
  // own `prize` would still be the value from that time.
  const current = useRef(prize);

  useLifecycle(() => {
    let alive = true;
    MemberApi.priceList().then(
      (reply) => {
        // A reply that is late, refused or has no result leaves the grid as it is.
        if (!alive || !reply.success || !reply.result) return;
        const list = reply.result.map(textOf);
        setPrizes(list);
        // With the list [a, b] and b as the current medal this gives 1. A medal that is not in the
        // list gives -1, which matches no button, so none is marked.
        setSelectIndex(list.indexOf(current.current));
      },
      (e: unknown) => {
        // The error is logged even after the page has gone, but the toast is shown only while it
        // is still there.
        debugPrint(e);
        if (alive) showNetworkError();
      },
    );
    return () => {
      alive = false;
    };
  });

  const choose = async (index: number, address: string) => {
    // The mark, the ref and the picture change together before the request, so the tap shows at
    // once and a list reply arriving meanwhile marks the same medal.
    setSelectIndex(index);
    current.current = address;
    setPrize(address);
    try {
      const reply = await MemberApi.savePrice(address);
      if (reply.success) {
        // Runs only after the server has accepted the choice, so the shared profile does not take
        // on a refused medal.
        personal.prize = address;
        AuthUtil.updatePrize(address);
        showPlainToast('更换奖牌成功');
      } else {
        // A refusal shows the server's own message, while a request that fails altogether goes to
        // the catch below.
        showPlainToast(reply.message);
      }
    } catch (e) {
      debugPrint(e);
      showNetworkError();
    }
  };

  // A missing frame and an empty one are treated alike: neither draws a frame over the avatar.
  const skin = personal.skin ?? '';
  return (
    <PageFrame
      scroll={false}
      background="navBarDark"
      data-page="medal"
      appBar={<PlainOverallAppBar title="选择奖牌" onBack={() => page.close('refresh')} />}
    >
      <MyScrollView>
        <div className={styles.top}>
          <span className={styles.avatar}>
            <img className={styles.photo} src={ImageUtils.getImageProvider(personal.avatar)} alt="" />
            {skin !== '' && (
              <span className={styles.frame}>
                <LoadImage image={skin} width={73} height={73} fit="contain" />
              </span>
            )}
          </span>
          <span className={styles.name}>{personal.nickname ?? ''}</span>
          <span className={styles.medal} data-testid="current-medal">
            <LoadImage image={prize} width={30} height={30} fit="contain" />
          </span>
        </div>
        <DottedCard title="选择奖牌">
          <div className={styles.grid} role="radiogroup" aria-label="奖牌">
            {prizes.map((address, index) => (
              <button
                key={address}
                type="button"
                role="radio"
                aria-checked={index === selectIndex}
                aria-label={`奖牌${index + 1}`}
                className={index === selectIndex ? `${styles.card} ${styles.selected}` : styles.card}
                onClick={() => void choose(index, address)}
              >
                <LoadImage image={address} width="100%" height="100%" fit="fill" />
              </button>
            ))}
          </div>
        </DottedCard>
      </MyScrollView>
    </PageFrame>
  );
}

export default MedalPage;
