// Checked by the compiler only (tsc): the record type each description derives, and every
// `@ts-expect-error` marks a use the derived type must refuse.
import type { defineEntity } from './json_convert_content';
import { type EntityRef, type EntityType, field, JsonTypes as J, listOf } from './json_types';

type Equal<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;
const same = <A, B>(ok: Equal<A, B>) => ok;

declare const define: typeof defineEntity;
declare const PersonType: EntityRef<{ id?: number; name?: string }>;

const OrderType = define('Order', {
  id: field.withDefault(J.int, () => 0),
  // Required in JSON but possibly unset after reading.
  note: field.required(J.String),
  memo: field.optional(J.String, { key: 'memo_text' }),
  lines: field.withDefault(listOf(J.int), () => []),
  buyer: field.direct(PersonType, 'optional'),
  seller: field.direct(PersonType),
  friends: field.optional(listOf(PersonType)),
  colours: field.withDefault<number[][] | null>(listOf(listOf(J.int)), () => null),
});
type Order = EntityType<typeof OrderType>;

export const derived = same<
  Order,
  {
    id: number;
    note?: string;
    memo?: string;
    lines: number[];
    buyer?: { id?: number; name?: string };
    seller: { id?: number; name?: string };
    friends?: { id?: number; name?: string }[];
    colours: number[][] | null;
  }
>(true);

// An exact entity reads a required value or fails, so the value is always there.
const ExactType = define(
  'Exact',
  { url: field.required(J.String), w: field.optional(J.int) },
  { exact: true },
);
export const exact = same<EntityType<typeof ExactType>, { url: string; w?: number }>(true);

export const textOnNumber: Order = {
  // @ts-expect-error a text on a number field
  id: '1',
  lines: [],
  seller: {},
  colours: null,
};

// @ts-expect-error a defaulted field is always there
export const missingDefault: Order = { lines: [], seller: {}, colours: null };

export const wrongElement: Order = {
  id: 1,
  // @ts-expect-error a list of texts on a list of numbers
  lines: ['1'],
  seller: {},
  colours: null,
};

// @ts-expect-error a field the description does not have
export const unknownField: Order = { id: 1, lines: [], seller: {}, colours: null, extra: 1 };

// @ts-expect-error a direct record of the wrong kind
field.direct(PersonType, 'sometimes');
