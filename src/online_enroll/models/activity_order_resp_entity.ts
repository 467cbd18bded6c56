import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** One prize order of the list. Amounts are whole yuan except `orderAmount`. */
export interface ActivityOrderRespList {
  orderNo?: string;
  prizeName?: string;
  prizeDesc?: string;
  prizeIcon?: string;
  packageType?: string;
  iconMatchUrl?: string;
  iconPicUrl?: string;
  iconPrizeUrl?: string;
  /** A value of `OnlineEnrollEnum.orderDetailStatusEnum`. */
  orderStatus?: string;
  shouldPayableAmount?: number;
  orderAmount?: number;
  actualPayAmount?: number;
  discountAmount?: number;
  refundAmount?: number;
  prizeOriginalPrice?: number;
  prizeMemberPrice?: number;
  prizePurchasePrice?: number;
}

/** One page of prize orders; only `list` is read. */
export interface ActivityOrderRespEntity {
  total?: number;
  list: ActivityOrderRespList[];
  pageNum?: number;
  pageSize?: number;
  size?: number;
  startRow?: number;
  endRow?: number;
  pages?: number;
  prePage?: number;
  nextPage?: number;
  firstPage?: boolean;
  lastPage?: boolean;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  navigatePages?: number;
  navigatepageNums?: number[];
  navigateFirstPage?: number;
  navigateLastPage?: number;
}

const req = field.required;
const opt = field.optional;

export const ActivityOrderRespListType = defineEntity<ActivityOrderRespList>({
  name: 'ActivityOrderRespList',
  fields: {
    orderNo: req('orderNo', J.String),
    prizeName: req('prizeName', J.String),
    prizeDesc: req('prizeDesc', J.String),
    prizeIcon: req('prizeIcon', J.String),
    packageType: opt('packageType', J.String),
    iconMatchUrl: opt('iconMatchUrl', J.String),
    iconPicUrl: opt('iconPicUrl', J.String),
    iconPrizeUrl: opt('iconPrizeUrl', J.String),
    orderStatus: req('orderStatus', J.String),
    shouldPayableAmount: req('shouldPayableAmount', J.int),
    orderAmount: opt('orderAmount', J.double),
    actualPayAmount: opt('actualPayAmount', J.int),
    discountAmount: req('discountAmount', J.int),
    refundAmount: req('refundAmount', J.int),
    prizeOriginalPrice: req('prizeOriginalPrice', J.int),
    prizeMemberPrice: req('prizeMemberPrice', J.int),
    prizePurchasePrice: req('prizePurchasePrice', J.int),
  },
});

export const ActivityOrderRespEntityType = defineEntity<ActivityOrderRespEntity>({
  name: 'ActivityOrderRespEntity',
  fields: {
    total: req('total', J.int),
    list: field.withDefault('list', listOf(ActivityOrderRespListType), () => []),
    pageNum: req('pageNum', J.int),
    pageSize: req('pageSize', J.int),
    size: req('size', J.int),
    startRow: req('startRow', J.int),
    endRow: req('endRow', J.int),
    pages: req('pages', J.int),
    prePage: req('prePage', J.int),
    nextPage: req('nextPage', J.int),
    firstPage: req('firstPage', J.bool),
    lastPage: req('lastPage', J.bool),
    hasPreviousPage: req('hasPreviousPage', J.bool),
    hasNextPage: req('hasNextPage', J.bool),
    navigatePages: req('navigatePages', J.int),
    navigatepageNums: req('navigatepageNums', listOf(J.int)),
    navigateFirstPage: req('navigateFirstPage', J.int),
    navigateLastPage: req('navigateLastPage', J.int),
  },
});

/** The picture addresses a card shows, in its order: race, prize, picture. */
export function listPictures(row: ActivityOrderRespList): string[] {
  return [row.iconMatchUrl, row.iconPrizeUrl, row.iconPicUrl].filter(
    (u): u is string => u != null && u !== '',
  );
}
