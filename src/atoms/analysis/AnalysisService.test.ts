/*
 * Checks how a catalogue entry, a user profile and a body analysis lead to an ideal range, and how
 * entries are selected and turned into values. One service instance is shared by the tests, which
 * works because it keeps no state. The ranges `A` and `B` differ in both bounds, so an expected
 * result shows which candidate of a list was taken.
 */
import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { RangeValue } from '#/atoms/capsule/RangeValue';
import { UserProfile } from '#/atoms/users/UserProfile';
import { AnalysisService } from './AnalysisService';
import { BodyMetricConfig } from './models/BodyMetricConfig';

const service = new AnalysisService();
const A = RangeValue.create({ start: 1, end: 2 });
const B = RangeValue.create({ start: 3, end: 4 });
const profile = (fields: Partial<UserProfile> = {}) => UserProfile.create({ uid: 'u1', ...fields });
/**
 * The computed range reads just these two weights, hence the cast. A further field read by the
 * service would be undefined here without a type error.
 */
const analysis = { minIdealWeight: 55.2, maxIdealWeight: 68.9 } as BodyAnalysis;

describe('AnalysisService.getIdealRange', () => {
  const weight = BodyMetricConfig.create({ id: 'weight', idealRangeType: 'computed' });

  // Weight unit 1 keeps the kilograms; any other unit, or no profile at all, multiplies by 2.205:
  // 55.2 becomes 121.716 and 68.9 becomes 151.9245.
  test.each([
    ['weight unit 1', profile({ weightUnit: 1 }), 55.2, 68.9],
    ['weight unit 2', profile({ weightUnit: 2 }), 121.716, 151.9245],
    ['no profile', undefined, 121.716, 151.9245],
  ])('computed weight range with %s', (_, user, start, end) => {
    const range = service.getIdealRange(weight, user, analysis);
    // The bounds are floating-point products, so they are compared to nine decimals instead of
    // exactly.
    expect(range?.start).toBeCloseTo(start, 9);
    expect(range?.end).toBeCloseTo(end, 9);
    expect(range).toMatchObject({ inclusiveStart: true, inclusiveEnd: true });
  });

  test('computed counts only weight entries, and needs the body analysis', () => {
    // This entry has no id, so it counts as a weight metric through the capitalised word in its
    // name alone.
    const capital = BodyMetricConfig.create({ name: 'Body Weight', idealRangeType: 'computed' });
    expect(service.getIdealRange(capital, profile(), analysis)).toBeDefined();
    const height = BodyMetricConfig.create({ id: 'height', idealRangeType: 'computed' });
    expect(service.getIdealRange(height, profile(), analysis)).toBeUndefined();
    expect(service.getIdealRange(weight, profile(), undefined)).toBeUndefined();
  });

  // Code 1 gives B although A is listed for men, since a later match replaces an earlier one. Code
  // 3 gives none even with an "any" candidate, because the service returns before it looks at the
  // list.
  test.each([
    [1, B],
    [2, B],
    [3, undefined],
  ])('fixedByGender (male A, any B) for gender code %s', (gender, expected) => {
    const config = BodyMetricConfig.create({
      idealRangeType: 'fixedByGender',
      idealRangeList: [
        { gender: 'male', idealRange: A },
        { gender: 'any', idealRange: B },
      ],
    });
    expect(service.getIdealRange(config, profile({ gender }), undefined)).toEqual(expected);
  });

  test('fixed takes the first listed range; an empty list or notApplicable gives none', () => {
    const fixed = (idealRangeList: BodyMetricConfig['idealRangeList']) =>
      BodyMetricConfig.create({ idealRangeType: 'fixed', idealRangeList });
    expect(
      service.getIdealRange(fixed([{ idealRange: A }, { idealRange: B }]), undefined, undefined),
    ).toEqual(A);
    expect(service.getIdealRange(fixed([]), undefined, undefined)).toBeUndefined();
    // The first position is taken as it is: a gap there gives no range, and the search does not
    // move on to a later entry.
    expect(service.getIdealRange(fixed([undefined]), undefined, undefined)).toBeUndefined();
    // With no range type set, the entry counts as notApplicable and its listed range is ignored.
    const none = BodyMetricConfig.create({ idealRangeList: [{ idealRange: A }] });
    expect(service.getIdealRange(none, profile(), analysis)).toBeUndefined();
  });

  test('fixedByAge uses the profile age', () => {
    const config = BodyMetricConfig.create({
      idealRangeType: 'fixedByAge',
      idealRangeList: [{ ageRange: RangeValue.create({ start: 20, end: 40 }), idealRange: A }],
    });
    expect(service.getIdealRange(config, profile({ age: 30 }), undefined)).toEqual(A);
    expect(service.getIdealRange(config, profile(), undefined)).toBeUndefined();
  });
});

describe('AnalysisService selection', () => {
  const catalogue = [
    BodyMetricConfig.create({ id: 'a', name: 'A1' }),
    BodyMetricConfig.create({ id: 'b' }),
    BodyMetricConfig.create({ id: 'a', name: 'A2' }),
  ];

  // The result is built id by id: "b" comes first although the catalogue lists it second, "x"
  // matches nothing, and "a" brings A1 and A2 in catalogue order.
  test('follows the identifiers order; unknown ids add nothing, shared ids add both', () => {
    const entries = service.getUserSelectedBodyMetrics(catalogue, ['b', 'x', 'a']);
    expect(entries.map((e) => e.name ?? e.id)).toEqual(['b', 'A1', 'A2']);
    expect(service.getUserSelectedBodyMetrics(undefined, ['a'])).toEqual([]);
  });

  test('values carry the entry texts and the range for the user, skipping absent entries', () => {
    const fixed = BodyMetricConfig.create({
      id: 'tsh',
      units: 'mIU/L',
      dataType: 'double_2',
      idealRangeType: 'fixed',
      idealRangeList: [{ idealRange: A }],
    });
    expect(service.getBodyMetricValueList([undefined, fixed], profile(), undefined)).toEqual([
      expect.objectContaining({ id: 'tsh', units: 'mIU/L', dataType: 'double_2', idealRange: A }),
    ]);
  });

  test('the fixed list holds 14 distinct ids', () => {
    // A Set drops repeats, so replacing one id with a copy of another would lower the size to 13.
    expect(new Set(AnalysisService.fixedBodyMetricIds).size).toBe(14);
  });
});
