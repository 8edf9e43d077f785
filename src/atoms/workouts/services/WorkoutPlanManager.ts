import { format } from 'date-fns';

import type { DocumentDatabase, DocumentReference } from '#/platform/database/port';
import type { RealtimeDatabase, RealtimeSnapshot } from '#/platform/realtime/port';
import { WeekDayValues } from '#/atoms/scheduling/WeekDay';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { WorkoutData } from '../models/WorkoutData';
import type { WorkoutOptionV2 } from '../models/WorkoutOptionV2';
import type { WorkoutOptions } from '../models/WorkoutOptions';
import { WorkoutPlanInfo } from '../models/WorkoutPlanInfo';

/** What the weekly rotation reads of a user profile. */
export type RotationProfile = Pick<UserProfile, 'movaraUserProfile' | 'goalDetails' | 'gs'>;

/** A week by weekday key, "0" Monday to "6" Sunday; a key may hold no list. */
export type WeeklyPlan = Record<string, readonly WorkoutOptions[] | undefined>;

/** A version-2 week by weekday key; a key may hold no list. It cannot be changed. */
export type WeeklyPlanV2 = Readonly<Record<string, readonly WorkoutOptionV2[] | null>>;

/**
 * Plan day "0" falls on the start weekday: for i from 0 to the plan's number of entries less
 * one, the list under plan day i goes under weekday (start + i) mod 7, or `missing` when the
 * plan has no day i. Keys of the plan other than those are not carried over.
 */
function rotateWeek<T, M>(
  start: number,
  plan: Readonly<Record<string, T>>,
  missing: M,
): Record<string, T | M> {
  const week: Record<string, T | M> = {};
  const count = Object.keys(plan).length;
  for (let i = 0; i < count; i++) {
    const day = String(i);
    week[String((start + i) % 7)] = Object.hasOwn(plan, day) ? plan[day] : missing;
  }
  return week;
}

/**
 * A version-2 week plan on the user's weekdays, from the position (Monday 0) of the start
 * weekday; the weekly plan screen and the plan service both place plans with it.
 */
export function computeWeeklyPlanV2(
  start: number,
  weekPlan: Readonly<Record<string, readonly WorkoutOptionV2[] | null>>,
): WeeklyPlanV2 {
  return Object.freeze(rotateWeek(start, weekPlan, null));
}

/** A day N days before `now`, as the libraries key their days ("dd-MM-yyyy"). */
export function libraryDate(now: Date, daysBefore: number): string {
  return format(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore),
    'dd-MM-yyyy',
  );
}

/**
 * The position (Monday 0) of the user's workout start day: the preferences' day, else the
 * weekday of the goal's start (the goal's date, else the legacy start, else today).
 */
export function startDayPosition(profile: RotationProfile, now: Date = new Date()): number {
  return WeekDayValues.indexOf(UserProfileExtension.workoutStartDay(profile, now));
}

/**
 * Reads version-1 weekly plans and workout documents, places a weekly plan on the user's own
 * weekdays (both plan versions), and reads the legacy exercise lists of the realtime database
 * for the legacy viewer, which interprets their snapshots itself.
 */
export class WorkoutPlanManager {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly realtime: RealtimeDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The plan document at `path`, read once; fails when it is missing or cannot be read. */
  async getWorkoutPlan(path: string): Promise<WorkoutPlanInfo> {
    return WorkoutPlanInfo.fromDocument(await this.database.doc(path).get());
  }

  /**
   * Plan day "0" falls on the user's start weekday: for i from 0 to the plan's number of
   * entries less one, the list under plan day i goes under weekday (start + i) mod 7.
   */
  computeWeeklyPlan(
    profile: RotationProfile,
    plan: WorkoutPlanInfo,
    now: Date = new Date(),
  ): WeeklyPlan {
    return rotateWeek(startDayPosition(profile, now), plan.weekPlan, undefined);
  }

  /** The version-2 rotation, from the start weekday's position (0 when the user has none). */
  computeWeeklyPlanV2(
    start: number,
    weekPlan: Readonly<Record<string, readonly WorkoutOptionV2[] | null>>,
  ): WeeklyPlanV2 {
    return computeWeeklyPlanV2(start, weekPlan);
  }

  /** The gym list of the chosen parts, `daysBefore` days ago. */
  loadGymExercises(
    partsText: string,
    parts: readonly unknown[],
    category: string,
    daysBefore: number,
  ): Promise<RealtimeSnapshot> {
    const date = libraryDate(this.now(), daysBefore);
    return this.realtime.get(['PA', category, date, String(parts.length), partsText]);
  }

  /** The timed list of `category`, `daysBefore` days ago. */
  loadHomeExercises(category: string, daysBefore: number): Promise<RealtimeSnapshot> {
    const date = libraryDate(this.now(), daysBefore);
    return this.realtime.get(['PA', category, date, 'exercises']);
  }

  /** The one sequential cardio schedule. */
  loadSequentialExercises(): Promise<RealtimeSnapshot> {
    return this.realtime.get('wo_sched/10-10-2017/Cardio/exercises');
  }

  /** The workout document `ref` points to; fails when it does not exist. */
  async getWorkoutInfoFromRef(ref: DocumentReference): Promise<WorkoutData> {
    return WorkoutData.fromDocument(await ref.get());
  }
}
