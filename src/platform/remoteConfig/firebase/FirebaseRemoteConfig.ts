import type { FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  isSupported,
  type RemoteConfig as FirebaseClient,
} from 'firebase/remote-config';

import type { RemoteConfig, RemoteConfigKey, RemoteConfigSettings } from '../port';

/**
 * Remote configuration through the Firebase JS SDK. The SDK works only where the browser's
 * storage exists (the web build); elsewhere `fetchAndActivate` rejects, so the app goes on
 * as after any failed fetch, and every key reads as the empty text.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private readonly client: Promise<FirebaseClient | undefined>;
  private ready: FirebaseClient | undefined;

  constructor(app: FirebaseApp) {
    this.client = isSupported()
      .then((supported) => (supported ? getRemoteConfig(app) : undefined))
      // A platform whose support test itself fails has no remote configuration either.
      .catch(() => undefined)
      .then((client) => {
        this.ready = client;
        return client;
      });
  }

  private async supported(): Promise<FirebaseClient> {
    const client = await this.client;
    if (client === undefined) {
      throw new Error('Remote configuration is not supported on this platform');
    }
    return client;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const client = await this.client;
    if (client === undefined) return;
    client.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(await this.supported());
  }

  getString(key: RemoteConfigKey): string {
    return this.ready === undefined ? '' : getString(this.ready, key);
  }
}
