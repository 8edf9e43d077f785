import { ConsumedValues, type MealInfo, TrackedInformation } from './TrackedInformation';

const calories = (consumedValue: number, totalValue = 800): ConsumedValues => ({
  consumedValue,
  totalValue,
  minValue: 0,
  maxValue: 0,
});
const nutrient = (consumedValue: number, minValue = 50, maxValue = 80): ConsumedValues => ({
  consumedValue,
  totalValue: 0,
  minValue,
  maxValue,
});

describe('ConsumedValues', () => {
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
    expect(ConsumedValues.percentage(nutrient(12, 0, 0))).toBe(0);
    expect(ConsumedValues.verdict(nutrient(12, 0, 0))).toBe('above');
  });

  test('nothing eaten, or no calorie target, gives empty bars', () => {
    expect(ConsumedValues.caloriesPercentage(calories(0))).toBe(0);
    expect(ConsumedValues.percentage(nutrient(0))).toBe(0);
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
    expect(TrackedInformation.getMealInfo(tracked, 'Snack')).toBeUndefined();
  });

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
