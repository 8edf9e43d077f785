import { deviceBlurHashEncoder } from './blurHash/expo/deviceBlurHashEncoder';
import { ExpoDeviceInformation } from './device/expo/ExpoDeviceInformation';
import type { DevicePortsFactory } from './devicePorts';
import { deviceFileCachePlatform } from './fileCache/expo/deviceFileCachePlatform';
import { createImagePickerExpo } from './imagePicker/expo/ExpoImagePicker';
import { createShareExpo } from './share/expo/ExpoShareSheet';
import { DeviceSpeechEngine } from './speech/expo/DeviceSpeechEngine';
import { createUrlOpenerExpo } from './urlOpener/expo/ExpoUrlOpener';

/** The phone's (or the browser's) own device ports. */
export const createExpoDevicePorts: DevicePortsFactory = (keyValue) => ({
  imagePicker: createImagePickerExpo(),
  shareSheet: createShareExpo(),
  urlOpener: createUrlOpenerExpo(),
  blurHash: deviceBlurHashEncoder(),
  fileCache: deviceFileCachePlatform,
  deviceInfo: new ExpoDeviceInformation(keyValue),
  createSpeechEngine: () => new DeviceSpeechEngine(),
});
