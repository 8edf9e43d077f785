/**
 * The app's settings that may differ between builds, read from the build's public environment
 * (EXPO_PUBLIC_* values are written into the bundle at build time). Only public values belong
 * here: never a key, secret or password.
 */
export type AppSettings = Readonly<{
  /**
   * The app's web domain. The food-catalogue ids are name-based UUIDs made from it, so it
   * must stay the domain the stored ids were made with.
   */
  webDomain: string;
  /** The messaging app's public click-to-chat address, without a trailing slash. */
  whatsAppChatBaseUrl: string;
  /** The app's listings in the stores, where "Rate this app" leads. */
  androidApplicationId: string;
  appStoreId: string;
  /** The store page a browser opens for "Rate this app". */
  storePageUrl: string;
  /**
   * The video-site videos of the questionnaire's start page, for a free and a paid package;
   * when not set, two of the deployment's explainer videos.
   */
  freePackageVideoId?: string;
  paidPackageVideoId?: string;
}>;

export const DEFAULT_WEB_DOMAIN = 'movara.app';
export const DEFAULT_WHATSAPP_CHAT_BASE_URL = 'https://wa.me';
export const DEFAULT_ANDROID_APPLICATION_ID = 'com.movara.coach';

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

const androidApplicationId =
  nonEmpty(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID) ?? DEFAULT_ANDROID_APPLICATION_ID;

export const appSettings: AppSettings = {
  webDomain: nonEmpty(process.env.EXPO_PUBLIC_WEB_DOMAIN) ?? DEFAULT_WEB_DOMAIN,
  whatsAppChatBaseUrl: (
    nonEmpty(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE_URL) ?? DEFAULT_WHATSAPP_CHAT_BASE_URL
  ).replace(/\/+$/, ''),
  androidApplicationId,
  // Given by the store once the app is listed there.
  appStoreId: nonEmpty(process.env.EXPO_PUBLIC_APP_STORE_ID) ?? '',
  storePageUrl:
    nonEmpty(process.env.EXPO_PUBLIC_STORE_PAGE_URL) ??
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`,
  freePackageVideoId: nonEmpty(process.env.EXPO_PUBLIC_FREE_PACKAGE_VIDEO_ID),
  paidPackageVideoId: nonEmpty(process.env.EXPO_PUBLIC_PAID_PACKAGE_VIDEO_ID),
};
