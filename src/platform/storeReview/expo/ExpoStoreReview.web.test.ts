/*
 * Checks the browser form of the store review, which hands the listing's web page to a tab-opening
 * function and leaves the URL opener alone. One test passes its own function. The other keeps the
 * default and swaps `window.open` for a recorder, so it has to put the window back afterwards.
 */
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import type { StoreListing } from '../port';
import { ExpoStoreReview } from './ExpoStoreReview.web';

const LISTING: StoreListing = {
  androidApplicationId: 'com.movara.coach',
  appStoreId: '1234567890',
  webPageUrl: 'https://play.google.com/store/apps/details?id=com.movara.coach',
};

describe('ExpoStoreReview in a browser', () => {
  test('opens the store page of the settings in a new tab, not in the app’s', async () => {
    const urls = new RecordingUrlOpener();
    const tabs: string[] = [];
    await new ExpoStoreReview(urls, (url) => tabs.push(url)).openStoreListing(LISTING);
    expect(tabs).toEqual([LISTING.webPageUrl]);
    expect(urls.opened).toEqual([]);
  });

  test('by default asks the browser for a new tab that cannot reach back into the app', async () => {
    const opened: unknown[][] = [];
    // The test environment's window has no tab opening of its own: a recorder stands in.
    const before = Object.getOwnPropertyDescriptor(window, 'open');
    // `configurable` lets the cleanup below delete or redefine the property; without it the
    // recorder could not be removed.
    Object.defineProperty(window, 'open', {
      configurable: true,
      value: (...args: unknown[]) => {
        opened.push(args);
        return null;
      },
    });
    try {
      await new ExpoStoreReview().openStoreListing(LISTING);
    } finally {
      // With no own `open` beforehand there is no descriptor to put back, so the recorder is
      // deleted.
      if (before === undefined) Reflect.deleteProperty(window, 'open');
      else Object.defineProperty(window, 'open', before);
    }
    expect(opened).toEqual([[LISTING.webPageUrl, '_blank', 'noopener,noreferrer']]);
  });
});
