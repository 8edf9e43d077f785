/*
 * Checks the arithmetic, lookups and value forms of a day's tracking records. Small builders
 * return fresh plain objects with one field varied, so each case differs in a single input. The
 * first group covers target verdicts and ring fractions, the second looks up slots and item names
 * in a hand-built record, and the last compares, hashes and prints records built apart. No state
 * changes between tests; the one shared record is only read.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { MealLogInfo } from './MealLogInfo';
import { ConsumedValues, MealInfo, TrackedInformation } from './TrackedInformation';

/**
 * Leaves the range at 0 because the calorie functions read `totalValue` alone.
 */
const calories = (consumedValue: number, totalValue = 800): ConsumedValues => ({
  consumedValue,
  totalValue,
  minValue: 0,
  maxValue: 0,
});
/**
 * Leaves `totalValue` at 0 because nutrients are judged by their range; the default is 50 to 80 g.
 */
const nutrient = (consumedValue: number, minValue = 50, maxValue = 80): ConsumedValues => ({
  consumedValue,
  totalValue: 0,
  minValue,
  maxValue,
});

describe('ConsumedValues', () => {
  // A target of 800 gives a band of 750 to 850 with both ends inside, so the rows sit on each edge
  // and one step past it.
  test.each`
    consumed | verdict
    ${0}     | ${'below'}
    ${749}   | ${'below'}
    ${750}   | ${'within'}
    ${850}   | ${'within'}
    ${851}   | ${'above'}
  `('$consumed of 800 Cal is $verdict the target', ({ consumed, verdict }) => {
    expect(ConsumedValues.caloriesVerdict(calories(consumed))).toBe(verdict);
  });

  // The fraction divides by the minimum, not the maximum: 80 g gives 80 / 50 = 1.6, so it passes 1
  // while the verdict is still within.
  test.each`
    consumed | verdict     | percentage
    ${49.9}  | ${'below'}  | ${49.9 / 50}
    ${50}    | ${'within'} | ${1}
    ${80}    | ${'within'} | ${80 / 50}
    ${80.1}  | ${'above'}  | ${80.1 / 50}
  `('$consumed g of a 50 to 80 g range is $verdict', ({ consumed, verdict, percentage }) => {
    expect(ConsumedValues.verdict(nutrient(consumed))).toBe(verdict);
    expect(ConsumedValues.percentage(nutrient(consumed))).toBeCloseTo(percentage);
  });

  test('without a range the ring stays empty and any amount is above', () => {
    // A zero minimum gives 0 instead of dividing 12 by 0.
    expect(ConsumedValues.percentage(nutrient(12, 0, 0))).toBe(0);
    // With both bounds at 0, 12 is neither below 0 nor between 0 and 0, which leaves above.
    expect(ConsumedValues.verdict(nutrient(12, 0, 0))).toBe('above');
  });

  test('nothing eaten, or no calorie target, gives empty bars', () => {
    expect(ConsumedValues.caloriesPercentage(calories(0))).toBe(0);
    expect(ConsumedValues.percentage(nutrient(0))).toBe(0);
    // A zero target is guarded like a zero amount, so 500 / 0 never reaches a bar as Infinity.
    expect(ConsumedValues.caloriesPercentage(calories(500, 0))).toBe(0);
    expect(ConsumedValues.caloriesPercentage(calories(650))).toBeCloseTo(650 / 800);
  });
});

describe('TrackedInformation', () => {
  const slot = (totalCalories: number): MealInfo => ({
    totalCalories,
    consumedCalories: 0,
    mealTime: '',
    foodTrackingList: [],
  });
  // Lunch holds both a name and `undefined`, the entry that an item without a name leaves in the
  // set.
  const tracked: TrackedInformation = {
    mealInfoMap: new Map([
      ['Breakfast', slot(300)],
      ['Lunch', slot(500)],
      ['Dinner', slot(400)],
    ]),
    itemNamesSet: new Map([
      ['Breakfast', new Set<string | undefined>()],
      ['Lunch', new Set<string | undefined>(['Dal', undefined])],
      ['Dinner', new Set<string | undefined>()],
    ]),
    consumedValuesMap: new Map(),
    isCustomItems: false,
  };

  test('lists the slots in the plan’s order and gives each slot’s entry, none for another title', () => {
    expect(TrackedInformation.mealNamesList(tracked)).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect(TrackedInformation.getMealInfo(tracked, 'Lunch')?.totalCalories).toBe(500);
    // "Snack" is no key of the map, so the lookup itself yields undefined.
    expect(TrackedInformation.getMealInfo(tracked, 'Snack')).toBeUndefined();
  });

  // Names match exactly, case included. A missing name is found only where the set holds
  // `undefined`, and an unknown slot falls back to false.
  test.each([
    ['Lunch', 'Dal', true],
    ['Lunch', 'dal', false],
    ['Lunch', undefined, true],
    ['Breakfast', 'Dal', false],
    ['Snack', 'Dal', false],
  ])('in %s, "%s" is tracked: %s', (title, name, expected) => {
    expect(TrackedInformation.isItemTracked(tracked, title, name)).toBe(expected);
  });
});

describe('the value forms of the tracking records', () => {
  // A function rather than a constant, so that no two records share a meal log by reference.
  const lunch = () =>
    MealLogInfo.create({
      mealName: 'Lunch',
      infoTrackingList: [NutritionInfoTracking.create({ name: 'Dal' })],
    });
  const info = (consumedCalories = 180): MealInfo => ({
    totalCalories: 500,
    consumedCalories,
    mealTime: '1 PM to 2 PM',
    baseFoodTracking: lunch(),
    foodTrackingList: [lunch()],
  });
  // The name goes into both the recent meals and Lunch's name set, so `tracked('Rice')` differs
  // from the default in two fields.
  const tracked = (dal = 'Dal'): TrackedInformation => ({
    recentMealsList: [NutritionInfoTracking.create({ name: dal })],
    mealInfoMap: new Map([
      ['Breakfast', info(0)],
      ['Lunch', info()],
    ]),
    consumedValuesMap: new Map([['calories', calories(650)]]),
    isCustomItems: false,
    itemNamesSet: new Map([
      ['Breakfast', new Set<string | undefined>()],
      ['Lunch', new Set<string | undefined>([dal])],
    ]),
  });

  // Each row passes builders, not values: `equals` returns true at once for the same object, so
  // only separate objects exercise the field comparison.
  test.each([
    ['ConsumedValues', ConsumedValues, () => nutrient(60), () => nutrient(61)],
    ['MealInfo', MealInfo, () => info(), () => info(181)],
    ['TrackedInformation', TrackedInformation, () => tracked(), () => tracked('Rice')],
  ] as const)(
    '%s: values built apart are equal with one hash; a changed field is another value',
    (_, kit, build, changed) => {
      // The three kits take different record types, so their union cannot be called with one
      // argument type; the cast widens the parameters to unknown.
      const { equals, hash } = kit as unknown as {
        equals: (a: unknown, b: unknown) => boolean;
        hash: (value: unknown) => number;
      };
      expect(equals(build(), build())).toBe(true);
      expect(hash(build())).toBe(hash(build()));
      expect(equals(build(), changed())).toBe(false);
    },
  );

  test('the text forms name the record and list its fields in order', () => {
    // The consumed amount prints as a real, 650.0, while the three targets print as integers.
    expect(ConsumedValues.text(calories(650))).toBe(
      'ConsumedValues(consumedValue: 650.0, totalValue: 800, minValue: 0, maxValue: 0)',
    );
    const slot = info();
    expect(MealInfo.text(slot)).toBe(
      `MealInfo(totalCalories: 500.0, consumedCalories: 180.0, mealTime: 1 PM to 2 PM, ` +
        `baseFoodTracking: ${MealLogInfo.text(lunch())}, foodTrackingList: [${MealLogInfo.text(lunch())}])`,
    );
    const text = TrackedInformation.text(tracked());
    expect(text).toMatch(/^TrackedInformation\(recentMealsList: \[NutritionInfoTracking\(/);
    expect(text).toContain(`mealInfoMap: {Breakfast: ${MealInfo.text(info(0))}, Lunch: `);
    expect(text).toContain(`consumedValuesMap: {calories: ${ConsumedValues.text(calories(650))}}`);
    // An empty set prints as {} and the names appear without quotes; the anchor at the end also
    // fixes these two fields as the last ones.
    expect(text).toMatch(
      /, isCustomItems: false, itemNamesSet: \{Breakfast: \{\}, Lunch: \{Dal\}\}\)$/,
    );
  });

  test('the slot names are worked out once for each record', () => {
    const value = tracked();
    expect(TrackedInformation.mealNames(value)).toEqual(['Breakfast', 'Lunch']);
    // `toBe` compares references. `mealNamesList` spreads the keys into a new array on each call,
    // so this passes only because the first result is kept for the record.
    expect(TrackedInformation.mealNames(value)).toBe(TrackedInformation.mealNames(value));
  });
});
