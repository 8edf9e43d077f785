import type { StoreListing, StoreReview } from '../port';

/** Opens an address in a new tab, leaving the app's own tab where it is. */
export type OpenTab = (url: string) => void;

const openTab: OpenTab = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * In a browser there is no store app: the app's store page opens in a new tab (the
 * platform's link opening would replace the app in its own tab).
 */
export class ExpoStoreReview implements StoreReview {
  constructor(
    _urlOpener?: unknown,
    private readonly open: OpenTab = openTab,
  ) {}

  async openStoreListing(listing: StoreListing): Promise<void> {
    this.open(listing.webPageUrl);
  }
}
