import type { KeyValueStore } from '#/platform/keyValue/port';
import { WorkoutResumeData } from '../models/WorkoutResumeData';

const PREVIOUS_WORKOUT = 'previousWorkout';
const HAS_PREVIOUS_WORKOUT = 'hasPreviousWorkout';

/**
 * The one resume slot of the guided player, in the device's key-value store: the record's JSON
 * text under "previousWorkout" and the flag "hasPreviousWorkout", yes while a record is stored.
 * A new record replaces the previous one.
 *
 * The store reference is shared by the whole process (held by the class, not by an instance):
 * it is absent until `getInstance` has completed once, and until then every operation does
 * nothing.
 */
export class LocalStorageService {
  private static store: KeyValueStore | undefined;

  /** @param openStore opens the platform's key-value store (loaded, ready for reads). */
  constructor(private readonly openStore: () => Promise<KeyValueStore>) {}

  /** Waits for the platform's store and keeps the shared reference; later calls do nothing. */
  async getInstance(): Promise<void> {
    if (LocalStorageService.store !== undefined) return;
    const store = await this.openStore();
    LocalStorageService.store ??= store;
  }

  /**
   * The stored resume record, or undefined when the store is not open yet, the flag is not
   * yes, or no text is stored.
   *
   * Throws when the stored text is not JSON or does not read as a `WorkoutResumeData`. The
   * failure is not swallowed here so that it can be reported; callers treat it as "no record"
   * (an unreadable record can never be resumed).
   */
  getData(): WorkoutResumeData | undefined {
    const store = LocalStorageService.store;
    if (store === undefined) return undefined;
    if (store.getBool(HAS_PREVIOUS_WORKOUT) !== true) return undefined;
    const text = store.getString(PREVIOUS_WORKOUT);
    if (text === undefined) return undefined;
    return WorkoutResumeData.fromJson(JSON.parse(text));
  }

  /**
   * Stores a record's JSON map (`WorkoutResumeData.toJson`): the flag first, then the text,
   * each write awaited before the next, so the last store started is the one that stays.
   */
  async storeData(json: Readonly<Record<string, unknown>>): Promise<void> {
    const store = LocalStorageService.store;
    if (store === undefined) return;
    await store.setBool(HAS_PREVIOUS_WORKOUT, true);
    await store.setString(PREVIOUS_WORKOUT, JSON.stringify(json));
  }

  /** Empties the slot: removes the text, then sets the flag to no. */
  async clearData(): Promise<void> {
    const store = LocalStorageService.store;
    if (store === undefined) return;
    await store.remove(PREVIOUS_WORKOUT);
    await store.setBool(HAS_PREVIOUS_WORKOUT, false);
  }
}
