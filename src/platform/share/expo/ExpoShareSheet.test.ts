/*
 * Checks what the phone's share sheet hands to expo-sharing, which is mocked throughout: the
 * file's address, the options, and the rejection when sharing is unavailable.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { ExpoShareSheet } from './ExpoShareSheet';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const share = jest.mocked(shareAsync);

describe('ExpoShareSheet', () => {
  // Clears the recorded calls only; the mock keeps its implementation.
  beforeEach(() => share.mockClear());

  test.each([
    [
      'a PNG by plain path, with its subject as the title; the text is not passed',
      { path: '/tmp/summary.png', mimeType: 'image/png', subject: 'My workout', text: 'Done!' },
      [
        'file:///tmp/summary.png',
        { mimeType: 'image/png', UTI: 'public.png', dialogTitle: 'My workout' },
      ],
    ],
    [
      'a file address as it is, without a subject',
      { path: 'file:///cache/plan.pdf', mimeType: 'application/pdf' },
      ['file:///cache/plan.pdf', { mimeType: 'application/pdf' }],
    ],
  ])('shares %s', async (_case, request, expected) => {
    await new ExpoShareSheet().shareFile(request);
    // Comparing the whole call list makes a second call fail too, as would the text 'Done!'
    // turning up among the options.
    expect(share.mock.calls).toEqual([expected]);
  });

  test('rejects without sharing where the device cannot share', async () => {
    // This answer holds for one call; after it the mock reports sharing as available again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(
      new ExpoShareSheet().shareFile({ path: '/tmp/a.png', mimeType: 'image/png' }),
    ).rejects.toThrow('Sharing is not available');
    expect(share).not.toHaveBeenCalled();
  });
});
