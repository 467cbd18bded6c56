import { defineEntity, entityToJson, fromJson, jsonConvert, toJson } from './json_convert_content';
import { field, JsonTypes as J, listOf, type TypeRef } from './json_types';

interface Leaf {
  name?: string;
}
interface Row {
  n?: number;
  d?: number;
  b?: boolean;
  s?: string;
  when?: Date;
  leaf?: Leaf;
  tags: string[];
}
// Names stand in for table rows whose real entities arrive with their features.
const LeafType = defineEntity<Leaf>({
  name: 'DetailFlightFlight',
  fields: { name: field.required('name', J.String) },
});
const RowType = defineEntity<Row>({
  name: 'MatchDetailEntity',
  fields: {
    n: field.optional('n', J.int),
    d: field.withDefault('d', J.double, () => 0.5),
    b: field.optional('b', J.bool),
    s: field.optional('s', J.String),
    when: field.optional('when', J.DateTime),
    leaf: field.optional('leaf', LeafType),
    tags: field.withDefault('tags', listOf(J.String), () => []),
  },
});
const PassengerType = defineEntity<Leaf>({
  name: 'PassengerEntity',
  fields: { name: field.optional('name', J.String) },
});

describe('scalar coercion', () => {
  it.each([
    ['n', '12', 12],
    ['n', '12.9', 12],
    ['n', '-3.5', -3],
    ['n', 'abc', undefined],
    ['n', 7, 7],
    ['n', 7.8, 7],
    ['d', 'abc', 0.5],
    ['d', '2.25', 2.25],
    ['d', 3, 3],
    ['b', '1', true],
    ['b', '0', false],
    ['b', 'true', true],
    ['b', 'TRUE', false],
    ['b', 'yes', false],
    ['b', 1, true],
    ['b', 2, false],
    ['b', true, true],
    ['s', 3.5, '3.5'],
    ['s', 5, '5'],
    ['s', true, 'true'],
    ['s', 12345678901234567890n, '12345678901234567890'],
  ] as const)('%s ← %o gives %o', (key, value, expected) => {
    const row = fromJson(RowType, { [key]: value });
    expect(row[key as keyof Row]).toEqual(expected);
  });

  it('parses a server date-time as local time and refuses a non-date', () => {
    expect(fromJson(RowType, { when: '2026-03-01 08:30:00' }).when?.getHours()).toBe(8);
    expect(fromJson(RowType, { when: '2026-03-01' }).when?.getDate()).toBe(1);
    expect(fromJson(RowType, { when: 'soon' }).when).toBeUndefined();
  });
});

describe('entity converters', () => {
  it('converts nested records through the nested table and leaves a non-object unset', () => {
    expect(fromJson(RowType, { leaf: { name: 4 } }).leaf).toEqual({ name: '4' });
    expect(fromJson(RowType, { leaf: 'x' }).leaf).toBeUndefined();
  });

  it('a list field accepts a list or null and fails on anything else or an element that does not convert', () => {
    expect(fromJson(RowType, { tags: [1, 'a'] }).tags).toEqual(['1', 'a']);
    expect(fromJson(RowType, { tags: null }).tags).toEqual([]);
    expect(() => fromJson(RowType, { tags: 'a' })).toThrow();
    expect(() => fromJson(RowType, { tags: [null] })).toThrow();
  });

  it('writes every key in order and refuses an unset required field', () => {
    expect(Object.keys(toJson(RowType, fromJson(RowType, {})))).toEqual([
      'n',
      'd',
      'b',
      's',
      'when',
      'leaf',
      'tags',
    ]);
    expect(() => entityToJson(LeafType.descriptor, {})).toThrow(/name/);
  });
});

describe('lookup by type name', () => {
  it('finds single records in the single table and list elements in the list table', () => {
    expect(jsonConvert.fromJsonAsT({ s: 'x' }, RowType)).toMatchObject({ s: 'x' });
    expect(jsonConvert.fromJsonAsT([{ name: 1 }], listOf(PassengerType))).toEqual([{ name: '1' }]);
  });

  it('returns a list asked for as a list of anything unchanged', () => {
    const json = [{ name: 1 }, 2];
    expect(jsonConvert.fromJsonAsT(json, listOf(J.dynamic))).toBe(json);
  });

  it.each([
    ['a record type outside the single table', { name: 'a' }, LeafType],
    ['a list of a type outside the list table', [{ name: 'a' }], listOf(RowType)],
  ] as [string, unknown, TypeRef<unknown>][])('%s gives nothing', (_n, json, type) => {
    expect(jsonConvert.fromJsonAsT(json, type)).toBeUndefined();
  });

  it('refuses a list holding something other than objects, and a scalar for a record', () => {
    expect(() => jsonConvert.fromJsonAsT([1], listOf(PassengerType))).toThrow();
    expect(() => jsonConvert.fromJsonAsT(3, RowType)).toThrow();
  });
});
