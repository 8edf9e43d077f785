/*
 * Checks reading, writing and comparing of partly filled body metrics, including input that must
 * be refused.
 */
import { ArgumentError } from '../core/records';
import { BodyMetricProfile } from './BodyMetricProfile';

describe('BodyMetricProfile', () => {
  // Absent fields are left out of the record but written as null, so the JSON has the same seven
  // keys however few are set.
  test('a partial profile reads the rest as absent and writes seven keys', () => {
    const profile = BodyMetricProfile.fromJson({ age: 30, gender: 1, weightInKgs: 80 });
    expect(profile).toEqual(BodyMetricProfile.create({ age: 30, gender: 1, weightInKgs: 80 }));
    expect(BodyMetricProfile.toJson(profile)).toEqual({
      age: 30,
      gender: 1,
      fatPercentage: null,
      heightInCm: null,
      weightInKgs: 80,
      restingHeartRate: null,
      metric: null,
    });
    expect(BodyMetricProfile.text(profile)).toContain('weightInKgs: 80.0');
  });

  test('metric maps with the same entries in another order are equal', () => {
    const a = BodyMetricProfile.fromJson({ metric: { t3: '1.2', tsh: '2' } });
    const b = BodyMetricProfile.fromJson({ metric: { tsh: '2', t3: '1.2' } });
    expect(BodyMetricProfile.equals(a, b)).toBe(true);
    expect(BodyMetricProfile.equals(a, BodyMetricProfile.fromJson({ metric: { t3: '1.2' } }))).toBe(
      false,
    );
  });

  // Each row has one value of the wrong kind: a fraction for a whole percent, a number for a text,
  // a text for a number. None is converted.
  test.each([[{ fatPercentage: 18.7 }], [{ metric: { t3: 1.2 } }], [{ heightInCm: '175' }]])(
    '%j fails the read',
    (json) => {
      expect(() => BodyMetricProfile.fromJson(json)).toThrow(ArgumentError);
    },
  );
});
