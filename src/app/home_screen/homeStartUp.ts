import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutResumeData } from '#/atoms/workouts/models/WorkoutResumeData';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { Messaging } from '#/platform/messaging/port';

/** The answer of the permission request, as the development log prints it. */
export type AuthorizationStatus = 'authorized' | 'denied';

/** How long after the first frame the notification permission is asked for. */
export const PERMISSION_REQUEST_DELAY_MS = 1000;

const HOUR_MS = 3_600_000;

export const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
};

/**
 * Crash reports name the user only when the profile has both a name and an e-mail address;
 * otherwise nothing is set.
 */
export function configureCrashlytics(profile: UserProfile): void {
  const { name, email } = profile;
  if (name === undefined || email === undefined) return;
  const crash = LoggerService.crashlytics;
  const failed = report('crash-report identity not set');
  crash.setUserId(profile.uid).catch(failed);
  crash.setCustomKey('userName', name).catch(failed);
  crash.setCustomKey('userEmail', email).catch(failed);
}

export async function requestNotificationPermission(
  messaging: Messaging,
): Promise<AuthorizationStatus> {
  const status: AuthorizationStatus = (await messaging.requestPermission())
    ? 'authorized'
    : 'denied';
  debugLog(`Settings registered: ${status}`);
  return status;
}

/** What the guided resume reads. */
export type ResumeStore = Readonly<{
  getInstance(): Promise<void>;
  getData(): WorkoutResumeData | undefined;
}>;

/**
 * The guided workout to resume: the stored record when it was saved less than a whole hour
 * ago (or at a time still ahead, the clock having been moved back). An unreadable record is
 * reported and never resumed.
 */
export async function unfinishedNewWorkout(
  store: ResumeStore,
  now: Date,
): Promise<WorkoutResumeData | undefined> {
  await store.getInstance();
  let record: WorkoutResumeData | undefined;
  try {
    record = store.getData();
  } catch (error) {
    report('unfinished workout not read')(error);
    return undefined;
  }
  if (record === undefined) return undefined;
  const hours = Math.trunc((now.getTime() - record.saveTime.getTime()) / HOUR_MS);
  return hours < 1 ? record : undefined;
}

/** The unfinished legacy workout log ("wld"); an unreadable one is reported and left. */
export function unfinishedLegacyWorkout(
  store: Readonly<{ getWorkoutLogData(): WorkoutLogData | undefined }>,
): WorkoutLogData | undefined {
  try {
    return store.getWorkoutLogData();
  } catch (error) {
    report('unfinished legacy workout not read')(error);
    return undefined;
  }
}
