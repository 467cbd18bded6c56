import { PayOrder } from '../../../common/pay_order';
import type { RatePlanArgs } from '../../hotel_route_args';
import { hotelOrderKind } from '../../hotel_routes';
import type { HotelSubmitEntity, HotelSubmitReturnEntity } from '../../models/hotel_order_entity';
import { nightsBetween, stayTotal } from './booking_money';

/**
 * The guest fields after the chooser answered: room k gets the k-th name chosen, the rooms beyond
 * them are emptied, whatever was typed there.
 */
export function mergeChosen(roomCount: number, names: readonly string[]): string[] {
  return Array.from({ length: roomCount }, (_, i) => names[i] ?? '');
}

/** The order price the request carries; 0 when the plan has no nightly prices (the server prices it). */
export function orderPriceOf({ searchData, item }: RatePlanArgs, rooms: number): number {
  const nights = nightsBetween(searchData.checkInDate, searchData.checkOutDate);
  return stayTotal(item.priceList, nights, rooms) ?? 0;
}

/** The booking request: one adult guest per room, room 1's guest the contact. */
export function submitOf(args: RatePlanArgs, guests: readonly string[], phone: string): HotelSubmitEntity {
  const { detail, searchData, item } = args;
  return {
    hotelId: detail.hotelId,
    roomTypeId: item.roomTypeID,
    checkOutDate: searchData.checkOutDate,
    checkInDate: searchData.checkInDate,
    numOfRooms: guests.length,
    guestList: guests.map((name, i) => ({
      roomNum: i + 1,
      childCount: 0,
      adultCount: item.standardOccupancy,
      guestInfo: [{ isAdult: true, name }],
    })),
    contact: { name: guests[0] ?? '', email: '', phone },
    customerRequest: '',
    ratePlanID: item.ratePlanID,
    clientReference: '',
    orderPrice: orderPriceOf(args, guests.length),
  };
}

/** The payment of a new booking, of the amount the server priced; null when the reply lacks a part. */
export function payOrderOf(reply: HotelSubmitReturnEntity | null | undefined): PayOrder | null {
  const orderNo = reply?.orderNo;
  const amount = reply?.orderPrice;
  const title = reply?.hotel?.hotelName;
  if (typeof orderNo !== 'string' || !/^\d+$/.test(orderNo)) return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof title !== 'string') return null;
  return new PayOrder({ orderIds: orderNo, amount, kind: hotelOrderKind, title, firstPayment: true });
}
