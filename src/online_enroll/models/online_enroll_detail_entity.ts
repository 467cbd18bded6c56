import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** A target group of a race; its name is a distance text such as 5公里. */
export interface OnlineEnrollDetailMatchTypeList {
  id?: number;
  name?: string;
}

/** A prize package bought with the sign-up. */
export interface OnlineEnrollDetailPrizePackages {
  id?: number;
  name?: string;
  desc?: string;
  originalPrice?: number;
  memberPrice?: number;
  purchasePrice?: number;
  icon?: string;
}

/** One race, as the detail loads it and the enrolment carries it on. */
export interface OnlineEnrollDetailEntity {
  matchId?: number;
  picList?: string[];
  matchName?: string;
  applyStartDate?: string;
  applyEndDate?: string;
  matchStartDate?: string;
  matchEndDate?: string;
  remainTime?: string;
  joinNum?: number;
  /** HTML. */
  detail?: string;
  matchTypeList?: OnlineEnrollDetailMatchTypeList[];
  prizePackages?: OnlineEnrollDetailPrizePackages[];
}

const opt = field.optional;

export const OnlineEnrollDetailMatchTypeListType = defineEntity<OnlineEnrollDetailMatchTypeList>({
  name: 'OnlineEnrollDetailMatchTypeList',
  fields: { id: opt('id', J.int), name: opt('name', J.String) },
});

export const OnlineEnrollDetailPrizePackagesType = defineEntity<OnlineEnrollDetailPrizePackages>({
  name: 'OnlineEnrollDetailPrizePackages',
  fields: {
    id: opt('id', J.int),
    name: opt('name', J.String),
    desc: opt('desc', J.String),
    originalPrice: opt('originalPrice', J.double),
    memberPrice: opt('memberPrice', J.double),
    purchasePrice: opt('purchasePrice', J.double),
    icon: opt('icon', J.String),
  },
});

export const OnlineEnrollDetailEntityType = defineEntity<OnlineEnrollDetailEntity>({
  name: 'OnlineEnrollDetailEntity',
  fields: {
    matchId: opt('matchId', J.int),
    picList: opt('picList', listOf(J.String)),
    matchName: opt('matchName', J.String),
    applyStartDate: opt('applyStartDate', J.String),
    applyEndDate: opt('applyEndDate', J.String),
    matchStartDate: opt('matchStartDate', J.String),
    matchEndDate: opt('matchEndDate', J.String),
    remainTime: opt('remainTime', J.String),
    joinNum: opt('joinNum', J.int),
    detail: opt('detail', J.String),
    matchTypeList: opt('matchTypeList', listOf(OnlineEnrollDetailMatchTypeListType)),
    prizePackages: opt('prizePackages', listOf(OnlineEnrollDetailPrizePackagesType)),
  },
});

/** The target groups' names joined by "/". */
export function matchTypeText(detail: OnlineEnrollDetailEntity): string {
  return (detail.matchTypeList ?? []).map((t) => t.name ?? '').join('/');
}
