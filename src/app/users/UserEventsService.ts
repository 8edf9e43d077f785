import type { Observable } from 'rxjs';

import { toLocalIso } from '#/atoms/core/records';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { Decoded } from '#/platform/database/decodedSnapshots';
import { decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { EventLogInfo } from './EventLogInfo';
import { UserEvents } from './UserEvents';

const USERS_COLLECTION = 'iOS_users';
const INTRO_WATCHED_AFTER_SKIPS = 3;

/** The record of one snapshot of the user-events document. */
function userEventsOf(snapshot: DocumentSnapshot): UserEvents {
  const data = snapshot.data();
  if (data === undefined) return UserEvents.empty();
  const access = data.userAccess;
  if (access !== null && typeof access === 'object' && !Array.isArray(access)) {
    const texts: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(access)) {
      // A value that is no timestamp stays as it is and fails the read.
      texts[key] = value instanceof Timestamp ? toLocalIso(value.toDate()) : value;
    }
    return UserEvents.fromJson({ ...data, userAccess: texts });
  }
  return UserEvents.fromJson(data);
}

/** An event-log document for a batch: the event's map with no write time. */
function batchEventDocument(info: EventLogInfo): DocumentData {
  return { ...EventLogInfo.toJson(info), lastUpdated: null };
}

/**
 * Reads and writes the user-events document "iOS_users"/{uid}/"Extras"/"UserEvents" and its
 * "EventLog" documents. Holds no state; no write of it throws to its caller.
 */
export class UserEventsService {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getUserEventReference(uid: string): DocumentReference {
    return this.database.doc(`${USERS_COLLECTION}/${uid}/Extras/UserEvents`);
  }

  /** The event's document; without an id, a new document whose id the client makes. */
  getEventsLogReference(uid: string, eventId?: string): DocumentReference {
    const log = this.getUserEventReference(uid).collection('EventLog');
    return eventId === undefined ? log.doc() : log.doc(eventId);
  }

  /** A new event id; nothing is written. */
  getEventLogId(uid: string): string {
    return this.getEventsLogReference(uid).id;
  }

  /** Writes the event's document with the current time; false after any failure. */
  async sendEventsLogRequest(uid: string, info: EventLogInfo): Promise<boolean> {
    try {
      debugLog(`/////////sendEventsLogRequest => ${info.eventName}`);
      const document = {
        ...EventLogInfo.toJson(info),
        lastUpdated: Timestamp.fromDate(this.now()),
      };
      await this.getEventsLogReference(uid, info.id).set(document, { merge: true });
      return true;
    } catch (error) {
      debugLog('sendEventsLogRequest failed', error);
      return false;
    }
  }

  /** Merges the traits into "userTraits"; stored keys the map lacks stay. */
  setUserTraits(uid: string, traits: Readonly<Record<string, unknown>>): Promise<void> {
    debugLog('//////////setUserTraits');
    return this.commit(() =>
      this.getUserEventReference(uid).set({ userTraits: { ...traits } }, { merge: true }),
    );
  }

  /**
   * The record at every change of the user-events document; a missing document gives the
   * empty record. A snapshot that cannot be read arrives as `{ok: false}` and the stream
   * goes on.
   */
  getUserEvents(uid: string): Observable<Decoded<UserEvents>> {
    return decodedSnapshots(this.getUserEventReference(uid).snapshots(), userEventsOf);
  }

  /** One batch: the promise time on the user-events document and the event's document. */
  logUserPromise(uid: string, info: EventLogInfo): Promise<void> {
    debugLog('//////////logUserPromise');
    return this.commit(() =>
      this.database
        .batch()
        .set(
          this.getUserEventReference(uid),
          { userAccess: { user_promise: Timestamp.fromDate(this.now()) } },
          { merge: true },
        )
        .set(this.getEventsLogReference(uid, info.id), batchEventDocument(info), { merge: true })
        .commit(),
    );
  }

  /** One batch: the intro video counts as watched, with the event's document. */
  logWatchedIntroVideo(uid: string, info: EventLogInfo): Promise<void> {
    debugLog('//////////logWatchedIntroVideo');
    return this.commit(() =>
      this.database
        .batch()
        .set(
          this.getUserEventReference(uid),
          { videosViews: { watched_intro_video: true } },
          { merge: true },
        )
        .set(this.getEventsLogReference(uid, info.id), batchEventDocument(info), { merge: true })
        .commit(),
    );
  }

  /**
   * Counts one more skip. From the third skip on the intro video counts as watched and the
   * event's document is written; before that only the count.
   */
  logSkipIntroVideo(uid: string, info: EventLogInfo, skips: number): Promise<void> {
    debugLog('//////////logSkipIntroVideo');
    const count = skips + 1;
    return this.commit(() => {
      const batch = this.database.batch();
      const events = this.getUserEventReference(uid);
      if (count < INTRO_WATCHED_AFTER_SKIPS) {
        batch.set(events, { skipIntroVideoCount: count }, { merge: true });
      } else {
        batch.set(
          events,
          { videosViews: { watched_intro_video: true }, skipIntroVideoCount: count },
          { merge: true },
        );
        batch.set(this.getEventsLogReference(uid, info.id), batchEventDocument(info), {
          merge: true,
        });
      }
      return batch.commit();
    });
  }

  /** Runs a write whose failure reaches no caller: it is printed and dropped. */
  private async commit(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      debugLog('user events: write failed', error, error instanceof Error ? error.stack : '');
    }
  }
}
