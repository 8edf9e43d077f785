import type { UrlOpener } from '#/platform/urlOpener/port';
import type { StoreListing, StoreReview } from '../port';

/** In a browser there is no review prompt: the app's store page opens instead. */
export class ExpoStoreReview implements StoreReview {
  constructor(private readonly urlOpener: UrlOpener) {}

  async openStoreListing(listing: StoreListing): Promise<void> {
    await this.urlOpener.openURL(listing.webPageUrl);
  }
}
