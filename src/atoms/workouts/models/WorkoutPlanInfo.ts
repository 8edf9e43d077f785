import { readFailure, recordText } from '#/atoms/core/records';
import {
  atKey,
  invalidType,
  isObject,
  readInt,
  readList,
  readMap,
  ReadIssue,
  type Reader,
  readText,
} from '#/atoms/core/readers';
import type { DocumentSnapshot } from '#/platform/database/port';
import { WorkoutOptions } from './WorkoutOptions';

/** `read`, with null and a missing value read as nothing. */
const nullish =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (value) =>
    value === null || value === undefined ? undefined : read(value);

/** A plan day's options, each kept as stored until it is read as options. */
const readDay = nullish(readList((option: unknown) => option));

/**
 * The keys of a plan document, read in this order; the first that does not read fails the
 * document. Only the days are kept; the other keys are checked for their types.
 */
const documentKeys: readonly (readonly [string, Reader<unknown>])[] = [
  ['weekPlan', nullish(readMap(readDay))],
  ['name', nullish(readText)],
  ['workoutLocation', nullish(readInt)],
  ['status', nullish(readInt)],
  ['visibility', nullish(readInt)],
];

/** The days of a plan document, or a failure naming the key that does not read. */
function readWeekPlan(data: unknown): Readonly<Record<string, unknown[] | undefined>> | undefined {
  if (!isObject(data)) throw invalidType('object', data);
  const read: Record<string, unknown> = {};
  for (const [key, reader] of documentKeys) {
    try {
      read[key] = reader(data[key]);
    } catch (error) {
      throw atKey(error, key);
    }
  }
  return read.weekPlan as Record<string, unknown[] | undefined> | undefined;
}

/** A version-1 weekly plan: plan-day key ("0", "1" ...) to that day's workout options. */
export type WorkoutPlanInfo = Readonly<{
  weekPlan: Readonly<Record<string, readonly WorkoutOptions[]>>;
}>;

export const WorkoutPlanInfo = {
  /** Reads a plan document; a missing "weekPlan" gives an empty plan. */
  fromData(data: unknown): WorkoutPlanInfo {
    let days: Readonly<Record<string, unknown[] | undefined>> | undefined;
    try {
      days = readWeekPlan(data);
    } catch (error) {
      throw error instanceof ReadIssue ? readFailure(error) : error;
    }
    const weekPlan: Record<string, readonly WorkoutOptions[]> = {};
    for (const [day, options] of Object.entries(days ?? {})) {
      weekPlan[day] = (options ?? []).map(WorkoutOptions.fromMap);
    }
    return { weekPlan };
  },
  /** Fails when the document does not exist or holds no data. */
  fromDocument(snapshot: DocumentSnapshot): WorkoutPlanInfo {
    const data = snapshot.data();
    if (data === undefined) {
      throw new Error(`The workout plan "${snapshot.ref.path}" does not exist`);
    }
    return WorkoutPlanInfo.fromData(data);
  },
  text(value: WorkoutPlanInfo): string {
    const days = Object.fromEntries(
      Object.entries(value.weekPlan).map(([day, options]) => [
        day,
        options.map(WorkoutOptions.text),
      ]),
    );
    return recordText('WorkoutPlanInfo', { weekPlan: days });
  },
};
