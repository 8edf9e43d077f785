/*
 * Checks that a token record survives the trip to JSON and back, that unusable enum values are
 * refused on reading, and that equality and the text form reach into nested values. The cases
 * share one record and build variants by spreading it, so it must stay unmodified.
 */
import { FcmToken } from './FcmToken';

/**
 * Status is left out so that its default, active, shows up in the JSON. Month index 2 is March,
 * hence 2024-03 there.
 */
const record = FcmToken.create({
  fcmToken: 'tok-A',
  platform: 'ios',
  deviceId: 'd1',
  lastUpdated: new Date(2024, 2, 5, 18, 30),
  deviceInfo: { model: 'X', cpus: ['arm64'] },
  uid: 'u1',
});

describe('FcmToken', () => {
  test('writes all eight keys, absent values as null, and reads them back', () => {
    const json = FcmToken.toJson(record);
    expect(json).toEqual({
      fcmToken: 'tok-A',
      token: null,
      platform: 'ios',
      status: 'active',
      deviceId: 'd1',
      lastUpdated: '2024-03-05T18:30:00.000',
      deviceInfo: { model: 'X', cpus: ['arm64'] },
      uid: 'u1',
    });
    expect(FcmToken.equals(FcmToken.fromJson(json), record)).toBe(true);
  });

  test('a missing status reads as active and a missing time as absent', () => {
    expect(FcmToken.fromJson({ platform: 'android' })).toEqual({
      platform: 'android',
      status: 'active',
    });
  });

  // Platform has no default, so an empty object already fails on it; the last row gives a valid
  // platform so that the status is what fails.
  test.each([
    [{}, '`undefined` is not one of the supported values: ios, android, web, windows, mac, linux'],
    [
      { platform: 'blackberry' },
      '`blackberry` is not one of the supported values: ios, android, web, windows, mac, linux',
    ],
    [
      { platform: 'ios', status: 'gone' },
      '`gone` is not one of the supported values: active, inactive, draft, deleted',
    ],
  ])('%j fails to read', (json, message) => {
    expect(() => FcmToken.fromJson(json)).toThrow(message);
  });

  test('equality compares the device description deeply', () => {
    // The description is rebuilt rather than shared, so comparing references would fail here.
    const copy = { ...record, deviceInfo: { model: 'X', cpus: ['arm64'] } };
    expect(FcmToken.equals(copy, record)).toBe(true);
    expect(FcmToken.equals({ ...copy, deviceInfo: { model: 'X', cpus: ['x86'] } }, record)).toBe(
      false,
    );
  });

  test('text form lists every field in order', () => {
    expect(FcmToken.toText({ ...record, status: 'inactive' })).toBe(
      'FcmToken(fcmToken: tok-A, token: null, platform: PlatformDevice.ios, status: ActiveStatus.inactive, ' +
        'deviceId: d1, lastUpdated: 2024-03-05T18:30:00.000, deviceInfo: {model: X, cpus: [arm64]}, uid: u1)',
    );
  });
});
