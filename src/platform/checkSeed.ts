import { DemoAccountsError, parseDemoAccounts } from './auth/embedded/demoAccounts';
import { EmbeddedDatabase } from './database/embedded/EmbeddedDatabase';
import { decodeSeedDocuments, seedDocuments } from './database/seedDocuments';
import { EmbeddedRealtimeDatabase } from './realtime/embedded/EmbeddedRealtimeDatabase';
import type { RealtimeValue } from './realtime/port';
import type { Seed, seedFiles } from './seed';
import { resolveSeed } from './seedDates/resolveSeed';
import type { SeedDay } from './seedDates/resolveSeedDates';

export type SeedReport = Readonly<{
  /** Documents written to a fresh document database. */
  documents: number;
  /** Exercise entries found in the realtime tree's libraries. */
  exerciseEntries: number;
  /** Every problem found; the seed is sound when this is empty. */
  problems: readonly string[];
}>;

const DATE_KEY = /^\d{2}-\d{2}-\d{4}$/;
/** The lists of an exercise entry whose first element the workout readers take. */
const ENTRY_LISTS = ['primary_muscles_trained', 'exercise_type', 'target_area'] as const;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isMap(value: RealtimeValue): value is { readonly [key: string]: RealtimeValue } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The problems of one exercise entry, as the workout readers would meet them. */
function entryProblems(entry: RealtimeValue, at: string): string[] {
  if (!isMap(entry)) return [`${at}: an exercise entry must be a map`];
  const problems: string[] = [];
  if (typeof entry.name !== 'string' || entry.name === '') problems.push(`${at}: no "name"`);
  for (const key of ENTRY_LISTS) {
    const list = entry[key];
    if (!Array.isArray(list) || typeof list[0] !== 'string') {
      problems.push(`${at}: "${key}" must be a list whose first entry is text`);
    }
  }
  return problems;
}

function libraryProblems(value: RealtimeValue, at: string): [number, string[]] {
  if (!Array.isArray(value)) return [0, [`${at}: an exercise library must be a list`]];
  const entries = value as readonly RealtimeValue[];
  return [
    entries.length,
    entries.flatMap((entry, index) => entryProblems(entry, `${at}/${index}`)),
  ];
}

/**
 * Loads the seed into fresh embedded engines and reports what would fail there: a document path
 * or value the document database refuses, a realtime key or value the realtime database refuses,
 * and exercise libraries under "PA" ({category}/{dd-MM-yyyy}/"exercises", and the body-part maps
 * under the number of parts) that the workout readers could not read.
 */
export async function checkSeed(seed: Seed): Promise<SeedReport> {
  const problems: string[] = [];
  let documents = 0;
  try {
    const db = new EmbeddedDatabase();
    documents = await seedDocuments(db, seed.firestore);
    for (const { ref } of decodeSeedDocuments(seed.firestore, (path) => db.doc(path))) {
      if (!(await ref.get()).exists)
        problems.push(`seed/firestore.json: "${ref.path}" was not stored`);
    }
  } catch (error) {
    problems.push(`seed/firestore.json: ${message(error)}`);
  }

  let exerciseEntries = 0;
  try {
    const realtime = new EmbeddedRealtimeDatabase(seed.realtime);
    const root = await realtime.get('PA');
    for (const category of root.children) {
      if (!isMap(category.value)) {
        problems.push(`seed/realtime.json: PA/${category.key} must be a map of dates`);
        continue;
      }
      const dates = await realtime.get(['PA', category.key]);
      for (const date of dates.children) {
        const at = `PA/${category.key}/${date.key}`;
        if (!DATE_KEY.test(date.key))
          problems.push(`seed/realtime.json: ${at}: not a dd-MM-yyyy date`);
        const day = await realtime.get(['PA', category.key, date.key]);
        for (const node of day.children) {
          if (node.key === 'exercises') {
            const [count, found] = libraryProblems(node.value, `${at}/exercises`);
            exerciseEntries += count;
            problems.push(...found.map((problem) => `seed/realtime.json: ${problem}`));
          } else if (/^[1-9]\d*$/.test(node.key) && isMap(node.value)) {
            const parts = await realtime.get(['PA', category.key, date.key, node.key]);
            for (const { key, value: library } of parts.children) {
              const [count, found] = libraryProblems(library, `${at}/${node.key}/${key}`);
              exerciseEntries += count;
              problems.push(...found.map((problem) => `seed/realtime.json: ${problem}`));
            }
          } else {
            problems.push(
              `seed/realtime.json: ${at}/${node.key}: neither "exercises" nor a map of body parts under a number of parts`,
            );
          }
        }
      }
    }
  } catch (error) {
    problems.push(`seed/realtime.json: ${message(error)}`);
  }
  return { documents, exerciseEntries, problems };
}

/**
 * Resolves the seed files' relative dates against `day` and checks the result as `checkSeed`
 * does; a date or path that does not resolve is a problem naming its file and document.
 */
export async function checkSeedFiles(files: typeof seedFiles, day: SeedDay): Promise<SeedReport> {
  const resolved = resolveSeed(files, day);
  const report = await checkSeed(resolved.seed);
  return { ...report, problems: [...resolved.problems, ...report.problems] };
}

/** The problems of the demo accounts file (seed/accounts.json) as the embedded sign-in reads it. */
export function accountProblems(json: unknown, file = 'seed/accounts.json'): string[] {
  try {
    parseDemoAccounts(json);
    return [];
  } catch (error) {
    if (error instanceof DemoAccountsError) return [`${file}: ${error.message}`];
    throw error;
  }
}
