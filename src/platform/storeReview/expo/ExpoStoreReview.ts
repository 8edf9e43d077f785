import { Platform } from 'react-native';

import type { UrlOpener } from '#/platform/urlOpener/port';
import type { StoreListing, StoreReview } from '../port';

/** The listing's review form in the store app of the platform. */
export function reviewFormUrl(listing: StoreListing, os: 'ios' | 'android'): string {
  if (os === 'ios') {
    if (listing.appStoreId === '') throw new Error('The App Store id of the app is not set');
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(listing.appStoreId)}?action=write-review`;
  }
  return `market://details?id=${encodeURIComponent(listing.androidApplicationId)}&showAllReviews=true`;
}

/**
 * The phone's store review: the app's listing with its review form, in the store app. The
 * platform's own review prompt is not asked for: the system shows it only a few times and then
 * silently not at all, so a tap on "Rate" could end in nothing.
 */
export class ExpoStoreReview implements StoreReview {
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {}

  async openStoreListing(listing: StoreListing): Promise<void> {
    await this.urlOpener.openURL(reviewFormUrl(listing, this.os));
  }
}
