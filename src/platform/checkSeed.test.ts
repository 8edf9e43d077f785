import { checkSeed } from './checkSeed';
import { seed } from './seed';

const entry = {
  name: 'Squats',
  primary_muscles_trained: ['30 secs'],
  exercise_type: ['https://media.movara.example/squats.mp4'],
  target_area: ['legs'],
};

describe('checkSeed', () => {
  test('the bundled seed loads into fresh engines without a problem', async () => {
    const report = await checkSeed(seed);
    expect(report.problems).toEqual([]);
    expect(report.documents).toBeGreaterThan(0);
    expect(report.exerciseEntries).toBeGreaterThan(0);
  });

  test.each([
    [
      'a document path naming a collection',
      { firestore: { trainers: {} }, realtime: null },
      'seed/firestore.json',
    ],
    [
      'a realtime key the database refuses',
      { firestore: {}, realtime: { PA: { 'a.b': 1 } } },
      'Invalid realtime-database key',
    ],
    [
      'an exercise entry without a name',
      {
        firestore: {},
        realtime: {
          PA: { Home: { '01-03-2024': { exercises: [{ ...entry, name: undefined }] } } },
        },
      },
      'PA/Home/01-03-2024/exercises/0: no "name"',
    ],
    [
      'a body-part library entry without its video list',
      {
        firestore: {},
        realtime: {
          PA: { Gym: { '01-03-2024': { '1': { chest: [{ ...entry, exercise_type: [] }] } } } },
        },
      },
      'PA/Gym/01-03-2024/1/chest/0: "exercise_type" must be a list',
    ],
    [
      'a library date not written dd-MM-yyyy',
      { firestore: {}, realtime: { PA: { Home: { '2024-03-01': { exercises: [entry] } } } } },
      'not a dd-MM-yyyy date',
    ],
  ])('reports %s', async (_name, broken, problem) => {
    const report = await checkSeed(broken);
    expect(report.problems.join('\n')).toContain(problem);
  });

  // "5" comes first among an object's keys, but the database orders the 32-bit integer keys
  // "-1" and "01" (1) before it.
  test('reports the body-part libraries in the database order of their keys', async () => {
    const broken = { ...entry, name: undefined };
    const report = await checkSeed({
      firestore: {},
      realtime: {
        PA: { Gym: { '01-03-2024': { '2': { '5': [broken], '-1': [broken], '01': [broken] } } } },
      },
    });
    expect(report.problems).toEqual([
      'seed/realtime.json: PA/Gym/01-03-2024/2/-1/0: no "name"',
      'seed/realtime.json: PA/Gym/01-03-2024/2/01/0: no "name"',
      'seed/realtime.json: PA/Gym/01-03-2024/2/5/0: no "name"',
    ]);
  });
});
