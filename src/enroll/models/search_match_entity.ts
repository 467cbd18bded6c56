import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap, listOf } from '../../generated/json/base/json_types';

/** One event of the event list. */
export interface SearchMatchEntity {
  detailType?: number;
  /** An image reference as JSON object text. */
  picUrl?: string;
  specs?: string[];
  /** Its whole part is a status code. */
  matchStatus?: number;
  applyStartDate?: string;
  cityName?: string;
  matchType?: number;
  name?: string;
  remainTime?: string;
  sales?: number;
  applyEndDate?: string;
  /** The goods id, a whole number carried as a double. */
  id?: number;
  matchStartTime?: string;
  district?: string;
  provinceName?: string;
  applyEndDiffDay?: number;
}

const opt = field.optional;

export const SearchMatchEntityType = defineEntity<SearchMatchEntity>({
  name: 'SearchMatchEntity',
  fields: {
    detailType: opt('detailType', J.double),
    picUrl: opt('picUrl', J.String),
    specs: opt('specs', listOf(J.String)),
    matchStatus: opt('matchStatus', J.double),
    applyStartDate: opt('applyStartDate', J.String),
    cityName: opt('cityName', J.String),
    matchType: opt('matchType', J.double),
    name: opt('name', J.String),
    remainTime: opt('remainTime', J.String),
    sales: opt('sales', J.int),
    applyEndDate: opt('applyEndDate', J.String),
    id: opt('id', J.double),
    matchStartTime: opt('matchStartTime', J.String),
    district: opt('district', J.String),
    provinceName: opt('provinceName', J.String),
    applyEndDiffDay: opt('applyEndDiffDay', J.double),
  },
});

export function searchMatchEntityFromJson(json: JsonMap): SearchMatchEntity {
  return fromJson(SearchMatchEntityType, json);
}

export function searchMatchEntityToJson(entity: SearchMatchEntity): JsonMap {
  return toJson(SearchMatchEntityType, entity);
}
