import type { UrlOpener } from '#/platform/urlOpener/port';
import { isWebAddress } from './isWebAddress';

/**
 * Opens an http or https page outside the app when some app can open it. Addresses come from
 * stored data: anything else ("javascript:", "file:", "intent:", none at all) is not handed to
 * the platform and fails with "Could not launch " and the address, as an address no app opens.
 */
export async function openWebAddress(opener: UrlOpener, url: string | undefined): Promise<void> {
  const address = url?.trim() ?? '';
  if (isWebAddress(address) && (await opener.canOpenURL(address))) {
    await opener.openURL(address);
    return;
  }
  throw new Error(`Could not launch ${url ?? ''}`);
}
