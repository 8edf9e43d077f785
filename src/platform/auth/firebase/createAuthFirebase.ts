import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { FirebaseAuthentication } from './FirebaseAuthentication';
import type { GoogleClientIds } from '../port';

type ReactNativePersistence = (storage: typeof AsyncStorage) => firebaseAuth.Persistence;

/**
 * The auth client of `app`. On phones the sign-in is kept in AsyncStorage (the SDK's React
 * Native build has the persistence for it; its typings are not in the package's web types);
 * the web keeps it in IndexedDB by default.
 */
function authOf(app: FirebaseApp): firebaseAuth.Auth {
  const { getReactNativePersistence } = firebaseAuth as unknown as {
    getReactNativePersistence?: ReactNativePersistence;
  };
  if (Platform.OS !== 'web' && getReactNativePersistence !== undefined) {
    try {
      return firebaseAuth.initializeAuth(app, {
        persistence: getReactNativePersistence(AsyncStorage),
      });
    } catch {
      // Already initialised for this app (a reload in development): reuse that client.
      return firebaseAuth.getAuth(app);
    }
  }
  return firebaseAuth.getAuth(app);
}

/** The Firebase authentication port of `app`. */
export function createAuthFirebase(
  app: FirebaseApp,
  googleClientIds: GoogleClientIds,
): FirebaseAuthentication {
  return new FirebaseAuthentication(authOf(app), googleClientIds);
}
