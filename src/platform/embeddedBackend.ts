import { RecordingAnalytics } from './analytics/embedded/RecordingAnalytics';
import { createAuthEmbedded } from './auth/embedded/createAuthEmbedded';
import type { BackendPorts } from './BackendPorts';
import { RecordingCrashReporter } from './crash/embedded/RecordingCrashReporter';
import { EmbeddedDatabase } from './database/embedded/EmbeddedDatabase';
import { KeyValuePersistence } from './database/embedded/KeyValuePersistence';
import type { DocumentDatabase } from './database/port';
import { decodeSeedDocuments } from './database/seedDocuments';
import { EmbeddedStorageService } from './fileStorage/embedded/EmbeddedStorageService';
import { EmbeddedFunctions } from './functions/embedded/EmbeddedFunctions';
import type { KeyValueStore } from './keyValue/port';
import { RecordingMessaging } from './messaging/embedded/RecordingMessaging';
import { EmbeddedObjectStorage } from './objectStorage/embedded/EmbeddedObjectStorage';
import { EmbeddedRealtimeDatabase } from './realtime/embedded/EmbeddedRealtimeDatabase';
import { EmbeddedRemoteConfig } from './remoteConfig/embedded/EmbeddedRemoteConfig';
import type { RemoteConfigValues } from './remoteConfig/port';
import { MiniSearchFullTextSearch } from './search/embedded/MiniSearchFullTextSearch';
import { searchDocumentsFromSeed } from './search/embedded/searchDocumentsFromSeed';
import type { Seed } from './seed';

const BATCH_SIZE = 500;

/**
 * Adds the seed documents that the database does not hold. Stored documents are kept, so the
 * content a user changed survives a reload, and seed documents added by a newer build still
 * arrive in a database saved by an older one.
 */
async function addMissingSeedDocuments(db: DocumentDatabase, json: unknown): Promise<void> {
  const documents = decodeSeedDocuments(json, (path) => db.doc(path));
  const missing: typeof documents = [];
  for (const document of documents) {
    if (!(await document.ref.get()).exists) missing.push(document);
  }
  for (let start = 0; start < missing.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { ref, data } of missing.slice(start, start + BATCH_SIZE)) batch.set(ref, data);
    await batch.commit();
  }
}

/**
 * The in-process engines, seeded from `seed` (the content of seed/, which start-up loads as a
 * module of its own: it is data, not part of the app's first bundle). With `persist` the document database keeps its
 * content in the key-value store, so a reload of the app finds the user's data again. Remote
 * configuration serves `remoteConfig`, the values of the app's settings.
 */
export async function createEmbeddedPorts(
  keyValue: KeyValueStore,
  persist: boolean,
  remoteConfig: RemoteConfigValues = {},
  given?: Seed,
): Promise<BackendPorts> {
  const seed = given ?? (await import('./seed')).seed;
  const database = new EmbeddedDatabase(
    persist ? { persistence: new KeyValuePersistence(keyValue) } : {},
  );
  await addMissingSeedDocuments(database, seed.firestore);
  const auth = createAuthEmbedded(keyValue);
  return {
    database,
    realtime: new EmbeddedRealtimeDatabase(seed.realtime),
    auth,
    analytics: new RecordingAnalytics(),
    crash: new RecordingCrashReporter(),
    objectStorage: new EmbeddedObjectStorage(() => auth.currentUser?.uid),
    fileStorage: new EmbeddedStorageService(),
    search: new MiniSearchFullTextSearch({
      NutritionProfiles: searchDocumentsFromSeed(seed.firestore, 'NutritionProfiles'),
    }),
    messaging: new RecordingMessaging(),
    // No backend function runs in process yet: a call fails as the cloud does for an unknown one.
    functions: new EmbeddedFunctions(),
    remoteConfig: new EmbeddedRemoteConfig(remoteConfig),
  };
}
