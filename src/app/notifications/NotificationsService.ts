import type { Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import { epochMicrosToLocalIso } from '#/atoms/core/records';
import { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import { type Decoded, decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type { DocumentData, DocumentDatabase } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';

const USERS = 'iOS_users';
const EVENTS = 'Events';

/** The stored form with every timestamp, however deep, replaced by its local ISO text. */
function withIsoDates(value: unknown): unknown {
  if (value instanceof Timestamp) return epochMicrosToLocalIso(value.toMicros());
  if (Array.isArray(value)) return value.map(withIsoDates);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = withIsoDates(entry);
    return copy;
  }
  return value;
}

function readEvent(data: DocumentData): ScheduledEvent {
  return ScheduledEvent.fromJson(withIsoDates(data));
}

/** Reads a user's scheduled events ("iOS_users"/{uid}/"Events"); the app never writes them. */
export class NotificationsService {
  constructor(private readonly database: DocumentDatabase) {}

  /**
   * The user's active events that want local notifications, live, in each snapshot's order. A
   * snapshot with a document that cannot be read arrives as `{ok: false}` and the stream goes
   * on; a failure of the listen itself ends the stream with that error.
   */
  localEventsListStream(uid: string): Observable<Decoded<ScheduledEvent[]>> {
    const query = this.database
      .collection(`${USERS}/${pathSegment('user id', uid)}/${EVENTS}`)
      .where('messageSettings.localNotifications', '==', true)
      .where('activeStatus', '==', 'active');
    return decodedSnapshots(query.snapshots(), (snapshot) =>
      snapshot.docs.map((doc) => readEvent(doc.data())),
    );
  }

  /** The event `eventId` of the user, read once; undefined when its document is gone or empty. */
  async getLocalEvent(eventId: string, uid: string): Promise<ScheduledEvent | undefined> {
    const snapshot = await this.database
      .doc(`${USERS}/${pathSegment('user id', uid)}/${EVENTS}/${pathSegment('event id', eventId)}`)
      .get();
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) return undefined;
    return readEvent(data);
  }
}
