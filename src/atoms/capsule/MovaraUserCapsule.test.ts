/*
 * Checks how a capsule is read from and written to JSON, and how its weight target is judged.
 * Capsules are built through `fromJson`, so defaults and kind checks apply in every case. Bad
 * input must fail the whole read with an `ArgumentError` and not fall back to a default.
 */
import { ArgumentError } from '../core/records';
import { MovaraUserCapsule } from './MovaraUserCapsule';

describe('MovaraUserCapsule', () => {
  test('an empty map reads as the defaults', () => {
    expect(MovaraUserCapsule.fromJson({})).toEqual({
      useManual: false,
      manualWorkoutCalories: undefined,
      manualWaterMl: undefined,
      manualDietCalories: undefined,
      manualSleepMinutes: undefined,
      activityLevel: 'level1',
      manualActivityLevel: undefined,
      weightTarget: 'smart',
      manualWeightTarget: undefined,
      workoutMinutes: 30,
      workoutMetValue: 6.0,
      totalSteps: 5000,
    });
  });

  test('a capsule writes all twelve keys in order and reads back equal', () => {
    // Covers both forms of optional field: a `null` reads as absent and is written back as `null`,
    // so no key is dropped.
    const stored = {
      useManual: false,
      manualWorkoutCalories: 300,
      manualWaterMl: null,
      manualDietCalories: 1800,
      manualSleepMinutes: null,
      activityLevel: 'custom',
      manualActivityLevel: 2,
      weightTarget: 'custom',
      manualWeightTarget: -500,
      workoutMinutes: 45,
      workoutMetValue: 7,
      totalSteps: 8000,
    };
    const capsule = MovaraUserCapsule.fromJson(stored);
    // Manual values are kept in storage even while they are switched off.
    expect(MovaraUserCapsule.toJson(capsule)).toEqual(stored);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(MovaraUserCapsule.toJson(capsule))).toEqual(Object.keys(stored));
    // Real fields print with a decimal even when whole: 7 becomes 7.0.
    expect(MovaraUserCapsule.text(capsule)).toContain('workoutMetValue: 7.0');
    expect(MovaraUserCapsule.text(capsule)).toContain('manualActivityLevel: 2.0');
  });

  test.each([
    [-500, false, true],
    [0, false, false],
    [undefined, false, false],
    [250, true, false],
  ])('a resolved target of %s g: gain %s, loss %s', (grams, gain, loss) => {
    // Turns the `undefined` case into `null`, the stored form of an absent value; like 0, it is
    // neither gain nor loss.
    const capsule = MovaraUserCapsule.fromJson({ manualWeightTarget: grams ?? null });
    expect(MovaraUserCapsule.isWeightGain(capsule)).toBe(gain);
    expect(MovaraUserCapsule.isWeightLoss(capsule)).toBe(loss);
  });

  test.each([
    [
      { activityLevel: 'level5' },
      '`level5` is not one of the supported values: level1, level2, level3, level4, custom',
    ],
    [
      { weightTarget: 'bulk' },
      '`bulk` is not one of the supported values: maintain, gain250, gain500, gain750, gain1000, lose250, lose500, lose750, lose1000, smart, smartLose, smartGain, custom',
    ],
  ])('%j fails the whole read', (json, message) => {
    // Given an error object, `toThrow` compares the message, so the wording and order of the
    // listed values are fixed here.
    expect(() => MovaraUserCapsule.fromJson(json)).toThrow(new ArgumentError(message));
  });

  // Nothing is rounded or converted: a fraction fails an integer field, and the strings 'true' and
  // '5000' fail too.
  test.each([[{ manualWaterMl: 2000.5 }], [{ useManual: 'true' }], [{ totalSteps: '5000' }]])(
    '%j is a value of the wrong kind',
    (json) => {
      expect(() => MovaraUserCapsule.fromJson(json)).toThrow(ArgumentError);
    },
  );
});
