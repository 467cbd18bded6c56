/*
 * Shows the booking terms under one tick whose value belongs to the parent: `agreed` comes in and
 * a change goes out through `onChanged`. The card keeps no state of its own, so a parent that
 * ignores the callback leaves `agreed` as it was.
 */
import { CheckBoxListWidget } from '../../../widgets/check_box_list_widget';
import styles from './detail_cards.module.css';

export const AGREEMENT_STATEMENT =
  '点击提交订单就表示已阅读并同意内容声明、锂电池及危险品乘机须知、Zorvik网机票预订网络服务合同、个人信息授权声明、赠险免责声明、东上航特殊旅客服务须知、东航航班超售服务方案、上海航空有限公司旅客、行李国内运输条件、中国东方航空股份有限公司旅客、行李国内运输条件、东航乘客告知书、东航客票行李规定、东方航空云南有限公司腾冲机场雨季航班不正常处置方案公告';

export interface AgreementInfoCardProps {
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
}

/** The terms tick; the terms are named as plain text. */
export function AgreementInfoCard({ agreed, onChanged }: AgreementInfoCardProps) {
  return (
    <section className={styles.card} data-card="agreement">
      <div className={styles.agreeRow}>
        <h3 className={styles.title} id="agreement-title">
          已阅读并同意以下协议
        </h3>
        <CheckBoxListWidget value={agreed} onChanged={onChanged} />
      </div>
      <p className={styles.statement}>{AGREEMENT_STATEMENT}</p>
    </section>
  );
}
