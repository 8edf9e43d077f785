/*
 * Covers how a library node and the user's choices become the list of exercises played. Raw values
 * go through an embedded database, so the list builders read real snapshots. Timed lists come from
 * `homeExerciseList` alone; gym lists need `gymSelection` and `gymLibrary` first, whose results
 * `gymExerciseList` combines. Entries are named by area and index, which lets a test read order
 * and repetition from the names.
 */
import type { RealtimeSnapshot } from '#/platform/realtime/port';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { gymExerciseList, gymLibrary, gymSelection, homeExerciseList } from './legacyExerciseLists';
import { libraryEntry } from './testing/legacyViewerFixture';

const snapshotOf = (value: unknown): Promise<RealtimeSnapshot> =>
  new EmbeddedRealtimeDatabase({ node: value }).get('node');

const entries = (area: string, count: number, muscle = 'Pectorals') =>
  Array.from({ length: count }, (_, i) => libraryEntry(`${area}-${i}`, area, muscle));

const names = (list: readonly { name?: string }[]) => list.map((entry) => entry.name);

describe('homeExerciseList', () => {
  // The library is added whole while it is shorter than the minutes left, then cut. With 8 entries
  // and 20 minutes, 20 drops to 12 and then 4, so two full passes and four entries are played.
  test.each([
    [4, 10, ['0', '1', '2', '3', '0', '1', '2', '3', '0', '1']],
    [12, 10, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [8, 20, [...'01234567', ...'01234567', ...'0123']],
  ])('%i entries over %i minutes', async (count, minutes, expected) => {
    const { dbExList, exerciseList } = homeExerciseList(
      await snapshotOf(entries('full', count)),
      minutes,
    );
    expect(dbExList).toHaveLength(count);
    expect(names(exerciseList)).toEqual(expected.map((i) => `full-${i}`));
    expect(exerciseList[0]).toMatchObject({
      primaryMuscles: '[Pectorals]',
      video: '[https://media.movara.example/exercises/full-0.mp4]',
      exerciseSeconds: 60,
      rest: 10,
    });
  });

  // An empty list has to return before the filling loop, which would subtract 0 for ever.
  test.each([
    ['a node without entries', 'soon', 10],
    ['no minutes', entries('full', 3), undefined],
    ['zero minutes', entries('full', 3), 0],
  ])('%s plays nothing', async (_, node, minutes) => {
    expect(homeExerciseList(await snapshotOf(node), minutes).exerciseList).toEqual([]);
  });
});

describe('gymSelection', () => {
  test('reads Chest and [Biceps] as chest and biceps on a copy of the list', () => {
    const chosen = ['Chest', '[Biceps]'];
    // `parts` follows the selection order (chest 2, biceps 4), while `partsStr` follows the path
    // order (biceps 1, chest 6), so the two disagree here.
    expect(gymSelection(chosen, 1)).toEqual({
      parts: ['chest', 'biceps'],
      partsStr: 'biceps_chest',
      severity: 1,
      sets: 5,
    });
    expect(chosen).toEqual(['Chest', '[Biceps]']);
  });

  // Abs does not count towards the limit: five other parts give 5 sets, four others plus abs give
  // 6.
  test.each([
    [['Chest', 'Back', 'Legs', 'Biceps', 'Triceps'], 5],
    [['Chest', 'Back', 'Legs', 'Biceps', 'Abs'], 6],
  ])('strength with %j plays %i sets', (parts, sets) => {
    expect(gymSelection(parts, 2).sets).toBe(sets);
    // Code 7 is neither 0 nor 1, so it falls back to strength.
    expect(gymSelection(parts, 7).sets).toBe(sets);
  });
});

describe('gymLibrary', () => {
  // Stamina plays 12 reps: 12 × 4 = 48 seconds, or 12 × 5 = 60 when the muscle entry gives no
  // positive whole number.
  test.each([
    ['a whole number', '4', 12, 48],
    ['a muscle name', 'Pectorals', 12, 60],
    ['0, which is no per-repetition value', '0', 12, 60],
  ])('plans the seconds of %s', async (_, muscle, reps, seconds) => {
    const { entries: list } = gymLibrary(await snapshotOf(entries('chest', 1, muscle)), 0);
    expect(list[0]).toMatchObject({
      reps: String(reps),
      rest: 30,
      duration: '-1',
      primaryMuscles: muscle,
      exerciseSeconds: seconds,
    });
  });

  test('abs (also "abs_home") play 20 reps of 3 seconds with 30 seconds of rest', async () => {
    const { entries: list, ranges } = gymLibrary(
      await snapshotOf([...entries('chest', 1), ...entries('abs_home', 2, 'Core')]),
      2,
    );
    expect(list[1]).toMatchObject({ reps: '20', rest: 30, exerciseSeconds: 60 });
    expect(list[0]).toMatchObject({ reps: '6', rest: 90 });
    // Ranges hold indexes into the whole library, so abs starts at 1, after the chest entry.
    expect(ranges.get('abs')).toEqual({ start: 1, end: 2 });
  });

  test('an entry without a target area fails', async () => {
    const { target_area: _, ...entry } = libraryEntry('Curl', 'biceps', '3');
    await expect(snapshotOf([entry]).then((s) => gymLibrary(s, 0))).rejects.toThrow('target_area');
  });
});

describe('gymExerciseList', () => {
  const play = async (parts: string[], severity: number, node: unknown[]) => {
    // Severity 0 for the library is enough because it only changes reps, rest and seconds, and
    // names alone are compared here.
    const selection = gymSelection(parts, severity);
    return names(gymExerciseList(selection, gymLibrary(await snapshotOf(node), 0)));
  };
  const times = (name: string, n: number) => Array<string>(n).fill(name);

  test('size with chest and biceps plays three of each part five times', async () => {
    // Biceps come first in the library yet chest is played first, as the selection sets the order.
    // Two parts at size get three entries each, so the fourth of each is left out.
    const list = await play(['Chest', 'Biceps'], 1, [
      ...entries('biceps', 4),
      ...entries('chest', 4),
    ]);
    expect(list).toEqual(
      ['chest-0', 'chest-1', 'chest-2', 'biceps-0', 'biceps-1', 'biceps-2'].flatMap((n) =>
        times(n, 5),
      ),
    );
  });

  test('stamina plays every entry of a part three times, abs last', async () => {
    const list = await play(['Abs', 'Back'], 0, [...entries('abs', 1), ...entries('back', 2)]);
    expect(list).toEqual([...times('back-0', 3), ...times('back-1', 3), ...times('abs-0', 3)]);
  });

  test('a part with fewer entries than its count plays only its own', async () => {
    // Chest may play three entries but has one; without the limit, indexes 1 and 2 would bring in
    // biceps entries.
    const list = await play(['Chest', 'Biceps'], 1, [
      ...entries('chest', 1),
      ...entries('biceps', 3),
    ]);
    expect(list).toEqual([
      ...times('chest-0', 5),
      ...['biceps-0', 'biceps-1', 'biceps-2'].flatMap((n) => times(n, 5)),
    ]);
  });
});
