/*
 * Checks the calorie formula and the updating of a workout's log, both for a running workout and
 * for its final update. `running` builds a state whose start lies the given seconds before the
 * fixed `NOW`, so the elapsed time is exact. `updateWorkoutLogData` derives the durations from
 * that state and passes them to `calculateCaloriesBurnt`.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import { calculateCaloriesBurnt, updateWorkoutLogData } from './legacyWorkoutLog';
import { WorkoutViewState } from './WorkoutViewState';

const NOW = new Date(2024, 2, 5, 8, 0);

/** A running workout of `workout` seconds with `exercise` seconds of exercise. */
function running(
  workout: number,
  exercise: number,
  fields: Partial<WorkoutViewState> & { kg?: number; met?: number } = {},
): WorkoutViewState {
  // `kg` and `met` are not state fields, so they are split off; the rest is spread last and can
  // override any default, even with undefined.
  const { kg = 70, met, ...rest } = fields;
  const info = new WorkoutInfo(1);
  if (met !== undefined) info.met = met;
  return {
    ...WorkoutViewState.initial(),
    user: UserProfile.create({ uid: 'u1', weight: kg }),
    workoutInfo: info,
    displayWorkoutName: 'Chest day',
    startTime: new Date(NOW.getTime() - workout * 1000),
    exerciseDuration: exercise,
    workoutDuration: workout,
    exerciseList: [],
    ix: 5,
    ...rest,
  };
}

describe('calculateCaloriesBurnt', () => {
  // First row: 3.5 × 70 × (6 × 1,200 + 1.5 × 300) / 12,000 = 156.19, rounded to 156. In the last
  // row 30 seconds is still within the limit that burns nothing.
  test.each([
    [70, 6, 1_200, 300, 156],
    [80, 7, 1_250, 1_750, 265],
    [70, 6, 30, 300, 0],
  ])('%i kg at MET %i, %i s of exercise and %i s of rest: %i', (kg, met, e, r, calories) => {
    expect(calculateCaloriesBurnt(running(e + r, e, { kg, met }))).toBe(calories);
    // The workout time is 0 here, so the right result shows that the override replaces the derived
    // rest.
    expect(calculateCaloriesBurnt(running(0, e, { kg, met }), r)).toBe(calories);
  });
});

describe('updateWorkoutLogData', () => {
  test('the final log of a gym workout at size rounds the exercise and caps the rest', () => {
    // 1,250 leaves 50 seconds over the minute and becomes 1,260. The rest of 1,750 is below the
    // 1,800 cap, giving 1,260 + 1,750 = 3,010. Calories are worked out from the 1,250 before
    // rounding.
    const { log, exerciseDuration, workoutDuration, caloriesBurnt } = updateWorkoutLogData(
      running(3_000, 1_250, { kg: 80, severity: 1, selParts: ['chest', 'biceps'] }),
      true,
      NOW,
    );
    expect(log).toMatchObject({
      exerciseDuration: 1_260,
      restDuration: 1_750,
      workoutDuration: 3_010,
      caloriesBurnt: 265,
      selectedBodyParts: ['chest', 'biceps'],
      selectedType: 'chest, biceps',
      severity: 1,
      workoutName: 'Muscle Size (~45 Mins)',
      displayWorkoutName: 'Chest day',
      currentScreenIndex: 5,
      currentDate: 'Mar 05 2024',
    });
    expect([exerciseDuration, workoutDuration, caloriesBurnt]).toEqual([1_260, 3_010, 265]);
  });

  test.each([
    [1_229, 1_229],
    [1_230, 1_260],
    [1_200, 1_200],
  ])('a final exercise time of %i s is logged as %i s', (exercise, logged) => {
    expect(updateWorkoutLogData(running(3_000, exercise), true, NOW).log.exerciseDuration).toBe(
      logged,
    );
  });

  test.each([
    [{ selDur: 20 }, 300],
    [{ severity: 1 }, 1_800],
    [{ severity: 2 }, 2_160],
    [{ severity: 0 }, 720],
  ])('%j caps the rest at %i s', (fields, cap) => {
    // The uncapped rest is 9,000 − 600 = 8,400 seconds, above each cap in the table; 20 minutes
    // allow 20 × 15 = 300.
    expect(updateWorkoutLogData(running(9_000, 600, fields), true, NOW).log.restDuration).toBe(cap);
  });

  test('a running update keeps the exercise time and reports that nothing may be stored yet', () => {
    const update = updateWorkoutLogData(
      running(0, 0, { startTime: undefined, selDur: 10 }),
      false,
      NOW,
    );
    expect(update.storable).toBe(false);
    expect(update.log).toMatchObject({ selectedType: '10 Mins', selectedDuration: 10 });
  });
});
