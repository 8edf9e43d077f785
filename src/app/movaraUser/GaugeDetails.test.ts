/*
 * Checks the calorie gauge from a day's record to its needle position. Fixture days go through
 * `fromDay` with shared targets, and the result is compared directly or passed on to
 * `adjustedNeedleValue`. Degenerate and incomplete targets are covered last.
 */
import { DayTargets } from '#/atoms/users/DayTargets';
import { GaugeDetails } from './GaugeDetails';
import { TARGETS, dayOf } from './testing/dashboardFixtures';

/**
 * A negative net becomes burnt calories with nothing eaten: -500 gives `dayOf(0, 500)`.
 */
const needleAt = (net: number) =>
  GaugeDetails.adjustedNeedleValue(
    GaugeDetails.fromDay(net >= 0 ? dayOf(net, 0) : dayOf(0, -net), TARGETS) as GaugeDetails,
  );

describe('calorie gauge', () => {
  test('the ranges of the worked example', () => {
    // The end of the scale is minimum + maximum + workout: 1500 + 1800 + 300 = 3600.
    expect(GaugeDetails.fromDay(dayOf(1000, 0), TARGETS)).toMatchObject({
      startMinValue: -300,
      startMaxValue: 1500,
      midMinValue: 1500,
      midMaxValue: 1800,
      endMinValue: 1800,
      endMaxValue: 3600,
      needleValue: 1000,
    });
  });

  // Each outer range bends at its midpoint, here 600 and 2700: a net of 1000 gives 21 + 21 × 400 /
  // 900 = 30.33.
  test.each([
    [-500, 0],
    [-300, 0],
    [0, 7],
    [600, 21],
    [1000, 30.33],
    [1650, 50],
    [1800, 58],
    [2000, 62.67],
    [3000, 86],
    [3600, 100],
    [4000, 100],
  ])('a net of %d puts the needle at %d', (net, expected) => {
    expect(needleAt(net)).toBeCloseTo(expected, 2);
  });

  // Labels count to the 1650 target, not the nearest bound, so 2000 says burn 350; both bounds
  // count as reached.
  test.each([
    ['nothing tracked', dayOf(0, 0), 'Calorie Meter', 'Eat 1650 Cal', '#FFAF39'],
    ['below the minimum', dayOf(1000, 0), 'Eat 650 Cal', 'Eat 650 Cal', '#FFAF39'],
    ['burnt more than eaten', dayOf(200, 500), 'Eat 1950 Cal', 'Eat 1950 Cal', '#FFAF39'],
    ['on the minimum', dayOf(1500, 0), 'Goal Reached', "Today's goal reached!", '#2E7D32'],
    ['on the maximum', dayOf(2100, 300), 'Goal Reached', "Today's goal reached!", '#2E7D32'],
    [
      'over the maximum, the distance to the target',
      dayOf(2000, 0),
      'Burn 350 Cal',
      'Burn 350 Cal',
      '#3F45B8',
    ],
  ])('%s', (_, day, gaugeLabel, notificationLabel, color) => {
    expect(GaugeDetails.fromDay(day, TARGETS)).toMatchObject({
      gaugeLabel,
      notificationLabel,
      color,
    });
  });

  // Equal bounds would otherwise divide 0 by 0 and give NaN.
  test.each([
    ['the target range', 1500, 0, 1500, 42],
    ['every range', 0, 0, 0, 42],
  ])('%s of no width gives its lower scale value', (_, calories, workoutCalories, net, needle) => {
    const targets = DayTargets.create({
      dietCalories: calories,
      dietMinCalories: calories,
      dietMaxCalories: calories,
      workoutCalories,
    });
    const gauge = GaugeDetails.fromDay(dayOf(net, 0), targets) as GaugeDetails;
    expect(GaugeDetails.adjustedNeedleValue(gauge)).toBe(needle);
  });

  test('incomplete targets give no gauge', () => {
    expect(
      GaugeDetails.fromDay(dayOf(100, 0), DayTargets.create({ dietCalories: 1650 })),
    ).toBeUndefined();
    expect(GaugeDetails.fromDay(dayOf(100, 0), undefined)).toBeUndefined();
  });
});
