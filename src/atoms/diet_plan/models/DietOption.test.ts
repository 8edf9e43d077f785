/*
 * Checks how `DietOption` finds an item by id, rescales one item in a list and moves limited items
 * to their minimum quantities. The last builds on the first two, so the tests go in that order.
 * Expected items come from `at`, which uses the same `scaleForQuantity` as the code, and one test
 * pins the scaled numbers themselves.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DietItemParams } from './DietItemParams';
import { DietOption } from './DietOption';

const food = (id: string | undefined, quantity: number) =>
  NutritionInfoTracking.create({
    id,
    name: `food ${id}`,
    reviewStatus: 'approved',
    info: NutritionInformation.create({
      calories: 80,
      quantity,
      unit: 'grams',
      carb: 10,
      protein: 5,
      fat: 2,
      fiber: 1,
    }),
  });

/**
 * The item as it should look after rescaling: only `info` differs, and the given item is left
 * unchanged.
 */
const at = (item: NutritionInfoTracking, quantity: number) => ({
  ...item,
  info: NutritionInformation.scaleForQuantity(item.info!, quantity),
});

/**
 * Shared by several tests, so those that call `getInfoList`, which writes into its list, pass it a
 * copy.
 */
const items = [food('a', 100), food('b', 100), food('c', 100)];
const limits = (...minimums: [string, number | undefined][]) => ({
  dietItemParams: minimums.map(([id, minimumValue]) =>
    DietItemParams.create({ id, minimumValue, maximumValue: 200, stepValue: 10 }),
  ),
});

describe('DietOption.getInfoTrackingIndex', () => {
  // Two items share the id 'b' to show that the first one, at position 1, is found.
  const option = DietOption.create({
    infoTrackingList: [food('a', 1), food('b', 1), food('b', 2)],
  });

  test.each([
    ['a', 0],
    ['b', 1],
    ['z', -1],
    [undefined, undefined],
  ])('id %s is at %s', (id, index) => {
    expect(DietOption.getInfoTrackingIndex(option, id)).toBe(index);
  });

  test('an option without items gives none', () => {
    expect(DietOption.getInfoTrackingIndex(DietOption.create(), 'a')).toBeUndefined();
  });
});

describe('DietOption.getInfoList', () => {
  test('rescales the item at the position in place and returns the same list', () => {
    const list = [...items];
    const result = DietOption.getInfoList(list, 1, 50);
    expect(result).toBe(list);
    expect(list).toEqual([items[0], at(items[1], 50), items[2]]);
    // Carb, protein and fat halve with the quantity, but calories come to 39.24 and not to 40,
    // half of the planned 80.
    expect(list[1].info).toMatchObject({
      quantity: 50,
      carb: 5,
      protein: 2.5,
      fat: 1,
      calories: 39.24,
    });
    expect(list[1]).toMatchObject({ name: 'food b', id: 'b', reviewStatus: 'approved' });
  });

  test('a position outside the list fails', () => {
    // 3 is the first position past the end of the three items.
    expect(() => DietOption.getInfoList([...items], 3, 50)).toThrow(RangeError);
    expect(() => DietOption.getInfoList([...items], -1, 50)).toThrow(RangeError);
  });
});

describe('DietOption.setInfoTrackingToMin', () => {
  // 'b' has a limit entry but no minimum, so it must stay at 100.
  const source = DietOption.create({
    title: 'Veg',
    description: 'light',
    type: 'veg',
    infoTrackingList: items,
    params: limits(['a', 50], ['b', undefined], ['c', 20]),
  });

  test('moves limited items to their minimum and keeps the rest', () => {
    const result = DietOption.setInfoTrackingToMin(source);
    expect(result).toEqual({
      ...source,
      infoTrackingList: [at(items[0], 50), items[1], at(items[2], 20)],
    });
    expect(result.infoTrackingList).not.toBe(source.infoTrackingList);
    // Compared with freshly built items, because `items` itself would carry the same change if the
    // code altered the shared objects.
    expect(source.infoTrackingList).toEqual([food('a', 100), food('b', 100), food('c', 100)]);
  });

  test('the later of two limits on one item wins; unknown ids are passed over', () => {
    // 'a' goes from 100 to 50 and then from 50 to 30, and must equal a direct rescale from 100 to
    // 30; 'z' is found at -1 and skipped.
    const option = { ...source, params: limits(['a', 50], ['z', 10], ['a', 30]) };
    expect(DietOption.setInfoTrackingToMin(option).infoTrackingList).toEqual([
      at(items[0], 30),
      items[1],
      items[2],
    ]);
  });

  // In all three the loop over the limits has nothing to do, so the result is just the initial
  // shallow copy.
  test.each([
    ['without limits', DietOption.create({ ...source, params: undefined })],
    ['with an empty limit list', DietOption.create({ ...source, params: { dietItemParams: [] } })],
    ['whose limits hold no list', DietOption.create({ ...source, params: {} })],
  ])('an option %s gives an equal copy', (_, option) => {
    const result = DietOption.setInfoTrackingToMin(option);
    expect(DietOption.equals(result, option)).toBe(true);
    expect(result).not.toBe(option);
  });
});
