/*
 * Pins down how scheduled events and their embedded records are read from stored maps, written
 * back, compared and printed. Most cases start from plain JSON passed to `fromJson`, then look at
 * the record or send it on through `toJson`, `equals`, `hash` or `text`. Reading is strict: a
 * wrong type or unknown name anywhere in the tree fails the whole event, while a missing key falls
 * back to a default or to nothing. The last group covers the sound and weekday helpers.
 */
import { ArgumentError } from '../core/records';
import { MICROS_PER_MINUTE } from '../utils/duration';
import { MessageSettings } from './MessageSettings';
import { MovaraNotification } from './MovaraNotification';
import { ScheduledEvent } from './ScheduledEvent';
import { ScheduleSettings } from './ScheduleSettings';
import { soundCapitalisedText, soundShortText, type Sound } from './Sound';
import { UserSettings } from './UserSettings';
import { weekDayOfDate, weekDayText } from './WeekDay';

describe('ScheduledEvent', () => {
  test('an empty map reads as a reminder that is active, and writes back ten keys, eight null', () => {
    const event = ScheduledEvent.fromJson({});
    expect(event).toEqual(ScheduledEvent.create());
    expect(event.eventType).toBe('reminder');
    expect(event.activeStatus).toBe('active');
    const json = ScheduledEvent.toJson(event);
    // Comparing arrays checks the order of the keys as well as their presence. Only `eventType`
    // and `activeStatus` have defaults here, which leaves eight of the ten values null.
    expect(Object.keys(json)).toEqual([
      'localNotificationId',
      'id',
      'label',
      'notes',
      'eventType',
      'activeStatus',
      'scheduleSettings',
      'messageSettings',
      'userSettings',
      'notification',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  // The nulls in `stored` matter: `toEqual` tells null from undefined, so an absent `notes`,
  // `imageUrl` or `topic` must be written as null for the round trip to match.
  test('a full event survives a write and a read, durations as microseconds', () => {
    const stored = {
      localNotificationId: 12,
      id: 'water-1',
      label: 'Water',
      notes: null,
      eventType: 'water',
      activeStatus: 'paused',
      scheduleSettings: {
        startDate: '2024-03-01T00:00:00.000',
        endDate: '2024-04-01T00:00:00.000',
        time: '2024-03-05T18:30:00.000',
        remainderTimeOffset: 900000000,
        repeat: true,
        repeatCount: 3,
        repeatDays: [1, 3, 5],
        repeatMode: 'weekly',
      },
      messageSettings: {
        localNotifications: true,
        pushNotifications: false,
        chat: false,
        whatsapp: true,
        sms: false,
      },
      userSettings: { editable: true, isSystem: false, visible: false },
      notification: {
        id: 'n1',
        title: 'Drink water',
        message: 'Time for a glass',
        imageUrl: null,
        sound: 'water',
        topic: null,
        data: { link: 'https://example.test/my-hydration-tracker' },
      },
    };
    const event = ScheduledEvent.fromJson(stored);
    // 15 minutes of 60,000,000 microseconds each make the stored 900000000.
    expect(event.scheduleSettings?.remainderTimeOffset).toBe(15 * MICROS_PER_MINUTE);
    // The stored text has no zone suffix and is read as local time, as this constructor does; its
    // month counts from 0, so 2 is March.
    expect(event.scheduleSettings?.time).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(ScheduledEvent.toJson(event)).toEqual(stored);
    // The second read goes through text dates and so makes new `Date` objects; equality has to
    // compare by value, not by reference.
    expect(
      ScheduledEvent.equals(ScheduledEvent.fromJson(ScheduledEvent.toJson(event)), event),
    ).toBe(true);
  });

  test.each([
    ['snack', { eventType: 'snack' }, 'workout, meal, water, liveSession, reminder, consultation'],
    ['done', { activeStatus: 'done' }, 'active, paused, inactive, cancelled'],
    [
      'yearly',
      { scheduleSettings: { repeatMode: 'yearly' } },
      'once, daily, alternative, weekly, custom',
    ],
    [
      'bell',
      { notification: { sound: 'bell' } },
      'movara, water, workout, food, sleep, metrics, medication, noSound',
    ],
  ])('an unknown name %s fails the whole read, listing the names', (text, json, names) => {
    // Given an error object, `toThrow` compares messages, so adding, renaming or reordering a name
    // in one of these enumerations changes the expected text.
    expect(() => ScheduledEvent.fromJson(json)).toThrow(
      new ArgumentError(`\`${text}\` is not one of the supported values: ${names}`),
    );
  });

  // Nothing is coerced: '12' does not become 12, and an epoch number is refused as a date even
  // though `new Date` would take it. The nested cases show that a bad element inside a list or map
  // is enough to fail the event.
  test.each([
    ['a text for a number', { localNotificationId: '12' }],
    ['a number for a text', { label: 5 }],
    ['a list element that is not an integer', { scheduleSettings: { repeatDays: [1, 'mon'] } }],
    ['a data value that is not text', { notification: { data: { link: 3 } } }],
    ['a date that is not ISO text', { scheduleSettings: { time: 'yesterday' } }],
    ['a date stored as a number', { scheduleSettings: { time: 1709643600000 } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => ScheduledEvent.fromJson(json)).toThrow(ArgumentError);
  });
});

describe('embedded records', () => {
  test('"scheduleSettings": {} reads as no dates, no repeat, once', () => {
    // An empty object gives a record of defaults, whereas a missing key leaves the settings out
    // and writes null. `repeatDays` declares no default, yet reads as an empty list.
    expect(ScheduledEvent.fromJson({ scheduleSettings: {} }).scheduleSettings).toEqual({
      startDate: undefined,
      endDate: undefined,
      time: undefined,
      remainderTimeOffset: undefined,
      repeat: false,
      repeatCount: 0,
      repeatDays: [],
      repeatMode: 'once',
    });
  });

  test('empty user settings are visible and nothing else; empty message settings want nothing', () => {
    expect(UserSettings.fromJson({})).toEqual({ editable: false, isSystem: false, visible: true });
    expect(Object.values(MessageSettings.fromJson({}))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Equal records must also hash alike, so the hash cannot depend on the order in which map keys
  // were inserted. Lists keep their order: [1, 3] and [3, 1] differ although they name the same
  // days.
  test('notification data maps compare regardless of order; repeat days do not', () => {
    const a = MovaraNotification.fromJson({ data: { link: 'x', linkTitle: 'y' } });
    const b = MovaraNotification.fromJson({ data: { linkTitle: 'y', link: 'x' } });
    expect(MovaraNotification.equals(a, b)).toBe(true);
    expect(MovaraNotification.hash(a)).toBe(MovaraNotification.hash(b));
    const first = ScheduleSettings.fromJson({ repeatDays: [1, 3] });
    const second = ScheduleSettings.fromJson({ repeatDays: [3, 1] });
    expect(ScheduleSettings.equals(first, second)).toBe(false);
  });

  test('text forms start with the record name and its first field', () => {
    // Absent values print as null, and enumeration values carry the name of their enumeration as a
    // prefix.
    expect(ScheduledEvent.text(ScheduledEvent.create())).toMatch(
      /^ScheduledEvent\(localNotificationId: null, .*eventType: ScheduleEventType\.reminder/,
    );
    expect(ScheduleSettings.text(ScheduleSettings.create())).toMatch(
      /^ScheduleSettings\(startDate: /,
    );
    expect(MessageSettings.text(MessageSettings.create())).toMatch(
      /^MessageSettings\(localNotifications: false/,
    );
    expect(UserSettings.text(UserSettings.create())).toMatch(/^UserSettings\(editable: false/);
    expect(MovaraNotification.text(MovaraNotification.create())).toMatch(
      /^MovaraNotification\(id: null, .*sound: Sound\.movara/,
    );
  });
});

describe('small enumerations', () => {
  // The short text is not simply the sound's name: 'food' shows as 'diet'. Capitalising changes
  // the first letter alone, so 'noSound' keeps its inner capital.
  test.each<[Sound, string, string]>([
    ['food', 'diet', 'Diet'],
    ['water', 'water', 'Water'],
    ['workout', 'workout', 'Workout'],
    ['noSound', 'noSound', 'NoSound'],
  ])('sound %s shows %s and %s', (sound, short, capitalised) => {
    expect(soundShortText(sound)).toBe(short);
    expect(soundCapitalisedText(sound)).toBe(capitalised);
  });

  test('weekdays run from Monday to Sunday', () => {
    expect(weekDayOfDate(new Date(2024, 2, 4))).toBe('monday');
    expect(weekDayOfDate(new Date(2024, 2, 6))).toBe('wednesday');
    // `Date.getDay` numbers Sunday 0, ahead of Monday, so this date guards the wrap to the end of
    // the week.
    expect(weekDayOfDate(new Date(2024, 2, 10))).toBe('sunday');
    expect(weekDayText('monday')).toBe('WeekDay.monday');
  });
});
