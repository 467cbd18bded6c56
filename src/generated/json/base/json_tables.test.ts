import { BaseEntity } from '../../../net/base_entity';
import { HttpUtils } from '../../../net/http_utils';
import { describedEntities } from './json_convert_content';
import { listTable, nestedTable, singleTable } from './json_tables';
import {
  type EntityDescriptor,
  type EntityInfo,
  type EntityType,
  field,
  JsonTypes as J,
  listOf,
  type TypeRef,
} from './json_types';

interface Tables {
  single: readonly string[];
  list: readonly string[];
  nested: ReadonlySet<string>;
}
const realTables: Tables = { single: singleTable, list: listTable, nested: nestedTable };

/** Entities that a lookup would not find: results missing from their table, registry-read fields from the nested one. */
function registryGaps(
  entities: readonly EntityInfo[],
  results: readonly TypeRef<unknown>[],
  tables = realTables,
) {
  const names = new Set(entities.map((e) => e.name));
  const isEntity = (t: TypeRef<unknown>) => 'descriptor' in t || names.has(t.name);
  const gaps: string[] = [];
  for (const type of results) {
    const element = type.element;
    if (element && isEntity(element) && !tables.list.includes(element.name))
      gaps.push(`${element.name}: list result, not in the list-element table`);
    if (!element && isEntity(type) && !tables.single.includes(type.name))
      gaps.push(`${type.name}: result, not in the single-object table`);
  }
  for (const e of entities) {
    // Exact entities and direct fields read their records without the registry.
    if (e.exact) continue;
    for (const fieldInfo of Object.values(e.fields)) {
      if (fieldInfo.direct) continue;
      let t = fieldInfo.type;
      while (t.element) t = t.element;
      if (isEntity(t) && !tables.nested.has(t.name))
        gaps.push(`${t.name}: field "${fieldInfo.key}" of ${e.name}, not in the nested table`);
    }
  }
  return gaps;
}

describe('the walk over the tables', () => {
  // Described but never registered, so the real walk below does not see them.
  const entity = <T>(descriptor: EntityDescriptor<T>): EntityType<T> => ({
    name: descriptor.name,
    descriptor,
  });
  interface Leaf {
    name?: string;
  }
  interface Holder {
    leaf?: Leaf;
    leaves?: Leaf[];
    own?: Leaf;
  }
  const leafFields = { name: field.optional('name', J.String) };
  const Listed = entity<Leaf>({ name: 'PassengerEntity', fields: leafFields });
  const Unlisted = entity<Leaf>({ name: 'UnlistedLeaf', fields: leafFields });
  const holder = (name: string, leaf: EntityType<Leaf>) =>
    entity<Holder>({
      name,
      fields: {
        leaf: field.optional('leaf', leaf),
        leaves: field.optional('leaves', listOf(leaf)),
        own: field.direct('own', leaf, 'optional'),
      },
    });

  it('finds a result missing from its table and a registry-read field missing from the nested table', () => {
    const Holder = holder('UnlistedEntity', Unlisted);
    expect(
      registryGaps([Holder.descriptor, Unlisted.descriptor], [Holder, listOf(Unlisted), J.String]),
    ).toEqual([
      'UnlistedEntity: result, not in the single-object table',
      'UnlistedLeaf: list result, not in the list-element table',
      'UnlistedLeaf: field "leaf" of UnlistedEntity, not in the nested table',
      'UnlistedLeaf: field "leaves" of UnlistedEntity, not in the nested table',
    ]);
  });

  it('passes entities listed where they are looked up, and records read directly', () => {
    const Holder = holder('LoginUserEntity', Listed);
    const tables = { ...realTables, nested: new Set(['PassengerEntity']) };
    expect(registryGaps([Holder.descriptor, Listed.descriptor], [Holder, listOf(Listed)], tables)).toEqual(
      [],
    );
  });
});

// Every source file but tests, as text and as a module to load on demand.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/*.test-d.ts'],
  { query: '?raw', import: 'default', eager: true },
);
const loaders = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.test.{ts,tsx}',
  '!/src/**/*.test-d.ts',
]);
const filesWith = (pattern: RegExp) => Object.keys(sources).filter((f) => pattern.test(sources[f]));

/** The result types the API classes request: each static function is called with the client stubbed. */
async function requestedResults(files: string[]) {
  const results: TypeRef<unknown>[] = [];
  const silent: string[] = [];
  const record = (_path: string, type: TypeRef<unknown>) => {
    results.push(type);
    return Promise.resolve(BaseEntity.parseError<never>());
  };
  vi.spyOn(HttpUtils, 'get').mockImplementation(record);
  vi.spyOn(HttpUtils, 'post').mockImplementation(record);
  for (const file of files) {
    for (const api of Object.values(await loaders[file]())) {
      if (typeof api !== 'function') continue;
      for (const name of Object.getOwnPropertyNames(api)) {
        const fn = (api as unknown as Record<string, unknown>)[name];
        if (typeof fn !== 'function') continue;
        const before = results.length;
        try {
          await fn.call(api);
        } catch {
          // The request, if any, is recorded already.
        }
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
      if (!file.startsWith('/src/generated/json/base/')) await loaders[file]();
    }
    const requesting = filesWith(/\bHttpUtils\.(get|post)\(/);
    // Requests outside the API classes would escape this walk.
    expect(requesting.filter((f) => !f.startsWith('/src/api/'))).toEqual([]);
    const { results, silent } = await requestedResults(requesting);
    expect(silent).toEqual([]);
    expect(results.map((t) => t.name)).toContain('LoginUserEntity');
    expect(registryGaps(describedEntities(), results)).toEqual([]);
  });
});
