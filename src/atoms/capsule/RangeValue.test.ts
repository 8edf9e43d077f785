/*
 * Covers numeric ranges and the body analysis records that build on them. The range tests pin down
 * what happens exactly at a bound and when a bound is open. The second group shares one analysis
 * value and checks its JSON, text and display forms, then the category names and picture paths.
 * The JSON and text forms differ on purpose: text adds enum type names and decimals.
 */
import { ArgumentError } from '../core/records';
import { BodyAnalysis } from './BodyAnalysis';
import { bmiCategoryDisplayName, BmiCategoryValues } from './BmiCategory';
import { BodyMassIndex } from './BodyMassIndex';
import { BodyShapeImages } from './BodyShapeImages';
import { RangeValue } from './RangeValue';

describe('RangeValue', () => {
  test('read from a start and an end it includes the start only', () => {
    // The inclusive flags are left out, so the defaults apply and `toJson` below writes them
    // explicitly. At 24.9 the excluded end makes `contains` false and `upperBound` true.
    const range = RangeValue.fromJson({ start: 18.5, end: 24.9 });
    expect(RangeValue.contains(range, 18.5)).toBe(true);
    expect(RangeValue.contains(range, 24.9)).toBe(false);
    expect(RangeValue.upperBound(range, 24.9)).toBe(true);
    expect(RangeValue.lowerBound(range, 18.4)).toBe(true);
    expect(RangeValue.lowerBound(range, 18.5)).toBe(false);
    expect(RangeValue.toJson(range)).toEqual({
      start: 18.5,
      end: 24.9,
      inclusiveStart: true,
      inclusiveEnd: false,
    });
  });

  // At a bound, being contained and being out of range are opposites: an excluded start of 1 is
  // not contained, and `lowerBound` reports 1 as before the range.
  test.each([
    [true, true, [true, true], [false, false]],
    [false, false, [false, false], [true, true]],
  ])('inclusive %s/%s: ends contained %j, out of range %j', (incStart, incEnd, inside, outside) => {
    const range = RangeValue.create({
      start: 1,
      end: 2,
      inclusiveStart: incStart,
      inclusiveEnd: incEnd,
    });
    expect([RangeValue.contains(range, 1), RangeValue.contains(range, 2)]).toEqual(inside);
    expect([RangeValue.lowerBound(range, 1), RangeValue.upperBound(range, 2)]).toEqual(outside);
  });

  // With no end the average is plus infinity, so even 1e9 is below it. `contains` throws although
  // 11 is past the start, because it demands both bounds before comparing.
  test('one-sided ranges average to an infinity; operations that need a bound fail', () => {
    const fromOnly = RangeValue.create({ start: 10 });
    expect(RangeValue.average(fromOnly)).toBe(Infinity);
    expect(RangeValue.isBelowAverage(fromOnly, 1e9)).toBe(true);
    expect(RangeValue.average(RangeValue.create({ end: 10 }))).toBe(-Infinity);
    expect(() => RangeValue.contains(fromOnly, 11)).toThrow(RangeError);
    expect(() => RangeValue.upperBound(fromOnly, 11)).toThrow(RangeError);
    expect(() => RangeValue.lowerBound(RangeValue.create({ end: 10 }), 1)).toThrow(RangeError);
  });

  test('a bound of the wrong kind fails the read', () => {
    expect(() => RangeValue.fromJson({ start: '1' })).toThrow(ArgumentError);
  });
});

describe('body analysis records', () => {
  // `bodyForm` is left out, as the analysis itself does not set it.
  const analysis: BodyAnalysis = {
    bmr: 1739.15,
    bmi: BodyMassIndex.create(26.122449, 'overWeight'),
    minIdealWeight: 56.65625,
    maxIdealWeight: 70.13125,
    leanWeight: 80,
    bodyShape: 'overWeight',
  };

  test('the ideal weight range in both units', () => {
    // Rounding happens after the conversion to the unit: 56.65625 kg gives 56.7, while the pounds
    // come from the unrounded weight.
    expect(BodyAnalysis.idealWeightRangeString(analysis, 'kgs')).toBe('56.7 - 70.1 kgs');
    expect(BodyAnalysis.idealWeightRangeString(analysis, 'lbs')).toBe('124.9 - 154.6 lbs');
  });

  test('the JSON form nests the BMI and writes an absent body form as null', () => {
    expect(BodyAnalysis.toJson(analysis)).toEqual({
      bmr: 1739.15,
      bmi: { value: 26.122449, category: 'overWeight' },
      minIdealWeight: 56.65625,
      maxIdealWeight: 70.13125,
      leanWeight: 80,
      bodyShape: 'overWeight',
      bodyForm: null,
    });
    // The whole number 80 prints as 80.0, and the form added by spread appears as `BodyForm.male`.
    expect(BodyAnalysis.text({ ...analysis, bodyForm: 'male' })).toBe(
      'BodyAnalysis(bmr: 1739.15, bmi: BodyMassIndex(value: 26.122449, category: BmiCategory.overWeight), ' +
        'minIdealWeight: 56.65625, maxIdealWeight: 70.13125, leanWeight: 80.0, ' +
        'bodyShape: BodyShape.overWeight, bodyForm: BodyForm.male)',
    );
  });

  test('a whole BMI value prints as a real in the text form', () => {
    expect(BodyMassIndex.text(BodyMassIndex.create(26, 'overWeight'))).toBe(
      'BodyMassIndex(value: 26.0, category: BmiCategory.overWeight)',
    );
  });

  test('category display names', () => {
    // The expected names follow the order of `BmiCategoryValues`.
    expect(BmiCategoryValues.map(bmiCategoryDisplayName)).toEqual([
      'Under Weight',
      'Normal',
      'Over Weight',
      'Obese',
    ]);
  });

  test('body-shape picture paths', () => {
    // `lean` sits at index 1, and numbering starts at 1, hence 2; `obese` at index 4 gives 5.
    expect(BodyShapeImages.getImagePath('male', 'lean')).toBe('images/body_shapes/male-2.svg');
    expect(BodyShapeImages.getImagePath('female', 'obese')).toBe('images/body_shapes/female-5.svg');
    // An unknown body form falls back to the male picture.
    expect(BodyShapeImages.getImagePath(undefined, 'underWeight')).toBe(
      'images/body_shapes/male-1.svg',
    );
    expect(BodyShapeImages.femaleLean).toBe('images/body_shapes/female-2.svg');
  });
});
