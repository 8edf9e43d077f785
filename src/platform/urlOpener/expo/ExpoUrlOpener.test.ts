/*
 * Checks that the URL opener forwards to expo-linking, here a mock that accepts only `https:`
 * addresses.
 */
import { canOpenURL, openURL } from 'expo-linking';

import { ExpoUrlOpener } from './ExpoUrlOpener';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async (url: string) => url.startsWith('https:')),
  openURL: jest.fn(async () => true),
}));

describe('ExpoUrlOpener', () => {
  test('asks the platform whether an address opens, and opens it', async () => {
    const opener = new ExpoUrlOpener();
    await expect(opener.canOpenURL('https://movara.example')).resolves.toBe(true);
    await expect(opener.canOpenURL('whatsapp://send')).resolves.toBe(false);
    // The mock resolves to true, but the adapter awaits it and returns nothing, as the port's
    // `Promise<void>` says.
    await expect(opener.openURL('https://movara.example')).resolves.toBeUndefined();
    expect(jest.mocked(canOpenURL).mock.calls).toEqual([
      ['https://movara.example'],
      ['whatsapp://send'],
    ]);
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://movara.example']]);
  });

  test('a platform refusal rejects', async () => {
    // Holds for the next call only; later calls fall back to the resolving mock.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(new ExpoUrlOpener().openURL('tel:123')).rejects.toThrow('Unable to open URL');
  });
});
