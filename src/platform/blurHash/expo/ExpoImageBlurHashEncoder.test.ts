/*
 * Replaces the native codec call of expo-image with a mock, so the encoder's argument passing and
 * its two failure checks run without a device.
 */
import { Image } from 'expo-image';

import { ExpoImageBlurHashEncoder } from './ExpoImageBlurHashEncoder';

jest.mock('expo-image', () => ({ Image: { generateBlurhashAsync: jest.fn() } }));

const generate = jest.mocked(Image.generateBlurhashAsync);
const file = (uri: string) => ({ name: 'front.jpg', uri, bytes: async () => new Uint8Array() });

describe('ExpoImageBlurHashEncoder', () => {
  // A reset also drops recorded calls, which the comparison of the whole call list relies on.
  beforeEach(() => generate.mockReset());

  test('the device codec hashes the file where it lies, with the asked components', async () => {
    generate.mockResolvedValue('LEHV6nWB2yk8pyo0adR*.7kCMdnj');
    await expect(
      new ExpoImageBlurHashEncoder().encode(file('file:///cache/front.jpg'), 4, 3),
    ).resolves.toBe('LEHV6nWB2yk8pyo0adR*.7kCMdnj');
    expect(generate.mock.calls).toEqual([['file:///cache/front.jpg', [4, 3]]]);
  });

  test.each([
    ['a file without a location', '', 'LEHV', 'no location'],
    ['an empty answer of the codec', 'file:///x.jpg', null, 'no blur hash'],
  ])('%s fails', async (_case, uri, answer, message) => {
    // In the first case the codec would answer, so the rejection can only come from the location
    // check.
    generate.mockResolvedValue(answer as never);
    await expect(new ExpoImageBlurHashEncoder().encode(file(uri), 4, 3)).rejects.toThrow(message);
  });
});
