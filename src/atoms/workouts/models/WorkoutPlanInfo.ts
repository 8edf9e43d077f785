import { readFailure, recordText } from '#/atoms/core/records';
import {
  atKey,
  invalidType,
  isObject,
  readInt,
  readList,
  readMap,
  readNullish,
  ReadIssue,
  type Reader,
  readText,
} from '#/atoms/core/readers';
import type { DocumentSnapshot } from '#/platform/database/port';
import { WorkoutOptions } from './WorkoutOptions';

/** A plan day's options, each kept as stored until it is read as options. */
const readDay = readNullish(readList((option: unknown) => option));

/** The days of a plan document: plan-day key to that day's options. */
const readWeekPlanDays = readNullish(readMap(readDay));

/** The other keys of a plan document, checked for their types only (after the days, in order). */
const checkedKeys: readonly (readonly [string, Reader<unknown>])[] = [
  ['name', readNullish(readText)],
  ['workoutLocation', readNullish(readInt)],
  ['status', readNullish(readInt)],
  ['visibility', readNullish(readInt)],
];

/** The days of a plan document; the first key that does not read fails it, named. */
function readWeekPlan(data: unknown): Readonly<Record<string, unknown[] | undefined>> | undefined {
  if (!isObject(data)) throw invalidType('object', data);
  const readKey = <T>(key: string, reader: Reader<T>): T => {
    try {
      return reader(data[key]);
    } catch (error) {
      throw atKey(error, key);
    }
  };
  const days = readKey('weekPlan', readWeekPlanDays);
  for (const [key, reader] of checkedKeys) readKey(key, reader);
  return days;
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
