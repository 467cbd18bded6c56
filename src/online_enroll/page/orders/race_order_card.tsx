/*
 * Draws one order as a tappable card: name and status, pictures, a sum line and action labels
 * chosen by the status. The labels are plain spans without handlers, so a tap on one bubbles up to
 * the card and calls the same onTap as the rest of it. Parts with nothing to show are left out,
 * such as the picture row or the divider with its labels.
 */
import { doubleText } from '../../../util/double_text';
import { LoadImage } from '../../../widgets/load_image';
import { type ActivityOrderRespList, listPictures } from '../../models/activity_order_resp_entity';
import { labelOf, OnlineEnrollEnum } from '../../online_enroll_enum';
import styles from './race_order_card.module.css';

/** The labels of an order's action row; none for the statuses without one. */
export function cardLabels(orderStatus: string | undefined): string[] {
  const statuses = OnlineEnrollEnum.orderDetailStatusEnum;
  // Statuses are matched by their position in the enum's list, so reordering that list would give
  // orders the wrong labels. An absent or other status falls through to the empty array.
  if (orderStatus === statuses[0].value) return ['取消订单', '去支付'];
  if (orderStatus === statuses[1].value) return ['申请退款'];
  return [];
}

export interface RaceOrderCardProps {
  item: ActivityOrderRespList;
  /** A tap anywhere on the card, a label included. */
  onTap: () => void;
}

/** One prize order of the list. */
export function RaceOrderCard({ item, onTap }: RaceOrderCardProps) {
  // The sum line counts this array too: two pictures read 共2件商品, and none read 共0件商品 with no
  // picture row above.
  const pictures = listPictures(item);
  const labels = cardLabels(item.orderStatus);
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="order-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div does not turn Enter into a click by itself, so the focused card needs this to work
        // from the keyboard.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={styles.top}>
        <span className={styles.name}>{item.prizeName ?? ''}</span>
        <span className={styles.status} data-testid="order-status">
          {labelOf(OnlineEnrollEnum.orderDetailStatusEnum, item.orderStatus)}
        </span>
      </div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            // The same address may stand in two places.
            // biome-ignore lint/suspicious/noArrayIndexKey: the three places are fixed
            <div key={i} className={styles.picture} data-testid="order-picture">
              <LoadImage image={url} width={70} height={70} fit="cover" />
            </div>
          ))}
        </div>
      )}
      <div className={styles.sum}>
        <span>{`共${pictures.length}件商品`}</span>
        <span className={styles.paid}>
          实付款
          {item.orderAmount !== undefined && (
            <span
              className={styles.amount}
              data-testid="order-amount"
            >{`¥${doubleText(item.orderAmount)}`}</span>
          )}
        </span>
      </div>
      {labels.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {labels.map((label) => (
              <span key={label} className={styles.label}>
                {label}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
