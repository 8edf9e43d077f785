import type { Observable } from 'rxjs';

import { isPathSegment, pathSegment } from '#/atoms/core/pathSegment';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { debugLog } from '#/platform/debugLog/debugLog';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type {
  CollectionReference,
  DocumentDatabase,
  DocumentSnapshot,
} from '#/platform/database/port';

const USERS = 'iOS_users';
const FAVOURITES = 'Favourites';

/** A list of planned or tracked items. */
export type NutritionInfoTrackingList = Readonly<{ list: readonly NutritionInfoTracking[] }>;

export const NutritionInfoTrackingList = {
  create(list: readonly NutritionInfoTracking[] = []): NutritionInfoTrackingList {
    return { list };
  },
  isEmpty: (value: NutritionInfoTrackingList) => value.list.length === 0,
};

/** A favourite's document as an item, with the document id as its id; none when it does not exist. */
export function asUserInfoTracking(snapshot: DocumentSnapshot): NutritionInfoTracking | undefined {
  if (!snapshot.exists) return undefined;
  return { ...NutritionInfoTracking.fromJson(snapshot.data()), id: snapshot.id };
}

/**
 * The user's favourite items: "iOS_users"/{uid}/"Favourites"/{item id}, each the item's JSON
 * form. Item ids come from data, so an id names a document only when it is one path segment.
 */
export class FavouriteListService {
  constructor(private readonly db: DocumentDatabase) {}

  private favourites(uid: string): CollectionReference {
    return this.db.collection(USERS).doc(pathSegment('user id', uid)).collection(FAVOURITES);
  }

  /** The favourites, live, in the database's order; a document that cannot be read fails its snapshot. */
  getAllFavList(uid: string): Observable<Decoded<NutritionInfoTrackingList>> {
    return decodedSnapshots(this.favourites(uid).snapshots(), (snapshot) =>
      NutritionInfoTrackingList.create(
        snapshot.docs.map((doc) => asUserInfoTracking(doc) as NutritionInfoTracking),
      ),
    );
  }

  /**
   * Writes the item whole to the document of its id (a new generated id when it has none).
   * False after any error, an id that is not one path segment included.
   */
  async updateFavourites(
    itemId: string | undefined,
    item: NutritionInfoTracking,
    uid: string,
  ): Promise<boolean> {
    try {
      const favourites = this.favourites(uid);
      if (itemId !== undefined && !isPathSegment(itemId)) {
        throw new Error(`Invalid favourite id: ${JSON.stringify(itemId)}`);
      }
      const ref = itemId === undefined ? favourites.doc() : favourites.doc(itemId);
      await ref.set(NutritionInfoTracking.toJson(item));
      return true;
    } catch (error) {
      debugLog('favourite not saved', error);
      return false;
    }
  }

  /** Deletes the favourite; false after any error, an id that is not one path segment included. */
  async deleteFavoritesItem(itemId: string | undefined, uid: string): Promise<boolean> {
    try {
      await this.favourites(uid)
        .doc(pathSegment('favourite id', String(itemId)))
        .delete();
      return true;
    } catch (error) {
      debugLog('favourite not deleted', error);
      return false;
    }
  }
}

/** Registered beside the favourites; it has no operations. */
export class NutritionInfoTrackingService {}
