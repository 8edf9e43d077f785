import { pathSegment } from '#/atoms/core/pathSegment';
import { ArgumentError, isJsonMap } from '#/atoms/core/records';
import { FlDocument } from '#/atoms/flameLink/FlDocument';
import type { DocumentDatabase } from '#/platform/database/port';
import type { RealtimeDatabase, RealtimeValue } from '#/platform/realtime/port';
import type { Exercise } from '../models/Exercise';
import { Workout } from '../models/Workout';
import { WorkoutPlanV2 } from '../models/WorkoutPlanV2';
import { WorkoutPlanV2Display } from '../models/WorkoutPlanV2Display';

/** The MET of a timed library when the option carries none. */
const HOME_MET: Readonly<Record<string, number>> = {
  aerobics: 5,
  Home: 7,
  HomeBodyBuilding: 6,
  Homeeasy: 4,
  Homemedium: 5,
  kb: 6,
  kbb: 5,
  Yoga: 3.5,
  Gym: 6,
};
const HOME_MET_OTHERWISE = 4;

/** The MET of a body-part library when the option carries none. */
const BODY_PARTS_MET: Readonly<Record<string, number>> = {
  HomeBodyBuilding: 6,
  Gym: 7,
  Dumbbells: 6.5,
};
const BODY_PARTS_MET_OTHERWISE = 6;

/** The body part of the libraries that the body-part workouts leave out. */
const SKIPPED_BODY_PART = 'cardio';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function wholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

function withoutAll(text: string, part: string): string {
  return text.split(part).join('');
}

/**
 * Seconds of a library duration text ("30 secs", "2 mins", "1 min"); an empty text gives -1.
 * The checks run one after the other on the changing text, so "2 mins" is read once, as
 * minutes. Fails on a text that is no whole number once its unit is gone.
 */
export function durationTextSeconds(durationText: string): number {
  let text = durationText === '' ? '-1' : durationText;
  for (const unit of ['mins', 'min']) {
    if (text.includes(unit)) text = String((wholeNumber(withoutAll(text, unit)) ?? 0) * 60);
  }
  if (text.includes('secs')) text = withoutAll(text, 'secs');
  if (text.includes('sec')) text = withoutAll(text, 'sec');
  const seconds = wholeNumber(text);
  if (seconds === undefined) {
    throw new ArgumentError(`The duration ${JSON.stringify(durationText)} is not a whole number`);
  }
  return seconds;
}

function asList(value: RealtimeValue, what: string): readonly RealtimeValue[] {
  if (!Array.isArray(value)) throw new ArgumentError(`${what} is not a list: ${String(value)}`);
  return value as readonly RealtimeValue[];
}

function firstText(entry: Readonly<Record<string, unknown>>, key: string): string {
  const list = entry[key];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof first !== 'string') {
    throw new ArgumentError(`An exercise entry has no first "${key}" entry`);
  }
  return first;
}

type EntryShape = Pick<Exercise, 'primaryTarget' | 'reps' | 'variation'>;

/** One library entry as an exercise; `shape` gives what differs between the two libraries. */
function exerciseOfEntry(
  entry: RealtimeValue,
  shape: (entry: Readonly<Record<string, unknown>>) => EntryShape,
): Exercise {
  if (!isJsonMap(entry))
    throw new ArgumentError(`An exercise entry is not a map: ${String(entry)}`);
  if (typeof entry.name !== 'string') throw new ArgumentError('An exercise entry has no "name"');
  const video = firstText(entry, 'exercise_type');
  return {
    exerciseDuration: 60,
    name: entry.name,
    metValue: -1,
    repDuration: durationTextSeconds(firstText(entry, 'primary_muscles_trained')),
    restDuration: 10,
    videoUrl: video.endsWith('+') ? video.slice(0, -1) : video,
    videoVariations: [],
    ...shape(entry),
  };
}

/**
 * The workout subsystem's reads of the cloud: the legacy exercise libraries of the realtime
 * database (by category and "dd-MM-yyyy" date), the stored workouts of the content system, and
 * the write of the user's weekly workout plan. Nothing is caught here: a failed read, or
 * content of another shape, fails the call and the player shows its load error.
 */
export class WorkoutFirebaseService {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly realtime: RealtimeDatabase,
    private readonly usersCollection: string = 'iOS_users',
  ) {}

  /** The timed library of `category` on `date`, played with the repeat algorithm. */
  async getHomeWorkout(category: string, date: string, met?: number): Promise<Workout> {
    const node = await this.realtime.get(['PA', category, date, 'exercises']);
    const exercises = asList(node.value, `PA/${category}/${date}/exercises`).map((entry) =>
      exerciseOfEntry(entry, (fields) => ({
        primaryTarget: [firstText(fields, 'target_area')],
        reps: -1,
        variation: 'timed',
      })),
    );
    return Workout.create({
      algorithm: 'repeat',
      exercises,
      metValue: met ?? HOME_MET[category] ?? HOME_MET_OTHERWISE,
      name: category,
    });
  }

  /**
   * The body-part library of `category` on `date`, the exercises of one body part together in
   * the database's order of the parts, cardio left out; played sequentially.
   */
  async getBodyPartsWorkout(category: string, date: string, met?: number): Promise<Workout> {
    const node = await this.realtime.get(['PA', category, date, '1']);
    if (!isJsonMap(node.value)) {
      throw new ArgumentError(`PA/${category}/${date}/1 is not a map: ${String(node.value)}`);
    }
    const exercises = node.children
      .filter(({ key }) => key !== SKIPPED_BODY_PART)
      .flatMap(({ key, value }) =>
        asList(value, `PA/${category}/${date}/1/${key}`).map((entry) =>
          exerciseOfEntry(entry, () => ({ primaryTarget: [key], reps: 10, variation: 'reps' })),
        ),
      );
    return Workout.create({
      algorithm: 'sequential',
      exercises,
      metValue: met ?? BODY_PARTS_MET[category] ?? BODY_PARTS_MET_OTHERWISE,
      name: category,
    });
  }

  /** The content entry at `path`; none when it does not exist or holds no data. */
  async getFlDocumentsFromPath(path: string): Promise<FlDocument | undefined> {
    const data = (await this.database.doc(path).get()).data();
    return data === undefined ? undefined : new FlDocument(data);
  }

  /** The first content entry whose "id" is `id`; fails when there is none. */
  async getFlDocumentsFromId(id: string): Promise<FlDocument> {
    const found = await this.database.collection('fl_content').where('id', '==', id).get();
    const first = found.docs[0];
    if (first === undefined) throw new ArgumentError(`No content entry has the id "${id}"`);
    return new FlDocument(first.data());
  }

  /**
   * Merges the user's version-2 weekly plan into the user document in one transaction: the
   * plan and its display under "movaraPlan" when given, the custom-plan flag always, and
   * "workoutPlanVersion" "v2". Other fields of the document stay as they are.
   */
  async saveWorkoutPlanV2FieldInUser(
    display: WorkoutPlanV2Display | undefined,
    uid: string,
    useCustomWorkoutPlan: boolean,
    plan: WorkoutPlanV2 | undefined,
  ): Promise<void> {
    const user = this.database.doc(`${this.usersCollection}/${pathSegment('user id', uid)}`);
    const movaraPlan: Record<string, unknown> = {};
    if (plan !== undefined) movaraPlan.workoutPlanV2 = WorkoutPlanV2.toJson(plan);
    if (display !== undefined)
      movaraPlan.workoutPlanV2Display = WorkoutPlanV2Display.toJson(display);
    movaraPlan.useCustomWorkoutPlan = useCustomWorkoutPlan;
    await this.database.runTransaction(async (transaction) => {
      transaction.set(user, { movaraPlan, workoutPlanVersion: 'v2' }, { merge: true });
    });
  }
}
