/*
 * Exercises the in-memory local notifications with a clock the tests control: requests are
 * scheduled, come due, are shown and are tapped without any platform. Time moves only when a test
 * assigns a new value, and fireDue then has to be called to show what is due. A separate test
 * covers refusal and replacement, and the last follows a payload from show to the tap callback.
 */
import { EmbeddedLocalNotifications } from './EmbeddedLocalNotifications';

const HOUR = 60 * 60 * 1000;
const base = { title: 't', body: 'b', channelId: 'c' };

describe('EmbeddedLocalNotifications', () => {
  test('due requests are shown; daily and weekly ones move on by whole periods, others end', async () => {
    // The clock function reads this variable at each call, so assigning it later moves time on for
    // the same instance. Months count from zero: 2 is March.
    let now = new Date(Date.UTC(2024, 2, 5, 0));
    const notifications = new EmbeddedLocalNotifications(() => now);
    const first = new Date(Date.UTC(2024, 2, 5, 2, 30));
    await notifications.schedule({ ...base, id: 1, at: first, repeat: 'daily' });
    await notifications.schedule({ ...base, id: 2, at: first, repeat: 'weekly' });
    await notifications.schedule({ ...base, id: 3, at: first, repeat: 'none' });

    // Fifty hours after the first time, the daily request has passed its 24 and 48 hour marks, so
    // its next time is at 72. The weekly one moves a single period, to 168 hours. Each is shown
    // once despite the skipped days, and the one-time request leaves the pending list.
    now = new Date(first.getTime() + 50 * HOUR);
    expect(notifications.fireDue().map((r) => r.id)).toEqual([1, 2, 3]);
    expect(notifications.pending.map((r) => [r.id, r.next.getTime() - first.getTime()])).toEqual([
      [1, 72 * HOUR],
      [2, 7 * 24 * HOUR],
    ]);
    expect(notifications.shown.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  test('a one-time request not in the future is refused; the same id replaces a request', async () => {
    const now = new Date(Date.UTC(2024, 2, 5, 9));
    const notifications = new EmbeddedLocalNotifications(() => now);
    // The time equals the clock exactly, which tests the boundary: now is not yet the future.
    await expect(
      notifications.schedule({ ...base, id: 1, at: now, repeat: 'none' }),
    ).rejects.toThrow('Must be a date in the future');
    await notifications.schedule({
      ...base,
      id: 2,
      at: new Date(now.getTime() + HOUR),
      repeat: 'none',
    });
    await notifications.schedule({
      ...base,
      id: 2,
      title: 'newer',
      at: new Date(now.getTime() + 2 * HOUR),
      repeat: 'none',
    });
    // One entry remains, with the later title, so the second request took the place of the first
    // instead of joining it.
    expect(await notifications.pendingRequests()).toEqual([
      { id: 2, title: 'newer', body: 'b', payload: undefined },
    ]);
  });

  test('a tap dismisses the notification and hands its payload to the tap callback', async () => {
    const notifications = new EmbeddedLocalNotifications();
    const taps: (string | undefined)[] = [];
    await notifications.initialize({
      androidSmallIcon: 'ic',
      requestAlertPermission: true,
      requestBadgePermission: true,
      requestSoundPermission: true,
      onSelect: (payload) => taps.push(payload),
    });
    await notifications.show({ ...base, id: 5, payload: '{"link":"x"}' });
    expect(notifications.tap(5)).toBe(true);
    // The first tap removed the notification, so a second finds nothing, returns false and adds no
    // further payload.
    expect(notifications.tap(5)).toBe(false);
    expect(taps).toEqual(['{"link":"x"}']);
  });
});
