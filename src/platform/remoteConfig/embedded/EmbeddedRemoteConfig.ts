import type {
  RemoteConfig,
  RemoteConfigKey,
  RemoteConfigSettings,
  RemoteConfigValues,
} from '../port';

/**
 * Remote configuration in process: the "server" holds the values it was given (from the app's
 * settings), and they become active at the first successful fetch-and-activate, as the cloud
 * service does. `failFetches` plays a network that does not answer.
 */
export class EmbeddedRemoteConfig implements RemoteConfig {
  private active: RemoteConfigValues = {};
  private fetchError: Error | undefined;
  private current: RemoteConfigSettings | undefined;

  constructor(private readonly served: RemoteConfigValues = {}) {}

  /** The settings last set; undefined before the first. */
  get settings(): RemoteConfigSettings | undefined {
    return this.current;
  }

  /** From now on every fetch fails with `error` (undefined: fetches succeed again). */
  failFetches(error: Error | undefined = new Error('Remote configuration fetch failed')): void {
    this.fetchError = error;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.current = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchError !== undefined) throw this.fetchError;
    const changed = Object.entries(this.served).some(
      ([key, value]) => this.active[key as RemoteConfigKey] !== value,
    );
    this.active = { ...this.served };
    return changed;
  }

  getString(key: RemoteConfigKey): string {
    return this.active[key] ?? '';
  }
}
