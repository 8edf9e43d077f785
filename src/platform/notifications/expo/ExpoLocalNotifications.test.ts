import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './ExpoLocalNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

describe('ExpoLocalNotifications content', () => {
  beforeEach(() => schedule.mockClear());

  test.each(['high', 'max'] as const)(
    'a notification of importance %s asks for high priority',
    async (importance) => {
      await new ExpoLocalNotifications().show({
        id: 999999,
        title: 'Burn 250 Cal',
        body: 'to reach your goal faster!',
        channelId: 'calorie_meter_channel',
        importance,
      });
      expect(schedule).toHaveBeenCalledWith(
        expect.objectContaining({
          identifier: '999999',
          content: expect.objectContaining({ priority: 'high' }),
          trigger: { channelId: 'calorie_meter_channel' },
        }),
      );
    },
  );
});
