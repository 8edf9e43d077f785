import { isJsonMap, valueText } from '#/atoms/core/records';
import type { RealtimeSnapshot, RealtimeValue } from '#/platform/realtime/port';
import type { ExerciseInfo } from './WorkoutViewState';

/** The body parts by their number in the selection order and in the library path order. */
const PARTS: Readonly<Record<string, Readonly<{ hm: number; db: number }>>> = {
  shoulders: { hm: 1, db: 3 },
  chest: { hm: 2, db: 6 },
  back: { hm: 3, db: 4 },
  biceps: { hm: 4, db: 1 },
  triceps: { hm: 5, db: 2 },
  legs: { hm: 6, db: 5 },
  abs: { hm: 7, db: 7 },
};
const ABS = 'abs';

/** Library entries a non-abs part plays at size (1) and strength (2), by the number of such parts. */
const ENTRIES_PER_PART: Readonly<Record<1 | 2, readonly (readonly number[])[]>> = {
  1: [[5], [3, 3], [2, 2, 1], [2, 1, 1, 1]],
  2: [[4], [2, 2], [2, 1, 1], [1, 1, 1, 1]],
};

/** 0 stamina, 1 size; any other code (or none) is strength. */
export type GymSeverity = 0 | 1 | 2;

export const gymSeverity = (code: number | undefined): GymSeverity =>
  code === 0 || code === 1 ? code : 2;

const GYM_VALUES: Readonly<Record<GymSeverity, { reps: number; rest: number }>> = {
  0: { reps: 12, rest: 30 },
  1: { reps: 8, rest: 60 },
  2: { reps: 6, rest: 90 },
};
const ABS_VALUES = { reps: 20, rest: 30, secondsPerRep: 3 };
const SECONDS_PER_REP = 5;
const ABS_SETS = 3;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A text that reads as a whole number, as that number. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The seconds of one repetition that a primary-muscle entry gives: a whole number above 0.
 * A 0 (or less) is no such value, so it never divides a countdown or plans an empty exercise.
 */
export function secondsPerRepetition(primaryMuscles: string | undefined): number | undefined {
  const seconds = wholeNumber(primaryMuscles);
  return seconds !== undefined && seconds > 0 ? seconds : undefined;
}

/** The maps under a library node, in the database's order; any other child is refused. */
function libraryEntries(snapshot: RealtimeSnapshot): { readonly [key: string]: RealtimeValue }[] {
  return snapshot.children.map(({ key, value }) => {
    if (!isJsonMap(value)) throw new Error(`The library entry "${key}" is not a map`);
    return value as { readonly [key: string]: RealtimeValue };
  });
}

const textOf = (value: RealtimeValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : valueText(value);

function firstOfList(entry: { readonly [key: string]: RealtimeValue }, key: string): string {
  const list = entry[key];
  if (!Array.isArray(list) || list.length === 0) {
    throw new Error(`A gym library entry has no "${key}" list`);
  }
  return valueText(list[0] as RealtimeValue);
}

/**
 * The timed list: the library's entries (one minute each, 10 seconds of rest) repeated to
 * fill `minutes` entries. An empty library, or no minutes, gives no exercises.
 */
export function homeExerciseList(
  snapshot: RealtimeSnapshot,
  minutes: number | undefined,
): { dbExList: ExerciseInfo[]; exerciseList: ExerciseInfo[] } {
  if (!snapshot.exists) return { dbExList: [], exerciseList: [] };
  const dbExList = libraryEntries(snapshot).map((entry): ExerciseInfo => ({
    name: textOf(entry.name),
    primaryMuscles: valueText(entry.primary_muscles_trained ?? null),
    video: valueText(entry.exercise_type ?? null),
    exerciseSeconds: 60,
    rest: 10,
    images: [],
  }));
  const exerciseList: ExerciseInfo[] = [];
  const count = dbExList.length;
  if (count === 0 || minutes === undefined || !(minutes > 0)) return { dbExList, exerciseList };
  let remaining = minutes;
  while (count < remaining) {
    exerciseList.push(...dbExList);
    remaining -= count;
  }
  exerciseList.push(...dbExList.slice(0, remaining));
  return { dbExList, exerciseList };
}

/** The chosen parts of a gym workout as the library names them. */
export type GymSelection = Readonly<{
  /** canonical names in selection order */
  parts: readonly string[];
  /** the names in path order joined with "_" */
  partsStr: string;
  severity: GymSeverity;
  /** how many times each non-abs entry is played */
  sets: number;
}>;

/**
 * Canonical part names from the chosen ones ("Chest", "[Biceps]"), in a new list: the
 * caller's list is left as it is. Names outside the table have no library and are left out.
 */
export function gymSelection(chosen: readonly (string | undefined)[], code?: number): GymSelection {
  const names = chosen.flatMap((raw) => {
    if (raw === undefined) return [];
    const lower = raw.toLowerCase();
    const name = lower.startsWith('[') ? lower.slice(1, -1) : lower;
    return Object.hasOwn(PARTS, name) ? [name] : [];
  });
  const parts = [...names].sort((a, b) => PARTS[a].hm - PARTS[b].hm);
  const partsStr = [...names].sort((a, b) => PARTS[a].db - PARTS[b].db).join('_');
  const severity = gymSeverity(code);
  const nonAbs = parts.filter((part) => part !== ABS).length;
  const sets = severity === 0 ? 3 : severity === 1 ? 5 : nonAbs < 5 ? 6 : 5;
  return { parts, partsStr, severity, sets };
}

/** The library's gym entries with the first and last index of each body part. */
export type GymLibrary = Readonly<{
  entries: readonly ExerciseInfo[];
  ranges: ReadonlyMap<string, Readonly<{ start: number; end: number }>>;
}>;

/** Reads the gym library of a selection; a node without a value gives no entries. */
export function gymLibrary(snapshot: RealtimeSnapshot, severity: GymSeverity): GymLibrary {
  const ranges = new Map<string, { start: number; end: number }>();
  if (!snapshot.exists) return { entries: [], ranges };
  const entries = libraryEntries(snapshot).map((entry, index): ExerciseInfo => {
    const area = `[${firstOfList(entry, 'target_area')}]`.split('_home').join('');
    const primaryMuscles = firstOfList(entry, 'primary_muscles_trained');
    const isAbs = area === `[${ABS}]`;
    const { reps, rest } = isAbs ? ABS_VALUES : GYM_VALUES[severity];
    const perRep =
      secondsPerRepetition(primaryMuscles) ?? (isAbs ? ABS_VALUES.secondsPerRep : SECONDS_PER_REP);
    const part = area.slice(1, -1);
    const range = ranges.get(part);
    if (range === undefined) ranges.set(part, { start: index, end: index });
    else range.end = index;
    return {
      name: textOf(entry.name),
      reps: String(reps),
      rest,
      duration: '-1',
      primaryMuscles,
      video: valueText(entry.exercise_type ?? null),
      exerciseSeconds: reps * perRep,
      images: [],
    };
  });
  return { entries, ranges };
}

/**
 * The played gym list: per selected part in selection order, its entries each `sets` times
 * in a row (abs always 3 times). At size and strength a non-abs part plays only the first few
 * of its entries, never more than it has: a short part does not run into the next part.
 */
export function gymExerciseList(selection: GymSelection, library: GymLibrary): ExerciseInfo[] {
  const { parts, severity, sets } = selection;
  const nonAbsParts = parts.filter((part) => part !== ABS);
  const list: ExerciseInfo[] = [];
  const play = (part: string, count: number | undefined, times: number) => {
    const range = library.ranges.get(part);
    if (range === undefined) return;
    const own = range.end - range.start + 1;
    const played = count === undefined ? own : Math.min(count, own);
    for (let i = range.start; i < range.start + played; i++) {
      for (let t = 0; t < times; t++) list.push(library.entries[i]);
    }
  };
  for (const part of parts) {
    if (part === ABS) play(part, undefined, ABS_SETS);
    else if (severity === 0) play(part, undefined, sets);
    else {
      const counts = ENTRIES_PER_PART[severity][nonAbsParts.length - 1];
      play(part, counts?.[nonAbsParts.indexOf(part)] ?? 1, sets);
    }
  }
  return list;
}
