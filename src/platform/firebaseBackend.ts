/*
 * Builds the whole set of backend ports over one Firebase app. It first gets or initialises the
 * app, then insists on search settings, and last wraps each SDK client in its adapter. Search,
 * crash reporting and messaging are made without the app; the other ports are all tied to it.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import { getFunctions } from 'firebase/functions';
import { getFirestore } from 'firebase/firestore';

import { FirebaseAnalytics } from './analytics/firebase/FirebaseAnalytics';
import { createAuthFirebase } from './auth/firebase/createAuthFirebase';
import type { BackendPorts } from './BackendPorts';
import type { BackendSettings, FirebaseProjectSettings } from './backendSettings';
import { createCrashFirebase } from './crash/firebase/NativeCrashReporter';
import { FirebaseDatabase } from './database/firebase/FirebaseDatabase';
import { FirebaseStorageService } from './fileStorage/firebase/FirebaseStorageService';
import { FirebaseFunctions } from './functions/firebase/FirebaseFunctions';
import { RecordingMessaging } from './messaging/embedded/RecordingMessaging';
import { FirebaseObjectStorage } from './objectStorage/firebase/FirebaseObjectStorage';
import { FirebaseRealtimeDatabase } from './realtime/firebase/FirebaseRealtimeDatabase';
import { FirebaseRemoteConfig } from './remoteConfig/firebase/FirebaseRemoteConfig';
import { MeilisearchFullTextSearch } from './search/meilisearch/MeilisearchFullTextSearch';
import { checkedSearchSettings } from './search/searchSettings';

/** The ports over the Firebase project; the app is initialised once and then reused. */
export function createFirebasePorts(
  project: FirebaseProjectSettings,
  settings: BackendSettings = {},
): BackendPorts {
  // `getApp` returns the default app, the one `initializeApp` makes when given no name. When an
  // app is reused, its own configuration stands and `project` supplies only the database address
  // below.
  const app = getApps().length > 0 ? getApp() : initializeApp(project);
  // Search has no fallback, unlike the Google client ids, which default to an empty object. The
  // check runs after the app is initialised, so a call that fails here leaves an app that the next
  // call reuses.
  if (settings.search === undefined) {
    throw new Error(
      'The firebase backend is missing its search settings (EXPO_PUBLIC_SEARCH_HOST and EXPO_PUBLIC_SEARCH_KEY)',
    );
  }
  // `getFunctions` gives the same instance for the same app and region, so object storage and
  // functions share one client.
  return {
    database: new FirebaseDatabase(getFirestore(app)),
    realtime: new FirebaseRealtimeDatabase(getDatabase(app, project.databaseURL)),
    auth: createAuthFirebase(app, settings.googleClientIds ?? {}),
    analytics: new FirebaseAnalytics(app),
    crash: createCrashFirebase(),
    objectStorage: new FirebaseObjectStorage(getFunctions(app)),
    fileStorage: new FirebaseStorageService(app),
    search: new MeilisearchFullTextSearch(checkedSearchSettings(settings.search)),
    // Topics and tokens need the native messaging module of a device build; until it is
    // linked the calls are recorded and answered with no token.
    messaging: new RecordingMessaging(),
    functions: new FirebaseFunctions(getFunctions(app)),
    remoteConfig: new FirebaseRemoteConfig(app),
  };
}
