/*
 * Checks what `resolveSeed` shares between calls: the same files and days give the very same
 * object, while another day or zone gives a result of its own. The module keeps its results for
 * the whole process, so these calls build on each other.
 */
import { resolveSeed } from './resolveSeed';
import type { SeedDay } from './resolveSeedDates';

const files = {
  documents: [
    {
      name: 'seed/firestore.json',
      kind: 'documents' as const,
      content: { 'Logs/{today as yyyy-MM-dd}': { day: '{today-1 as dd-MM-yyyy}' } },
    },
  ],
  realtime: {
    name: 'seed/realtime.json',
    kind: 'realtime' as const,
    content: { shown: '{today as yyyy-MM-dd}' },
  },
};

const march5: SeedDay = { year: 2024, month: 3, day: 5, timeZone: 'Asia/Kolkata' };
const march6: SeedDay = { ...march5, day: 6 };

describe('resolveSeed', () => {
  test('each pair of days gets its own dates, and a repeated pair the same result', () => {
    const first = resolveSeed(files, march5);
    expect(first.seed).toEqual({
      firestore: { 'Logs/2024-03-05': { day: '04-03-2024' } },
      realtime: { shown: '2024-03-05' },
    });
    expect(resolveSeed(files, march5)).toBe(first);

    // Documents follow the first day and the realtime tree the second, so only `shown` moves to 6
    // March.
    const split = resolveSeed(files, march5, march6);
    expect(split.seed).toEqual({
      firestore: { 'Logs/2024-03-05': { day: '04-03-2024' } },
      realtime: { shown: '2024-03-06' },
    });
    expect(resolveSeed(files, march6).seed.firestore).toEqual({
      'Logs/2024-03-06': { day: '05-03-2024' },
    });
    expect(resolveSeed(files, { ...march5, timeZone: 'UTC' })).not.toBe(first);
  });
});
