/*
 * Declares the shape of an order detail answer as nested field tables. Each table passed to
 * defineEntity drives both reading and writing, and EntityType derives the TypeScript type from
 * it, so a field is changed in one place. The tables run from the innermost record outwards
 * because each one is a constant that the next uses while the module loads. Data splits at the
 * root into contestants, order information and goods lines, and a goods line leads on through its
 * event summary to the goods record and its products.
 */
import { defineEntity } from '../../generated/json/base/json_convert_content';
import {
  type EntityType,
  field,
  JsonTypes as J,
  type JsonForm,
  listOf,
} from '../../generated/json/base/json_types';
import { type PothunterListEntity, PothunterListEntityType } from './pothunter_list_entity';

// One enrolment order as the detail request answers it. Every field may be missing. A nested
// record that cannot be read is left unset and its parent goes on; an element of a list of
// records that cannot be read makes the record holding that list unreadable, so a bad
// contestant or goods line makes the whole answer unreadable. Lists of plain JSON values keep
// their elements as they come.

const opt = field.optional;
/**
 * Used where the element type is not fixed. The field must still be a list, or the record holding
 * it fails, but the elements arrive unchecked, null included, so code using them has to test each
 * one.
 */
const values = listOf(J.dynamic);

/** A contestant of the order: the listed record, with the mark of 本人 written last. */
const ORDER_CONTESTANT_FORM: JsonForm<PothunterListEntity> = {
  fields: [
    'id',
    'userId',
    'name',
    'gender',
    'country',
    'identityType',
    'identityNo',
    'birthday',
    'nationality',
    'mobile',
    'email',
    'bloodType',
    'provinceId',
    'provinceName',
    'cityId',
    'cityName',
    'areaId',
    'areaName',
    'address',
    'clothingSize',
    'consigneeName',
    'consigneeMobile',
    'addTime',
    'updateTime',
    'isDefault',
    'deleted',
    'matchType',
    'isSelf',
  ],
};

/**
 * A flag missing from the answer stays undefined, which is not the same as false. A property's
 * name doubles as its JSON key unless a key is given: delete_ maps to "delete" in both directions,
 * and giftRecive must keep its spelling or the value is no longer found.
 */
export const OrderDetailOrderInfoHandleOptionType = defineEntity('OrderDetailOrderInfoHandleOption', {
  cancel: opt(J.bool),
  delete_: opt(J.bool, { key: 'delete' }),
  pay: opt(J.bool),
  comment: opt(J.bool),
  confirm: opt(J.bool),
  refund: opt(J.bool),
  rebuy: opt(J.bool),
  giftSend: opt(J.bool),
  giftRecive: opt(J.bool),
});
export type OrderDetailOrderInfoHandleOption = EntityType<typeof OrderDetailOrderInfoHandleOptionType>;

/**
 * The name sits under goodName here, not goodsName as in the neighbouring records. One entry that
 * is not an object, such as 'x', makes the enclosing external record unset, while the order
 * information around it is kept.
 */
export const OrderDetailOrderInfoExternalGoodsListType = defineEntity(
  'OrderDetailOrderInfoExternalGoodsList',
  {
    number: opt(J.int),
    picUrl: opt(J.String),
    goodName: opt(J.String),
    productId: opt(J.int),
    goodsId: opt(J.int),
    price: opt(J.double),
    specifications: opt(values),
  },
);
/**
 * Since specifications is a list of untyped values, ['全程', null] is a valid content for this type.
 */
export type OrderDetailOrderInfoExternalGoodsList = EntityType<
  typeof OrderDetailOrderInfoExternalGoodsListType
>;

/** The event data attached to the order. */
export const OrderDetailOrderInfoExternalType = defineEntity('OrderDetailOrderInfoExternal', {
  country: opt(J.String),
  applyStartDate: opt(J.String),
  city: opt(J.String),
  cityname: opt(J.String),
  goodsList: opt(listOf(OrderDetailOrderInfoExternalGoodsListType)),
  applyEndDate: opt(J.String),
  lon: opt(J.String),
  matchStartTime: opt(J.String),
  needPassenger: opt(J.bool),
  needContestant: opt(J.bool),
  province: opt(J.String),
  citycode: opt(J.String),
  needConsignee: opt(J.bool),
  contestant: opt(J.String),
  goodsName: opt(J.String),
  needAddress: opt(J.bool),
  lat: opt(J.String),
});
export type OrderDetailOrderInfoExternal = EntityType<typeof OrderDetailOrderInfoExternalType>;

/**
 * Declaration order is the order of writing: 25 keys, with "external" at index 20. Amounts are
 * doubles except voucherPrice, an int, so "12.8" is read as 12 there, while actualPrice keeps 12.5
 * from "12.5". Text that is not a number leaves the field unset without failing the record.
 */
export const OrderDetailOrderInfoType = defineEntity('OrderDetailOrderInfo', {
  customerServiceTel: opt(J.String),
  addTime: opt(J.String),
  /** The order number, the one a payment from the detail hands to the cashier. */
  orderSn: opt(J.String),
  actualPrice: opt(J.double),
  discountPrice: opt(J.double),
  orderStatus: opt(J.int),
  category1Id: opt(J.int),
  freightType: opt(J.int),
  id: opt(J.int),
  freightPrice: opt(J.double),
  handleOption: opt(OrderDetailOrderInfoHandleOptionType),
  brandName: opt(J.String),
  consignee: opt(J.String),
  address: opt(J.String),
  brandTel: opt(J.String),
  mobile: opt(J.String),
  brandRemark: opt(J.String),
  orderGoodsType: opt(J.int),
  /** When an unpaid order lapses, as display text. */
  paymentTimeout: opt(J.String),
  orderStatusText: opt(J.String),
  /** Under the key "external". */
  xExternal: opt(OrderDetailOrderInfoExternalType, { key: 'external' }),
  voucherPrice: opt(J.int),
  brandPicUrl: opt(J.String),
  brandId: opt(J.int),
  goodsPrice: opt(J.double),
});
/**
 * The nested handleOption and xExternal can each be undefined on their own when their part of the
 * answer was unreadable, so test them separately from the order information.
 */
export type OrderDetailOrderInfo = EntityType<typeof OrderDetailOrderInfoType>;

/**
 * Here the city is an object with a city text inside; in the external record and the event
 * summary, city is the plain text itself. The path to the text is therefore goods.city.city.
 */
export const OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCityType = defineEntity(
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity',
  {
    country: opt(J.String),
    citycode: opt(J.String),
    province: opt(J.String),
    city: opt(J.String),
    cityname: opt(J.String),
  },
);
export type OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCity = EntityType<
  typeof OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCityType
>;

/** The goods record of the event, as the order keeps it. */
export const OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsType = defineEntity(
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods',
  {
    approveStatus: opt(J.int),
    isUseVoucher: opt(J.bool),
    addTime: opt(J.String),
    keywords: opt(J.String),
    goodsSn: opt(J.String),
    matchType: opt(J.int),
    goodsBrandId: opt(J.int),
    voucherAmount: opt(J.int),
    sales: opt(J.int),
    picUrl: opt(J.String),
    approveMsg: opt(J.String),
    beforeScheduleDate: opt(J.int),
    id: opt(J.int),
    freightPrice: opt(J.double),
    gallery: opt(listOf(J.String)),
    lat: opt(J.String),
    travelCityId: opt(J.int),
    isVipGoodsShow: opt(J.bool),
    applyStartDate: opt(J.String),
    goodsType: opt(J.int),
    isVipGoods: opt(J.bool),
    unit: opt(J.String),
    brandId: opt(J.int),
    sortOrder: opt(J.int),
    name: opt(J.String),
    shareUrl: opt(J.String),
    detail: opt(J.String),
    isHot: opt(J.int),
    browse: opt(J.int),
    golfType: opt(J.int),
    city: opt(OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsCityType),
    category1Id: opt(J.int),
    lon: opt(J.String),
    remark: opt(J.String),
    needPassenger: opt(J.bool),
    zxRecommend: opt(J.int),
    freightType: opt(J.int),
    zvkRecommend: opt(J.int),
    golfStatus: opt(J.int),
    needConsignee: opt(J.bool),
    virtualSales: opt(J.int),
    isOnSale: opt(J.int),
    brief: opt(J.String),
    address: opt(J.String),
    memberPrice: opt(J.double),
    applyEndDate: opt(J.String),
    updateTime: opt(J.String),
    isNew: opt(J.int),
    matchStartTime: opt(J.String),
    isShow: opt(J.bool),
    deleted: opt(J.bool),
    isScheduleDate: opt(J.bool),
    counterPrice: opt(J.double),
    brokerageType: opt(J.int),
    needAddress: opt(J.bool),
    retailPrice: opt(J.double),
    categoryId: opt(J.int),
  },
);
/**
 * The gallery is a list of strings, not of untyped values, so [null] makes this whole goods record
 * unset; the products beside it in the detail survive.
 */
export type OrderDetailOrderGoodsServiceLineDataGoodsDetailGoods = EntityType<
  typeof OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsType
>;

/**
 * The options are a typed list of strings. Sending 'x' instead of a list makes the product
 * unreadable, and because products are list elements, that failure passes to the record holding
 * the list.
 */
export const OrderDetailOrderGoodsServiceLineDataGoodsDetailProductsType = defineEntity(
  'OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts',
  {
    addTime: opt(J.String),
    memberPrice: opt(J.double),
    goodsId: opt(J.int),
    costPrice: opt(J.double),
    updateTime: opt(J.String),
    specifications: opt(listOf(J.String)),
    url: opt(J.String),
    number: opt(J.int),
    buyLimit: opt(J.int),
    deleted: opt(J.bool),
    price: opt(J.double),
    sortOrder: opt(J.int),
    id: opt(J.int),
  },
);
export type OrderDetailOrderGoodsServiceLineDataGoodsDetailProducts = EntityType<
  typeof OrderDetailOrderGoodsServiceLineDataGoodsDetailProductsType
>;

/**
 * The direct child goods can fail alone, but products are elements of a list, so one bad product
 * removes this entire record. With products: [null], goodsDetail becomes undefined and the goods
 * data goes with it, even though it was well formed; the event summary above keeps its city and
 * goodsName.
 */
export const OrderDetailOrderGoodsServiceLineDataGoodsDetailType = defineEntity(
  'OrderDetailOrderGoodsServiceLineDataGoodsDetail',
  {
    clauses: opt(values),
    goods: opt(OrderDetailOrderGoodsServiceLineDataGoodsDetailGoodsType),
    attributes: opt(values),
    specifications: opt(values),
    products: opt(listOf(OrderDetailOrderGoodsServiceLineDataGoodsDetailProductsType)),
  },
);
export type OrderDetailOrderGoodsServiceLineDataGoodsDetail = EntityType<
  typeof OrderDetailOrderGoodsServiceLineDataGoodsDetailType
>;

/** The event summary of a goods line. */
export const OrderDetailOrderGoodsServiceLineDataType = defineEntity('OrderDetailOrderGoodsServiceLineData', {
  country: opt(J.String),
  applyStartDate: opt(J.String),
  province: opt(J.String),
  citycode: opt(J.String),
  city: opt(J.String),
  cityname: opt(J.String),
  applyEndDate: opt(J.String),
  lon: opt(J.String),
  matchStartTime: opt(J.String),
  goodsName: opt(J.String),
  lat: opt(J.String),
  goodsDetail: opt(OrderDetailOrderGoodsServiceLineDataGoodsDetailType),
});
/**
 * Its texts remain usable when goodsDetail is undefined, so a reader can fall back on goodsName
 * and city here.
 */
export type OrderDetailOrderGoodsServiceLineData = EntityType<
  typeof OrderDetailOrderGoodsServiceLineDataType
>;

/** One ordered goods line. */
export const OrderDetailOrderGoodsType = defineEntity('OrderDetailOrderGoods', {
  detailType: opt(J.int),
  number: opt(J.int),
  /** The text of an image reference's JSON object. */
  picUrl: opt(J.String),
  price: opt(J.double),
  id: opt(J.int),
  goodsName: opt(J.String),
  specifications: opt(values),
  serviceLineData: opt(OrderDetailOrderGoodsServiceLineDataType),
});
/**
 * A line whose specifications is not a list fails as a whole and takes the answer with it, whereas
 * broken contents of serviceLineData.goodsDetail stop at that field.
 */
export type OrderDetailOrderGoods = EntityType<typeof OrderDetailOrderGoodsType>;

/**
 * The form affects writing contestants, not reading them. The contestant entity marks isSelf as
 * not written; naming it in the form puts it back, as the last of 28 keys. Both record lists sit
 * directly on the root, so a bad element in either makes reading throw, while a null list is just
 * unset.
 */
export const OrderDetailEntityType = defineEntity('OrderDetailEntity', {
  contestantInfo: opt(listOf(PothunterListEntityType), { form: ORDER_CONTESTANT_FORM }),
  orderInfo: opt(OrderDetailOrderInfoType),
  sourceOrderStatus: opt(J.int),
  orderGoods: opt(listOf(OrderDetailOrderGoodsType)),
  isCreateInvoice: opt(J.bool),
  needPayRemaining: opt(J.int),
});
/**
 * All members may be undefined, including both lists, even after a successful read, so callers
 * need optional access at each level.
 */
export type OrderDetailEntity = EntityType<typeof OrderDetailEntityType>;
