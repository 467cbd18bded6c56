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

export interface FieldSpec {
  readonly key: string;
  readonly type: TypeRef<unknown>;
  readonly kind: FieldKind;
  /** Fresh default value for 'default' fields. */
  readonly initial?: () => unknown;
  /** Converted with the entity's own converter, not through the registry; a non-object is an error. */
  readonly direct?: EntityDescriptor<unknown>;
}

export interface EntityDescriptor<T> {
  readonly name: string;
  readonly fields: { readonly [K in keyof T]-?: FieldSpec };
}

export interface EntityType<T> extends TypeRef<T> {
  readonly descriptor: EntityDescriptor<T>;
}

export const field = {
  required<T>(key: string, type: TypeRef<T>): FieldSpec {
    return { key, type, kind: 'required' };
  },
  optional<T>(key: string, type: TypeRef<T>): FieldSpec {
    return { key, type, kind: 'optional' };
  },
  withDefault<T>(key: string, type: TypeRef<T>, initial: () => T): FieldSpec {
    return { key, type, kind: 'default', initial };
  },
  /** A list of records each read straight by the element's own converter. */
  directList<T>(key: string, type: EntityType<T>, kind: FieldKind = 'optional'): FieldSpec {
    return { key, type: listOf(type), kind, direct: type.descriptor as EntityDescriptor<unknown> };
  },
  /** A nested record read straight by its own converter. */
  direct<T>(key: string, type: EntityType<T>, kind: FieldKind = 'required'): FieldSpec {
    return { key, type, kind, direct: type.descriptor as EntityDescriptor<unknown> };
  },
};

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
}
