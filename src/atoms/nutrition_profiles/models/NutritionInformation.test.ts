/*
 * Fixes the arithmetic and wording of NutritionInformation: which calorie figure counts, how it is
 * printed, how a record is rescaled and how it passes through JSON. The calorie rule underlies the
 * texts and the rescaling, since both start from its result rather than from the stated calories.
 * In these records -1 marks a missing number, whereas 0 is a real value. The sample nutrients
 * recur across the suites, so changing them shifts many expected figures.
 */
import { ArgumentError } from '#/atoms/core/records';
import { NutritionInformation } from './NutritionInformation';

/**
 * Taken off its object, so create has to work without relying on this.
 */
const make = NutritionInformation.create;
/**
 * Their estimate is 4.02 × 10 + 4.02 × 5 + 9.09 × 2 = 78.48, the figure behind the 78 Cal and the
 * 39.24 expected further down.
 */
const sample = { carb: 10, protein: 5, fat: 2 };

describe('NutritionInformation calorie rule', () => {
  // The estimate wins unless the stated calories exceed it by more than 3 %. 80 is about 1.9 %
  // above 78.48, so 78.48 is returned, while 100 is far enough above to stand. With carb missing
  // the estimate drops to 20.1 + 18.18 = 38.28, so the stated 80 stands.
  test.each([
    ['estimate within 3 % of calories', { ...sample, calories: 80 }, 78.48],
    ['calories above the estimate by more than 3 %', { ...sample, calories: 100 }, 100],
    ['calories below the estimate', { ...sample, calories: 50 }, 78.48],
    ['calories missing', { ...sample, calories: -1 }, 78.48],
    ['only calories known', { calories: 250 }, 250],
    ['nothing known', {}, -1],
    ['estimate above calories within 3 %', { carb: 25, protein: 0, fat: 0, calories: 100 }, 100.5],
    [
      'estimate below calories within 3 %',
      { carb: 24.5, protein: 0, fat: 0, calories: 100 },
      98.49,
    ],
    [
      'estimate above calories by more than 3 %',
      { carb: 30, protein: 0, fat: 0, calories: 100 },
      120.6,
    ],
    ['a missing nutrient counts 0', { carb: -1, protein: 5, fat: 2, calories: 80 }, 80],
    ['-0 is no data, so all four missing', { carb: -0, calories: -1 }, -1],
    ['0 is data', { carb: 0, calories: -1 }, 0],
  ])('%s', (_, fields, expected) => {
    expect(NutritionInformation.computedCalories(make(fields))).toBeCloseTo(expected, 10);
  });

  test('the result is kept with the record once read', () => {
    const record = make({ ...sample, calories: 80 });
    // This first read is what fixes the result; without it the change below would take effect.
    expect(NutritionInformation.computedCalories(record)).toBeCloseTo(78.48, 10);
    // A record is immutable; forcing a change shows that the first result is the one kept.
    (record as { carb: number }).carb = 100;
    // A fresh calculation with carb at 100 would give 402 + 20.1 + 18.18 = 440.28.
    expect(NutritionInformation.computedCalories(record)).toBeCloseTo(78.48, 10);
  });
});

describe('NutritionInformation texts', () => {
  // A missing nutrient is left out of the line, but a 0 is printed. Calories alone are not enough
  // for a line, hence "Item under review" for 250. In the last row 9.648 + 49.245 = 58.893 becomes
  // 59, and 12.25 is shown with one decimal as 12.3.
  test.each([
    [{ ...sample, calories: 80 }, '78 Cal · C 10g · P 5g · F 2g'],
    [{ ...sample, carb: -1, calories: 80 }, '80 Cal · P 5g · F 2g'],
    [{ calories: 250 }, 'Item under review'],
    [{ carb: 2.4, protein: 12.25, fat: 0, calories: -1 }, '59 Cal · C 2.4g · P 12.3g · F 0g'],
  ])('nutrient text of %o is %s', (fields, text) => {
    const record = make(fields);
    expect(NutritionInformation.info(record)).toBe(text);
    expect(NutritionInformation.nutritionInfo(record)).toBe(text);
  });

  // Quarters and halves become fraction signs, with no leading 0; other fractions get two
  // decimals. 1.005 reads 1.00 because its binary value lies slightly below 1.005.
  test.each([
    [0.5, '½'],
    [2.25, '2¼'],
    [3, '3'],
    [1.2, '1.20'],
    [0.75, '¾'],
    [100, '100'],
    [1.005, '1.00'],
  ])('quantity %d reads %s', (quantity, text) => {
    const record = make({ quantity });
    expect(NutritionInformation.removeDecimal(record)).toBe(text);
    expect(NutritionInformation.removeDecimalZeroFormat(record)).toBe(text);
  });

  test('text form lists the ten fields in order with reals as reals', () => {
    expect(NutritionInformation.toText(make({ unit: 'grams', altQuantity: 2 }))).toBe(
      'NutritionInformation(calories: -1.0, quantity: 1.0, unit: grams, carb: -1.0, ' +
        'protein: -1.0, fat: -1.0, fiber: -1.0, altUnit: null, altQuantity: 2.0, isExpanded: false)',
    );
  });
});

describe('NutritionInformation.scaleForQuantity', () => {
  const hundredGrams = make({
    calories: 80,
    quantity: 100,
    unit: 'grams',
    ...sample,
    fiber: 1,
    altUnit: 'katori',
    altQuantity: 1,
    isExpanded: true,
  });

  test('rescales nutrients and the rule result, rounded to two decimals', () => {
    // The factor is 50 / 100, so the rule result 78.48 becomes 39.24, where the stated 80 would
    // have given 40. The alternative amount shrinks by the same factor, while units and the
    // expanded flag are carried over.
    expect(NutritionInformation.scaleForQuantity(hundredGrams, 50)).toEqual({
      calories: 39.24,
      quantity: 50,
      unit: 'grams',
      carb: 5,
      protein: 2.5,
      fat: 1,
      fiber: 0.5,
      altUnit: 'katori',
      altQuantity: 0.5,
      isExpanded: true,
    });
  });

  test('the calories come from the calorie rule, not the stated calories', () => {
    // Stated calories below the estimate lose to it, giving 78.48 / 2; those well above it win,
    // giving 100 / 2.
    const statedLow = { ...hundredGrams, calories: 50 };
    const statedHigh = { ...hundredGrams, calories: 100 };
    expect(NutritionInformation.scaleForQuantity(statedLow, 50).calories).toBe(39.24);
    expect(NutritionInformation.scaleForQuantity(statedHigh, 50).calories).toBe(50);
  });

  test('missing values stay missing; nothing known stays -1', () => {
    // The -1 marker must not be scaled: multiplied by 0.3 it would become -0.3 and no longer mean
    // missing.
    const scaled = NutritionInformation.scaleForQuantity({ ...hundredGrams, protein: -1 }, 30);
    expect(scaled).toMatchObject({ protein: -1, carb: 3, fat: 0.6, fiber: 0.3 });
    expect(NutritionInformation.scaleForQuantity(make({ quantity: 2 }), 5)).toMatchObject({
      calories: -1,
      carb: -1,
      protein: -1,
      fat: -1,
      fiber: -1,
      quantity: 5,
    });
  });

  test('rounds products to two decimals, the alternative amount is not rounded', () => {
    const scaled = NutritionInformation.scaleForQuantity(
      make({ quantity: 3, carb: 1, protein: 2, fat: 0.125, calories: -1, altQuantity: 1 }),
      1,
    );
    // At a third of the amount, 0.125 g of fat becomes 0.0416… and rounds to 0.04, but the
    // alternative amount stays exactly 1 / 3.
    expect(scaled).toMatchObject({ carb: 0.33, protein: 0.67, fat: 0.04, altQuantity: 1 / 3 });
    // The derived values of the new record come from its own values.
    expect(NutritionInformation.computedCalories(scaled)).toBeCloseTo(
      4.02 * 0.33 + 4.02 * 0.67 + 9.09 * 0.04,
      10,
    );
  });
});

describe('NutritionInformation.scaleForQuantity from a quantity of 0 or less', () => {
  // NaN needs its own case because every comparison with it is false, so a plain test for 0 or
  // less would let it through. For -0 the message shows 0, as templates print it without the sign.
  test.each([0, -0, -2, Number.NaN])(
    'from a quantity of %p it fails and writes nothing',
    (from) => {
      // The quantity is set after make has run, so the bad value reaches scaleForQuantity just as
      // given.
      const list = [{ ...make({ unit: 'grams', ...sample, calories: 80 }), quantity: from }];
      const before = list[0];
      const fields = { ...before };
      expect(() => {
        // The error has to come before the assignment, which leaves the old record in the list.
        list[0] = NutritionInformation.scaleForQuantity(list[0], 50);
      }).toThrow(new ArgumentError(`Cannot rescale nutrient values given for ${from} grams`));
      expect(list[0]).toBe(before);
      // The identity check alone would miss a record changed in place, so its fields are compared
      // with the copy taken earlier.
      expect(list[0]).toEqual(fields);
    },
  );
});

describe('NutritionInformation JSON', () => {
  const allDefaults = {
    calories: -1,
    quantity: 1,
    unit: '',
    carb: -1,
    protein: -1,
    fat: -1,
    fiber: -1,
    altUnit: null,
    altQuantity: null,
    isExpanded: false,
  };

  // Null and a missing key both read as the default, and the default is then written out. The two
  // alternative fields have no default and go back to null.
  test.each([
    ['an empty map', {}, allDefaults],
    ['nulls', { calories: null, unit: null, altUnit: null, isExpanded: null }, allDefaults],
    [
      'every field',
      {
        ...allDefaults,
        calories: 120,
        quantity: 2,
        unit: 'katori',
        altUnit: 'grams',
        altQuantity: 150.5,
      },
      {
        ...allDefaults,
        calories: 120,
        quantity: 2,
        unit: 'katori',
        altUnit: 'grams',
        altQuantity: 150.5,
      },
    ],
  ])('%s reads and writes back all ten keys', (_, json, written) => {
    const record = NutritionInformation.fromJson(json);
    expect(NutritionInformation.toJson(record)).toEqual(written);
    expect(NutritionInformation.equals(NutritionInformation.fromJson(written), record)).toBe(true);
  });

  test('a map without keys equals the record of all defaults', () => {
    expect(NutritionInformation.equals(NutritionInformation.fromJson({}), make())).toBe(true);
    expect(NutritionInformation.equals(make({ carb: 1 }), make())).toBe(false);
  });

  test.each([
    [{ calories: '80' }, /^calories: /],
    [{ unit: 3 }, /^unit: /],
    [{ isExpanded: 'yes' }, /^isExpanded: /],
    ['not a map', /./],
  ])('%o is rejected', (json, message) => {
    // Each bad input is read twice, since one assertion checks the error class and the other the
    // message. For input that is no map there is no field to name, so any non-empty message will
    // do.
    expect(() => NutritionInformation.fromJson(json)).toThrow(ArgumentError);
    expect(() => NutritionInformation.fromJson(json)).toThrow(message);
  });
});
