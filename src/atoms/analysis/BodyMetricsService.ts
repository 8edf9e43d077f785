import type { Observable } from 'rxjs';

import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase } from '#/platform/database/port';
import { BodyMetricConfig } from './models/BodyMetricConfig';

export const BODY_METRICS_COLLECTION = 'BodyMetrics2';

/** Reads the body-metric catalogue, which is maintained outside the app. */
export class BodyMetricsService {
  constructor(private readonly db: DocumentDatabase) {}

  /**
   * The catalogue by "order", live. A snapshot holding a document that does not read arrives
   * as `{ok: false}` and the stream goes on with the next snapshot.
   */
  getAllBodyMetrics(): Observable<Decoded<readonly BodyMetricConfig[]>> {
    const query = this.db.collection(BODY_METRICS_COLLECTION).orderBy('order');
    return decodedSnapshots(query.snapshots(), (snapshot) =>
      snapshot.docs.map((doc) => BodyMetricConfig.fromJson(doc.data())),
    );
  }
}
