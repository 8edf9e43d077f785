/*
 * Checks ExpoImagePicker with both Expo modules mocked, so no device or native code is needed.
 * Each test sets what the gallery or camera launcher answers, then compares the picked image with
 * the options the launchers received and with the resize and save steps recorded in
 * mockManipulations.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { ExpoImagePicker } from './ExpoImagePicker';

/** What the image manipulator was asked: the picture, the size and how it was saved. */
const mockManipulations: unknown[] = [];

// Permission is granted by default, so just the test of a refusal has to override it.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockManipulations must keep that prefix. It is touched only when
// saveAsync runs, by which time it has been initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => ({
      resize: (size: { width: number; height: number }) => ({
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            mockManipulations.push({ uri, size, options });
            return { uri: 'file:///cache/scaled.jpg', ...size };
          },
        }),
      }),
    })),
  },
}));

const gallery = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const asset = (width: number, height: number) => ({
  uri: 'file:///cache/picked.png',
  width,
  height,
  mimeType: 'image/png',
  fileName: 'picked.png',
  assetId: null,
  type: 'image' as const,
});

// clearAllMocks forgets recorded calls but keeps implementations, so the granted permission stays
// in place. The manipulation record is a plain array that Jest does not know, so it is emptied by
// hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockManipulations.length = 0;
});

describe('ExpoImagePicker', () => {
  test('a picture that fits is given as picked, at the asked quality', async () => {
    gallery.mockResolvedValue({ canceled: false, assets: [asset(800, 600)] });
    await expect(
      new ExpoImagePicker().pickFromGallery({ maxWidth: 1440, maxHeight: 1440, quality: 0.7 }),
    ).resolves.toEqual({
      uri: 'file:///cache/picked.png',
      width: 800,
      height: 600,
      mimeType: 'image/png',
      fileName: 'picked.png',
    });
    // The comparison is exact: the request's largest width and height must not reach the picker,
    // which is asked for images and quality only.
    expect(gallery.mock.calls).toEqual([[{ mediaTypes: ['images'], quality: 0.7 }]]);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('a larger picture is scaled down to fit, keeping its proportions, as a JPEG', async () => {
    // The width is twice the allowed 1440, so both sides are halved: 2880 × 1000 becomes 1440 ×
    // 500. The picked file's name is absent from the expected result.
    gallery.mockResolvedValue({ canceled: false, assets: [asset(2880, 1000)] });
    await expect(
      new ExpoImagePicker().pickFromGallery({ maxWidth: 1440, maxHeight: 1440, quality: 0.5 }),
    ).resolves.toEqual({
      uri: 'file:///cache/scaled.jpg',
      width: 1440,
      height: 500,
      mimeType: 'image/jpeg',
    });
    expect(mockManipulations).toEqual([
      {
        uri: 'file:///cache/picked.png',
        size: { width: 1440, height: 500 },
        options: { compress: 0.5, format: 'jpeg' },
      },
    ]);
  });

  test('a cancelled pick gives nothing', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      new ExpoImagePicker().pickFromGallery({ maxWidth: 10, maxHeight: 10, quality: 1 }),
    ).resolves.toBeUndefined();
  });

  test('the camera opens facing the asked side once permission is granted', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset(100, 100)] });
    await new ExpoImagePicker().takePhoto({
      maxWidth: 1440,
      maxHeight: 1440,
      quality: 0.7,
      preferredCamera: 'front',
    });
    expect(camera.mock.calls).toEqual([
      [{ mediaTypes: ['images'], quality: 0.7, cameraType: 'front' }],
    ]);
  });

  test('without camera permission the photo rejects and the camera stays closed', async () => {
    // The refusal holds for one call only; after it the mock's default grant applies again.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(
      new ExpoImagePicker().takePhoto({
        maxWidth: 1,
        maxHeight: 1,
        quality: 1,
        preferredCamera: 'rear',
      }),
    ).rejects.toThrow('Camera permission was not granted');
    expect(camera).not.toHaveBeenCalled();
  });
});
