import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLog } from '#/atoms/tracking/models/MealLogInfo';
import { WorkoutLog } from '#/atoms/tracking/models/WorkoutLogInfo';
import type { DayTargets } from '#/atoms/users/DayTargets';
import { AllColors } from '#/atoms/widgets/AllColors';

/**
 * Where today's net calories (eaten minus burnt) stand against the day's targets: the value
 * ranges of the gauge's five slices, the net, the gauge's title and the calorie meter's text
 * and colour ('#RRGGBB').
 */
export type GaugeDetails = Readonly<{
  startMinValue: number;
  startMaxValue: number;
  midMinValue: number;
  midMaxValue: number;
  endMinValue: number;
  endMaxValue: number;
  needleValue: number;
  gaugeLabel: string;
  notificationLabel: string;
  color: string;
}>;

/** The slice bounds on the gauge's 0 to 100 scale. */
export const GAUGE_SLICES = Object.freeze({
  firstSliceMinValue: 0,
  firstSliceMaxValue: 21,
  secondSliceMaxValue: 42,
  thirdSliceMaxValue: 58,
  forthSliceMinValue: 58,
  forthSliceMaxValue: 79,
  fifthSliceMaxValue: 100,
});

/** Where the gauge's three labels stand on the scale. */
export const GAUGE_LABELS = Object.freeze({
  eatLabelValue: 21,
  goalLabelValue: 50,
  burnLabelVale: 79,
});

export const CALORIE_METER_LABEL = 'Calorie Meter';
export const GOAL_REACHED_LABEL = 'Goal Reached';
export const GOAL_REACHED_NOTIFICATION = "Today's goal reached!";

/**
 * The scale position `from + span × (n − low) / (high − low)`; a range of no width gives its
 * lower scale value.
 */
function scaled(n: number, low: number, high: number, from: number, span: number): number {
  const width = high - low;
  if (width === 0) return from;
  return from + (span * (n - low)) / width;
}

export const GaugeDetails = {
  startAvgValue: (g: GaugeDetails): number => (g.startMinValue + g.startMaxValue) / 2,
  endAvgValue: (g: GaugeDetails): number => (g.endMinValue + g.endMaxValue) / 2,

  /** The needle's position on the 0 to 100 scale for the net calories. */
  adjustedNeedleValue(g: GaugeDetails): number {
    const n = g.needleValue;
    const startAvg = GaugeDetails.startAvgValue(g);
    const endAvg = GaugeDetails.endAvgValue(g);
    if (n < g.startMinValue) return 0;
    if (n < startAvg) return scaled(n, g.startMinValue, startAvg, 0, 21);
    if (n < g.startMaxValue) return scaled(n, startAvg, g.startMaxValue, 21, 21);
    if (n >= g.midMinValue && n <= g.midMaxValue) {
      return scaled(n, g.midMinValue, g.midMaxValue, 42, 16);
    }
    if (n > g.endMinValue && n <= endAvg) return scaled(n, g.endMinValue, endAvg, 58, 21);
    if (n > endAvg && n <= g.endMaxValue) return scaled(n, endAvg, g.endMaxValue, 79, 21);
    return 100;
  },

  /**
   * The gauge of a day: its net calories against the day's targets. None while a target is
   * missing.
   */
  fromDay(tracker: DayTracker, targets: DayTargets | undefined): GaugeDetails | undefined {
    const { dietCalories, dietMinCalories, dietMaxCalories, workoutCalories } = targets ?? {};
    if (
      dietCalories === undefined ||
      dietMinCalories === undefined ||
      dietMaxCalories === undefined ||
      workoutCalories === undefined
    ) {
      return undefined;
    }
    const consumed = tracker.mealLog ? MealLog.totalCalories(tracker.mealLog) : 0;
    const burnt = tracker.workoutLog ? WorkoutLog.totalCalories(tracker.workoutLog) : 0;
    const net = consumed - burnt;
    const distance = String(Math.round(Math.abs(dietCalories - net)));
    const tracked =
      DaytrackerExtension.isWorkoutTracked(tracker) || DaytrackerExtension.isDietTracked(tracker);
    let gaugeLabel: string;
    let notificationLabel: string;
    let color: string;
    if (!tracked) {
      gaugeLabel = CALORIE_METER_LABEL;
      notificationLabel = `Eat ${distance} Cal`;
      color = AllColors.homeScreenDietCardColor;
    } else if (net < dietMinCalories) {
      gaugeLabel = notificationLabel = `Eat ${distance} Cal`;
      color = AllColors.homeScreenDietCardColor;
    } else if (net > dietMaxCalories) {
      gaugeLabel = notificationLabel = `Burn ${distance} Cal`;
      color = AllColors.homeScreenWorkoutCardColor;
    } else {
      gaugeLabel = GOAL_REACHED_LABEL;
      notificationLabel = GOAL_REACHED_NOTIFICATION;
      color = AllColors.gaugeGreenColor;
    }
    return {
      startMinValue: -workoutCalories,
      startMaxValue: dietMinCalories,
      midMinValue: dietMinCalories,
      midMaxValue: dietMaxCalories,
      endMinValue: dietMaxCalories,
      endMaxValue: dietMinCalories + dietMaxCalories + workoutCalories,
      needleValue: net,
      gaugeLabel,
      notificationLabel,
      color,
    };
  },
};
