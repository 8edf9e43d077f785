import { Bloc, type Emitter } from '#/atoms/core/Bloc';
import { type Clock, systemClock } from '#/atoms/core/Clock';
import { truncDiv } from '#/atoms/core/math';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { TrackingService } from '#/app/tracking/services/TrackingService';
import { CountdownTimer } from './CountdownTimer';
import {
  gymExerciseList,
  gymLibrary,
  gymSelection,
  homeExerciseList,
  secondsPerRepetition,
  wholeNumber,
} from './legacyExerciseLists';
import { updateWorkoutLogData, type LogUpdate } from './legacyWorkoutLog';
import { recordsWorkout } from '#/app/workouts/blocs/recordedBurn';
import type { WorkoutViewEvent } from './WorkoutViewEvent';
import {
  type ExerciseInfo,
  type ScreenState,
  type WorkoutViewChanges,
  WorkoutViewState,
} from './WorkoutViewState';

/** The day tracker's side of the viewer: the stored log and the tracked workout. */
export type LegacyWorkoutTracking = Pick<
  TrackingService,
  'saveWorkoutData' | 'removeWorkoutData' | 'trackWorkout'
>;

/** The library reads of the viewer. */
export type LegacyWorkoutLibrary = Pick<
  WorkoutPlanManager,
  'loadGymExercises' | 'loadHomeExercises' | 'loadSequentialExercises' | 'getWorkoutInfoFromRef'
>;

/** The coin rewards event the viewer sends when it closes. */
export type ResetWorkoutCoins = Readonly<{ type: 'ResetWorkoutCoins' }>;

/** The coin rewards holder as the viewer sees it: it only resets the workout coins. */
export type WorkoutCoinsHolder = { add(event: ResetWorkoutCoins): void };

export type WorkoutBlocOptions = Readonly<{
  clock?: Clock;
  /** The voice, taken when the workout loads; the process-wide one by default. */
  textToSpeech?: () => TextToSpeech;
}>;

type Changes = WorkoutViewChanges;
type Lists = Pick<Changes, 'exerciseList' | 'dbExList' | 'selParts'>;
type Timing = Pick<WorkoutViewState, 'workoutDuration' | 'exerciseDuration' | 'caloriesBurnt'>;

const timingOf = ({ workoutDuration, exerciseDuration, caloriesBurnt }: Timing): Timing => ({
  workoutDuration,
  exerciseDuration,
  caloriesBurnt,
});

/** A library read whose result came after the viewer closed. */
class ReadCancelled extends Error {}

const RESUME_LIMIT_MS = 1_800_000;
const SECOND = 1000;
const startsAsWebAddress = /^https?/;

function report(context: string) {
  return (error: unknown) => {
    debugLog(context, error);
    LoggerService.instance.recordError(error);
  };
}

/** The catalogue entry of a name the catalogue knows; any other name fails the load. */
function catalogueEntry(name: string | undefined): WorkoutInfo {
  const type = name === undefined ? undefined : WorkoutInfo.getIdFromName(name);
  if (type === undefined) throw new Error(`"${name}" is not a workout of the catalogue`);
  return new WorkoutInfo(type);
}

/**
 * The legacy workout viewer's engine: it loads a version-1 workout's exercises, steps through
 * preview → exercise → relax → … → summary with spoken cues, the exercise countdown and the
 * rest timer, keeps the running log under the local key, hands the finished workout to the
 * day tracker, and resumes an unfinished one from its log. Screens only send events and read
 * the state.
 */
export class WorkoutBloc extends Bloc<WorkoutViewEvent, WorkoutViewState> {
  private readonly clock: Clock;
  private readonly voice: () => TextToSpeech;
  private textToSpeech: TextToSpeech | undefined;
  private pendingRead: { cancelled: boolean } | undefined;

  constructor(
    private readonly user: UserProfile | undefined,
    private readonly trackingService: LegacyWorkoutTracking,
    private readonly workoutPlanManager: LegacyWorkoutLibrary,
    private readonly userRewardBloc: WorkoutCoinsHolder,
    options: WorkoutBlocOptions = {},
  ) {
    super(WorkoutViewState.initial());
    this.clock = options.clock ?? systemClock;
    this.voice = options.textToSpeech ?? (() => TextToSpeech.instance);
    try {
      this.on('InitialEvent', (event, emit) => this.onInitial(event, emit));
      this.on('PreviewEvent', (_, emit) => {
        this.textSpeech(this.greeting());
        this.put(emit, this.changed({ screenState: 'previewState' }));
      });
      this.on('OnStartWorkout', (_, emit) => this.put(emit, this.viewNextPage()));
      this.on('OnStartTimer', (_, emit) => this.put(emit, this.startTimer()));
      // A finished workout stays on its summary: a countdown, rest timer or close dialog that
      // answers after the workout ended moves nothing and tracks nothing again.
      this.on('OnSkipExercise', (_, emit) => {
        if (!this.finished) this.put(emit, this.viewNextPage());
      });
      this.on('OnSkipRelax', (_, emit) => {
        if (this.finished) return;
        this.put(emit, { ...this.viewNextPage(), screenState: 'exerciseState' });
      });
      this.on('OnTapClose', (_, emit) => {
        const { ix } = this.state;
        const onEdge = ix === 0 || ix === WorkoutViewState.totalScreens(this.state) - 1;
        this.add({ type: onEdge ? 'OnCloseDenied' : 'ViewDialog' });
        this.put(emit, this.changed({ tapState: 'nop' }));
      });
      this.on('OnCloseDenied', (_, emit) =>
        this.put(emit, this.changed({ tapState: 'hidePopup' })),
      );
      this.on('ViewDialog', (_, emit) => this.put(emit, this.changed({ tapState: 'dialogView' })));
      this.on('OnCloseConfirm', (_, emit) =>
        this.put(emit, {
          ...(this.finished ? this.state : this.summaryData(this.state)),
          tapState: 'nop',
        }),
      );
      this.on('OnViewSummary', (_, emit) =>
        this.put(emit, this.changed({ screenState: 'summaryState' })),
      );
      this.on('OnCloseButton', (_, emit) =>
        this.put(emit, this.changed({ tapState: 'closeWorkout' })),
      );
      this.on('ResetTapStatus', (_, emit) => this.put(emit, this.changed({ tapState: 'nop' })));
      this.on('UpdateRatingEvent', (event, emit) =>
        this.put(emit, this.changed({ rating: event.value, tapState: 'updateRating' })),
      );
    } catch (error) {
      LoggerService.instance.recordError(error);
    }
  }

  /** Stops the timers, the pending read and speech, and resets the workout coins. */
  override close(): void {
    if (this.isClosed) return;
    if (this.pendingRead) this.pendingRead.cancelled = true;
    this.state.startTimer?.cancel();
    this.clock.clearTimeout(this.state.timerRelax);
    this.textToSpeech?.stop().catch(report('speech not stopped'));
    try {
      this.userRewardBloc.add({ type: 'ResetWorkoutCoins' });
    } catch (error) {
      report('workout coins not reset')(error);
    }
    super.close();
  }

  /** Says `text`, cutting off what is being said. */
  textSpeech(text: string): void {
    this.textToSpeech?.speak(text).catch(report('cue not spoken'));
  }

  // -------------------------------------------------------------------------------------------
  // Emitting

  /** Emits `next` unless it equals the current state (display name and calories aside). */
  private put(emit: Emitter<WorkoutViewState>, next: WorkoutViewState): void {
    if (!WorkoutViewState.equals(next, this.state)) emit(next);
  }

  /** The current state with `changes`. */
  private changed(changes: Changes): WorkoutViewState {
    return WorkoutViewState.copyWith(this.state, changes);
  }

  /** The workout reached its summary: it was tracked, and nothing moves it on. */
  private get finished(): boolean {
    return this.state.screenState === 'summaryState';
  }

  private get name(): string {
    return UserProfileExtension.firstName(this.user ?? {});
  }

  private greeting(): string {
    return `Hi ${this.name}. Happy to train you today. Tap on start workout to begin your session.`;
  }

  // -------------------------------------------------------------------------------------------
  // Loading

  private async onInitial(
    event: Extract<WorkoutViewEvent, { type: 'InitialEvent' }>,
    emit: Emitter<WorkoutViewState>,
  ): Promise<void> {
    const voice = this.voice();
    this.textToSpeech = voice;
    await voice.init();
    if (this.isClosed) return;
    const start = WorkoutViewState.copyWith(this.state, {
      user: this.user,
      displayWorkoutName: event.workoutLogData?.displayWorkoutName ?? event.workoutOptions?.name,
      workoutLogData: event.workoutLogData,
      workoutOptions: event.workoutOptions,
      randomWorkoutNum: event.randomWorkoutNum,
      viewState: 'loaded',
    });
    let loaded: WorkoutViewState;
    try {
      loaded = await this.loadWorkout(start);
    } catch (error) {
      // The viewer stays on its loading view; the user is not shown the error.
      if (!(error instanceof ReadCancelled)) report('legacy workout not loaded')(error);
      return;
    }
    if (loaded.screenState === 'previewState') this.textSpeech(this.greeting());
    this.put(emit, loaded);
  }

  /** The loaded workout: its catalogue entry and exercises, or how it is shown otherwise. */
  private async loadWorkout(state: WorkoutViewState): Promise<WorkoutViewState> {
    const options = state.workoutOptions;
    let info: WorkoutInfo;
    let lists: Lists | undefined;
    let shownAs: ScreenState | undefined;
    let chosen: Changes;
    if (options === undefined) {
      const log = state.workoutLogData;
      info = catalogueEntry(log?.workoutName);
      chosen = { selParts: log?.selectedBodyParts, selDur: log?.selectedDuration };
    } else {
      const ref = options.workoutRef;
      if (ref === undefined) {
        info = catalogueEntry(options.workoutName);
        lists = await this.readList(state, info.isTimed === true, info.category, {
          minutes: options.time,
          parts: options.bodyParts,
          severity: options.severity,
        });
      } else {
        info = WorkoutInfo.fromWorkoutData(
          await this.read(this.workoutPlanManager.getWorkoutInfoFromRef(ref)),
        );
        const content = info.dbref;
        if (content === undefined) throw new Error(`The workout "${ref.path}" has no content`);
        if (startsAsWebAddress.test(content)) {
          shownAs = content.endsWith('.mp4') ? 'adhocExercise' : 'externalWorkout';
        } else if (content === 'none') {
          shownAs = 'noExerciseState';
        } else if (info.algo === 1) {
          // The sequential schedule is read, as these workouts always have; the workout then
          // plays its own category's list like every other.
          await this.read(this.workoutPlanManager.loadSequentialExercises());
        } else {
          lists = await this.readList(state, info.isTimed === true, content, {
            minutes: options.time,
            parts: options.bodyParts,
            severity: options.severity,
          });
        }
      }
      chosen = {
        selDur: options.time,
        selParts: options.bodyParts.filter((part): part is string => part !== undefined),
      };
    }
    const name = state.displayWorkoutName ?? info.workoutName ?? info.name;
    let loaded = WorkoutViewState.copyWith(state, {
      ...chosen,
      ...lists,
      workoutInfo: info,
      isTimedWorkout: info.isTimed,
      isGym: info.isTimed !== true,
      displayWorkoutName: name,
      exHead: name,
      severity: info.severity,
      screenState: shownAs,
    });
    if (shownAs !== undefined) return loaded;
    if (lists === undefined) {
      lists = await this.readList(loaded, info.isTimed === true, info.dbref ?? info.category, {
        minutes: loaded.selDur,
        parts: loaded.selParts ?? [],
        severity: info.severity,
      });
      loaded = WorkoutViewState.copyWith(loaded, lists);
    }
    const list = loaded.exerciseList ?? [];
    if (list.length === 0) return { ...loaded, screenState: 'noExerciseState' };
    if (loaded.workoutLogData !== undefined) return this.resume(loaded);
    return WorkoutViewState.copyWith(loaded, {
      ix: 0,
      k: 0,
      screenState: 'previewState',
      exHead: loaded.displayWorkoutName,
      strNextExName: list[0].name,
    });
  }

  /** The timed list of `minutes`, or the gym list of the chosen parts, of `category`. */
  private async readList(
    state: WorkoutViewState,
    timed: boolean,
    category: string | undefined,
    choice: Readonly<{
      minutes?: number;
      parts: readonly (string | undefined)[];
      severity?: number;
    }>,
  ): Promise<Lists> {
    if (category === undefined) throw new Error('The workout has no exercise library');
    const daysBefore = state.randomWorkoutNum ?? 0;
    if (timed) {
      const snapshot = await this.read(
        this.workoutPlanManager.loadHomeExercises(category, daysBefore),
      );
      return homeExerciseList(snapshot, choice.minutes);
    }
    const selection = gymSelection(choice.parts, choice.severity);
    if (selection.parts.length === 0) return { exerciseList: [], selParts: [] };
    const snapshot = await this.read(
      this.workoutPlanManager.loadGymExercises(
        selection.partsStr,
        selection.parts,
        category,
        daysBefore,
      ),
    );
    return {
      exerciseList: gymExerciseList(selection, gymLibrary(snapshot, selection.severity)),
      selParts: selection.parts,
    };
  }

  /** Waits for a read that `close` can cancel; a cancelled read's result is dropped. */
  private async read<T>(pending: Promise<T>): Promise<T> {
    const operation = { cancelled: false };
    this.pendingRead = operation;
    try {
      const value = await pending;
      if (operation.cancelled) throw new ReadCancelled();
      return value;
    } catch (error) {
      if (operation.cancelled) throw new ReadCancelled();
      throw error;
    } finally {
      if (this.pendingRead === operation) this.pendingRead = undefined;
    }
  }

  /**
   * An unfinished workout resumes on the exercise it was on (a relax screen at the next
   * exercise); one that was finished, saved half an hour ago or more, or whose exercise is no
   * longer in the list goes to the summary and is tracked.
   */
  private resume(loaded: WorkoutViewState): WorkoutViewState {
    const log = loaded.workoutLogData as WorkoutLogData;
    const now = this.clock.now();
    const workoutDuration = log.workoutDuration ?? 0;
    const savedAt = log.currentTime ?? now;
    const state = WorkoutViewState.copyWith(loaded, {
      workoutDuration,
      exerciseDuration: log.exerciseDuration,
      severity: log.severity,
      caloriesBurnt: log.caloriesBurnt,
    });
    const saved = log.currentScreenIndex ?? 0;
    const ix = saved % 2 === 0 ? saved + 1 : saved;
    const k = truncDiv(ix, 2);
    if (
      saved === log.lastScreenIndex ||
      now.getTime() - savedAt.getTime() >= RESUME_LIMIT_MS ||
      k >= (state.exerciseList?.length ?? 0)
    ) {
      return this.summaryData(
        WorkoutViewState.copyWith(state, {
          ix: log.lastScreenIndex ?? saved,
          startTime: new Date(savedAt.getTime() - workoutDuration * SECOND),
        }),
      );
    }
    return this.viewNextPage(
      WorkoutViewState.copyWith(state, {
        ix,
        k,
        startTime: new Date(now.getTime() - workoutDuration * SECOND),
      }),
      false,
    );
  }

  // -------------------------------------------------------------------------------------------
  // Screens

  /**
   * The next screen from `current`: an exercise screen (odd index), a relax screen, or the
   * summary. Without `update` the screen index stays (a resume opens the screen it names)
   * and the log is not written.
   */
  private viewNextPage(current: WorkoutViewState = this.state, update = true): WorkoutViewState {
    const list = current.exerciseList ?? [];
    const total = WorkoutViewState.totalScreens(current);
    const now = this.clock.now();
    const ix = (current.ix ?? 0) + (update ? 1 : 0);
    const k = current.k ?? 0;
    const progressValue = ix / (total - 1);
    const faster = WorkoutViewState.repeatExerciseFaster(current);
    const firstRound = WorkoutViewState.isFirstRound(current);
    const timed = current.isTimedWorkout === true;
    const changes: Changes = {};
    let exerciseDuration = current.exerciseDuration;
    let exerciseStarted = current.exerciseStartTime;
    let summary = false;

    if (ix % 2 === 1) {
      const entry = list[k];
      if (ix >= 3) this.clock.clearTimeout(current.timerRelax);
      if (ix === 1) changes.startTime = now;
      if (timed) {
        const pace =
          faster && firstRound
            ? ' Do as many reps as you can in 1 minute.'
            : faster
              ? ' Do more reps than last round in 1 minute.'
              : ' Do slowly for 1 minute.';
        this.textSpeech(`${entry.name}.${pace} Tap start when ready.`);
        changes.strDur = 'Perform for 1 minute';
      } else if (current.severity === 0 || current.severity === 1 || current.severity === 2) {
        const strDur =
          entry.reps !== undefined
            ? `Repeat ${entry.reps} times`
            : `Perform for ${entry.duration} minutes`;
        this.textSpeech(`${entry.name}. ${strDur}. Tap start when ready`);
        changes.strDur = strDur;
      }
      Object.assign(changes, {
        k: k + 1,
        screenState: 'exerciseState',
        exHead: entry.name,
        timerTextVisible: true,
        visibleTimer: true,
        isVisibleHeadSkip: true,
        isTimeStarted: false,
        opacityVal: 1.0,
        // The lengths of this screen's countdown and of the rest after it.
        exdurTimer: (entry.exerciseSeconds ?? 0) + 1,
        restdurTimer: entry.rest,
      } satisfies Changes);
    } else {
      const played = list[k - 1] as ExerciseInfo;
      if (exerciseStarted !== undefined) {
        const seconds = Math.trunc((now.getTime() - exerciseStarted.getTime()) / SECOND);
        exerciseDuration += Math.min(seconds, played.exerciseSeconds ?? 0);
        exerciseStarted = undefined;
      }
      if (current.isTimerStarted && current.startTimer?.isRunning) current.startTimer.cancel();
      if (ix + 1 === total) {
        summary = true;
        this.textSpeech(
          `Workout completed. Fantastic job ${this.name}. Will be waiting for your next session.`,
        );
        this.add({ type: 'OnViewSummary' });
        Object.assign(changes, {
          exHead: current.displayWorkoutName,
          visibilityRow: false,
          screenState: 'summaryState',
          opacityVal: 0.0,
        } satisfies Changes);
      } else {
        Object.assign(changes, {
          strNextExName: list[k].name,
          exHead: 'Relax',
          screenState: 'relaxState',
          opacityVal: 1.0,
        } satisfies Changes);
        const rest = timed ? current.restdurTimer : played.rest;
        if (timed) {
          this.textSpeech(`Good job ${this.name}. Relax for 10 seconds`);
          changes.strDur = 'Relax for 10 Secs';
        } else if (rest !== undefined) {
          changes.restdurTimer = rest;
          changes.strDur = `Relax for ${rest} secs`;
          this.textSpeech(`Good job ${this.name}. Relax for ${rest} seconds`);
        }
        if (rest !== undefined && !current.isTimeStarted) {
          changes.timerRelax = this.clock.setTimeout(() => {
            if (!this.isClosed) this.add({ type: 'OnSkipRelax' });
          }, rest * SECOND);
          changes.isTimeStarted = true;
        }
      }
      changes.isVisibleHeadSkip = false;
      changes.visibleTimer = false;
    }

    let timing: Timing = { ...timingOf(current), exerciseDuration };
    let workoutLogData = current.workoutLogData;
    if (ix >= 1 && (update || summary)) {
      const logged = this.logStep({ ...current, exerciseDuration }, summary);
      if (logged !== undefined) {
        timing = timingOf(logged);
        workoutLogData = logged.log;
      }
      if (summary) this.track(workoutLogData);
    }
    return WorkoutViewState.copyWith(
      { ...current, ...timing, exerciseStartTime: exerciseStarted },
      { ...changes, ix, progressValue, workoutLogData },
    );
  }

  /** Starts the countdown of the exercise on screen, with its spoken cues. */
  private startTimer(): WorkoutViewState {
    const current = this.state;
    const now = this.clock.now();
    const started = WorkoutViewState.copyWith(current, {
      exerciseStartTime: now,
      startTime: current.ix === 1 ? now : undefined,
      tapState: 'startTimer',
    });
    const ix = current.ix;
    if (ix === undefined || ix % 2 === 0 || current.timerTextVisible !== true) return started;
    const entry = (current.exerciseList ?? [])[(current.k ?? 0) - 1];
    const timed = current.isTimedWorkout === true;
    const faster = WorkoutViewState.repeatExerciseFaster(current);
    // Counting reps needs both the reps and the seconds of one; anything else counts seconds.
    const reps = timed ? undefined : wholeNumber(entry?.reps);
    const perRep = timed ? undefined : secondsPerRepetition(entry?.primaryMuscles);
    const counting = reps !== undefined && perRep !== undefined;
    if (!timed) this.textSpeech('Time started. One.');
    else if (faster) {
      this.textSpeech(
        `Time started. Count your reps ${this.name}. Let's see how many you can do this round.`,
      );
    } else this.textSpeech('Time started.');
    const countdown = new CountdownTimer(
      this.clock,
      (current.exdurTimer ?? 0) * SECOND,
      SECOND,
      ({ remainingSeconds: left }) => {
        if (this.isClosed) return;
        if (left === 0) this.add({ type: 'OnSkipExercise' });
        else if (counting) {
          if (left % perRep === 0) this.textSpeech(String(reps - truncDiv(left, perRep) + 1));
        } else if (left === 10) this.textSpeech(`Last 10 seconds ${this.name}. Don't stop now.`);
        else if (left % 30 === 0) {
          this.textSpeech(`Great going ${this.name}. ${left} more seconds.`);
        } else if (left % 10 === 0) {
          this.textSpeech(`${left}  more seconds.${faster ? ' Keep counting and do faster.' : ''}`);
        } else if (left <= 5) this.textSpeech(String(left));
      },
    );
    return { ...started, startTimer: countdown, isTimerStarted: true, timerTextVisible: false };
  }

  /** The summary reached by closing (or by a resume): the workout is finished and tracked. */
  private summaryData(current: WorkoutViewState): WorkoutViewState {
    current.startTimer?.cancel();
    this.clock.clearTimeout(current.timerRelax);
    this.textSpeech('Workout completed. Come back soon for your next session.');
    const logged = this.logStep(current, true);
    const workoutLogData = logged?.log ?? current.workoutLogData;
    this.track(workoutLogData);
    const total = WorkoutViewState.totalScreens(current);
    return WorkoutViewState.copyWith(
      { ...current, ...timingOf(logged ?? current) },
      {
        screenState: 'summaryState',
        ix: total - 1,
        progressValue: (current.ix ?? 0) / (total - 1),
        workoutLogData,
        exHead: current.displayWorkoutName,
        visibilityRow: false,
        visibleTimer: false,
        isVisibleHeadSkip: false,
        opacityVal: 0.0,
      },
    );
  }

  // -------------------------------------------------------------------------------------------
  // The log

  /** The log brought up to date and stored; a failure keeps the previous log. */
  private logStep(state: WorkoutViewState, final: boolean): LogUpdate | undefined {
    try {
      const logged = updateWorkoutLogData(state, final, this.clock.now());
      if (logged.storable) this.trackingService.saveWorkoutData(logged.log);
      return logged;
    } catch (error) {
      debugLog('legacy workout log not updated', error);
      return undefined;
    }
  }

  /** Hands a finished workout with exercise time to the day tracker; the stored log goes. */
  private track(log: WorkoutLogData | undefined): void {
    if (log !== undefined && recordsWorkout(log)) {
      if (this.user === undefined) debugLog('legacy workout not tracked: no user');
      else {
        this.trackingService
          .trackWorkout('automatic', this.user, log)
          .catch(report('legacy workout not tracked'));
      }
    }
    this.trackingService.removeWorkoutData();
  }
}
