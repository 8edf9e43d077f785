/*
 * Checks the stable identifier per platform, the null and empty cases on iOS, the form of the
 * description values, and that expo-device is loaded late. The tests steer the class through the
 * shared Platform.OS and the mocked application module, and both are tidied after each test.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { ExpoDeviceInformation } from './ExpoDeviceInformation';

// A recorder in place of the native application module: the platform's identifiers.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'),
}));

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  // Clears recorded calls only; the implementations given to jest.fn above stay, so later tests
  // still get the identifiers.
  jest.clearAllMocks();
});

describe('ExpoDeviceInformation', () => {
  test.each([
    ['android', 'a1b2c3d4e5f60718'],
    ['ios', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
    ['web', undefined],
  ] as const)('on %s the stable id is the platform identifier', async (os, id) => {
    // Must come before the constructor: the class reads Platform.OS once, in a field initializer,
    // so a later change would not reach an existing instance.
    Platform.OS = os;
    const device = new ExpoDeviceInformation();
    // The same on every call and for every instance: a reinstall reads the same identifier.
    await expect(device.getStableId()).resolves.toBe(id);
    await expect(new ExpoDeviceInformation().getStableId()).resolves.toBe(id);
  });

  test.each([
    ['an absent', null],
    ['an empty', ''],
  ])('iOS giving %s identifier (before the first unlock) gives none', async (_case, id) => {
    Platform.OS = 'ios';
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(id);
    await expect(new ExpoDeviceInformation().getStableId()).resolves.toBeUndefined();
  });

  test('describes the device with storable values only', async () => {
    const description = await new ExpoDeviceInformation().getDescription();
    for (const value of Object.values(description)) {
      expect(
        value === null ||
          ['string', 'number', 'boolean'].includes(typeof value) ||
          Array.isArray(value),
      ).toBe(true);
    }
  });

  test('loads the device module only when a description is asked for', async () => {
    const loaded = jest.fn();
    let Information: typeof ExpoDeviceInformation | undefined;
    // The isolated registry makes the class's module load afresh, so its require of expo-device
    // meets this mock and not a copy cached by an earlier test. doMock is not hoisted, unlike
    // jest.mock, so its factory can use the local counter.
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => {
        loaded();
        return { isDevice: true, modelName: 'Pixel 8', supportedCpuArchitectures: ['arm64'] };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module under the mock
      Information = (require('./ExpoDeviceInformation') as typeof import('./ExpoDeviceInformation'))
        .ExpoDeviceInformation;
    });
    const device = new Information!();
    await device.getStableId();
    expect(loaded).not.toHaveBeenCalled();
    // The mock has no brand, so the class reads undefined and stores null.
    await expect(device.getDescription()).resolves.toMatchObject({
      isDevice: true,
      modelName: 'Pixel 8',
      supportedCpuArchitectures: ['arm64'],
      brand: null,
    });
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
