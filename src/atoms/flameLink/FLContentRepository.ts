import type { Observable } from 'rxjs';

import { FitnessActivity } from '#/atoms/workouts/models/FitnessActivity';
import { type Decoded, decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase, Query, QuerySnapshot } from '#/platform/database/port';
import { CarouselInfo } from './CarouselInfo';
import { Location } from './Location';
import type { MovaraConfig } from './MovaraConfig';
import { CONTENT_COLLECTION, MovaraConfigReader } from './MovaraConfigReader';
import { Product } from './Product';

/** The flag fields that pick a store's products. */
export type ProductFlag = 'isFitnessPackage' | 'isRewardPackage';

/**
 * Entries in order of their sort value. An entry without one counts as 0, so one unnumbered
 * entry does not take the whole store away; equal values keep their snapshot order.
 */
function sorted<T extends Readonly<{ sortOrder?: number }>>(entries: T[]): T[] {
  return entries.sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/**
 * The one place that queries the content system's entries ("fl_content"), selected by their
 * schema: the store's products, the store locations, the reward cards, the app's
 * configuration and the free activities. Catches nothing: database errors reach the caller.
 */
export class FLContentRepository {
  private readonly configReader: MovaraConfigReader;

  constructor(private readonly database: DocumentDatabase) {
    this.configReader = new MovaraConfigReader(database);
  }

  private schema(name: string): Query {
    return this.database.collection(CONTENT_COLLECTION).where('_fl_meta_.schema', '==', name);
  }

  /**
   * The products of one store, live and sorted. A snapshot holding an entry that cannot be
   * read arrives as an error and the stream goes on.
   */
  getProducts(flag: ProductFlag): Observable<Decoded<Product[]>> {
    const query = this.schema('products').where(flag, '==', true);
    return decodedSnapshots(query.snapshots(), (snapshot: QuerySnapshot) =>
      sorted(snapshot.docs.map((doc) => Product.flDocument(doc))),
    );
  }

  getLocations(): Observable<Decoded<Location[]>> {
    return decodedSnapshots(this.schema('locations').snapshots(), (snapshot: QuerySnapshot) =>
      sorted(snapshot.docs.map((doc) => Location.fromDocument(doc))),
    );
  }

  /** The enabled reward cards, live and sorted. */
  getContentRewards(): Observable<Decoded<CarouselInfo[]>> {
    const query = this.schema('rewardCard').where('enabled', '==', true);
    return decodedSnapshots(query.snapshots(), (snapshot: QuerySnapshot) =>
      sorted(snapshot.docs.map((doc) => CarouselInfo.flDocument(doc))),
    );
  }

  /** The configuration entry, live; see `MovaraConfigReader.getConfig`. */
  getConfig(): Observable<Decoded<MovaraConfig>> {
    return this.configReader.getConfig();
  }

  getConfigOnce(): Promise<MovaraConfig> {
    return this.configReader.getConfigOnce();
  }

  /** The free activities, in the order the entries give. */
  async getAllActivities(): Promise<FitnessActivity[]> {
    const snapshot = await this.schema('fitnessActivities').orderBy('order', 'asc').get();
    return snapshot.docs.map((doc) => FitnessActivity.asFitnessActivity(doc));
  }
}
