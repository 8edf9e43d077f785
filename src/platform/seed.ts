import chat from '#seed/chat.json';
import bodyMetrics from '#seed/bodyMetrics.json';
import dietPlans from '#seed/dietPlans.json';
import firestore from '#seed/firestore.json';
import nutritionProfiles from '#seed/nutritionProfiles.json';
import realtime from '#seed/realtime.json';
import workouts from '#seed/workouts.json';
import tracking from '#seed/tracking.json';
import type { SeedFile } from './seedDates/resolveSeedDates';
import store from '#seed/store.json';
import orders from '#seed/orders.json';
import activities from '#seed/activities.json';
import rewards from '#seed/rewards.json';
import storeGifts from '#seed/storeGifts.json';

/**
 * The embedded backend's content: the documents of the document database (document path to
 * fields, in the seed form of the database's `seedDocuments`) and the JSON tree of the realtime
 * database, with every relative date resolved.
 */
export type Seed = Readonly<{ firestore: unknown; realtime: unknown }>;

/**
 * The seed files as written, relative dates and all. The food catalogue ("NutritionProfiles")
 * is generated into a file of its own by scripts/seed-foods.ts and joins the documents.
 */
export const seedFiles: Readonly<{ documents: readonly SeedFile[]; realtime: SeedFile }> = {
  documents: [
    { name: 'seed/firestore.json', kind: 'documents', content: firestore },
    { name: 'seed/nutritionProfiles.json', kind: 'documents', content: nutritionProfiles },
    { name: 'seed/chat.json', kind: 'documents', content: chat },
    { name: 'seed/bodyMetrics.json', kind: 'documents', content: bodyMetrics },
    { name: 'seed/store.json', kind: 'documents', content: store },
    { name: 'seed/workouts.json', kind: 'documents', content: workouts },
    { name: 'seed/dietPlans.json', kind: 'documents', content: dietPlans },
    { name: 'seed/tracking.json', kind: 'documents', content: tracking },
    { name: 'seed/orders.json', kind: 'documents', content: orders },
    { name: 'seed/storeGifts.json', kind: 'documents', content: storeGifts },
    { name: 'seed/activities.json', kind: 'documents', content: activities },
    { name: 'seed/rewards.json', kind: 'documents', content: rewards },
  ],
  realtime: { name: 'seed/realtime.json', kind: 'realtime', content: realtime },
};

/**
 * What the embedded backend takes of this module when it loads it: the files as written, data
 * only (their dates are resolved by the backend, whose code comes with the app's).
 */
export type SeedModule = Readonly<{ seedFiles: typeof seedFiles }>;

/**
 * The food catalogue as written: it states no dates, so readers that want only the foods (the
 * search benchmarks and tests) need no day to load it.
 */
export const foodSeed: Seed = { firestore: nutritionProfiles, realtime: null };
