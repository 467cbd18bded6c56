import type { RecommendMatchEntity } from './models/recommend_match_entity';

/**
 * The last good reply of the recommended events, shared by every block that shows them (the
 * events tab, the flight and hotel homes): a refused request of one falls back to what any of them
 * received before.
 */
export const hotGameStore: { result: RecommendMatchEntity | null } = { result: null };
