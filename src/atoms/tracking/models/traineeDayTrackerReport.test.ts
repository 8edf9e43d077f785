/*
 * Checks how a stored day becomes the coach-style report of totals, target band and verdicts, and
 * how a night's length is worded. A full day is read from JSON and an empty one is created bare,
 * and both go through the same report function with a listed time.
 */
import { DayTargets } from '#/atoms/users/DayTargets';
import { hoursToMicros } from '#/atoms/utils/duration';
import { DayTracker } from './DayTracker';
import { DaytrackerExtension } from './DaytrackerExtension';
import { SleepLog } from './SleepLogInfo';

/**
 * Months count from 0, so 2 is March: every time falls on 4 March 2024.
 */
const at = (h: number, m = 0) => new Date(2024, 2, 4, h, m);
/**
 * One sleep starting at midnight, its end set by adding milliseconds, so 480 minutes ends at
 * 08:00.
 */
const sleepOf = (minutes: number) =>
  SleepLog.create({
    infoList: [{ startTime: at(0), endTime: new Date(at(0).getTime() + minutes * 60_000) }],
  });

describe('SleepLog.sleepReport', () => {
  // The wording changes at the hour: minutes alone below 60, "Hrs" for whole hours, and both parts
  // otherwise.
  test.each([
    [59, '59 min'],
    [60, '1 Hrs'],
    [61, '1h 1m'],
    [480, '8 Hrs'],
    [0, '0 min'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(SleepLog.sleepReport(sleepOf(minutes))).toBe(text);
  });
});

describe('DaytrackerExtension.traineeDayTrackerReport', () => {
  const targets = DayTargets.create({
    dietMinCalories: 1500,
    dietMaxCalories: 1700,
    workoutCalories: 200,
    sleepMinDuration: hoursToMicros(6),
    sleepMaxDuration: hoursToMicros(9),
  });
  const tracker = DayTracker.fromJson({
    id: '2024-03-04',
    dayTargets: DayTargets.toJson(targets),
    mealLog: {
      infoList: [
        {
          mealName: 'Lunch',
          infoTrackingList: [
            {
              name: 'Dal',
              info: {
                calories: 1834.5,
                quantity: 1,
                unit: 'bowl',
                carb: 20.5,
                protein: 10.4,
                fat: 3.5,
              },
            },
          ],
        },
      ],
    },
    workoutLog: { infoList: [{ name: 'Walk', burntCalories: 210 }] },
    waterLog: { infoList: [{ consumedGlasses: 1 }, { consumedGlasses: 1 }] },
  });

  // The band moves by the 210 burnt, not the 200 targeted: 1500 to 1700 becomes 1710 to 1910, and
  // 1835 lies inside. Halves round up, 20.5 to 21 and 3.5 to 4, while 10.4 drops to 10. The day
  // target is met even though sleep is not.
  test('a full day: rounded totals, a band moved by the calories burnt, its verdicts', () => {
    const report = DaytrackerExtension.traineeDayTrackerReport(tracker, at(12));
    expect(report).toMatchObject({
      date: new Date(2024, 2, 4),
      consumedCalories: 1835,
      dietConsumedCalories: 1835,
      workoutBurntCalories: 210,
      targetMinCalories: 1710,
      targetMaxCalories: 1910,
      hydrationConsumedGlasses: 2,
      consumedCarbs: 21,
      consumedProtein: 10,
      consumedFat: 4,
      sleepReport: '0 Hrs',
      isDayTargetDone: true,
      isSleepDone: false,
      dayTargets: targets,
    });
  });

  // Without an id the date comes from the listed time, with 15:00 cut back to midnight.
  test('an empty day without targets or id: zeros, and the listed day as its date', () => {
    const report = DaytrackerExtension.traineeDayTrackerReport(DayTracker.create({}), at(15));
    expect(report).toMatchObject({
      date: new Date(2024, 2, 4),
      consumedCalories: 0,
      workoutBurntCalories: 0,
      targetMinCalories: 0,
      targetMaxCalories: 0,
      hydrationConsumedGlasses: 0,
      sleepReport: '0 Hrs',
      isDayTargetDone: false,
      dayTargets: undefined,
    });
  });
});
