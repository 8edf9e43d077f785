import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { GaugeDetails } from '#/app/movaraUser/GaugeDetails';
import { MovaraUserState } from '#/app/movaraUser/MovaraUserState';
import { TARGETS, dayOf } from '#/app/movaraUser/testing/dashboardFixtures';
import { calorieMeterLabel, refreshCalorieMeter } from './useMemberDashboard';

const gauge = GaugeDetails.fromDay(dayOf(2000, 0), TARGETS);
const preferences = (showCalorieMeterNotification: boolean, showCalorieMeter = true) =>
  MovaraUserProfile.create({
    bodyForm: undefined,
    currentShape: undefined,
    workoutStartDay: undefined,
    workoutSlot: undefined,
    showCalorieMeterNotification,
    showCalorieMeter,
  });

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
    await refreshCalorieMeter(
      { ...state, userProfile: { ...profile, movaraUserProfile: preferences(false) } },
      notifications,
    );
    expect(notifications.calls).toEqual([['update', gauge, 'Lose weight'], ['stop']]);
  });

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
});
