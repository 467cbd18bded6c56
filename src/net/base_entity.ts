/*
 * Turns a decoded reply map into a typed envelope. fromJson checks the type of each envelope
 * field, then _generateOBJ converts the result by its type's name and checks the outcome, throwing
 * on a mismatch. HttpUtils catches such a throw and answers with parseError, so its callers get
 * code 1001 rather than an exception.
 */
import { textOf } from '../generated/json/base/json_coercions';
import { isOfType, jsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonMap, TypeRef } from '../generated/json/base/json_types';

export const PARSE_ERROR_CODE = 1001;
export const PARSE_ERROR_MESSAGE = '数据解析错误！';

/** The envelope of every API response. */
export class BaseEntity<T> {
  constructor(
    readonly success: boolean,
    readonly httpStatusCode: number,
    readonly message: string,
    readonly result?: T | null,
  ) {}

  static parseError<T>(): BaseEntity<T> {
    return new BaseEntity<T>(false, PARSE_ERROR_CODE, PARSE_ERROR_MESSAGE);
  }

  /** Throws when the map is not a valid envelope or its result does not convert. */
  static fromJson<T>(map: JsonMap, type: TypeRef<T>): BaseEntity<T> {
    const { success, code, httpStatusCode, message } = map;
    if (typeof success !== 'boolean') throw new Error('"success" is not a bool');
    // The code must be text for the envelope to be valid, though the entity does not keep it.
    if (typeof code !== 'string') throw new Error('"code" is not a text');
    if (typeof httpStatusCode !== 'number' || !Number.isInteger(httpStatusCode)) {
      throw new Error('"httpStatusCode" is not an int');
    }
    if (typeof message !== 'string') throw new Error('"message" is not a text');
    // Without the key, result stays undefined; an explicit null becomes null.
    if (!('result' in map)) return new BaseEntity<T>(success, httpStatusCode, message);
    return new BaseEntity<T>(success, httpStatusCode, message, BaseEntity._generateOBJ(map.result, type));
  }

  static _generateOBJ<T>(value: unknown, type: TypeRef<T>): T | null {
    if (value === null || value === undefined) return null;
    // A nullable name is handled as its plain one: "String?" becomes "String".
    const name = type.name.replace(/\?$/, '');
    let result: unknown;
    if (name === 'String') result = textOf(value);
    else if (name === 'Map<dynamic, dynamic>') result = value;
    else result = jsonConvert.fromJsonAsT(value, type) ?? null;
    if (!isOfType(name, result)) throw new Error(`result is not a ${name}`);
    return result as T | null;
  }
}
