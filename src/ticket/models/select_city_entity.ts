import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

// The airports of one city, and the airlines: every text takes the text form of any JSON scalar,
// and a list that is not an array of objects makes the whole answer unreadable.

const req = field.required;

/** An airport: "n" its name, "c" its code. */
export const SelectCityAlType = defineEntity('SelectCityAl', {
  n: req(J.String),
  c: req(J.String),
});
export type SelectCityAl = EntityType<typeof SelectCityAlType>;

/** A city with its airports, in display order. */
export const SelectCityEntityType = defineEntity('SelectCityEntity', {
  name: req(J.String),
  code: req(J.String),
  timezone: req(J.String),
  cname: req(J.String),
  al: req(listOf(SelectCityAlType)),
});
export type SelectCityEntity = EntityType<typeof SelectCityEntityType>;

/** An airline: the code a filter sends, the short name shown and the logo's address. */
export const AirlineListEntityType = defineEntity('AirlineListEntity', {
  aircode: req(J.String),
  airsname: req(J.String),
  logo: req(J.String),
});
export type AirlineListEntity = EntityType<typeof AirlineListEntityType>;
