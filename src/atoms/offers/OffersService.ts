import { type Observable, of } from 'rxjs';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { isPathSegment } from '#/atoms/core/pathSegment';
import { type Decoded, decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase } from '#/platform/database/port';
import { OfferInfo } from './OfferInfo';

export const OFFERS_COLLECTION = 'Offers';

/** The longest offer code that is looked up. */
export const MAX_OFFER_CODE_LENGTH = 100;

/**
 * The document id of an offer code from outside (a link), or none when the trimmed code is
 * not one plain path segment of at most 100 characters: such a code could address another
 * document, so it is treated like a code without an offer.
 */
export function offerDocumentId(code: string): string | undefined {
  const id = code.trim();
  return isPathSegment(id) && id.length <= MAX_OFFER_CODE_LENGTH ? id : undefined;
}

/** Reads offers of the "Offers" collection, whose document ids are the codes. */
export class OffersService {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The offer of a code, live: the offer, or none while no such document exists (or the code
   * cannot name one). A snapshot that cannot be read arrives as an error and the stream goes on.
   */
  getOfferWithOfferId(code: string): Observable<Decoded<OfferInfo | undefined>> {
    const id = offerDocumentId(code);
    if (id === undefined) return of({ ok: true, value: undefined });
    const snapshots = this.database.collection(OFFERS_COLLECTION).doc(id).snapshots();
    return decodedSnapshots(snapshots, (snapshot) =>
      OfferInfo.asOfferInfo(snapshot, this.clock.now()),
    );
  }
}
