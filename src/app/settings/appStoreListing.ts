import type { StoreListing } from '#/platform/storeReview/port';
import { type AppSettings, appSettings } from './appSettings';

/** The app's store listings, where "Rate this app" and the workout summary's "Rate" lead. */
export function appStoreListing(settings: AppSettings = appSettings): StoreListing {
  return {
    androidApplicationId: settings.androidApplicationId,
    appStoreId: settings.appStoreId,
    webPageUrl: settings.storePageUrl,
  };
}
