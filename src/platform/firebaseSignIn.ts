import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { createAuthFirebase } from './auth/firebase/createAuthFirebase';
import type { BackendPorts } from './BackendPorts';
import type { BackendSettings, FirebaseProjectSettings } from './backendSettings';
import { deviceCloudPorts } from './deviceCloudPorts';
import { type CloudClientPorts, clientsAfterSignIn } from './laterCloudPorts';
import { checkedSearchSettings, type SearchSettings } from './search/searchSettings';

/** The module of the other cloud clients, loaded after sign-in has its first state. */
export type FirebaseClientsModule = Readonly<{
  createFirebaseClientPorts: (
    app: FirebaseApp,
    project: FirebaseProjectSettings,
    search: SearchSettings,
  ) => CloudClientPorts;
}>;

/**
 * The ports over the Firebase project. Only the app and its sign-in client are made here (the
 * app is initialised once and then reused); the other clients come from `loadClients` once the
 * sign-in client has given its first state, and stand-ins serve until then.
 */
export function createFirebasePorts(
  project: FirebaseProjectSettings,
  settings: BackendSettings,
  loadClients: () => Promise<Partial<FirebaseClientsModule>>,
): BackendPorts {
  if (settings.search === undefined) {
    throw new Error(
      'The firebase backend is missing its search settings (EXPO_PUBLIC_SEARCH_HOST and EXPO_PUBLIC_SEARCH_KEY)',
    );
  }
  const search = checkedSearchSettings(settings.search);
  const app = getApps().length > 0 ? getApp() : initializeApp(project);
  const auth = createAuthFirebase(app, settings.googleClientIds ?? {});
  return {
    auth,
    // The push messaging and the checkout sheet of the device (none in a browser).
    ...deviceCloudPorts(),
    ...clientsAfterSignIn(auth, async () => {
      // A build for the embedded backend carries an empty module in its place (metro.config.js);
      // the text is the one start-up gives when the sign-in module is empty, written again here
      // to keep it out of the start-up bundle's exports.
      const { createFirebaseClientPorts } = await loadClients();
      if (typeof createFirebaseClientPorts !== 'function') {
        throw new Error(
          'This build carries no cloud backend: it runs on the embedded backend only',
        );
      }
      return createFirebaseClientPorts(app, project, search);
    }),
  };
}
