/*
 * Checks how the picker's answer becomes a PickedFile, with expo-document-picker replaced by a
 * mock. Each test sets the mock's answer, calls pickFile once and compares the result; the first
 * also pins the exact options passed.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { ExpoDocumentPicker } from './ExpoDocumentPicker';

// Jest's Babel transform lifts this call above the imports, so ExpoDocumentPicker already receives
// the mock when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);

describe('ExpoDocumentPicker', () => {
  // A reset drops the recorded calls and the resolved value alike, so no test sees an earlier
  // one's answer.
  beforeEach(() => picker.mockReset());

  test('asks for one file of any type, readable by the app, and gives its address, name and size', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/plan.pdf',
          name: 'plan.pdf',
          size: 2048,
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    });
    await expect(new ExpoDocumentPicker().pickFile()).resolves.toEqual({
      uri: 'file:///cache/plan.pdf',
      name: 'plan.pdf',
      size: 2048,
    });
    expect(picker.mock.calls).toEqual([
      [{ type: '*/*', multiple: false, copyToCacheDirectory: true, base64: false }],
    ]);
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
    [
      'a file without an address',
      { canceled: false, assets: [{ uri: '', name: 'x.txt', lastModified: 0 }] },
    ],
  ] as const)('%s gives no file', async (_case, result) => {
    // The rows are readonly literals that do not fit the library's result type, hence the cast.
    picker.mockResolvedValue(result as never);
    await expect(new ExpoDocumentPicker().pickFile()).resolves.toBeUndefined();
  });

  test('a file without a reported size has none', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/1', name: 'notes.txt', lastModified: 0 }],
    });
    await expect(new ExpoDocumentPicker().pickFile()).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      name: 'notes.txt',
    });
  });
});
