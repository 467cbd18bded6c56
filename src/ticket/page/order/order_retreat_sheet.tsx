/*
 * Shows the list of refund reasons in a bottom sheet and sends the application for one order.
 * Ticking a box stores that reason's code in the form state, and the apply button reads it back,
 * sends it and reports the outcome in a toast. The sheet closes itself only after an accepted
 * application, so a failed one leaves the chosen reason ready for another try.
 */
import { TicketApi } from '../../../api/ticket_api';
import type { BaseEntity } from '../../../net/base_entity';
import { showNetworkError } from '../../../util/network_toast';
import { showPlainToast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { type CloseSheet, showBottomSheet } from '../../../widgets/bottom_sheet';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { useFormState } from '../../../widgets/use_form_state';
import { TicketEnum } from '../../ticket_enum';
import styles from './order_retreat_sheet.module.css';

/**
 * The value of each entry is the code sent with the application; the number before its label is
 * just its position in the list, starting at 1.
 */
const reasons = TicketEnum.returnOrderMsgEnums;

interface RetreatForm {
  /** The chosen reason's code; "" until one is ticked. */
  reason: string;
}

/** The refund application: one reason ticked, then "申请退票". */
export function OrderRetreatPage({ outOrderNo, close }: { outOrderNo: string; close: CloseSheet }) {
  // Starts with "", which serves as the mark for nothing chosen, so no box is ticked at first.
  const form = useFormState<RetreatForm, never>(() => ({ reason: '' }), []);
  const chosen = form.current().reason;

  const apply = useSingleFlight(async () => {
    // Read again at the moment of applying instead of using the value captured by the render.
    const reason = form.current().reason;
    // Without a choice the tap does nothing. The check must come before the conversion below,
    // since Number("") is 0 and would be sent as a code.
    if (reason === '') return;
    let e: BaseEntity<string>;
    try {
      e = await TicketApi.refundApply(outOrderNo, Number(reason));
    } catch {
      // A thrown call ends here with the network message; an answer that arrives but reports no
      // success gets "提交失败" below.
      showNetworkError();
      return;
    }
    // The success toast is handed to close as a callback, while the failure toast is shown
    // directly over the open sheet.
    if (e.success) close(() => showPlainToast('提交成功'));
    else showPlainToast('提交失败');
  });

  return (
    <div className={styles.sheet} data-testid="retreat-sheet">
      <div className={styles.head}>
        <span />
        <span className={styles.title}>退票原因</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <LoadAssetImage image="close-circle" width={20} height={20} />
        </button>
      </div>
      <div className={styles.rule} />
      <div className={styles.list}>
        {reasons.map((r, i) => (
          <div key={r.value} className={styles.row}>
            <span className={styles.label}>{`${i + 1}.${r.label}`}</span>
            {/* Only the box reacts; ticking the ticked one keeps it. */}
            <button
              type="button"
              role="radio"
              aria-checked={chosen === r.value}
              aria-label={r.label}
              className={chosen === r.value ? `${styles.box} ${styles.ticked}` : styles.box}
              onClick={() => form.set({ reason: r.value })}
            />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.apply} onClick={apply}>
          申请退票
        </button>
      </div>
    </div>
  );
}

/** Opens the refund application of `outOrderNo` over the order detail. */
export function showRetreatSheet(outOrderNo: string): void {
  // The order number is fixed when the sheet opens, and the sheet's own close function is passed
  // in so the page can dismiss itself.
  showBottomSheet((close) => <OrderRetreatPage outOrderNo={outOrderNo} close={close} />, {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  });
}
