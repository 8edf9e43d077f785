import { concatMap, EMPTY, type Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentSnapshot,
  QuerySnapshot,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { isJsonMap } from '../core/records';
import { Message, type TextMessage } from './Message';
import type { PartialMessage } from './PartialMessages';
import { Room } from './Room';
import { User } from './User';

export const CHAT_ROOMS_COLLECTION = 'testChatRooms';
const USERS_COLLECTION = 'iOS_users';
/**
 * A coach's public face ("n" the name, "pic" the picture), readable by every member: their
 * user document is theirs alone.
 */
export const PUBLIC_PROFILES_COLLECTION = 'PublicProfiles';
const ROOM_TIMES = ['createdAt', 'updatedAt', 'userLastSent', 'supportLastSent', 'userLastSeen'];
const USER_TIMES = ['createdAt', 'lastSeen', 'updatedAt'];

/** A stored time as integer milliseconds; other values stay as they are. */
function toMillis(value: unknown): unknown {
  return value instanceof Timestamp ? Math.floor(value.toMillis()) : value;
}

/** How far back the message list reaches. */
export const MESSAGE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

function reportFailure(context: string) {
  return (error: unknown) => {
    debugLog(context, error);
    LoggerService.instance.recordError(error);
  };
}

function withMillis(map: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) if (key in map) map[key] = toMillis(map[key]);
}

/** Reads and writes chat rooms in the document database. Holds no state. */
export class MovaraChatService {
  constructor(
    private readonly database: DocumentDatabase,
    /** The device's time: the start of the message window, and writes given no time. */
    private readonly deviceNow: () => Date = () => new Date(),
    /** Where a message that does not read is reported. */
    private readonly reportError: (error: unknown) => void = (error) =>
      LoggerService.instance.recordError(error),
  ) {}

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

  /**
   * The member's map for the participant reader: a coach's public profile, else the user's own
   * document (a member reads only their own); undefined when there is neither.
   */
  async fetchUser(
    userId: string,
    role: string | undefined,
  ): Promise<Record<string, unknown> | undefined> {
    const id = pathSegment('user id', userId);
    let snapshot = await this.database.doc(`${PUBLIC_PROFILES_COLLECTION}/${id}`).get();
    if (!snapshot.exists) snapshot = await this.database.doc(`${USERS_COLLECTION}/${id}`).get();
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

  /**
   * The room's messages of the last seven days (counted from when the stream is made), newest
   * first, one list per query snapshot. A message that cannot be read is left out of the list
   * and reported, so the rest of the room stays usable.
   */
  messages(room: Room): Observable<Decoded<readonly Message[]>> {
    const since = Timestamp.fromMillis(this.deviceNow().getTime() - MESSAGE_WINDOW_MS);
    const query = this.messagesCollection(room.id)
      .where('createdAt', '>=', since)
      .orderBy('createdAt', 'desc');
    return decodedSnapshots(query.snapshots(), (snapshot: QuerySnapshot) =>
      snapshot.docs.flatMap((doc) => {
        const map: Record<string, unknown> = { ...doc.data() };
        const author = room.users.find((user) => user.id === map.authorId);
        map.author = User.toJson(author ?? { id: String(map.authorId) });
        withMillis(map, ['createdAt', 'updatedAt']);
        map.id = doc.id;
        try {
          return [Message.fromJson(map)];
        } catch (error) {
          this.reportError(
            new Error(`chat: the message ${doc.ref.path} does not read`, { cause: error }),
          );
          return [];
        }
      }),
    );
  }

  /**
   * Creates a direct room whose members are `users` (each once, in first-seen order) and
   * returns it. A failed write reaches the caller.
   */
  async createRoom(
    imageUrl: string | undefined,
    name: string | undefined,
    now: Date | undefined,
    users: readonly User[],
  ): Promise<Room> {
    const stamp = this.stamp(now);
    const members: User[] = [];
    for (const user of users) {
      if (!members.some((member) => member.id === user.id)) members.push(user);
    }
    const ref = await this.database.collection(CHAT_ROOMS_COLLECTION).add({
      createdAt: stamp,
      imageUrl: imageUrl ?? null,
      metadata: null,
      name: name ?? null,
      type: 'direct',
      updatedAt: stamp,
      userIds: members.map((member) => member.id),
      userLastSent: null,
      userRoles: Object.fromEntries(members.map((member) => [member.id, member.role ?? null])),
    });
    return { id: ref.id, type: 'direct', users };
  }

  /**
   * Adds the message made of `partial` to the room and stamps the room's "userLastSent" (an
   * author with the role user) or "supportLastSent", in one batch. Nothing happens without an
   * author or for a value that is no partial message. The commit is not waited for; its
   * failure is reported.
   */
  sendMessage(
    now: Date | undefined,
    partial: PartialMessage,
    roomId: string,
    author: User | undefined,
  ): void {
    if (author === undefined) return;
    const message = Message.fromPartial({ id: author.id }, partial);
    if (message === undefined) return;
    const stamp = this.stamp(now);
    try {
      const map = storedMessage(message, author.id);
      map.createdAt = stamp;
      map.updatedAt = stamp;
      const batch = this.database.batch();
      batch.set(this.messagesCollection(roomId).doc(), map, { merge: true });
      batch.set(this.roomDoc(roomId), lastSent(author, stamp), { merge: true });
      batch.commit().catch(reportFailure('chat: message not sent'));
    } catch (error) {
      reportFailure('chat: message not sent')(error);
    }
  }

  /**
   * Rewrites one of the author's own messages (any other author's is left alone) and stamps
   * the room as `sendMessage` does. The commit is not waited for; failures are reported.
   */
  updateMessage(
    message: TextMessage,
    now: Date | undefined,
    roomId: string,
    author: User | undefined,
  ): void {
    if (author === undefined || message.author.id !== author.id) return;
    const stamp = this.stamp(now);
    try {
      const map = storedMessage(message, message.author.id);
      delete map.createdAt;
      map.updatedAt = stamp;
      const batch = this.database.batch();
      const ref = this.messagesCollection(roomId).doc(pathSegment('message id', message.id));
      batch.set(ref, map, { merge: true });
      batch.set(this.roomDoc(roomId), lastSent(author, stamp), { merge: true });
      batch.commit().catch(reportFailure('chat: message not updated'));
    } catch (error) {
      reportFailure('chat: message not updated')(error);
    }
  }

  /** Marks the room open and seen by the user at `now`; a failed write reaches the caller. */
  async updateRoomFields(roomId: string, now: Date | undefined): Promise<void> {
    await this.roomDoc(roomId).set(
      { chatStatus: 'open', userLastSeen: this.stamp(now) },
      { merge: true },
    );
  }

  private stamp(now: Date | undefined): Timestamp {
    return Timestamp.fromMillis((now ?? this.deviceNow()).getTime());
  }

  private roomDoc(roomId: string) {
    return this.database.doc(`${CHAT_ROOMS_COLLECTION}/${pathSegment('chat room id', roomId)}`);
  }

  private messagesCollection(roomId: string) {
    return this.roomDoc(roomId).collection('messages');
  }
}

/** A message's stored fields: its JSON map less author and id, plus the author's id. */
function storedMessage(message: Message, authorId: string): DocumentData {
  const map: DocumentData = { ...Message.toJson(message) };
  delete map.author;
  delete map.id;
  map.authorId = authorId;
  return map;
}

/** The room's stamp of who wrote last: the user, or the coaching side. */
function lastSent(author: User, stamp: Timestamp): DocumentData {
  return author.role === 'user' ? { userLastSent: stamp } : { supportLastSent: stamp };
}
