import firestore from '../../seed/firestore.json';
import nutritionProfiles from '../../seed/nutritionProfiles.json';
import realtime from '../../seed/realtime.json';
import store from '../../seed/store.json';

/**
 * The embedded backend's content, bundled with the app: the documents of the document database
 * (document path to fields, in the seed form of the database's `seedDocuments`) and the JSON
 * tree of the realtime database. The food catalogue ("NutritionProfiles") is generated into a
 * file of its own by scripts/seed-foods.ts and joins the documents here.
 */
export type Seed = Readonly<{ firestore: unknown; realtime: unknown }>;

export const seed: Seed = { firestore: { ...firestore, ...nutritionProfiles, ...store }, realtime };
