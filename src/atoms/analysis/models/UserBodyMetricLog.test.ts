/*
 * Pins down how one logged day is read from a stored document and turned into JSON and back. The
 * stored document is faked by a small object with the two members the reader uses, and the current
 * time is passed in, so the fallback date can be compared exactly.
 */
import { S3Object } from '#/atoms/storage/S3Object';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { Timestamp } from '#/platform/database/Timestamp';
import { UserBodyMetricLog } from './UserBodyMetricLog';

const NOW = new Date(2024, 5, 15, 10, 30);
const stored = (data: Record<string, unknown> | undefined) => ({
  exists: data !== undefined,
  data: () => data,
});

describe('UserBodyMetricLog', () => {
  test('the JSON form round-trips, empty photo slots as null', () => {
    const log = UserBodyMetricLog.create({
      lastUpdated: new Date(2024, 5, 15, 9, 0),
      metricImages: [undefined, S3Object.create({ bucket: 'corvane', object: 'k' }), undefined],
      bodyMetricProfile: BodyMetricProfile.create({ weightInKgs: 70 }),
    });
    const json = UserBodyMetricLog.toJson(log);
    expect(json.lastUpdated).toBe('2024-06-15T09:00:00.000');
    // The null keeps the gap's position, so the photo is still at index 1 after the round trip.
    expect(json.metricImages?.[0]).toBeNull();
    expect(UserBodyMetricLog.equals(UserBodyMetricLog.fromJson(json), log)).toBe(true);
  });

  test.each<[string, unknown, Date]>([
    [
      'a timestamp becomes its local date-time',
      Timestamp.fromDate(new Date(2024, 5, 1, 7)),
      new Date(2024, 5, 1, 7),
    ],
    ['ISO text stays', '2024-06-02T08:00:00.000', new Date(2024, 5, 2, 8)],
    ['a missing value becomes now', undefined, NOW],
    ['a value of another kind becomes now', 42, NOW],
  ])('reading a stored day: %s', (_, lastUpdated, expected) => {
    const log = UserBodyMetricLog.asUserMetricLog(stored({ lastUpdated }), NOW);
    expect(log?.lastUpdated).toEqual(expected);
  });

  test('a day document that does not exist reads as none', () => {
    expect(UserBodyMetricLog.asUserMetricLog(stored(undefined), NOW)).toBeUndefined();
  });

  test('a photo slot of the wrong kind fails the read', () => {
    // Text in a photo slot is not taken for an empty slot: the whole log is refused.
    expect(() => UserBodyMetricLog.asUserMetricLog(stored({ metricImages: ['x'] }), NOW)).toThrow();
  });
});
