import type { BlurHashEncoder } from './blurHash/port';
import type { Connectivity } from './connectivity/port';
import type { DeviceInformation } from './device/port';
import type { DocumentPicker } from './documentPicker/port';
import type { Downloads } from './downloads/port';
import type { FileCachePlatform } from './fileCache/port';
import type { HttpClient } from './http/port';
import type { ImagePicker } from './imagePicker/port';
import type { KeyValueStore } from './keyValue/port';
import type { AppLinkSource } from './links/port';
import type { PushMessages } from './messaging/pushMessages';
import type { LocalNotifications } from './notifications/port';
import type { ShareSheet } from './share/port';
import type { SpeechEngine } from './speech/port';
import type { StoreReview } from './storeReview/port';
import type { TrackingPermission } from './trackingPermission/port';
import type { UrlOpener } from './urlOpener/port';
import type { LocalVideoPlayerFactory } from './videoPlayer/port';

/**
 * The ports of the device the app runs on, whichever backend it talks to: the image and file
 * pickers, downloaded files,
 * share sheet, store review prompt, the tracking-permission prompt, link opening, image codec, file cache, device identity, speech engine, network
 * connection, local notifications, push messages, incoming app links, plain HTTP and the
 * players of local video files.
 */
export type DevicePorts = Readonly<{
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  /** Where downloaded files are kept, and the viewer that opens them. */
  downloads: Downloads;
  shareSheet: ShareSheet;
  storeReview: StoreReview;
  trackingPermission: TrackingPermission;
  urlOpener: UrlOpener;
  blurHash: BlurHashEncoder;
  fileCache: FileCachePlatform;
  deviceInfo: DeviceInformation;
  createSpeechEngine: () => SpeechEngine;
  connectivity: Connectivity;
  localNotifications: LocalNotifications;
  pushMessages: PushMessages;
  appLinks: AppLinkSource;
  http: HttpClient;
  videoPlayers: LocalVideoPlayerFactory;
}>;

export type DevicePortsFactory = (keyValue: KeyValueStore) => DevicePorts;
