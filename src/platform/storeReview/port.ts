/** The app's own listings in the two stores. */
export type StoreListing = Readonly<{
  /** The Android application id. */
  androidApplicationId: string;
  /** The App Store id (the regular listing, not the beta); empty until the app is listed. */
  appStoreId: string;
  /** The store page a browser opens. */
  webPageUrl: string;
}>;

/** Where the app is rated: its listing's review form in the platform's store. */
export interface StoreReview {
  /** Opens the app's store listing with its review form; rejects when that is impossible. */
  openStoreListing(listing: StoreListing): Promise<void>;
}
