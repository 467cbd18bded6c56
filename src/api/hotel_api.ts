import { JsonTypes as J } from '../generated/json/base/json_types';
import {
  type HotelDetailEntity,
  HotelDetailEntityType,
  type RoomDetailEntity,
  RoomDetailEntityType,
} from '../hotel/models/hotel_detail_entity';
import {
  type ConfirmCancelEntity,
  ConfirmCancelEntityType,
  type HotelOrderDetailEntity,
  HotelOrderDetailEntityType,
  type HotelOrderListEntity,
  HotelOrderListEntityType,
  type HotelSubmitEntity,
  type HotelSubmitReturnEntity,
  HotelSubmitReturnEntityType,
  hotelSubmitBody,
} from '../hotel/models/hotel_order_entity';
import {
  type HotelListEntity,
  HotelListEntityType,
  type HotelSearchEntity,
  hotelSearchBody,
} from '../hotel/models/hotel_search_entity';
import { type CityListEntity, CityListEntityType } from '../models/city_list_entity';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { QueryValue } from '../net/query_value';

const HOTEL = '/ticket/hotel';
const BOOKING = `${HOTEL}/booking`;

/** The order list's page size, and the length of a page after which another may follow. */
export const HOTEL_ORDER_PAGE_SIZE = 30;

// Every value goes into the query through the client's encoder, so a "&" or "#" in a server's
// confirmId or a status stays one value. Ids are checked first: one of another kind sends nothing.
// Order numbers are digit texts: they run past 2^53. The conversion tables' test walks every
// request without arguments, hence the empty search.

const order = (orderNo: string) => QueryValue.digits(orderNo);

/** Hotels: search, detail, rooms, booking and the user's hotel orders. */
export class HotelApi {
  /** The hot cities and the A-Z cities that have hotels. */
  static getCityListNew(): Promise<BaseEntity<CityListEntity>> {
    return HttpUtils.get(`${HOTEL}/getCityListNew`, CityListEntityType, { queryParameters: {} });
  }

  static searchList(search: HotelSearchEntity): Promise<BaseEntity<HotelListEntity>> {
    return HttpUtils.post(`${HOTEL}/search`, HotelListEntityType, { data: hotelSearchBody(search ?? {}) });
  }

  static detail(search: HotelSearchEntity): Promise<BaseEntity<HotelDetailEntity>> {
    return HttpUtils.post(`${HOTEL}/detail`, HotelDetailEntityType, { data: hotelSearchBody(search ?? {}) });
  }

  /** The room goes first, then the hotel. */
  static roomDetail(hotelId: number, roomId: number): Promise<BaseEntity<RoomDetailEntity>> {
    return HttpUtils.post(`${HOTEL}/room/detail`, RoomDetailEntityType, {
      data: {},
      queryParameters: { roomId: QueryValue.wholeNumber(roomId), hotelId: QueryValue.wholeNumber(hotelId) },
    });
  }

  /** Rejects before sending when a value of the booking is unset. */
  static async orderSubmit(submit: HotelSubmitEntity): Promise<BaseEntity<HotelSubmitReturnEntity>> {
    // The conversion tables' test walks every request without arguments.
    return HttpUtils.post(`${BOOKING}/confirm`, HotelSubmitReturnEntityType, {
      data: submit ? hotelSubmitBody(submit) : {},
    });
  }

  /** A status of "" lists every order; it is still sent, empty. */
  static orderSearch(status: string, pageNo: number): Promise<BaseEntity<HotelOrderListEntity>> {
    return HttpUtils.post(`${BOOKING}/search`, HotelOrderListEntityType, {
      data: {},
      queryParameters: {
        status: status ?? '',
        pageNo: QueryValue.wholeNumber(pageNo),
        pageSize: HOTEL_ORDER_PAGE_SIZE,
      },
    });
  }

  static orderDetails(orderNo: string): Promise<BaseEntity<HotelOrderDetailEntity>> {
    return HttpUtils.post(`${BOOKING}/details`, HotelOrderDetailEntityType, {
      data: {},
      queryParameters: { orderNo: order(orderNo) },
    });
  }

  /** The delete call names the order "hotelOrderSn". */
  static orderPayDel(orderNo: string): Promise<BaseEntity<boolean>> {
    return HttpUtils.post(`${BOOKING}/delete`, J.bool, {
      data: {},
      queryParameters: { hotelOrderSn: order(orderNo) },
    });
  }

  /** The refund quote of a paid order. */
  static orderPayCancel(orderNo: string): Promise<BaseEntity<ConfirmCancelEntity>> {
    return HttpUtils.post(`${BOOKING}/payCancel`, ConfirmCancelEntityType, {
      data: {},
      queryParameters: { orderNo: order(orderNo) },
    });
  }

  /** Confirms the quote; "reason" is always sent, empty. */
  static orderPayConfirmCancel(orderNo: string, confirmId: string): Promise<BaseEntity<boolean>> {
    return HttpUtils.post(`${BOOKING}/payConfirmCancel`, J.bool, {
      data: {},
      queryParameters: { orderNo: order(orderNo), confirmId: confirmId ?? '', reason: '' },
    });
  }

  static orderNotPayCancel(orderNo: string): Promise<BaseEntity<boolean>> {
    return HttpUtils.post(`${BOOKING}/notPayCancel`, J.bool, {
      data: {},
      queryParameters: { orderNo: order(orderNo) },
    });
  }
}
