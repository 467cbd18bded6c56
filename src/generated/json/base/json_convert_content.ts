import { debugPrint } from '../../../util/log_utils';
import { scalarCoercions, textOf } from './json_coercions';
import { listTable, singleTable } from './json_tables';
import {
  descriptorOf,
  type EntityInfo,
  type EntityRef,
  type FieldInfo,
  type FieldSpecs,
  isJsonMap,
  type JsonForm,
  type JsonMap,
  type RecordOf,
  type TypeRef,
} from './json_types';

// By name only for what a request asks for; fields hold the descriptions they convert through.
const descriptors = new Map<string, EntityInfo>();
const defined: EntityInfo[] = [];

/**
 * Defines an entity once, under the name the tables know it by; its type (`EntityType`) and
 * converters are derived from the fields. A field's JSON key is its name unless it gives one.
 */
export function defineEntity<const F extends FieldSpecs, X extends boolean = false>(
  name: string,
  fields: F,
  options: { readonly exact?: X } = {},
): EntityRef<RecordOf<F, X>> {
  const keyed: Record<string, FieldInfo> = {};
  for (const [field, spec] of Object.entries(fields)) keyed[field] = { ...spec, key: spec.key ?? field };
  const descriptor: EntityInfo = { name, fields: keyed, ...(options.exact ? { exact: true } : {}) };
  descriptors.set(name, descriptor);
  defined.push(descriptor);
  return { name, descriptor };
}

/** Every entity defined so far, in the order defined (a name defined twice appears twice). */
export function describedEntities(): EntityInfo[] {
  return [...defined];
}

// Records built by a converter. A decoded object has the same shape as an entity, but only a
// converted one already is that entity.
const converted = new WeakSet<object>();

/** Whether a value already is of the named type; nothing counts as any type. */
export function isOfType(name: string, value: unknown): boolean {
  return value === null || value === undefined || isValueOf(name.replace(/\?$/, ''), value);
}

function isValueOf(name: string, value: unknown): boolean {
  switch (name) {
    case 'dynamic':
    case 'Object':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
  }
  if (name === 'Map' || name.startsWith('Map<')) return isJsonMap(value);
  if (name.startsWith('List<')) {
    const element = name.slice(5, -1);
    // Only a list of anything or of a nullable type holds empty entries.
    const holdsNull = element === 'dynamic' || element.endsWith('?');
    const bare = element.replace(/\?$/, '');
    return (
      Array.isArray(value) &&
      value.every((v) => (v === null || v === undefined ? holdsNull : isValueOf(bare, v)))
    );
  }
  return typeof value === 'object' && value !== null && converted.has(value);
}

// In development and tests a type that cannot be found is a mistake in the tables; in
// production it stays the empty result the callers already handle.
function lookupsMustFind(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}

/** A type the tables do not lead to: an error in development, `undefined` in production. */
function notFound(name: string, table: string): void {
  if (!lookupsMustFind()) return;
  const reason = descriptors.has(name) ? `is not in the ${table} table` : 'has no entity defined';
  throw new Error(`${name} ${reason}`);
}

function fail(message: string): never {
  throw new Error(message);
}

export class JsonConvert {
  /** Top-level conversion of a response result into the requested type. */
  fromJsonAsT<M>(json: unknown, type: TypeRef<M>): M | undefined {
    if (json === null || json === undefined) return undefined;
    if (isOfType(type.name, json)) return json as M;
    if (Array.isArray(json)) {
      if (!json.every(isJsonMap)) fail(`List elements of ${type.name} must be objects`);
      return this._getListChildType(type, json as JsonMap[]);
    }
    // The value stays out of the message: a reply may carry the token.
    if (!isJsonMap(json)) fail(`a ${typeof json} is not an object for ${type.name}`);
    return this._fromJsonSingle(type, json);
  }

  _fromJsonSingle<M>(type: TypeRef<M>, json: JsonMap): M | undefined {
    const name = type.name.replace(/\?$/, '');
    const d = singleTable.includes(name) ? descriptors.get(name) : undefined;
    if (d) return entityFromJson(d, json) as M;
    notFound(name, 'single-object');
    debugPrint(`${type.name} not found`);
    return undefined;
  }

  _getListChildType<M>(type: TypeRef<M>, json: JsonMap[]): M | undefined {
    const element = type.name.startsWith('List<') ? type.name.slice(5, -1).replace(/\?$/, '') : undefined;
    const d = element !== undefined && listTable.includes(element) ? descriptors.get(element) : undefined;
    if (d) return json.map((m) => entityFromJson(d, m)) as M;
    notFound(element ?? type.name, 'list-element');
    debugPrint(`${type.name} not found`);
    return undefined;
  }

  /** Field-level conversion with scalar coercion; failures give undefined and a debug line. */
  convert<T>(value: unknown, type: TypeRef<T>): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (isOfType(type.name, value)) return value as T;
    try {
      const result = this._asT(value, type);
      if (!isOfType(type.name, result)) fail(`${textOf(result)} is not a ${type.name}`);
      return result as T | undefined;
    } catch (e) {
      debugPrint(`asT<${type.name}> ${String(e)} ${(e as Error)?.stack ?? ''}`);
      return undefined;
    }
  }

  _asT(value: unknown, type: TypeRef<unknown>): unknown {
    const name = type.name.replace(/\?$/, '');
    const coerce = scalarCoercions.get(name);
    if (coerce) return coerce(textOf(value));
    if (name === 'Map' || name.startsWith('Map<')) return value;
    const d = descriptorOf(type);
    if (!d) fail(`${name} unimplemented`);
    if (!isJsonMap(value)) fail(`${textOf(value)} is not an object for ${name}`);
    return entityFromJson(d, { ...value });
  }
}

export const jsonConvert = new JsonConvert();

function exactFailure(d: EntityInfo, fieldInfo: FieldInfo, what: string): never {
  throw new TypeError(`${d.name}."${fieldInfo.key}" ${what}`);
}

/** A value of an exact entity: already of its type, lists copied. */
function exactValue(
  d: EntityInfo,
  fieldInfo: FieldInfo,
  type: TypeRef<unknown>,
  raw: unknown,
  top: boolean,
): unknown {
  if (raw === null || raw === undefined) exactFailure(d, fieldInfo, 'holds an empty entry');
  const element = type.element;
  if (element) {
    if (!Array.isArray(raw)) exactFailure(d, fieldInfo, `is not a ${type.name}`);
    const entries = top && fieldInfo.skipNullEntries ? raw.filter((v) => v !== null) : raw;
    return entries.map((v) => exactValue(d, fieldInfo, element, v, false));
  }
  const nested = descriptorOf(type);
  if (nested) {
    if (!isJsonMap(raw)) exactFailure(d, fieldInfo, 'is not an object');
    return entityFromJson(nested, raw);
  }
  if (!isOfType(type.name, raw)) exactFailure(d, fieldInfo, `is not a ${type.name}`);
  return raw;
}

function exactField(d: EntityInfo, fieldInfo: FieldInfo, raw: unknown): unknown {
  if (raw === null || raw === undefined) {
    if (fieldInfo.kind === 'required') exactFailure(d, fieldInfo, 'is missing');
    return undefined;
  }
  return exactValue(d, fieldInfo, fieldInfo.type, raw, true);
}

function convertField(fieldInfo: FieldInfo, raw: unknown): unknown {
  if (fieldInfo.direct) {
    const d = fieldInfo.direct;
    if (raw === null || raw === undefined) {
      // A required record read directly has to be there.
      if (fieldInfo.kind === 'required') fail(`"${fieldInfo.key}" is missing`);
      return undefined;
    }
    if (fieldInfo.type.element) {
      if (!Array.isArray(raw)) fail(`"${fieldInfo.key}" must be a list`);
      return raw.map((item, i) => {
        if (!isJsonMap(item)) fail(`"${fieldInfo.key}"[${i}] must be an object`);
        return entityFromJson(d, item);
      });
    }
    if (!isJsonMap(raw)) fail(`"${fieldInfo.key}" must be an object`);
    return entityFromJson(d, raw);
  }
  if (fieldInfo.asIs && raw !== null && raw !== undefined && !isOfType(fieldInfo.type.name, raw)) {
    fail(`"${fieldInfo.key}" must be a ${fieldInfo.type.name} as it is`);
  }
  const element = fieldInfo.type.element;
  if (!element) return jsonConvert.convert(raw, fieldInfo.type);
  if (raw === null || raw === undefined) return undefined;
  if (!Array.isArray(raw)) fail(`"${fieldInfo.key}" must be a list`);
  // A list of plain JSON values keeps what it holds, nulls included.
  if (element.name === 'dynamic') return [...raw];
  const items = fieldInfo.skipNullEntries ? raw.filter((v) => v !== null) : raw;
  return items.map((item, i) => {
    const v = element.element
      ? convertField({ ...fieldInfo, type: element, skipNullEntries: false }, item)
      : jsonConvert.convert(item, element);
    if (v === undefined) fail(`"${fieldInfo.key}"[${i}] cannot be converted to ${element.name}`);
    return v;
  });
}

/** From-JSON of any described entity: a field is assigned only when its value converts. */
function entityFromJson(d: EntityInfo, json: JsonMap): unknown {
  const out: Record<string, unknown> = {};
  for (const [name, fieldInfo] of Object.entries(d.fields)) {
    if (fieldInfo.kind === 'default' && fieldInfo.initial) out[name] = fieldInfo.initial();
    const raw = json[fieldInfo.key];
    const v = d.exact ? exactField(d, fieldInfo, raw) : convertField(fieldInfo, raw);
    if (v !== undefined) out[name] = v;
  }
  converted.add(out);
  return out;
}

function valueToJson(
  type: TypeRef<unknown>,
  value: unknown,
  form?: JsonForm<Record<string, unknown>>,
): unknown {
  if (value === null || value === undefined) return null;
  if (type.element) return (value as unknown[]).map((v) => valueToJson(type.element!, v, form));
  const d = descriptorOf(type);
  if (d) return entityToJson(d, value, form);
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** To-JSON of any described entity, keys in the entity's order (or the form's). */
function entityToJson(d: EntityInfo, entity: unknown, form?: JsonForm<Record<string, unknown>>): JsonMap {
  const src = entity as Record<string, unknown>;
  const out: JsonMap = {};
  const names = form?.fields ?? Object.keys(d.fields);
  for (const name of names) {
    const fieldInfo = d.fields[name];
    if (!fieldInfo) fail(`${d.name} has no field '${name}'`);
    const write = form ? 'always' : (fieldInfo.write ?? 'always');
    if (write === 'never') continue;
    const value = src[name];
    if (value === undefined || value === null) {
      if (write === 'whenSet') continue;
      const required = form ? form.required?.includes(name) : fieldInfo.kind === 'required';
      if (required && value === undefined) fail(`Field '${name}' of ${d.name} has not been set`);
    }
    out[fieldInfo.key] = valueToJson(fieldInfo.type, value, fieldInfo.form);
  }
  return out;
}

/** From-JSON / to-JSON pair of one entity type. */
export function fromJson<T>(type: EntityRef<T>, json: JsonMap): T {
  return entityFromJson(type.descriptor, json) as T;
}

export function toJson<T>(type: EntityRef<T>, entity: T, form?: JsonForm<T>): JsonMap {
  return entityToJson(type.descriptor, entity, form as JsonForm<Record<string, unknown>> | undefined);
}
