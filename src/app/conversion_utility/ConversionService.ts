import type { Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import { withLocalIsoDate } from '#/atoms/core/records';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type {
  CollectionReference,
  DocumentDatabase,
  DocumentReference,
  QueryDocumentSnapshot,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { RawCookedConversion } from './RawCookedConversion';

const USERS = 'iOS_users';
const CONVERSION = 'Conversion';

/**
 * A stored conversion: its "lastUpdated" read as local ISO text (a value that is neither a
 * timestamp nor text reads as the time of reading), its id from its "id" field.
 */
export function asConversion(
  document: QueryDocumentSnapshot,
  now: () => Date = () => new Date(),
): RawCookedConversion {
  return RawCookedConversion.fromJson(withLocalIsoDate(document.data(), 'lastUpdated', now));
}

/** The user's stored raw/cooked conversions: "iOS_users"/{uid}/"Conversion"/{id}. */
export class ConversionService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private conversionCollection(uid: string): CollectionReference {
    return this.db.collection(USERS).doc(pathSegment('user id', uid)).collection(CONVERSION);
  }

  private conversionDocument(uid: string, id: string): DocumentReference {
    return this.conversionCollection(uid).doc(pathSegment('conversion id', id));
  }

  /**
   * The conversions, newest first, live; none (not an empty list) without any. A document
   * that cannot be read fails its snapshot and the stream goes on.
   */
  getRawCookedConversionListStream(
    uid: string,
  ): Observable<Decoded<RawCookedConversion[] | undefined>> {
    const query = this.conversionCollection(uid).orderBy('lastUpdated', 'desc');
    return decodedSnapshots(query.snapshots(), (snapshot) =>
      snapshot.empty ? undefined : snapshot.docs.map((doc) => asConversion(doc, this.now)),
    );
  }

  /** Merges the conversion, stamped with the current time, into the document of the id. */
  async saveData(uid: string, id: string, conversion: RawCookedConversion): Promise<void> {
    const data = {
      ...RawCookedConversion.toJson(conversion),
      lastUpdated: Timestamp.fromDate(this.now()),
    };
    await this.conversionDocument(uid, id).set(data, { merge: true });
  }
}
