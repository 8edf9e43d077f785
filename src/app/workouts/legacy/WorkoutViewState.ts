import type { Timer } from '#/atoms/core/Clock';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { CountdownTimer } from './CountdownTimer';

export const ViewStateValues = ['loading', 'loaded'] as const;
export type ViewState = (typeof ViewStateValues)[number];

export const TapStateValues = [
  'nop',
  'startTimer',
  'dialogView',
  'closeWorkout',
  'hidePopup',
  'updateRating',
] as const;
export type TapState = (typeof TapStateValues)[number];

export const ScreenStateValues = [
  'previewState',
  'exerciseState',
  'relaxState',
  'summaryState',
  /** the workout has no exercises */
  'noExerciseState',
  /** the workout is a single video */
  'adhocExercise',
  /** the workout is a web page */
  'externalWorkout',
] as const;
export type ScreenState = (typeof ScreenStateValues)[number];

/** The text form of a member of the viewer's enumerations: "TapState.nop". */
export const viewEnumText = (
  enumeration: 'ViewState' | 'TapState' | 'ScreenState',
  member: string,
): string => `${enumeration}.${member}`;

/**
 * One exercise screen of the viewer. Plain and mutable, compared by identity: the same
 * library entry played several times in a row is the same object several times.
 */
export type ExerciseInfo = {
  name?: string;
  /** absent for timed exercises */
  reps?: string;
  /** "-1" for gym exercises */
  duration?: string;
  /** the library's primary-muscle entry; a whole number there is the seconds of one repetition */
  primaryMuscles?: string;
  /** the text form of the library's video entry, from which the display takes the link */
  video?: string;
  /** seconds of rest after the exercise */
  rest?: number;
  /** planned seconds of the exercise */
  exerciseSeconds?: number;
  images: string[];
};

/** One row of the preview list: a run of the same exercise. */
export type PreviewViewData = Readonly<{
  name?: string;
  description: string;
  /** how many times the exercise follows itself, as decimal text */
  count: string;
  video?: string;
}>;

/**
 * What the legacy viewer shows. Screen `ix` 0 is the preview, 2i+1 the exercise screen of
 * exercise i, 2i+2 the relax screen after it, 2n the summary (no relax after the last
 * exercise); `k` is the exercise the next exercise screen shows.
 */
export type WorkoutViewState = Readonly<{
  user?: UserProfile;
  /** absent when the workout is resumed from its log */
  workoutOptions?: WorkoutOptions;
  workoutInfo?: WorkoutInfo;
  workoutLogData?: WorkoutLogData;
  displayWorkoutName?: string;
  /** days before today whose date names the exercise library */
  randomWorkoutNum?: number;
  viewState: ViewState;
  screenState?: ScreenState;
  /** a one-shot request to the display */
  tapState?: TapState;
  ix?: number;
  k?: number;
  progressValue?: number;
  opacityVal: number;
  exHead?: string;
  strDur?: string;
  strNextExName?: string;
  visibleTimer: boolean;
  visibilityRow: boolean;
  isVisibleHeadSkip: boolean;
  timerTextVisible: boolean;
  isTimerStarted: boolean;
  startTimer?: CountdownTimer;
  /** the rest timer of the current relax screen is armed */
  isTimeStarted: boolean;
  timerRelax?: Timer;
  /** seconds of the exercise countdown: the exercise's seconds + 1 */
  exdurTimer?: number;
  /** seconds of rest after the exercise on screen */
  restdurTimer?: number;
  startTime?: Date;
  /** absent between exercises */
  exerciseStartTime?: Date;
  /** seconds */
  exerciseDuration: number;
  /** seconds */
  workoutDuration: number;
  caloriesBurnt?: number;
  rating: number;
  isTimedWorkout?: boolean;
  isGym?: boolean;
  /** 0 stamina, 1 size, 2 strength, -1 timed home workouts */
  severity?: number;
  /** minutes of a timed workout */
  selDur?: number;
  selParts?: readonly string[];
  exerciseList?: readonly ExerciseInfo[];
  /** timed workouts: the library list, each entry once */
  dbExList?: readonly ExerciseInfo[];
}>;

/** Fields to replace in a copy; an absent one keeps the current value. */
export type WorkoutViewChanges = {
  -readonly [K in keyof WorkoutViewState]?: WorkoutViewState[K] | undefined;
};

/** Fields that take no part in equality. */
const UNCOMPARED: ReadonlySet<string> = new Set(['displayWorkoutName', 'caloriesBurnt']);

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return sameList(a, b);
  return false;
}

export const WorkoutViewState = {
  initial(): WorkoutViewState {
    return {
      viewState: 'loading',
      opacityVal: 0.0,
      visibleTimer: false,
      visibilityRow: true,
      isVisibleHeadSkip: false,
      timerTextVisible: true,
      isTimerStarted: false,
      isTimeStarted: false,
      exerciseDuration: 0,
      workoutDuration: 0,
      rating: 0.0,
    };
  },

  /** A copy in which every change that is given (not absent) replaces the current value. */
  copyWith(state: WorkoutViewState, changes: WorkoutViewChanges): WorkoutViewState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return next as WorkoutViewState;
  },

  /**
   * Equal when every field but the display name and the calories is equal; timers and
   * exercise entries by identity, lists element by element.
   */
  equals(a: WorkoutViewState, b: WorkoutViewState): boolean {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) {
      if (UNCOMPARED.has(key)) continue;
      const left = (a as Record<string, unknown>)[key];
      const right = (b as Record<string, unknown>)[key];
      if (!sameValue(left, right)) return false;
    }
    return true;
  },

  totalScreens(state: WorkoutViewState): number {
    return 2 * (state.exerciseList?.length ?? 0) + 1;
  },

  /** For a timed workout: whether the next exercise belongs to the first pass of the library. */
  isFirstRound(state: WorkoutViewState): boolean {
    if (state.dbExList === undefined) return false;
    return (state.k ?? 0) < state.dbExList.length;
  },

  /** Timed workouts other than yoga ask for more reps each round. */
  repeatExerciseFaster(state: WorkoutViewState): boolean {
    if (state.isTimedWorkout !== true) return false;
    const info = state.workoutInfo;
    return (info?.workoutName ?? info?.name) !== 'Yoga';
  },

  /** The preview rows: each run of the same exercise in the played (gym) or library list. */
  getPreviewData(state: WorkoutViewState): PreviewViewData[] {
    const list = (state.isGym === true ? state.exerciseList : state.dbExList) ?? [];
    const rows: { entry: ExerciseInfo; count: number }[] = [];
    for (const entry of list) {
      const last = rows.at(-1);
      if (last !== undefined && last.entry.name === entry.name) last.count += 1;
      else rows.push({ entry, count: 1 });
    }
    return rows.map(({ entry, count }) => ({
      name: entry.name,
      video: entry.video,
      count: String(count),
      description:
        entry.reps === undefined
          ? 'Perform for 1 minute & Relax for 10 seconds'
          : `Repeat ${entry.reps} times & Relax for ${entry.rest} seconds`,
    }));
  },
};
