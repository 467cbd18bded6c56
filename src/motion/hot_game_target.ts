import { endStatus, reportingStatus } from '../online_enroll/online_enroll_enum';
import type { RecommendMatchGoods } from './models/recommend_match_entity';

const OFFLINE_EVENT = 1;
const ENROLLING = 2;

/** Where a recommended event's card leads: the event detail, or the online race detail. */
export function hotGameTarget(goods: RecommendMatchGoods): { path: string; argument: unknown } {
  if (goods.matchType === OFFLINE_EVENT) {
    return { path: '/enroll/detail', argument: String(goods.id ?? '') };
  }
  return {
    path: '/offline/detail',
    argument: {
      matchId: goods.id,
      onlyDetail: false,
      // An enrolling race opens with its sign-up bar.
      status: goods.matchStatus === ENROLLING ? reportingStatus() : endStatus(),
    },
  };
}
