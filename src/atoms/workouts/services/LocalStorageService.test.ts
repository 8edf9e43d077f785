/*
 * Tests the resume slot against an in-memory key-value store. Because the service keeps its store
 * in a static field, a store opened in one test would stay open in the next, so each test loads
 * its own copy of the class. The usual path is to build the service, await `getInstance`, then
 * store, read or clear, and to inspect the memory store directly where the flag or text itself
 * matters.
 */
import type { KeyValueStore } from '#/platform/keyValue/port';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { ExerciseLog } from '../models/ExerciseLog';
import { WorkoutOptionV2 } from '../models/WorkoutOptionV2';
import { WorkoutResumeData } from '../models/WorkoutResumeData';
import type { LocalStorageService as Service } from './LocalStorageService';

// The store reference is shared by the class for the whole process: each test loads the
// module afresh so that "not opened yet" can be observed.
type ServiceClass = typeof import('./LocalStorageService').LocalStorageService;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance needs a synchronous load inside isolateModules
const loadClass = (): ServiceClass => require('./LocalStorageService').LocalStorageService;

/**
 * `isolateModules` runs its callback synchronously, so `service` is set by the time it returns;
 * the compiler cannot see that, hence the non-null assertion.
 */
function freshService(store: KeyValueStore): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    const LocalStorageService = loadClass();
    service = new LocalStorageService(async () => store);
  });
  return service!;
}

const record = (): WorkoutResumeData =>
  WorkoutResumeData.create({
    workoutName: 'Upper Body Blast',
    tempExerciseData: [ExerciseLog.fromJson({ exerciseName: 'Row', actualWeight: 22.5, set: 1 })],
    currentExerciseIndex: 3,
    resumeExerciseStopWatchElapsedTime: 120,
    resumeRestStopWatchElapsedTime: 45,
    saveTime: new Date(2024, 2, 5, 18, 30, 12, 345),
    workoutOptionV2: WorkoutOptionV2.create({ displayName: 'Upper', algorithm: 'size' }),
    workoutSlot: 2,
  });
/**
 * The exact text `storeData` would write for the sample record, used to seed a store without going
 * through the service.
 */
const recordText = () => JSON.stringify(WorkoutResumeData.toJson(record()));

describe('LocalStorageService', () => {
  test('before getInstance has completed nothing is read or written', async () => {
    const store = new MemoryKeyValueStore({
      hasPreviousWorkout: true,
      previousWorkout: recordText(),
    });
    // `getInstance` is deliberately not called, so the class has no store although one was
    // supplied.
    const service = freshService(store);
    expect(service.getData()).toBeUndefined();
    await service.storeData({ workoutName: 'other' });
    await service.clearData();
    // Either call would have shown here: a working store would have replaced the text with the
    // 'other' record, and a working clear would have removed it.
    expect(store.getString('previousWorkout')).toBe(recordText());
  });

  // Only the row with both the flag set and the text present yields a record. Text without a true
  // flag is ignored, and a flag without text reads as no record rather than as an error.
  test.each([
    ['flag missing, text present', { previousWorkout: recordText() }, false],
    ['flag yes, text present', { hasPreviousWorkout: true, previousWorkout: recordText() }, true],
    ['flag no, text present', { hasPreviousWorkout: false, previousWorkout: recordText() }, false],
    ['flag yes, no text', { hasPreviousWorkout: true }, false],
  ])('%s: a record is read %p', async (_, initial, found) => {
    const service = freshService(new MemoryKeyValueStore(initial));
    await service.getInstance();
    const data = service.getData();
    expect(data === undefined ? false : WorkoutResumeData.equals(data, record())).toBe(found);
  });

  test('a stored record reads back equal, set logs and option included', async () => {
    const store = new MemoryKeyValueStore();
    const service = freshService(store);
    await service.getInstance();
    await service.storeData(WorkoutResumeData.toJson(record()));
    expect(store.getBool('hasPreviousWorkout')).toBe(true);
    // Uses the record's own comparison, which also covers the nested set log and workout option.
    expect(WorkoutResumeData.equals(service.getData()!, record())).toBe(true);
  });

  test('clearData removes the text and sets the flag to no', async () => {
    const store = new MemoryKeyValueStore();
    const service = freshService(store);
    await service.getInstance();
    await service.storeData(WorkoutResumeData.toJson(record()));
    await service.clearData();
    expect(service.getData()).toBeUndefined();
    // Checks the raw store as well, because `getData` would already give undefined from the flag
    // alone.
    expect(store.keys()).not.toContain('previousWorkout');
    expect(store.getBool('hasPreviousWorkout')).toBe(false);
  });

  test('stores started without waiting leave the last one in the slot', async () => {
    const store = new MemoryKeyValueStore();
    const service = freshService(store);
    await service.getInstance();
    // Neither call is awaited before the next begins, so their flag and text writes can
    // interleave. The second record differs only in its exercise index, 4 instead of 3, which
    // shows whose text was written last.
    const first = service.storeData(WorkoutResumeData.toJson(record()));
    const second = service.storeData(
      WorkoutResumeData.toJson({ ...record(), currentExerciseIndex: 4 }),
    );
    await Promise.all([first, second]);
    expect(service.getData()?.currentExerciseIndex).toBe(4);
  });

  test.each([
    [
      'a record without workoutSlot',
      (() => {
        // Destructuring drops `workoutSlot` and leaves every other key as written, so this is
        // valid JSON but not a valid record; the next row fails earlier, at `JSON.parse`.
        const { workoutSlot: _, ...rest } = WorkoutResumeData.toJson(record());
        return JSON.stringify(rest);
      })(),
    ],
    ['text that is not JSON', '{not json'],
  ])('%s fails rather than reading as no record', async (_, text) => {
    const service = freshService(
      new MemoryKeyValueStore({ hasPreviousWorkout: true, previousWorkout: text }),
    );
    await service.getInstance();
    // The flag is true and the text present, so reading gets past the early returns and has to
    // throw.
    expect(() => service.getData()).toThrow();
  });

  test('the store reference is shared by every instance of the class', async () => {
    let service: Service | undefined;
    let other: Service | undefined;
    const store = new MemoryKeyValueStore({
      hasPreviousWorkout: true,
      previousWorkout: recordText(),
    });
    // Both instances come from one module load and therefore one class. Two calls of
    // `freshService` would give two classes, each with its own static store.
    jest.isolateModules(() => {
      const LocalStorageService = loadClass();
      service = new LocalStorageService(async () => store);
      other = new LocalStorageService(async () => new MemoryKeyValueStore());
    });
    await service!.getInstance();
    // The order matters: the first service has already set the shared store, so this call returns
    // early and the empty store of `other` is never opened. The workout name below can only come
    // from the first store.
    await other!.getInstance();
    expect(other!.getData()?.workoutName).toBe('Upper Body Blast');
  });
});
