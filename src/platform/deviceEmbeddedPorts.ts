import { PixelBlurHashEncoder } from './blurHash/PixelBlurHashEncoder';
import { createConnectivityEmbedded } from './connectivity/embedded/EmbeddedConnectivity';
import { FixedDeviceInformation } from './device/embedded/FixedDeviceInformation';
import type { DevicePortsFactory } from './devicePorts';
import { NetpbmImageDecoder } from './imageDecoder/embedded/NetpbmImageDecoder';
import { fetchHttpClient } from './http/fetchHttpClient';
import { createImagePickerEmbedded } from './imagePicker/embedded/ScriptedImagePicker';
import { createAppLinkSourceEmbedded } from './links/embedded/EmbeddedAppLinkSource';
import { EmbeddedPushMessages } from './messaging/embedded/EmbeddedPushMessages';
import { EmbeddedLocalNotifications } from './notifications/embedded/EmbeddedLocalNotifications';
import { createShareEmbedded } from './share/embedded/RecordingShareSheet';
import { RecordingSpeechEngine } from './speech/embedded/RecordingSpeechEngine';
import { createUrlOpenerEmbedded } from './urlOpener/embedded/RecordingUrlOpener';

/** Device ports that run in plain Node and record what they were asked, for tests. */
export const createEmbeddedDevicePorts: DevicePortsFactory = () => ({
  imagePicker: createImagePickerEmbedded(),
  shareSheet: createShareEmbedded(),
  urlOpener: createUrlOpenerEmbedded(),
  blurHash: new PixelBlurHashEncoder(new NetpbmImageDecoder()),
  fileCache: { kind: 'links' },
  deviceInfo: new FixedDeviceInformation(),
  createSpeechEngine: () => new RecordingSpeechEngine(),
  connectivity: createConnectivityEmbedded(),
  localNotifications: new EmbeddedLocalNotifications(),
  pushMessages: new EmbeddedPushMessages(),
  appLinks: createAppLinkSourceEmbedded(),
  http: fetchHttpClient,
});
