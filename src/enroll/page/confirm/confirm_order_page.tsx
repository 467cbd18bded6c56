/*
 * Shows an enrolment for confirmation and, on the pay button, submits it and moves on to the
 * cashier. The contestants are read from the entity into state, and the count, the displayed
 * amount and the submitted ids are all derived from that one list. A submission passes through
 * matchPay and then enrolmentPayOrder; if either gives nothing usable, a toast appears and this
 * page stays. The amount on screen is computed here, while the cashier receives the amount named
 * by the reply.
 */
import { useState } from 'react';
import { EnrollApi } from '../../../api/enroll_api';
import { cashierRoute } from '../../../common/common_routes';
import { showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { LoadImage } from '../../../widgets/load_image';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import type { MatchDetailPageEntity } from '../../models/match_detail_page_entity';
import { matchDay } from '../detail/match_day';
import {
  chosenContestants,
  contestantIdList,
  enrolmentPayOrder,
  goodsCountText,
  shownAmount,
} from './confirm_order';
import styles from './confirm_order_page.module.css';

/** The enrolment before payment: package, contestants and a message; submits the order. */
export function ConfirmOrderPage({ entity }: { entity: MatchDetailPageEntity }) {
  const [message, setMessage] = useState('');
  // The initializer's result is kept while the page stays mounted, so a later entity prop would
  // change the package and the price but not this list.
  const [contestants] = useState(() => chosenContestants(entity));
  const item = entity.typeDetail;
  const count = contestants.length;
  // For display only, as the submission sends no amount. A price of 99.5 with two contestants
  // gives "199.0", and a missing price counts as 0 and gives "0.0".
  const amount = shownAmount(item?.price, count);

  // Taps while the submission runs are ignored; its reply decides whether the cashier opens.
  const submit = useSingleFlight(async () => {
    const ids = contestantIdList(contestants);
    let reply: Awaited<ReturnType<typeof EnrollApi.matchPay>>;
    // A call that throws ends in the network toast. A refusal that arrives as a reply is a
    // separate case below, because it carries a message to show.
    try {
      reply = await EnrollApi.matchPay(entity.id ?? 0, item?.id ?? 0, ids.length, ids, message);
    } catch {
      showNetworkError();
      return;
    }
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    // A reply marked successful can still lack an amount or a first order number. The null result
    // then keeps the cashier closed and the reply's message is shown instead.
    const payOrder = enrolmentPayOrder(entity, reply.result);
    if (!payOrder) {
      Toast.show(reply.message);
      return;
    }
    cashierRoute.push(payOrder);
  });

  // Uses the same amount string as the race card, so the two totals on the page cannot differ.
  const bottomBar = (
    <div className={styles.bar}>
      <span className={styles.barTotal}>
        实付款
        <span className={styles.barPrice} data-testid="confirm-bar-amount">
          ¥{amount}
        </span>
      </span>
      <button type="button" className={styles.confirmBtn} onClick={submit}>
        确认付款
      </button>
    </div>
  );

  // Contestant rows are keyed by id and fall back to their position when a record has none. A
  // gender other than 1, including a missing one, reads 女, as genderLabel does in the contestant
  // editor.
  return (
    <PageFrame
      appBar={<OverallAppBar title="确认订单" />}
      bottomBar={bottomBar}
      background="navBarDark"
      data-page="confirm-order"
    >
      <div className={styles.body}>
        <section className={styles.card} data-testid="race-card">
          <h3 className={styles.heading}>赛事类型</h3>
          <div className={styles.race}>
            <div className={styles.picture}>
              <LoadImage image={item?.url ?? ''} width={90} height={90} />
            </div>
            <div className={styles.raceText}>
              <p className={styles.name}>{entity.name}</p>
              <p>比赛日期：{matchDay(entity.matchDate)}</p>
              <p>赛事规格：{item?.specifications?.[0] ?? ''}</p>
              <p>x{count}</p>
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.total}>
            <span>{goodsCountText(count)}</span>
            <span>
              实付款 <span className={styles.price}>¥{amount}</span>
            </span>
          </div>
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>参赛信息</h3>
          {contestants.map((c, i) => (
            <div key={c.id ?? `c-${i}`} className={styles.player} data-testid="player-msg">
              <p>姓名：{c.name}</p>
              <p>性别：{c.gender === 1 ? '男' : '女'}</p>
              <p>证件号：{c.identityNo}</p>
              <p>手机号：{c.mobile}</p>
            </div>
          ))}
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>买家留言</h3>
          <textarea
            className={styles.message}
            aria-label="买家留言"
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
        </section>
      </div>
    </PageFrame>
  );
}
