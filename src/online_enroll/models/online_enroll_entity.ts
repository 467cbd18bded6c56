import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { type PageRecord, pageFields } from '../../models/page_record';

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
export interface OnlineEnrollEntity extends PageRecord {
  list?: OnlineEnrollList[];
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
  fields: pageFields('optional', opt('list', listOf(OnlineEnrollListType))),
});
