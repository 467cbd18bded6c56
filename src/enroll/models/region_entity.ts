/*
 * Declares a region row with five optional fields, whose numbers are read as integers, and derives
 * its TypeScript type from the same table.
 */
import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';

const opt = field.optional;

/** A region row as the server describes one. */
export const RegionEntityType = defineEntity('RegionEntity', {
  id: opt(J.int),
  pid: opt(J.int),
  name: opt(J.String),
  type: opt(J.int),
  code: opt(J.int),
});
export type RegionEntity = EntityType<typeof RegionEntityType>;
