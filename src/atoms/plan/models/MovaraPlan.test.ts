/*
 * Tests the two ways a plan is read: fromJson for the plain JSON form and asMovaraPlan for a
 * stored document. They differ mainly in lastUpdated, where fromJson takes ISO text or nothing and
 * fails on the rest, while asMovaraPlan also converts timestamps and falls back to the given
 * clock. The JSON tests start from one full sample and override single keys, so a failure points
 * to the key that was changed.
 */
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { WorkoutPlanV2Display } from '#/atoms/workouts/models/WorkoutPlanV2Display';
import { MovaraPlan, MovaraPlanFromJson } from './MovaraPlan';

/**
 * A function, so that each use gets fresh nested objects. The week plan holds a day with an option
 * and a day that is null, so both must survive the round trip.
 */
const fullJson = () => ({
  id: 'plan-1',
  dietPlan2: DietPlan2.toJson(DietPlan2.create({ id: 'd1', title: 'Veg day' })),
  workoutPlanV2: WorkoutPlanV2.toJson(
    WorkoutPlanV2.create({
      id: 'w1',
      weekPlan: { '0': [WorkoutOptionV2.create({ name: 'upper' })], '1': null },
    }),
  ),
  lastUpdated: '2024-03-05T18:30:00.000',
  workoutPlanV2Display: WorkoutPlanV2Display.toJson(
    WorkoutPlanV2Display.create({ path: 'workoutPlans/home', name: 'Home' }),
  ),
  useCustomWorkoutPlan: true,
});

describe('MovaraPlan JSON form', () => {
  test('round-trips all six keys with nested records and local ISO date', () => {
    const plan = MovaraPlan.fromJson(fullJson());
    // The text carries no zone, so it is read as local time, and month 2 is March.
    expect(plan.lastUpdated).toEqual(new Date(2024, 2, 5, 18, 30));
    const json = MovaraPlan.toJson(plan);
    expect(json).toEqual(fullJson());
    expect(Object.keys(json)).toEqual(Object.keys(fullJson()));
  });

  // The flag is the one key that falls back to false; the other five are written as null.
  test('an empty object reads as an empty plan and writes six keys', () => {
    expect(MovaraPlan.toJson(MovaraPlan.fromJson({}))).toEqual({
      id: null,
      dietPlan2: null,
      workoutPlanV2: null,
      lastUpdated: null,
      workoutPlanV2Display: null,
      useCustomWorkoutPlan: false,
    });
  });

  test('nulls read as absent, other keys such as "startDate" are ignored', () => {
    const json = {
      ...fullJson(),
      dietPlan2: null,
      workoutPlanV2: null,
      lastUpdated: null,
      useCustomWorkoutPlan: null,
      startDate: '2024-03-01',
    };
    // The null flag has to read as false here, because the plan is compared with one created
    // without it.
    const plan = MovaraPlanFromJson(json);
    expect(
      MovaraPlan.equals(
        plan,
        MovaraPlan.create({
          id: 'plan-1',
          workoutPlanV2Display: WorkoutPlanV2Display.create({
            path: 'workoutPlans/home',
            name: 'Home',
          }),
        }),
      ),
    ).toBe(true);
  });

  test.each([
    ['a stored timestamp as lastUpdated', { lastUpdated: { seconds: 1, nanoseconds: 0 } }],
    ['a number as lastUpdated', { lastUpdated: 1709643600000 }],
    ['lastUpdated text that is no date', { lastUpdated: 'soon' }],
    ['a workout plan with an unknown location', { workoutPlanV2: { workoutLocation: 'office' } }],
    ['a diet plan that is not an object', { dietPlan2: 'veg' }],
    ['useCustomWorkoutPlan as text', { useCustomWorkoutPlan: 'yes' }],
  ])('fails on %s', (_, over) => {
    // The override is spread last over a valid plan, leaving one bad key as the cause of the
    // failure.
    expect(() => MovaraPlan.fromJson({ ...fullJson(), ...over })).toThrow();
  });

  test('copyWith replaces single fields', () => {
    const plan = MovaraPlan.fromJson(fullJson());
    // A key given as undefined clears the field, while a key left out, such as workoutPlanV2,
    // keeps its value.
    const copy = MovaraPlan.copyWith(plan, { dietPlan2: undefined, useCustomWorkoutPlan: false });
    expect(copy.dietPlan2).toBeUndefined();
    expect(copy.useCustomWorkoutPlan).toBe(false);
    expect(copy.workoutPlanV2).toEqual(plan.workoutPlanV2);
    // The text form prints an absent field as null.
    expect(MovaraPlan.toString(copy)).toMatch(/^MovaraPlan\(id: plan-1, dietPlan2: null, /);
  });
});

describe('asMovaraPlan', () => {
  // A fixed clock, so the fallback for lastUpdated can be compared exactly.
  const now = () => new Date(2024, 5, 1, 9, 0, 0);
  // Offers just an id and a data() function, the shape of a document snapshot. Its id differs from
  // the "plan-1" inside the data, which shows which one is used.
  const doc = (data: Record<string, unknown>) => ({ id: 'doc-9', data: () => data });

  test('a stored timestamp becomes its local date-time, and the document id wins', () => {
    // The 250 ms are there to test the fraction: rounding down drops them from the seconds, so
    // they must come back from the 250,000,000 nanoseconds.
    const millis = new Date(2024, 2, 5, 18, 30, 0, 250).getTime();
    const plan = MovaraPlan.asMovaraPlan(
      doc({
        ...fullJson(),
        lastUpdated: { seconds: Math.floor(millis / 1000), nanoseconds: 250_000_000 },
      }),
      now,
    );
    expect(plan.id).toBe('doc-9');
    expect(plan.lastUpdated).toEqual(new Date(millis));
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 17],
  ])('a lastUpdated that is %s reads as the current time', (_, lastUpdated) => {
    // Spreading the key even when it is undefined overrides the sample's date, which makes the
    // "missing" case real. The number 17 also falls back to the clock, whereas fromJson fails on a
    // number.
    const plan = MovaraPlan.asMovaraPlan(doc({ ...fullJson(), lastUpdated }), now);
    expect(plan.lastUpdated).toEqual(now());
  });

  test('text is kept', () => {
    // Text must give the stored date of 5 March, not the clock's 1 June.
    expect(MovaraPlan.asMovaraPlan(doc(fullJson()), now).lastUpdated).toEqual(
      new Date(2024, 2, 5, 18, 30),
    );
  });
});
