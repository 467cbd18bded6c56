import { defineEntity, fromJson, toJson } from '../generated/json/base/json_convert_content';
import { field, JsonTypes as J, listOf } from '../generated/json/base/json_types';

// One button of a shortcut grid, read from the app's own JSON assets: taken as written, so a
// mistyped asset fails at once instead of showing a blank button.

interface BtnsFields {
  iconImage: string;
  colors: number[][] | null;
  text: string;
  router: string;
}

const BtnsType = defineEntity<BtnsFields>({
  name: 'Btns',
  exact: true,
  fields: {
    iconImage: field.required('iconImage', J.String),
    colors: field.withDefault<number[][] | null>('colors', listOf(listOf(J.int)), () => null, {
      skipNullEntries: true,
    }),
    text: field.required('text', J.String),
    router: field.required('router', J.String),
  },
});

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
