/*
 * Checks that the result types requested by the API classes, and the record fields of the
 * described entities, can be found when a reply is converted. registryGaps does the comparison and
 * is first tried on handmade descriptions, then on the real ones. For the real run the entity
 * modules must be loaded first, since loading is what registers them; the API functions are then
 * called with the HTTP client stubbed to record the type each one asks for.
 */
import { BaseEntity } from '../../../net/base_entity';
import { HttpUtils } from '../../../net/http_utils';
import { scalarCoercions } from './json_coercions';
import { describedEntities } from './json_convert_content';
import { listTable, singleTable } from './json_tables';
import {
  descriptorOf,
  type EntityInfo,
  type EntityRef,
  field,
  JsonTypes as J,
  listOf,
  type TypeRef,
} from './json_types';

interface Tables {
  single: readonly string[];
  list: readonly string[];
}
const realTables: Tables = { single: singleTable, list: listTable };

/**
 * Types that convert without an entity description, so a field naming one of them is no gap.
 */
const plain = (name: string) =>
  scalarCoercions.has(name) || name === 'dynamic' || name === 'Map' || name.startsWith('Map<');

/**
 * What a conversion would not find: results missing from their table, a name described twice
 * (a lookup would find only one), and record fields that hold no description to convert through.
 */
function registryGaps(
  entities: readonly EntityInfo[],
  results: readonly TypeRef<unknown>[],
  tables = realTables,
) {
  const names = new Set(entities.map((e) => e.name));
  // A reference by name alone still counts as an entity if that name is described; scalar results
  // such as String match neither test and are skipped.
  const isEntity = (t: TypeRef<unknown>) => descriptorOf(t) !== undefined || names.has(t.name);
  const gaps: string[] = [];
  for (const type of results) {
    const element = type.element;
    if (element && isEntity(element) && !tables.list.includes(element.name))
      gaps.push(`${element.name}: list result, not in the list-element table`);
    if (!element && isEntity(type) && !tables.single.includes(type.name))
      gaps.push(`${type.name}: result, not in the single-object table`);
  }
  // Lookup by name keeps only the latest description, whereas the list of described entities keeps
  // both, which makes the duplicate visible here.
  const seen = new Set<string>();
  for (const e of entities) {
    if (seen.has(e.name)) gaps.push(`${e.name}: described more than once`);
    seen.add(e.name);
    for (const fieldInfo of Object.values(e.fields)) {
      let t = fieldInfo.type;
      // Unwraps nested lists down to the innermost type: a list of lists of int is judged as int.
      while (t.element) t = t.element;
      if (!plain(t.name) && !descriptorOf(t))
        gaps.push(`${t.name}: field "${fieldInfo.key}" of ${e.name} holds no description`);
    }
  }
  return gaps;
}

describe('the walk over the tables', () => {
  // Described but never registered, so the real walk below does not see them.
  const entity = (name: string, fields: EntityInfo['fields']): EntityRef<unknown> => {
    // Built by hand because defineEntity would add it to the shared registry.
    const descriptor = { name, fields };
    return { name, descriptor };
  };
  // defineEntity normally fills in the key, so handmade fields must state their own.
  const leafFields = { name: { ...field.optional(J.String), key: 'name' } };
  const Listed = entity('PassengerEntity', leafFields);
  const Unlisted = entity('UnlistedLeaf', leafFields);
  const holder = (name: string, leaf: TypeRef<unknown>) =>
    entity(name, {
      leaf: { ...field.optional(leaf), key: 'leaf' },
      leaves: { ...field.optional(listOf(leaf)), key: 'leaves' },
    });

  it('finds a result missing from its table, a name described twice and a record field by name only', () => {
    // The leaf is given by name only, so both fields of the holder are gaps. Gaps from results
    // come first, then those of the entities in order; the leaf passed twice is reported once, at
    // its second appearance.
    const Holder = holder('UnlistedEntity', { name: 'UnlistedLeaf' });
    expect(
      registryGaps(
        [Holder.descriptor, Unlisted.descriptor, Unlisted.descriptor],
        [Holder, listOf(Unlisted), J.String],
      ),
    ).toEqual([
      'UnlistedEntity: result, not in the single-object table',
      'UnlistedLeaf: list result, not in the list-element table',
      'UnlistedLeaf: field "leaf" of UnlistedEntity holds no description',
      'UnlistedLeaf: field "leaves" of UnlistedEntity holds no description',
      'UnlistedLeaf: described more than once',
    ]);
  });

  it('passes results listed where they are asked for, and fields holding their record', () => {
    // The leaf needs only the list-element table, because it is requested as a list and otherwise
    // reached through a field.
    const Holder = holder('LoginUserEntity', Listed);
    expect(registryGaps([Holder.descriptor, Listed.descriptor], [Holder, listOf(Listed)])).toEqual([]);
  });
});

// Every source file but tests, as text and as a module to load on demand.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/*.test-d.ts'],
  { query: '?raw', import: 'default', eager: true },
);
/**
 * Uses the same patterns as the texts above, so a path found by searching the text is also a key
 * here. Nothing is executed until a loader is called.
 */
const loaders = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.test.{ts,tsx}',
  '!/src/**/*.test-d.ts',
]);
/**
 * The pattern must not carry the g flag: test() would then resume from its last position and could
 * skip files.
 */
const filesWith = (pattern: RegExp) => Object.keys(sources).filter((f) => pattern.test(sources[f]));

/** The result types the API classes request: each static function is called with the client stubbed. */
async function requestedResults(files: string[]) {
  const results: TypeRef<unknown>[] = [];
  const silent: string[] = [];
  // Stands in for both client methods; the resolved error reply lets the caller finish without a
  // network request.
  const record = (_path: string, type: TypeRef<unknown>) => {
    results.push(type);
    return Promise.resolve(BaseEntity.parseError<never>());
  };
  vi.spyOn(HttpUtils, 'get').mockImplementation(record);
  vi.spyOn(HttpUtils, 'post').mockImplementation(record);
  for (const file of files) {
    for (const api of Object.values(await loaders[file]())) {
      if (typeof api !== 'function') continue;
      // Static methods are not enumerable, so Object.keys would miss them.
      for (const name of Object.getOwnPropertyNames(api)) {
        const fn = (api as unknown as Record<string, unknown>)[name];
        if (typeof fn !== 'function') continue;
        const before = results.length;
        try {
          // Called without arguments but with its class as `this`. Awaiting each call before the
          // next keeps the count of recorded results attributable to one function.
          await fn.call(api);
        } catch {
          // The request, if any, is recorded already.
        }
        // Functions that recorded no request are reported, so one that throws before reaching the
        // client does not go unnoticed.
        if (results.length === before) silent.push(`${api.name}.${name}`);
      }
    }
  }
  vi.restoreAllMocks();
  return { results, silent };
}

describe('the conversion tables', () => {
  it('list every described entity where the app looks it up', async () => {
    for (const file of filesWith(/\bdefineEntity\(/)) {
      // Loaded for the side effect: each defineEntity call at module level registers its entity.
      if (!file.startsWith('/src/generated/json/base/')) await loaders[file]();
    }
    const requesting = filesWith(/\bHttpUtils\.(get|post)\(/);
    // Requests outside the API classes would escape this walk.
    expect(requesting.filter((f) => !f.startsWith('/src/api/'))).toEqual([]);
    const { results, silent } = await requestedResults(requesting);
    // An empty walk would leave no results to compare and pass the final check, so this and the
    // names expected below confirm that requests were recorded.
    expect(silent).toEqual([]);
    expect(results.map((t) => t.name)).toEqual(expect.arrayContaining(['LoginUserEntity', 'CityListEntity']));
    // The flight records are among those walked.
    expect(describedEntities().map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'CitylistHl',
        'CitylistPl',
        'SelectCityEntity',
        'SelectCityAl',
        'AirlineListEntity',
        'TicketOrderListEntity',
        'OrderListGoOrder',
        'OrderListBackOrder',
        'DetailOrderFlightEntity',
        'DetailOrderFlightPrice',
      ]),
    );
    expect(registryGaps(describedEntities(), results)).toEqual([]);
  });
});
