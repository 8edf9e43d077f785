import type { Seed, seedFiles } from '../seed';
import { resolveSeedDates, type SeedDay } from './resolveSeedDates';

export type ResolvedSeed = Readonly<{ seed: Seed; problems: readonly string[] }>;

/**
 * The seeds resolved in this process, by their files and days. Every start of the embedded
 * backend resolves the whole seed, and a test process starts it once a test on the same day:
 * the resolution is a pure function of the files and the days, and its result is only read
 * (the engines copy what they keep), so it is resolved once.
 */
const resolvedSeeds = new WeakMap<typeof seedFiles, Map<string, ResolvedSeed>>();
const KEPT_PER_FILES = 4;

/**
 * The seed for the days it is loaded on: the documents resolved against `documentsDay`, the
 * realtime tree (which is never kept between loads) against `realtimeDay`. The result is
 * shared between the calls with the same files and days: read it, never change it.
 */
export function resolveSeed(
  files: typeof seedFiles,
  documentsDay: SeedDay,
  realtimeDay: SeedDay = documentsDay,
): ResolvedSeed {
  const key = JSON.stringify([documentsDay, realtimeDay]);
  let kept = resolvedSeeds.get(files);
  if (kept === undefined) {
    kept = new Map();
    resolvedSeeds.set(files, kept);
  }
  const found = kept.get(key);
  if (found !== undefined) return found;
  const resolved = resolveSeedFiles(files, documentsDay, realtimeDay);
  if (kept.size >= KEPT_PER_FILES) kept.delete(kept.keys().next().value!);
  kept.set(key, resolved);
  return resolved;
}

/**
 * The seed's documents resolved against `day`, only those whose resolved path `include`
 * accepts (their fields resolved, every path's segments checked): for a start that needs a few
 * of them.
 * Not kept: each such start asks once, for its own documents.
 */
export function resolveSeedDocuments(
  files: typeof seedFiles,
  day: SeedDay,
  include: (path: string) => boolean,
): Readonly<{ documents: Readonly<Record<string, unknown>>; problems: readonly string[] }> {
  const problems: string[] = [];
  const documents: Record<string, unknown> = {};
  for (const file of files.documents) {
    const resolved = resolveSeedDates(file, day, include);
    problems.push(...resolved.problems);
    Object.assign(documents, resolved.content);
  }
  return { documents, problems };
}

function resolveSeedFiles(
  files: typeof seedFiles,
  documentsDay: SeedDay,
  realtimeDay: SeedDay,
): ResolvedSeed {
  const problems: string[] = [];
  const documents: Record<string, unknown> = {};
  for (const file of files.documents) {
    const resolved = resolveSeedDates(file, documentsDay);
    problems.push(...resolved.problems);
    Object.assign(documents, resolved.content);
  }
  const tree = resolveSeedDates(files.realtime, realtimeDay);
  problems.push(...tree.problems);
  return { seed: { firestore: documents, realtime: tree.content }, problems };
}
