/*
 * Exercises the converters in both directions on small entities defined here: single fields
 * through fromJson and toJson, whole replies through jsonConvert.fromJsonAsT, and type checks
 * through isOfType. Each defineEntity call registers its description under the given name as the
 * module loads, and fromJsonAsT finds it again by that name, so the borrowed names decide which
 * lookups succeed. Field conversion needs no table, because a field's type carries its
 * description. The block headed "in production" changes the environment and restores it after each
 * test.
 */
import { decodeJson } from '../../../net/json_decode';
import { defineEntity, fromJson, isOfType, jsonConvert, toJson } from './json_convert_content';
import { type EntityType, field, JsonTypes as J, type JsonMap, listOf, type TypeRef } from './json_types';

// Names stand in for table rows whose real entities arrive with their features.
const LeafType = defineEntity('DetailFlightFlight', { name: field.required(J.String) });
/**
 * Only `d` and `tags` have defaults, so these two show what a field holds when its value is
 * missing or, for `d`, fails to convert. Of the two lists, only `ids` drops null entries.
 */
const RowType = defineEntity('MatchDetailEntity', {
  n: field.optional(J.int),
  d: field.withDefault(J.double, () => 0.5),
  b: field.optional(J.bool),
  s: field.optional(J.String),
  when: field.optional(J.DateTime),
  leaf: field.optional(LeafType),
  tags: field.withDefault(listOf(J.String), () => []),
  ids: field.optional(listOf(J.int), { skipNullEntries: true }),
});
type Row = EntityType<typeof RowType>;
/**
 * The name has to be in the list-element table, since a list of this type is requested by name
 * below.
 */
const PassengerType = defineEntity('PassengerEntity', { name: field.optional(J.String) });

// A nested record whose type no table lists, under a key of its own.
const HolderType = defineEntity('EnrollOrderListEntity', {
  inner: field.optional(defineEntity('UnlistedLeaf', { name: field.optional(J.String) }), {
    key: 'inner_leaf',
  }),
  note: field.optional(J.String),
});

describe('scalar coercion', () => {
  // A value already of its type passes untouched; others go through their text, so 7.8 becomes
  // "7.8" and truncates to 7. For 'abc' the int coercion returns nothing and `n` stays unset,
  // while the double coercion throws, convert catches it, and `d` keeps the 0.5 assigned
  // beforehand. A flag is true only for "1" or "true", so 2 and 'TRUE' read as false.
  it.each([
    ['n', '12', 12],
    ['n', '12.9', 12],
    ['n', '-3.5', -3],
    ['n', 'abc', undefined],
    ['n', 7, 7],
    ['n', 7.8, 7],
    ['n', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['n', -9007199254740993n, undefined],
    ['n', 2 ** 53, undefined],
    ['n', '1e300', undefined],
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

  it('leaves a whole number beyond 2^53 unset and keeps its exact digits in a text field', () => {
    // JSON.parse would round 9007199254740993 to 9007199254740992 before any conversion ran, so
    // the text goes through decodeJson to keep the digits that `s` must show.
    const row = fromJson(RowType, decodeJson('{"n": 9007199254740993, "s": 9007199254740993}') as JsonMap);
    expect(row.n).toBeUndefined();
    expect(row.s).toBe('9007199254740993');
  });

  it('parses a server date-time as local time and refuses a non-date', () => {
    expect(fromJson(RowType, { when: '2026-03-01 08:30:00' }).when?.getHours()).toBe(8);
    // JavaScript reads a bare date as UTC midnight, which is still 28 February west of Greenwich;
    // the coercion appends T00:00:00 to make it local.
    expect(fromJson(RowType, { when: '2026-03-01' }).when?.getDate()).toBe(1);
    expect(fromJson(RowType, { when: 'soon' }).when).toBeUndefined();
  });
});

describe('entity converters', () => {
  it('converts nested records through the description they hold and leaves a non-object unset', () => {
    expect(fromJson(RowType, { leaf: { name: 4 } }).leaf).toEqual({ name: '4' });
    // The failure is thrown inside convert, which catches it and leaves the field unset.
    expect(fromJson(RowType, { leaf: 'x' }).leaf).toBeUndefined();
  });

  it('a list field accepts a list or null and fails on anything else or an element that does not convert', () => {
    expect(fromJson(RowType, { tags: [1, 'a'] }).tags).toEqual(['1', 'a']);
    expect(fromJson(RowType, { tags: null }).tags).toEqual([]);
    // List failures are thrown outside convert's catch, so they fail the whole record instead of
    // leaving the field unset.
    expect(() => fromJson(RowType, { tags: 'a' })).toThrow();
    expect(() => fromJson(RowType, { tags: [null] })).toThrow();
    expect(fromJson(RowType, { ids: [1, null, '2'] }).ids).toEqual([1, 2]);
  });

  it('writes every key in order and refuses an unset required field', () => {
    // The record read from an empty object holds only `d` and `tags`, yet eight keys come out:
    // writing follows the description, and unset fields become null.
    expect(Object.keys(toJson(RowType, fromJson(RowType, {})))).toEqual([
      'n',
      'd',
      'b',
      's',
      'when',
      'leaf',
      'tags',
      'ids',
    ]);
    expect(() => toJson(LeafType, {})).toThrow(/name/);
  });
});

describe('another JSON form of a record', () => {
  it('writes every field, a required one unset as null, and needs only its own required ones', () => {
    // Passing a form, even an empty one, replaces the description's own required rule; this is why
    // `name` may be null here and the optional `n` is refused when unset below.
    expect(toJson(LeafType, {}, {})).toEqual({ name: null });
    expect(() => toJson(RowType, fromJson(RowType, {}), { required: ['n'] })).toThrow(/'n'/);
  });

  it('writes only the listed fields, in their order', () => {
    const json = toJson(RowType, fromJson(RowType, { n: 2, s: 'x' }), { fields: ['s', 'tags', 'b'] });
    expect(Object.entries(json)).toEqual([
      ['s', 'x'],
      ['tags', []],
      ['b', null],
    ]);
  });
});

describe('lookup by type name', () => {
  it('finds single records in the single table and list elements in the list table', () => {
    expect(jsonConvert.fromJsonAsT({ s: 'x' }, RowType)).toMatchObject({ s: 'x' });
    expect(jsonConvert.fromJsonAsT([{ name: 1 }], listOf(PassengerType))).toEqual([{ name: '1' }]);
  });

  it('returns a list asked for as a list of anything unchanged', () => {
    const json = [{ name: 1 }, 2];
    // The array already counts as a list of anything, so it is returned before the check that list
    // elements are objects, which the 2 would fail.
    expect(jsonConvert.fromJsonAsT(json, listOf(J.dynamic))).toBe(json);
  });

  // Shared by the development and production runs. The message depends on whether the name has a
  // description: the first two types have one and fail on the table, the third has none.
  const unfound = [
    [
      'a record type outside the single table',
      { name: 'a' },
      LeafType,
      'DetailFlightFlight is not in the single-object table',
    ],
    [
      'a list of a type outside the list table',
      [{ name: 'a' }],
      listOf(RowType),
      'MatchDetailEntity is not in the list-element table',
    ],
    [
      'a table name without an entity',
      { name: 'a' },
      { name: 'PayBillEntity' },
      'PayBillEntity has no entity defined',
    ],
  ] as [string, unknown, TypeRef<unknown>, string][];

  it.each(unfound)('%s fails in development, naming the type', (_n, json, type, message) => {
    expect(() => jsonConvert.fromJsonAsT(json, type)).toThrow(message);
  });

  it('a nested record needs no table, and its key defaults to the field name unless given', () => {
    // `inner` in the JSON is ignored, because the field reads only the key `inner_leaf`; writing
    // uses that key again.
    const holder = fromJson(HolderType, { inner_leaf: { name: 1 }, inner: { name: 'x' }, note: 'n' });
    expect(holder).toEqual({ inner: { name: '1' }, note: 'n' });
    expect(toJson(HolderType, holder)).toEqual({ inner_leaf: { name: '1' }, note: 'n' });
  });

  describe('in production', () => {
    // Either DEV or the mode 'test' alone makes a failed lookup throw, so both have to be stubbed.
    beforeEach(() => {
      vi.stubEnv('DEV', false);
      vi.stubEnv('MODE', 'production');
    });
    // Without this, later tests would run with the production values, where a failed lookup throws
    // nothing.
    afterEach(() => vi.unstubAllEnvs());

    it.each(unfound)('%s gives nothing', (_n, json, type) => {
      expect(jsonConvert.fromJsonAsT(json, type)).toBeUndefined();
    });

    it('a nested record outside every table still converts', () => {
      expect(fromJson(HolderType, { inner_leaf: { name: 'a' }, note: 'n' })).toEqual({
        inner: { name: 'a' },
        note: 'n',
      });
    });
  });

  it('refuses a list holding something other than objects, and a scalar for a record', () => {
    // These errors do not depend on the environment: a malformed reply throws in production too,
    // unlike a type that is not found.
    expect(() => jsonConvert.fromJsonAsT([1], listOf(PassengerType))).toThrow();
    expect(() => jsonConvert.fromJsonAsT(3, RowType)).toThrow();
  });
});

describe('type names', () => {
  // Null passes for a type asked for directly, but inside a list only when the element type is
  // nullable or dynamic. 2 ** 53 is whole yet outside the safe integer range, so it is no int.
  it.each([
    ['int', 3, true],
    ['int', 1.5, false],
    ['int', 2 ** 53, false],
    ['int', 3n, false],
    ['double', 1.5, true],
    ['String', 5, false],
    ['bool', 1, false],
    ['DateTime', new Date(0), true],
    ['DateTime', {}, false],
    ['Map<dynamic, dynamic>', {}, true],
    ['Map<dynamic, dynamic>', [], false],
    ['List<dynamic>', [1, null], true],
    ['List<String>', ['a', 1], false],
    ['List<String>', ['a', null], false],
    ['List<String?>', ['a', null], true],
    ['String', null, true],
    ['MatchDetailEntity', { s: 'x' }, false],
  ])('%s of %o: %s', (name, value, expected) => {
    expect(isOfType(name, value)).toBe(expected);
  });

  it('counts a converted record as its entity, a decoded object not yet', () => {
    const row = fromJson(RowType, { s: 'x' });
    expect(isOfType('MatchDetailEntity', row)).toBe(true);
    expect(isOfType('List<MatchDetailEntity>', [row])).toBe(true);
    // The spread copy has the same fields but is a new object, and membership goes by object
    // identity, so one such element makes the list fail.
    expect(isOfType('List<MatchDetailEntity>', [row, { ...row }])).toBe(false);
  });
});
