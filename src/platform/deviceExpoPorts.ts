import { fetch as expoFetch } from 'expo/fetch';

import { createBlurHashExpo } from './blurHash/expo/createBlurHashExpo';
import { NetInfoConnectivity } from './connectivity/expo/NetInfoConnectivity';
import { ExpoDeviceInformation } from './device/expo/ExpoDeviceInformation';
import { ExpoDocumentPicker } from './documentPicker/expo/ExpoDocumentPicker';
import { deviceDownloads } from './downloads/expo/deviceDownloads';
import type { DevicePortsFactory } from './devicePorts';
import { deviceNotificationPorts } from './deviceNotificationPorts';
import { deviceFileCachePlatform } from './fileCache/expo/deviceFileCachePlatform';
import { fetchHttpClient, fetchHttpClientOver } from './http/fetchHttpClient';
import type { HttpClient } from './http/port';
import { ExpoImagePicker } from './imagePicker/expo/ExpoImagePicker';
import { ExpoAppLinkSource } from './links/expo/ExpoAppLinkSource';
import { ExpoShareSheet } from './share/expo/ExpoShareSheet';
import { ExpoStoreReview } from './storeReview/expo/ExpoStoreReview';
import { ExpoTrackingPermission } from './trackingPermission/expo/ExpoTrackingPermission';
import { DeviceSpeechEngine } from './speech/expo/DeviceSpeechEngine';
import { ExpoUrlOpener } from './urlOpener/expo/ExpoUrlOpener';
import { openExpoVideoPlayer } from './videoPlayer/expo/ExpoVideoPlayers';

/**
 * A request with a body limit goes through Expo's fetch, which hands an answer over in pieces
 * and so stops reading at the limit (in a browser it is the browser's own); the phone's own
 * fetch hands over only whole bodies, and keeps every other request.
 */
const streamingHttp = fetchHttpClientOver(
  (url, init) => expoFetch(url, init as Parameters<typeof expoFetch>[1]) as Promise<Response>,
);
const deviceHttp: HttpClient = (request) =>
  request.maxBodyBytes === undefined ? fetchHttpClient(request) : streamingHttp(request);

/** The phone's (or the browser's) own device ports. */
export const createExpoDevicePorts: DevicePortsFactory = () => {
  const urlOpener = new ExpoUrlOpener();
  return {
    imagePicker: new ExpoImagePicker(),
    documentPicker: new ExpoDocumentPicker(),
    downloads: deviceDownloads,
    shareSheet: new ExpoShareSheet(),
    storeReview: new ExpoStoreReview(urlOpener),
    trackingPermission: new ExpoTrackingPermission(),
    urlOpener,
    blurHash: createBlurHashExpo(),
    fileCache: deviceFileCachePlatform,
    deviceInfo: new ExpoDeviceInformation(),
    createSpeechEngine: () => new DeviceSpeechEngine(),
    connectivity: new NetInfoConnectivity(),
    ...deviceNotificationPorts(),
    appLinks: new ExpoAppLinkSource(),
    http: deviceHttp,
    videoPlayers: openExpoVideoPlayer,
  };
};
