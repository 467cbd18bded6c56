import type { CreateOrderBody } from '../../../api/ticket_api';
import { PayOrder } from '../../../common/pay_order';
import type { CreateOrderEntity } from '../../models/create_order_entity';
import { type DetailFlightEntity, fareSeatOf } from '../../models/detail_flight_entity';
import type { FlightOrderChangeEntity } from '../../models/select_flight_entity';
import { airplaneOrderKind } from '../../ticket_routes';
import { isFareText } from '../../utils/price_utils';

export interface BookingModel {
  readonly passengers: readonly { readonly passengerId?: string }[];
  readonly phone: string;
  readonly orderAmount: string;
}

/** The order creation of the booked seat for the chosen travellers, in their order. */
export function orderBodyOf(detail: DetailFlightEntity, model: BookingModel): CreateOrderBody {
  const seat = fareSeatOf(detail);
  const { flight } = detail;
  return {
    routeType: 'OW',
    passengerType: detail.passengerType ?? null,
    passengerIds: model.passengers.map((p) => p.passengerId ?? '').join(','),
    insuranceId: 0,
    fromSeat: {
      depCityCode: flight.depCityCode,
      arrCityCode: flight.arrCityCode,
      flightTime: flight.flightTime,
      flightNo: flight.flightNo,
      seatCode: seat?.seatCode ?? '',
      policyId: seat?.policyId ?? '',
    },
    phone: model.phone,
    orderAmount: model.orderAmount,
  };
}

/** The line above the cashier's amount: the route, then the airline and the flight number. */
export const payTitleOf = (detail: DetailFlightEntity) =>
  `${detail.depCityName} —— ${detail.arrCityName} ${detail.flight.airlineName}${detail.flight.flightNo}`;

/**
 * The payment of a created order, or null when the answer names no order or no readable amount:
 * the cashier cannot take such an order.
 */
export function payOrderOf(
  order: CreateOrderEntity | undefined,
  detail: DetailFlightEntity,
): PayOrder | null {
  const orderNo = order?.mergeOutOrderNo ?? '';
  const payAmount = order?.payAmount;
  if (orderNo === '' || !isFareText(payAmount)) return null;
  return new PayOrder({
    orderIds: orderNo,
    amount: Number(payAmount),
    kind: airplaneOrderKind,
    title: payTitleOf(detail),
    firstPayment: true,
  });
}

/** The seat a change takes: the economy one unless it has no price, then the business one. */
export const changeSeatOf = (change: FlightOrderChangeEntity) =>
  (change.economySeat.totalPrice ?? '') !== '' ? change.economySeat : change.businessSeat;
