import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { isWebAddress } from './isWebAddress';

/** The schemes the web views load; the rest would be handed to the device's link opener. */
export const WEB_VIEW_ORIGINS: readonly string[] = ['http://*', 'https://*'];

/** The scheme of an address ("javascript", "intent"), for the report; never the whole link. */
function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '(none)';
}

/**
 * Whether a web view may load `url`: the first page and every later navigation alike. Only
 * http and https pages are loaded; any other scheme (a script, inline data, a local file,
 * a content provider, an intent) is refused and reported, without the address itself, which
 * may carry data.
 */
export function allowWebNavigation(url: string): boolean {
  if (isWebAddress(url)) return true;
  const scheme = schemeOf(url);
  debugLog('web view navigation refused, scheme:', scheme);
  LoggerService.instance.recordError(new Error(`Web view refused a "${scheme}:" address`));
  return false;
}
