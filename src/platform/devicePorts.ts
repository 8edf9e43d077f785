import type { BlurHashEncoder } from './blurHash/port';
import type { DeviceInformation } from './device/port';
import type { FileCachePlatform } from './fileCache/port';
import type { ImagePicker } from './imagePicker/port';
import type { KeyValueStore } from './keyValue/port';
import type { ShareSheet } from './share/port';
import type { SpeechEngine } from './speech/port';
import type { UrlOpener } from './urlOpener/port';

/**
 * The ports of the device the app runs on, whichever backend it talks to: the image picker,
 * share sheet, link opening, image codec, file cache, device identity and speech engine.
 */
export type DevicePorts = Readonly<{
  imagePicker: ImagePicker;
  shareSheet: ShareSheet;
  urlOpener: UrlOpener;
  blurHash: BlurHashEncoder;
  fileCache: FileCachePlatform;
  deviceInfo: DeviceInformation;
  createSpeechEngine: () => SpeechEngine;
}>;

export type DevicePortsFactory = (keyValue: KeyValueStore) => DevicePorts;
