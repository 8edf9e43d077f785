import * as StoreReviewModule from 'expo-store-review';
import { Platform } from 'react-native';

import type { UrlOpener } from '#/platform/urlOpener/port';
import type { StoreListing, StoreReview } from '../port';

/** What the adapter uses of the store-review module. */
export type StoreReviewNative = Readonly<{
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}>;

/** The listing's review form in the store app of the platform. */
export function reviewFormUrl(listing: StoreListing, os: 'ios' | 'android'): string {
  if (os === 'ios') {
    if (listing.appStoreId === '') throw new Error('The App Store id of the app is not set');
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(listing.appStoreId)}?action=write-review`;
  }
  return `market://details?id=${encodeURIComponent(listing.androidApplicationId)}&showAllReviews=true`;
}

/**
 * The phone's store review: the platform's own review prompt where it has one, else the app's
 * listing with its review form in the store app.
 */
export class ExpoStoreReview implements StoreReview {
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly native: StoreReviewNative = StoreReviewModule,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {}

  async openStoreListing(listing: StoreListing): Promise<void> {
    if (await this.native.isAvailableAsync()) {
      await this.native.requestReview();
      return;
    }
    await this.urlOpener.openURL(reviewFormUrl(listing, this.os));
  }
}
