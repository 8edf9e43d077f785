import { deviceBlurHashEncoder } from './blurHash/expo/deviceBlurHashEncoder';
import { createConnectivityNetInfo } from './connectivity/expo/NetInfoConnectivity';
import { ExpoDeviceInformation } from './device/expo/ExpoDeviceInformation';
import type { DevicePortsFactory } from './devicePorts';
import { deviceNotificationPorts } from './deviceNotificationPorts';
import { deviceFileCachePlatform } from './fileCache/expo/deviceFileCachePlatform';
import { fetchHttpClient } from './http/fetchHttpClient';
import { createImagePickerExpo } from './imagePicker/expo/ExpoImagePicker';
import { createAppLinkSourceExpo } from './links/expo/ExpoAppLinkSource';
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
  connectivity: createConnectivityNetInfo(),
  ...deviceNotificationPorts(),
  appLinks: createAppLinkSourceExpo(),
  http: fetchHttpClient,
});
