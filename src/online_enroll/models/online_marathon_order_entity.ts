import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** One race the user is enrolled in, with the prize order that enrolled them. */
export interface OnlineMarathonOrderList {
  /** The order number; the race run is bound to it. */
  orderNo?: string;
  /** The electronic race number of the race pack. */
  joinMatchNo?: string;
  matchId?: number;
  matchName?: string;
  /** An image reference as JSON object text. */
  matchPic?: string;
  specificationId?: number;
  /** The group's name, a distance such as 5公里; the run's target as it comes. */
  specificationName?: string;
  matchStartTime?: string;
  matchEndTime?: string;
  remainDays?: number;
  /** Only on finished races. */
  useTime?: string;
  finishTime?: string;
  /** A value of the race-status table. */
  status?: string;
  /** The runner marker of the race run. */
  iconMatchUrl?: string;
  /** The medal of the race pack. */
  iconPrizeUrl?: string;
}

/** One page of the user's races. */
export interface OnlineMarathonOrderEntity {
  total?: number;
  list?: OnlineMarathonOrderList[];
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

const opt = field.optional;

export const OnlineMarathonOrderListType = defineEntity<OnlineMarathonOrderList>({
  name: 'OnlineMarathonOrderList',
  fields: {
    orderNo: opt('orderNo', J.String),
    joinMatchNo: opt('joinMatchNo', J.String),
    matchId: opt('matchId', J.int),
    matchName: opt('matchName', J.String),
    matchPic: opt('matchPic', J.String),
    specificationId: opt('specificationId', J.int),
    specificationName: opt('specificationName', J.String),
    matchStartTime: opt('matchStartTime', J.String),
    matchEndTime: opt('matchEndTime', J.String),
    remainDays: opt('remainDays', J.int),
    useTime: opt('useTime', J.String),
    finishTime: opt('finishTime', J.String),
    status: opt('status', J.String),
    iconMatchUrl: opt('iconMatchUrl', J.String),
    iconPrizeUrl: opt('iconPrizeUrl', J.String),
  },
});

export const OnlineMarathonOrderEntityType = defineEntity<OnlineMarathonOrderEntity>({
  name: 'OnlineMarathonOrderEntity',
  fields: {
    total: opt('total', J.int),
    list: opt('list', listOf(OnlineMarathonOrderListType)),
    pageNum: opt('pageNum', J.int),
    pageSize: opt('pageSize', J.int),
    size: opt('size', J.int),
    startRow: opt('startRow', J.int),
    endRow: opt('endRow', J.int),
    pages: opt('pages', J.int),
    prePage: opt('prePage', J.int),
    nextPage: opt('nextPage', J.int),
    firstPage: opt('firstPage', J.bool),
    lastPage: opt('lastPage', J.bool),
    hasPreviousPage: opt('hasPreviousPage', J.bool),
    hasNextPage: opt('hasNextPage', J.bool),
    navigatePages: opt('navigatePages', J.int),
    navigatepageNums: opt('navigatepageNums', listOf(J.int)),
    navigateFirstPage: opt('navigateFirstPage', J.int),
    navigateLastPage: opt('navigateLastPage', J.int),
  },
});
