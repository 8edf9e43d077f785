import { ConsumedValues } from './TrackedInformation';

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
