import { debugPrint } from '../../../util/log_utils';
import {
  type EntityDescriptor,
  type EntityType,
  type FieldSpec,
  isJsonMap,
  type JsonMap,
  type TypeRef,
} from './json_types';

// Lookup is by type NAME, first match wins. Tables hold the names in their fixed order; a
// name whose entity has not been defined yet converts like a name in no table.

/** Single-object converters, in lookup order. */
export const singleTable: readonly string[] = [
  'MatchDetailEntity',
  'EnrollOrderListEntity',
  'MatchDetailBrand',
  'MatchDetailInfo',
  'HotelOrderDetailEntity',
  'OnlineEnrollEntity',
  'MessageTextEntity',
  'MatchDetailInfoGallerys',
  'MatchDetailInfoCity',
  'RecommendMatchEntity',
  'AddressDetailEntity',
  'PayBillEntity',
  'HotelSubmitEntity',
  'RecommendMatchGoods',
  'OrderDetailEntity',
  'RoomDetailEntity',
  'OnlineEnrollDetailEntity',
  'ConfirmCancelEntity',
  'HotelOrderListEntity',
  'HotelSubmitReturnEntity',
  'CityListEntity',
  'HotelListEntity',
  'CountryEntity',
  'DetailFlightEntity',
  'HotelDetailEntity',
  'FlightRefundApply',
  'LoginUserEntity',
  'CreateOrderEntity',
  'PassengerAddEntity',
  'SelectCityEntity',
  'MarathonOrderEntity',
  'MarathonOrderRespEntity',
  'RunStatisticsEntity',
  'OrderListGoOrder',
  'OrderListBackOrder',
  'ActivityOrderRespEntity',
  'MarathonOrderDetailEntity',
  'DetailOrderFlightEntity',
  'DetailOrderFlightFlight',
  'DetailOrderFlightFlightOrder',
  'DetailOrderFlightInsurance',
  'DetailOrderFlightOriginPrice',
  'DetailOrderFlightChangeFlight',
  'DetailOrderFlightChangePrice',
  'DetailOrderFlightPrice',
  'OnlineMarathonOrderEntity',
  'AddressListEntity',
  'LastRunEntity',
  'RunRecordListEntity',
  'RunRecordDetailEntity',
  'TicketDetailParamsEntity',
  'RunRecordDetailRecord',
  'MemberDetailEntity',
];

/** List element types, in lookup order. */
export const listTable: readonly string[] = [
  'RegionEntity',
  'MatchDetailSpecificationList',
  'MatchDetailProductList',
  'MatchDetailSpecificationListValueList',
  'RecommendMatchEntity',
  'SearchMatchEntity',
  'RecommendMatchGoods',
  'HotelCityEntity',
  'CountryEntity',
  'AddressListEntity',
  'EnrollOrderListDataGoodsList',
  'MessageTextEntity',
  'PothunterListEntity',
  'CitylistHl',
  'CitylistPl',
  'PassengerEntity',
  'SelectFlightEntity',
  'SelectFlightFlights',
  'SelectFlightFlightsStopInfos',
  'AirlineListEntity',
  'SelectCityAl',
  'TicketOrderListEntity',
  'DetailOrderFlightPassengerList',
  'OftenProblemEntity',
  'FlightPriceCalendarEntity',
  'MessageListEntity',
  'FlightOrderChangeEntity',
  'FlightChangeEntity',
];

/** Types that appear as fields of other entities. */
export const nestedTable: ReadonlySet<string> = new Set([
  'RecommendMatchEntity',
  'RecommendMatchGoods',
  'MatchDetailSpecificationList',
  'MatchDetailSpecificationListValueList',
  'MatchDetailProductList',
  'MatchDetailBrand',
  'MatchDetailInfo',
  'MatchDetailInfoGallerys',
  'MatchDetailInfoCity',
  'PothunterListEntity',
  'DetailFlightFlight',
  'DetailFlightEconomyClassFlightSeats',
  'DetailFlightBusinessClassFlightSeat',
  'FlightGetModifyAndRefundStipulateRefunds',
  'FlightGetModifyAndRefundStipulateChanges',
  'FlightGetModifyAndRefundStipulateLuggage',
  'EnrollOrderListData',
  'EnrollOrderListDataGoodsList',
  'EnrollOrderListDataGoodsListSpecifications',
  'EnrollOrderListDataHandleOption',
  'OrderDetailContestantInfo',
  'HotelDetailPolicyList',
  'HotelDetailFacilities',
  'HotelDetailHotelDescription',
  'HotelDetailHotelAreaAttractions',
  'OrderDetailOrderInfo',
  'OrderDetailOrderInfoHandleOption',
  'OrderDetailOrderInfoExternal',
  'OrderDetailOrderInfoExternalGoodsList',
  'HotelDetailRoomImageList',
  'OrderDetailOrderGoods',
  'HotelDetailHotelImageList',
  'OrderDetailOrderGoodsServiceLineData',
  'OrderDetailOrderGoodsServiceLineDataGoodsDetail',
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods',
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity',
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts',
  'HotelListItems',
  'CreateOrderFromSegment',
  'CreateOrderBackSegment',
  'CreateOrderPassengerList',
  'HotelDetailRatePlanListPriceList',
  'HotelDetailRatePlanListRatePlanCancellationPolicyList',
  'HotelDetailRatePlanList',
  'OnlineEnrollList',
  'OnlineEnrollDetailMatchTypeList',
  'OnlineEnrollDetailPrizePackages',
  'SelectFlightEntity',
  'SelectFlightFlights',
  'SelectFlightFlightsStopInfos',
  'TicketOrderListEntity',
  'OrderListGoOrder',
  'OrderListBackOrder',
  'ActivityOrderRespList',
  'HotelOrderListItems',
  'OnlineMarathonOrderList',
  'RoomDetailRoomTypeAttribute',
  'HotelDetailHotelFacilities',
  'HotelDetailRoomFacilities',
  'DetailOrderFlightFlight',
  'DetailOrderFlightPassengerList',
  'DetailOrderFlightFlightOrder',
  'DetailOrderFlightInsurance',
  'DetailOrderFlightOriginPrice',
  'DetailOrderFlightChangeFlight',
  'DetailOrderFlightChangePrice',
  'HotelSubmitGuestList',
  'HotelSubmitGuestListGuestInfo',
  'HotelSubmitContact',
  'HotelSubmitReturnGuestList',
  'HotelSubmitReturnGuestListGuestInfo',
  'HotelSubmitReturnGuestListGuestInfoName',
  'HotelSubmitReturnContact',
  'HotelSubmitReturnContactName',
  'HotelSubmitReturnHotel',
  'HotelSubmitReturnHotelDestination',
  'HotelSubmitReturnHotelCancellationPolicyList',
  'HotelSubmitReturnHotelRatePlanList',
  'HotelSubmitReturnHotelRatePlanListPriceList',
  'HotelOrderDetailGuestList',
  'HotelOrderDetailGuestListGuestInfo',
  'HotelOrderDetailGuestListGuestInfoName',
  'HotelOrderDetailContact',
  'HotelOrderDetailContactName',
  'HotelOrderDetailHotel',
  'HotelOrderDetailHotelDestination',
  'HotelOrderDetailHotelCancellationPolicyList',
  'HotelOrderDetailHotelRatePlanList',
  'HotelOrderDetailHotelRatePlanListPriceList',
  'RunRecordListList',
  'RunRecordDetailEntity',
  'RunRecordDetailRecord',
  'RunRecordDetailLongitudeAndLatitudeList',
  'DetailOrderFlightPrice',
  'FlightOrderChangeEconomySeatPriceDetail',
  'FlightOrderChangeEconomySeatSeatDetail',
  'FlightOrderChangeEconomySeat',
  'MessageListJsonbody',
]);

// biome-ignore lint/suspicious/noExplicitAny: descriptors of every entity share one registry
const descriptors = new Map<string, EntityDescriptor<any>>();

/** Defines an entity once; its converters are derived from the description. */
export function defineEntity<T>(descriptor: EntityDescriptor<T>): EntityType<T> {
  descriptors.set(descriptor.name, descriptor);
  return { name: descriptor.name, descriptor };
}

/** Text form of a JSON scalar, as the server's number or flag would read. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function parseDateTime(text: string): Date {
  // Without a zone the time is local, as the server means it; a bare date is local midnight.
  const t = DATE_ONLY.test(text) ? `${text}T00:00:00` : text.replace(' ', 'T');
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) throw new Error(`Invalid date format ${text}`);
  return d;
}

/** Whether a decoded value already is of the named type. */
function isOfType(name: string, value: unknown): boolean {
  switch (name) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      if (name === 'Map' || name.startsWith('Map<')) return isJsonMap(value);
      // A decoded list is a list of anything; it is never already an entity or a typed list.
      if (name === 'List<dynamic>') return Array.isArray(value);
      return false;
  }
}

/** Whether a converted result satisfies the requested type. */
function satisfies(name: string, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (name.startsWith('List<')) return Array.isArray(value);
  if (descriptors.has(name)) return isJsonMap(value);
  return isOfType(name, value);
}

function fail(message: string): never {
  throw new Error(message);
}

/** Element types that a requested list type accepts: itself, or any for a list of a supertype. */
function listAccepts(listName: string, element: string): boolean {
  const inner = listName.slice(5, -1).replace(/\?$/, '');
  return inner === element || inner === 'dynamic' || inner === 'Object';
}

export class JsonConvert {
  /** Top-level conversion of a response result into the requested type. */
  fromJsonAsT<M>(json: unknown, type: TypeRef<M>): M | undefined {
    if (json === null || json === undefined) return undefined;
    if (isOfType(type.name, json)) return json as M;
    if (Array.isArray(json)) {
      if (!json.every(isJsonMap)) fail(`List elements of ${type.name} must be objects`);
      return this._getListChildType(type, json as JsonMap[]);
    }
    // The value stays out of the message: a reply may carry the token.
    if (!isJsonMap(json)) fail(`a ${typeof json} is not an object for ${type.name}`);
    return this._fromJsonSingle(type, json);
  }

  _fromJsonSingle<M>(type: TypeRef<M>, json: JsonMap): M | undefined {
    const name = type.name.replace(/\?$/, '');
    for (const candidate of singleTable) {
      if (candidate !== name) continue;
      const d = descriptors.get(candidate);
      if (d) return entityFromJson(d, json) as M;
      break;
    }
    debugPrint(`${type.name} not found`);
    return undefined;
  }

  _getListChildType<M>(type: TypeRef<M>, json: JsonMap[]): M | undefined {
    if (type.name.startsWith('List<')) {
      for (const element of listTable) {
        if (!listAccepts(type.name, element)) continue;
        const d = descriptors.get(element);
        if (!d) break;
        return json.map((m) => entityFromJson(d, m)) as M;
      }
    }
    debugPrint(`${type.name} not found`);
    return undefined;
  }

  /** Field-level conversion with scalar coercion; failures give undefined and a debug line. */
  convert<T>(value: unknown, type: TypeRef<T>): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (isOfType(type.name, value)) return value as T;
    try {
      const result = this._asT(value, type);
      if (!satisfies(type.name, result)) fail(`${textOf(result)} is not a ${type.name}`);
      return result as T | undefined;
    } catch (e) {
      debugPrint(`asT<${type.name}> ${String(e)} ${(e as Error)?.stack ?? ''}`);
      return undefined;
    }
  }

  _asT(value: unknown, type: TypeRef<unknown>): unknown {
    const name = type.name.replace(/\?$/, '');
    const text = textOf(value);
    switch (name) {
      case 'String':
        return text;
      case 'int': {
        const t = text.trim();
        if (INT_TEXT.test(t)) return Number(t);
        const d = parseDecimal(t);
        return d === undefined ? undefined : Math.trunc(d);
      }
      case 'double': {
        const d = parseDecimal(text);
        if (d === undefined) fail(`Invalid double: ${text}`);
        return d;
      }
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (name === 'Map' || name.startsWith('Map<')) return value;
    if (nestedTable.has(name)) {
      const d = descriptors.get(name);
      if (!d) fail(`${name} unimplemented`);
      if (!isJsonMap(value)) fail(`${text} is not an object for ${name}`);
      return entityFromJson(d, { ...value });
    }
    fail(`${name} unimplemented`);
  }
}

export const jsonConvert = new JsonConvert();

function convertField(spec: FieldSpec, raw: unknown): unknown {
  if (spec.direct) {
    const d = spec.direct;
    if (raw === null || raw === undefined) {
      // A required record read directly has to be there.
      if (spec.kind === 'required') fail(`"${spec.key}" is missing`);
      return undefined;
    }
    if (spec.type.element) {
      if (!Array.isArray(raw)) fail(`"${spec.key}" must be a list`);
      return raw.map((item, i) => {
        if (!isJsonMap(item)) fail(`"${spec.key}"[${i}] must be an object`);
        return entityFromJson(d, item);
      });
    }
    if (!isJsonMap(raw)) fail(`"${spec.key}" must be an object`);
    return entityFromJson(d, raw);
  }
  const element = spec.type.element;
  if (!element) return jsonConvert.convert(raw, spec.type);
  if (raw === null || raw === undefined) return undefined;
  if (!Array.isArray(raw)) fail(`"${spec.key}" must be a list`);
  return raw.map((item, i) => {
    const v = element.element
      ? convertField({ ...spec, type: element }, item)
      : jsonConvert.convert(item, element);
    if (v === undefined) fail(`"${spec.key}"[${i}] cannot be converted to ${element.name}`);
    return v;
  });
}

/** From-JSON of any described entity: a field is assigned only when its value converts. */
export function entityFromJson<T>(d: EntityDescriptor<T>, json: JsonMap): T {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(d.fields) as [string, FieldSpec][]) {
    if (spec.kind === 'default' && spec.initial) out[name] = spec.initial();
    const v = convertField(spec, json[spec.key]);
    if (v !== undefined) out[name] = v;
  }
  return out as T;
}

function valueToJson(type: TypeRef<unknown>, value: unknown): unknown {
  if (value === null || value === undefined) return value ?? null;
  if (type.element) return (value as unknown[]).map((v) => valueToJson(type.element!, v));
  const d = descriptors.get(type.name);
  if (d) return entityToJson(d, value);
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** To-JSON of any described entity, keys in the entity's order. */
export function entityToJson<T>(d: EntityDescriptor<T>, entity: T): JsonMap {
  const src = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [name, spec] of Object.entries(d.fields) as [string, FieldSpec][]) {
    if (spec.kind === 'required' && src[name] === undefined)
      fail(`Field '${name}' of ${d.name} has not been set`);
    out[spec.key] = valueToJson(spec.type, src[name]);
  }
  return out;
}

/** From-JSON / to-JSON pair of one entity type. */
export function fromJson<T>(type: EntityType<T>, json: JsonMap): T {
  return entityFromJson(type.descriptor, json);
}

export function toJson<T>(type: EntityType<T>, entity: T): JsonMap {
  return entityToJson(type.descriptor, entity);
}
