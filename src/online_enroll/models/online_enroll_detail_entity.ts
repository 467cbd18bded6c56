import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

const opt = field.optional;

/** A target group of a race; its name is a distance text such as 5公里. */
export const OnlineEnrollDetailMatchTypeListType = defineEntity('OnlineEnrollDetailMatchTypeList', {
  id: opt(J.int),
  name: opt(J.String),
});
export type OnlineEnrollDetailMatchTypeList = EntityType<typeof OnlineEnrollDetailMatchTypeListType>;

/** A prize package bought with the sign-up. */
export const OnlineEnrollDetailPrizePackagesType = defineEntity('OnlineEnrollDetailPrizePackages', {
  id: opt(J.int),
  name: opt(J.String),
  desc: opt(J.String),
  originalPrice: opt(J.double),
  memberPrice: opt(J.double),
  purchasePrice: opt(J.double),
  icon: opt(J.String),
});
export type OnlineEnrollDetailPrizePackages = EntityType<typeof OnlineEnrollDetailPrizePackagesType>;

/** One race, as the detail loads it and the enrolment carries it on. */
export const OnlineEnrollDetailEntityType = defineEntity('OnlineEnrollDetailEntity', {
  matchId: opt(J.int),
  picList: opt(listOf(J.String)),
  matchName: opt(J.String),
  applyStartDate: opt(J.String),
  applyEndDate: opt(J.String),
  matchStartDate: opt(J.String),
  matchEndDate: opt(J.String),
  remainTime: opt(J.String),
  joinNum: opt(J.int),
  /** HTML. */
  detail: opt(J.String),
  matchTypeList: opt(listOf(OnlineEnrollDetailMatchTypeListType)),
  prizePackages: opt(listOf(OnlineEnrollDetailPrizePackagesType)),
});
export type OnlineEnrollDetailEntity = EntityType<typeof OnlineEnrollDetailEntityType>;

/** The target groups' names joined by "/". */
export function matchTypeText(detail: OnlineEnrollDetailEntity): string {
  return (detail.matchTypeList ?? []).map((t) => t.name ?? '').join('/');
}
