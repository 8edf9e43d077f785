/*
 * Checks when the calorie meter notification is posted or stopped, and under which label. A
 * recorder stands in for the notification service, and the tests compare the ordered calls it
 * logged. The earlier tests hand `refreshCalorieMeter` a built state, while the last one
 * subscribes `followCalorieMeter` to a real `MovaraUserCubit` and drives it through its update
 * methods.
 */
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { GaugeDetails } from '#/app/movaraUser/GaugeDetails';
import { MovaraUserState } from '#/app/movaraUser/MovaraUserState';
import { TARGETS, dayOf } from '#/app/movaraUser/testing/dashboardFixtures';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ProductsService } from '#/atoms/product/ProductsService';
import { MovaraUserCubit } from '#/app/movaraUser/MovaraUserCubit';
import { calorieMeterLabel, followCalorieMeter, refreshCalorieMeter } from './useMemberDashboard';

const gauge = GaugeDetails.fromDay(dayOf(2000, 0), TARGETS);
/**
 * The meter itself defaults to on, so `preferences(false)` turns off only the notification.
 */
const preferences = (showCalorieMeterNotification: boolean, showCalorieMeter = true) =>
  MovaraUserProfile.create({
    bodyForm: undefined,
    currentShape: undefined,
    workoutStartDay: undefined,
    workoutSlot: undefined,
    showCalorieMeterNotification,
    showCalorieMeter,
  });

/**
 * Logs each call synchronously, before returning its promise, so a test may read `calls` without
 * waiting.
 */
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    updateGaugeNotification: (details: unknown, label: string) => {
      calls.push(['update', details, label]);
      return Promise.resolve();
    },
    stopCalorieMeter: () => {
      calls.push(['stop']);
      return Promise.resolve();
    },
  };
}

describe('the calorie meter', () => {
  test('shows the gauge under the goal name while the user wants it, and stops when not', async () => {
    const notifications = recorder();
    const profile = UserProfile.create({
      uid: 'u1',
      goalDetails: GoalDetails.create({ displayName: 'Lose weight' }),
      movaraUserProfile: preferences(true),
    });
    const state = { ...MovaraUserState.initial(), userProfile: profile, gaugeDetails: gauge };
    await refreshCalorieMeter(state, notifications);
    // The gauge stays in the state and only the preference changes, so the stop can come from
    // nothing else.
    await refreshCalorieMeter(
      { ...state, userProfile: { ...profile, movaraUserProfile: preferences(false) } },
      notifications,
    );
    expect(notifications.calls).toEqual([['update', gauge, 'Lose weight'], ['stop']]);
  });

  // The two switches are not symmetrical: with the meter off, a wanted notification leads to no
  // call, while an unwanted one is still stopped.
  test.each([
    ['notification on, meter off: nothing is started or stopped', true, false, []],
    ['notification off, meter off: the notification stops', false, false, [['stop']]],
  ])('%s', async (_, notification, meter, calls) => {
    const notifications = recorder();
    const profile = UserProfile.create({
      uid: 'u1',
      movaraUserProfile: preferences(notification, meter),
    });
    const state = { ...MovaraUserState.initial(), userProfile: profile, gaugeDetails: gauge };
    await refreshCalorieMeter(state, notifications);
    expect(notifications.calls).toEqual(calls);
  });

  // The first case leaves out the goal's own `displayName`, so the label has to come from the
  // nested `info`.
  test.each([
    ['the goal record', { info: GoalInfo.create({ displayName: 'Stay fit' }) }, 'Stay fit'],
    ['no goal', undefined, 'Movara'],
  ])('the label from %s', (_, goal, label) => {
    const profile = UserProfile.create({
      uid: 'u1',
      ...(goal === undefined ? {} : { goalDetails: GoalDetails.create(goal) }),
    });
    expect(calorieMeterLabel(profile)).toBe(label);
  });

  test('is posted when what it shows changes, not again for each state of the dashboard', () => {
    const analysis = new BodyAnalysisService();
    const dashboard = new MovaraUserCubit(analysis, new ProductsService(analysis));
    const notifications = recorder();
    const profile = UserProfile.create({
      uid: 'u1',
      goalDetails: GoalDetails.create({ displayName: 'Lose weight' }),
      movaraUserProfile: preferences(true),
    });
    // Rethrows whatever the follower reports, so that an error is not silently dropped.
    const following = followCalorieMeter(dashboard, notifications, (error) => {
      throw error;
    });
    dashboard.updateUserProfile(profile, TARGETS, [], dayOf(1200, 0));
    // Read before the day changes to 1700, since the state then holds another gauge.
    const first = dashboard.state.gaugeDetails;
    // The same profile and day again, and the day's tracker read again: the same meter.
    dashboard.updateUserProfile(profile, TARGETS, []);
    dashboard.updateDayTracker(dayOf(1200, 0), TARGETS);
    // Going from 1200 to 1700 changes the gauge, so this is the second post.
    dashboard.updateDayTracker(dayOf(1700, 0), TARGETS);
    const second = dashboard.state.gaugeDetails;
    dashboard.updateUserProfile({ ...profile, movaraUserProfile: preferences(false) }, TARGETS, []);
    following.unsubscribe();
    // Five updates lead to three calls. Labels are dropped from the comparison, and 'stop' was
    // logged without details, hence its `undefined`.
    expect(notifications.calls.map(([call, gauge]) => [call, gauge])).toEqual([
      ['update', first],
      ['update', second],
      ['stop', undefined],
    ]);
  });
});
