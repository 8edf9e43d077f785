/*
 * Checks the seed checker at two levels, then the bundled seed itself. `checkSeedFiles` takes
 * files with relative dates, resolves them against a day and passes the result to `checkSeed`,
 * which loads fresh engines and collects problems as texts. Cases that concern date tokens or file
 * naming enter through the first, those with literal dates through the second. Demo accounts take
 * a separate path, `accountProblems`, because neither of the other two reads them.
 */
import accounts from '#seed/accounts.json';
import { accountProblems, checkSeed, checkSeedFiles } from './checkSeed';
import { seedFiles } from './seed';
import { type SeedDay, seedDayOf } from './seedDates/resolveSeedDates';

/**
 * A fixed day keeps the broken cases independent of when the tests run; only the bundled seed is
 * resolved against the current date.
 */
const day: SeedDay = { year: 2024, month: 3, day: 5, timeZone: 'Asia/Kolkata' };

/** Seed files holding one broken document or realtime node, the rest empty. */
const filesWith = (documents: unknown, realtime: unknown = {}): typeof seedFiles => ({
  documents: [{ name: 'seed/firestore.json', kind: 'documents', content: documents }],
  realtime: { name: 'seed/realtime.json', kind: 'realtime', content: realtime },
});

/**
 * A sound entry that the cases below spread and break in one field. Just the type of each list's
 * first element is checked, so any text will do there.
 */
const entry = {
  name: 'Squats',
  primary_muscles_trained: ['30 secs'],
  exercise_type: ['https://media.movara.example/squats.mp4'],
  target_area: ['legs'],
};

describe('checkSeed', () => {
  test('the bundled seed, its dates counted from today, loads into fresh engines without a problem', async () => {
    const report = await checkSeedFiles(seedFiles, seedDayOf(new Date()));
    expect(report.problems).toEqual([]);
    // The counts must be positive because a seed without documents or libraries would also report
    // no problems.
    expect(report.documents).toBeGreaterThan(0);
    expect(report.exerciseEntries).toBeGreaterThan(0);
    expect(accountProblems(accounts)).toEqual([]);
  });

  test.each([
    [
      'an offset that is not a whole number of days',
      filesWith({ 'iOS_users/u1': { gs: '{today-1.5 as timestamp}' } }),
      'seed/firestore.json: "iOS_users/u1": "{today-1.5 as timestamp}": the offset "-1.5" is not a whole number of days',
    ],
    [
      'an impossible date in a day key of a document path',
      filesWith({ 'iOS_users/u1/MetricsLog/2024-02-30': { lastUpdated: null } }),
      'seed/firestore.json: "iOS_users/u1/MetricsLog/2024-02-30": "2024-02-30" is an impossible date',
    ],
    [
      'an impossible date in an exercise library key',
      filesWith({}, { PA: { Home: { '31-04-2024': { exercises: [entry] } } } }),
      'seed/realtime.json: "PA/Home/31-04-2024": "31-04-2024" is an impossible date',
    ],
    [
      'an impossible timestamp',
      filesWith({ 'iOS_users/u1': { gs: { __timestamp: '2024-02-30T08:00:00.000' } } }),
      'seed/firestore.json: iOS_users/u1.gs: not an ISO date-time',
    ],
    [
      'a realtime key holding "/"',
      filesWith({}, { PA: { 'Home/{today as dd-MM-yyyy}': { exercises: [entry] } } }),
      'seed/realtime.json: "PA/Home/{today as dd-MM-yyyy}": the key "Home/{today as dd-MM-yyyy}" holds "/"',
    ],
    [
      'a document path with an empty segment',
      filesWith({ 'iOS_users//MetricsLog/{today as yyyy-MM-dd}': {} }),
      'seed/firestore.json: "iOS_users//MetricsLog/{today as yyyy-MM-dd}": a path segment is empty',
    ],
  ])('reports %s, naming the file and the document', async (_name, files, problem) => {
    const report = await checkSeedFiles(files, day);
    // Joining the list lets the expected text match any one problem, so further problems from the
    // same broken file do not fail the case.
    expect(report.problems.join('\n')).toContain(problem);
  });

  test('reports a demo account whose uid is not one path segment', () => {
    // The slash would split the uid into two path segments. The spread keeps the other accounts
    // valid, and the expected text locates the fault by list and index, google.0.
    const broken = { ...accounts, google: [{ uid: 'demo/member', displayName: 'M' }] };
    expect(accountProblems(broken).join('\n')).toContain(
      'seed/accounts.json: google.0.uid: a uid is one path segment',
    );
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
    // Problems are returned, not thrown: an error from one engine ends that engine's part and
    // becomes a problem, while the other part still runs. An empty `exercise_type` is caught
    // because its first element is undefined, not text.
    const report = await checkSeed(broken);
    expect(report.problems.join('\n')).toContain(problem);
  });

  // "5" comes first among an object's keys, but the database orders the 32-bit integer keys
  // "-1" and "01" (1) before it.
  test('reports the body-part libraries in the database order of their keys', async () => {
    const broken = { ...entry, name: undefined };
    // Each library holds one broken entry, so every path ends in index 0 and the order of the
    // three problems shows the order of the keys. The "2" above them is not compared with the
    // three parts it holds, so no fourth problem appears.
    const report = await checkSeed({
      firestore: {},
      realtime: {
        PA: { Gym: { '01-03-2024': { '2': { '5': [broken], '-1': [broken], '01': [broken] } } } },
      },
    });
    // An exact comparison of the list, unlike the containment checks above, since the order is
    // what is tested.
    expect(report.problems).toEqual([
      'seed/realtime.json: PA/Gym/01-03-2024/2/-1/0: no "name"',
      'seed/realtime.json: PA/Gym/01-03-2024/2/01/0: no "name"',
      'seed/realtime.json: PA/Gym/01-03-2024/2/5/0: no "name"',
    ]);
  });
});
