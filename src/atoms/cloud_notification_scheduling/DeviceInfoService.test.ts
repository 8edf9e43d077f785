/*
 * Checks the device id and the records that tie a phone's push token to a user. Each test gets its
 * own in-memory database, a fixed device and a stepping clock from setup, calls the service, and
 * reads the stored documents back by path. The service prints its errors and does not reject, so
 * the captured debug lines are the place where a failure shows. The times in the records tell
 * which reading of the clock wrote them, and so whether a record was rewritten.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { FixedDeviceInformation } from '#/platform/device/embedded/FixedDeviceInformation';
import { DeviceIdGeneratorNative } from './DeviceIdGeneratorNative';
import { DeviceInfoService } from './DeviceInfoService';

// sha256("phone-1")
const PHONE_ID = 'aba4c53b97d1fdaf1cc07d3fd6c94bd2346670e31b724be886d8c1e8109257c5';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so a test may assign a fresh array midway and still
  // capture what follows. The returned function puts the former sink back after the test.
  restore = setDebugLogSink((...values) => lines.push(values.map(String).join(' ')));
});
afterEach(() => restore());

function setup(platform: 'android' | 'ios' | 'web' = 'android') {
  const db = new EmbeddedDatabase();
  // The first reading gives 18:00 on 5 March (month 2 counts from zero), the second 18:01, and so
  // on; the expected times below follow from the number of readings.
  let minute = 0;
  // Every reading of the clock is a later minute, so any rewrite shows in "lastUpdated".
  const clock = () => new Date(2024, 2, 5, 18, minute++);
  const device = new FixedDeviceInformation({
    platform,
    stableId: 'phone-1',
    description: { brand: 'Acme', osVersion: '14', supportedCpuArchitectures: ['arm64'] },
  });
  const service = new DeviceInfoService(db, device, clock);
  const devices = (uid = 'u1') => db.collection(`iOS_users/${uid}/Devices`);
  // Gives undefined for a document that does not exist, which the tests use to show that nothing
  // was created.
  const stored = async (path: string) => (await db.doc(path).get()).data();
  return { db, service, devices, stored };
}

/**
 * The digest is the document's id, so the same phone comes back to the same record whatever its
 * token is.
 */
const myRecord = `iOS_users/u1/Devices/${PHONE_ID}`;

describe('DeviceIdGeneratorNative', () => {
  // Both platforms expect the same digest: the platform decides whether there is an id but is not
  // part of what is hashed.
  test.each(['android', 'ios'] as const)(
    'on %s: the SHA-256 hex digest of the stable id',
    async (platform) => {
      const generator = new DeviceIdGeneratorNative(
        new FixedDeviceInformation({ platform, stableId: 'abc' }),
      );
      await expect(generator.getId()).resolves.toBe(
        'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      );
    },
  );

  test('absent on other platforms and without a stable id', async () => {
    // getId has two early exits, one for the platform and one for a missing stable id; each gets a
    // generator of its own.
    await expect(
      new DeviceIdGeneratorNative(new FixedDeviceInformation({ platform: 'web' })).getId(),
    ).resolves.toBeUndefined();
    await expect(
      new DeviceIdGeneratorNative(new FixedDeviceInformation({ stableId: undefined })).getId(),
    ).resolves.toBeUndefined();
  });
});

describe('DeviceInfoService.checkAndSaveFcmTokens', () => {
  test('first sign-in on a phone writes its active record and marks the user document v2', async () => {
    const { db, service, devices, stored } = setup();
    // The extra name field shows that marking the version changes one field and does not replace
    // the user document.
    await db.doc('iOS_users/u1').set({ name: 'Asha', notificationVersion: 'v1' });
    await service.checkAndSaveFcmTokens('tok-A', 'u1');

    // The whole record is compared, so `token` must be present as null; leaving the field out
    // would fail.
    expect(await stored(myRecord)).toEqual({
      fcmToken: 'tok-A',
      token: null,
      platform: 'android',
      status: 'active',
      deviceId: PHONE_ID,
      lastUpdated: '2024-03-05T18:00:00.000',
      deviceInfo: { brand: 'Acme', osVersion: '14', supportedCpuArchitectures: ['arm64'] },
      uid: 'u1',
    });
    expect((await devices().get()).size).toBe(1);
    expect(await stored('iOS_users/u1')).toEqual({ name: 'Asha', notificationVersion: 'v2' });
    // A single line means that no error was caught and printed on the way.
    expect(lines).toEqual(['userNotification']);
  });

  test('an iOS phone is recorded with the platform "ios"', async () => {
    const { service, stored } = setup('ios');
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    expect((await stored(myRecord))?.platform).toBe('ios');
  });

  test('without a user document nothing but the device record is written', async () => {
    const { service, stored } = setup();
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    // Marking the version must not create a user document that was not there.
    expect(await stored('iOS_users/u1')).toBeUndefined();
    expect((await stored(myRecord))?.status).toBe('active');
  });

  test('same phone, same token, record active: nothing is written', async () => {
    const { db, service, stored } = setup();
    await db.doc('iOS_users/u1').set({ notificationVersion: 'v2' });
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    // Any rewrite would read the clock again and change lastUpdated, so an equal record means that
    // it was left alone.
    const before = await stored(myRecord);
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    expect(await stored(myRecord)).toEqual(before);
  });

  test.each([
    ['a new token', 'tok-A', 'tok-B'],
    ['the same token after a logout', 'tok-A', 'tok-A'],
  ])(
    'same phone with %s: the record is active again with the token and a new time',
    async (_c, first, second) => {
      const { service, stored } = setup();
      await service.checkAndSaveFcmTokens(first, 'u1');
      // The logout reads the clock once as well: sign-in at 18:00, logout at 18:01, sign-in again
      // at 18:02. Without it the second sign-in comes at 18:01.
      if (first === second) await service.checkAndDeleteFcmToken('u1');
      await service.checkAndSaveFcmTokens(second, 'u1');
      expect(await stored(myRecord)).toMatchObject({
        fcmToken: second,
        status: 'active',
        lastUpdated: first === second ? '2024-03-05T18:02:00.000' : '2024-03-05T18:01:00.000',
      });
    },
  );

  test('a token held under another device id is retired there and this phone is recorded', async () => {
    const { db, service, stored } = setup();
    // A record with this phone's token under another device id, as when one token has moved to a
    // new id.
    const old = {
      fcmToken: 'tok-A',
      token: 'legacy',
      platform: 'android',
      status: 'active',
      deviceId: 'old-phone',
      lastUpdated: '2024-01-01T09:00:00.000',
      deviceInfo: { brand: 'Old' },
      uid: 'u1',
    };
    await db.doc('iOS_users/u1/Devices/old-phone').set(old);
    // A second device of the same user with a different token: it must stay active, so the token
    // decides what is retired, not the user alone.
    await db
      .doc('iOS_users/u1/Devices/tablet')
      .set({ ...old, fcmToken: 'tok-T', deviceId: 'tablet' });
    // The same token under another user: the search has to stay within u1's devices.
    await db
      .doc('iOS_users/u2/Devices/other-user')
      .set({ ...old, deviceId: 'other-user', uid: 'u2' });

    await service.checkAndSaveFcmTokens('tok-A', 'u1');

    // Only the status and the time change; the old record keeps its token and device details.
    expect(await stored('iOS_users/u1/Devices/old-phone')).toEqual({
      ...old,
      status: 'inactive',
      lastUpdated: '2024-03-05T18:00:00.000',
    });
    expect((await stored('iOS_users/u1/Devices/tablet'))?.status).toBe('active');
    expect((await stored('iOS_users/u2/Devices/other-user'))?.status).toBe('active');
    expect(await stored(myRecord)).toMatchObject({ fcmToken: 'tok-A', status: 'active' });
  });

  test('an unreadable record fails the whole transaction: nothing is written, the error is printed', async () => {
    const { db, service, stored } = setup();
    await db.doc('iOS_users/u1').set({ notificationVersion: 'v1' });
    // The record has no platform, which is what makes it unreadable. It is stored at this phone's
    // own path, so the save has to read it.
    await db.doc(myRecord).set({ fcmToken: 'tok-A', status: 'active' });
    // The call resolves although the save failed; the caller learns of it only from the printed
    // error.
    await expect(service.checkAndSaveFcmTokens('tok-B', 'u1')).resolves.toBeUndefined();
    expect(await stored(myRecord)).toEqual({ fcmToken: 'tok-A', status: 'active' });
    // A successful save would have set this to v2. Still being v1, it shows that the version mark
    // is given up together with the device record.
    expect(await stored('iOS_users/u1')).toEqual({ notificationVersion: 'v1' });
    expect(lines).toEqual([
      'userNotification',
      expect.stringMatching(/^error: .*not one of the supported values: ios, android/),
    ]);
  });

  test('off the phone platforms nothing is recorded', async () => {
    const { service, devices } = setup('web');
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    expect((await devices().get()).empty).toBe(true);
  });

  test('a user id that would name another path is refused', async () => {
    const { db, service } = setup();
    await service.checkAndSaveFcmTokens('tok-A', 'u1/Devices/x/y');
    // A collection group covers each "Devices" collection wherever it lies, so a record written
    // under an unexpected parent would be found too.
    expect((await db.collectionGroup('Devices').get()).empty).toBe(true);
    // The first line is the one printed at the start of a save; the error follows it.
    expect(lines[1]).toMatch(/^error: /);
  });
});

describe('DeviceInfoService.checkAndDeleteFcmToken', () => {
  test("retires this phone's record and keeps its token", async () => {
    const { service, stored } = setup();
    await service.checkAndSaveFcmTokens('tok-A', 'u1');
    // Drops the line printed by the sign-in, so that the comparison below sees the logout's output
    // alone.
    lines = [];
    await service.checkAndDeleteFcmToken('u1');
    // The time is the second reading of the clock, and the token stays in the retired record,
    // where a later sign-in with the same token makes it active again.
    expect(await stored(myRecord)).toMatchObject({
      fcmToken: 'tok-A',
      status: 'inactive',
      lastUpdated: '2024-03-05T18:01:00.000',
    });
    expect(lines).toEqual(['updated tokenList']);
  });

  test('a phone without a record changes nothing and reports nothing', async () => {
    const { db, service } = setup();
    await expect(service.checkAndDeleteFcmToken('u1')).resolves.toBeUndefined();
    // The logout must not create an inactive record for a phone that had none.
    expect((await db.collectionGroup('Devices').get()).empty).toBe(true);
    expect(lines).toEqual([]);
  });
});
