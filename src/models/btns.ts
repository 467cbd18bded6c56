import { defineEntity, fromJson, toJson } from '../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../generated/json/base/json_types';

// One button of a shortcut grid, read from the app's own JSON assets: taken as written, so a
// mistyped asset fails at once instead of showing a blank button.

const BtnsType = defineEntity(
  'Btns',
  {
    iconImage: field.required(J.String),
    colors: field.withDefault<number[][] | null>(listOf(listOf(J.int)), () => null, {
      skipNullEntries: true,
    }),
    text: field.required(J.String),
    router: field.required(J.String),
  },
  { exact: true },
);
type BtnsFields = EntityType<typeof BtnsType>;

export class Btns implements BtnsFields {
  iconImage = '';
  text = '';
  router = '';
  colors: number[][] | null = null;

  static fromJson(json: Record<string, unknown>): Btns {
    return Object.assign(new Btns(), fromJson(BtnsType, json));
  }

  toJson(): Record<string, unknown> {
    return toJson(BtnsType, this);
  }
}
