/*
 * Pins the notation for relative dates in seed files: what each form resolves to, which texts are
 * refused and with what message, and how document paths and realtime keys are treated. Most tests
 * resolve a small file against one fixed day and compare both `content` and `problems`, since bad
 * notation is reported there and not thrown. The last group starts a separate process in a zone
 * with daylight saving, because the zone of this process is pinned to one without clock changes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { decodeSeedDocuments } from '../database/seedDocuments';
import { EmbeddedDatabase } from '../database/embedded/EmbeddedDatabase';
import { Timestamp } from '../database/Timestamp';
import { resolveSeedDates, type SeedDay, seedDayOf, type SeedFile } from './resolveSeedDates';

/**
 * The kind decides the form of a timestamp: a `__timestamp` map with local ISO text here, a number
 * of milliseconds in the realtime tree below.
 */
const documents = (content: unknown): SeedFile => ({
  name: 'seed/firestore.json',
  kind: 'documents',
  content,
});
const tree = (content: unknown): SeedFile => ({
  name: 'seed/realtime.json',
  kind: 'realtime',
  content,
});

// Tuesday 5 March 2024, in the zone the tests pin.
const day: SeedDay = { year: 2024, month: 3, day: 5, timeZone: 'Asia/Kolkata' };

describe('resolveSeedDates', () => {
  test('the day of loading is the calendar day in the given zone', () => {
    // 20:00 UTC is 01:30 on 5 March in India (+05:30) but still 15:00 on 4 March in New York
    // (-05:00), so one instant gives two seed days.
    const lateEvening = new Date('2024-03-04T20:00:00Z');
    expect(seedDayOf(lateEvening, 'Asia/Kolkata')).toEqual({ ...day, day: 5 });
    expect(seedDayOf(lateEvening, 'America/New_York')).toMatchObject({ day: 4 });
    // By default the device's zone, which the tests pin to India's, read from the runtime's
    // local time rather than named.
    expect(seedDayOf(lateEvening)).toEqual({ year: 2024, month: 3, day: 5 });
  });

  test('a document writes each stored form: timestamps, "yyyy-MM-dd" and "dd-MM-yyyy" texts, day keys in paths', async () => {
    const resolved = resolveSeedDates(
      documents({
        'iOS_users/u1/MetricsLog/{today-1 as yyyy-MM-dd}': {
          lastUpdated: '{today-1 at 08:30 as timestamp}',
          promise: '{today as timestamp}',
          nested: { days: ['{today-90 as dd-MM-yyyy}', '{today+27 as yyyy-MM-dd}'] },
          plain: 'today-1',
        },
      }),
      day,
    );
    expect(resolved.problems).toEqual([]);
    expect(resolved.content).toEqual({
      'iOS_users/u1/MetricsLog/2024-03-04': {
        lastUpdated: { __timestamp: '2024-03-04T08:30:00.000+05:30' },
        promise: { __timestamp: '2024-03-05T00:00:00.000+05:30' },
        // 90 days back crosses February of a leap year; 27 days on, the end of the month.
        nested: { days: ['06-12-2023', '2024-04-01'] },
        plain: 'today-1',
      },
    });
    // The seed form decodes into the database's timestamps of those local times.
    const db = new EmbeddedDatabase();
    const [{ ref, data }] = decodeSeedDocuments(resolved.content, (p) => db.doc(p));
    expect(ref.path).toBe('iOS_users/u1/MetricsLog/2024-03-04');
    // Months count from 0 in `Date`, so 2 is March. The local constructor names the same instant
    // as the "+05:30" text because the tests run in India's zone.
    expect((data.lastUpdated as Timestamp).toDate()).toEqual(new Date(2024, 2, 4, 8, 30));
  });

  test('a realtime key range gives one copy per day; realtime timestamps are milliseconds', () => {
    const resolved = resolveSeedDates(
      tree({
        PA: { Home: { '{today-1..today+1 as dd-MM-yyyy}': { exercises: [{ name: 'Squats' }] } } },
        at: '{today at 06:00 as timestamp}',
      }),
      day,
    );
    expect(resolved.problems).toEqual([]);
    const home = (resolved.content as { PA: { Home: Record<string, unknown> } }).PA.Home;
    expect(Object.keys(home)).toEqual(['04-03-2024', '05-03-2024', '06-03-2024']);
    expect(home['04-03-2024']).toEqual({ exercises: [{ name: 'Squats' }] });
    // Equal but separate objects: an edit to one day's exercises must not show up under another
    // day.
    expect(home['04-03-2024']).not.toBe(home['05-03-2024']);
    expect((resolved.content as { at: number }).at).toBe(new Date(2024, 2, 5, 6, 0).getTime());
  });

  test.each([
    ['{today-2days as timestamp}', 'the offset "-2days" is not a whole number of days'],
    ['{today+0.5 as yyyy-MM-dd}', 'the offset "+0.5" is not a whole number of days'],
    ['{today-1}', 'needs one " as <format>"'],
    ['{today as dd/MM/yyyy}', 'the format "dd/MM/yyyy" is none of timestamp'],
    ['{today at 24:00 as timestamp}', '"24:00" is not a time of day'],
    ['{today at 08:00 as yyyy-MM-dd}', 'only a timestamp takes a time of day'],
    ['{today-1..today+1 as yyyy-MM-dd}', 'a range of days can only be a key'],
    ['{yesterday as timestamp}', undefined],
  ])('the value %s is refused: %s', (text, message) => {
    // A text that starts with "{today" is taken as notation and must be well formed; anything else
    // passes through untouched, which is why the last row expects no problem.
    const resolved = resolveSeedDates(documents({ 'users/u1': { at: text } }), day);
    if (message === undefined) {
      // Not the notation's marker: plain text stays as it is.
      expect(resolved.problems).toEqual([]);
      return;
    }
    // Exactly one problem, which names the file, the document and the quoted text, so that the
    // faulty entry can be found in a large seed.
    expect(resolved.problems).toEqual([
      expect.stringContaining(`seed/firestore.json: "users/u1": ${JSON.stringify(text)}: `),
    ]);
    expect(resolved.problems[0]).toContain(message);
  });

  test('a date stated in many documents resolves alike in each, each document with its own values', () => {
    // Parsed from JSON text because `__proto__` in an object literal would set the prototype,
    // while `JSON.parse` makes it an ordinary own field.
    const content = JSON.parse(
      '{"logs/{today-1 as yyyy-MM-dd}": {"at": "{today-1 at 08:30 as timestamp}", "__proto__": {"day": "{today-1 as dd-MM-yyyy}"}},' +
        ' "logs/{today as yyyy-MM-dd}": {"at": "{today-1 at 08:30 as timestamp}", "next": "{today-1 as dd-MM-yyyy}"}}',
    ) as unknown;
    const resolved = resolveSeedDates(documents(content), day);
    expect(resolved.problems).toEqual([]);
    const out = resolved.content as Record<string, Record<string, unknown>>;
    const stamp = { __timestamp: '2024-03-04T08:30:00.000+05:30' };
    expect(out['logs/2024-03-04'].at).toEqual(stamp);
    expect(out['logs/2024-03-05']).toEqual({ at: stamp, next: '04-03-2024' });
    // The text of a repeated timestamp is worked out once, but each use is wrapped in a new map,
    // so the two documents share no object.
    expect(out['logs/2024-03-04'].at).not.toBe(out['logs/2024-03-05'].at);
    // A field named "__proto__" stays a field of the document.
    expect(Object.getPrototypeOf(out['logs/2024-03-04'])).toBe(Object.prototype);
    // The descriptor sees own fields only; a plain read of `__proto__` would fall back to the
    // inherited prototype if the field were lost.
    expect(Object.getOwnPropertyDescriptor(out['logs/2024-03-04'], '__proto__')?.value).toEqual({
      day: '04-03-2024',
    });
  });

  test('with a choice of documents only those are given, and every path is still checked', () => {
    // The second document has a bad time in its fields and the third an empty path segment, which
    // tells apart the checks on fields from those on paths.
    const content = {
      'logs/{today as yyyy-MM-dd}': { at: '{today-1 at 08:30 as timestamp}' },
      'logs/{today-1 as yyyy-MM-dd}': { at: '{today at 25:00 as timestamp}' },
      'logs//broken': {},
    };
    const chosen: string[] = [];
    const resolved = resolveSeedDates(documents(content), day, (path) => {
      chosen.push(path);
      return path === 'logs/2024-03-05';
    });
    // The choice is made on resolved paths, in file order, and is asked even about the path
    // already reported as broken.
    expect(chosen).toEqual(['logs/2024-03-05', 'logs/2024-03-04', 'logs//broken']);
    expect(resolved.content).toEqual({
      'logs/2024-03-05': { at: { __timestamp: '2024-03-04T08:30:00.000+05:30' } },
    });
    // The fields of a document left out are not read; its path is.
    expect(resolved.problems).toEqual([
      'seed/firestore.json: "logs//broken": a path segment is empty ("//" or a trailing "/")',
    ]);
    // Without a choice the fields of every document are read, so the time 25:00 is reported beside
    // the empty segment.
    expect(resolveSeedDates(documents(content), day).problems).toHaveLength(2);
  });

  test('two paths that resolve to one document are refused', () => {
    // The two keys differ as written and meet only after resolution. The problem is reported for
    // the later one in file order.
    const resolved = resolveSeedDates(
      documents({ 'logs/{today as yyyy-MM-dd}': {}, 'logs/2024-03-05': {} }),
      day,
    );
    expect(resolved.problems).toEqual([
      'seed/firestore.json: "logs/2024-03-05": names the same document as another path: "logs/2024-03-05"',
    ]);
  });
});

// Jest gives each test file its own copy of process.env, so a time zone with daylight saving
// needs a process of its own; the resolver reads the device's zone there.
function resolveInZone(zone: string, now: string, content: unknown): unknown {
  // Found through its package.json: ".." drops the file name and leaves the package's folder, from
  // which the path to the command-line script is built.
  const tsx = path.join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
  const module = path.join(__dirname, 'resolveSeedDates.ts');
  // The values are inserted as JSON, which is also valid source text, so quotes and backslashes in
  // a path survive. `now` is split into numbers ("2024-03-11T00" gives 2024, 3, 11 and 0) and made
  // into a date inside the child, so it is read as local time in the child's zone.
  const script = `
    import { resolveSeedDates, seedDayOf } from ${JSON.stringify(module)};
    const [y, m, d, h] = ${JSON.stringify(now)}.split(/[-T:]/).map(Number);
    const day = seedDayOf(new Date(y, m - 1, d, h));
    const file = { name: 'seed/firestore.json', kind: 'documents', content: ${JSON.stringify(content)} };
    process.stdout.write(JSON.stringify({ day, ...resolveSeedDates(file, day) }));`;
  // The zone is in the environment before the child starts, so its dates use it from the
  // beginning. The call waits for the child and throws if it exits with an error; its standard
  // output holds just the one JSON text parsed below.
  const output = execFileSync(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('resolveSeedDates where clocks change (America/New_York)', () => {
  test('days are calendar days and times are local on both sides of a change', () => {
    // Clocks went forward on Sunday 10 March 2024 at 02:00; loaded at 00:30 the next day, a
    // day counted as 24 hours would land on the 9th.
    const resolved = resolveInZone('America/New_York', '2024-03-11T00', {
      'logs/{today-1 as yyyy-MM-dd}': {
        yesterday: '{today-1 as timestamp}',
        before: '{today-2 at 08:00 as timestamp}',
        missingHour: '{today-1 at 02:30 as timestamp}',
        library: '{today-1 as dd-MM-yyyy}',
      },
      'logs/{today+238 as yyyy-MM-dd}': { afterFallBack: '{today+238 at 08:00 as timestamp}' },
    });
    // The offsets show which side of a change each time falls on: midnight on 10 March still has
    // -05:00, as the clocks move two hours later, and 238 days after 11 March is 4 November, back
    // at -05:00. At 08:00 that day the hour is still 08:00, though the span holds one hour more
    // than 238 times 24 would suggest from a summer-time start.
    expect(resolved).toEqual({
      // The device's own zone: its local time, unnamed.
      day: { year: 2024, month: 3, day: 11 },
      problems: [],
      content: {
        'logs/2024-03-10': {
          yesterday: { __timestamp: '2024-03-10T00:00:00.000-05:00' },
          before: { __timestamp: '2024-03-09T08:00:00.000-05:00' },
          // 02:30 did not happen that night: the clock read 03:30 an hour after 01:30.
          missingHour: { __timestamp: '2024-03-10T03:30:00.000-04:00' },
          library: '10-03-2024',
        },
        // Past the change back on 3 November.
        'logs/2024-11-04': { afterFallBack: { __timestamp: '2024-11-04T08:00:00.000-05:00' } },
      },
    });
  });
});
