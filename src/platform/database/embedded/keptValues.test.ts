/*
 * Checks that `decodeKeptFields` cannot be told apart from decoding with `decodeSeedValue` and
 * then storing with `toStored`. `inTwoSteps` is that reference path, and `outcome` turns a result
 * or a thrown error into a plain object, so failures are compared as strictly as values. The
 * comparison runs over the seeded documents and over a table of odd inputs; the other tests pin
 * exact stored values and one exact message.
 */
import { seedFiles } from '#/platform/seed';
import { resolveSeed } from '#/platform/seedDates/resolveSeed';
import { seedDayOf } from '#/platform/seedDates/resolveSeedDates';
import { DatabaseError } from '../DatabaseError';
import { decodeSeedValue, encodeSeedValue } from '../seedDocuments';
import { Timestamp } from '../Timestamp';
import { EmbeddedDatabase } from './EmbeddedDatabase';
import { decodeKeptFields } from './keptValues';
import { isStoredMap, mapToPublic, type StoredMap, StoredRef, toStored } from './values';

const db = new EmbeddedDatabase();

/** The reading the one-walk reader stands in for: JSON form → database values → stored form. */
function inTwoSteps(fields: unknown, path: string): StoredMap {
  // Decoding finishes before storing starts, so a malformed marker anywhere wins over a value that
  // cannot be stored, even one that comes earlier in the document.
  const stored = toStored(
    decodeSeedValue(fields, (at) => db.doc(at), path),
    path,
  );
  // Checked last: a lone timestamp or reference passes both steps above and fails only here.
  if (!isStoredMap(stored)) {
    throw new DatabaseError('data-loss', `The kept document ${path} is not a map`);
  }
  return stored;
}

type Outcome = { value: StoredMap } | { error: { type: string; code?: string; message: string } };
function outcome(read: () => StoredMap): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    // Name, code and message are compared as plain data, so two errors with the same message but
    // different codes do not pass as equal.
    const { name, message, code } = error as Error & { code?: string };
    return { error: { type: name, code, message } };
  }
}

const PATH = 'iOS_users/u1';

describe('decodeKeptFields', () => {
  test('reads every seeded document as the two steps do, and its kept form too', () => {
    const { firestore } = resolveSeed(seedFiles, seedDayOf(new Date(2024, 2, 5, 18, 30))).seed;
    const documents = Object.entries(firestore as Record<string, unknown>);
    // Keeps the loop below from passing on an empty or nearly empty seed.
    expect(documents.length).toBeGreaterThan(500);
    for (const [path, fields] of documents) {
      expect(outcome(() => decodeKeptFields(fields, path))).toStrictEqual(
        outcome(() => inTwoSteps(fields, path)),
      );
      // As the database keeps it: timestamps with their offset and microseconds.
      const kept = encodeSeedValue(mapToPublic(inTwoSteps(fields, path), (at) => db.doc(at)));
      expect(decodeKeptFields(kept, path)).toStrictEqual(inTwoSteps(kept, path));
    }
  });

  test('stored values of every kind', () => {
    const fields = {
      zero: -0,
      at: { __timestamp: '2024-03-05T18:30:00.123456+05:30' },
      trainer: { __ref: '/trainers/t1/' },
      bytes: { __bytes: 'AQL/' },
      escaped: { __map: { __ref: 'not a reference' } },
      list: [1, 'a', null, { deep: [{ __timestamp: '2024-03-05T18:30:00.000' }] }],
    };
    const read = decodeKeptFields(fields, PATH);
    expect(read).toStrictEqual(inTwoSteps(fields, PATH));
    // `Object.is` tells 0 from -0, so this shows that the sign of -0 is dropped on storing.
    expect(Object.is(read.zero, 0)).toBe(true);
    expect(read.at).toBeInstanceOf(Timestamp);
    expect(read.trainer).toStrictEqual(new StoredRef('trainers/t1'));
    // `__map` escapes a map whose own key looks like a marker: the inner `__ref` stays an ordinary
    // text field.
    expect(read.escaped).toStrictEqual({ __ref: 'not a reference' });
  });

  // Values the JSON form never holds, but a browser's storage can hand back.
  const sparse = [1, 2, 3];
  // Leaves a real hole at index 1 with the length still 3, which differs from an element holding
  // `undefined`.
  delete sparse[1];
  test.each<[string, unknown]>([
    ['a bad date-time', { a: { b: [0, { __timestamp: 'yesterday' }] } }],
    ['a date-time out of range', { at: { __timestamp: '99999-01-01T00:00:00' } }],
    ['a date-time that is no text', { at: { __timestamp: 5 } }],
    ['a reference that is no text', { '0': { __ref: 5 } }],
    ['a reference to a collection', { r: { __ref: 'trainers' } }],
    ['an empty reference', { r: { __ref: '' } }],
    ['bytes that are no text', { b: { __bytes: [1] } }],
    ['bytes that are no base64', { b: { __bytes: '!!!' } }],
    ['an escaped map that is no map', { m: { __map: [] } }],
    ['a nested array', { list: [1, [2, [3]]] }],
    ['an array in a map in an array', { list: [{ inner: [1] }] }],
    ['undefined', { a: undefined }],
    ['undefined in an array', { list: [undefined] }],
    ['a bigint', { n: BigInt(1) }],
    ['a sparse array', { list: sparse }],
    ['a date object', { d: new Date(0) }],
    ['raw bytes', { u: new Uint8Array([1, 2]) }],
    ['a "__proto__" field', JSON.parse('{"__proto__": {"x": 1}, "y": 2}')],
    ['a bad marker after a value that cannot be stored', { a: [[1]], b: { __bytes: 1 } }],
    ['two values that cannot be stored', { a: undefined, b: [[1]] }],
    ['fields that are an array', [1, 2]],
    ['fields that are text', 'text'],
    ['fields that are null', null],
    ['fields that are a timestamp', { __timestamp: '2024-03-05T18:30:00' }],
    ['fields that are a reference', { __ref: 'trainers/t1' }],
  ])('%s reads as the two steps read it', (_, fields) => {
    // A row does not say whether its input fails or reads; it only requires both readers to agree.
    expect(outcome(() => decodeKeptFields(fields, PATH))).toStrictEqual(
      outcome(() => inTwoSteps(fields, PATH)),
    );
  });

  test('a malformed marker names its place in the document', () => {
    // The place is built from the path, then `.a`, `.b` and `[1]`: field names take a dot, array
    // indexes take brackets.
    expect(() => decodeKeptFields({ a: { b: [0, { __bytes: 5 }] } }, PATH)).toThrow(
      new DatabaseError('invalid-argument', `${PATH}.a.b[1]: bytes need base64 text`),
    );
  });
});
