import { defineEntity } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

/** One recommended event of the events tab. */
export interface RecommendMatchGoods {
  id?: number;
  /** 1 an offline event; anything else an online race. */
  matchType?: number;
  goodsSn?: string;
  name?: string;
  category1Id?: number;
  categoryId?: number;
  brandId?: number;
  brandName?: string;
  /** JSON text of an image record. */
  picUrl?: string;
  isHot?: number;
  retailPrice?: number;
  memberPrice?: number;
  browse?: number;
  sales?: number;
  virtualSales?: number;
  applyStartDate?: string;
  applyEndDate?: string;
  matchStartTime?: string;
  /** 2 while enrolling. */
  matchStatus?: number;
  applyEndDiffDay?: number;
}

export interface RecommendMatchEntity {
  category1Id?: number;
  categoryId?: number;
  name?: string;
  goods?: RecommendMatchGoods[];
}

const req = field.required;

export const RecommendMatchGoodsType = defineEntity<RecommendMatchGoods>({
  name: 'RecommendMatchGoods',
  fields: {
    id: req('id', J.int),
    matchType: req('matchType', J.int),
    goodsSn: req('goodsSn', J.String),
    name: req('name', J.String),
    category1Id: req('category1Id', J.int),
    categoryId: req('categoryId', J.int),
    brandId: req('brandId', J.int),
    brandName: req('brandName', J.String),
    picUrl: req('picUrl', J.String),
    isHot: req('isHot', J.int),
    retailPrice: req('retailPrice', J.double),
    memberPrice: req('memberPrice', J.double),
    browse: req('browse', J.int),
    sales: req('sales', J.int),
    virtualSales: req('virtualSales', J.int),
    applyStartDate: req('applyStartDate', J.String),
    applyEndDate: req('applyEndDate', J.String),
    matchStartTime: req('matchStartTime', J.String),
    matchStatus: req('matchStatus', J.int),
    applyEndDiffDay: req('applyEndDiffDay', J.int),
  },
});

export const RecommendMatchEntityType = defineEntity<RecommendMatchEntity>({
  name: 'RecommendMatchEntity',
  fields: {
    category1Id: req('category1Id', J.int),
    categoryId: req('categoryId', J.int),
    name: req('name', J.String),
    goods: req('goods', listOf(RecommendMatchGoodsType)),
  },
});
