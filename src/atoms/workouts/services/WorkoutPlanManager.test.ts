import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import type { WeekDay } from '#/atoms/scheduling/WeekDay';
import { WorkoutPlanInfo } from '../models/WorkoutPlanInfo';
import { WorkoutPlanManager } from './WorkoutPlanManager';

const option = (name: string) => ({ name, bodyParts: [] });
const plan = (days: readonly string[]): WorkoutPlanInfo => ({
  weekPlan: Object.fromEntries(days.map((day) => [day, [option(`day ${day}`)]])),
});
const startingOn = (workoutStartDay: WeekDay) => ({
  movaraUserProfile: { workoutStartDay } as MovaraUserProfile,
});
const names = (week: ReturnType<WorkoutPlanManager['computeWeeklyPlan']>) =>
  Object.fromEntries(Object.entries(week).map(([day, options]) => [day, options?.[0]?.name]));

describe('WorkoutPlanManager.computeWeeklyPlan', () => {
  const manager = new WorkoutPlanManager(new EmbeddedDatabase(), new EmbeddedRealtimeDatabase());
  const all = ['0', '1', '2', '3', '4', '5', '6'];

  test('plan day "0" falls on the start weekday (Wednesday)', () => {
    expect(names(manager.computeWeeklyPlan(startingOn('wednesday'), plan(all)))).toEqual({
      '2': 'day 0',
      '3': 'day 1',
      '4': 'day 2',
      '5': 'day 3',
      '6': 'day 4',
      '0': 'day 5',
      '1': 'day 6',
    });
  });

  test('three days from Saturday land on "5", "6" and "0"', () => {
    const week = manager.computeWeeklyPlan(startingOn('saturday'), plan(['0', '1', '2']));
    expect(names(week)).toEqual({ '5': 'day 0', '6': 'day 1', '0': 'day 2' });
  });

  test('a single entry under "1" is dropped: only keys up to the entry count less one are read', () => {
    const week = manager.computeWeeklyPlan(startingOn('monday'), plan(['1']));
    expect(week).toEqual({ '0': undefined });
  });

  test('without preferences the start day is the weekday of the goal start', () => {
    // 5 March 2024 is a Tuesday.
    const profile = { goalDetails: { startDate: new Date(2024, 2, 5, 18, 30) } };
    expect(names(manager.computeWeeklyPlan(profile, plan(['0'])))).toEqual({ '1': 'day 0' });
  });
});

describe('WorkoutPlanManager.getWorkoutPlan', () => {
  test('reads the plan document with its options; keys beside "weekPlan" are only type-checked', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('workoutTypes/yoga').set({ Name: 'Yoga' });
    await db.doc('workoutPlans/p').set({
      name: 'Plan',
      status: 1,
      weekPlan: {
        '0': [
          {
            workoutName: 'Yoga',
            name: 'Morning yoga',
            caption: 'Stretch',
            time: 30,
            workoutRef: db.doc('workoutTypes/yoga'),
            bodyParts: ['Back', null],
          },
        ],
        '1': [],
      },
    });
    const info = await new WorkoutPlanManager(db, new EmbeddedRealtimeDatabase()).getWorkoutPlan(
      '/workoutPlans/p',
    );
    const [yoga] = info.weekPlan['0'];
    expect(yoga).toMatchObject({ name: 'Morning yoga', time: 30, bodyParts: ['Back', undefined] });
    expect(yoga.severity).toBeUndefined();
    expect(yoga.workoutRef?.path).toBe('workoutTypes/yoga');
    expect(info.weekPlan['1']).toEqual([]);
  });

  test.each([
    ['a missing document', undefined, /does not exist/],
    ['a text under "time"', { weekPlan: { '0': [{ time: '30' }] } }, /time/],
    ['a text under "status"', { status: 'live', weekPlan: {} }, /status/],
  ])('%s fails the read', async (_, data, message) => {
    const db = new EmbeddedDatabase();
    if (data) await db.doc('workoutPlans/p').set(data);
    await expect(
      new WorkoutPlanManager(db, new EmbeddedRealtimeDatabase()).getWorkoutPlan('workoutPlans/p'),
    ).rejects.toThrow(message);
  });

  test('a plan without "weekPlan" is an empty plan', () => {
    expect(WorkoutPlanInfo.fromData({ name: 'Empty' })).toEqual({ weekPlan: {} });
  });

  test('the text form lists every option key in stored order, whichever keys were stored', () => {
    const read = WorkoutPlanInfo.fromData({
      weekPlan: { '0': [{ time: 20, name: 'a' }], '1': null },
    });
    expect(WorkoutPlanInfo.text(read)).toBe(
      'WorkoutPlanInfo(weekPlan: {0: [WorkoutOptions(workoutName: null, name: a, caption: null, ' +
        'time: 20, severity: null, workoutRef: null, bodyParts: [])], 1: []})',
    );
  });
});
