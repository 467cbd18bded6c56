import { enrollDetailRoute } from '../enroll/enroll_routes';
import { endStatus, reportingStatus } from '../online_enroll/online_enroll_enum';
import { onlineEnrollDetailRoute } from '../online_enroll/online_enroll_routes';
import type { RecommendMatchGoods } from './models/recommend_match_entity';

const OFFLINE_EVENT = 1;
const ENROLLING = 2;

/** Where a recommended event's card leads: the event detail, or the online race detail. */
export function hotGameTarget(goods: RecommendMatchGoods): { path: string; argument: unknown } {
  if (goods.matchType === OFFLINE_EVENT) {
    return { path: enrollDetailRoute.pattern, argument: String(goods.id ?? '') };
  }
  return {
    path: onlineEnrollDetailRoute.pattern,
    argument: {
      matchId: goods.id,
      onlyDetail: false,
      // An enrolling race opens with its sign-up bar.
      status: goods.matchStatus === ENROLLING ? reportingStatus() : endStatus(),
    },
  };
}
