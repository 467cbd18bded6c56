import { toJson } from '../generated/json/base/json_convert_content';
import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import { type CityListEntity, CityListEntityType } from '../models/city_list_entity';
import { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { type CreateOrderEntity, CreateOrderEntityType } from '../ticket/models/create_order_entity';
import { type DetailFlightEntity, DetailFlightEntityType } from '../ticket/models/detail_flight_entity';
import {
  type DetailOrderFlightEntity,
  DetailOrderFlightEntityType,
} from '../ticket/models/detail_order_flight_entity';
import { type FlightRefundApply, FlightRefundApplyType } from '../ticket/models/flight_refund_apply';
import {
  type PassengerAddEntity,
  PassengerAddEntityType,
  type PassengerEntity,
  PassengerEntityType,
  unselected,
} from '../ticket/models/passenger_entity';
import {
  type AirlineListEntity,
  AirlineListEntityType,
  type SelectCityEntity,
  SelectCityEntityType,
} from '../ticket/models/select_city_entity';
import {
  type FlightOrderChangeEntity,
  FlightOrderChangeEntityType,
  type FlightPriceCalendarEntity,
  FlightPriceCalendarEntityType,
  type SelectFlightEntity,
  SelectFlightEntityType,
} from '../ticket/models/select_flight_entity';
import {
  type TicketDetailParamsEntity,
  TicketDetailParamsEntityType,
} from '../ticket/models/ticket_detail_params_entity';
import {
  type TicketOrderListEntity,
  TicketOrderListEntityType,
} from '../ticket/models/ticket_order_list_entity';
import { AuthUtil } from '../util/auth_utils';

const PASSENGER = '/ticket/flight/passenger';
const ORDER = '/ticket/flight/order';

/** Rows the order list asks for at a time. */
export const FLIGHT_ORDER_LIMIT = 40;

/** The filters and sorts of a search; each is sent only when it holds something. */
export interface FlightFilterArgs {
  timeSort?: string | null;
  priceSort?: string | null;
  depTimePeriodList?: readonly string[] | null;
  airLineCodeList?: readonly string[] | null;
  airPortCodeList?: readonly string[] | null;
  arrAirPortCodeList?: readonly string[] | null;
  planeSizeList?: readonly string[] | null;
}

const FILTER_KEYS = [
  'timeSort',
  'priceSort',
  'depTimePeriodList',
  'airLineCodeList',
  'airPortCodeList',
  'arrAirPortCodeList',
  'planeSizeList',
] as const;

/** The non-empty sorts and lists, in their order; a list holding only "" goes as it is. */
function filterKeys(f: FlightFilterArgs): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of FILTER_KEYS) {
    const v = f[key];
    if (v == null || v.length === 0) continue;
    out[key] = typeof v === 'string' ? v : [...v];
  }
  return out;
}

/** The seat a booking takes, as the order creation names it. */
export type CreateOrderSeat = {
  depCityCode: string;
  arrCityCode: string;
  flightTime: string;
  flightNo: string;
  seatCode: string;
  policyId: string;
};

/** An order creation, its keys in the order the server reads them. */
export type CreateOrderBody = {
  routeType: 'OW';
  passengerType: number | null;
  /** The travellers' ids joined with ",". */
  passengerIds: string;
  insuranceId: 0;
  fromSeat: CreateOrderSeat;
  phone: string;
  orderAmount: string;
};

/** Flights: the city list and the signed-in user's travellers. */
export class TicketApi {
  /** The hot cities and every city of the flight search. */
  static cityList(): Promise<BaseEntity<CityListEntity>> {
    return HttpUtils.get('/ticket/flight/city/list', CityListEntityType);
  }

  /** Every traveller of the user, in the server's order, none of them chosen. */
  static async passengerList(): Promise<BaseEntity<PassengerEntity[]>> {
    const reply = await HttpUtils.post(`${PASSENGER}/list`, listOf(PassengerEntityType), { data: {} });
    if (reply.result == null) return reply as BaseEntity<PassengerEntity[]>;
    return new BaseEntity(reply.success, reply.httpStatusCode, reply.message, reply.result.map(unselected));
  }

  static passengerAdd(
    name: string,
    identityNo: string,
    phoneNum: string,
    identityType: number,
    birthday: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/add`, J.String, {
      data: { name, identityNo, phoneNum, identityType, birthday, userId: AuthUtil.getUser()?.id ?? null },
    });
  }

  static passengerUpdate(
    name: string,
    identityNo: string,
    phoneNum: string,
    identityType: number,
    passengerId: string,
    birthday: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/update`, J.String, {
      data: { name, identityNo, phoneNum, identityType, passengerId, birthday },
    });
  }

  static passengerDelete(passengerId: number): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/delete`, J.String, { data: {}, queryParameters: { passengerId } });
  }

  /** The stored detail of one traveller; the id ends the path, and one that is no whole number rejects. */
  static passengerDetail(passengerId: number): Promise<BaseEntity<PassengerAddEntity>> {
    return HttpUtils.post(`${PASSENGER}/:passengerId`, PassengerAddEntityType, {
      data: {},
      pathParameters: { passengerId: Math.trunc(passengerId) },
    });
  }

  /** The day's flights between two cities: an array of one search object. */
  static selectFlight(
    depCityCode: string | null | undefined,
    arrCityCode: string | null | undefined,
    flightTime: string | null | undefined,
    passengerType: string | null | undefined,
    cabinClass: string | null | undefined,
    filters: FlightFilterArgs = {},
  ): Promise<BaseEntity<SelectFlightEntity[]>> {
    const search = {
      depCityCode: depCityCode ?? null,
      arrCityCode: arrCityCode ?? null,
      flightTime: flightTime ?? null,
      passengerType: passengerType ?? null,
      cabinClass: cabinClass ?? null,
      ...filterKeys(filters),
    };
    return HttpUtils.post('/ticket/flight/select', listOf(SelectFlightEntityType), { data: [search] });
  }

  /** The replacement flights of a booked order: one plain object, no cities. */
  static flightChangelist(
    outOrderNo: string,
    flightTime: string,
    cabinClass: string,
    filters: FlightFilterArgs = {},
  ): Promise<BaseEntity<FlightOrderChangeEntity[]>> {
    return HttpUtils.post('/ticket/flight/changelist', listOf(FlightOrderChangeEntityType), {
      data: { outOrderNo, flightTime, cabinClass, ...filterKeys(filters) },
    });
  }

  /** The airports of a city, asked for by its shown name as one path segment. */
  static selectAirPortByCity(city: string): Promise<BaseEntity<SelectCityEntity>> {
    return HttpUtils.get('/ticket/flight/airport/selectByCity/:city', SelectCityEntityType, {
      pathParameters: { city },
    });
  }

  static airlineList(): Promise<BaseEntity<AirlineListEntity[]>> {
    return HttpUtils.get('/ticket/flight/airline/list', listOf(AirlineListEntityType), {
      queryParameters: {},
    });
  }

  static queryLowPriceCalendar(
    depCityCode: string,
    arrCityCode: string,
  ): Promise<BaseEntity<FlightPriceCalendarEntity[]>> {
    return HttpUtils.post('/ticket/flight/queryLowPriceCalendar', listOf(FlightPriceCalendarEntityType), {
      data: { depCityCode, arrCityCode },
    });
  }

  /** Books the seat for the travellers; the answer carries the order to pay. */
  static createOrder(body: CreateOrderBody): Promise<BaseEntity<CreateOrderEntity>> {
    return HttpUtils.post('/ticket/flight/order/create', CreateOrderEntityType, { data: body });
  }

  /** Asks to move a ticketed order to another flight and seat. */
  static changeCreate(
    outOrderNo: string,
    flightNo: string,
    flightTime: string,
    cabin: string,
    chdCabin: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post('/ticket/flight/change/create', J.String, {
      data: { outOrderNo, flightNo, flightTime, cabin, chdCabin },
    });
  }

  /** One flight with the offers of the asked cabin; the body holds the request's fourteen keys. */
  static detailFlight(params: TicketDetailParamsEntity): Promise<BaseEntity<DetailFlightEntity>> {
    return HttpUtils.post('/ticket/flight/detail', DetailFlightEntityType, {
      // The record's own keys only; an unset one goes as null rather than failing the request.
      data: toJson(TicketDetailParamsEntityType, { ...params }, {}),
    });
  }

  /** The refund, change and luggage rules of one seat of a flight. */
  static flightRefundApply(flightNo: string, seatNo: string): Promise<BaseEntity<FlightRefundApply>> {
    return HttpUtils.post('/ticket/flight/getModifyAndRefundStipulate', FlightRefundApplyType, {
      data: { flightNo, seatNo },
    });
  }

  /**
   * One page of the user's flight orders of a tab. The server reads the page number from
   * "pageSize" and the rows of a page from "limit".
   */
  static orderList(status: string, page: number): Promise<BaseEntity<TicketOrderListEntity[]>> {
    return HttpUtils.get(`${ORDER}/list`, listOf(TicketOrderListEntityType), {
      queryParameters: { status, pageSize: page, limit: FLIGHT_ORDER_LIMIT },
    });
  }

  // Order numbers are texts (letters and digits); the query encoder keeps each one a single value.

  static detailOrderFlight(outOrderNo: string): Promise<BaseEntity<DetailOrderFlightEntity>> {
    return HttpUtils.get(`${ORDER}/detail`, DetailOrderFlightEntityType, { queryParameters: { outOrderNo } });
  }

  static cancelOrderFlight(outOrderNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get(`${ORDER}/cancel`, J.String, { queryParameters: { outOrderNo } });
  }

  static deleteOrderFlight(outOrderNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get(`${ORDER}/delete`, J.String, { queryParameters: { outOrderNo } });
  }

  static cancelChangeOrder(orderNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get('/ticket/flight/cancelChangeOrder', J.String, { queryParameters: { orderNo } });
  }

  /** The refund application: the reason's code as a number, no message and no attachment. */
  static refundApply(outOrderNo: string, refundReason: number): Promise<BaseEntity<string>> {
    return HttpUtils.post('/ticket/flight/refund/apply', J.String, {
      data: { outOrderNo, refundReason, refundMsg: null, refundAccessory: null },
    });
  }
}
