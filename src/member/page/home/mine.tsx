/*
 * Draws the grid of shortcuts described by a JSON file that is imported as raw text. A tap either
 * pushes the button's route or shows a toast, depending on whether the parent has a member record
 * loaded.
 */
import { useState } from 'react';
import type { Btns } from '../../../models/btns';
import { btnsFromJsonText } from '../../../models/btns_list';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { showPlainToast } from '../../../util/toast';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import memberBtns from '../../data/member_btns.json?raw';
import styles from './mine.module.css';

/** The shortcut grid "我的"; its buttons answer only a loaded member. */
export function Mine({ isLogin }: { isLogin: boolean }) {
  // The initializer function parses the text once, when the component mounts, and not on every
  // render. The list never changes, so no setter is taken.
  const [btns] = useState<readonly Btns[]>(() => btnsFromJsonText(memberBtns));
  // The buttons are not disabled without a member; the check is made at the tap so that the toast
  // can say why nothing opens.
  const open = (b: Btns) => {
    if (isLogin) NavigatorUtils.push(b.router);
    else showPlainToast('用户未登录！');
  };
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>
        <span className={styles.bar} />
        我的
      </h2>
      <div className={styles.grid}>
        {btns.map((b) => (
          <button key={b.router} type="button" className={styles.cell} onClick={() => open(b)}>
            <LoadAssetImage image={b.iconImage} width={30} height={30} />
            <span>{b.text}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
