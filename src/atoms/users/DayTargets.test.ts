/*
 * Pins how day targets are read from JSON, written back, compared and turned into display text.
 * Each case builds its own record through `fromJson` or `create` and hands it to the functions of
 * `DayTargets`, so the cases share only the key list. Reading has to reject values of the wrong
 * kind, while the calorie sums fail only at the moment they are asked for.
 */
import { ArgumentError } from '../core/records';
import { hoursToMicros, minutesToMicros } from '../utils/duration';
import { DayTargets } from './DayTargets';

/**
 * Compared as an array with the written keys, so order counts: a field added to the record must be
 * added here at the same position.
 */
const KEYS = [
  'sleepDuration',
  'sleepMaxDuration',
  'sleepMinDuration',
  'dietCalories',
  'dietMinCalories',
  'dietMaxCalories',
  'workoutCalories',
  'workoutMinCalories',
  'workoutMaxCalories',
  'waterGlasses',
  'waterMinGlasses',
  'waterMaxGlasses',
  'carbsMax',
  'carbsMin',
  'proteinMax',
  'proteinMaxByCalories',
  'proteinMaxByWeight',
  'proteinMin',
  'fatMax',
  'fatMin',
  'maintenanceCalories',
  'weightTargetValue',
  'activityLevelValue',
  'workoutMinutes',
  'totalSteps',
];

describe('DayTargets', () => {
  test('an empty map reads 30 minutes and 5000 steps, all else absent, written back as null', () => {
    const targets = DayTargets.fromJson({});
    expect(targets.workoutMinutes).toBe(30);
    expect(targets.totalSteps).toBe(5000);
    const json = DayTargets.toJson(targets);
    expect(Object.keys(json)).toEqual(KEYS);
    // Dropping the nulls leaves just the two fields that have defaults; the key check above has
    // already shown that the absent ones are still written.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['workoutMinutes', 30],
      ['totalSteps', 5000],
    ]);
  });

  test('durations are whole microseconds and survive a round trip', () => {
    // Spreading the written form of an empty record supplies all the null keys, which lets the
    // whole output be compared with this object later.
    const json = {
      ...DayTargets.toJson(DayTargets.create()),
      sleepDuration: 28800000000,
      sleepMinDuration: hoursToMicros(7) + minutesToMicros(30),
      activityLevelValue: 1,
    };
    const targets = DayTargets.fromJson(json);
    // One hour is 3,600,000,000 microseconds, so 28,800,000,000 is 8 hours.
    expect(targets.sleepDuration).toBe(hoursToMicros(8));
    expect(DayTargets.toJson(targets)).toEqual(json);
  });

  // A fraction in a whole-number field, a text and a boolean are each refused instead of being
  // rounded or converted.
  test.each([[{ dietCalories: 1623.5 }], [{ sleepDuration: '8h' }], [{ totalSteps: true }]])(
    '%j is a value of the wrong kind',
    (json) => {
      expect(() => DayTargets.fromJson(json)).toThrow(ArgumentError);
    },
  );

  test('range texts', () => {
    const targets = DayTargets.create({
      sleepMinDuration: hoursToMicros(6),
      sleepMaxDuration: hoursToMicros(10),
      waterMinGlasses: 9,
      waterMaxGlasses: 16,
      proteinMin: 64,
      proteinMax: 176,
      carbsMin: 186,
      carbsMax: 303,
      fatMin: 41,
      fatMax: 72,
    });
    expect(DayTargets.sleepRange(targets)).toBe('6 - 10 hours');
    expect(DayTargets.waterRange(targets)).toBe('9 - 16 glasses');
    expect(DayTargets.proteinRange(targets)).toBe('64 - 176 grams');
    expect(DayTargets.carbsRange(targets)).toBe('186 - 303 grams');
    expect(DayTargets.fatRange(targets)).toBe('41 - 72 grams');
    // 7.5 hours prints as 7, because part hours are cut off and not rounded up to 8.
    const halfHour = { ...targets, sleepMinDuration: hoursToMicros(7.5) };
    expect(DayTargets.sleepRange(halfHour)).toBe('7 - 10 hours');
    // An absent bound prints as the word null and the unit stays.
    expect(DayTargets.waterRange(DayTargets.create())).toBe('null - null glasses');
  });

  test('calories with the workout need both targets, and only when asked', () => {
    const targets = DayTargets.fromJson({ dietCalories: 1623, dietMinCalories: 1523 });
    // Reading succeeded without `workoutCalories`; the error comes only from asking for the sum.
    expect(() => DayTargets.dietCaloriesWithWorkout(targets)).toThrow(RangeError);
    const full = { ...targets, workoutCalories: 252 };
    // 1623 + 252 = 1875, and for the minimum 1523 + 252 = 1775.
    expect(DayTargets.dietCaloriesWithWorkout(full)).toBe(1875);
    expect(DayTargets.dietMinCaloriesWithWorkout(full)).toBe(1775);
    // `full` still has no `dietMaxCalories`, so this one sum fails while the other two work.
    expect(() => DayTargets.dietMaxCaloriesWithWorkout(full)).toThrow(RangeError);
  });

  test('equality is over the stored fields; the text form names every field', () => {
    const a = DayTargets.fromJson({ dietCalories: 1623, workoutCalories: 252 });
    // The result is dropped on purpose: computing a sum must leave nothing on the record that the
    // comparison below would notice.
    DayTargets.dietCaloriesWithWorkout(a);
    expect(
      DayTargets.equals(a, DayTargets.fromJson({ workoutCalories: 252, dietCalories: 1623 })),
    ).toBe(true);
    expect(
      DayTargets.equals(a, DayTargets.fromJson({ dietCalories: 1624, workoutCalories: 252 })),
    ).toBe(false);
    expect(DayTargets.text(a)).toMatch(/^DayTargets\(sleepDuration: null, .*totalSteps: 5000\)$/);
  });
});
