import { LosslessNumber } from 'lossless-json';
import { defineEntity, toJson } from '../../generated/json/base/json_convert_content';
import {
  type EntityType,
  type FieldSpec,
  field,
  JsonTypes as J,
  type JsonMap,
  listOf,
} from '../../generated/json/base/json_types';
import { doubleText } from '../../util/double_text';

// The booking answer and the order detail are one order shape in two families of records. They
// differ only where the server types a value in one and passes it through in the other, and in
// the two keys only the detail has. A required field may still be missing: it is an error only
// where a page reads it. A list that is not a list, or holds an entry that cannot be read, makes
// the whole answer unreadable; a nested record that is no object stays unset.

const req = field.required;
const opt = field.optional;
const asRead = () => opt(J.dynamic);

/** A key typed in the booking answer, passed through as sent in the order detail. */
function typedInBooking<T>(booking: boolean, spec: FieldSpec<T, 'exact'>) {
  return booking ? spec : asRead();
}

/** The records of one family, named with its prefix. */
function orderShape<B extends boolean>(prefix: string, booking: B) {
  const name = (part: string) => `${prefix}${part}`;

  const Destination = defineEntity(name('HotelDestination'), { cityCode: req(J.String) });
  const CancellationPolicy = defineEntity(name('HotelCancellationPolicyList'), {
    fromDate: req(J.String),
    amount: req(J.double),
  });
  const PriceList = defineEntity(name('HotelRatePlanListPriceList'), {
    price: req(J.double),
    stayDate: req(J.String),
    mealType: asRead(),
    mealAmount: asRead(),
  });
  const RatePlan = defineEntity(name('HotelRatePlanList'), {
    roomName: asRead(),
    roomTypeID: typedInBooking(booking, req(J.int)),
    roomImageUrl: asRead(),
    ratePlanID: req(J.String),
    ratePlanName: req(J.String),
    roomNameCN: typedInBooking(booking, req(J.String)),
    bedType: req(J.int),
    breakfastType: req(J.int),
    maxOccupancy: typedInBooking(booking, req(J.int)),
    inventoryCount: typedInBooking(booking, req(J.int)),
    roomStatus: req(J.int),
    currency: req(J.String),
    totalPrice: req(J.double),
    supplement: typedInBooking(booking, req(J.double)),
    priceWithoutSupplement: typedInBooking(booking, req(J.double)),
    priceList: req(listOf(PriceList)),
    ratePlanCancellationPolicyList: asRead(),
    standardOccupancy: typedInBooking(booking, req(J.int)),
  });
  const Hotel = defineEntity(name('Hotel'), {
    hotelID: req(J.int),
    hotelName: req(J.String),
    destination: req(Destination),
    totalPrice: typedInBooking(booking, req(J.double)),
    totalSupplement: typedInBooking(booking, req(J.double)),
    cancellationPolicyList: req(listOf(CancellationPolicy)),
    lowestPrice: asRead(),
    ratePlanList: req(listOf(RatePlan)),
    lowestRateRatePlanInfo: asRead(),
    checkInInstructions: asRead(),
    totalPriceWithoutSupplement: typedInBooking(booking, req(J.double)),
  });
  const nameFields = () => ({ first: req(J.String), last: req(J.String) });
  const ContactName = defineEntity(name('ContactName'), nameFields());
  const Contact = defineEntity(name('Contact'), {
    name: req(ContactName),
    phone: req(J.String),
    email: req(J.String),
  });
  const GuestName = defineEntity(name('GuestListGuestInfoName'), nameFields());
  const Guest = defineEntity(name('GuestListGuestInfo'), {
    name: req(GuestName),
    gender: asRead(),
    phone: asRead(),
    address: asRead(),
    email: asRead(),
    age: asRead(),
    idType: asRead(),
    id: asRead(),
    isAdult: req(J.bool),
  });
  const GuestList = defineEntity(name('GuestList'), {
    guestInfo: req(listOf(Guest)),
    roomNum: req(J.int),
  });

  const head = {
    status: req(J.int),
    checkInDate: req(J.String),
    checkOutDate: req(J.String),
    orderDate: req(J.String),
    numOfRooms: req(J.int),
    numOfPerson: req(J.int),
    orderPrice: req(J.double),
    totalPrice: req(J.double),
    guestList: req(listOf(GuestList)),
    contact: req(Contact),
    customerRequest: req(J.String),
    clientReference: req(J.String),
  };
  const tail = {
    confirmationCode: asRead(),
    hotel: req(Hotel),
    roomName: req(J.String),
    roomImageUrl: req(J.String),
    /** Decimal digits, kept exactly as sent (beyond 2^53). */
    orderNo: req(J.String),
    roomHasWifi: req(J.bool),
    roomHasWindow: req(J.bool),
    roomSize: req(J.String),
    /** 2: meals included. */
    roomBreakfastType: req(J.int),
    roomBedType: req(J.String),
    hotelName: req(J.String),
    hotelImageUrl: req(J.String),
    isNotPayCancel: req(J.bool),
    isPayCancel: req(J.bool),
    isDelete: req(J.bool),
    statusText: req(J.String),
  };
  return { Hotel, RatePlan, PriceList, CancellationPolicy, Destination, Contact, GuestList, head, tail };
}

const booking = orderShape('HotelSubmitReturn', true);

/** The booking answer: what the cashier is opened with. */
export const HotelSubmitReturnEntityType = defineEntity('HotelSubmitReturnEntity', {
  bookingID: asRead(),
  ...booking.head,
  ...booking.tail,
  needPayRemaining: req(J.int),
  telephone: req(J.String),
  customerServiceTel: req(J.String),
});
export type HotelSubmitReturnEntity = EntityType<typeof HotelSubmitReturnEntityType>;
export type HotelSubmitReturnHotel = EntityType<typeof booking.Hotel>;

const detail = orderShape('HotelOrderDetail', false);

/** One order as its detail page shows it, with the guests' names and the payment deadline. */
export const HotelOrderDetailEntityType = defineEntity('HotelOrderDetailEntity', {
  bookingID: req(J.String),
  ...detail.head,
  guestNameList: req(listOf(J.String)),
  ...detail.tail,
  needPayRemaining: asRead(),
  telephone: req(J.String),
  customerServiceTel: req(J.String),
  needPayBeforeTime: opt(J.String),
});
export type HotelOrderDetailEntity = EntityType<typeof HotelOrderDetailEntityType>;
export type HotelOrderDetailHotel = EntityType<typeof detail.Hotel>;
export type HotelOrderDetailHotelRatePlanList = EntityType<typeof detail.RatePlan>;
export type HotelSubmitReturnHotelRatePlanList = EntityType<typeof booking.RatePlan>;

/** The refund quote of a paid order; confirmId goes back with the confirmation. */
export const ConfirmCancelEntityType = defineEntity('ConfirmCancelEntity', {
  /** The penalty, decimal text. */
  amount: req(J.String),
  code: req(J.String),
  confirmId: req(J.String),
});
export type ConfirmCancelEntity = EntityType<typeof ConfirmCancelEntityType>;

/** One order row of the order list. */
export const HotelOrderListItemsType = defineEntity('HotelOrderListItems', {
  /** Decimal digits, kept exactly as sent (beyond 2^53). */
  orderNo: req(J.String),
  hotelId: req(J.int),
  cityCode: asRead(),
  hotelName: req(J.String),
  hotelAddress: req(J.String),
  checkOutDate: req(J.String),
  checkInDate: req(J.String),
  numOfRooms: req(J.int),
  roomName: asRead(),
  status: req(J.int),
  statusText: req(J.String),
  isNotPayCancel: req(J.bool),
  isPayCancel: req(J.bool),
  isDelete: req(J.bool),
  orderPrice: req(J.double),
  orderDate: req(J.int),
  createTime: asRead(),
  hotelImageUrl: req(J.String),
  roomBreakfastType: req(J.int),
  cancelTime: asRead(),
  fromDate: req(J.String),
});
export type HotelOrderListItems = EntityType<typeof HotelOrderListItemsType>;

export const HotelOrderListEntityType = defineEntity('HotelOrderListEntity', {
  total: req(J.int),
  pageNo: req(J.int),
  pageSize: req(J.int),
  pages: req(J.int),
  items: req(listOf(HotelOrderListItemsType)),
  isAdmin: asRead(),
});
export type HotelOrderListEntity = EntityType<typeof HotelOrderListEntityType>;

// The booking request: built whole by the booking page, every value set.

export const HotelSubmitGuestListGuestInfoType = defineEntity('HotelSubmitGuestListGuestInfo', {
  isAdult: req(J.bool),
  name: req(J.String),
});

export const HotelSubmitGuestListType = defineEntity('HotelSubmitGuestList', {
  roomNum: req(J.int),
  childCount: req(J.int),
  adultCount: req(J.int),
  /** Exactly one: the room's guest. */
  guestInfo: req(listOf(HotelSubmitGuestListGuestInfoType)),
});

export const HotelSubmitContactType = defineEntity('HotelSubmitContact', {
  name: req(J.String),
  email: req(J.String),
  phone: req(J.String),
});

/** The booking body; "checkOutDate" comes before "checkInDate", as the server takes it. */
export const HotelSubmitEntityType = defineEntity('HotelSubmitEntity', {
  hotelId: req(J.int),
  roomTypeId: req(J.int),
  checkOutDate: req(J.String),
  checkInDate: req(J.String),
  numOfRooms: req(J.int),
  guestList: req(listOf(HotelSubmitGuestListType)),
  contact: req(HotelSubmitContactType),
  customerRequest: req(J.String),
  ratePlanID: req(J.String),
  clientReference: req(J.String),
  orderPrice: req(J.double),
});
export type HotelSubmitEntity = EntityType<typeof HotelSubmitEntityType>;
export type HotelSubmitGuestList = EntityType<typeof HotelSubmitGuestListType>;
export type HotelSubmitContact = EntityType<typeof HotelSubmitContactType>;

/** The booking body; the order price as a double (300 → 300.0). */
export function hotelSubmitBody(submit: HotelSubmitEntity): JsonMap {
  return {
    ...toJson(HotelSubmitEntityType, submit),
    orderPrice: new LosslessNumber(doubleText(submit.orderPrice!)),
  };
}
