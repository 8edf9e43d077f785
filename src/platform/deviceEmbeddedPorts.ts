/*
 * Builds a full set of device ports that need no phone or browser. The factory takes no notice of
 * the key-value store its type offers, and each call constructs new pickers, recorders and
 * notification ports, so what one set records does not show up in another. The HTTP client is the
 * exception: it is the shared fetchHttpClient, which the Expo set also uses for requests without a
 * body limit. Downloads are of the "files" kind and held in memory, while the file cache is of the
 * "links" kind.
 */
import { PixelBlurHashEncoder } from './blurHash/PixelBlurHashEncoder';
import { EmbeddedConnectivity } from './connectivity/embedded/EmbeddedConnectivity';
import { FixedDeviceInformation } from './device/embedded/FixedDeviceInformation';
import { ScriptedDocumentPicker } from './documentPicker/embedded/ScriptedDocumentPicker';
import { createMemoryDownloads } from './downloads/embedded/MemoryDownloads';
import type { DevicePortsFactory } from './devicePorts';
import { NetpbmImageDecoder } from './imageDecoder/embedded/NetpbmImageDecoder';
import { fetchHttpClient } from './http/fetchHttpClient';
import { ScriptedImagePicker } from './imagePicker/embedded/ScriptedImagePicker';
import { EmbeddedAppLinkSource } from './links/embedded/EmbeddedAppLinkSource';
import { EmbeddedPushMessages } from './messaging/embedded/EmbeddedPushMessages';
import { EmbeddedLocalNotifications } from './notifications/embedded/EmbeddedLocalNotifications';
import { RecordingShareSheet } from './share/embedded/RecordingShareSheet';
import { RecordingStoreReview } from './storeReview/embedded/RecordingStoreReview';
import { RecordingTrackingPermission } from './trackingPermission/embedded/RecordingTrackingPermission';
import { RecordingSpeechEngine } from './speech/embedded/RecordingSpeechEngine';
import { RecordingUrlOpener } from './urlOpener/embedded/RecordingUrlOpener';
import { EmbeddedVideoPlayers } from './videoPlayer/embedded/EmbeddedVideoPlayers';

/** Device ports that run in plain Node and record what they were asked, for tests. */
export const createEmbeddedDevicePorts: DevicePortsFactory = () => ({
  imagePicker: new ScriptedImagePicker(),
  documentPicker: new ScriptedDocumentPicker(),
  downloads: createMemoryDownloads(),
  shareSheet: new RecordingShareSheet(),
  storeReview: new RecordingStoreReview(),
  trackingPermission: new RecordingTrackingPermission(),
  urlOpener: new RecordingUrlOpener(),
  blurHash: new PixelBlurHashEncoder(new NetpbmImageDecoder()),
  fileCache: { kind: 'links' },
  deviceInfo: new FixedDeviceInformation(),
  // A factory rather than an instance: each call gives a separate engine and none is held here, so
  // a test must keep the returned one to inspect it.
  createSpeechEngine: () => new RecordingSpeechEngine(),
  connectivity: new EmbeddedConnectivity(),
  localNotifications: new EmbeddedLocalNotifications(),
  pushMessages: new EmbeddedPushMessages(),
  appLinks: new EmbeddedAppLinkSource(),
  http: fetchHttpClient,
  videoPlayers: new EmbeddedVideoPlayers().open,
});
