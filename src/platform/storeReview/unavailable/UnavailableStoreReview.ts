import { debugLog } from '#/platform/debugLog/debugLog';
import type { StoreListing, StoreReview } from '../port';

/**
 * The review prompt of a build without the store-review module: asking opens nothing and is
 * noted in the development log.
 */
export class UnavailableStoreReview implements StoreReview {
  async openStoreListing(listing: StoreListing): Promise<void> {
    debugLog('no store review prompt in this build for', listing.androidApplicationId);
  }
}
