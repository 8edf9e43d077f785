import type { FirebaseApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import { getFunctions } from 'firebase/functions';
import { getFirestore } from 'firebase/firestore';

import type { FirebaseProjectSettings } from './backendSettings';
import { deviceCloudClients } from './deviceCloudClients';
import { FirebaseDatabase } from './database/firebase/FirebaseDatabase';
import { FirebaseStorageService } from './fileStorage/firebase/FirebaseStorageService';
import { FirebaseFunctions } from './functions/firebase/FirebaseFunctions';
import type { CloudClientPorts } from './laterCloudPorts';
import { FirebaseObjectStorage } from './objectStorage/firebase/FirebaseObjectStorage';
import { FirebaseRealtimeDatabase } from './realtime/firebase/FirebaseRealtimeDatabase';
import { FirebaseRemoteConfig } from './remoteConfig/firebase/FirebaseRemoteConfig';
import { MeilisearchFullTextSearch } from './search/meilisearch/MeilisearchFullTextSearch';
import type { SearchSettings } from './search/searchSettings';

/**
 * The cloud clients besides sign-in, on the Firebase app that the sign-in module initialised:
 * the document and realtime databases, functions, file and photo storage, analytics and crash
 * collection (the phone's own modules on a phone, see deviceCloudClients.ts), remote
 * configuration and the search server (its settings checked already).
 */
export function createFirebaseClientPorts(
  app: FirebaseApp,
  project: FirebaseProjectSettings,
  search: SearchSettings,
): CloudClientPorts {
  const functions = getFunctions(app);
  return {
    database: new FirebaseDatabase(getFirestore(app)),
    realtime: new FirebaseRealtimeDatabase(getDatabase(app, project.databaseURL)),
    ...deviceCloudClients(app),
    objectStorage: new FirebaseObjectStorage(functions),
    fileStorage: new FirebaseStorageService(app),
    search: new MeilisearchFullTextSearch(search),
    functions: new FirebaseFunctions(functions),
    remoteConfig: new FirebaseRemoteConfig(app),
  };
}
