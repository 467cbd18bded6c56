// Checked by the compiler only (tsc): every `@ts-expect-error` marks a descriptor that must not
// type-check against its entity.
import { type EntityDescriptor, type EntityType, field, JsonTypes as J, listOf } from './json_types';

interface Order {
  id: number;
  note?: string;
  lines: number[];
  buyer?: Person;
}
interface Person {
  id?: number;
  name?: string;
}
// Shares only "id" with Person: all-optional records like these would pass for each other by structure.
interface Place {
  id?: number;
  city?: string;
}

declare const PersonType: EntityType<Person>;
declare const PlaceType: EntityType<Place>;

export const fits: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    id: field.withDefault('id', J.int, () => 0),
    // Required in JSON but possibly unset after reading: fits an optional property.
    note: field.required('note', J.String),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    buyer: field.direct('buyer', PersonType, 'optional'),
  },
};

export const textOnNumber: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    // @ts-expect-error a text field on a number property
    id: field.withDefault('id', J.String, () => ''),
    note: field.optional('note', J.String),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    buyer: field.optional('buyer', PersonType),
  },
};

export const optionalOnRequired: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    // @ts-expect-error an optional field leaves a property unset that must always hold a number
    id: field.optional('id', J.int),
    note: field.optional('note', J.String),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    buyer: field.optional('buyer', PersonType),
  },
};

export const wrongElement: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    id: field.withDefault('id', J.int, () => 0),
    note: field.optional('note', J.String),
    // @ts-expect-error a list of texts on a list of numbers
    lines: field.withDefault('lines', listOf(J.String), () => []),
    buyer: field.optional('buyer', PersonType),
  },
};

export const wrongDirectEntity: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    id: field.withDefault('id', J.int, () => 0),
    note: field.optional('note', J.String),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    // @ts-expect-error another record read directly
    buyer: field.direct('buyer', PlaceType, 'optional'),
  },
};

export const wrongNestedEntity: EntityDescriptor<Order> = {
  name: 'Order',
  fields: {
    id: field.withDefault('id', J.int, () => 0),
    note: field.optional('note', J.String),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    // @ts-expect-error another record looked up by the registry
    buyer: field.optional('buyer', PlaceType),
  },
};

export const missingField: EntityDescriptor<Order> = {
  name: 'Order',
  // @ts-expect-error every property needs its field
  fields: {
    id: field.withDefault('id', J.int, () => 0),
    lines: field.withDefault('lines', listOf(J.int), () => []),
    buyer: field.optional('buyer', PersonType),
  },
};
