import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** One race of the race list. */
export interface OnlineEnrollList {
  matchId?: number;
  /** An image reference as JSON object text. */
  picUrl?: string;
  matchName?: string;
  startDate?: string;
  endDate?: string;
  /** Worded by the server; empty when there is none. */
  remainTime?: string;
  joinNum?: number;
  status?: string;
  iconMatchUrl?: string;
}

/** One page of races. */
export interface OnlineEnrollEntity {
  total?: number;
  list?: OnlineEnrollList[];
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

export const OnlineEnrollListType = defineEntity<OnlineEnrollList>({
  name: 'OnlineEnrollList',
  fields: {
    matchId: opt('matchId', J.int),
    picUrl: opt('picUrl', J.String),
    matchName: opt('matchName', J.String),
    startDate: opt('startDate', J.String),
    endDate: opt('endDate', J.String),
    remainTime: opt('remainTime', J.String),
    joinNum: opt('joinNum', J.int),
    status: opt('status', J.String),
    iconMatchUrl: opt('iconMatchUrl', J.String),
  },
});

export const OnlineEnrollEntityType = defineEntity<OnlineEnrollEntity>({
  name: 'OnlineEnrollEntity',
  fields: {
    total: opt('total', J.int),
    list: opt('list', listOf(OnlineEnrollListType)),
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
