import { ArgumentError, isJsonMap } from '../core/records';
import { Workout } from '../workouts/models/Workout';

type DataMap = Record<string, unknown>;

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** The whole number of a value's text form: 45 and "45" both give 45. */
function wholeNumberOf(value: unknown): number {
  const text = String(value);
  if (!WHOLE_NUMBER_TEXT.test(text)) {
    throw new ArgumentError(`"exerciseDuration" is not a whole number: ${text}`);
  }
  return Number.parseInt(text, 10);
}

/**
 * A content entry that holds a workout. The content system stores some exercise values as
 * texts (a duration typed as "45", an empty text for a value nobody gave), so the entry's
 * data is normalised before the workout reader sees it.
 */
export class FlDocument {
  constructor(private readonly entryData: DataMap) {}

  /**
   * The entry's data, normalised in place: each exercise's "exerciseDuration" as a whole
   * number, and "metValue" and "videoVariations" as null where they hold a text. Repeated
   * calls give the same map. Fails when "exercises" is not a list or a duration is not a whole
   * number in text form.
   */
  get data(): DataMap {
    const exercises = this.entryData.exercises;
    if (!Array.isArray(exercises)) {
      throw new ArgumentError(`"exercises" is not a list: ${String(exercises)}`);
    }
    for (const exercise of exercises) {
      if (!isJsonMap(exercise))
        throw new ArgumentError(`An exercise is not a map: ${String(exercise)}`);
      exercise.exerciseDuration = wholeNumberOf(exercise.exerciseDuration);
      if (typeof exercise.metValue === 'string') exercise.metValue = null;
      if (typeof exercise.videoVariations === 'string') exercise.videoVariations = null;
    }
    return this.entryData;
  }

  asWorkout(): Workout {
    return Workout.fromJson(this.data);
  }
}
