import { defineEntity, fromJson, toJson } from '../../generated/json/base/json_convert_content';
import { field, JsonTypes as J, type JsonMap } from '../../generated/json/base/json_types';

/** A region row as the server describes one. */
export interface RegionEntity {
  id?: number;
  pid?: number;
  name?: string;
  type?: number;
  code?: number;
}

const opt = field.optional;

export const RegionEntityType = defineEntity<RegionEntity>({
  name: 'RegionEntity',
  fields: {
    id: opt('id', J.int),
    pid: opt('pid', J.int),
    name: opt('name', J.String),
    type: opt('type', J.int),
    code: opt('code', J.int),
  },
});

export function regionEntityFromJson(json: JsonMap): RegionEntity {
  return fromJson(RegionEntityType, json);
}

export function regionEntityToJson(entity: RegionEntity): JsonMap {
  return toJson(RegionEntityType, entity);
}
