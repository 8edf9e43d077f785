/*
 * Pins down how one event becomes notification requests: their ids, first instants, repetition and
 * content, and which events are eligible at all. The functions under test are pure and take the
 * current time as an argument, so each case passes its own "now" and needs no clock. Most dates
 * are chosen for their weekday or their distance from "now", and changing one shifts the expected
 * results.
 */
import { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import type { Sound } from '#/atoms/scheduling/Sound';
import { ScheduleSettings } from '#/atoms/scheduling/ScheduleSettings';
import {
  isEligibleEvent,
  perDayNotificationId,
  reminderNotificationIds,
  reminderRequests,
} from './reminderRequests';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

/**
 * The schedule is set after the spread of fields, so only the first argument can shape it. A
 * notification in fields replaces the default one whole, title and message included; an explicit
 * undefined removes it.
 */
function event(
  schedule: Partial<ScheduleSettings>,
  fields: Partial<ScheduledEvent> = {},
): ScheduledEvent {
  return ScheduledEvent.create({
    notification: { sound: 'water', title: 'Drink', message: 'A glass now' },
    ...fields,
    scheduleSettings: ScheduleSettings.create({
      startDate: at(2023, 1, 1),
      endDate: at(2030, 1, 1),
      ...schedule,
    }),
  });
}

describe('reminderRequests', () => {
  // The event's time is 4 March 08:00:30. At 07:00 the next day no whole day has passed, so it
  // moves 0 + 1 days to 5 March; at 09:00 one has, so it moves 1 + 1 days to 6 March. The 30
  // seconds are dropped in both results.
  test.each([
    ['before the time of day', at(2024, 3, 5, 7, 0), at(2024, 3, 5, 8, 0)],
    ['after the time of day', at(2024, 3, 5, 9, 0), at(2024, 3, 6, 8, 0)],
  ])('a daily event from yesterday 08:00, now %s', (_case, now, expected) => {
    const daily = event(
      { time: at(2024, 3, 4, 8, 0, 30), repeat: true, repeatMode: 'daily' },
      { localNotificationId: 7 },
    );
    const [request, ...rest] = reminderRequests(daily, 7, now);
    expect(rest).toEqual([]);
    expect(request).toMatchObject({ id: 10007, at: expected, repeat: 'daily' });
  });

  test('a daily event without its own number uses the base id', () => {
    const daily = event({ time: at(2024, 3, 6, 8, 0), repeat: true, repeatMode: 'daily' });
    // Without a number of its own the event takes the base id: 999 + 10000.
    expect(reminderRequests(daily, 999, at(2024, 3, 5)).map((r) => r.id)).toEqual([10999]);
  });

  test('a one-time event is scheduled once while ahead, seconds dropped; nothing once passed', () => {
    const once = event({ time: at(2024, 3, 5, 18, 30, 45) }, { localNotificationId: 3 });
    expect(reminderRequests(once, 3, at(2024, 3, 5, 18, 0))).toMatchObject([
      { id: 10003, at: at(2024, 3, 5, 18, 30, 0), repeat: 'none' },
    ]);
    // Unlike a repeating event, a passed one-time event is not moved forward but dropped.
    expect(reminderRequests(once, 3, at(2024, 3, 5, 19, 0))).toEqual([]);
  });

  test('repeat with the mode once schedules nothing at all', () => {
    const once = event({ time: at(2024, 3, 6, 8), repeat: true, repeatMode: 'once' });
    expect(reminderRequests(once, 1, at(2024, 3, 5))).toEqual([]);
    // The mode decides here, not the date: the time is still ahead in the call above and already
    // past in this one.
    expect(reminderRequests(once, 1, at(2024, 3, 7))).toEqual([]);
  });

  test('a weekly event without its own number on days 1, 3 and 5, in the background path', () => {
    // 3 January 2024 is a Wednesday.
    const weekly = event({
      time: at(2024, 1, 3, 7, 30, 45),
      repeat: true,
      repeatMode: 'weekly',
      repeatDays: [1, 3, 5],
    });
    // The time is still ahead, so counting starts from Wednesday, weekday 3. Day 1 is earlier in
    // the week and lands 1 − 3 + 7 = 5 days on, 8 January; day 3 is the same date; day 5 is 2 days
    // on. The ids are day + 1000 × 999 + 10000.
    expect(
      reminderRequests(weekly, 999, at(2024, 1, 2)).map(({ id, at: when, repeat }) => ({
        id,
        when,
        repeat,
      })),
    ).toEqual([
      { id: 1009001, when: at(2024, 1, 8, 7, 30), repeat: 'weekly' },
      { id: 1009003, when: at(2024, 1, 3, 7, 30), repeat: 'weekly' },
      { id: 1009005, when: at(2024, 1, 5, 7, 30), repeat: 'weekly' },
    ]);
  });

  test.each(['alternative', 'custom'] as const)(
    'the %s mode schedules one weekly request per day, moved past now first',
    (repeatMode) => {
      // From 3 January 07:30 to "now" is 8 days and 1.5 hours, so the time moves 9 days to Friday
      // the 12th. Sunday is then 2 days on and Tuesday 2 − 5 + 7 = 4. The requests keep the order
      // of repeatDays, so 7 comes before 2.
      const weekly = event(
        { time: at(2024, 1, 3, 7, 30), repeat: true, repeatMode, repeatDays: [7, 2] },
        { localNotificationId: 12 },
      );
      // Now is Thursday 11 January 09:00: time moves to Friday 12 January 07:30 (weekday 5).
      expect(
        reminderRequests(weekly, 12, at(2024, 1, 11, 9)).map((r) => [r.id, r.at, r.repeat]),
      ).toEqual([
        [-127, at(2024, 1, 14, 7, 30), 'weekly'],
        [-122, at(2024, 1, 16, 7, 30), 'weekly'],
      ]);
    },
  );

  test('per-day ids collide neither with each other, with 999999 nor with other events', () => {
    // Numbers sharing leading digits, such as 1, 10 and 12, would clash first if the day took more
    // than one digit. The last is the largest that fits: 10 × 214748363 + 7 is 2147483637, just
    // under 2147483647.
    const numbers = [0, 1, 2, 9, 10, 12, 99, 999, 1000, 9999, 10000, 214748363];
    const ids: number[] = [999999];
    for (const n of numbers) {
      ids.push(n + 10000);
      for (let day = 1; day <= 7; day++) ids.push(perDayNotificationId(n, day));
    }
    // Weekday ids of events without a number, for base id 999: 1009001 to 1009007.
    for (let day = 1; day <= 7; day++) ids.push(day + 1000 * 999 + 10000);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Math.abs(id) <= 2 ** 31 - 1)).toBe(true);
  });

  test('a deleted event can have its number, number + 10000 and its seven weekday ids', () => {
    expect(reminderNotificationIds(12)).toEqual([
      12, 10012, -121, -122, -123, -124, -125, -126, -127,
    ]);
  });

  // The sub-text and the colour follow separate rules: sleep has a sub-text but no colour of its
  // own, so it shares the accent colour with movara and noSound, which have no sub-text.
  test.each<[Sound, string | undefined, string]>([
    ['food', 'Diet', '#FFAF39'],
    ['water', 'Water', '#00CC99'],
    ['workout', 'Workout', '#3F45B8'],
    ['sleep', 'Sleep', '#6237CA'],
    ['movara', undefined, '#6237CA'],
    ['noSound', undefined, '#6237CA'],
  ])('a %s reminder has the sub-text %s and the colour %s', (sound, subText, color) => {
    const once = event({ time: at(2024, 3, 6) }, { notification: { sound } });
    const [request] = reminderRequests(once, 1, at(2024, 3, 5));
    expect(request.subText).toBe(subText);
    expect(request.color).toBe(color);
    expect(request.colorized).toBe(true);
  });

  test('defaults and payload: "Movara" / "Hello!", the data map as JSON, the high channel', () => {
    const bare = event({ time: at(2024, 3, 6) }, { notification: { sound: 'movara' } });
    const [plain] = reminderRequests(bare, 1, at(2024, 3, 5));
    expect(plain).toMatchObject({
      title: 'Movara',
      body: 'Hello!',
      channelId: 'high_importance_channel',
    });
    expect(plain.payload).toBeUndefined();

    const linked = event(
      { time: at(2024, 3, 6) },
      { notification: { sound: 'movara', data: { link: 'https://movara.app/my-progress' } } },
    );
    const [request] = reminderRequests(linked, 1, at(2024, 3, 5));
    // The payload is parsed before comparing, so the check does not hang on JSON formatting. A map
    // with a text "link" is the shape linkFromPayload reads.
    expect(JSON.parse(request.payload as string)).toEqual({
      link: 'https://movara.app/my-progress',
    });
  });
});

describe('isEligibleEvent', () => {
  const time = at(2024, 3, 6, 8);
  // Both comparisons are strict, so a start or an end at exactly the event's time already rules it
  // out.
  test.each([
    ['start before and end after the time', at(2024, 3, 1), at(2024, 4, 1), true],
    ['start equal to the time', time, at(2024, 4, 1), false],
    ['end equal to the time', at(2024, 3, 1), time, false],
    ['no start', undefined, at(2024, 4, 1), false],
  ])('%s', (_case, startDate, endDate, eligible) => {
    const candidate = ScheduledEvent.create({
      notification: { sound: 'movara' },
      scheduleSettings: ScheduleSettings.create({ time, startDate, endDate }),
    });
    expect(isEligibleEvent(candidate)).toBe(eligible);
  });

  test('an event without a notification is not eligible', () => {
    // The time lies well inside the default range of 2023 to 2030, so the missing notification is
    // the only reason for false.
    expect(isEligibleEvent(event({ time }, { notification: undefined }))).toBe(false);
  });
});
