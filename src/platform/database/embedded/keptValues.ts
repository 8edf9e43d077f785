import { DatabaseError } from '../DatabaseError';
import { documentPath } from '../paths';
import { markerOf, readMarker } from '../seedDocuments';
import { setField } from '../setField';
import type { KeptDocument } from './persistence';
import {
  isStoredMap,
  nestedArrayError,
  type StoredMap,
  StoredBytes,
  StoredRef,
  type StoredValue,
  toStored,
} from './values';

/**
 * Where a value sits in its document: the document's path, then a field name or an element's
 * index at each step. Written out only when a message needs it.
 */
type Place = Readonly<{ parent: Place | undefined; step: string | number }>;

function placeText(place: Place): string {
  let text = '';
  for (let at: Place | undefined = place; at !== undefined; at = at.parent) {
    const { step } = at;
    text =
      (at.parent === undefined ? step : typeof step === 'number' ? `[${step}]` : `.${step}`) + text;
  }
  return text;
}

/**
 * Reads one kept document's fields (the JSON form of `seedDocuments`) straight into the
 * engine's stored form, in one walk. It reads as reading the JSON form into database values and
 * storing those would: a malformed marker fails at once with its place in the document; a value
 * that cannot be stored fails after the whole document read (with the message storing it would
 * give); and fields that are no map fail last.
 */
export function decodeKeptFields(fields: unknown, path: string): StoredMap {
  // The first value that cannot be stored, failed as storing it fails, thrown once the whole
  // document was read.
  let unstorable: { error: unknown } | undefined;
  const refuse = (error: unknown) => {
    unstorable ??= { error };
    return null;
  };

  // The place of a map or an array is made only for it, not for every field.
  const value = (
    json: unknown,
    parent: Place | undefined,
    step: string | number,
    inArray: boolean,
  ): StoredValue => {
    if (json === null || typeof json !== 'object') {
      try {
        return toStored(json, path);
      } catch (error) {
        return refuse(error);
      }
    }
    const place: Place = { parent, step };
    if (Array.isArray(json)) {
      if (inArray) refuse(nestedArrayError(path));
      // As `map` does, a sparse array keeps its holes.
      return json.map((element: unknown, i) => value(element, place, i, true));
    }
    const map = json as Record<string, unknown>;
    const marker = markerOf(map);
    if (marker === undefined) return mapOf(map, place);
    const marked = readMarker(marker, map[marker], () => placeText(place));
    switch (marked.kind) {
      case 'timestamp':
        return marked.value.truncatedToMicros();
      case 'ref':
        return new StoredRef(documentPath(marked.path));
      case 'bytes':
        return new StoredBytes(marked.value);
      default:
        return mapOf(marked.fields, place);
    }
  };

  const mapOf = (json: Record<string, unknown>, place: Place): StoredMap => {
    const out: StoredMap = {};
    for (const key of Object.keys(json)) {
      setField(out, key, value(json[key], place, key, false));
    }
    return out;
  };

  const stored = value(fields, undefined, path, false);
  if (unstorable !== undefined) throw unstorable.error;
  if (!isStoredMap(stored)) {
    throw new DatabaseError('data-loss', `The kept document ${path} is not a map`);
  }
  return stored;
}

/**
 * One kept document's fields in the stored form; undefined for a document a write deleted.
 * Fails as the kept content does not read: without a path or sequence number, at a path that
 * is no document's, or with fields that do not read.
 */
export function decodeKeptDocument(document: KeptDocument): StoredMap | undefined {
  if (typeof document.path !== 'string' || !Number.isSafeInteger(document.sequence)) {
    throw new DatabaseError('data-loss', `A kept document has no path or sequence number`);
  }
  documentPath(document.path);
  if (document.fields === undefined) return undefined;
  return decodeKeptFields(document.fields, document.path);
}
