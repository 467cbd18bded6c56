import { defineEntity } from '../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../generated/json/base/json_types';
import { type City, city } from './city';

// The city list answer, which the flight screens and the hotel home both read. Every text takes
// the text form of any JSON scalar (a code sent as a number is its decimal text); a list that is
// not an array, or holds anything but objects, makes the whole answer unreadable.

const req = field.required;

/** A hot city, in display order. */
export const CitylistHlType = defineEntity('CitylistHl', {
  name: req(J.String),
  code: req(J.String),
  timezone: req(J.String),
  desc: req(J.String),
});
export type CitylistHl = EntityType<typeof CitylistHlType>;

/** A city of the indexed list. */
export const CitylistPlType = defineEntity('CitylistPl', {
  name: req(J.String),
  code: req(J.String),
  /** The "headChar" text as sent; its first character is the index letter (`indexLetter`). */
  firstCharacter: req(J.String, { key: 'headChar', write: 'never' }),
  timezone: req(J.String),
  desc: req(J.String),
});
export type CitylistPl = EntityType<typeof CitylistPlType>;

export const CityListEntityType = defineEntity('CityListEntity', {
  hl: field.withDefault(listOf(CitylistHlType), () => []),
  pl: req(listOf(CitylistPlType)),
});
export type CityListEntity = EntityType<typeof CityListEntityType>;

/** Where a city sent without an index letter is listed. */
export const NO_LETTER = '#';

/** The index letter: the first character of "headChar", `NO_LETTER` when it is empty or missing. */
export function indexLetter(headChar: string | undefined): string {
  const [first] = headChar ?? '';
  return first ?? NO_LETTER;
}

export interface CityLists {
  /** The hot-city grid, in the server's order. */
  hotCities: City[];
  /** The A-Z list, each city with its index letter. */
  cities: City[];
}

const named = <T extends { name?: string; code?: string }>(c: T): c is T & { name: string; code: string } =>
  c.name !== undefined && c.code !== undefined;

/**
 * The city sheet's two lists from a city list answer. A city sent without its name or code
 * cannot be shown or sent back, so it is left out.
 */
export function cityListsOf(answer: CityListEntity): CityLists {
  return {
    hotCities: answer.hl.filter(named).map((c) => city(c.code, c.name)),
    cities: (answer.pl ?? []).filter(named).map((c) => city(c.code, c.name, indexLetter(c.firstCharacter))),
  };
}
