/*
 * Checks the calorie text of workout options and the estimate beneath it. Most cases go through
 * optionCaloriesText, which settles the MET, intensity and minutes before getWorkoutCalories does
 * the sum; the cases without an estimate call the latter directly. The expected numbers depend on
 * cutting towards zero, not rounding.
 */
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { getWorkoutCalories, optionCaloriesText } from './workoutCalories';

const weighing = (weight: number | undefined) => ({ weight });

describe('the calorie estimate of a workout card', () => {
  test.each([
    [
      'a strength option with MET 8, no knobs, 70 kg: 12 minutes, 117.6 cut to 117',
      { met: 8, algorithm: 'strength' as const },
      '117 Cal',
    ],
    ['a size option: 20 minutes', { met: 8, algorithm: 'size' as const }, '196 Cal'],
    ['any other algorithm: 24 minutes', { met: 8, algorithm: 'sequential' as const }, '235 Cal'],
    [
      'knobs with an unset (negative) duration: none',
      { met: 8, algorithm: 'strength' as const, algoOptions: AlgoOptions.create({}) },
      undefined,
    ],
    [
      'knobs with 30 minutes',
      {
        met: 8,
        algorithm: 'strength' as const,
        algoOptions: AlgoOptions.create({ workoutDuration: 30 }),
      },
      '294 Cal',
    ],
  ])('%s', (_name, fields, text) => {
    // At MET 8 and 70 kg a minute burns 3.5 × 8 × 70 / 200 = 9.8, so 24 minutes give 235.2, cut to
    // 235. A negative duration is still a defined value: it replaces the default minutes and
    // leaves the estimate below 1.
    expect(optionCaloriesText({ v2: WorkoutOptionV2.create(fields) }, weighing(70))).toBe(text);
  });

  // "Full Body Foundation" has the catalogue MET 4: 3.5 × 4 × 70 / 200 = 4.9 a minute.
  test.each([
    ['time 30 whatever the severity', { time: 30, severity: 2 }, '147 Cal'],
    ['no time, severity 1: 20 minutes', { severity: 1 }, '98 Cal'],
    ['no time, severity 0: 24 minutes', { severity: 0 }, '117 Cal'],
    ['no time, severity 2: 12 minutes', { severity: 2 }, '58 Cal'],
    ['no time, severity -1: none', { severity: -1 }, undefined],
  ])('a version 1 option with %s', (_name, fields, text) => {
    // Severity 2 gives 4.9 × 12 = 58.8, cut to 58; severity -1 has no default minutes, so no
    // estimate.
    const option = WorkoutOptions.create({ workoutName: 'Full Body Foundation', ...fields });
    expect(optionCaloriesText({ v1: option }, weighing(70))).toBe(text);
  });

  test('a version 2 option without a MET takes the catalogue MET of its name', () => {
    const option = WorkoutOptionV2.create({ name: 'Full Body Foundation', algorithm: 'size' });
    expect(optionCaloriesText({ v2: option }, weighing(70))).toBe('98 Cal');
  });

  test.each([
    ['no MET', undefined, 0, 10, 70],
    ['an intensity without a default and no minutes', 8, 5, undefined, 70],
    ['zero minutes', 8, 0, 0, 70],
    ['negative minutes', 8, 0, -1, 70],
    ['no weight', 8, 0, 10, undefined],
    ['a result below one', 1, 0, 1, 10],
  ])('%s gives no estimate', (_name, met, intensity, minutes, weight) => {
    // The last case gives 3.5 × 1 × 10 × 1 / 200 = 0.175, cut to 0 and therefore dropped.
    expect(getWorkoutCalories(met, intensity, minutes, weighing(weight))).toBeUndefined();
  });

  test('a name outside the catalogue has no MET and no estimate', () => {
    // The time is set, so only the missing MET can remove the estimate.
    const option = WorkoutOptions.create({ workoutName: 'Pilates', time: 30 });
    expect(optionCaloriesText({ v1: option }, weighing(70))).toBeUndefined();
  });
});
