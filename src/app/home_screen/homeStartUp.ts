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

/** Where the resume goes: the guided player or the legacy viewer. */
export type ResumeOpeners = Readonly<{
  openPlayer(record: WorkoutResumeData): void;
  openViewer(log: WorkoutLogData): void;
}>;

/**
 * Offers the unfinished workout after the first frame, never to a new user: a profile in
 * legacy session mode reopens its legacy log ("wld", of any age), every other profile the
 * guided record saved within the hour.
 */
export async function resumeUnfinishedWorkout(
  input: Readonly<{
    isNewUser: boolean;
    profile: UserProfile | undefined;
    resumeStore: ResumeStore;
    legacyStore: Readonly<{ getWorkoutLogData(): WorkoutLogData | undefined }>;
    now: Date;
  }>,
  open: ResumeOpeners,
): Promise<void> {
  if (input.isNewUser) return;
  if (input.profile?.movaraUserProfile?.workoutSessionMode === 'legacy') {
    const log = unfinishedLegacyWorkout(input.legacyStore);
    if (log !== undefined) open.openViewer(log);
    return;
  }
  const record = await unfinishedNewWorkout(input.resumeStore, input.now);
  if (record !== undefined) open.openPlayer(record);
}
