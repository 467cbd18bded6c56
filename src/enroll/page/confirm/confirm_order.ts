import { PayOrder } from '../../../common/pay_order';
import { doubleText } from '../../../util/double_text';
import { NumUtil } from '../../../util/num_util';
import { enrollOrderKind } from '../../enroll_routes';
import type { MatchDetailPageEntity } from '../../models/match_detail_page_entity';
import type { PayBillEntity } from '../../models/pay_bill_entity';
import { type PothunterListEntity, pothunterListEntityFromJson } from '../../models/pothunter_list_entity';

/** The chosen contestants as records. */
export function chosenContestants(entity: MatchDetailPageEntity): PothunterListEntity[] {
  return entity.contestantIds.map((c) => pothunterListEntityFromJson(c.toJson()));
}

/** Package price × contestants, in decimal arithmetic, written as a double ("398.0"). */
export function shownAmount(price: number | undefined, count: number): string {
  return doubleText(NumUtil.multiply(price ?? 0, count));
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The "共 … 件商品" line groups thousands; the "x" line does not. */
export function goodsCountText(count: number): string {
  return `共 ${grouping.format(count)} 件商品`;
}

/** The ids the submission sends: each contestant's id cut to a whole number. */
export function contestantIdList(contestants: readonly PothunterListEntity[]): number[] {
  return contestants.map((c) => Math.trunc(c.id ?? 0));
}

/** The payment of the created order, or null when the reply names no amount or no order. */
export function enrolmentPayOrder(
  entity: MatchDetailPageEntity,
  bill: PayBillEntity | null | undefined,
): PayOrder | null {
  const orderNo = bill?.orderSns?.[0];
  if (bill?.payMoney === undefined || orderNo === undefined || orderNo === '') return null;
  return new PayOrder({
    orderIds: orderNo,
    amount: bill.payMoney,
    kind: enrollOrderKind,
    title: entity.name ?? '',
    offlineId: String(entity.id),
    firstPayment: true,
  });
}
