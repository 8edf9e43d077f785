/*
 * Defines the messages that drive the legacy workout viewer as a union told apart by `type`, plus
 * a lookup that turns a message into a short text.
 */
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';

/** What the legacy viewer's screens, countdowns and timers tell its state holder. */
export type WorkoutViewEvent =
  | Readonly<{
      type: 'InitialEvent';
      /**
       * When set, this picks the workout and its exercises; when absent, the log's workout name
       * does. A log given alongside it still makes the load resume.
       */
      workoutOptions?: WorkoutOptions;
      /** an unfinished workout to resume */
      workoutLogData?: WorkoutLogData;
      /** days before today whose exercise library is played */
      randomWorkoutNum: number;
    }>
  | Readonly<{ type: 'PreviewEvent' }>
  | Readonly<{ type: 'OnStartWorkout' }>
  | Readonly<{ type: 'OnStartTimer' }>
  | Readonly<{ type: 'OnSkipExercise' }>
  | Readonly<{ type: 'OnSkipRelax' }>
  | Readonly<{ type: 'OnTapClose' }>
  | Readonly<{ type: 'OnCloseDenied' }>
  | Readonly<{ type: 'ViewDialog' }>
  | Readonly<{ type: 'OnCloseConfirm' }>
  | Readonly<{ type: 'OnViewSummary' }>
  | Readonly<{ type: 'OnCloseButton' }>
  | Readonly<{ type: 'ResetTapStatus' }>
  | Readonly<{ type: 'UpdateRatingEvent'; value: number }>;

/**
 * The `Record` key type makes a new event without a text a compile error. Texts can differ from
 * the type: `OnCloseConfirm` gives "CloseWorkout".
 */
const TEXT: Readonly<Record<WorkoutViewEvent['type'], string>> = {
  InitialEvent: 'InitialEvent',
  PreviewEvent: 'PreviewEvent',
  OnStartWorkout: 'StartWorkout',
  OnStartTimer: 'StartTimer',
  OnSkipExercise: 'SkipExercise',
  OnSkipRelax: 'SkipRelax',
  OnTapClose: 'OnClose',
  OnCloseDenied: 'CloseDenied',
  ViewDialog: 'ViewDialog',
  OnCloseConfirm: 'CloseWorkout',
  OnViewSummary: 'ViewSummary',
  OnCloseButton: 'CloseButton',
  ResetTapStatus: 'Reset',
  UpdateRatingEvent: 'updateValue',
};

/**
 * Shares its name with the type, so `import type` brings in only the union, not `text`.
 */
export const WorkoutViewEvent = {
  // Payloads are ignored: a rating of 4 or 5 both give "updateValue".
  text: (event: WorkoutViewEvent): string => TEXT[event.type],
};
