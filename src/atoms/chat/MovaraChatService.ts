import { concatMap, EMPTY, type Observable } from 'rxjs';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { DocumentDatabase, DocumentSnapshot } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { isJsonMap } from '../core/records';
import { Room } from './Room';

export const CHAT_ROOMS_COLLECTION = 'testChatRooms';
const USERS_COLLECTION = 'iOS_users';
const ROOM_TIMES = ['createdAt', 'updatedAt', 'userLastSent', 'supportLastSent', 'userLastSeen'];
const USER_TIMES = ['createdAt', 'lastSeen', 'updatedAt'];

/** A stored time as integer milliseconds; other values stay as they are. */
function toMillis(value: unknown): unknown {
  return value instanceof Timestamp ? Math.floor(value.toMillis()) : value;
}

function withMillis(map: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) if (key in map) map[key] = toMillis(map[key]);
}

/** Reads and writes chat rooms in the document database. Holds no state. */
export class MovaraChatService {
  constructor(private readonly database: DocumentDatabase) {}

  /**
   * The room at every change of its document, converted one snapshot after the other. A
   * room that cannot be read as a room arrives as undefined; a missing document, a document
   * without "userIds" or a failed member read is an error on the stream.
   */
  room(roomId: string): Observable<Room | undefined> {
    try {
      return this.database
        .doc(`${CHAT_ROOMS_COLLECTION}/${roomId}`)
        .snapshots()
        .pipe(concatMap((snapshot) => this.processRoomDocument(snapshot)));
    } catch (error) {
      debugLog('chat: cannot follow the room', error);
      return EMPTY;
    }
  }

  async processRoomDocument(snapshot: DocumentSnapshot): Promise<Room | undefined> {
    const data = snapshot.data();
    if (data === undefined) throw new Error(`The chat room "${snapshot.id}" does not exist`);
    const map: Record<string, unknown> = { ...data };
    withMillis(map, ROOM_TIMES);
    map.id = snapshot.id;
    const userIds = map.userIds;
    if (!Array.isArray(userIds)) throw new Error(`The chat room "${snapshot.id}" has no members`);
    const roles = isJsonMap(map.userRoles) ? map.userRoles : {};
    const users = await Promise.all(
      userIds.map((id) => this.fetchUser(String(id), roles[String(id)] as string | undefined)),
    );
    map.users = users;
    if (Array.isArray(map.lastMessages)) {
      map.lastMessages = map.lastMessages.map((message: unknown) => {
        const m: Record<string, unknown> = isJsonMap(message) ? { ...message } : {};
        const author = users.find((user) => user?.id === m.authorId);
        m.author = author ?? { id: m.authorId };
        withMillis(m, ['createdAt', 'updatedAt']);
        m.id = typeof m.id === 'string' ? m.id : '';
        return m;
      });
    }
    try {
      return Room.fromJson(map);
    } catch (error) {
      debugLog('chat: unreadable room', snapshot.id, error);
      return undefined;
    }
  }

  /** The member's map for the participant reader, or undefined when the user has no document. */
  async fetchUser(
    userId: string,
    role: string | undefined,
  ): Promise<Record<string, unknown> | undefined> {
    const snapshot = await this.database.doc(`${USERS_COLLECTION}/${userId}`).get();
    const data = snapshot.data();
    if (data === undefined) {
      debugLog('chat: no user document for', userId);
      return undefined;
    }
    const map: Record<string, unknown> = { ...data };
    withMillis(map, USER_TIMES);
    map.id = snapshot.id;
    map.role = role ?? null;
    map.firstName = map.n;
    map.imageUrl = map.pic;
    return map;
  }
}
