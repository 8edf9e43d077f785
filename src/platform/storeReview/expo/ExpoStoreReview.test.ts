import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import type { StoreListing } from '../port';
import { ExpoStoreReview, type StoreReviewNative } from './ExpoStoreReview';

const LISTING: StoreListing = {
  androidApplicationId: 'com.movara.coach',
  appStoreId: '1234567890',
  webPageUrl: 'https://play.google.com/store/apps/details?id=com.movara.coach',
};

/** The store-review module's stand-in: whether it has a prompt, and the prompts asked for. */
function recorder(available: boolean) {
  const calls: string[] = [];
  const native: StoreReviewNative = {
    isAvailableAsync: async () => {
      calls.push('isAvailableAsync');
      return available;
    },
    requestReview: async () => {
      calls.push('requestReview');
    },
  };
  return { native, calls };
}

describe('ExpoStoreReview', () => {
  test('asks the platform for its review prompt where it has one, opening no address', async () => {
    const { native, calls } = recorder(true);
    const urls = new RecordingUrlOpener();
    await new ExpoStoreReview(urls, native, 'android').openStoreListing(LISTING);
    expect(calls).toEqual(['isAvailableAsync', 'requestReview']);
    expect(urls.opened).toEqual([]);
  });

  test.each([
    ['android', 'market://details?id=com.movara.coach&showAllReviews=true'],
    ['ios', 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
  ] as const)(
    'without a prompt %s opens the listing’s review form in the store app',
    async (os, url) => {
      const { native, calls } = recorder(false);
      const urls = new RecordingUrlOpener();
      await new ExpoStoreReview(urls, native, os).openStoreListing(LISTING);
      expect(calls).toEqual(['isAvailableAsync']);
      expect(urls.opened).toEqual([url]);
    },
  );

  test('an iPhone without a prompt and without the App Store id rejects, opening nothing', async () => {
    const urls = new RecordingUrlOpener();
    const review = new ExpoStoreReview(urls, recorder(false).native, 'ios');
    await expect(review.openStoreListing({ ...LISTING, appStoreId: '' })).rejects.toThrow(
      'App Store id',
    );
    expect(urls.opened).toEqual([]);
  });
});
