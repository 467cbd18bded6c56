import type {
  OnlineEnrollDetailEntity,
  OnlineEnrollDetailMatchTypeList,
  OnlineEnrollDetailPrizePackages,
} from './online_enroll_detail_entity';

/** What the enrolment form hands to the order confirmation; in memory only. */
export class EnrollParams {
  constructor(
    /** "男" or "女". */
    readonly sex: string,
    readonly phone: string,
    readonly matchType: OnlineEnrollDetailMatchTypeList,
    readonly prizePackage: OnlineEnrollDetailPrizePackages,
    readonly detail: OnlineEnrollDetailEntity,
  ) {}
}

const whole = (v: unknown): v is number => Number.isSafeInteger(v);
const text = (v: unknown): v is string => typeof v === 'string';

/**
 * The confirmation's argument, when it holds what the order needs: the race, the group and the
 * package with their ids and names, and the package's price. Anything else opens nothing.
 */
export function readEnrollParams(given: unknown): EnrollParams | null {
  if (!(given instanceof EnrollParams)) return null;
  const { detail, matchType, prizePackage } = given;
  const complete =
    whole(detail.matchId) &&
    text(detail.matchName) &&
    whole(matchType.id) &&
    text(matchType.name) &&
    whole(prizePackage.id) &&
    text(prizePackage.name) &&
    Number.isFinite(prizePackage.purchasePrice);
  return complete ? given : null;
}
