/*
 * Shows the last page before payment and turns the enrolment choices into a race order and then a
 * payment. On start it asks the server for the default address, which the user may replace from
 * the address book; both sources write the same state. Paying needs an address with an id, creates
 * the marathon order from the params and that id, builds the cashier's order from the reply and
 * opens the cashier. When one of these steps fails, the page stays as it was and the cashier is
 * not opened.
 */
import { useRef, useState } from 'react';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { cashierRoute } from '../../../common/common_routes';
import { Toast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import type { AddressListEntity } from '../../models/address_list_entity';
import type { EnrollParams } from '../../models/enroll_params';
import { addressRoute } from '../../online_enroll_routes';
import { yuan } from '../enrol/get_enroll_page';
import { addressLine, marathonOrderOf, payOrderOf } from './online_confirm_order';
import styles from './online_confirm_order_page.module.css';

/**
 * An address counts as chosen once it carries an id. The empty object the page starts with has
 * none, while an id of 0 would pass. As a type guard it also lets the code below use the id as a
 * plain number.
 */
const chosen = (a: AddressListEntity): a is AddressListEntity & { id: number } =>
  a.id !== undefined && a.id !== null;

/** The race order before payment: where the prize goes, what it is and what it costs. */
export function OnlineConfirmOrderPage({ params }: { params: EnrollParams }) {
  const { prizePackage } = params;
  const [addressInfo, setAddressInfo] = useState<AddressListEntity>({});
  // An address picked in the book is not overwritten by a default that answers later.
  const picked = useRef(false);

  useLifecycle(() => {
    // Cleared by the returned cleanup, so a default that answers after the page is gone no longer
    // touches its state.
    let live = true;
    OnlineEnrollApi.getDefault().then(
      (e) => {
        // An unsuccessful reply, or a successful one without an address, leaves the empty object
        // in place, and the card goes on showing its prompt.
        if (live && !picked.current && e.success && e.result) setAddressInfo(e.result);
      },
      () => {
        // Without an answer the card keeps asking for an address.
      },
    );
    return () => {
      live = false;
    };
  });

  const chooseAddress = () =>
    addressRoute.pushResult((address: AddressListEntity) => {
      // A ref rather than state, because the default's callback was created once and would
      // otherwise see the value from that render. It is set as soon as an address comes back.
      picked.current = true;
      setAddressInfo(address);
    });

  // The checks run from local to remote: no request is sent without an address, and no cashier
  // opens without a payable order.
  const pay = useSingleFlight(async () => {
    if (!chosen(addressInfo)) {
      Toast.show('请选择收货地址');
      return;
    }
    let reply: Awaited<ReturnType<typeof OnlineEnrollApi.createMarathonOrder>>;
    try {
      reply = await OnlineEnrollApi.createMarathonOrder(marathonOrderOf(params, addressInfo.id));
    } catch {
      // No answer: nothing changes, and the button takes the next tap.
      return;
    }
    // A refusal by the server is shown in the server's own words, unlike a missing answer, which
    // stays silent.
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    // The reply can be successful and still not yield a pay order. In that case the order request
    // has already gone through, but the user stays here with a parsing message.
    const payOrder = payOrderOf(reply.result, params);
    if (!payOrder) {
      Toast.show('数据解析错误！');
      return;
    }
    cashierRoute.push(payOrder);
  });

  // One text serves as sale price, amount the user pays and total in the bottom bar, so the three
  // cannot differ. A purchase price of 99 reads "¥99.0". Postage is a fixed text and is not added
  // to it.
  const price = yuan(prizePackage.purchasePrice);
  return (
    <PageFrame
      appBar={<OverallAppBar title="确认订单" />}
      scroll={false}
      background="navBarDark"
      data-page="online-confirm-order"
    >
      <MyScrollView
        bottomButton={
          <div className={styles.bar}>
            <p className={styles.total}>
              实付款<span className={styles.totalPrice}>{price}</span>
            </p>
            <button type="button" className={styles.pay} onClick={pay}>
              确认付款
            </button>
          </div>
        }
      >
        <button type="button" className={`${styles.card} ${styles.address}`} onClick={chooseAddress}>
          <b className={styles.addressText} data-testid="address-line">
            {chosen(addressInfo) ? addressLine(addressInfo) : '请选择收货地址'}
          </b>
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
        </button>
        <section className={styles.card} aria-label="赛事奖牌">
          <h3 className={styles.cardTitle}>赛事奖牌</h3>
          <div className={styles.goods}>
            <span className={styles.icon}>
              <LoadImage image={prizePackage.icon ?? ''} width={60} height={60} fit="cover" />
            </span>
            <span className={styles.goodsText}>
              <b>{prizePackage.name ?? ''}</b>
              <span className={styles.desc} data-testid="package-desc">
                {prizePackage.desc ?? ''}
              </span>
            </span>
            <span className={styles.count}>x1</span>
          </div>
        </section>
        <section className={styles.card} aria-label="价格">
          <p className={styles.line}>
            <span>商品原价</span>
            <s className={styles.original} data-testid="original-price">
              {yuan(prizePackage.originalPrice)}
            </s>
          </p>
          <p className={styles.line}>
            <span>商品售价</span>
            <span data-testid="sale-price">{price}</span>
          </p>
          <p className={styles.line}>
            <span>邮费</span>
            <span data-testid="postage">¥0.00</span>
          </p>
          <p className={styles.line}>
            <span>用户支付</span>
            <span className={styles.red} data-testid="user-pays">
              {price}
            </span>
          </p>
        </section>
      </MyScrollView>
    </PageFrame>
  );
}
