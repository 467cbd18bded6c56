// Hotels of the sandbox: a fixed catalogue of cities, hotels, room types and rate plans, and the
// users' hotel orders, which bookings add and the payment completion confirms.

export interface HotelCity {
  code: string;
  name: string;
  /** The index letter of the A-Z list. */
  headChar: string;
  /** BD-09 centre, degrees. */
  longitude: number;
  latitude: number;
  hot: boolean;
}

export interface RoomType {
  roomTypeId: number;
  nameCn: string;
  /** Square metres, as text. */
  size: string;
  hasWifi: boolean;
  hasWindow?: boolean;
  maxOccupancy: number;
  bedType: number;
  bedTypeName: string;
}

export interface RatePlan {
  ratePlanID: string;
  ratePlanName: string;
  roomTypeId: number;
  /** Yuan a weekday night; Friday and Saturday nights cost more. */
  price: number;
  /** Left out for a plan the server sends without nightly prices. */
  noPriceList?: true;
  /** 1, 2 or none. */
  breakfastType?: number;
  standardOccupancy: number;
  inventoryCount: number;
  /** Penalty per room of the first cancellation step. */
  cancelPenalty: number;
  /** Present only where the server sends the key. */
  isSaleOut?: boolean;
}

export interface Policy {
  type: 'CheckInOut' | 'Pets' | 'General';
  descriptionCn: string;
}

export interface SandboxHotel {
  hotelId: number;
  nameCn: string;
  addressCn: string;
  cityCode: string;
  telephone: string;
  starRating: 3 | 4 | 5;
  longitude: number;
  latitude: number;
  /** Metres from the city centre, as the server has it (a number, or a text of digits). */
  distance: number | string;
  roomTypes: RoomType[];
  ratePlans: RatePlan[];
  policies: Policy[];
  /** Server HTML. */
  facilityHtml: string;
  areaHtml: string;
}

/** 0 待付款, 10 已取消, 20 已确认, 30 待退款, 31 已退款, 40 已完成. */
export type HotelOrderStatus = 0 | 10 | 20 | 30 | 31 | 40;

export interface HotelOrder {
  /** 19 digits: beyond what a double holds exactly. */
  orderNo: string;
  userId: number;
  hotelId: number;
  ratePlanID: string;
  roomTypeId: number;
  checkInDate: string;
  checkOutDate: string;
  numOfRooms: number;
  guests: string[];
  phone: string;
  /** Yuan, as priced when booked. */
  amount: number;
  status: HotelOrderStatus;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  payTime?: string;
  /** When a booking made here stops being payable (ms); seeded orders have none. */
  payBefore?: number;
  /** The last refund quote given; only its confirmId confirms the refund. */
  quote?: { confirmId: string; amount: string };
}

export interface HotelOrderData {
  orders: HotelOrder[];
  /** The next order number's running part. */
  nextNo: bigint;
}
