import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getString, isSupported } from 'firebase/remote-config';

import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';

jest.mock('firebase/remote-config', () => ({
  isSupported: jest.fn(),
  getRemoteConfig: jest.fn(() => ({ settings: {} })),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn((_client: unknown, key: string) => `value of ${key}`),
}));

const app = { name: 'movara' } as unknown as FirebaseApp;

beforeEach(() => jest.clearAllMocks());

describe('FirebaseRemoteConfig', () => {
  test('where supported, sets the settings, fetches and reads keys from the client', async () => {
    jest.mocked(isSupported).mockResolvedValue(true);
    const config = new FirebaseRemoteConfig(app);
    await config.setSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    const client = jest.mocked(getRemoteConfig).mock.results[0]?.value;
    expect(client.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(jest.mocked(fetchAndActivate).mock.calls).toEqual([[client]]);
    expect(config.getString('razorpayKey')).toBe('value of razorpayKey');
    expect(jest.mocked(getString).mock.calls).toEqual([[client, 'razorpayKey']]);
  });

  test.each([
    ['unsupported', () => jest.mocked(isSupported).mockResolvedValue(false)],
    [
      'a failing support check',
      () => jest.mocked(isSupported).mockRejectedValue(new Error('no idb')),
    ],
  ])('%s: settings are ignored, the fetch rejects and keys read empty', async (_case, arrange) => {
    arrange();
    const config = new FirebaseRemoteConfig(app);
    await expect(
      config.setSettings({ fetchTimeoutMillis: 1, minimumFetchIntervalMillis: 1 }),
    ).resolves.toBeUndefined();
    await expect(config.fetchAndActivate()).rejects.toThrow('not supported');
    expect(config.getString('razorpayKey')).toBe('');
    expect(getRemoteConfig).not.toHaveBeenCalled();
  });
});
