/** The keys the app reads from remote configuration. */
export type RemoteConfigKey = 'razorpayKey' | 'movaraIntroVideoId';

export const REMOTE_CONFIG_KEYS: readonly RemoteConfigKey[] = ['razorpayKey', 'movaraIntroVideoId'];

/** Values by key, for the keys that have one. */
export type RemoteConfigValues = Readonly<Partial<Record<RemoteConfigKey, string>>>;

export type RemoteConfigSettings = Readonly<{
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one is answered from the cache. */
  minimumFetchIntervalMillis: number;
}>;

/**
 * Remote configuration: values fetched from the backend and made active in one step. Reads
 * are synchronous and give the active value, or the empty text for a key without one (before
 * the first activation, or when the backend has no value for it).
 */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the values and activates them; rejects when the fetch fails or times out. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: RemoteConfigKey): string;
}
