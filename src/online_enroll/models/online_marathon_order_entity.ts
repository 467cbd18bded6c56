import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { pageFields } from '../../models/page_record';

const opt = field.optional;

/** One race the user is enrolled in, with the prize order that enrolled them. */
export const OnlineMarathonOrderListType = defineEntity('OnlineMarathonOrderList', {
  /** The order number; the race run is bound to it. */
  orderNo: opt(J.String),
  /** The electronic race number of the race pack. */
  joinMatchNo: opt(J.String),
  matchId: opt(J.int),
  matchName: opt(J.String),
  /** An image reference as JSON object text. */
  matchPic: opt(J.String),
  specificationId: opt(J.int),
  /** The group's name, a distance such as 5公里; the run's target as it comes. */
  specificationName: opt(J.String),
  matchStartTime: opt(J.String),
  matchEndTime: opt(J.String),
  remainDays: opt(J.int),
  /** Only on finished races. */
  useTime: opt(J.String),
  finishTime: opt(J.String),
  /** A value of the race-status table. */
  status: opt(J.String),
  /** The runner marker of the race run. */
  iconMatchUrl: opt(J.String),
  /** The medal of the race pack. */
  iconPrizeUrl: opt(J.String),
});
export type OnlineMarathonOrderList = EntityType<typeof OnlineMarathonOrderListType>;

/** One page of the user's races. */
export const OnlineMarathonOrderEntityType = defineEntity(
  'OnlineMarathonOrderEntity',
  pageFields('optional', opt(listOf(OnlineMarathonOrderListType))),
);
export type OnlineMarathonOrderEntity = EntityType<typeof OnlineMarathonOrderEntityType>;
