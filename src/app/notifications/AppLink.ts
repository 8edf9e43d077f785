/**
 * A link as the app routes it: the text it came as, its scheme and host (lower case), its
 * decoded path segments and query entries.
 */
export type AppLink = Readonly<{
  /** The link's text, trimmed: what the web view opens. */
  text: string;
  /** Lower case, without the colon; empty for a relative link. */
  scheme: string;
  /** Lower case, without user information or port; empty when the link has none. */
  host: string;
  /** The non-empty segments of the path, decoded. */
  pathSegments: readonly string[];
  /** The query's entries, decoded; a key given twice keeps its last value. */
  query: Readonly<Record<string, string>>;
}>;

// RFC 3986, appendix B.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME_PATTERN = /^[a-z][a-z0-9+.-]*$/i;
const HOST_PATTERN = /^(?:\[[0-9a-f:.]+\]|[a-z0-9\-._~!$&'()*+,;=%]*)$/i;
const PORT_PATTERN = /^\d*$/;

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function parseQuery(query: string): Record<string, string> | undefined {
  const entries: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawKey = equals < 0 ? part : part.slice(0, equals);
    const rawValue = equals < 0 ? '' : part.slice(equals + 1);
    const key = decodeComponent(rawKey.replace(/\+/g, ' '));
    const value = decodeComponent(rawValue.replace(/\+/g, ' '));
    if (key === undefined || value === undefined) return undefined;
    entries[key] = value;
  }
  return entries;
}

/**
 * Parses a link leniently: blank, malformed (white space, a bad scheme, host or port, broken
 * percent-escapes) or non-text input gives undefined instead of an error.
 */
export function parseLink(input: unknown): AppLink | undefined {
  if (typeof input !== 'string') return undefined;
  const text = input.trim();
  if (text === '' || /\s/.test(text)) return undefined;
  const match = URI_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, scheme = '', authority, path = '', query = ''] = match;
  if (scheme !== '' && !SCHEME_PATTERN.test(scheme)) return undefined;
  let host = '';
  if (authority !== undefined) {
    const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
    const portAt = withoutUser.startsWith('[')
      ? withoutUser.indexOf(':', withoutUser.indexOf(']'))
      : withoutUser.indexOf(':');
    host = portAt < 0 ? withoutUser : withoutUser.slice(0, portAt);
    const port = portAt < 0 ? '' : withoutUser.slice(portAt + 1);
    if (!HOST_PATTERN.test(host) || !PORT_PATTERN.test(port)) return undefined;
    const decodedHost = decodeComponent(host);
    if (decodedHost === undefined) return undefined;
    host = decodedHost.toLowerCase();
  }
  const pathSegments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '') continue;
    const decoded = decodeComponent(segment);
    if (decoded === undefined) return undefined;
    pathSegments.push(decoded);
  }
  const entries = parseQuery(query);
  if (entries === undefined) return undefined;
  return { text, scheme: scheme.toLowerCase(), host, pathSegments, query: entries };
}
