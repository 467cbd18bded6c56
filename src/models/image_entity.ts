// An image reference that the server nests as JSON object text inside other records.

function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`ImageEntity."${key}" is not an integer`);
  }
  return v;
}

export class ImageEntity {
  h?: number;
  url = '';
  w?: number;

  static fromJson(json: Record<string, unknown>): ImageEntity {
    const e = new ImageEntity();
    const h = optionalInt(json, 'h');
    if (h !== undefined) e.h = h;
    const url = json.url;
    if (typeof url !== 'string') throw new TypeError('ImageEntity."url" is not text');
    e.url = url;
    const w = optionalInt(json, 'w');
    if (w !== undefined) e.w = w;
    return e;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.h !== undefined) json.h = this.h;
    json.url = this.url;
    if (this.w !== undefined) json.w = this.w;
    return json;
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
