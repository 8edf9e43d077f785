import { debugLog } from '#/platform/debugLog/debugLog';
import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValues,
} from '#/platform/remoteConfig/port';

/** One second for the fetch, and at most one fetch every ten seconds. */
export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 1000,
  minimumFetchIntervalMillis: 10000,
};

/**
 * The root component's remote configuration: one fetch-and-activate at start-up, nobody
 * waiting for it, and no retry. Each key is read when the service that needs it is created:
 * before the fetch has activated a key reads as whatever is active (the empty text when
 * nothing is); once the fetch has failed, the intro video id is absent and the gateway key id
 * is the one of the app's settings. The app reads no secret from here.
 */
export class RemoteConfiguration {
  private available = true;

  constructor(
    private readonly client: RemoteConfig,
    /** The app's own public values, used once the fetch has failed. */
    private readonly fallbacks: RemoteConfigValues = {},
  ) {}

  /** False once the fetch has failed. */
  get remoteConfigAvailable(): boolean {
    return this.available;
  }

  /** Sets the fetch settings, then fetches; resolves when the fetch has succeeded or failed. */
  async initConfig(): Promise<void> {
    try {
      await this.client.setSettings(REMOTE_CONFIG_SETTINGS);
    } catch (error) {
      this.failed(error);
      return;
    }
    await this.fetchConfig();
  }

  async fetchConfig(): Promise<void> {
    try {
      await this.client.fetchAndActivate();
    } catch (error) {
      this.failed(error);
    }
  }

  /** The id of the intro video; absent once the fetch has failed. */
  get introVideoId(): string | undefined {
    return this.available ? this.client.getString('movaraIntroVideoId') : undefined;
  }

  /** The payment gateway's public key id. */
  get razorpayKey(): string {
    return this.available
      ? this.client.getString('razorpayKey')
      : (this.fallbacks.razorpayKey ?? '');
  }

  private failed(error: unknown): void {
    this.available = false;
    debugLog('remote configuration not fetched', error);
  }
}
