/*
 * Runs TrainerService against an in-memory EmbeddedDatabase and watches the LiveModel values that
 * allTrainers emits as documents are written. The stream stays open after a snapshot, so tests end
 * it themselves with firstValueFrom or take; only the failed listen completes on its own. Tests
 * that expect several states subscribe first and write afterwards, with a timer turn in between so
 * that the first snapshot can arrive before the data changes.
 */
import { firstValueFrom, startWith, take, toArray } from 'rxjs';

import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentDatabase } from '#/platform/database/port';
import { TRAINERS_INITIAL, TrainerService } from './TrainerService';
import type { TrainerProfileList } from './TrainerProfileList';

/**
 * The default order matters: a document without it would drop out of the ordered query.
 */
const trainer = (fields: Record<string, unknown>) => ({
  name: 'Anika Rao',
  order: 1,
  ...fields,
});

/**
 * Narrows the model to its loaded form so that data can be read, and throws with the model's text
 * otherwise, which shows the actual state in the test output.
 */
function loadedList(model: LiveModel<TrainerProfileList>): TrainerProfileList {
  if (model.type !== 'loaded') throw new Error(`expected loaded, got ${model.toString()}`);
  return model.data;
}

describe('TrainerService.allTrainers', () => {
  test('starts from loading, then loaded-empty for an empty collection, then the list in "order"', async () => {
    const db = new EmbeddedDatabase();
    const service = new TrainerService(db);
    // firstValueFrom subscribes at once, so listening begins before the writes below. The service
    // does not emit a loading state itself; startWith supplies it, and take(3) completes the
    // stream so that toArray can deliver.
    const states = firstValueFrom(
      service.allTrainers.pipe(startWith(TRAINERS_INITIAL), take(3), toArray()),
    );
    // Without this pause the writes could come before the empty snapshot, and the second state
    // would not be loaded-empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await db.doc('trainers/b').set(trainer({ name: 'Vikram', order: 2 }));
    await db.doc('trainers/a').set(trainer({ name: 'Anika', order: 1 }));
    const [first, second, third] = await states;
    // toBe compares by reference, so LiveModel must hand back the same loading and loaded-empty
    // object for the same type name.
    expect(first).toBe(LiveModel.loading('TrainerProfileList'));
    expect(second).toBe(LiveModel.loadedEmpty('TrainerProfileList'));
    expect(third.type).toBe('loaded');
  });

  test('reads every trainer in query order and leaves out documents without "order"', async () => {
    const db = new EmbeddedDatabase();
    // Written in reverse, so the result shows the sort by "order" and not the order of insertion.
    await db.doc('trainers/b').set(trainer({ name: 'Vikram', order: 2, canTrain: true }));
    await db.doc('trainers/a').set(trainer({ name: 'Anika', order: 1, subtitle: 'Nutrition' }));
    await db.doc('trainers/x').set({ name: 'No order' });
    const list = loadedList(await firstValueFrom(new TrainerService(db).allTrainers));
    expect(list.list.map((t) => [t.id, t.name])).toEqual([
      ['a', 'Anika'],
      ['b', 'Vikram'],
    ]);
    expect(list.list[0]).toMatchObject({ subtitle: 'Nutrition', canTrain: false, active: false });
    expect(list.list[1].canTrain).toBe(true);
  });

  // Only gender 1 selects the male asset; 2 and a missing gender both lead to the female one. A
  // stored picture wins whatever the gender.
  test.each([
    ['an empty picture of a male trainer', { pic: '', gender: 1 }, 'images/doctormale.png', true],
    [
      'an empty picture of a female trainer',
      { pic: '', gender: 2 },
      'images/doctorfemale.png',
      true,
    ],
    ['no picture and no gender', {}, 'images/doctorfemale.png', true],
    [
      'a stored picture',
      { pic: 'https://cdn/anika.jpg', gender: 1 },
      'https://cdn/anika.jpg',
      false,
    ],
  ])('%s', async (_, fields, pic, isAssetPic) => {
    const db = new EmbeddedDatabase();
    await db.doc('trainers/a').set(trainer(fields));
    const [profile] = loadedList(await firstValueFrom(new TrainerService(db).allTrainers)).list;
    expect({ pic: profile.pic, isAssetPic: profile.isAssetPic }).toEqual({ pic, isAssetPic });
  });

  test('a document of the wrong type makes that snapshot an error (code -1, its text); the next is read afresh', async () => {
    const db = new EmbeddedDatabase();
    // The caption never reaches the profile, yet the document schema declares it as text, so 42
    // makes the whole read throw.
    await db.doc('trainers/a').set(trainer({ caption: 42 }));
    // take(2) also proves that the listen survives the error: the catch emits an error model
    // without ending the stream.
    const models = firstValueFrom(new TrainerService(db).allTrainers.pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await db.doc('trainers/a').set(trainer({ caption: 'Coach' }));
    const [broken, repaired] = await models;
    expect(broken.type).toBe('error');
    if (broken.type === 'error') {
      expect(broken.failure.code).toBe(-1);
      expect(broken.failure.message).toContain('caption');
    }
    expect(loadedList(repaired).list[0].name).toBe('Anika Rao');
  });

  test('two snapshots give distinct profile objects: trainer lists compare by identity', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('trainers/a').set(trainer({}));
    const service = new TrainerService(db);
    const first = loadedList(await firstValueFrom(service.allTrainers));
    const again = loadedList(await firstValueFrom(service.allTrainers));
    expect(first.equals(first)).toBe(true);
    // Each subscription builds new TrainerProfile objects, and equals compares them with ===, so
    // identical data still counts as different.
    expect(first.equals(again)).toBe(false);
    expect(String(first)).toMatch(/^TrainerProfileList\(list: \[TrainerProfile\(id: a, /);
  });

  test('a failed listen ends with the error envelope "Unable to load trainers"', async () => {
    // Only the listen is replaced: the cloud ends a listen it refuses with one error.
    const refusing = {
      // Mirrors just the chain that allTrainers calls: collection, orderBy, onSnapshot.
      collection: () => ({
        orderBy: () => ({
          onSnapshot: (_next: unknown, error: (e: Error) => void) => {
            // The microtask delays the error until onSnapshot has returned its unsubscribe
            // function.
            queueMicrotask(() => error(new Error('permission-denied')));
            return () => undefined;
          },
        }),
      }),
    } as unknown as DocumentDatabase;
    // toArray emits only on completion, so a result here also shows that the stream ended. The
    // error's own text, "permission-denied", gives way to the fixed message.
    const models = await firstValueFrom(new TrainerService(refusing).allTrainers.pipe(toArray()));
    expect(models).toEqual([
      LiveModel.error(
        'TrainerProfileList',
        new Failure({ code: -1, message: 'Unable to load trainers' }),
      ),
    ]);
  });
});
