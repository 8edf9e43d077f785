import { DatabaseError } from '../DatabaseError';
import { isFieldValue } from '../FieldValue';
import type { DocumentReference } from '../port';
import { pathSegments } from '../paths';
import { setField } from '../setField';
import { Timestamp } from '../Timestamp';

/**
 * The engine's own form of stored values. Maps are plain objects read only through
 * `getField`/`setField`, so a stored key such as "constructor" or "__proto__" is only ever
 * data (objects without a prototype would be safer still, but engines keep them in a slow
 * dictionary form that makes every field read several times slower); references are kept as
 * their paths, bytes as private copies. Stored values are never changed after they are built (writes build new
 * ones), so snapshots can hold them without copying.
 */
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | StoredBytes
  | StoredRef
  | StoredValue[]
  | StoredMap;

export type StoredMap = { [field: string]: StoredValue };

export class StoredRef {
  constructor(readonly path: string) {}
}

export class StoredBytes {
  constructor(readonly bytes: Uint8Array) {}
}

export function emptyMap(): StoredMap {
  return {};
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A field of a stored map; undefined when the map has no such field of its own. */
export function getField(map: StoredMap, key: string): StoredValue | undefined {
  const value = map[key];
  return value !== undefined && hasOwn.call(map, key) ? value : undefined;
}

export function hasField(map: object, key: string): boolean {
  return hasOwn.call(map, key);
}

export { setField } from '../setField';

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A document reference of any implementation: the engine only needs its path. */
export function isDocumentReferenceLike(value: unknown): value is DocumentReference {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentReference>;
  return (
    typeof candidate.path === 'string' &&
    typeof candidate.id === 'string' &&
    typeof candidate.collection === 'function' &&
    typeof candidate.onSnapshot === 'function'
  );
}

/** What storing an array directly inside an array fails with (`where` names the place). */
export function nestedArrayError(where: string): DatabaseError {
  return invalid(`Nested arrays are not supported (found in ${where})`);
}

/**
 * Converts a value given by a caller into the stored form, refusing what the cloud database
 * refuses: undefined, functions, class instances other than the supported ones, arrays
 * directly inside arrays, and field values outside write positions (`where` names the place).
 */
export function toStored(value: unknown, where: string, inArray = false): StoredValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return Object.is(value, -0) ? 0 : value;
    case 'undefined':
      throw invalid(`Unsupported field value: undefined (found in ${where})`);
    case 'object':
      break;
    default:
      throw invalid(`Unsupported field value: a ${typeof value} (found in ${where})`);
  }
  if (value instanceof Timestamp) return value.truncatedToMicros();
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid Date (found in ${where})`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof Uint8Array) return new StoredBytes(value.slice());
  if (isFieldValue(value)) {
    throw invalid(`A field value such as serverTimestamp() cannot be used in ${where}`);
  }
  if (Array.isArray(value)) {
    if (inArray) throw nestedArrayError(where);
    return value.map((element) => toStored(element, where, true));
  }
  if (isDocumentReferenceLike(value)) return new StoredRef(pathSegments(value.path).join('/'));
  if (isPlainObject(value)) {
    const map = emptyMap();
    for (const key of Object.keys(value)) setField(map, key, toStored(value[key], where));
    return map;
  }
  throw invalid(`Unsupported field value: a custom object (found in ${where})`);
}

/** A caller's copy of a stored value: plain objects and arrays, references made by `ref`. */
export function toPublic(value: StoredValue, ref: (path: string) => DocumentReference): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map((element) => toPublic(element, ref));
  if (value instanceof StoredRef) return ref(value.path);
  if (value instanceof StoredBytes) return value.bytes.slice();
  return mapToPublic(value, ref);
}

export function mapToPublic(
  map: StoredMap,
  ref: (path: string) => DocumentReference,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(map)) setField(out, key, toPublic(map[key], ref));
  return out;
}

export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof StoredRef) &&
    !(value instanceof StoredBytes)
  );
}

/** The value at a field path within a map; undefined when any step is missing. */
export function valueAt(map: StoredMap, path: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = map;
  for (const segment of path) {
    if (!isStoredMap(current)) return undefined;
    current = getField(current, segment);
  }
  return current;
}

/** Splits a dotted field path ("_fl_meta_.schema"); empty segments are refused. */
export function fieldPathSegments(fieldPath: string): string[] {
  const segments = fieldPath.split('.');
  if (segments.some((segment) => segment === '')) {
    throw invalid(`Invalid field path: "${fieldPath}"`);
  }
  return segments;
}

// ---------------------------------------------------------------------------------------------
// Ordering and equality as the cloud database defines them

// null < boolean < number < timestamp < string < bytes < reference < (geo point) < array < map
const TypeOrder = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 4,
  Bytes: 5,
  Reference: 6,
  Array: 8,
  Map: 9,
} as const;

export function typeOrder(value: StoredValue): number {
  if (value === null) return TypeOrder.Null;
  switch (typeof value) {
    case 'boolean':
      return TypeOrder.Boolean;
    case 'number':
      return TypeOrder.Number;
    case 'string':
      return TypeOrder.String;
  }
  if (value instanceof Timestamp) return TypeOrder.Timestamp;
  if (value instanceof StoredBytes) return TypeOrder.Bytes;
  if (value instanceof StoredRef) return TypeOrder.Reference;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

/** Strings order by their UTF-8 bytes, which is code point order, not UTF-16 unit order. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      // Surrogates (D800-DFFF) encode code points above FFFF: they sort after E000-FFFF.
      if (x >= 0xd800 && y >= 0xd800) {
        const sx = x <= 0xdfff ? x + 0x2000 : x - 0x800;
        const sy = y <= 0xdfff ? y + 0x2000 : y - 0x800;
        return sx - sy;
      }
      return x - y;
    }
  }
  return a.length - b.length;
}

export function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  return aNaN === bNaN ? 0 : aNaN ? -1 : 1;
}

export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const x = a.split('/');
  const y = b.split('/');
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(x[i], y[i]);
    if (c !== 0) return c;
  }
  return x.length - y.length;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TypeOrder.Timestamp:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case TypeOrder.String:
      return compareStrings(a as string, b as string);
    case TypeOrder.Bytes:
      return compareBytes((a as StoredBytes).bytes, (b as StoredBytes).bytes);
    case TypeOrder.Reference:
      return comparePaths((a as StoredRef).path, (b as StoredRef).path);
    case TypeOrder.Array: {
      const x = a as StoredValue[];
      const y = b as StoredValue[];
      const length = Math.min(x.length, y.length);
      for (let i = 0; i < length; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as StoredMap;
      const y = b as StoredMap;
      const xs = Object.keys(x).sort(compareStrings);
      const ys = Object.keys(y).sort(compareStrings);
      const length = Math.min(xs.length, ys.length);
      for (let i = 0; i < length; i++) {
        const k = compareStrings(xs[i], ys[i]);
        if (k !== 0) return k;
        const c = compareValues(x[xs[i]], y[ys[i]]);
        if (c !== 0) return c;
      }
      return xs.length - ys.length;
    }
  }
}

/** Equality as queries and array transforms use it: 1 equals 1.0, NaN equals NaN. */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const ta = typeOrder(a);
  if (ta !== typeOrder(b)) return false;
  if (ta === TypeOrder.Array) {
    const x = a as StoredValue[];
    const y = b as StoredValue[];
    return x.length === y.length && x.every((element, i) => valuesEqual(element, y[i]));
  }
  if (ta === TypeOrder.Map) {
    const x = a as StoredMap;
    const y = b as StoredMap;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    return keys.every((key) => hasOwn.call(y, key) && valuesEqual(x[key], y[key]));
  }
  return compareValues(a, b) === 0;
}
