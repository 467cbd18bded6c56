/*
 * Fetches the recommended events with one fixed request, page 1 with a limit of 4, so callers have
 * nothing to pass.
 */
import { type RecommendMatchEntity, RecommendMatchEntityType } from '../motion/models/recommend_match_entity';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';

export class MotionApi {
  static recommendMatch(): Promise<BaseEntity<RecommendMatchEntity>> {
    return HttpUtils.get('/shop/home/recommendMatch', RecommendMatchEntityType, {
      queryParameters: { page: 1, limit: 4 },
    });
  }
}
