import { z } from '#/platform/schema/z';

import { defineRecord, warmRecordReaders } from './defineRecord';
import { Field, field } from './fields';

const Portion = defineRecord('Portion', {
  grams: field.real(),
  pieces: field.int().optional(),
});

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
    expect(meal.eatenAt).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(Meal.toJson(meal)).toEqual(json);
    expect(Meal.equals(meal, Meal.fromJson(json))).toBe(true);
    expect(Meal.equals(meal, { ...meal, scores: [2, 1] })).toBe(false);
  });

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
    expect(meal.scores).not.toBe(scores);
    expect(Meal.create({ name: 'Soup' }).notes).toEqual([]);
  });

  test('a required list must be stored, is written in order and is copied by create', () => {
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
    expect(Day.text(day)).toBe(
      'Day(meals: [Portion(grams: 2.0, pieces: null), Portion(grams: 1.0, pieces: 3)])',
    );
  });

  test('maps read, write and show each value by its item, and are copied by create', () => {
    const Visits = defineRecord('Visits', {
      seen: field.map(field.date()).optional(),
      extra: field.map(field.json()),
    });
    const json = { seen: { home: '2024-03-05T18:30:00.000' }, extra: { a: [1], b: null } };
    const visits = Visits.fromJson(json);
    expect(visits.seen).toEqual({ home: new Date(2024, 2, 5, 18, 30) });
    expect(Visits.toJson(visits)).toEqual(json);
    expect(Visits.fromJson({ extra: {} }).seen).toBeUndefined();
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
    expect(warmRecordReaders(() => steps++ < 1)).toBe(true);
    expect(builds).toEqual(['first', 'second']);
    expect(First.fromJson({ a: 'x' })).toEqual({ a: 'x' });
    expect(Second.fromJson({ b: 'y' })).toEqual({ b: 'y' });
    expect(() => Second.fromJson({ b: 1 })).toThrow('b:');
    expect(builds).toEqual(['first', 'second']);
    expect(warmRecordReaders(() => false)).toBe(true);
  });
});
