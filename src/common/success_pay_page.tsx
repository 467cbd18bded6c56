import { useContext, useRef } from 'react';
import { EnrollApi } from '../api/enroll_api';
import { PageContext } from '../base/page_context';
import { pageStack } from '../base/page_stack';
import { useLifecycle } from '../base/use_lifecycle';
import { NavigatorUtils } from '../routers/navigator_utils';
import { HOME_PATH } from '../routers/shared_paths';
import { LoadAssetImage } from '../widgets/load_asset_image';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyScrollView } from '../widgets/my_scroll_view';
import { PageFrame } from '../widgets/page_frame';
import { FollowUpDialog, type FollowUpOffer } from './follow_up_dialog';
import { followUpEntries, orderKindListedAs } from './order_kind';
import styles from './success_pay_page.module.css';

/** The follow-up dialog waits this long after the result opens. */
export const FOLLOW_UP_DELAY_MS = 1000;

const goHome = () => NavigatorUtils.push(HOME_PATH, { clearStack: true });

/** What "查看订单" opens for an order kind: none goes home, an unknown kind (or "") nothing. */
export function viewOrderAction(witchOrder: string | null): (() => void) | null {
  if (witchOrder === null) return goHome;
  const kind = orderKindListedAs(witchOrder);
  return kind ? () => kind.orders.push() : null;
}

export interface SuccessPayPageProps {
  offlineId: string | null;
  showDialog: string | null;
  witchOrder: string | null;
}

/** The payment result: home, the orders of the paid kind, and after an enrolment hotels and flights. */
export function SuccessPayPage({ offlineId, showDialog, witchOrder }: SuccessPayPageProps) {
  const page = useContext(PageContext);
  // The paid event, handed on to the offers as it came.
  const offlineData = useRef<unknown>(null);

  useLifecycle(() => {
    let gone = false;
    const offers: FollowUpOffer[] = followUpEntries().map((entry) => ({
      key: entry.key,
      title: entry.title,
      open: () => entry.open(offlineData.current),
    }));
    const timer = setTimeout(() => {
      // Left through a cleared stack, the page may still be fading out: it is no longer on the stack.
      const onStack = page === null || pageStack.pages.some((p) => p.key === page.key);
      if (gone || !onStack || showDialog === 'false') return;
      void NavigatorUtils.pushPage(<FollowUpDialog offers={offers} />, { overlay: true });
    }, FOLLOW_UP_DELAY_MS);
    if (offlineId !== null) {
      EnrollApi.matchDetail(offlineId)
        .then((reply) => {
          if (reply.success && reply.result) offlineData.current = reply.result;
        })
        .catch(() => {
          // The event only travels on to the hotel search; without it nothing is shown.
        });
    }
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  });

  const viewOrder = viewOrderAction(witchOrder);
  return (
    <PageFrame appBar={<MyAppBar onBack={goHome} />} scroll={false} data-page="success-pay">
      <MyScrollView>
        <div className={styles.body}>
          <div className={styles.done}>
            <span className={styles.check}>
              <LoadAssetImage image="online/correct" width={12} height={12} />
            </span>
            支付成功！
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.toHomeBtn} onClick={goHome}>
              返回首页
            </button>
            <button type="button" className={styles.toHomeBtn} onClick={() => viewOrder?.()}>
              查看订单
            </button>
          </div>
          <div className={styles.centerImg}>
            <div className={styles.glow}>
              <LoadAssetImage image="motion/success_pay" width={200} height={200} />
            </div>
            <p className={styles.hint}>可到“会员”-“我的”中查看订单详情</p>
          </div>
        </div>
      </MyScrollView>
    </PageFrame>
  );
}
