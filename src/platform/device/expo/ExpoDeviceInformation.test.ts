import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { DEVICE_ID_KEY, ExpoDeviceInformation } from './ExpoDeviceInformation';

// The native random source is not in Node; Node's own gives the same kind of identifier.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

describe('ExpoDeviceInformation', () => {
  test('makes one installation id, keeps it in the store and finds it again after a restart', async () => {
    const keyValue = new MemoryKeyValueStore();
    const device = new ExpoDeviceInformation(keyValue);
    const [first, second] = await Promise.all([device.getStableId(), device.getStableId()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/i);
    expect(second).toBe(first);
    expect(keyValue.getString(DEVICE_ID_KEY)).toBe(first);
    await expect(new ExpoDeviceInformation(keyValue).getStableId()).resolves.toBe(first);
  });

  test('describes the device with storable values only', async () => {
    const description = await new ExpoDeviceInformation(new MemoryKeyValueStore()).getDescription();
    for (const value of Object.values(description)) {
      expect(
        value === null ||
          ['string', 'number', 'boolean'].includes(typeof value) ||
          Array.isArray(value),
      ).toBe(true);
    }
  });
});
