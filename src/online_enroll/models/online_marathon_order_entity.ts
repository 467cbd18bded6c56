import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { type PageRecord, pageFields } from '../../models/page_record';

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
export interface OnlineMarathonOrderEntity extends PageRecord {
  list?: OnlineMarathonOrderList[];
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
  fields: pageFields('optional', opt('list', listOf(OnlineMarathonOrderListType))),
});
