import { PayOrder } from '../../../common/pay_order';
import type { EnrollParams } from '../../models/enroll_params';
import type { MarathonOrderEntity, MarathonOrderRespEntity } from '../../models/marathon_order_entity';
import { onlineOrderKind } from '../../online_enroll_routes';

/** The order's sex code: 0 for 男, 1 for anything else. */
export const sexCode = (sex: string) => (sex === '男' ? 0 : 1);

/** The order of the enrolment, sent to the chosen address; the id arrives as a double. */
export function marathonOrderOf(p: EnrollParams, addressId: number): MarathonOrderEntity {
  return {
    matchId: p.detail.matchId!,
    matchName: p.detail.matchName!,
    specificationId: p.matchType.id!,
    specificationName: p.matchType.name!,
    prizeId: p.prizePackage.id!,
    receiveAddressId: Math.trunc(addressId),
    orderAmount: p.prizePackage.purchasePrice!,
    sex: sexCode(p.sex),
    phone: p.phone,
  };
}

/**
 * What the cashier is handed for a created order: the server's number and amount, which may
 * differ from the price shown. Null when the reply lacks either.
 */
export function payOrderOf(
  created: MarathonOrderRespEntity | null | undefined,
  p: EnrollParams,
): PayOrder | null {
  const orderNo = created?.orderNo;
  const amount = created?.orderAmount;
  if (!orderNo || amount === undefined || !Number.isFinite(amount)) return null;
  return new PayOrder({
    orderIds: orderNo,
    amount,
    kind: onlineOrderKind,
    title: p.prizePackage.name ?? '',
    firstPayment: true,
  });
}

/** The parts of a delivery address the card shows. */
export interface AddressParts {
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
}

/** Province-city-area, then the street address without a separator; a missing part is empty. */
export function addressLine(a: AddressParts): string {
  return `${a.provinceName ?? ''}-${a.cityName ?? ''}-${a.areaName ?? ''}${a.address ?? ''}`;
}
