import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import { pageFields } from '../../models/page_record';

const opt = field.optional;

/** One race of the race list. */
export const OnlineEnrollListType = defineEntity('OnlineEnrollList', {
  matchId: opt(J.int),
  /** An image reference as JSON object text. */
  picUrl: opt(J.String),
  matchName: opt(J.String),
  startDate: opt(J.String),
  endDate: opt(J.String),
  /** Worded by the server; empty when there is none. */
  remainTime: opt(J.String),
  joinNum: opt(J.int),
  status: opt(J.String),
  iconMatchUrl: opt(J.String),
});
export type OnlineEnrollList = EntityType<typeof OnlineEnrollListType>;

/** One page of races. */
export const OnlineEnrollEntityType = defineEntity(
  'OnlineEnrollEntity',
  pageFields('optional', opt(listOf(OnlineEnrollListType))),
);
export type OnlineEnrollEntity = EntityType<typeof OnlineEnrollEntityType>;
