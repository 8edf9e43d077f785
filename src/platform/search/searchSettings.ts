/** Where the app's search server is and the key it searches with. */
export type SearchSettings = Readonly<{
  /** The server's base address: https, or http on the loopback interface for local runs. */
  host: string;
  /**
   * A search-only key scoped to the catalogue index, so holding it allows nothing but
   * searching that index. Never logged or shown.
   */
  searchKey: string;
}>;

type Env = Readonly<Record<string, string | undefined>>;

const SEARCH_KEY_PATTERN = /^[0-9a-f]{64}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Checks the settings before any request: the key must have the form of a search key (64
 * lower-case hex digits), and it may travel in clear only to this machine. The key itself
 * never appears in a message.
 */
export function checkedSearchSettings(settings: SearchSettings): SearchSettings {
  let url: URL;
  try {
    url = new URL(settings.host);
  } catch {
    throw new Error('The search host setting is not an address');
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) throw new Error('The search host setting must be an https address');
  if (!SEARCH_KEY_PATTERN.test(settings.searchKey)) {
    throw new Error('The search key setting is not a key of 64 lower-case hex digits');
  }
  return settings;
}

/**
 * The search settings from the app config's `extra` ({"search": {"host": …, "searchKey": …}})
 * and the environment (EXPO_PUBLIC_SEARCH_HOST, EXPO_PUBLIC_SEARCH_KEY), the environment
 * winning; undefined when either is missing.
 */
export function searchSettingsFrom(extra: unknown, env: Env): SearchSettings | undefined {
  const config =
    typeof extra === 'object' && extra !== null
      ? ((extra as { search?: unknown }).search as Record<string, unknown> | undefined)
      : undefined;
  const host = text(env.EXPO_PUBLIC_SEARCH_HOST) ?? text(config?.host);
  const searchKey = text(env.EXPO_PUBLIC_SEARCH_KEY) ?? text(config?.searchKey);
  return host === undefined || searchKey === undefined ? undefined : { host, searchKey };
}
