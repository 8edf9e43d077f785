import type { UrlOpener } from '../port';

/** What the browser offers to open an address: `window.open`. */
export type BrowserWindow = Readonly<{
  open(url: string, target: string, features: string): unknown;
}>;

/**
 * Addresses opened by the browser, always beside the app: each opens in a new window (the
 * browser hands `tel:`, `mailto:` and other schemes to the system from there). The app's own
 * tab is never sent to the address, which for a `tel:` link leaves it stuck on a scheme it
 * cannot show, with its navigation dead.
 */
export class ExpoUrlOpener implements UrlOpener {
  constructor(private readonly browser: BrowserWindow = window) {}

  async canOpenURL(url: string): Promise<boolean> {
    return URL.canParse(url);
  }

  async openURL(url: string): Promise<void> {
    if (!URL.canParse(url)) throw new Error(`Not an address: ${url}`);
    // "noopener": the opened page gets no hold on the app's window.
    this.browser.open(new URL(url).toString(), '_blank', 'noopener');
  }
}
