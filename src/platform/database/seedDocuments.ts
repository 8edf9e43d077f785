import { DatabaseError } from './DatabaseError';
import { epochMicrosToOffsetIso, localIsoToEpochMicros } from './localIso';
import type { DocumentDatabase, DocumentReference } from './port';
import { Timestamp } from './Timestamp';

/**
 * The JSON form of documents, used for seed files and for the embedded engine's saved content:
 *
 *   { "<document path>": { ...fields }, ... }     e.g. { "trainers/t1": { "name": "Asha" } }
 *
 * Plain JSON values are stored as they are. Values JSON has no form for are a map with one
 * marker key:
 *
 *   {"__timestamp": "2024-03-05T18:30:00.000"}   a timestamp, local time as ISO text (an offset
 *                                                 or "Z" is accepted as well; saved content
 *                                                 carries the offset and the microseconds)
 *   {"__ref": "trainers/t1"}                      a document reference, by its path
 *   {"__bytes": "<base64>"}                       bytes
 *
 * A map that would itself read as one of these markers is written as {"__map": { ...it }}.
 */
export type SeedDocuments = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const MARKERS = new Set(['__timestamp', '__ref', '__bytes', '__map']);
const BATCH_SIZE = 500;

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The marker key of a map that stands for a value JSON has no form for; undefined for a plain map. */
export function markerOf(map: Record<string, unknown>): string | undefined {
  const keys = Object.keys(map);
  return keys.length === 1 && MARKERS.has(keys[0]) ? keys[0] : undefined;
}

function bad(where: string, message: string): DatabaseError {
  return new DatabaseError('invalid-argument', `${where}: ${message}`);
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The database value of one JSON value; `ref` makes document references. */
export function decodeSeedValue(
  json: unknown,
  ref: (path: string) => DocumentReference,
  where: string,
): unknown {
  if (Array.isArray(json))
    return json.map((element, i) => decodeSeedValue(element, ref, `${where}[${i}]`));
  if (!isJsonMap(json)) return json;
  const marker = markerOf(json);
  if (marker === undefined) return decodeMap(json, ref, where);
  const marked = readMarker(marker, json[marker], () => where);
  switch (marked.kind) {
    case 'ref':
      return ref(marked.path);
    case 'map':
      return decodeMap(marked.fields, ref, where);
    default:
      return marked.value;
  }
}

/** What a marker map of the JSON form stands for, once its inner value is checked. */
export type MarkedValue =
  | Readonly<{ kind: 'timestamp'; value: Timestamp }>
  | Readonly<{ kind: 'ref'; path: string }>
  | Readonly<{ kind: 'bytes'; value: Uint8Array }>
  /** An escaped map: fields that would otherwise read as a marker. */
  | Readonly<{ kind: 'map'; fields: Record<string, unknown> }>;

/**
 * Reads the inner value of the marker map `{ [marker]: inner }` (`marker` as `markerOf` gives
 * it), failing with the place `where()` names (asked for only then) when it does not read.
 */
export function readMarker(marker: string, inner: unknown, where: () => string): MarkedValue {
  switch (marker) {
    case '__timestamp': {
      const micros = typeof inner === 'string' ? localIsoToEpochMicros(inner) : undefined;
      if (micros === undefined) {
        throw bad(where(), `not an ISO date-time: ${JSON.stringify(inner)}`);
      }
      try {
        return { kind: 'timestamp', value: Timestamp.fromMicros(micros) };
      } catch {
        throw bad(where(), `outside the range of timestamps: ${JSON.stringify(inner)}`);
      }
    }
    case '__ref':
      if (typeof inner !== 'string') throw bad(where(), 'a reference needs a path text');
      return { kind: 'ref', path: inner };
    case '__bytes':
      if (typeof inner !== 'string') throw bad(where(), 'bytes need base64 text');
      return { kind: 'bytes', value: base64ToBytes(inner) };
    default:
      if (!isJsonMap(inner)) throw bad(where(), '"__map" needs a map');
      return { kind: 'map', fields: inner };
  }
}

function decodeMap(
  json: Record<string, unknown>,
  ref: (path: string) => DocumentReference,
  where: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(json)) {
    const value = decodeSeedValue(json[key], ref, `${where}.${key}`);
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value, enumerable: true, writable: true });
    } else out[key] = value;
  }
  return out;
}

/** The JSON form of one database value (the inverse of `decodeSeedValue`). */
export function encodeSeedValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { __timestamp: epochMicrosToOffsetIso(value.toMicros()) };
  if (value instanceof Uint8Array) return { __bytes: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(encodeSeedValue);
  const candidate = value as { path?: unknown; collection?: unknown };
  if (typeof candidate.path === 'string' && typeof candidate.collection === 'function') {
    return { __ref: candidate.path };
  }
  const map = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    const encoded = encodeSeedValue(map[key]);
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value: encoded, enumerable: true, writable: true });
    } else out[key] = encoded;
  }
  return markerOf(out) === undefined ? out : { __map: out };
}

/** Decodes every document of `json` (the form above), refusing a path or fields it cannot use. */
export function decodeSeedDocuments(
  json: unknown,
  ref: (path: string) => DocumentReference,
): { ref: DocumentReference; data: Record<string, unknown> }[] {
  if (!isJsonMap(json)) throw bad('seed', 'needs a map from document path to fields');
  return Object.keys(json).map((path) => {
    const fields = json[path];
    const marker = isJsonMap(fields) ? markerOf(fields) : 'none';
    if (marker !== undefined && marker !== '__map') {
      throw bad(path, 'a document needs a map of fields');
    }
    const data = decodeSeedValue(fields, ref, path) as Record<string, unknown>;
    return { ref: ref(path), data };
  });
}

/**
 * Writes the documents of `json` (the form above) into `db`, each replacing what is stored at
 * its path, in batches; the whole input is checked before anything is written. Returns the
 * number of documents written.
 */
export async function seedDocuments(db: DocumentDatabase, json: unknown): Promise<number> {
  const documents = decodeSeedDocuments(json, (path) => db.doc(path));
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { ref, data } of documents.slice(start, start + BATCH_SIZE)) batch.set(ref, data);
    await batch.commit();
  }
  return documents.length;
}
