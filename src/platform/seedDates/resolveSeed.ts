import type { Seed, seedFiles } from '../seed';
import { resolveSeedDates, type SeedDay } from './resolveSeedDates';

export type ResolvedSeed = Readonly<{ seed: Seed; problems: readonly string[] }>;

/**
 * The seed for the days it is loaded on: the documents resolved against `documentsDay`, the
 * realtime tree (which is never kept between loads) against `realtimeDay`.
 */
export function resolveSeed(
  files: typeof seedFiles,
  documentsDay: SeedDay,
  realtimeDay: SeedDay = documentsDay,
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
