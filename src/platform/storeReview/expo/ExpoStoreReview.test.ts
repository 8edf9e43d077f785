/*
 * Runs the phone form of the store review against a recording URL opener and compares the
 * addresses that reach it. The operating system is passed in, so neither case depends on the
 * platform the tests run on.
 */
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import type { StoreListing } from '../port';
import { ExpoStoreReview } from './ExpoStoreReview';

const LISTING: StoreListing = {
  androidApplicationId: 'com.movara.coach',
  appStoreId: '1234567890',
  webPageUrl: 'https://play.google.com/store/apps/details?id=com.movara.coach',
};

describe('ExpoStoreReview', () => {
  test.each([
    ['android', 'market://details?id=com.movara.coach&showAllReviews=true'],
    ['ios', 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
  ] as const)(
    'on %s every tap opens the listing’s review form in the store app',
    async (os, url) => {
      const urls = new RecordingUrlOpener();
      const review = new ExpoStoreReview(urls, os);
      await review.openStoreListing(LISTING);
      // The second tap must produce the same address again: nothing is remembered between taps.
      await review.openStoreListing(LISTING);
      expect(urls.opened).toEqual([url, url]);
    },
  );

  test('an iPhone without the App Store id rejects, opening nothing', async () => {
    const urls = new RecordingUrlOpener();
    const review = new ExpoStoreReview(urls, 'ios');
    await expect(review.openStoreListing({ ...LISTING, appStoreId: '' })).rejects.toThrow(
      'App Store id',
    );
    // The address is built before the opener is called, so the throw leaves this list empty.
    expect(urls.opened).toEqual([]);
  });
});
