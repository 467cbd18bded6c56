// The flight server's data: the city list of the search form and the results page, and the
// users' flight orders with their flights, travellers and amounts.

/** A city as the city list sends it; a code may arrive as a JSON number. */
export interface FlightCity {
  name: string;
  code: string | number;
  /** Pinyin of the name, or its first letter; empty for a city the server has not indexed. */
  headChar: string;
  timezone: string;
  desc: string;
}

export interface FlightData {
  /** The hot cities, in display order. */
  hot: FlightCity[];
  /** Every city, in no particular order. */
  cities: FlightCity[];
  /** The flight requests seen, for tests. */
  log: { path: string; body: unknown }[];
  /** What the next search answers in flights, when set. */
  nextCount?: number;
}

/** The server's order status codes. */
export type FlightOrderStatus =
  | 'TO_BE_PAID'
  | 'TICKETING'
  | 'TICKET'
  | 'CHANGE_AUDIT'
  | 'CHANGE_TO_BE_PAID'
  | 'CHANGE_TICKETING'
  | 'CHANGE_SUCCESS'
  | 'CHANGE_FAILED'
  | 'REFUNDING'
  | 'REFUND_SUCCESS'
  | 'CLOSED';

/** A flight of an order, as the order detail sends it. */
export interface FlightOrderLeg {
  flightNo: string;
  /** The day, "yyyy-MM-dd". */
  flightTime: string;
  flightDuration: string;
  depDate: string;
  depTime: string;
  arrDate: string;
  arrTime: string;
  planeCnName: string;
  /** 1 large, 2 medium, 3 small. */
  planeSize: number;
  mealFlag: boolean;
  /** 1 economy, 2 business or first. */
  cabinClass: number;
  /** The seat code the fare rules are asked by. */
  cabin: string;
  depCity: string;
  arrCity: string;
  depCityCode: string;
  arrCityCode: string;
  depAirportName: string;
  arrAirportName: string;
  airlineName: string;
  airlineLogo: string;
  refundInfo: string;
  luggageInfo: string;
}

export interface FlightPassenger {
  name: string;
  identityNo: string;
  phone: string;
  /** 1 an adult, anything else a child. */
  crewType: number;
}

/** Yuan, per passenger of the type. */
export interface FlightFares {
  price: number;
  airportTax: number;
  fuelTax: number;
  chdPrice: number;
  chdAirportTax: number;
  chdFuelTax: number;
}

/** The amounts of an order; a change or a refund adds its own. */
export interface FlightOrderPrice extends FlightFares {
  orderActualPayAmount: number;
  changeTotalPrice?: number;
  adultFee?: number;
  adultPriceDiff?: number;
  chdFee?: number;
  chdPriceDiff?: number;
  refundTotalPrice?: number;
  adultRefundFee?: number;
  /** Left out where the server sends no child fee. */
  chdRefundFee?: number;
}

/** A change asked for on an order: the new flight and what it costs. */
export interface FlightOrderChange {
  /** The number the change is paid for. */
  orderNo: string;
  flight: FlightOrderLeg;
  /** The new flight's fares. */
  fares: FlightFares;
  /** Yuan to pay for the change. */
  totalPrice: number;
  adultFee: number;
  adultPriceDiff: number;
  chdFee: number;
  chdPriceDiff: number;
  /** "yyyy-MM-dd HH:mm:ss" in Shanghai. */
  createTime: string;
}

/** A booked flight order (one way), with everything its list row and detail send. */
export interface FlightOrder {
  id: number;
  userId: number;
  /** The number the booking is paid for at the cashier. */
  mergeOutOrderNo: string;
  /** The number every order call takes. */
  outOrderNo: string;
  status: FlightOrderStatus;
  /** Yuan, the booking's total. */
  orderAmount: number;
  /** "yyyy-MM-dd HH:mm:ss" in Shanghai. */
  createTime: string;
  /** The contact's telephone. */
  phone: string;
  flight: FlightOrderLeg;
  passengers: FlightPassenger[];
  /** The fares when booked. */
  originPrice: FlightFares;
  price: FlightOrderPrice;
  insuranceName: string;
  insuranceContent: string[];
  insuranceAmount: number;
  /** The change asked for, while one is under way or done. */
  change?: FlightOrderChange;
  /** The reason given, as its text, once a refund is applied for. */
  refundReason?: string;
  refundTime?: string;
  changeTime?: string;
  /** Extra operations this order offers beyond its status's (an unknown code, for the screens). */
  extraOperations?: Record<string, string>;
}

/** The screen text of each status. */
export const FLIGHT_STATUS_NAMES: Record<FlightOrderStatus, string> = {
  TO_BE_PAID: '待付款',
  TICKETING: '出票中',
  TICKET: '已出票',
  CHANGE_AUDIT: '改签审核中',
  CHANGE_TO_BE_PAID: '改签待付款',
  CHANGE_TICKETING: '改签出票中',
  CHANGE_SUCCESS: '改签成功',
  CHANGE_FAILED: '改签失败',
  REFUNDING: '退票中',
  REFUND_SUCCESS: '退票',
  CLOSED: '已关闭',
};

/** The operations each status offers, code to button text, in the server's order. */
export const FLIGHT_OPERATIONS: Record<FlightOrderStatus, Record<string, string>> = {
  TO_BE_PAID: { TO_PAY: '去支付', CANCEL: '取消订单' },
  TICKETING: { CB: '催一催' },
  TICKET: { APPLY_REFUND: '申请退票', APPLY_CHANGE: '我要改签' },
  CHANGE_AUDIT: { CANCEL_CHANGE: '取消改签', CB: '催一催' },
  CHANGE_TO_BE_PAID: { CHANGE_TO_PAY: '去支付', CANCEL_CHANGE: '取消改签' },
  CHANGE_TICKETING: { CB: '催一催' },
  CHANGE_SUCCESS: { APPLY_REFUND: '申请退票' },
  CHANGE_FAILED: { APPLY_REFUND: '申请退票' },
  REFUNDING: { CB: '催一催' },
  REFUND_SUCCESS: { DELETE: '删除订单' },
  CLOSED: { DELETE: '删除订单' },
};

/** The operations an order offers now. */
export function operationsOf(order: FlightOrder): Record<string, string> {
  return { ...FLIGHT_OPERATIONS[order.status], ...order.extraOperations };
}
