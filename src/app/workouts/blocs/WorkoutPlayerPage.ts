import { Circuit } from '#/atoms/workouts/models/Circuit';
import { Exercise } from '#/atoms/workouts/models/Exercise';
import { Workout } from '#/atoms/workouts/models/Workout';
import { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutPreviewMode } from '#/atoms/workouts/models/workoutEnums';

/** The workout's preview: the first page of a session, and the page a video preview returns to. */
export type PreviewPage = Readonly<{
  type: 'preview';
  workout: Workout;
  circuits: readonly Circuit[];
  previewMode: WorkoutPreviewMode;
  isFirst: boolean;
}>;

/** The gym session's list of exercises, each opened on its own. */
export type GymPreviewPage = Readonly<{
  type: 'gymPreview';
  workout: Workout;
  circuits: readonly Circuit[];
  previewMode: WorkoutPreviewMode;
  exercises: readonly Exercise[];
}>;

/** One exercise's video, opened from a preview tile. */
export type VideoPreviewPage = Readonly<{
  type: 'videoPreview';
  exercise: Exercise;
  subtitle: string;
}>;

/** The exercise to perform; the timed sequence opens it with `sets` 1 and `circuit` -1. */
export type ExercisePage = Readonly<{
  type: 'exercise';
  exercise: Exercise;
  sets: number;
  circuit: number;
}>;

/** The rest after `exercise`, before `nextExercise`; `restDuration` in seconds. */
export type RestPage = Readonly<{
  type: 'rest';
  exercise: Exercise;
  nextExercise?: Exercise;
  restDuration: number;
}>;

export type SummaryPage = Readonly<{ type: 'summary'; workoutLog: WorkoutLogModel }>;

/** A streamed workout: the option's stream in a web view; the session's only page. */
export type WebViewPage = Readonly<{ type: 'webView'; optionV2Data: WorkoutOptionV2 }>;

/** What a player shows before its session is built. */
export type BlankPage = Readonly<{ type: 'blank' }>;

/** A page of the guided player; the player shows one at a time. */
export type WorkoutPlayerPage =
  | PreviewPage
  | GymPreviewPage
  | VideoPreviewPage
  | ExercisePage
  | RestPage
  | SummaryPage
  | WebViewPage
  | BlankPage;

export type WorkoutPlayerPageType = WorkoutPlayerPage['type'];

/** One handler per variant, each given the variant itself. */
export type WorkoutPlayerPageHandlers<R> = {
  readonly [K in WorkoutPlayerPageType]: (page: Extract<WorkoutPlayerPage, { type: K }>) => R;
};

const BLANK: BlankPage = Object.freeze({ type: 'blank' });

const list = <T>(items: readonly T[], text: (item: T) => string) =>
  `[${items.map(text).join(', ')}]`;

const pageFields = (page: WorkoutPlayerPage): Record<string, string> => {
  switch (page.type) {
    case 'preview':
      return {
        workout: Workout.text(page.workout),
        circuits: list(page.circuits, Circuit.text),
        previewMode: `WorkoutPreviewMode.${page.previewMode}`,
        isFirst: String(page.isFirst),
      };
    case 'gymPreview':
      return {
        workout: Workout.text(page.workout),
        circuits: list(page.circuits, Circuit.text),
        previewMode: `WorkoutPreviewMode.${page.previewMode}`,
        exercises: list(page.exercises, Exercise.text),
      };
    case 'videoPreview':
      return { exercise: Exercise.text(page.exercise), subtitle: page.subtitle };
    case 'exercise':
      return {
        exercise: Exercise.text(page.exercise),
        sets: String(page.sets),
        circuit: String(page.circuit),
      };
    case 'rest':
      return {
        exercise: Exercise.text(page.exercise),
        nextExercise: page.nextExercise ? Exercise.text(page.nextExercise) : 'null',
        restDuration: String(page.restDuration),
      };
    case 'summary':
      return { workoutLog: WorkoutLogModel.text(page.workoutLog) };
    case 'webView':
      return { optionV2Data: WorkoutOptionV2.text(page.optionV2Data) };
    case 'blank':
      return {};
  }
};

export const WorkoutPlayerPage = {
  preview: (
    workout: Workout,
    circuits: readonly Circuit[],
    previewMode: WorkoutPreviewMode,
    isFirst: boolean,
  ): PreviewPage => ({ type: 'preview', workout, circuits: [...circuits], previewMode, isFirst }),
  gymPreview: (
    workout: Workout,
    circuits: readonly Circuit[],
    previewMode: WorkoutPreviewMode,
    exercises: readonly Exercise[],
  ): GymPreviewPage => ({
    type: 'gymPreview',
    workout,
    circuits: [...circuits],
    previewMode,
    exercises: [...exercises],
  }),
  videoPreview: (exercise: Exercise, subtitle: string): VideoPreviewPage => ({
    type: 'videoPreview',
    exercise,
    subtitle,
  }),
  exercise: (exercise: Exercise, sets: number, circuit: number): ExercisePage => ({
    type: 'exercise',
    exercise,
    sets,
    circuit,
  }),
  rest: (exercise: Exercise, nextExercise: Exercise | undefined, restDuration: number): RestPage =>
    nextExercise === undefined
      ? { type: 'rest', exercise, restDuration }
      : { type: 'rest', exercise, nextExercise, restDuration },
  summary: (workoutLog: WorkoutLogModel): SummaryPage => ({ type: 'summary', workoutLog }),
  webView: (optionV2Data: WorkoutOptionV2): WebViewPage => ({ type: 'webView', optionV2Data }),
  blank: (): BlankPage => BLANK,

  /** Calls the handler of the page's variant. */
  map<R>(page: WorkoutPlayerPage, handlers: WorkoutPlayerPageHandlers<R>): R {
    return (handlers[page.type] as (p: WorkoutPlayerPage) => R)(page);
  },

  /** Calls the handler of the page's variant when one is given, else `orElse`. */
  maybeMap<R>(
    page: WorkoutPlayerPage,
    handlers: Partial<WorkoutPlayerPageHandlers<R>> & { readonly orElse: () => R },
  ): R {
    const handler = handlers[page.type] as ((p: WorkoutPlayerPage) => R) | undefined;
    return handler ? handler(page) : handlers.orElse();
  },

  /** "WorkoutPlayerPage.exercise(exercise: …, sets: 1, circuit: -1)". */
  text(page: WorkoutPlayerPage): string {
    const fields = Object.entries(pageFields(page)).map(([key, value]) => `${key}: ${value}`);
    return `WorkoutPlayerPage.${page.type}(${fields.join(', ')})`;
  },
};
