/*
 * Checks that LocalStorageManager reads back its values at once, keeps them as text that a later
 * start can decode, and reports failed writes. Most tests use a plain in-memory store;
 * `GatedStore` is for those that must see the time between the change in memory and the end of the
 * write. The crash recorder and the captured debug log are renewed before each test, so their
 * exact contents can be compared.
 */
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import type { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { LocalStorageManager } from './LocalStorageManager';

/**
 * A store whose memory changes at once (as the port promises) while persisting waits for the
 * test: `settle` lets the writes land, `fail` makes them fail.
 */
class GatedStore extends MemoryKeyValueStore {
  /**
   * One entry for each write whose promise is still open, in the order the writes were made.
   */
  private readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  override setString(key: string, value: string): Promise<void> {
    // The parent changes the memory; its own promise is dropped, so the caller sees only the gated
    // one.
    void super.setString(key, value);
    return this.gate();
  }

  override remove(key: string): Promise<void> {
    void super.remove(key);
    return this.gate();
  }

  get waiting(): number {
    return this.pending.length;
  }

  settle(): void {
    // `splice(0)` empties the list as it hands the writes over, so no write is settled twice and
    // `waiting` returns to 0.
    this.pending.splice(0).forEach((write) => write.resolve());
  }

  fail(error: Error): void {
    this.pending.splice(0).forEach((write) => write.reject(error));
  }

  private gate(): Promise<void> {
    // The promise's executor runs at once, so a write already counts as waiting when `setString`
    // or `remove` returns.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * Months count from 0, so month 2 is March, in line with `currentDate`. The figures agree too: 900
 * + 300 = 1200 seconds, the twenty minutes from 18:30 to 18:50.
 */
const workout: WorkoutLogData = {
  workoutName: 'Core 1',
  displayWorkoutName: 'Core Blast',
  workoutRef: 'workouts/core-1',
  severity: 2,
  daysOffset: 0,
  workoutDuration: 1200,
  exerciseDuration: 900,
  restDuration: 300,
  caloriesBurnt: 180,
  selectedBodyParts: ['core', 'legs'],
  currentTime: new Date(2024, 2, 5, 18, 30),
  endTime: new Date(2024, 2, 5, 18, 50),
  currentDate: 'Mar 05 2024',
  notes: 'felt good',
};

const answers: OnboardingInfo = {
  uid: 'u-1',
  name: 'Asha',
  bodyForm: 'female',
  currentShape: 'lean',
  proteinSources: ['egg'],
  heightUnit: 'cm',
  heightCm: 164.5,
  goalDetails: { displayName: 'Smart Weight', startDate: new Date(2024, 2, 5) },
};

let crash: RecordingCrashReporter;
let printed: unknown[][];
let restoreLog: () => void;

beforeEach(() => {
  ({ crash } = loggerRecorders());
  printed = [];
  // Keeps the full argument list of each call, so `printed[0][0]` is the first argument of the
  // first call.
  restoreLog = setDebugLogSink((...values) => printed.push(values));
});
afterEach(() => restoreLog());

/**
 * Promise callbacks that are already due run before `setImmediate` fires, among them the `catch`
 * that reports a failed write.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('LocalStorageManager', () => {
  test('a fresh install has nothing stored', () => {
    const manager = new LocalStorageManager(new MemoryKeyValueStore());
    expect(manager.getUserLink()).toBeUndefined();
    expect(manager.getWorkoutLogData()).toBeUndefined();
    expect(manager.getOnboardingInfo()).toBeUndefined();
  });

  test('keeps its four keys, readable at once before anything has persisted', () => {
    const store = new GatedStore();
    const manager = new LocalStorageManager(store);
    manager.setUserId('u-1');
    manager.setUserLink(new URL('https://movara.page.link/abc'));
    manager.saveWorkoutLogData(workout);
    manager.saveOnboardingInfo(answers);

    // All four writes are still open and stay so, which means the reads below can only be served
    // from memory.
    expect(store.waiting).toBe(4);
    // The key names are spelled out because values already on a device are found under them; a
    // renamed key would leave those unread. Sorting keeps the store's own order out of the
    // comparison.
    expect([...store.keys()].sort()).toEqual(['onboardingInfo', 'userId', 'userLink', 'wld']);
    expect(store.getString('userId')).toBe('u-1');
    expect(manager.getUserLink()).toBe('https://movara.page.link/abc');
    expect(manager.getWorkoutLogData()).toEqual(workout);
    // `objectContaining` lets the decoded record carry fields beyond the saved answers.
    expect(manager.getOnboardingInfo()).toEqual(expect.objectContaining(answers));
  });

  test('round-trips the workout log and the onboarding answers through their stored text', () => {
    const store = new MemoryKeyValueStore();
    new LocalStorageManager(store).saveWorkoutLogData(workout);
    // A second manager over the same store adds its key beside the first one's, as managers hold
    // no values themselves.
    new LocalStorageManager(store).saveOnboardingInfo(answers);
    // A later start reads what an earlier one left.
    const reopened = new LocalStorageManager(new MemoryKeyValueStore(Object.fromEntries(
      store.keys().map((key) => [key, store.getString(key)!]),
    ))); // prettier-ignore
    expect(reopened.getWorkoutLogData()).toEqual(workout);
    const info = reopened.getOnboardingInfo()!;
    // JSON has no date type, so this shows that the nested date is rebuilt as a Date and not left
    // as text.
    expect(info.goalDetails?.startDate).toEqual(new Date(2024, 2, 5));
    expect(info).toEqual(expect.objectContaining(answers));
  });

  test('removals take the keys away', () => {
    const manager = new LocalStorageManager(
      new MemoryKeyValueStore({ userId: 'u-1', wld: '{}', onboardingInfo: '{}', userLink: 'l' }),
    );
    manager.removeUserId();
    manager.removeWorkoutLogData();
    manager.removeOnboardingInfo();
    // Had the "{}" stayed in the store, this read would decode it instead of giving undefined.
    expect(manager.getWorkoutLogData()).toBeUndefined();
    expect(manager.getOnboardingInfo()).toBeUndefined();
    // The three removals touch only their own keys, so the link remains.
    expect(manager.getUserLink()).toBe('l');
  });

  test('prints the workout log text as a development diagnostic', () => {
    new LocalStorageManager(new MemoryKeyValueStore()).saveWorkoutLogData({
      currentTime: new Date(0),
      notes: 'x',
    });
    expect(printed).toHaveLength(1);
    // The label and the JSON are printed as one string, hence the single pattern.
    expect(String(printed[0][0])).toMatch(/^JSON \{.*"notes":"x"/);
  });

  test('reports a failed background write to crash collection', async () => {
    const store = new GatedStore();
    const manager = new LocalStorageManager(store);
    manager.setUserId('u-1');
    // Removing a key that was never stored is still a write, so two are waiting when the failure
    // comes.
    manager.removeOnboardingInfo();
    const failure = new Error('disk full');
    store.fail(failure);
    await tick();
    // The same error appears twice, once for each write, since every write has its own handler.
    expect(crash.errors.map((entry) => entry.error)).toEqual([failure, failure]);
    // A failed write is not rolled back: the value stays readable in memory.
    expect(store.getString('userId')).toBe('u-1');
  });

  // The first text already fails in `JSON.parse`. The other two are valid JSON and are refused by
  // the object check, which tests null and lists separately because `typeof` calls both "object".
  test.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
  ])('a stored text that is %s fails the read', (_, text) => {
    const manager = new LocalStorageManager(
      new MemoryKeyValueStore({ wld: text, onboardingInfo: text }),
    );
    expect(() => manager.getWorkoutLogData()).toThrow();
    expect(() => manager.getOnboardingInfo()).toThrow();
  });
});
