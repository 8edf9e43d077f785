/*
 * Checks how a JSON map from document paths to fields is written into a fresh EmbeddedDatabase.
 * Wrapper objects keyed `__timestamp`, `__ref` and `__map` have to read back as timestamps,
 * references and plain maps. Malformed input has to be refused as a whole with invalid-argument,
 * leaving nothing stored.
 */
import { EmbeddedDatabase } from './embedded/EmbeddedDatabase';
import type { DocumentReference } from './port';
import { seedDocuments } from './seedDocuments';
import { Timestamp } from './Timestamp';

describe('seedDocuments', () => {
  test('writes each document by path, with timestamps as local time and references', async () => {
    const db = new EmbeddedDatabase();
    const count = await seedDocuments(db, {
      '/workoutPlans/fitAndHealthyHome': { name: 'Home', weeks: [1, 2] },
      'iOS_users/u1': {
        gs: { __timestamp: '2024-03-05T18:30:00.000' },
        goal: { startDate: { __timestamp: '2024-03-05T18:30:00.000123' } },
        trainer: { __ref: 'trainers/t1' },
        literal: { __map: { __ref: 'text, not a reference' } },
      },
    });
    expect(count).toBe(2);
    // The path was given with a leading slash, yet the document is found without one.
    expect((await db.doc('workoutPlans/fitAndHealthyHome').get()).data()).toEqual({
      name: 'Home',
      weeks: [1, 2],
    });
    const user = await db.doc('iOS_users/u1').get();
    // Local time: the tests run in Asia/Kolkata.
    expect((user.get('gs') as Timestamp).toDate()).toEqual(new Date(2024, 2, 5, 18, 30));
    // A Date stops at milliseconds, so the fraction .000123 is checked in microseconds: the
    // remainder after whole seconds is 123.
    expect((user.get('goal.startDate') as Timestamp).toMicros() % 1_000_000).toBe(123);
    expect((user.get('trainer') as DocumentReference).path).toBe('trainers/t1');
    expect(user.get('literal')).toEqual({ __ref: 'text, not a reference' });
  });

  test.each<[string, unknown]>([
    ['a collection path', { 'iOS_users/u1/MetricsLog': { a: 1 } }],
    ['fields that are not a map', { 'c/d': [1] }],
    ['a timestamp that is not a date-time', { 'c/d': { at: { __timestamp: 'soon' } } }],
    [
      'a timestamp on a day the month does not have',
      { 'c/d': { at: { __timestamp: '2024-02-30' } } },
    ],
    ['a timestamp beyond the year 9999', { 'c/d': { at: { __timestamp: '10000-06-01' } } }],
    ['a reference without a path', { 'c/d': { r: { __ref: 7 } } }],
  ])('refuses %s and writes nothing', async (_, json) => {
    const db = new EmbeddedDatabase();
    // The valid document comes first in the map, so seeding that wrote entries as it went would
    // leave a/first behind when the bad one failed.
    const good = { 'a/first': { ok: true } };
    await expect(seedDocuments(db, { ...good, ...(json as object) })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect((await db.doc('a/first').get()).exists).toBe(false);
  });

  test('refuses a list where the map of documents belongs', async () => {
    await expect(seedDocuments(new EmbeddedDatabase(), [])).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
