/*
 * Checks how a meal slot is looked up in the day's tracked information: a known title gives its
 * stored entry, while an unknown or undefined one gives an empty entry instead of failing.
 */
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { isItemTracked, mealInfoOf } from './trackedSlots';

const lunchLog = MealLogInfo.create({ mealName: 'Lunch', id: 't1' });
const tracked: TrackedInformation = {
  mealInfoMap: new Map([
    [
      'Lunch',
      {
        totalCalories: 500,
        consumedCalories: 320,
        mealTime: '1:00 PM to 2:00 PM',
        baseFoodTracking: lunchLog,
        foodTrackingList: [lunchLog],
      },
    ],
  ]),
  itemNamesSet: new Map([['Lunch', new Set(['Dal'])]]),
  consumedValuesMap: new Map(),
  isCustomItems: false,
};

describe('the slots of the tracked information', () => {
  test('a slot with an entry gives it', () => {
    // `toBe` asks for the same object, so the lookup must hand on the stored log, not a copy.
    expect(mealInfoOf(tracked, 'Lunch').baseFoodTracking).toBe(lunchLog);
    expect(isItemTracked(tracked, 'Lunch', 'Dal')).toBe(true);
  });

  // "Dinner" misses in the map and undefined never reaches it. Both keep the meal time passed in,
  // with zero calories and no log.
  test.each([['Dinner'], [undefined]])('slot %p without an entry counts as empty', (title) => {
    expect(mealInfoOf(tracked, title, '8:00 PM to 9:00 PM')).toEqual({
      totalCalories: 0,
      consumedCalories: 0,
      mealTime: '8:00 PM to 9:00 PM',
      baseFoodTracking: undefined,
      foodTrackingList: [],
    });
    expect(isItemTracked(tracked, title, 'Dal')).toBe(false);
  });
});
