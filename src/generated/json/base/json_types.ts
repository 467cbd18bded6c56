// Entities are described once: each field names its JSON key, its type (by type name, as the
// conversion registry looks types up) and whether it is required, optional or defaulted.
// From-JSON and to-JSON are derived from that description.

/** A type as the registry knows it: by name. `T` is only for the compiler. */
export interface TypeRef<T> {
  readonly name: string;
  readonly element?: TypeRef<unknown>;
  /** @internal phantom */
  readonly __type?: T;
}

export type JsonMap = Record<string, unknown>;

export const JsonTypes = {
  String: { name: 'String' } as TypeRef<string>,
  int: { name: 'int' } as TypeRef<number>,
  double: { name: 'double' } as TypeRef<number>,
  bool: { name: 'bool' } as TypeRef<boolean>,
  DateTime: { name: 'DateTime' } as TypeRef<Date>,
  Map: { name: 'Map<dynamic, dynamic>' } as TypeRef<JsonMap>,
  dynamic: { name: 'dynamic' } as TypeRef<unknown>,
} as const;

export function listOf<T>(element: TypeRef<T>): TypeRef<T[]> {
  return { name: `List<${element.name}>`, element };
}

export type FieldKind = 'required' | 'optional' | 'default';

/** How to-JSON writes a field: always (null when unset), only when set, or never. */
export type FieldWrite = 'always' | 'whenSet' | 'never';

export interface FieldOptions {
  readonly write?: FieldWrite;
  /** A list field leaves null entries out instead of failing on them. */
  readonly skipNullEntries?: boolean;
}

/** What the converter reads of a field; `FieldSpec` adds the value type for the compiler. */
export interface FieldInfo extends FieldOptions {
  readonly key: string;
  readonly type: TypeRef<unknown>;
  readonly kind: FieldKind;
  /** Fresh default value for 'default' fields. */
  readonly initial?: () => unknown;
  /** Converted with the entity's own converter, not through the registry; a non-object is an error. */
  readonly direct?: EntityInfo;
}

// Keys of a value (of a list's elements): two records only fit each other with the same keys,
// so a record whose fields are all optional cannot stand in for another that shares one key.
type Shape<V> =
  NonNullable<V> extends readonly (infer E)[]
    ? Shape<E>
    : NonNullable<V> extends object
      ? keyof NonNullable<V>
      : never;

/** A field whose converted value is a `V`: `undefined` is part of `V` unless the field always has one. */
// The keys are a parameter of their own so that the value stays covariant: a field that always
// has a value fits a property that may be unset.
export interface FieldSpec<V, S = Shape<V>> extends FieldInfo {
  /** @internal phantom: the value (covariant) and its keys (exact) */
  readonly __value?: (keys: S) => { value: V; keys: S };
}

export interface EntityInfo {
  readonly name: string;
  readonly fields: { readonly [field: string]: FieldInfo };
  /** Values are taken as they are: no coercion, and a value of another type or a missing required key is a TypeError. */
  readonly exact?: boolean;
}

export interface EntityDescriptor<T> extends EntityInfo {
  readonly fields: { readonly [K in keyof T]-?: FieldSpec<T[K]> };
}

export interface EntityType<T> extends TypeRef<T> {
  readonly descriptor: EntityDescriptor<T>;
}

type DirectKind = 'required' | 'optional';
type DirectValue<T, K extends DirectKind> = K extends 'optional' ? T | undefined : T;

export const field = {
  /** Required in JSON; a value that does not convert leaves the field unset. */
  required<T>(key: string, type: TypeRef<T>, options: FieldOptions = {}): FieldSpec<T> {
    return { ...options, key, type, kind: 'required' };
  },
  optional<T>(key: string, type: TypeRef<T>, options: FieldOptions = {}): FieldSpec<T | undefined> {
    return { ...options, key, type, kind: 'optional' };
  },
  withDefault<T>(key: string, type: TypeRef<T>, initial: () => T, options: FieldOptions = {}): FieldSpec<T> {
    return { ...options, key, type, kind: 'default', initial };
  },
  /** A list of records each read straight by the element's own converter. */
  directList<T, K extends DirectKind = 'optional'>(
    key: string,
    type: EntityType<T>,
    kind?: K,
    options: FieldOptions = {},
  ): FieldSpec<DirectValue<T[], K>> {
    return { ...options, key, type: listOf(type), kind: kind ?? 'optional', direct: type.descriptor };
  },
  /** A nested record read straight by its own converter. */
  direct<T, K extends DirectKind = 'required'>(
    key: string,
    type: EntityType<T>,
    kind?: K,
    options: FieldOptions = {},
  ): FieldSpec<DirectValue<T, K>> {
    return { ...options, key, type, kind: kind ?? 'required', direct: type.descriptor };
  },
};

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
}
