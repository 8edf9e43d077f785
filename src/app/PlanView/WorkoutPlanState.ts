import { dequal } from 'dequal';

import { recordText, valueText } from '#/atoms/core/records';
import { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WeeklyPlan, WeeklyPlanV2 } from '#/atoms/workouts/services/WorkoutPlanManager';

/** The week of the weekly plan screen: computed once, when the screen opens. */
export type WorkoutPlanState =
  | Readonly<{ type: 'notInitialized' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{
      type: 'loaded';
      userProfile: UserProfile;
      /** The version-1 week by weekday key ("0" Monday); absent for a version-2 week. */
      weekPlan?: WeeklyPlan;
      /** The version-2 week by weekday key; absent for a version-1 week. */
      weekPlanV2?: WeeklyPlanV2;
    }>;

export type LoadedWorkoutPlanState = Extract<WorkoutPlanState, { type: 'loaded' }>;

/** The option a workout tile stands for: one of the two plan generations. */
export type CardOption =
  | Readonly<{ version: 'v1'; option: WorkoutOptions }>
  | Readonly<{ version: 'v2'; option: WorkoutOptionV2 }>;

/** One workout of a weekday card. */
export type WorkoutCardData = Readonly<{
  title: string;
  caption: string;
  /** Later days of the week are shown but not played. */
  locked: boolean;
  /** Days from today: negative for the earlier days of this week. */
  dayOffset: number;
  option: CardOption;
}>;

/** One weekday card; a day without workouts is a rest day. */
export type CardData = Readonly<{
  title: string;
  dayOffset: number;
  workouts: readonly WorkoutCardData[];
}>;

export const WEEKDAY_TITLES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** Monday 0 to Sunday 6. */
const weekdayPosition = (date: Date) => (date.getDay() + 6) % 7;

export const WorkoutPlanState = {
  notInitialized: (): WorkoutPlanState => ({ type: 'notInitialized' }),
  loading: (): WorkoutPlanState => ({ type: 'loading' }),
  loaded(
    userProfile: UserProfile,
    weeks: Readonly<{ weekPlan: WeeklyPlan } | { weekPlanV2: WeeklyPlanV2 }>,
  ): WorkoutPlanState {
    return { type: 'loaded', userProfile, ...weeks };
  },

  equals: (a: WorkoutPlanState, b: WorkoutPlanState): boolean => dequal(a, b),

  text(state: WorkoutPlanState): string {
    if (state.type !== 'loaded') return `WorkoutPlanState.${state.type}()`;
    return recordText('WorkoutPlanState.loaded', {
      weekPlan: valueText(state.weekPlan),
      userProfile: UserProfile.text(state.userProfile),
      weekPlanV2: valueText(state.weekPlanV2),
    });
  },

  /**
   * The number of weekday cards: always the whole week, so a plan that names fewer days still
   * shows every weekday (the missing ones as rest days).
   */
  getListCount(_state: LoadedWorkoutPlanState): number {
    return WEEKDAY_TITLES.length;
  },

  /** The card of the weekday at `position` (Monday 0), as seen on `now`. */
  getCardData(state: LoadedWorkoutPlanState, position: number, now: Date): CardData {
    const dayOffset = position - weekdayPosition(now);
    const locked = dayOffset >= 1;
    const key = String(position);
    const options: readonly CardOption[] =
      state.weekPlanV2 !== undefined
        ? (state.weekPlanV2[key] ?? []).map((option) => ({ version: 'v2', option }))
        : (state.weekPlan?.[key] ?? []).map((option) => ({ version: 'v1', option }));
    const workouts = options.map((card): WorkoutCardData => ({
      title: (card.version === 'v2' ? card.option.displayName : card.option.name) ?? '',
      caption: card.option.caption ?? '',
      locked,
      dayOffset,
      option: card,
    }));
    return { title: WEEKDAY_TITLES[position] ?? '', dayOffset, workouts };
  },
};

/** Where a tile that is not locked takes the user. */
export type WorkoutTarget =
  | Readonly<{
      kind: 'player';
      user: UserProfile;
      workoutSlot: number;
      workoutOptions?: WorkoutOptions;
      workoutOptionsV2?: WorkoutOptionV2;
    }>
  | Readonly<{
      kind: 'legacyViewer';
      user: UserProfile;
      workoutOptions: WorkoutOptions;
      dayOffset: number;
    }>;

/**
 * An earlier day plays with a larger slot: the slot less the (negative) day offset. Version-2
 * workouts always go to the guided player; version-1 workouts of a user in legacy session mode
 * go to the legacy viewer, which subtracts the offset itself.
 */
export function workoutTarget(card: WorkoutCardData, user: UserProfile, now: Date): WorkoutTarget {
  const workoutSlot = UserProfileExtension.workoutSlot(user, now) - card.dayOffset;
  const { option } = card;
  if (option.version === 'v2') {
    return { kind: 'player', user, workoutSlot, workoutOptionsV2: option.option };
  }
  if (user.movaraUserProfile?.workoutSessionMode === 'legacy') {
    return {
      kind: 'legacyViewer',
      user,
      workoutOptions: option.option,
      dayOffset: card.dayOffset,
    };
  }
  return { kind: 'player', user, workoutSlot, workoutOptions: option.option };
}
