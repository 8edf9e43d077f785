import type { z } from '#/platform/schema/z';

/**
 * The plain readers of stored values that records read with instead of running their schemas.
 * Each fails as the schema of the same field would: a `ReadIssue` with the schema library's
 * issue code, the key path and its message, worded as the library words it.
 */

/** Where and why a stored value did not read; the path grows as the issue leaves each level. */
export class ReadIssue {
  constructor(
    readonly code: string,
    readonly path: PropertyKey[],
    readonly message: string,
  ) {}
}

/** Reads one stored value into its in-memory form, or throws a `ReadIssue`. */
export type Reader<T> = (value: unknown) => T;

/** Puts `key` in front of the path of an issue that leaves a level; any other error as it is. */
export function atKey(error: unknown, key: PropertyKey): unknown {
  if (error instanceof ReadIssue) error.path.unshift(key);
  return error;
}

/** The name of a value's type as the schema library's messages give it. */
function receivedType(value: unknown): string {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    return Number.isFinite(value) ? 'number' : String(value);
  }
  if (typeof value !== 'object') return typeof value;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (Object.getPrototypeOf(value) !== Object.prototype && 'constructor' in value) {
    const type = (value as { constructor?: { name: string } }).constructor;
    if (type) return type.name;
  }
  return 'object';
}

/** A value of the wrong type: "Invalid input: expected string, received number". */
export function invalidType(expected: string, value: unknown): ReadIssue {
  return new ReadIssue(
    'invalid_type',
    [],
    `Invalid input: expected ${expected}, received ${receivedType(value)}`,
  );
}

/** An object the library reads keys of: anything but null and lists. */
export function isObject(value: unknown): value is Record<PropertyKey, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object the library reads as a map: one made as `{}` or with no prototype. */
function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isObject(value)) return false;
  const made = value.constructor;
  if (made === undefined || typeof made !== 'function') return true;
  const prototype: unknown = made.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

export const readText: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  throw invalidType('string', value);
};

export const readBool: Reader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  throw invalidType('boolean', value);
};

/** A finite number. */
export const readNumber: Reader<number> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw invalidType('number', value);
};

/** A whole number within the safe integer range. */
export const readInt: Reader<number> = (value) => {
  const number = readNumber(value);
  if (!Number.isInteger(number)) throw invalidType('int', number);
  if (number > Number.MAX_SAFE_INTEGER) {
    throw new ReadIssue('too_big', [], `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`);
  }
  if (number < Number.MIN_SAFE_INTEGER) {
    throw new ReadIssue(
      'too_small',
      [],
      `Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`,
    );
  }
  return number;
};

/** `read`, with null and a missing value read as nothing. */
export function readNullish<T>(read: Reader<T>): Reader<T | undefined> {
  return (value) => (value === null || value === undefined ? undefined : read(value));
}

/** A list of `item`s, each read in turn; the first that fails names its index. */
export function readList<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw invalidType('array', value);
    const items = new Array<T>(value.length);
    let index = 0;
    try {
      for (; index < value.length; index += 1) items[index] = item(value[index]);
    } catch (error) {
      throw atKey(error, index);
    }
    return items;
  };
}

/** A map by text key of `item`s, read in key order; the first that fails names its key. */
export function readMap<T>(item: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isPlainObject(value)) throw invalidType('record', value);
    const map: Record<string, T> = {};
    let key: PropertyKey = '';
    try {
      for (key of Reflect.ownKeys(value)) {
        if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(value, key)) {
          continue;
        }
        if (typeof key !== 'string')
          throw new ReadIssue('invalid_key', [], 'Invalid key in record');
        map[key] = item(value[key]);
      }
    } catch (error) {
      throw atKey(error, key);
    }
    return map;
  };
}

/** Reads through a schema: for fields that have nothing but their schema. */
export function readThrough<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  throw new ReadIssue(issue.code, [...issue.path], issue.message);
}
