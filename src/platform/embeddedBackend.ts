import { RecordingAnalytics } from './analytics/embedded/RecordingAnalytics';
import { createAuthEmbedded } from './auth/embedded/createAuthEmbedded';
import type { BackendPorts } from './BackendPorts';
import { RecordingCrashReporter } from './crash/embedded/RecordingCrashReporter';
import { AccountPicker } from './auth/accountPicker';
import { EmbeddedDatabase } from './database/embedded/EmbeddedDatabase';
import { IndexedDbPersistence } from './database/embedded/IndexedDbPersistence';
import {
  DEFAULT_PERSISTENCE_KEY,
  KeyValuePersistence,
} from './database/embedded/KeyValuePersistence';
import { decodeSeedDocuments } from './database/seedDocuments';
import { EmbeddedStorageService } from './fileStorage/embedded/EmbeddedStorageService';
import { IndexedDbFiles } from './fileStorage/embedded/IndexedDbFiles';
import type { BackendFunctions, BackendFunctionServices } from './functions/backendFunctions';
import { EmbeddedFunctions } from './functions/embedded/EmbeddedFunctions';
import type { KeyValueStore } from './keyValue/port';
import { RecordingMessaging } from './messaging/embedded/RecordingMessaging';
import { nobleHmacSha256Hex } from './payments/embedded/nobleHmac';
import { postGatewayOrder } from './payments/gatewayOrder';
import { portLedger } from './payments/embedded/portLedger';
import { SIMULATED_GATEWAY_CONFIG, SimulatedGateway } from './payments/embedded/SimulatedGateway';
import { EmbeddedObjectStorage } from './objectStorage/embedded/EmbeddedObjectStorage';
import { realtimeOnFirstUse } from './realtime/embedded/realtimeOnFirstUse';
import { EmbeddedRemoteConfig } from './remoteConfig/embedded/EmbeddedRemoteConfig';
import type { RemoteConfigValues } from './remoteConfig/port';
import { MiniSearchFullTextSearch } from './search/embedded/MiniSearchFullTextSearch';
import type { SearchDocument } from './search/embedded/MiniSearchFullTextSearch';
import { searchDocumentsFromSeed } from './search/embedded/searchDocumentsFromSeed';
import type { Seed, SeedModule, seedFiles } from './seed';
import { resolveSeed, resolveSeedDocuments } from './seedDates/resolveSeed';
import { type SeedDay, seedDayOf } from './seedDates/resolveSeedDates';

const BATCH_SIZE = 500;

/** The IndexedDB database of the embedded object store's photos. */
const PHOTOS_DATABASE_NAME = 'movara-embedded-photos';

type SeedFiles = typeof seedFiles;

/**
 * Adds the seed documents that the database does not hold. Stored documents are kept, so the
 * content a user changed survives a reload, and seed documents added by a newer build still
 * arrive in a database saved by an older one. Only the missing documents are decoded: a
 * returning member's database holds them all.
 */
async function addMissingSeedDocuments(db: EmbeddedDatabase, json: unknown): Promise<void> {
  const missing =
    json !== null && typeof json === 'object' && !Array.isArray(json)
      ? Object.fromEntries(
          Object.entries(json).filter(([path]) => db.store.get(db.doc(path).path) === undefined),
        )
      : json;
  const documents = decodeSeedDocuments(missing, (path) => db.doc(path));
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = db.seedBatch();
    for (const { ref, data } of documents.slice(start, start + BATCH_SIZE)) batch.set(ref, data);
    await batch.commit();
  }
}

/** The key of the day the kept documents were first seeded on ("yyyy-MM-dd"). */
export const SEEDED_ON_KEY = 'embeddedSeed.day';

/**
 * The day the documents' relative dates count from. Kept documents were seeded on some earlier
 * day; documents added to them later count from that same day, so that one account's history
 * stays one history instead of gaining a second "yesterday" under another day key.
 */
async function documentsDay(
  keyValue: KeyValueStore,
  persist: boolean,
  restored: boolean,
  today: SeedDay,
) {
  if (!persist) return today;
  const kept = restored
    ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(keyValue.getString(SEEDED_ON_KEY) ?? '')
    : null;
  if (kept !== null) {
    const [year, month, day] = kept.slice(1).map(Number);
    return { ...today, year, month, day };
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  await keyValue.setString(SEEDED_ON_KEY, `${today.year}-${pad(today.month)}-${pad(today.day)}`);
  return today;
}

/**
 * The seed's files in two parts, each resolved (and cached) on its own: the documents, which a
 * start needs, and the realtime tree, which waits for the realtime database's first use.
 */
const seedParts = new WeakMap<SeedFiles, { documents: SeedFiles; realtime: SeedFiles }>();
function partsOf(files: SeedFiles) {
  let parts = seedParts.get(files);
  if (parts === undefined) {
    parts = {
      documents: { ...files, realtime: { ...files.realtime, content: null } },
      realtime: { documents: [], realtime: files.realtime },
    };
    seedParts.set(files, parts);
  }
  return parts;
}

/** What resolving the seed gave; a seed with a date or path it cannot resolve fails the start. */
function loaded<T extends Readonly<{ problems: readonly string[] }>>(resolved: T): T {
  if (resolved.problems.length > 0) {
    throw new Error(`The seed does not load:\n${resolved.problems.join('\n')}`);
  }
  return resolved;
}

/** A seed part's content. */
function resolvedOrFailed(files: SeedFiles, documentsDay: SeedDay, realtimeDay: SeedDay): Seed {
  return loaded(resolveSeed(files, documentsDay, realtimeDay)).seed;
}

/** The seed's documents that `include` accepts. */
function documentsOrFailed(
  files: SeedFiles,
  day: SeedDay,
  include: (path: string) => boolean,
): Readonly<Record<string, unknown>> {
  return loaded(resolveSeedDocuments(files, day, include)).documents;
}

/** The collection of the food search's documents, which the search reads from the seed. */
const SEARCHED_COLLECTION = 'NutritionProfiles';

/**
 * The seed of this load: its documents, resolved now (a seed that cannot be resolved fails the
 * start), the food search's documents, resolved when the search is first used, and its realtime
 * tree, resolved when first asked for (always against today). A database kept from an earlier
 * load holds the seed's documents already: only the ones it lacks are resolved (and checked),
 * which a reload otherwise spent resolving the whole seed on.
 */
async function seedOfLoad(
  keyValue: KeyValueStore,
  persist: boolean,
  database: EmbeddedDatabase,
  now: Date,
  { seedFiles }: SeedModule,
): Promise<{
  firestore: unknown;
  searchDocuments: () => readonly SearchDocument[];
  realtime: () => unknown;
}> {
  const today = seedDayOf(now);
  const day = await documentsDay(keyValue, persist, database.restored, today);
  const parts = partsOf(seedFiles);
  const realtime = () => resolvedOrFailed(parts.realtime, today, today).realtime;
  if (!database.restored) {
    const { firestore } = resolvedOrFailed(parts.documents, day, today);
    return {
      firestore,
      searchDocuments: () => searchDocumentsFromSeed(firestore, SEARCHED_COLLECTION),
      realtime,
    };
  }
  const missing = (path: string) => database.store.get(database.doc(path).path) === undefined;
  return {
    firestore: documentsOrFailed(seedFiles, day, missing),
    searchDocuments: () =>
      searchDocumentsFromSeed(
        documentsOrFailed(seedFiles, day, (path) => path.startsWith(`${SEARCHED_COLLECTION}/`)),
        SEARCHED_COLLECTION,
      ),
    realtime,
  };
}

/**
 * The in-process engines, seeded from seed/ with its relative dates counted from `now`. The
 * seed's content is data, loaded as a module of its own (`seedModule`, which start-up requests
 * beside this one), never part of the app's first bundle. With
 * `persist` the document database keeps its content in the key-value store, so a reload of the
 * app finds the user's data again. Remote configuration serves `remoteConfig`, the values of
 * the app's settings. Sign-in offers the demo accounts in `accountPicker`. The callable
 * functions are `backendFunctions`, run in process; a call of another name fails as the cloud
 * fails for an unknown function.
 */
export async function createEmbeddedPorts(
  keyValue: KeyValueStore,
  persist: boolean,
  remoteConfig: RemoteConfigValues = {},
  now: Date = new Date(),
  seedModule?: SeedModule,
  backendFunctions: BackendFunctions = {},
): Promise<BackendPorts> {
  const database = persist ? await keptDatabase(keyValue) : new EmbeddedDatabase();
  const seed = await seedOfLoad(
    keyValue,
    persist,
    database,
    now,
    seedModule ?? (await import('./seed')),
  );
  await addMissingSeedDocuments(database, seed.firestore);
  const accountPicker = new AccountPicker();
  const auth = createAuthEmbedded(keyValue, undefined, accountPicker);
  const gateway = new SimulatedGateway(database);
  // The backend's functions run in process: the signed-in caller is checked as the cloud does.
  const caller = () => {
    const uid = auth.currentUser?.uid;
    return uid === undefined ? undefined : { uid };
  };
  // A browser keeps files (chat attachments, progress photos) in IndexedDB databases of their
  // own, apart from the documents; elsewhere photos go to the key-value store, files to memory.
  const inBrowser = persist && typeof indexedDB !== 'undefined';
  return {
    accountPicker,
    database,
    realtime: realtimeOnFirstUse(seed.realtime),
    auth,
    analytics: new RecordingAnalytics(),
    crash: new RecordingCrashReporter(),
    objectStorage: new EmbeddedObjectStorage(
      () => auth.currentUser?.uid,
      Date.now,
      persist ? keyValue : undefined,
      inBrowser ? new IndexedDbFiles(PHOTOS_DATABASE_NAME) : undefined,
    ),
    fileStorage: new EmbeddedStorageService(inBrowser ? new IndexedDbFiles() : undefined),
    search: new MiniSearchFullTextSearch({ [SEARCHED_COLLECTION]: seed.searchDocuments }),
    messaging: new RecordingMessaging(),
    functions: inProcess(backendFunctions, caller, {
      ledger: portLedger(database),
      postGatewayOrder: (order) =>
        postGatewayOrder(
          { auth: caller(), data: order },
          () => SIMULATED_GATEWAY_CONFIG,
          gateway.transport,
        ),
      keySecret: () => SIMULATED_GATEWAY_CONFIG.keySecret,
      hmacSha256Hex: nobleHmacSha256Hex,
    }),
    checkoutSheet: gateway.checkoutSheet,
    simulatedCheckout: gateway,
    remoteConfig: new EmbeddedRemoteConfig(remoteConfig),
    ...(database.unreadable !== undefined && { storageNotice: database.unreadable }),
  };
}

/** `functions`, each called with the signed-in caller and `services`. */
function inProcess(
  functions: BackendFunctions,
  caller: () => { uid: string } | undefined,
  services: BackendFunctionServices,
): EmbeddedFunctions {
  const registry = new EmbeddedFunctions();
  for (const [name, run] of Object.entries(functions)) {
    registry.register(name, (data) => run({ auth: caller(), data }, services));
  }
  return registry;
}

/**
 * The document database over what this device keeps: a browser's IndexedDB (carrying over the
 * text an earlier build kept in local storage), else the key-value store. A browser whose
 * storage cannot be opened runs on memory alone, and the notice says so.
 */
async function keptDatabase(keyValue: KeyValueStore): Promise<EmbeddedDatabase> {
  if (typeof indexedDB === 'undefined') {
    return EmbeddedDatabase.open(new KeyValuePersistence(keyValue));
  }
  const persistence = new IndexedDbPersistence(undefined, {
    text: keyValue.getString(DEFAULT_PERSISTENCE_KEY),
    remove: () => keyValue.remove(DEFAULT_PERSISTENCE_KEY),
  });
  try {
    return await EmbeddedDatabase.open(persistence);
  } catch (error) {
    persistence.close();
    const memory = new EmbeddedDatabase();
    memory.unreadable = `The browser's storage could not be opened, so nothing is kept: ${String(error)}`;
    return memory;
  }
}
