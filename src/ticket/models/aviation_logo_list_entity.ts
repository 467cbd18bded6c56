import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, isJsonMap, JsonTypes as J } from '../../generated/json/base/json_types';

/** One airline of the app's own logo list: its code and its logo picture. */
export const AviationLogoListEntityType = defineEntity('AviationLogoListEntity', {
  logoImg: field.required(J.String),
  text: field.required(J.String),
});
export type AviationLogoListEntity = EntityType<typeof AviationLogoListEntityType>;

/** Where the list lives among the app's assets. */
export const AVIATION_LOGO_ASSET = 'assets/data/aviation_logo.json';

/** The list from the asset's text: each object of the array in order; anything else gives none. */
export function aviationLogosOf(text: string): AviationLogoListEntity[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonMap).map((m) => fromJson(AviationLogoListEntityType, m));
}

/** Reads the logo list; a missing or unreadable asset gives an empty list. */
export async function readAviationLogos(
  load: (path: string) => Promise<Response> = fetch,
): Promise<AviationLogoListEntity[]> {
  try {
    const res = await load(`${import.meta.env.BASE_URL}${AVIATION_LOGO_ASSET}`);
    return res.ok ? aviationLogosOf(await res.text()) : [];
  } catch {
    return [];
  }
}
