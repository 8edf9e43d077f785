import type { UrlOpener } from '../port';

/**
 * Opens nothing: keeps every opened address for tests and the demo build. By default every
 * address can be opened; `openable` narrows that (for example to the "https" scheme only).
 */
export class RecordingUrlOpener implements UrlOpener {
  private readonly received: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  get opened(): readonly string[] {
    return this.received;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openURL(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error(`No app can open ${url}`);
    this.received.push(url);
  }
}
