import { defineEntity, fromJson, toJson } from '../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../generated/json/base/json_types';

// An image reference that the server nests as JSON object text inside other records.

const ImageEntityType = defineEntity(
  'ImageEntity',
  {
    h: field.optional(J.int, { write: 'whenSet' }),
    url: field.required(J.String),
    w: field.optional(J.int, { write: 'whenSet' }),
  },
  { exact: true },
);
type ImageFields = EntityType<typeof ImageEntityType>;

export class ImageEntity implements ImageFields {
  h?: number;
  url = '';
  w?: number;

  static fromJson(json: Record<string, unknown>): ImageEntity {
    return Object.assign(new ImageEntity(), fromJson(ImageEntityType, json));
  }

  toJson(): Record<string, unknown> {
    return toJson(ImageEntityType, this);
  }

  /**
   * The address inside an image reference's JSON text. Anything unreadable gives "",
   * which the image views show as their placeholder.
   */
  static splitImg(jsonText: string | null | undefined): string {
    if (!jsonText) return '';
    try {
      const v: unknown = JSON.parse(jsonText);
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return '';
      return ImageEntity.fromJson(v as Record<string, unknown>).url;
    } catch {
      return '';
    }
  }
}
