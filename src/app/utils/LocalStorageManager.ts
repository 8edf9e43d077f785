import { LoggerService } from '#/atoms/utils/LoggerService';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { KeyValueStore } from '#/platform/keyValue/port';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';

const USER_ID = 'userId';
/** The key of the cached referral link; sign-out removes it through the same store. */
export const USER_LINK = 'userLink';
const WORKOUT_LOG_DATA = 'wld';
const ONBOARDING_INFO = 'onboardingInfo';

/**
 * Typed access to the device's preferences for the signed-in user's id, the cached referral
 * link, the unfinished legacy workout and the unfinished onboarding answers.
 *
 * The store is opened (every key loaded) before this is made, so reads are immediate. Writes
 * change the in-memory copy at once and persist in the background; nobody waits for them, but
 * a failed persist is reported to crash collection rather than lost.
 */
export class LocalStorageManager {
  constructor(private readonly store: KeyValueStore) {}

  setUserId(userId: string): void {
    this.persist(this.store.setString(USER_ID, userId));
  }

  removeUserId(): void {
    this.persist(this.store.remove(USER_ID));
  }

  /** Stores the link's text form. */
  setUserLink(link: URL | string): void {
    this.persist(this.store.setString(USER_LINK, link.toString()));
  }

  getUserLink(): string | undefined {
    return this.store.getString(USER_LINK);
  }

  saveWorkoutLogData(data: WorkoutLogData): void {
    const text = JSON.stringify(WorkoutLogData.toJson(data));
    debugLog('JSON ' + text);
    this.persist(this.store.setString(WORKOUT_LOG_DATA, text));
  }

  /**
   * The unfinished legacy workout, or undefined when none is stored. A stored text that is not
   * a JSON object of the record fails with the decoding error.
   */
  getWorkoutLogData(): WorkoutLogData | undefined {
    const text = this.store.getString(WORKOUT_LOG_DATA);
    return text === undefined ? undefined : WorkoutLogData.fromJson(jsonObject(text));
  }

  removeWorkoutLogData(): void {
    this.persist(this.store.remove(WORKOUT_LOG_DATA));
  }

  saveOnboardingInfo(info: OnboardingInfo): void {
    this.persist(
      this.store.setString(ONBOARDING_INFO, JSON.stringify(OnboardingInfo.toJson(info))),
    );
  }

  /**
   * The saved onboarding answers, or undefined when none are stored. A stored text that does
   * not read as the record fails with the decoding error; the questionnaire decides what to
   * do with such a text.
   */
  getOnboardingInfo(): OnboardingInfo | undefined {
    const text = this.store.getString(ONBOARDING_INFO);
    return text === undefined ? undefined : OnboardingInfo.fromJson(jsonObject(text));
  }

  removeOnboardingInfo(): void {
    this.persist(this.store.remove(ONBOARDING_INFO));
  }

  private persist(write: Promise<void>): void {
    write.catch((error: unknown) => LoggerService.instance.recordError(error));
  }
}

/** The JSON object a stored text holds; any other JSON value fails like a broken text. */
function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('The stored text is not a JSON object');
  }
  return value as Record<string, unknown>;
}
