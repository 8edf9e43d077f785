import { format } from 'date-fns';

import { KG_PER_POUND } from '#/atoms/capsule/WeightUnit';
import type { Clock, PeriodicTimer } from '#/atoms/core/Clock';
import { Cubit } from '#/atoms/core/Cubit';
import type { EventStatus } from '#/atoms/core/EventStatus';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { CachedFile } from '#/atoms/cache/CacheManager';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { Exercise } from '#/atoms/workouts/models/Exercise';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { Workout } from '#/atoms/workouts/models/Workout';
import { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import { WorkoutResumeData } from '#/atoms/workouts/models/WorkoutResumeData';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutAlgorithm, WorkoutSessionMode } from '#/atoms/workouts/models/workoutEnums';
import type { LocalStorageService } from '#/atoms/workouts/services/LocalStorageService';
import type { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { libraryDate, type WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import type { WorkoutService } from '#/atoms/workouts/services/WorkoutService';
import type { LocalVideoPlayer, LocalVideoPlayerFactory } from '#/platform/videoPlayer/port';
import type { WorkoutPlayerArgs } from '#/app/router/WorkoutPlayerRouteArgs';
import type { TrackingService } from '#/app/tracking/services/TrackingService';
import type { UserState } from '#/app/users/UserState';
import { isWebAddress } from '#/app/web_view/isWebAddress';
import { convertLegacyOption } from './convertLegacyOption';
import {
  TrackingEventStatus,
  WorkoutPlayerEvent,
  WorkoutPlayerTriggerEvent,
  WorkoutPlayerTtsEvent,
} from './WorkoutPlayerEvents';
import { WorkoutPlayerPage } from './WorkoutPlayerPage';
import { recordsWorkout } from './recordedBurn';
import {
  VIDEO_PLAYER,
  WorkoutPlayerState,
  type VideoControllerMap,
  type WorkoutPlayerStateFields,
  wholeSeconds,
} from './WorkoutPlayerState';

/** The message of a session that could not be built. */
export const BUILD_FAILED = 'Something went wrong!';

/** The libraries whose workouts are picked by body part. */
const BODY_PART_LIBRARIES: ReadonlySet<string> = new Set(['Gym', 'HomeBodyBuilding', 'Dumbbells']);

/** Stored workouts whose own algorithm asks for the gym selection. */
const GYM_SELECTED: ReadonlySet<WorkoutAlgorithm> = new Set([
  'size',
  'strength',
  'stamina',
  'adaptive',
]);

/** Where the player's videos come from: the shared exercise-video cache. */
export type VideoFileSource = Readonly<{
  /** The local file of an address; none when the cache delivered no file. */
  getSingleFile(url: string): Promise<CachedFile | undefined>;
}>;

/** What the player reads of the app-wide user state. */
export type PlayerUserState = Pick<UserState, 'userProfile' | 'addListener' | 'removeListener'>;

/** The services one player engine works with, all given by whoever opens the player. */
export type WorkoutPlayerServices = Readonly<{
  localStorageService: LocalStorageService;
  trackingService: TrackingService;
  userState: PlayerUserState;
  workoutFirebaseService: WorkoutFirebaseService;
  workoutPlanManager: WorkoutPlanManager;
  workoutService: WorkoutService;
  /** The exercise-video cache shared by every player of the app. */
  videoCache: VideoFileSource;
  videoPlayers: LocalVideoPlayerFactory;
  clock: Clock;
}>;

const sessionModeOf = (profile: UserProfile | undefined): WorkoutSessionMode | undefined =>
  profile?.movaraUserProfile?.workoutSessionMode;

const distinctTexts = (texts: readonly string[] | undefined) => [...new Set(texts ?? [])];

/** Resting burns calories at this MET. */
const REST_MET = 1.59;

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A time below 0 counts as none: such an exercise ends on its timer's next call. */
const secondsOf = (seconds: number) => Math.max(0, seconds);

function report(error: unknown): void {
  LoggerService.instance.recordError(error);
}

/**
 * The engine of the guided workout player: it settles the day's option, builds the session
 * (the workout read, the session rules applied, the played sequence, the preview page),
 * starts or resumes it, plays it (countdown, exercise timer, set input, rest), records the
 * sets, ends it on the summary with the workout log handed to the day tracker, and caches the
 * exercise videos as prepared local players. Every change is published as a whole new
 * `WorkoutPlayerState`.
 *
 * It owns its timers, the prepared players and its listener on the user state: `close` ends
 * them all.
 */
export class WorkoutPlayerCubit extends Cubit<WorkoutPlayerState> {
  private cachingStopped = false;
  /** The fetch of each address under way: a second fetch of the address waits for it. */
  private readonly fetches = new Map<string, Promise<boolean>>();
  private readonly onUserState = () => {
    const profile = this.services.userState.userProfile;
    if (profile !== undefined && !this.isClosed) this.updateMode(profile);
  };
  /** Settles when the start-up that the constructor began has ended. */
  readonly started: Promise<void>;

  constructor(
    args: WorkoutPlayerArgs,
    private readonly services: WorkoutPlayerServices,
  ) {
    const preferences = args.user.movaraUserProfile;
    super(
      WorkoutPlayerState.create({
        workoutSlot: args.workoutSlot,
        workoutOptions: args.workoutOptions,
        workoutOptionsV2: args.workoutOptionsV2,
        currentUser: args.user,
        advancedWorkoutStats: preferences?.advancedWorkoutStats ?? 'disable',
        workoutPreviewMode: preferences?.workoutPreviewMode ?? 'lite',
      }),
    );
    // Started on the next turn, so that whoever opened the player sees every state of it.
    this.started = Promise.resolve()
      .then(() => this.loadWorkoutOptions(args.resumeWorkout === true))
      .catch(report);
    services.userState.addListener(this.onUserState);
    this.addSubscription(() => services.userState.removeListener(this.onUserState));
  }

  /** Stops caching, releases every prepared player, ends the timers and the listener. */
  override close(): void {
    if (this.isClosed) return;
    this.cachingStopped = true;
    this.releasePlayers(this.state.controllerMap);
    this.cancelTimers();
    super.close();
  }

  // -------------------------------------------------------------------------------------------
  // Publishing

  /** Publishes the current state with `changes`; a closed engine publishes nothing. */
  protected publish(changes: Partial<WorkoutPlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  setEventStatus(event: WorkoutPlayerEvent): void {
    this.publish({ pageEventStatus: event });
  }

  resetEventStatus(): void {
    this.publish({ pageEventStatus: WorkoutPlayerEvent.plain() });
  }

  clearTempWorkoutStats(): void {
    this.publish({ tempWorkoutStats: [] });
  }

  private nextPageStatus(status: EventStatus): void {
    this.setEventStatus(WorkoutPlayerEvent.nextPage(status));
  }

  // -------------------------------------------------------------------------------------------
  // Timers

  /**
   * A periodic timer on the engine's clock that ends with the engine at the latest. The
   * session's countdown, exercise, rest and pause tickers are made with it.
   */
  protected every(ms: number, onTick: (tick: number, timer: PeriodicTimer) => void): PeriodicTimer {
    const timer = this.services.clock.periodic(ms, onTick);
    this.addSubscription(() => timer.cancel());
    return timer;
  }

  /** Cancels the rest, exercise, countdown and pause timers that run. */
  cancelAllTimers(): void {
    this.cancelRestTimer();
    this.cancelTimers();
  }

  private cancelTimers(): void {
    const { restTimer, exerciseTimer, startCountdownTimer, restStopWatchStream } = this.state;
    for (const timer of [restTimer, exerciseTimer, startCountdownTimer, restStopWatchStream]) {
      timer?.cancel();
    }
  }

  cancelExerciseCountdownTimer(): void {
    this.state.startCountdownTimer?.cancel();
  }

  cancelRestStopWatchStreamTimer(): void {
    this.state.restStopWatchStream?.cancel();
  }

  /** Cancels the countdown and exercise timers. */
  cancelExerciseTimer(): void {
    this.state.startCountdownTimer?.cancel();
    this.state.exerciseTimer?.cancel();
  }

  /** Cancels the rest timer and notes that it was cancelled. */
  cancelRestTimer(): void {
    this.state.restTimer?.cancel();
    this.publish({ cancelRestTimer: true });
  }

  /** Leaves the session: every timer cancelled, both stopwatches back to zero. */
  exit(): void {
    this.cancelRestTimer();
    this.cancelExerciseTimer();
    this.cancelAllTimers();
    this.state.exerciseWatch?.reset();
    this.state.restWatch?.reset();
    this.resetEventStatus();
  }

  // -------------------------------------------------------------------------------------------
  // Start-up

  /**
   * Settles the option (a version-1 option is converted), then starts a streamed session or
   * builds the session. A conversion that fails is reported and ends in the load error.
   */
  async loadWorkoutOptions(resume: boolean): Promise<void> {
    let option = this.state.workoutOptionsV2;
    if (option === undefined) {
      try {
        option = await convertLegacyOption(this.state.workoutOptions, (ref) =>
          this.services.workoutPlanManager.getWorkoutInfoFromRef(ref),
        );
      } catch (error) {
        report(error);
        this.publish({
          liveWorkout: LiveModel.error('Workout', new Failure({ message: BUILD_FAILED })),
        });
        return;
      }
    }
    const state = this.state;
    this.publish({
      workoutOptionsV2: option,
      workoutPreviewMode:
        option.workoutPreviewMode === 'user' ? state.workoutPreviewMode : option.workoutPreviewMode,
      advancedWorkoutStats:
        option.advancedWorkoutStats === 'user'
          ? state.advancedWorkoutStats
          : option.advancedWorkoutStats,
    });
    const stream = option.streamingUrl;
    if (option.workoutSessionMode === 'streaming' && stream !== undefined && isWebAddress(stream)) {
      this.startStream(option, stream);
      return;
    }
    await this.init(resume);
  }

  /** A streamed session: one web page for the option, one timed exercise for the log. */
  private startStream(option: WorkoutOptionV2, stream: string): void {
    this.nextPageStatus('inProgress');
    const name = option.name ?? 'Name';
    const exercise = Exercise.create({
      exerciseDuration: option.algoOptions?.exerciseDuration ?? 0,
      name,
      primaryTarget: option.algoOptions?.bodyParts ?? [],
      repDuration: 0,
      reps: 20,
      restDuration: 20,
      variation: 'timed',
      videoUrl: stream,
      videoVariations: [],
    });
    const workout = Workout.create({
      algorithm: 'sequential',
      exercises: [exercise],
      metValue: 5,
      name,
    });
    this.publish({
      liveWorkout: LiveModel.loaded('Workout', workout),
      pages: [WorkoutPlayerPage.webView(option)],
    });
    this.nextPageStatus('success');
    this.nextPageStatus('nop');
  }

  /**
   * Builds the session: reads the workout, applies the session rules, opens the preview page
   * with the video map and the resume offer, and starts the video caching in video preview
   * mode. A resume asked for by the route follows a session that was built.
   */
  async init(resume: boolean): Promise<void> {
    const { clock } = this.services;
    this.nextPageStatus('inProgress');
    this.publish({ exerciseWatch: clock.stopwatch(), restWatch: clock.stopwatch() });
    this.publish({ liveWorkout: LiveModel.loading('Workout') });

    let read: Workout | undefined;
    try {
      read = await this.readWorkout();
      if (read !== undefined) this.publish({ liveWorkout: LiveModel.loaded('Workout', read) });
      else this.publish({ liveWorkout: LiveModel.loadedEmpty('Workout') });
    } catch (error) {
      report(error);
      this.publish({ liveWorkout: LiveModel.fromError('Workout', error) });
    }

    let built = false;
    try {
      if (read === undefined) throw new Error('There is no workout to build a session from');
      await this.buildSession(read);
      built = true;
    } catch (error) {
      report(error);
      this.publish({
        liveWorkout: LiveModel.error('Workout', new Failure({ message: BUILD_FAILED })),
      });
    }
    if (built && this.state.workoutPreviewMode === 'video') void this.cacheVideo();
    // A session that could not be built has nothing to resume into: the record is kept.
    if (resume && built) await this.startFromPreviousState();
  }

  /** The workout the option names, as read and selected; none when its document is missing. */
  private async readWorkout(): Promise<Workout | undefined> {
    const { workoutFirebaseService: content, workoutService, clock } = this.services;
    const state = this.state;
    const option = state.workoutOptionsV2;
    if (state.workoutId !== undefined) {
      const document = await content.getFlDocumentsFromId(state.workoutId);
      return Workout.fromJson(document.data);
    }
    if (option === undefined) throw new Error('The player has no workout option');
    const parts = distinctTexts(option.algoOptions?.bodyParts);
    const withOptions = (workout: Workout): Workout =>
      workout.algoOptions !== undefined
        ? workout
        : Workout.copyWith(workout, {
            algoOptions: option.algoOptions ?? AlgoOptions.create({ bodyParts: parts }),
          });

    if (option.version === 'v2') {
      if (option.workoutPath === undefined) throw new Error('The option names no stored workout');
      const document = await content.getFlDocumentsFromPath(option.workoutPath);
      if (document === undefined) return undefined;
      let workout = document.asWorkout();
      if (GYM_SELECTED.has(workout.algorithm)) {
        workout = workoutService.gymAlgorithmHandler(workout, parts, option.algorithm);
      }
      return Workout.copyWith(withOptions(workout), { displayWorkoutName: workout.name });
    }

    const dbPath = option.dbPath;
    if (dbPath === undefined) throw new Error('The option names no exercise library');
    const date = libraryDate(clock.now(), state.workoutSlot);
    let workout: Workout;
    if (BODY_PART_LIBRARIES.has(dbPath)) {
      const library = await content.getBodyPartsWorkout(dbPath, date, option.met);
      workout = withOptions(workoutService.gymAlgorithmHandler(library, parts, option.algorithm));
    } else {
      const library = await content.getHomeWorkout(dbPath, date, option.met);
      workout = Workout.copyWith(library, {
        algoOptions: option.algoOptions ?? AlgoOptions.create({ workoutDuration: 10 }),
      });
    }
    return Workout.copyWith(workout, { displayWorkoutName: option.displayName });
  }

  /** The session rules in their order, the resume offer, the video map and the preview. */
  private async buildSession(read: Workout): Promise<void> {
    const rules = this.services.workoutService;
    const workout = rules.overrideAlgo(rules.algorithmHandler(read));
    const passSeconds = rules.getTotalExrciseTime(workout.exercises);
    const circuits = rules.getCircuits(workout, passSeconds);
    const played = rules.getExercises(workout, workout.exercises, passSeconds);

    await this.services.localStorageService.getInstance();
    const record = await this.readResumeRecord();

    const controllerMap = new Map<string, LiveModel<LocalVideoPlayer>>();
    for (const exercise of played) {
      if (!controllerMap.has(exercise.videoUrl)) {
        controllerMap.set(exercise.videoUrl, LiveModel.uninitialized(VIDEO_PLAYER));
      }
    }
    this.publish({
      liveWorkout: LiveModel.loaded('Workout', workout),
      liveExercises: played,
      circuits,
      pages: [WorkoutPlayerPage.preview(workout, circuits, this.state.workoutPreviewMode, true)],
      totalExerciseTime: passSeconds,
      controllerMap,
      hasPreviousWorkout: record !== undefined && record.workoutName === workout.displayWorkoutName,
      tempExercisesDataList: LiveModel.loading('List<TempExercisesDataList>'),
    });
    this.nextPageStatus('success');
    this.resetEventStatus();
  }

  /**
   * The stored resume record. One that cannot be read can never be resumed: it is reported,
   * the slot is emptied, and it counts as no record.
   */
  private async readResumeRecord(): Promise<WorkoutResumeData | undefined> {
    const storage = this.services.localStorageService;
    try {
      return storage.getData();
    } catch (error) {
      report(error);
      await storage.clearData().catch(report);
      return undefined;
    }
  }

  /** Re-derives who advances the pages from the profile's preferred session mode. */
  updateMode(profile: UserProfile): void {
    const preferences = profile.movaraUserProfile;
    if (preferences === undefined) return;
    const controlType = preferences.workoutSessionMode === 'manual' ? 'manual' : 'automated';
    if (controlType !== this.state.controlType) this.publish({ controlType });
  }

  // -------------------------------------------------------------------------------------------
  // Start and resume

  /** The preview's start: the gym flow, a manual or an automatic session by the preference. */
  startWorkout(): void {
    const mode = sessionModeOf(this.services.userState.userProfile);
    const { workoutPreviewMode, controllerMap } = this.state;
    if (workoutPreviewMode === 'video' && controllerMap !== undefined) {
      if ([...controllerMap.values()].some((entry) => entry.type !== 'loaded')) {
        void this.retryCacheVideo();
      }
    }
    if (mode === 'adhoc') this.startGymWorkout();
    else if (mode === 'manual') this.startManualWorkout();
    else this.startAutoWorkout();
  }

  startAutoWorkout(): void {
    this.publish({
      startTime: this.services.clock.now(),
      controlType: 'automated',
      workoutMode: 'normal',
    });
    this.nextExercisePage();
  }

  startManualWorkout(): void {
    this.publish({
      startTime: this.services.clock.now(),
      controlType: 'manual',
      workoutMode: 'normal',
      videoPause: true,
    });
    this.nextExercisePage();
  }

  startGymWorkout(): void {
    this.publish({ startTime: this.services.clock.now(), workoutMode: 'gym' });
    this.nextGymPreviewPage();
  }

  /**
   * Continues the interrupted session of the resume record at the exercise that was current
   * when it was saved. Without a built session nothing happens, and the record stays.
   */
  async startFromPreviousState(): Promise<void> {
    if (this.state.workout === undefined || this.state.liveExercises.length === 0) return;
    this.nextPageStatus('inProgress');
    const record = await this.readResumeRecord();
    if (this.isClosed) return;
    if (record !== undefined) {
      this.publish({
        tempExerciseData: record.tempExerciseData,
        resumeExerciseStopWatchElapsedTime: record.resumeExerciseStopWatchElapsedTime,
        resumeRestStopWatchElapsedTime: record.resumeRestStopWatchElapsedTime,
        currentExerciseIndex: record.currentExerciseIndex - 1,
        workoutOptionsV2: record.workoutOptionV2,
      });
    }
    const preferred = sessionModeOf(this.services.userState.userProfile);
    const optionMode = this.state.workoutOptionsV2?.workoutSessionMode;
    const manual = preferred === 'manual' || optionMode === 'manual';
    if (sessionModeOf(this.state.currentUser) === 'adhoc' || optionMode === 'adhoc') {
      this.startGymWorkout();
    } else if (manual) this.startManualWorkout();
    else this.startAutoWorkout();
  }

  // -------------------------------------------------------------------------------------------
  // Page moves

  /**
   * Opens the exercise after the current one (one set, no circuit), with its working time on
   * the clock, paused until its video is ready or the user plays it; the resume record then
   * names it. Every timer is cancelled and the rest stopwatch stopped first. After the last
   * exercise the session ends on its summary.
   */
  nextExercisePage(): void {
    this.nextPageStatus('inProgress');
    this.cancelAllTimers();
    this.state.restWatch?.stop();
    const state = this.state;
    const index = state.currentExerciseIndex + 1;
    const exercise = state.liveExercises.at(index);
    if (exercise === undefined || index < 0) {
      this.summaryPage();
      return;
    }
    this.publish({
      pages: [...state.pages, WorkoutPlayerPage.exercise(exercise, 1, -1)],
      currentPageIndex: state.currentPageIndex + 1,
      currentExerciseIndex: index,
      exerciseCountDownDuration: secondsOf(Exercise.workingTime(exercise)),
      showInputBottomSheet: false,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.videoPause();
    this.saveDataToLocal();
    this.resetEventStatus();
  }

  /** The gym flow's list of exercises, as the only page. */
  nextGymPreviewPage(): void {
    this.nextPageStatus('inProgress');
    this.cancelAllTimers();
    this.state.restWatch?.stop();
    const { workout, circuits, workoutPreviewMode, liveExercises } = this.state;
    if (workout === undefined) {
      this.resetEventStatus();
      return;
    }
    this.publish({
      pages: [
        WorkoutPlayerPage.gymPreview(workout, circuits ?? [], workoutPreviewMode, liveExercises),
      ],
      currentPageIndex: 0,
      currentExerciseIndex: 0,
      showInputBottomSheet: false,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.resetEventStatus();
  }

  /** Opens an exercise chosen in the gym list, with its set inputs shown. */
  gymExercisePreview(exercise: Exercise, sets: number, circuit: number): void {
    this.nextPageStatus('inProgress');
    this.cancelAllTimers();
    this.state.restWatch?.stop();
    const state = this.state;
    // By name: a gym tile's exercise is the first of its circuit, whose sets may differ in detail.
    const position = state.liveExercises.findIndex((e) => e.name === exercise.name);
    this.publish({
      pages: [...state.pages, WorkoutPlayerPage.exercise(exercise, sets, circuit)],
      currentPageIndex: state.currentPageIndex + 1,
      currentExerciseIndex: position < 0 ? state.currentExerciseIndex : position,
      showInputBottomSheet: true,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.resetEventStatus();
  }

  /** Opens one exercise's video from a preview tile. */
  nextVideoPreviewPage(exercise: Exercise, subtitle: string): void {
    this.nextPageStatus('inProgress');
    const state = this.state;
    this.publish({
      pages: [...state.pages, WorkoutPlayerPage.videoPreview(exercise, subtitle)],
      currentPageIndex: state.currentPageIndex + 1,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.resetEventStatus();
  }

  /** On return from the background to a paused exercise, asks the user to press play. */
  ttsResume(): void {
    if (!this.state.videoPause) return;
    this.publish({
      ttsTriggerEvent: WorkoutPlayerTtsEvent.triggerTts('success', 'Tap play to resume workout.'),
    });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  // -------------------------------------------------------------------------------------------
  // Exercise phase

  /** Publishes a spoken cue, then the resting cue, so that a repeated cue is heard again. */
  private speak(event: WorkoutPlayerTtsEvent): void {
    this.publish({ ttsTriggerEvent: event });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  private get firstName(): string {
    return UserProfileExtension.firstName(this.state.currentUser ?? {});
  }

  /** Stops every timer of the page and pauses it; paused time counts as rest time. */
  videoPause({ tts = false }: { tts?: boolean } = {}): void {
    if (tts && !this.state.videoPause) {
      this.speak(WorkoutPlayerTtsEvent.triggerTts('success', 'Workout Paused'));
    }
    this.state.exerciseWatch?.stop();
    this.state.restWatch?.start();
    this.cancelAllTimers();
    this.publish({ videoPause: true });
    this.startRestStopWatchTimer();
  }

  /** Leaves the paused state through a new countdown; the countdown counts as rest time. */
  videoPlay({
    fromBackground = false,
    isStart = false,
  }: { fromBackground?: boolean; isStart?: boolean } = {}): void {
    this.cancelAllTimers();
    this.startExerciseCountdown(isStart);
    this.state.restWatch?.start();
    if (fromBackground) {
      this.speak(WorkoutPlayerTtsEvent.triggerTts('success', `Get ready ${this.firstName}`));
    }
    this.publish({ videoPause: false });
  }

  /**
   * The exercise page's video is ready (never in gym mode): a guided exercise lasts as long
   * as its video; then automatic control plays the page when its video is loaded.
   */
  startExerciseWatch(videoLengthMs: number): void {
    const state = this.state;
    const exercise = state.getCurrentExercise;
    if (exercise === undefined) return;
    if (exercise.variation === 'guided') {
      const seconds = secondsOf(Math.trunc(videoLengthMs / 1000));
      this.publish({ exerciseCountDownDuration: seconds, totalExerciseTime: seconds });
    }
    if (this.state.controlType === 'automated') {
      const entry = this.state.controllerMap?.get(exercise.videoUrl);
      if (entry?.type === 'loaded') this.videoPlay({ isStart: true });
      else this.videoPause();
    } else if (this.state.currentExerciseIndex !== 0) {
      this.videoPause();
    }
  }

  /** The extra countdown seconds that a long exercise name earns. */
  getBufferTime(): number {
    return roundHalfAway(this.state.getCurrentExercise.name.length / 10);
  }

  /** Whether the current exercise still has its full time (it has not begun). */
  private get notBegun(): boolean {
    return this.state.exerciseCountDownDuration === this.state.getCurrentExercise.exerciseDuration;
  }

  startExerciseCountdown(isStart: boolean): void {
    if (this.state.startCountdownTimer?.isActive === true) return;
    this.publish({ startCountdown: this.notBegun ? this.getBufferTime() + 3 : 3 });
    const timer = this.every(100, (tick, self) =>
      this.onTickExerciseCountdown(tick, self, isStart),
    );
    this.publish({ startCountdownTimer: timer });
  }

  private onTickExerciseCountdown(tick: number, timer: PeriodicTimer, isStart: boolean): void {
    const remaining = this.state.startCountdown;
    if (remaining !== 0) {
      if (tick % 10 === 0) this.publish({ startCountdown: remaining - 1 });
      return;
    }
    timer.cancel();
    this.cancelAllTimers();
    const cue = this.startCue(isStart);
    if (cue !== undefined) this.speak(WorkoutPlayerTtsEvent.triggerTts('success', cue));
    this.startExerciseTimer();
  }

  /** The cue that opens the exercise; none for a repetition exercise. */
  private startCue(isStart: boolean): string | undefined {
    const state = this.state;
    const exercise = state.getCurrentExercise;
    if (exercise.variation === 'reps') return undefined;
    const personal = `Time started. Count your reps ${this.firstName}. Lets see how many you can do this round.`;
    if (state.controlType === 'automated') return isStart ? personal : 'Time Started';
    if (!this.notBegun) return 'Time Started';
    const last =
      state.advancedWorkoutStats === 'enable'
        ? state.containsThisSetLast(exercise.name, 1, -1)?.actualReps
        : undefined;
    const n = last ?? -1;
    if (n <= 0) return personal;
    const prefix = `Time started. Count your reps ${this.firstName}. Lets see if you can do`;
    return state.isYoga
      ? `${prefix} ${n} reps this round`
      : `${prefix} more than ${n} reps this round`;
  }

  startExerciseTimer(): void {
    this.state.exerciseWatch?.start();
    this.state.restWatch?.stop();
    if (this.state.exerciseTimer?.isActive === true) return;
    const timer = this.every(100, (tick, self) => this.onTickExercise(tick, self));
    this.publish({
      exerciseTimer: timer,
      ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts(
        'success',
        this.state.exerciseCountDownDuration,
      ),
    });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  private onTickExercise(tick: number, timer: PeriodicTimer): void {
    const remaining = this.state.exerciseCountDownDuration;
    if (remaining <= 0) {
      timer.cancel();
      this.nextInputPage();
      return;
    }
    if (tick % 10 !== 0) return;
    this.publish({
      exerciseCountDownDuration: remaining - 1,
      ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', remaining - 1),
    });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  // -------------------------------------------------------------------------------------------
  // Set input and rest

  /** Ends the exercise: the set-input sheet with advanced statistics, else the rest. */
  nextInputPage(): void {
    this.cancelAllTimers();
    this.state.exerciseWatch?.stop();
    if (this.state.advancedWorkoutStats !== 'enable') {
      this.nextRestPage();
      return;
    }
    this.publish({
      showInputBottomSheet: true,
      inputPageRestStopWatchElapsedTime: wholeSeconds(this.state.restWatch),
    });
    this.speak(
      WorkoutPlayerTtsEvent.triggerTts(
        'success',
        `Good job ${this.firstName}! Please log your performance.`,
      ),
    );
    this.state.restWatch?.start();
  }

  /** Adds the rest page and starts the rest, or skips a rest too short, or ends the session. */
  nextRestPage(): void {
    this.nextPageStatus('inProgress');
    this.cancelAllTimers();
    this.state.exerciseWatch?.stop();
    this.state.restWatch?.start();
    const state = this.state;
    const next = state.getNextExercise;
    if (next === undefined) {
      this.summaryPage();
      return;
    }
    const current = state.getCurrentExercise;
    const planned = current.restDuration;
    const withStats = state.advancedWorkoutStats === 'enable';
    let rest = planned;
    if (withStats) {
      const spent = wholeSeconds(state.restWatch) - state.inputPageRestStopWatchElapsedTime;
      if (spent + 5 >= planned) {
        this.nextExercisePage();
        return;
      }
      rest = roundHalfAway((planned - spent) / 5) * 5;
    }
    this.publish({
      pages: [...state.pages, WorkoutPlayerPage.rest(current, next, rest)],
      currentPageIndex: state.currentPageIndex + 1,
      restCountDownDuration: rest,
      restTts3secs: rest >= 6,
      ...(withStats ? { showInputBottomSheet: false } : {}),
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.startRestTimer();
    if (!withStats) this.storeToTempList(WorkoutStats.create());
    this.resetEventStatus();
  }

  startRestTimer(): void {
    if (this.state.restTimer?.isActive === true) return;
    const timer = this.every(100, (tick, self) => this.onTickRest(tick, self));
    this.publish({
      restTimer: timer,
      cancelRestTimer: false,
      ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', this.state.restCountDownDuration),
    });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  private onTickRest(tick: number, timer: PeriodicTimer): void {
    const remaining = this.state.restCountDownDuration;
    if (remaining <= 0) {
      timer.cancel();
      this.nextExercisePage();
      return;
    }
    if (tick % 10 !== 0) return;
    this.publish({
      restCountDownDuration: remaining - 1,
      ttsTriggerEvent: WorkoutPlayerTtsEvent.timerTts('success', remaining - 1),
    });
    this.publish({ ttsTriggerEvent: WorkoutPlayerTtsEvent.nop() });
  }

  /** Pauses the rest; the rest stopwatch keeps running. */
  restPause(): void {
    this.cancelAllTimers();
    this.publish({ backgroundRestStopWatchElapsedTime: wholeSeconds(this.state.restWatch) });
    this.startRestStopWatchTimer();
  }

  /** Resumes the rest; back from the background, the time away is rested already. */
  restPlay({ fromBackground = false }: { fromBackground?: boolean } = {}): void {
    this.cancelAllTimers();
    if (fromBackground) {
      const state = this.state;
      const away = wholeSeconds(state.restWatch) - state.backgroundRestStopWatchElapsedTime;
      if (away >= state.restCountDownDuration) {
        this.nextExercisePage();
        return;
      }
      this.publish({
        restCountDownDuration: state.restCountDownDuration - away,
        backgroundRestStopWatchElapsedTime: 0,
      });
    }
    this.startRestTimer();
  }

  /** The half-second ticker that keeps the screen's clocks moving while paused. */
  startRestStopWatchTimer(): void {
    if (this.state.restStopWatchStream?.isActive === true) return;
    const timer = this.every(500, () =>
      this.publish({ tempRestCounter: this.state.tempRestCounter + 1 }),
    );
    this.publish({ restStopWatchStream: timer });
  }

  /** Puts the player back on the workout's preview page. */
  nextLegacyPreviewPage(): void {
    this.nextPageStatus('inProgress');
    const { workout, circuits, workoutPreviewMode } = this.state;
    if (workout === undefined) {
      this.resetEventStatus();
      return;
    }
    this.publish({
      pages: [WorkoutPlayerPage.preview(workout, circuits ?? [], workoutPreviewMode, false)],
      currentPageIndex: 0,
      currentExerciseIndex: 0,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.resetEventStatus();
  }

  // -------------------------------------------------------------------------------------------
  // Set records, the log and the summary

  /**
   * Records one set of `gymExercise` (the current exercise when absent). Weights are kept in
   * kilograms; in gym mode a record of the same set, circuit and exercise is replaced in place.
   */
  storeToTempList(input: WorkoutStats, { gymExercise }: { gymExercise?: Exercise } = {}): void {
    const state = this.state;
    const exercise = gymExercise ?? state.getCurrentExercise;
    if (exercise === undefined) return;
    const recommendedDuration = Exercise.workingTime(exercise);
    const actualDuration = recommendedDuration - state.exerciseCountDownDuration;
    const inPounds = (state.currentUser?.weightUnit ?? 1) !== 1 && input.reps >= 0;
    const record = ExerciseLog.create({
      exerciseName: exercise.name,
      set: input.set,
      circuitIndex: input.circuitIndex,
      difficulty: input.difficulty,
      recommendedReps: exercise.reps,
      recommendedDuration,
      actualDuration,
      // Without a repetition length there is nothing to estimate from: not given.
      actualReps:
        input.reps >= 1
          ? input.reps
          : exercise.repDuration >= 1
            ? roundHalfAway(actualDuration / exercise.repDuration)
            : -1,
      actualWeight: inPounds ? input.weight * KG_PER_POUND : input.weight,
    });
    const list = [...state.tempExerciseData];
    const same =
      state.workoutMode === 'gym'
        ? list.findIndex(
            (log) =>
              log.set === input.set &&
              log.circuitIndex === input.circuitIndex &&
              log.exerciseName === exercise.name,
          )
        : -1;
    if (same >= 0) list[same] = record;
    else list.push(record);
    this.publish({ tempExerciseData: list });
  }

  /** The log of the session as it stands now. */
  getWorkoutLog(noTrack: boolean): WorkoutLogModel {
    const state = this.state;
    const now = this.services.clock.now();
    const workout = state.workout;
    let exercise = state.totalWorkoutExerciseTime;
    let rest = state.totalWorkoutRestTime;
    let total =
      state.startTime === undefined
        ? 0
        : Math.trunc((now.getTime() - state.startTime.getTime()) / 1000);
    if (state.workoutMode === 'gym') {
      exercise = state.tempExerciseData.reduce((sum, log) => sum + log.recommendedDuration, 0);
      rest = total - exercise;
      if (rest < 1) rest = 0;
    }
    const adhoc =
      sessionModeOf(state.currentUser) === 'adhoc' ||
      state.workoutOptionsV2?.workoutSessionMode === 'adhoc';
    if (adhoc && state.tempExerciseData.length === 0 && !noTrack) {
      exercise = (workout?.algoOptions?.workoutDuration ?? 0) * 60;
      total = exercise;
    }
    return WorkoutLogModel.create({
      exerciseDuration: exercise,
      restDuration: rest,
      workoutDuration: total,
      caloriesBurnt: this.calories(exercise, rest, workout?.metValue ?? 0),
      severity: 0,
      motionScore: 0,
      workoutVolume: 0,
      workoutName: workout?.name,
      displayWorkoutName: workout?.displayWorkoutName,
      selectedType: workout?.name,
      startTime: state.startTime,
      endTime: now,
      currentDate: format(now, 'MMM dd yyyy'),
      currentTime: now,
      exerciseLog: state.tempExerciseData,
    });
  }

  /** Exercise at the workout's MET and rest at the resting MET; 0 without a body weight. */
  private calories(exerciseSeconds: number, restSeconds: number, met: number): number {
    const weight = this.state.currentUser?.weight;
    if (weight === undefined || !Number.isFinite(weight)) {
      report(new Error('The workout log has no calories: the user has no body weight'));
      return 0;
    }
    const rules = this.services.workoutService;
    return (
      rules.getCalories(exerciseSeconds, met, weight) +
      rules.getCalories(restSeconds, REST_MET, weight)
    );
  }

  /**
   * Ends the session on its summary page: timers and videos released, the last no-input
   * record stored, the resume record removed, and the log handed to the day tracker.
   */
  summaryPage({ noTrack = false }: { noTrack?: boolean } = {}): void {
    this.cancelAllTimers();
    this.state.exerciseWatch?.stop();
    this.state.restWatch?.stop();
    this.destroyFiles();
    const state = this.state;
    // During a rest the exercise just done has its no-input record already.
    if (
      state.advancedWorkoutStats !== 'enable' &&
      state.workoutMode !== 'gym' &&
      state.liveExercises.length > 0 &&
      !state.isRestPage
    ) {
      this.storeToTempList(WorkoutStats.create());
    }
    this.clearPrefs().catch(report);
    const log = this.getWorkoutLog(noTrack);
    this.publish({
      pages: [...this.state.pages, WorkoutPlayerPage.summary(log)],
      currentPageIndex: this.state.currentPageIndex + 1,
      endTime: this.services.clock.now(),
      workoutLog: log,
      pageEventStatus: WorkoutPlayerEvent.nextPage('success'),
    });
    this.resetEventStatus();
    try {
      this.trackWorkout(log);
    } catch (error) {
      report(error);
    }
  }

  /** Hands a log with exercise time to the day tracker, without waiting for the write. */
  trackWorkout(log: WorkoutLogModel): void {
    const user = this.state.currentUser;
    if (!recordsWorkout(log) || user === undefined) return;
    this.services.trackingService.trackNewWorkoutLogModel(user, log).catch(report);
  }

  /** Writes the resume record of the exercise now on screen, without waiting. */
  saveDataToLocal(): void {
    const state = this.state;
    const workout = state.workout;
    const option = state.workoutOptionsV2;
    if (workout === undefined || option === undefined) {
      report(new Error('The resume record needs a loaded workout and its option'));
      return;
    }
    const record = WorkoutResumeData.create({
      workoutName: workout.displayWorkoutName ?? '',
      tempExerciseData: state.tempExerciseData,
      currentExerciseIndex: state.currentExerciseIndex,
      resumeExerciseStopWatchElapsedTime: state.totalWorkoutExerciseTime,
      resumeRestStopWatchElapsedTime: state.totalWorkoutRestTime,
      saveTime: this.services.clock.now(),
      workoutOptionV2: option,
      workoutSlot: state.workoutSlot,
    });
    this.services.localStorageService.storeData(WorkoutResumeData.toJson(record)).catch(report);
  }

  /** Removes the resume record. */
  clearPrefs(): Promise<void> {
    return this.services.localStorageService.clearData();
  }

  triggerExitDialog(): void {
    this.publish({ triggerEvents: WorkoutPlayerTriggerEvent.exitDialog('success') });
    this.publish({ triggerEvents: WorkoutPlayerTriggerEvent.plain() });
  }

  triggerTrackExitDialog(): void {
    const status = this.state.tempExerciseData.length === 0 ? 'error' : 'success';
    this.publish({ triggerEvents: WorkoutPlayerTriggerEvent.notTrackedExitDialog(status) });
    this.publish({ triggerEvents: WorkoutPlayerTriggerEvent.plain() });
  }

  // -------------------------------------------------------------------------------------------
  // Exercise videos

  /** The first caching pass, in video preview mode: every video not loaded, one at a time. */
  async cacheVideo(): Promise<void> {
    const map = this.state.controllerMap;
    if (map === undefined) return;
    this.publish({ cachingEventStatus: TrackingEventStatus.trackCaching('inProgress') });
    for (const [url, entry] of [...map]) {
      if (this.cachingStopped) return;
      if (entry.type === 'loaded') continue;
      if (await this.fetchReported(url)) return;
    }
    if (!this.cachingStopped) {
      this.publish({ cachingEventStatus: TrackingEventStatus.trackCaching('success') });
    }
  }

  /** A pass over every video not loaded: each marked loading, then fetched, one at a time. */
  async retryCacheVideo(): Promise<void> {
    this.publish({ cachingEventStatus: TrackingEventStatus.trackCaching('inProgress') });
    const map = this.state.controllerMap;
    const pending = [...(map ?? [])].filter(([, entry]) => entry.type !== 'loaded');
    for (const [url] of pending) {
      if (this.cachingStopped) return;
      this.markLoading(url);
      if (await this.fetchReported(url)) return;
    }
    if (!this.cachingStopped) {
      this.publish({ cachingEventStatus: TrackingEventStatus.trackCaching('success') });
    }
  }

  /**
   * Fetches one address a page needs now; in video preview mode every other video that is
   * not ready is marked loading first and fetched by a pass afterwards.
   */
  async retryVideoCache(url: string): Promise<void> {
    const video = this.state.workoutPreviewMode === 'video';
    if (video) {
      const map = new Map(this.state.controllerMap ?? []);
      for (const [key, entry] of map) {
        if (entry.type !== 'loaded' && entry.type !== 'loading') {
          map.set(key, LiveModel.loading(VIDEO_PLAYER));
        }
      }
      this.publish({ controllerMap: map });
    } else {
      this.markLoading(url);
    }
    await this.fetchReported(url);
    if (video) void this.retryCacheVideo();
  }

  /** Ends caching for good and releases every prepared player; the files stay cached. */
  destroyFiles(): void {
    this.cachingStopped = true;
    this.releasePlayers(this.state.controllerMap);
    this.publish({ controllerMap: new Map() });
  }

  /**
   * Fetches the address's file and prepares a player over it. True when the fetch was
   * abandoned because caching has stopped. A fetch of an address waits for the one under way,
   * and an address whose player is ready by then is not prepared again, so no player is ever
   * replaced (and lost) in the map. A file that cannot be fetched fails the call.
   */
  getDownloadedFile(url: string): Promise<boolean> {
    const previous = this.fetches.get(url);
    const fetch = (previous ?? Promise.resolve(false))
      .catch(() => false)
      .then(() => this.fetchVideo(url));
    this.fetches.set(url, fetch);
    const done = () => {
      if (this.fetches.get(url) === fetch) this.fetches.delete(url);
    };
    fetch.then(done, done);
    return fetch;
  }

  private async fetchVideo(url: string): Promise<boolean> {
    if (this.cachingStopped) return true;
    if (this.state.controllerMap?.get(url)?.type === 'loaded') return false;
    const file = await this.services.videoCache.getSingleFile(url);
    if (this.cachingStopped) return true;
    if (file === undefined) {
      this.setEntry(url, LiveModel.loadedEmpty(VIDEO_PLAYER));
      return false;
    }
    const player = this.services.videoPlayers(file.uri, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    try {
      await player.initialize();
    } catch (error) {
      player.release();
      if (!this.cachingStopped) this.setEntry(url, LiveModel.fromError(VIDEO_PLAYER, error));
      return this.cachingStopped;
    }
    if (this.cachingStopped) {
      player.release();
      return true;
    }
    this.setEntry(url, LiveModel.loaded(VIDEO_PLAYER, player));
    return false;
  }

  /** `getDownloadedFile` with a failed fetch reported and marked on its own entry. */
  private async fetchReported(url: string): Promise<boolean> {
    try {
      return await this.getDownloadedFile(url);
    } catch (error) {
      report(error);
      if (!this.cachingStopped) this.setEntry(url, LiveModel.fromError(VIDEO_PLAYER, error));
      return this.cachingStopped;
    }
  }

  /** Marks an address as being fetched, unless its player is ready by now. */
  private markLoading(url: string): void {
    if (this.state.controllerMap?.get(url)?.type === 'loaded') return;
    this.setEntry(url, LiveModel.loading(VIDEO_PLAYER));
  }

  /**
   * Publishes the map of the current state with one entry set (added when absent). A player
   * that another one replaces is released.
   */
  private setEntry(url: string, entry: LiveModel<LocalVideoPlayer>): void {
    const map = new Map(this.state.controllerMap ?? []);
    const previous = map.get(url);
    if (previous?.type === 'loaded' && (entry.type !== 'loaded' || entry.data !== previous.data)) {
      previous.data.release();
    }
    map.set(url, entry);
    this.publish({ controllerMap: map });
  }

  private releasePlayers(map: VideoControllerMap | undefined): void {
    for (const entry of map?.values() ?? []) {
      if (entry.type === 'loaded') entry.data.release();
    }
  }
}
