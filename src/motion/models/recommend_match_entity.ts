/*
 * Declares how the recommended-events reply is read from JSON, an outer record holding a list of
 * events, and derives the TypeScript types from the same descriptions.
 */
import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/**
 * A required key missing from the JSON leaves its field undefined, as these entities are not
 * declared exact, so readers need fallbacks such as goods.name ?? ''.
 */
const req = field.required;

/** One recommended event of the events tab. */
export const RecommendMatchGoodsType = defineEntity('RecommendMatchGoods', {
  id: req(J.int),
  /** 1 an offline event; anything else an online race. */
  matchType: req(J.int),
  goodsSn: req(J.String),
  name: req(J.String),
  category1Id: req(J.int),
  categoryId: req(J.int),
  brandId: req(J.int),
  brandName: req(J.String),
  /** JSON text of an image record. */
  picUrl: req(J.String),
  isHot: req(J.int),
  retailPrice: req(J.double),
  memberPrice: req(J.double),
  browse: req(J.int),
  sales: req(J.int),
  virtualSales: req(J.int),
  applyStartDate: req(J.String),
  applyEndDate: req(J.String),
  matchStartTime: req(J.String),
  /** 2 while enrolling. */
  matchStatus: req(J.int),
  applyEndDiffDay: req(J.int),
});
/**
 * Derived from the description above, so a field added or retyped there changes this type too.
 */
export type RecommendMatchGoods = EntityType<typeof RecommendMatchGoodsType>;

export const RecommendMatchEntityType = defineEntity('RecommendMatchEntity', {
  category1Id: req(J.int),
  categoryId: req(J.int),
  name: req(J.String),
  goods: req(listOf(RecommendMatchGoodsType)),
});
export type RecommendMatchEntity = EntityType<typeof RecommendMatchEntityType>;
