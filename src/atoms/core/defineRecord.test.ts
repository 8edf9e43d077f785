/*
 * Defines small records and checks how they are read from JSON, written back, compared, copied and
 * shown as text. Later blocks check that a record's plain readers give the same value or error as
 * its zod schema, and count how often a schema is built. Portion and Meal are shared by the tests,
 * and the order of the fields in their tables shows in the written keys, in the text form and in
 * which error is reported first.
 */
import { z } from '#/platform/schema/z';

import { defineRecord, warmRecordReaders } from './defineRecord';
import { Field, field, OMITTABLE } from './fields';
import { readList, readMap, readText } from './readers';
import { expectReadsAsSchema } from './testing/readsAsSchema';

const Portion = defineRecord('Portion', {
  grams: field.real(),
  pieces: field.int().optional(),
});

/**
 * Covers the ways a field can be absent: a default, an optional value, a list that reads as empty,
 * and a list whose null items stay as gaps. Expected keys and texts below follow this order.
 */
const Meal = defineRecord('Meal', {
  name: field.text(),
  kind: field.enum('MealKind', ['breakfast', 'lunch'] as const).default('lunch'),
  eatenAt: field.date().optional(),
  portion: field.record(Portion).optional(),
  scores: field.list(field.int()),
  notes: field.listWithGaps(field.text()),
});

describe('defineRecord', () => {
  test('reads defaults, absent values and empty lists, and writes every key in table order', () => {
    // Four keys are left out and `notes` holds a null. The null keeps its place as undefined, so
    // later items would not shift, and writing turns it back into null.
    const meal = Meal.fromJson({ name: 'Oats', notes: ['a', null] });
    expect(meal).toEqual({
      name: 'Oats',
      kind: 'lunch',
      eatenAt: undefined,
      portion: undefined,
      scores: [],
      notes: ['a', undefined],
    });
    const json = Meal.toJson(meal);
    // `toEqual` ignores the order of object keys, so the order is checked on the list of names.
    expect(Object.keys(json)).toEqual(['name', 'kind', 'eatenAt', 'portion', 'scores', 'notes']);
    expect(json).toEqual({
      name: 'Oats',
      kind: 'lunch',
      eatenAt: null,
      portion: null,
      scores: [],
      notes: ['a', null],
    });
  });

  test('round-trips nested records and local ISO dates', () => {
    const json = {
      name: 'Rice',
      kind: 'breakfast',
      eatenAt: '2024-03-05T18:30:00.000',
      portion: { grams: 150, pieces: null },
      scores: [1, 2],
      notes: [],
    };
    const meal = Meal.fromJson(json);
    // The stored text has no zone suffix and is read as local time; month index 2 is March.
    expect(meal.eatenAt).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(Meal.toJson(meal)).toEqual(json);
    expect(Meal.equals(meal, Meal.fromJson(json))).toBe(true);
    expect(Meal.equals(meal, { ...meal, scores: [2, 1] })).toBe(false);
    // The same record is equal to itself without being written out (which a copy needs, and
    // which a number that cannot be stored makes fail).
    const unstorable = { ...meal, portion: { grams: Number.NaN, pieces: undefined } };
    expect(Meal.equals(unstorable, unstorable)).toBe(true);
    // The spread makes a new outer object, so the identity shortcut no longer applies. Comparing
    // then needs the written form, and the NaN in the portion makes that throw.
    expect(() => Meal.equals(unstorable, { ...unstorable })).toThrow();
  });

  // Where the expected text ends in a colon, just the path to the bad value is checked: `scores.0`
  // is the first list item and `portion.grams` a key of the nested record. Matching is by
  // substring, so the rest of the message is free.
  test.each([
    [
      { name: 'x', kind: 'dinner' },
      '`dinner` is not one of the supported values: breakfast, lunch',
    ],
    [{ name: 7 }, 'name: '],
    [{ name: 'x', scores: [1.5] }, 'scores.0: '],
    [{ name: 'x', portion: { grams: 'a' } }, 'portion.grams: '],
    [{ name: 'x', eatenAt: '2024-02-31T00:00:00.000' }, 'Invalid date format'],
  ])('a bad stored value fails the read with where it was: %j', (json, message) => {
    expect(() => Meal.fromJson(json)).toThrow(message);
  });

  test('refuses to write NaN or an infinity, naming the record and the key', () => {
    expect(() => Portion.toJson({ grams: Number.NaN })).toThrow(
      'Portion.grams: NaN is not a finite number',
    );
    // A failure in a nested record carries both places, the outer record and key first, then the
    // inner ones. For a list the message names the key without the item's index.
    expect(() =>
      Meal.toJson(Meal.create({ name: 'x', portion: { grams: 1, pieces: Infinity } })),
    ).toThrow('Meal.portion: Portion.pieces: Infinity is not a finite number');
    expect(() => Meal.toJson(Meal.create({ name: 'x', scores: [-Infinity] }))).toThrow(
      'Meal.scores: -Infinity is not a finite number',
    );
  });

  test('create fills defaults, copies lists and normalises nested records', () => {
    const scores = [3];
    const meal = Meal.create({ name: 'Soup', scores, portion: { grams: 2 } });
    expect(meal.kind).toBe('lunch');
    expect(meal.portion).toEqual({ grams: 2, pieces: undefined });
    // `create` must not keep the caller's array, or a later change to it would alter the record.
    expect(meal.scores).not.toBe(scores);
    expect(Meal.create({ name: 'Soup' }).notes).toEqual([]);
  });

  test('a required list must be stored, is written in order and is copied by create', () => {
    // Unlike `field.list`, which reads a left-out key as an empty list, this field fails on both a
    // left-out key and null.
    const Day = defineRecord('Day', { meals: field.requiredList(field.record(Portion)) });
    expect(() => Day.fromJson({})).toThrow('meals: ');
    expect(() => Day.fromJson({ meals: null })).toThrow('meals: ');
    const day = Day.fromJson({ meals: [{ grams: 2 }, { grams: 1, pieces: 3 }] });
    expect(Day.toJson(day)).toEqual({
      meals: [
        { grams: 2, pieces: null },
        { grams: 1, pieces: 3 },
      ],
    });
    const meals = [{ grams: 5 }];
    expect(Day.create({ meals }).meals).not.toBe(meals);
    expect(Day.create({ meals }).meals).toEqual([{ grams: 5, pieces: undefined }]);
    // `grams` is a real and shows 2 as 2.0, while the integer `pieces` shows 3 without a decimal
    // part.
    expect(Day.text(day)).toBe(
      'Day(meals: [Portion(grams: 2.0, pieces: null), Portion(grams: 1.0, pieces: 3)])',
    );
  });

  test('maps read, write and show each value by its item, and are copied by create', () => {
    const Visits = defineRecord('Visits', {
      seen: field.map(field.date()).optional(),
      extra: field.map(field.json()),
    });
    // The null under `b` is a JSON value of its own and has to survive reading and writing; a
    // left-out `seen` reads as undefined instead.
    const json = { seen: { home: '2024-03-05T18:30:00.000' }, extra: { a: [1], b: null } };
    const visits = Visits.fromJson(json);
    expect(visits.seen).toEqual({ home: new Date(2024, 2, 5, 18, 30) });
    expect(Visits.toJson(visits)).toEqual(json);
    expect(Visits.fromJson({ extra: {} }).seen).toBeUndefined();
    // An entry's key takes the place in the error path that an index has for a list.
    expect(() => Visits.fromJson({ extra: {}, seen: { home: 7 } })).toThrow('seen.home: ');
    expect(Visits.text(visits)).toBe(
      'Visits(seen: {home: 2024-03-05T18:30:00.000}, extra: {a: [1], b: null})',
    );
    const extra = { a: 1 };
    expect(Visits.create({ extra }).extra).not.toBe(extra);
  });

  test('text form shows enums by name, reals with a decimal part and absent values as null', () => {
    const meal = Meal.create({ name: 'Tea', portion: { grams: 250 }, scores: [1] });
    expect(Meal.text(meal)).toBe(
      'Meal(name: Tea, kind: MealKind.lunch, eatenAt: null, ' +
        'portion: Portion(grams: 250.0, pieces: null), scores: [1], notes: [])',
    );
  });
});

describe('warmRecordReaders', () => {
  test('builds each reader once, a step at a time while there is time, and reads stay the same', () => {
    const builds: string[] = [];
    // Makes a text field whose schema builder records its name, so `builds` shows which readers
    // were built, in what order and how often.
    const counted = (name: string) =>
      new Field<string, string>(
        () => {
          builds.push(name);
          return z.string();
        },
        (value) => value,
        (value) => value,
      );
    const First = defineRecord('First', { a: counted('first') });
    const Second = defineRecord('Second', { b: counted('second') });
    // The readers defined before these go first; the warming stops once time runs out.
    expect(warmRecordReaders(() => !builds.includes('first'))).toBe(false);
    expect(builds).toEqual(['first']);
    let steps = 0;
    // One permitted step is enough for the one reader left, so the result is true.
    expect(warmRecordReaders(() => steps++ < 1)).toBe(true);
    expect(builds).toEqual(['first', 'second']);
    expect(First.fromJson({ a: 'x' })).toEqual({ a: 'x' });
    expect(Second.fromJson({ b: 'y' })).toEqual({ b: 'y' });
    expect(() => Second.fromJson({ b: 1 })).toThrow('b:');
    expect(builds).toEqual(['first', 'second']);
    // With nothing left to build the result is true even though the callback allows no time.
    expect(warmRecordReaders(() => false)).toBe(true);
  });
});

describe('reading without the schemas', () => {
  // A class instance cannot come from JSON text, which gives the custom field below a value that
  // its schema has to unwrap: `Stamp(5)` reads as 5.
  class Stamp {
    constructor(readonly at: number) {}
  }
  type Portion = ReturnType<typeof Portion.create>;
  // Reads the lists inside `byDay` without a schema; the field's plain reader handles null itself
  // before calling it.
  const readPortions = readList(Portion.readJson);
  // Puts the field builders into one table, with custom fields both with and without a plain
  // reader. The order matters to the test on the first failing key, for example `int` before
  // `portion` and `notes` before `seen`.
  const Everything = defineRecord('Everything', {
    text: field.text(),
    bool: field.bool().optional(),
    int: field.int(),
    real: field.real().default(1.5),
    kind: field.enum('MealKind', ['breakfast', 'lunch'] as const),
    at: field.date().optional(),
    portion: field.record(Portion),
    maybePortion: field.record(Portion).optional(),
    scores: field.list(field.int()),
    days: field.requiredList(field.date()),
    notes: field.listWithGaps(field.text()),
    seen: field.map(field.date()),
    extra: field.json(),
    label: field.text().shownAs((value) => value.toUpperCase()),
    stamp: field.custom(
      () => z.instanceof(Stamp).transform((stamp) => stamp.at),
      (at: number) => at,
    ),
    // Custom schemas that substitute a value or accept a missing key.
    withDefault: field.custom(() => z.string().default('d'), String).optional(),
    mayBeMissing: field.custom(() => z.string().optional(), String),
    // Custom fields given a plain reader that fails as their schema does.
    byDay: field.custom(
      () => z.record(z.string(), z.array(Portion.schema).nullable()),
      (days: Readonly<Record<string, readonly Portion[] | null>>) => days,
      String,
      readMap((portions) => (portions === null ? null : readPortions(portions))),
    ),
    readMayBeMissing: field.custom(
      () => z.string().optional(),
      String,
      String,
      (value) => (value === undefined ? undefined : readText(value)),
    ),
  });

  // A function, because the tests delete and overwrite keys and need a fresh document for each
  // case.
  const good = () => ({
    text: 'a',
    bool: true,
    int: 3,
    real: 2.5,
    kind: 'lunch',
    at: '2024-03-05T18:30:00.000',
    portion: { grams: 1, pieces: 2 },
    maybePortion: { grams: 2 },
    scores: [1, 2],
    days: ['2024-03-05'],
    notes: ['x', null, 'y'],
    seen: { home: '2024-03-05T18:30:00.000' },
    extra: { a: [1] },
    label: 'l',
    stamp: new Stamp(5),
    withDefault: 'w',
    mayBeMissing: 'm',
    byDay: { 0: [{ grams: 1 }], 1: null },
    readMayBeMissing: 'r',
  });

  // Gives back the outcome as an object with either `value` or `error`, which some tests go on to
  // check in detail.
  const bothRead = (json: unknown) => expectReadsAsSchema(Everything, json);

  // Stands for a key that is left out altogether, which a schema may treat differently from a key
  // that holds undefined.
  const MISSING = Symbol('missing');
  // Values that suit some fields and break others: numbers beyond the safe integer range, a day
  // that does not exist, lists with gaps, an object without a prototype and class instances. Each
  // is tried under every key, so a value that is good for one field is a bad one elsewhere.
  const odd: unknown[] = [
    MISSING,
    undefined,
    null,
    7,
    -2,
    1.5,
    2 ** 60,
    -(2 ** 60),
    Number.NaN,
    Infinity,
    -Infinity,
    '',
    'breakfast',
    'dinner',
    '2024-02-31T00:00:00.000',
    '2024-03-05',
    true,
    [],
    [1, 'a'],
    [null],
    [undefined, 'b'],
    // A hole reads as undefined.
    [1, , 2],
    {},
    { grams: 'a' },
    { grams: 1, pieces: 1.5 },
    { home: 7 },
    { 0: [{ grams: 1 }, { grams: 'a' }] },
    { [Symbol('s')]: 1 },
    Object.create(null),
    new Date(0),
    new Stamp(1),
  ];

  test('every builder reads a good document as its schema does', () => {
    const read = bothRead(good());
    // Names two fields whose read value differs in kind from the stored one: the date text becomes
    // a Date and the Stamp becomes its number.
    expect(read).toEqual({
      value: expect.objectContaining({ at: new Date(2024, 2, 5, 18, 30), stamp: 5 }),
    });
  });

  test.each(Object.keys(good()))(
    'each odd stored value under %s reads or fails as its schema does',
    (key) => {
      for (const value of odd) {
        const json: Record<string, unknown> = good();
        if (value === MISSING) delete json[key];
        else json[key] = value;
        bothRead(json);
      }
    },
  );

  // The marker is filtered out because a whole document cannot be a left-out key.
  test.each(odd.filter((value) => value !== MISSING))(
    'a document %p, nested or not, reads or fails as its schema does',
    (value) => {
      bothRead(value);
      // The same value is also tried as a required and as an optional nested record, where null,
      // for one, can have different outcomes.
      bothRead({ ...good(), portion: value, maybePortion: value });
    },
  );

  test('the first failing key in table order is the one named, however deep', () => {
    // Both `int` and `portion.grams` are bad. `int` comes first in the table and is reported,
    // although the other lies deeper.
    const json = { ...good(), int: 'x', portion: { grams: 'a' } };
    expect(bothRead(json)).toEqual({
      error: 'ArgumentError: int: Invalid input: expected number, received string',
    });
    expect(bothRead({ ...good(), days: ['2024-03-05', 'soon'], kind: 'late' })).toEqual({
      error: 'ArgumentError: `late` is not one of the supported values: breakfast, lunch',
    });
    expect(bothRead({ ...good(), notes: ['x', 3], seen: { a: '2024-03-05', b: 'soon' } })).toEqual({
      error: 'ArgumentError: notes.1: Invalid input: expected string, received number',
    });
    // The entry `a` is a valid day, so the path has to name `b`, the entry that failed.
    expect(bothRead({ ...good(), seen: { a: '2024-03-05', b: 'soon' } })).toEqual({
      error: 'ArgumentError: seen.b: Invalid date format: soon',
    });
  });

  test('only a field that has nothing but its schema builds one', () => {
    // Spying on the prototype's getter counts the schema reads of every Field instance, and the
    // real getter still runs.
    const built = jest.spyOn(Field.prototype, 'schema', 'get');
    const Plain = defineRecord('Plain', {
      meal: field.record(Meal),
      meals: field.list(field.record(Meal)),
      at: field.map(field.date().optional()),
    });
    const meal = { name: 'Oats', portion: { grams: 1 } };
    expect(Plain.fromJson({ meal, meals: [meal], at: { a: null } }).meals[0].portion).toEqual({
      grams: 1,
      pieces: undefined,
    });
    // A failing read must also produce its path without a schema, so this comes before the check
    // that none was built.
    expect(() => Plain.fromJson({ meal: { name: 1 }, at: {} })).toThrow('meal.name: ');
    const { byDay, stamp } = Everything.fields;
    expect(byDay.read({ 0: [{ grams: 1 }] })).toEqual({ 0: [{ grams: 1, pieces: undefined }] });
    expect(built).not.toHaveBeenCalled();
    // `stamp` was given no plain reader, so its read has to use the schema. This also proves that
    // the spy notices such a read.
    expect(stamp.read(new Stamp(2))).toBe(2);
    expect(built).toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise go on counting in later tests.
    built.mockRestore();
  });
});

describe('a custom field with a plain reader', () => {
  // The last number in each row is how many schema builds are expected once a document without the
  // key has been read.
  test.each([
    ['with its key rule, never builds its schema', OMITTABLE, 0],
    ['without it, builds its schema for a left-out key only', undefined, 1],
  ] as const)('%s', (_, keyRule, builds) => {
    const build = jest.fn(() => z.string().optional());
    const Kit = defineRecord('Kit', {
      note: field.custom(
        build,
        String,
        String,
        (value) => (value === undefined ? undefined : readText(value)),
        keyRule,
      ),
    });
    // The stored key is read first. With no build so far, a build counted at the end can come just
    // from the document that leaves the key out.
    expect(Kit.fromJson({ note: 'n' })).toEqual({ note: 'n' });
    expect(build).not.toHaveBeenCalled();
    expect(Kit.fromJson({})).toEqual({});
    // The plain reader alone does not say whether the key may be left out. Given `OMITTABLE` the
    // record needs no schema to decide; without it the schema is built once.
    expect(build).toHaveBeenCalledTimes(builds);
  });
});
