/*
 * Gathers the public environment variables into one plain object and hands it, with the `extra` of
 * the app's Expo config, to `backendSettingsFrom`, which makes the settings from the two. Nothing
 * is checked or defaulted here: a variable that is not set is passed on as undefined. A variable
 * that is not in the list does not reach that function through `env`, even when it is set.
 */
import Constants from 'expo-constants';

import { type BackendSettings, backendSettingsFrom } from './backendSettings';

/** The settings of the running app: its config's `extra` and its public environment. */
export function readBackendSettings(): BackendSettings {
  // The bundler inlines EXPO_PUBLIC_ variables only where each is named in full.
  const env = {
    EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_SEARCH_HOST: process.env.EXPO_PUBLIC_SEARCH_HOST,
    EXPO_PUBLIC_SEARCH_KEY: process.env.EXPO_PUBLIC_SEARCH_KEY,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID_WEB: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_WEB,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID,
    EXPO_PUBLIC_RAZORPAY_KEY: process.env.EXPO_PUBLIC_RAZORPAY_KEY,
    EXPO_PUBLIC_MOVARA_INTRO_VIDEO_ID: process.env.EXPO_PUBLIC_MOVARA_INTRO_VIDEO_ID,
  };
  // Without an Expo config the first argument is undefined; the optional chaining keeps that from
  // throwing here.
  return backendSettingsFrom(Constants.expoConfig?.extra, env);
}
