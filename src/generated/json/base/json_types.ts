// Entities are described once: each field names its type, whether it is required, optional or
// defaulted and, where it differs from the field's name, its JSON key. The record's TypeScript
// type, its from-JSON and its to-JSON are derived from that description.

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

/**
 * Another JSON form of the same record, as a request body, a parent record or the stored copy
 * takes it: the listed fields (all when none are), in their order, each written, null when
 * unset; only the form's own required fields must be set.
 */
export interface JsonForm<T> {
  readonly fields?: readonly (keyof T & string)[];
  readonly required?: readonly (keyof T & string)[];
}

export interface FieldOptions {
  /** The JSON key, where it is not the field's own name. */
  readonly key?: string;
  /** The JSON form a nested record (or each of a list's) is written in, where not its own. */
  readonly form?: JsonForm<Record<string, unknown>>;
  readonly write?: FieldWrite;
  /** A list field leaves null entries out instead of failing on them. */
  readonly skipNullEntries?: boolean;
  /** Taken as it came: a value of another type (not null) makes the record unreadable. */
  readonly asIs?: boolean;
}

/** What the converter reads of a field, its key filled in from the field's name. */
export interface FieldInfo extends FieldOptions {
  readonly key: string;
  readonly type: TypeRef<unknown>;
  readonly kind: FieldKind;
  /** Fresh default value for 'default' fields. */
  readonly initial?: () => unknown;
  /** Converted with the entity's own converter, and a non-object is an error. */
  readonly direct?: EntityInfo;
}

/**
 * Whether a read record always holds the field: a default or a required direct record always,
 * a required value only in an exact entity (elsewhere an unreadable one stays unset), an
 * optional one never.
 */
type Holds = 'always' | 'exact' | 'never';

/** A field as an entity describes it; `V` is its converted value, for the compiler only. */
export interface FieldSpec<V, H extends Holds = Holds> extends Omit<FieldInfo, 'key'> {
  readonly key?: string;
  /** @internal phantom */
  readonly __field?: { value: V; holds: H };
}

export interface EntityInfo {
  readonly name: string;
  readonly fields: { readonly [field: string]: FieldInfo };
  /** Values are taken as they are: no coercion, and a value of another type or a missing required key is a TypeError. */
  readonly exact?: boolean;
}

/** A described entity: its name for the tables, and the description its fields convert through. */
export interface EntityRef<T> extends TypeRef<T> {
  readonly descriptor: EntityInfo;
}

export type FieldSpecs = { readonly [field: string]: FieldSpec<unknown> };

type Field<F> = NonNullable<F extends FieldSpec<unknown> ? F['__field'] : never>;
type Held<F, X extends boolean> = Field<F>['holds'] extends 'always'
  ? true
  : Field<F>['holds'] extends 'exact'
    ? X
    : false;
type HeldKeys<F, X extends boolean> = { [K in keyof F]: Held<F[K], X> extends true ? K : never }[keyof F];
type Flat<R> = { [K in keyof R]: R[K] };

/** The record type a set of fields describes (`X`: the entity is exact). */
export type RecordOf<F, X extends boolean = false> = Flat<
  {
    -readonly [K in keyof F as K extends HeldKeys<F, X> ? K : never]: Field<F[K]>['value'];
  } & {
    -readonly [K in keyof F as K extends HeldKeys<F, X> ? never : K]?: Exclude<
      Field<F[K]>['value'],
      undefined
    >;
  }
>;

/** The TypeScript type of a described entity: `type Foo = EntityType<typeof FooType>`. */
export type EntityType<R> = R extends EntityRef<infer T> ? T : never;

type DirectKind = 'required' | 'optional';
type DirectValue<T, K extends DirectKind> = K extends 'optional' ? T | undefined : T;
type DirectHolds<K extends DirectKind> = K extends 'optional' ? 'never' : 'always';

export const field = {
  /** Required in JSON; a value that does not convert leaves the field unset. */
  required<T>(type: TypeRef<T>, options: FieldOptions = {}): FieldSpec<T, 'exact'> {
    return { ...options, type, kind: 'required' };
  },
  optional<T>(type: TypeRef<T>, options: FieldOptions = {}): FieldSpec<T | undefined, 'never'> {
    return { ...options, type, kind: 'optional' };
  },
  withDefault<T>(type: TypeRef<T>, initial: () => T, options: FieldOptions = {}): FieldSpec<T, 'always'> {
    return { ...options, type, kind: 'default', initial };
  },
  /** A list of records each read straight by the element's own converter. */
  directList<T, K extends DirectKind = 'optional'>(
    type: EntityRef<T>,
    kind?: K,
    options: FieldOptions = {},
  ): FieldSpec<DirectValue<T[], K>, DirectHolds<K>> {
    return { ...options, type: listOf(type), kind: kind ?? 'optional', direct: type.descriptor };
  },
  /** A nested record read straight by its own converter. */
  direct<T, K extends DirectKind = 'required'>(
    type: EntityRef<T>,
    kind?: K,
    options: FieldOptions = {},
  ): FieldSpec<DirectValue<T, K>, DirectHolds<K>> {
    return { ...options, type, kind: kind ?? 'required', direct: type.descriptor };
  },
};

/** The description an entity type holds, if it is one. */
export function descriptorOf(type: TypeRef<unknown>): EntityInfo | undefined {
  return 'descriptor' in type ? (type as EntityRef<unknown>).descriptor : undefined;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
}
