import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

// A hotel's detail and a room's facts as the server answers them. A required field may still
// be missing: it is an error only where a page reads it (see `readForPage`). A list that is not
// a list, or holds an entry that cannot be read, makes the whole answer unreadable; a nested
// record that is no object stays unset.

const req = field.required;
const opt = field.optional;
const asRead = () => opt(J.dynamic);

/** One night of a rate plan. */
export const HotelDetailRatePlanListPriceListType = defineEntity('HotelDetailRatePlanListPriceList', {
  price: req(J.double),
  stayDate: req(J.String),
  mealType: asRead(),
  mealAmount: asRead(),
});
export type HotelDetailRatePlanListPriceList = EntityType<typeof HotelDetailRatePlanListPriceListType>;

/** One cancellation step; the first one's amount is the penalty per room. */
export const HotelDetailRatePlanListRatePlanCancellationPolicyListType = defineEntity(
  'HotelDetailRatePlanListRatePlanCancellationPolicyList',
  { fromDate: req(J.String), amount: req(J.double) },
);
export type HotelDetailRatePlanListRatePlanCancellationPolicyList = EntityType<
  typeof HotelDetailRatePlanListRatePlanCancellationPolicyListType
>;

/** One bookable offer of a room type. */
export const HotelDetailRatePlanListType = defineEntity('HotelDetailRatePlanList', {
  roomImageUrl: opt(J.String),
  totalPrice: asRead(),
  roomStatus: req(J.int),
  breakfastType: opt(J.int),
  bedType: req(J.int),
  // Written right after bedType. Any present value marks the plan sold out, so it must be a
  // JSON boolean: a text "false" would otherwise read as a mark.
  isSaleOut: opt(J.bool, { asIs: true }),
  bedTypeName: opt(J.String),
  priceList: opt(listOf(HotelDetailRatePlanListPriceListType)),
  ratePlanCancellationPolicyList: req(listOf(HotelDetailRatePlanListRatePlanCancellationPolicyListType)),
  standardOccupancy: req(J.int),
  inventoryCount: req(J.int),
  maxOccupancy: req(J.int),
  roomTypeID: req(J.int),
  currency: req(J.String),
  ratePlanName: req(J.String),
  ratePlanID: req(J.String),
  roomNameCn: asRead(),
  hasWindow: opt(J.bool),
  size: opt(J.String),
});
export type HotelDetailRatePlanList = EntityType<typeof HotelDetailRatePlanListType>;

export const HotelDetailHotelImageListType = defineEntity('HotelDetailHotelImageList', {
  hotelId: req(J.int),
  imageCaption: req(J.String),
  imageUrl: req(J.String),
  imageOrder: req(J.String),
});
export type HotelDetailHotelImageList = EntityType<typeof HotelDetailHotelImageListType>;

export const HotelDetailRoomImageListType = defineEntity('HotelDetailRoomImageList', {
  hotelId: req(J.int),
  roomId: req(J.int),
  imageUrl: req(J.String),
  defaultImage: req(J.String),
});
export type HotelDetailRoomImageList = EntityType<typeof HotelDetailRoomImageListType>;

const policyFields = () => ({
  hotelId: req(J.int),
  type: req(J.String),
  description: req(J.String),
  descriptionCn: req(J.String),
});

/** A policy text; the page shows the kinds "CheckInOut", "Pets" and "General". */
export const HotelDetailPolicyListType = defineEntity('HotelDetailPolicyList', policyFields());
export type HotelDetailPolicyList = EntityType<typeof HotelDetailPolicyListType>;

export const HotelDetailFacilitiesType = defineEntity('HotelDetailFacilities', policyFields());
export type HotelDetailFacilities = EntityType<typeof HotelDetailFacilitiesType>;

export const HotelDetailRoomFacilitiesType = defineEntity('HotelDetailRoomFacilities', policyFields());
export type HotelDetailRoomFacilities = EntityType<typeof HotelDetailRoomFacilitiesType>;

export const HotelDetailHotelFacilitiesType = defineEntity('HotelDetailHotelFacilities', {
  hotelId: opt(J.int),
  type: opt(J.String),
  description: opt(J.String),
  descriptionCn: opt(J.String),
});
export type HotelDetailHotelFacilities = EntityType<typeof HotelDetailHotelFacilitiesType>;

export const HotelDetailHotelDescriptionType = defineEntity('HotelDetailHotelDescription', {
  /** Server HTML. */
  hotelDescriptionCn: req(J.String),
  hotelId: req(J.int),
  hotelDescription: req(J.String),
});
export type HotelDetailHotelDescription = EntityType<typeof HotelDetailHotelDescriptionType>;

export const HotelDetailHotelAreaAttractionsType = defineEntity('HotelDetailHotelAreaAttractions', {
  areaAttractions: req(J.String),
  hotelId: req(J.int),
  /** Server HTML. */
  areaAttractionsCn: req(J.String),
});
export type HotelDetailHotelAreaAttractions = EntityType<typeof HotelDetailHotelAreaAttractionsType>;

/** One hotel for the stay of the search. */
export const HotelDetailEntityType = defineEntity('HotelDetailEntity', {
  hotelId: req(J.int),
  nameCn: req(J.String),
  addressCn: req(J.String),
  cityCode: req(J.String),
  cityNameCn: req(J.String),
  stateCode: asRead(),
  countryCode: req(J.String),
  countryNameCn: req(J.String),
  zipCode: req(J.String),
  /** Degrees, as decimal text. */
  longitude: req(J.String),
  latitude: req(J.String),
  starRating: req(J.String),
  /** Whole metres, a number or a text of digits as sent. */
  distance: asRead(),
  telephone: req(J.String),
  airportCode: req(J.String),
  propertyCategory: req(J.String),
  destinationId: req(J.String),
  destinationNameCn: req(J.String),
  updateDate: asRead(),
  ratePlanList: req(listOf(HotelDetailRatePlanListType)),
  hotelImageList: req(listOf(HotelDetailHotelImageListType)),
  roomImageList: req(listOf(HotelDetailRoomImageListType)),
  policyList: req(listOf(HotelDetailPolicyListType)),
  facilities: req(listOf(HotelDetailFacilitiesType)),
  hotelFacilities: opt(listOf(HotelDetailHotelFacilitiesType)),
  roomFacilities: opt(listOf(HotelDetailRoomFacilitiesType)),
  hotelDescription: req(listOf(HotelDetailHotelDescriptionType)),
  hotelAreaAttractions: req(listOf(HotelDetailHotelAreaAttractionsType)),
});
export type HotelDetailEntity = EntityType<typeof HotelDetailEntityType>;

/** The facts of a room type. Note "maxoccupancy" in lower case, unlike the rate plan's. */
export const RoomDetailRoomTypeAttributeType = defineEntity('RoomDetailRoomTypeAttribute', {
  hasWifi: req(J.bool),
  size: req(J.String),
  hasWindow: req(J.bool),
  nameCn: req(J.String),
  maxoccupancy: req(J.int),
  hotelId: req(J.int),
  roomTypeId: req(J.int),
});
export type RoomDetailRoomTypeAttribute = EntityType<typeof RoomDetailRoomTypeAttributeType>;

/** One room type with its pictures; "roomTypeId" here, "roomTypeID" on the rate plan. */
export const RoomDetailEntityType = defineEntity('RoomDetailEntity', {
  hotelId: req(J.int),
  roomTypeId: asRead(),
  roomTypeAttribute: req(RoomDetailRoomTypeAttributeType),
  roomImageUrl: req(listOf(J.String)),
  outdoorLandscape: asRead(),
  freePolicyList: asRead(),
  showerRoom: asRead(),
  bathroomSupplies: asRead(),
  conveniences: asRead(),
  mediaTechnology: asRead(),
  foodAndDrink: asRead(),
  barrierFacilities: asRead(),
  other: asRead(),
});
export type RoomDetailEntity = EntityType<typeof RoomDetailEntityType>;

/** Names the element type of a list an order detail makes and drops; it holds nothing. */
export class RoomModel {}
