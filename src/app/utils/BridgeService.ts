import { reportUnconfigured } from '#/atoms/core/reportUnconfigured';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { ImagePicker, ImageRequest, PickedImage } from '#/platform/imagePicker/port';
import type { ShareOutcome, ShareSheet } from '#/platform/share/port';
import type { UrlOpener } from '#/platform/urlOpener/port';
import { appSettings } from '../settings/appSettings';

export type BridgePorts = Readonly<{
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  imagePicker: ImagePicker;
}>;

export type BridgeSettings = Readonly<{
  /** The messaging app's click-to-chat address, without a trailing slash. */
  whatsAppChatBaseUrl: string;
}>;

/** What `shareFile` reads of a share record: its title, text and local file. */
export type ShareFileInfo = Readonly<{ title?: string; text?: string; path?: string }>;

/** Pictures are scaled to at most this many pixels wide and high. */
const PICTURE_MAX_SIZE = 1028;
const PICTURE_QUALITY = 0.9;
const PICTURE_REQUEST: ImageRequest = {
  maxWidth: PICTURE_MAX_SIZE,
  maxHeight: PICTURE_MAX_SIZE,
  quality: PICTURE_QUALITY,
};

const unconfigured = async (): Promise<never> => {
  throw new Error('BridgeService was used before start-up configured it');
};

/** The ports of a bridge that start-up never configured: each action fails. */
const UNCONFIGURED_PORTS: BridgePorts = {
  urlOpener: { canOpenURL: unconfigured, openURL: unconfigured },
  shareSheet: { shareFile: unconfigured },
  imagePicker: { pickFromGallery: unconfigured, takePhoto: unconfigured },
};

/** Numbers without a country code are Indian numbers. */
const DEFAULT_COUNTRY_PREFIX = '+91';

/**
 * The app's bridge to other apps and device features: a chat in the messaging app, a phone
 * call, the share sheet and pictures from the gallery or the camera. One instance serves the
 * process (`BridgeService.instance`); start-up hands it the platform's ports.
 */
export class BridgeService {
  private static single: BridgeService | undefined;

  constructor(
    private readonly ports: BridgePorts,
    private readonly settings: BridgeSettings = {
      whatsAppChatBaseUrl: appSettings.whatsAppChatBaseUrl,
    },
  ) {}

  /**
   * The process-wide bridge. Asked for before start-up configured it, it fails in development;
   * a production build reports the missing step once and every action of the bridge fails.
   */
  static get instance(): BridgeService {
    if (BridgeService.single === undefined) {
      reportUnconfigured('BridgeService');
      BridgeService.single = new BridgeService(UNCONFIGURED_PORTS);
    }
    return BridgeService.single;
  }

  /** Makes the process-wide bridge use the platform's ports (once, at start-up). */
  static configure(ports: BridgePorts, settings?: BridgeSettings): BridgeService {
    BridgeService.single = new BridgeService(ports, settings);
    return BridgeService.single;
  }

  /**
   * The click-to-chat address of a number with a message. A number without "+" is taken as
   * Indian; the "+" is dropped; number and message are URL-encoded, so a message with "&" or
   * "#" arrives whole.
   */
  whatsAppAddress(phoneNumber: string, message: string): string {
    const international = phoneNumber.startsWith('+')
      ? phoneNumber
      : `${DEFAULT_COUNTRY_PREFIX}${phoneNumber}`;
    const digits = international.replace('+', '');
    return (
      `${this.settings.whatsAppChatBaseUrl}/${encodeURIComponent(digits)}` +
      `?text=${encodeURIComponent(message)}`
    );
  }

  /** Opens the chat with the number in the messaging app, outside this app. */
  async whatsApp(phoneNumber: string, message: string): Promise<void> {
    await this.launch(this.whatsAppAddress(phoneNumber, message));
  }

  /** Opens the dialler with the number. */
  async call(phoneNumber: string): Promise<void> {
    await this.launch(`tel:${phoneNumber}`);
  }

  /**
   * Shares the record's image file through the share sheet; the record must have a path. A
   * browser without a share sheet copies the texts instead: the outcome says which.
   */
  async shareFile(info: ShareFileInfo): Promise<ShareOutcome> {
    if (info.path === undefined || info.path === '') {
      throw new Error('shareFile needs the path of a local file');
    }
    return this.ports.shareSheet.shareFile({
      path: info.path,
      mimeType: 'image/png',
      ...(info.title !== undefined ? { subject: info.title } : {}),
      ...(info.text !== undefined ? { text: info.text } : {}),
    });
  }

  /** A picture from the gallery, or undefined when the user cancels; picker errors reject. */
  getImageFromGallery(): Promise<PickedImage | undefined> {
    return this.ports.imagePicker.pickFromGallery(PICTURE_REQUEST);
  }

  /**
   * A photo from the camera (rear preferred), or undefined when the user cancels or anything
   * fails; a failure is reported to crash collection.
   */
  async getImageFromCamera(): Promise<PickedImage | undefined> {
    try {
      return await this.ports.imagePicker.takePhoto({
        ...PICTURE_REQUEST,
        preferredCamera: 'rear',
      });
    } catch (error) {
      LoggerService.instance.recordError(error);
      return undefined;
    }
  }

  private async launch(address: string): Promise<void> {
    if (!(await this.ports.urlOpener.canOpenURL(address))) {
      throw new Error(`Could not launch ${address}`);
    }
    await this.ports.urlOpener.openURL(address);
  }
}
