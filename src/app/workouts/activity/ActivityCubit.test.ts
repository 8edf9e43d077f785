/*
 * Checks how the activity form's state follows from loading the list, picking times, typing a
 * duration and entering calories. Each cubit gets a fixed profile of 70 kg, a replaceable list
 * source and a clock stopped at 19:00, which makes the expected times and calories exact.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import { FitnessActivity } from '#/atoms/workouts/models/FitnessActivity';
import { ActivityCubit, ActivityState } from './ActivityCubit';

const profile = UserProfile.create({ uid: 'u1', name: 'Meera Joshi', weight: 70 });
/**
 * Months count from 0, so this is 5 March 2024 in local time.
 */
const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes);
const running = FitnessActivity.create({ id: 'a1', name: 'Running', metValue: 8.0 });

/**
 * A timer runs after the promise callbacks already waiting, so the list read has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cubit(list: () => Promise<FitnessActivity[]> = async () => [running]) {
  return new ActivityCubit(profile, { getAllActivities: list }, () => at(19, 0));
}

describe('ActivityCubit', () => {
  test('loads the activities: a list, an empty list, a failed read', async () => {
    const loaded = cubit();
    // Read before settling, while the list is still pending.
    expect(loaded.state.liveFitnessActivityList.type).toBe('loading');
    await settle();
    expect(loaded.state.liveFitnessActivityList).toEqual(
      expect.objectContaining({ type: 'loaded', data: [running] }),
    );
    const empty = cubit(async () => []);
    await settle();
    expect(empty.state.liveFitnessActivityList.type).toBe('loadedEmpty');
    const failed = cubit(async () => {
      throw new Error('offline');
    });
    await settle();
    expect(failed.state.liveFitnessActivityList.type).toBe('error');
  });

  // Both times carry the same date, so 00:15 lies before 23:30 and the span must wrap past
  // midnight: 30 + 15 = 45 minutes. Equal times mean 0 minutes, not a whole day.
  test.each([
    ['18:00 to 18:45', at(18, 0), at(18, 45), '45 Mins', '441 Cal'],
    ['23:30 to 00:15, across midnight', at(23, 30), at(0, 15), '45 Mins', '441 Cal'],
    ['the same minute', at(18, 0), at(18, 0), '0 Mins', '0 Cal'],
  ])('start and end %s: the duration is worked out', (_name, start, end, duration, calories) => {
    const c = cubit();
    c.saveStartTime(start, 8.0);
    c.saveEndTime(end, 8.0);
    expect(c.state).toMatchObject({
      durationStr: duration,
      caloriesStr: calories,
      activityFormMode: 'disableDuration',
    });
    // The field holds a typed duration only; a worked-out one appears just as text.
    expect(c.state.duration).toBeUndefined();
  });

  // With the clock at 19:00, 30 minutes give 18:30 to 19:00. The start is only suggested as text,
  // so startTime stays unset.
  test('a typed duration without a start suggests the times as if the activity just ended', () => {
    const c = cubit();
    c.changeValues(8.0, 30);
    expect(c.state).toMatchObject({
      startTimeStr: '6:30 PM',
      endTimeStr: '7:00 PM',
      caloriesStr: '294 Cal',
      duration: 30,
      activityFormMode: 'disableEndTime',
    });
    expect(c.state.startTime).toBeUndefined();
    // Emptying the field clears the duration and the end but keeps the mode.
    c.changeValues(8.0, undefined);
    expect(c.state.duration).toBeUndefined();
    expect(c.state.endTimeStr).toBeUndefined();
    expect(c.state.activityFormMode).toBe('disableEndTime');
  });

  // Without the user's 150, these 45 minutes would give 441 as above.
  test("the user's own calories replace the rule once enabled; clearing empties the form", () => {
    const c = cubit();
    c.enableCalories();
    c.setCalories(150);
    c.saveStartTime(at(18, 0), 8.0);
    c.saveEndTime(at(18, 45), 8.0);
    expect(c.state.caloriesStr).toBe('150 Cal');
    c.clearAllValues();
    expect(c.state).toMatchObject({
      enableCalories: false,
      activityFormMode: 'none',
      durationKey: 'null',
    });
    expect(c.state.caloriesStr).toBeUndefined();
  });

  // The expected values fit MET x 3.5 x weight / 200 x minutes: 8 x 3.5 x 70 / 200 = 9.8 a minute,
  // 294 for 30. The second row comes to about 172.3 and gives 172.
  test.each([
    [8.0, 30, 70, 294],
    [3.5, 45, 62.5, 172],
  ])('the calorie rule: MET %f for %i min at %f kg gives %i', (met, minutes, weight, kcal) => {
    const state = { ...ActivityState.initial(), userProfile: { ...profile, weight } };
    expect(ActivityState.calculateCalorie(state, met, minutes)).toBe(kcal);
  });
});
