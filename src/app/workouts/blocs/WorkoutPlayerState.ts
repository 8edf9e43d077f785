import type { PeriodicTimer } from '#/atoms/core/Clock';
import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText } from '#/atoms/core/records';
import type { Stopwatch } from '#/atoms/core/Stopwatch';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import type { Circuit } from '#/atoms/workouts/models/Circuit';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import type { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import type { Workout } from '#/atoms/workouts/models/Workout';
import type { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import type {
  AdvancedWorkoutStats,
  ControlType,
  WorkoutAlgorithm,
  WorkoutMode,
  WorkoutPreviewMode,
} from '#/atoms/workouts/models/workoutEnums';
import type { LocalVideoPlayer } from '#/platform/videoPlayer/port';
import {
  TrackingEventStatus,
  WorkoutPlayerEvent,
  WorkoutPlayerTriggerEvent,
  WorkoutPlayerTtsEvent,
} from './WorkoutPlayerEvents';
import { WorkoutPlayerPage } from './WorkoutPlayerPage';

/** Nothing in the app fills these two; they only name the types of two state fields. */
export type ExerciseData = Readonly<Record<string, never>>;
export type TempExercisesDataList = Readonly<Record<string, never>>;

/** The prepared player of each exercise video address, with its load state. */
export type VideoControllerMap = ReadonlyMap<string, LiveModel<LocalVideoPlayer>>;

/** The value type name the video envelopes carry. */
export const VIDEO_PLAYER = 'VideoPlayerController';

/** Every field of the player's state, in their order. */
export type WorkoutPlayerStateFields = Readonly<{
  workoutSlot: number;
  startTime?: Date;
  endTime?: Date;
  workoutId?: string;
  canClose: boolean;
  liveWorkout: LiveModel<Workout>;
  liveExercises: readonly Exercise[];
  circuits?: readonly Circuit[];
  pages: readonly WorkoutPlayerPage[];
  tempExerciseData: readonly ExerciseLog[];
  workoutLog?: WorkoutLogModel;
  algoOptions?: AlgoOptions;
  workoutOptions?: WorkoutOptions;
  workoutOptionsV2?: WorkoutOptionV2;
  currentUser?: UserProfile;
  pageEventStatus: WorkoutPlayerEvent;
  controlType: ControlType;
  exerciseWatch?: Stopwatch;
  exerciseData?: ExerciseData;
  totalExerciseTime: number;
  prevExerciseTime: number;
  startCountdown: number;
  restWatch?: Stopwatch;
  tempExercisesDataList: LiveModel<readonly TempExercisesDataList[]>;
  cancelRestTimer: boolean;
  exerciseTimer?: PeriodicTimer;
  restTimer?: PeriodicTimer;
  startCountdownTimer?: PeriodicTimer;
  restStopWatchStream?: PeriodicTimer;
  restCountDownDuration: number;
  tempRestCounter: number;
  exerciseCountDownDuration: number;
  videoPause: boolean;
  currentPageIndex: number;
  currentExerciseIndex: number;
  cachingEventStatus: TrackingEventStatus;
  ttsTriggerEvent: WorkoutPlayerTtsEvent;
  cachedVideos: number;
  cachingProgress: number;
  resumeExerciseStopWatchElapsedTime: number;
  resumeRestStopWatchElapsedTime: number;
  inputPageRestStopWatchElapsedTime: number;
  backgroundRestStopWatchElapsedTime: number;
  hasPreviousWorkout: boolean;
  showInputBottomSheet: boolean;
  showTrackSetButton: boolean;
  restTts3secs: boolean;
  workoutMode: WorkoutMode;
  controllerMap?: VideoControllerMap;
  tempWorkoutStats: readonly WorkoutStats[];
  triggerEvents: WorkoutPlayerTriggerEvent;
  advancedWorkoutStats: AdvancedWorkoutStats;
  workoutPreviewMode: WorkoutPreviewMode;
}>;

/** The fields a first state is made with; every other field starts at its default. */
export type WorkoutPlayerStateGiven = Pick<
  WorkoutPlayerStateFields,
  | 'workoutSlot'
  | 'workoutOptions'
  | 'workoutOptionsV2'
  | 'currentUser'
  | 'advancedWorkoutStats'
  | 'workoutPreviewMode'
>;

const defaults = (): Omit<WorkoutPlayerStateFields, keyof WorkoutPlayerStateGiven> => ({
  canClose: false,
  liveWorkout: LiveModel.uninitialized<Workout>('Workout'),
  liveExercises: [],
  pages: [WorkoutPlayerPage.blank()],
  tempExerciseData: [],
  pageEventStatus: WorkoutPlayerEvent.plain(),
  controlType: 'automated',
  totalExerciseTime: 0,
  prevExerciseTime: 0,
  startCountdown: 3,
  tempExercisesDataList: LiveModel.uninitialized<readonly TempExercisesDataList[]>(
    'List<TempExercisesDataList>',
  ),
  cancelRestTimer: false,
  restCountDownDuration: 0,
  tempRestCounter: 0,
  exerciseCountDownDuration: 0,
  videoPause: false,
  currentPageIndex: 0,
  currentExerciseIndex: -1,
  cachingEventStatus: TrackingEventStatus.nop(),
  ttsTriggerEvent: WorkoutPlayerTtsEvent.nop(),
  cachedVideos: 0,
  cachingProgress: 0,
  resumeExerciseStopWatchElapsedTime: 0,
  resumeRestStopWatchElapsedTime: 0,
  inputPageRestStopWatchElapsedTime: 0,
  backgroundRestStopWatchElapsedTime: 0,
  hasPreviousWorkout: false,
  showInputBottomSheet: false,
  showTrackSetButton: true,
  restTts3secs: true,
  workoutMode: 'normal',
  tempWorkoutStats: [],
  triggerEvents: WorkoutPlayerTriggerEvent.plain(),
});

/** The algorithms of the gym sessions. */
const GYM_ALGORITHMS: ReadonlySet<WorkoutAlgorithm> = new Set([
  'sequentialSize',
  'sequentialStamina',
  'sequentialStrength',
  'stamina',
  'size',
  'strength',
]);

export const wholeSeconds = (watch: Stopwatch | undefined) =>
  watch === undefined ? 0 : Math.trunc(watch.elapsedMs / 1000);

const TEXT_FORMS: Partial<Record<keyof WorkoutPlayerStateFields, (value: never) => string>> = {
  pages: (pages: readonly WorkoutPlayerPage[]) =>
    `[${pages.map((page) => WorkoutPlayerPage.text(page)).join(', ')}]`,
  pageEventStatus: WorkoutPlayerEvent.text,
  triggerEvents: WorkoutPlayerTriggerEvent.text,
  ttsTriggerEvent: WorkoutPlayerTtsEvent.text,
  cachingEventStatus: TrackingEventStatus.text,
  controllerMap: (map: VideoControllerMap) =>
    `{${[...map].map(([url, model]) => `${url}: ${model.toString()}`).join(', ')}}`,
  controlType: (value: ControlType) => `ControlType.${value}`,
  workoutMode: (value: WorkoutMode) => `WorkoutMode.${value}`,
  advancedWorkoutStats: (value: AdvancedWorkoutStats) => `AdvancedWorkoutStats.${value}`,
  workoutPreviewMode: (value: WorkoutPreviewMode) => `WorkoutPreviewMode.${value}`,
  exerciseWatch: () => 'Stopwatch',
  restWatch: () => 'Stopwatch',
  exerciseTimer: () => 'Timer',
  restTimer: () => 'Timer',
  startCountdownTimer: () => 'Timer',
  restStopWatchStream: () => 'Timer',
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are declared once, in their type
export interface InitalWorkoutPlayerState extends WorkoutPlayerStateFields {}

/**
 * The one state of the guided player: the workout and its played sequence, the pages, the
 * timers and stopwatches with their countdowns, the one-shot signals for the screen, the
 * prepared video players and the set logs. A value: states with equal fields are equal
 * (timers, stopwatches and players are the same objects or not); a change is a new state
 * made with `copyWith`. The timers, stopwatches and players are only referred to: the engine
 * owns them.
 */
export class InitalWorkoutPlayerState {
  private constructor(fields: WorkoutPlayerStateFields) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** A first state: the given fields, every other field at its default. */
  static create(given: WorkoutPlayerStateGiven): InitalWorkoutPlayerState {
    return new InitalWorkoutPlayerState({ ...defaults(), ...given });
  }

  /**
   * This state with the given fields replaced; a field given as `undefined` is cleared, a
   * field left out keeps its value.
   */
  copyWith(changes: Partial<WorkoutPlayerStateFields>): InitalWorkoutPlayerState {
    return new InitalWorkoutPlayerState({ ...this.fields(), ...changes });
  }

  /** The workout when it is loaded. */
  get workout(): Workout | undefined {
    return this.liveWorkout.type === 'loaded' ? this.liveWorkout.data : undefined;
  }

  get isYoga(): boolean {
    return this.workout?.name === 'Yoga';
  }

  /** Whether the loaded workout is a gym session (by its algorithm). */
  get isGymWorkout(): boolean {
    const workout = this.workout;
    return workout !== undefined && GYM_ALGORITHMS.has(workout.algorithm);
  }

  get currentPage(): WorkoutPlayerPage {
    return this.pages[this.currentPageIndex];
  }

  get isPreviewPage(): boolean {
    return this.currentPage.type === 'preview';
  }
  get isGymPreviewPage(): boolean {
    return this.currentPage.type === 'gymPreview';
  }
  get isVideoPreviewPage(): boolean {
    return this.currentPage.type === 'videoPreview';
  }
  get isExercisePage(): boolean {
    return this.currentPage.type === 'exercise';
  }
  get isRestPage(): boolean {
    return this.currentPage.type === 'rest';
  }
  get isSummaryPage(): boolean {
    return this.currentPage.type === 'summary';
  }
  get isWebViewPage(): boolean {
    return this.currentPage.type === 'webView';
  }
  get isBlankPage(): boolean {
    return this.currentPage.type === 'blank';
  }

  /** The current exercise; the first one before the session's first exercise. */
  get getCurrentExercise(): Exercise {
    const index = this.currentExerciseIndex < 0 ? 0 : this.currentExerciseIndex;
    return this.liveExercises[index];
  }

  /** The exercise after the current one; none after the last. */
  get getNextExercise(): Exercise | undefined {
    const next = this.currentExerciseIndex + 1;
    return next < this.liveExercises.length ? this.liveExercises[next] : undefined;
  }

  /** While the current exercise lies in the first set of the first circuit. */
  get isFirstCircuit(): boolean {
    const firstSet = this.circuits?.[0]?.sets[0]?.exercises.length ?? 0;
    return this.currentExerciseIndex < firstSet;
  }

  /** Whole minutes of the planned durations of the logged sets, at least 1. */
  get tempExerciseWorkoutTime(): number {
    const seconds = this.tempExerciseData.reduce((sum, log) => sum + log.recommendedDuration, 0);
    return Math.max(1, Math.floor(seconds / 60));
  }

  /** Whole seconds exercised, the seconds of an interrupted session included. */
  get totalWorkoutExerciseTime(): number {
    return wholeSeconds(this.exerciseWatch) + this.resumeExerciseStopWatchElapsedTime;
  }

  /** Whole seconds rested, the seconds of an interrupted session included. */
  get totalWorkoutRestTime(): number {
    return wholeSeconds(this.restWatch) + this.resumeRestStopWatchElapsedTime;
  }

  /** The last log of that exercise's set in that circuit; none when there is none. */
  containsThisSetLast(
    exerciseName: string,
    set: number,
    circuitIndex: number,
  ): ExerciseLog | undefined {
    return this.tempExerciseData.findLast(
      (log) =>
        log.exerciseName === exerciseName && log.set === set && log.circuitIndex === circuitIndex,
    );
  }

  /** "WorkoutPlayerState(workoutSlot: 2, startTime: null, …)", every field in order. */
  toString(): string {
    const fields = this.fields();
    const shown: Record<string, unknown> = {};
    for (const key of FIELD_ORDER) {
      const value = fields[key];
      const form = TEXT_FORMS[key] as ((value: unknown) => string) | undefined;
      shown[key] = value !== undefined && form ? form(value) : value;
    }
    return recordText('WorkoutPlayerState', shown);
  }

  private fields(): WorkoutPlayerStateFields {
    return { ...this } as WorkoutPlayerStateFields;
  }
}

const FIELD_ORDER: readonly (keyof WorkoutPlayerStateFields)[] = [
  'workoutSlot',
  'startTime',
  'endTime',
  'workoutId',
  'canClose',
  'liveWorkout',
  'liveExercises',
  'circuits',
  'pages',
  'tempExerciseData',
  'workoutLog',
  'algoOptions',
  'workoutOptions',
  'workoutOptionsV2',
  'currentUser',
  'pageEventStatus',
  'controlType',
  'exerciseWatch',
  'exerciseData',
  'totalExerciseTime',
  'prevExerciseTime',
  'startCountdown',
  'restWatch',
  'tempExercisesDataList',
  'cancelRestTimer',
  'exerciseTimer',
  'restTimer',
  'startCountdownTimer',
  'restStopWatchStream',
  'restCountDownDuration',
  'tempRestCounter',
  'exerciseCountDownDuration',
  'videoPause',
  'currentPageIndex',
  'currentExerciseIndex',
  'cachingEventStatus',
  'ttsTriggerEvent',
  'cachedVideos',
  'cachingProgress',
  'resumeExerciseStopWatchElapsedTime',
  'resumeRestStopWatchElapsedTime',
  'inputPageRestStopWatchElapsedTime',
  'backgroundRestStopWatchElapsedTime',
  'hasPreviousWorkout',
  'showInputBottomSheet',
  'showTrackSetButton',
  'restTts3secs',
  'workoutMode',
  'controllerMap',
  'tempWorkoutStats',
  'triggerEvents',
  'advancedWorkoutStats',
  'workoutPreviewMode',
];

/** The player's state; it has one form. */
export type WorkoutPlayerState = InitalWorkoutPlayerState;
export const WorkoutPlayerState = InitalWorkoutPlayerState;
