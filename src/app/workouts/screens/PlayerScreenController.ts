import { dequal } from 'dequal';

import type { UserProfile } from '#/atoms/users/UserProfile';
import { reportUncaught } from '#/atoms/core/reportUncaught';
import type { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '../blocs/WorkoutPlayerState';
import { pageCue, timerCue } from './playerCues';

export const STOP_TITLE = 'Stop workout session';
export const STOP_MESSAGE = 'Do you want to end your workout?';
export const TRACK_TITLE = 'Track Workout';

/** A confirmation the screen shows: "Yes" ends the session through `exitCloseAll(noTrack)`. */
export type PlayerDialog = Readonly<{
  title: string;
  message: string;
  noTrack: boolean;
  /** Opened by the back action: a "Yes" that ends with true leaves the screen. */
  fromBack: boolean;
}>;

/** The voice of the cues: the shared text-to-speech. */
export type CueSpeech = Readonly<{ stop(): Promise<void>; speak(text: string): Promise<void> }>;

/** What the controller asks of the screen. */
export type PlayerScreenOutput = Readonly<{ openDialog(dialog: PlayerDialog): void }>;

/** The engine operations the screen's controller calls. */
export type PlayerOperations = Pick<
  WorkoutPlayerCubit,
  | 'state'
  | 'summaryPage'
  | 'clearPrefs'
  | 'nextGymPreviewPage'
  | 'nextLegacyPreviewPage'
  | 'restPlay'
  | 'restPause'
  | 'ttsResume'
  | 'videoPause'
  | 'exit'
>;

/** The app's lifecycle as the player sees it. */
export type PlayerLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached';

/** React Native's app states on the player's lifecycle; others ('unknown', 'extension') none. */
export function lifecycleOfAppState(appState: string): PlayerLifecycle | undefined {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

/** What the back action does on the page the screen shows. */
export type BackDecision = 'gymPreview' | 'legacyPreview' | 'leave' | 'ask';

export function backDecision(state: WorkoutPlayerState): BackDecision {
  if (state.workoutMode === 'gym' && state.isExercisePage) return 'gymPreview';
  if (state.isVideoPreviewPage) return 'legacyPreview';
  if (state.isSummaryPage || state.isPreviewPage || state.isWebViewPage) return 'leave';
  return 'ask';
}

const stopDialog = (fromBack: boolean): PlayerDialog => ({
  title: STOP_TITLE,
  message: STOP_MESSAGE,
  noTrack: true,
  fromBack,
});

function trackDialog(state: WorkoutPlayerState, logged: boolean): PlayerDialog {
  if (logged) {
    return {
      title: TRACK_TITLE,
      message: `You have done ${state.tempExerciseData.length} exercises. Would you like to track this ${state.tempExerciseWorkoutTime} mins workout and stop the session?`,
      noTrack: true,
      fromBack: false,
    };
  }
  // A workout without options has no recommended length: it is tracked as 0 minutes.
  const minutes = state.workout?.algoOptions?.workoutDuration ?? 0;
  return {
    title: TRACK_TITLE,
    message: `Looks like you haven't tracked any exercises. Would you like to track the recommended ${minutes} mins workout and stop the session?`,
    noTrack: false,
    fromBack: false,
  };
}

/** Whether the screen's listener hears of the change: a dialog, cue or page signal changed. */
export function listenWhen(previous: WorkoutPlayerState, next: WorkoutPlayerState): boolean {
  return (
    !dequal(previous.triggerEvents, next.triggerEvents) ||
    !dequal(previous.ttsTriggerEvent, next.ttsTriggerEvent) ||
    !dequal(previous.pageEventStatus, next.pageEventStatus)
  );
}

/**
 * The player screen's decisions, kept apart from its drawing: the spoken cues and the dialogs
 * of each (previous, next) pair of engine states, the "Yes" of the dialogs, the back action
 * and the app's lifecycle. A signal acts once: a state handled already, or a signal that the
 * next state still carries unchanged, says nothing again.
 */
export class PlayerScreenController {
  private previous: WorkoutPlayerState;
  private lastHandled: WorkoutPlayerState | undefined;

  constructor(
    private readonly player: PlayerOperations,
    private readonly user: Pick<UserProfile, 'weightUnit'>,
    private readonly speech: CueSpeech,
    private readonly output: PlayerScreenOutput,
  ) {
    this.previous = player.state;
  }

  /** The listener's filter; it also notes the pair for `onState`. */
  readonly listenWhen = (previous: WorkoutPlayerState, next: WorkoutPlayerState): boolean => {
    this.previous = previous;
    return listenWhen(previous, next);
  };

  /** The listener: the state that passed `listenWhen`. */
  readonly onState = (next: WorkoutPlayerState): void => {
    this.handle(this.previous, next);
  };

  /** The cues and dialogs of one change; the same state handled twice acts once. */
  handle(previous: WorkoutPlayerState, next: WorkoutPlayerState): void {
    this.previous = next;
    if (next === this.lastHandled || !listenWhen(previous, next)) return;
    this.lastHandled = next;

    const trigger = next.triggerEvents;
    if (!dequal(previous.triggerEvents, trigger)) {
      if (trigger.type === 'exitDialog' && trigger.status === 'success') {
        this.output.openDialog(stopDialog(false));
      } else if (trigger.type === 'notTrackedExitDialog') {
        if (trigger.status === 'success') this.output.openDialog(trackDialog(next, true));
        else if (trigger.status === 'error') this.output.openDialog(trackDialog(next, false));
      }
    }

    const tts = next.ttsTriggerEvent;
    if (!dequal(previous.ttsTriggerEvent, tts) && tts.type !== 'nop' && tts.status === 'success') {
      const text = tts.type === 'timerTts' ? timerCue(next, tts.timer) : tts.message;
      if (text !== undefined) this.say(text);
    }

    const page = next.pageEventStatus;
    if (
      !dequal(previous.pageEventStatus, page) &&
      page.type === 'nextPage' &&
      page.status === 'success'
    ) {
      this.speech.stop().catch(reportUncaught);
      const text = pageCue(next, this.user);
      if (text !== undefined) this.say(text);
    }
  }

  /** Stops what is being said, then says `text` without waiting for the end of it. */
  async textSpeech(text: string): Promise<void> {
    await this.speech.stop();
    this.speech.speak(text).catch(reportUncaught);
  }

  private say(text: string): void {
    this.textSpeech(text).catch(reportUncaught);
  }

  /**
   * The "Yes" of every stop or track dialog. During a session it ends on the summary page
   * (false: the player stays open); on the preview or blank page it drops the resume record
   * (true: the player may be left).
   */
  async exitCloseAll(noTrack: boolean): Promise<boolean> {
    await this.speech.stop();
    const state = this.player.state;
    if (!state.isPreviewPage && !state.isBlankPage) {
      this.player.summaryPage({ noTrack });
      return false;
    }
    await this.player.clearPrefs();
    return true;
  }

  /**
   * The system back action: true when the screen is to be left at once. Pages of a session
   * ask first (the stop dialog, whose "Yes" decides).
   */
  onBack(): boolean {
    switch (backDecision(this.player.state)) {
      case 'gymPreview':
        this.player.nextGymPreviewPage();
        return false;
      case 'legacyPreview':
        this.player.nextLegacyPreviewPage();
        return false;
      case 'leave':
        return true;
      case 'ask':
        this.output.openDialog(stopDialog(true));
        return false;
    }
  }

  /** The app went to the background, came back, or ended. */
  onLifecycle(lifecycle: PlayerLifecycle): void {
    const state = this.player.state;
    if (state.isPreviewPage || state.isSummaryPage || state.workoutMode === 'gym') return;
    this.speech.stop().catch(reportUncaught);
    const onExercise = state.isExercisePage && !state.showInputBottomSheet;
    switch (lifecycle) {
      case 'resumed':
        if (state.isRestPage) this.player.restPlay({ fromBackground: true });
        else if (onExercise) this.player.ttsResume();
        return;
      case 'paused':
        if (state.isRestPage) this.player.restPause();
        else if (onExercise) this.player.videoPause({ tts: true });
        return;
      case 'detached':
        this.player.exit();
        return;
      case 'inactive':
        return;
    }
  }
}
