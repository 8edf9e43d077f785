import type { DocumentDatabase } from '#/platform/database/port';
import { WeekDayValues } from '#/atoms/scheduling/WeekDay';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import type { WorkoutOptions } from '../models/WorkoutOptions';
import { WorkoutPlanInfo } from '../models/WorkoutPlanInfo';

/** What the weekly rotation reads of a user profile. */
export type RotationProfile = Pick<UserProfile, 'movaraUserProfile' | 'goalDetails' | 'gs'>;

/** A week by weekday key, "0" Monday to "6" Sunday; a key may hold no list. */
export type WeeklyPlan = Record<string, readonly WorkoutOptions[] | undefined>;

/**
 * The position (Monday 0) of the user's workout start day: the preferences' day, else the
 * weekday of the goal's start (the goal's date, else the legacy start, else today).
 */
function startDayPosition(profile: RotationProfile, now: Date): number {
  return WeekDayValues.indexOf(UserProfileExtension.workoutStartDay(profile, now));
}

/** Reads version-1 weekly plans and places them on the user's own weekdays. */
export class WorkoutPlanManager {
  constructor(private readonly database: DocumentDatabase) {}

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
    const start = startDayPosition(profile, now);
    const week: WeeklyPlan = {};
    const count = Object.keys(plan.weekPlan).length;
    for (let i = 0; i < count; i++) {
      week[String((start + i) % 7)] = plan.weekPlan[String(i)];
    }
    return week;
  }
}
