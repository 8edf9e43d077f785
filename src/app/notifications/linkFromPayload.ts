import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { type AppLink, parseLink } from './AppLink';

/** A payload that is not a JSON map with a text "link" goes to the console and crash reports. */
function reportBadPayload(error: unknown): void {
  debugLog('notification payload not readable', error);
  LoggerService.crashlytics
    .recordError(error, error instanceof Error ? error.stack : undefined)
    .catch((sendError: unknown) => debugLog('crash report not sent', sendError));
}

/**
 * The link of a notification's payload, the JSON text of a map whose entry "link" holds it.
 * An absent or empty payload, a missing or blank link and a link that does not parse give
 * undefined; invalid JSON and a "link" that is not text are also reported.
 */
export function linkFromPayload(payload: string | undefined): AppLink | undefined {
  if (payload === undefined || payload === '') return undefined;
  let link: unknown;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The notification payload is not a map');
    }
    link = (decoded as Record<string, unknown>).link;
  } catch (error) {
    reportBadPayload(error);
    return undefined;
  }
  if (link === undefined || link === null) return undefined;
  if (typeof link !== 'string') {
    reportBadPayload(new TypeError(`The payload's "link" is a ${typeof link}, not text`));
    return undefined;
  }
  return parseLink(link);
}
