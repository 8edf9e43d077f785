/*
 * Runs MovaraChatService against a new EmbeddedDatabase in each test, seeding documents, calling
 * the service and then checking either what its streams deliver or what was stored. Rooms are read
 * from raw documents through one fixture; messages and writes use a second one whose clock is
 * fixed at NOW, so that the message window has exact edges. sendMessage and updateMessage return
 * before their commit is done, so the tests of those calls wait with settle before looking at the
 * database.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { Decoded } from '#/platform/database/decodedSnapshots';
import { MESSAGE_WINDOW_MS, MovaraChatService } from './MovaraChatService';
import type { Message, TextMessage } from './Message';
import { PartialText } from './PartialMessages';
import type { Room } from './Room';

let restoreLog: () => void;
beforeEach(() => {
  // Turns the debug output off for the test and keeps the function that puts the former sink back,
  // which must run afterwards so the change does not leak into later tests.
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

async function fixture() {
  const db = new EmbeddedDatabase();
  await db
    .doc('iOS_users/u1')
    .set({ n: 'Asha', pic: 'https://cdn/a.jpg', lastSeen: Timestamp.fromMillis(5000) });
  // A coach is read from their public profile, never from their private user document.
  await db.doc('PublicProfiles/coach').set({ n: 'Neha' });
  // The two names differ on purpose: fetchUser falls back to this document only if there is no
  // public profile, so a swapped lookup order would show up as "Neha Private".
  await db.doc('iOS_users/coach').set({ n: 'Neha Private', pic: 'https://cdn/private.jpg' });
  return { db, service: new MovaraChatService(db) };
}

describe('MovaraChatService.room', () => {
  test('builds the room with its members, times in milliseconds and the last messages’ authors', async () => {
    const { db, service } = await fixture();
    await db.doc('testChatRooms/r1').set({
      userIds: ['u1', 'coach'],
      userRoles: { u1: 'user', coach: 'agent' },
      type: 'direct',
      chatStatus: 'open',
      createdAt: Timestamp.fromMillis(1000),
      userLastSeen: null,
      lastMessages: [
        { authorId: 'coach', text: 'Hi', type: 'text', createdAt: Timestamp.fromMillis(2000) },
      ],
    });
    const room = await firstValueFrom(service.room('r1'));
    expect(room).toMatchObject({
      id: 'r1',
      type: 'direct',
      chatStatus: 'open',
      createdAt: 1000,
      users: [
        {
          id: 'u1',
          firstName: 'Asha',
          imageUrl: 'https://cdn/a.jpg',
          lastSeen: 5000,
          role: 'user',
        },
        { id: 'coach', firstName: 'Neha', role: 'agent' },
      ],
    });
    // The stored null is not a Timestamp, so the conversion to milliseconds leaves it alone and
    // the room reader turns it into undefined.
    expect(room?.userLastSeen).toBeUndefined();
    // The embedded message was stored without an id and gets "". Its author is the room member
    // whose id equals `authorId`.
    expect(room?.lastMessages?.[0]).toMatchObject({
      id: '',
      createdAt: 2000,
      author: { id: 'coach' },
    });
  });

  test('a room that cannot be read arrives as undefined; a missing room is an error', async () => {
    const { db, service } = await fixture();
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'], type: 'video' });
    expect(await firstValueFrom(service.room('r1'))).toBeUndefined();
    // "nobody" has neither a profile nor a user document, so fetchUser gives undefined for them
    // and that one unreadable member makes the whole room undefined. The stream itself goes on
    // without an error.
    await db.doc('testChatRooms/r2').set({ userIds: ['u1', 'nobody'] });
    expect(await firstValueFrom(service.room('r2'))).toBeUndefined();
    await expect(firstValueFrom(service.room('missing'))).rejects.toThrow(/does not exist/);
  });

  test('every change of the room document delivers the room again', async () => {
    const { db, service } = await fixture();
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'] });
    // firstValueFrom subscribes at once, before the write below; toArray emits after take(2) has
    // seen two rooms.
    const rooms = firstValueFrom(service.room('r1').pipe(take(2), toArray()));
    // Lets the first snapshot arrive before the document changes, so that the two states are seen
    // apart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without merge the write would remove `userIds`, and the second snapshot would end the stream
    // with an error instead of a room.
    await db
      .doc('testChatRooms/r1')
      .set({ supportLastSent: Timestamp.fromMillis(9000) }, { merge: true });
    const [first, second] = await rooms;
    expect(first?.supportLastSent).toBeUndefined();
    expect(second?.supportLastSent).toBe(9000);
  });
});

/**
 * Months count from 0, so this is 15 June 2024, 10:30 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * One timer turn, enough for the pending commit of a write that returns nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function messageFixture() {
  const db = new EmbeddedDatabase();
  const service = new MovaraChatService(db, () => NOW);
  const room: Room = {
    id: 'r1',
    users: [
      { id: 'u1', firstName: 'Asha', role: 'user' },
      { id: 'coach', firstName: 'Neha', role: 'agent' },
    ],
  };
  // `keep` is a field the service never writes; it is still there later only if room stamps are
  // merged into the document.
  await db.doc('testChatRooms/r1').set({ userIds: ['u1', 'coach'], keep: 'me' });
  const addMessage = (id: string, fields: Record<string, unknown>) =>
    db.doc(`testChatRooms/r1/messages/${id}`).set({ type: 'text', text: id, ...fields });
  const firstList = async () => {
    const decoded: Decoded<readonly Message[]> = await firstValueFrom(service.messages(room));
    // Rethrows a failed decode so that the test fails with the real cause and not on a missing
    // value.
    if (!decoded.ok) throw decoded.error;
    return decoded.value;
  };
  return { db, service, room, addMessage, firstList };
}

describe('MovaraChatService.messages', () => {
  test('lists the last seven days newest first, the boundary included, authors from the members', async () => {
    const { addMessage, firstList } = await messageFixture();
    const at = (ms: number) => Timestamp.fromMillis(NOW.getTime() - ms);
    await addMessage('old', { authorId: 'coach', createdAt: at(MESSAGE_WINDOW_MS + 1000) });
    // The window is 604,800,000 ms. This message sits exactly on its start and passes the `>=`
    // filter, while the one above is a second too old.
    await addMessage('edge', { authorId: 'coach', createdAt: at(MESSAGE_WINDOW_MS) });
    await addMessage('new', { authorId: 'u1', createdAt: at(1000), updatedAt: at(500) });
    await addMessage('mid', { authorId: 'stranger', createdAt: at(60_000) });
    // A document without `createdAt` cannot match the range filter, so it is missing from the
    // list.
    await addMessage('undated', { authorId: 'u1' });
    const list = await firstList();
    expect(list.map((m) => m.id)).toEqual(['new', 'mid', 'edge']);
    expect(list[0]).toMatchObject({
      author: { id: 'u1', firstName: 'Asha', role: 'user' },
      createdAt: NOW.getTime() - 1000,
      updatedAt: NOW.getTime() - 500,
    });
    // An author who is not among the room's members still yields a readable message, holding the
    // bare id.
    expect(list[1].author).toEqual({ id: 'stranger' });
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown type', { type: 'video' }],
    ['a text that is a number', { text: 5 }],
  ])('a message of %s is left out and reported; the others are listed', async (_, fields) => {
    const db = new EmbeddedDatabase();
    const reported: unknown[] = [];
    const service = new MovaraChatService(
      db,
      () => NOW,
      (error) => reported.push(error),
    );
    const stamp = Timestamp.fromMillis(NOW.getTime());
    const add = (id: string, more: Record<string, unknown>) =>
      db.doc(`testChatRooms/r1/messages/${id}`).set({ type: 'text', text: id, ...more });
    await add('good', { authorId: 'u1', createdAt: stamp });
    // `fields` is spread last, so it overrides the valid type or text that `add` fills in.
    await add('bad', { authorId: 'u1', createdAt: stamp, ...fields });
    const decoded = await firstValueFrom(service.messages({ id: 'r1', users: [] }));
    // A failed decode would make this expression false, so the check covers both the success and
    // the list.
    expect(decoded.ok && decoded.value.map((message) => message.id)).toEqual(['good']);
    expect(String(reported)).toMatch(/testChatRooms\/r1\/messages\/bad/);
  });
});

describe('MovaraChatService writes', () => {
  test('sendMessage writes the message keys and stamps the sender’s side in one batch', async () => {
    const { db, service } = await messageFixture();
    // Half an hour after the fixture's clock, which shows that the time passed in wins over the
    // device time.
    const sent = new Date(2024, 5, 15, 11, 0);
    service.sendMessage(sent, PartialText.create({ text: 'Hello' }), 'r1', {
      id: 'u1',
      firstName: 'Asha',
      role: 'user',
    });
    // An author without the role `user` counts as the coaching side, so this send stamps
    // `supportLastSent`.
    service.sendMessage(sent, PartialText.create({ text: 'Hi' }), 'r1', { id: 'coach' });
    // Without an author the call returns before writing anything, which is why two documents are
    // expected below.
    service.sendMessage(sent, PartialText.create({ text: 'lost' }), 'r1', undefined);
    await settle();
    const docs = (await db.collection('testChatRooms/r1/messages').get()).docs;
    expect(docs).toHaveLength(2);
    const byUser = docs.map((d) => d.data()).find((d) => d.authorId === 'u1');
    // The author map and the id are not stored; `authorId` replaces them. Fields with no value are
    // still present, as null.
    expect(Object.keys(byUser ?? {}).sort()).toEqual(
      [
        'createdAt',
        'metadata',
        'remoteId',
        'roomId',
        'status',
        'type',
        'updatedAt',
        'previewData',
        'text',
        'authorId',
      ].sort(),
    );
    expect(byUser).toMatchObject({ text: 'Hello', type: 'text', status: null, roomId: null });
    expect((byUser?.createdAt as Timestamp).toMillis()).toBe(sent.getTime());
    const room = (await db.doc('testChatRooms/r1').get()).data();
    expect((room?.userLastSent as Timestamp).toMillis()).toBe(sent.getTime());
    expect((room?.supportLastSent as Timestamp).toMillis()).toBe(sent.getTime());
    expect(room?.keep).toBe('me');
  });

  test('a failed send is reported', async () => {
    const { service } = await messageFixture();
    const { crash } = loggerRecorders();
    // sendMessage sends both an error thrown while the references are built and a rejected commit
    // to the same reporter, so the caller sees no exception and one error is recorded.
    service.sendMessage(NOW, PartialText.create({ text: 'x' }), 'r1/../r2', { id: 'u1' });
    await settle();
    expect(crash.errors).toHaveLength(1);
  });

  test('updateMessage rewrites only the author’s own message and keeps its creation time', async () => {
    const { db, service, addMessage, firstList } = await messageFixture();
    await addMessage('m1', { authorId: 'u1', createdAt: Timestamp.fromMillis(NOW.getTime()) });
    const [message] = await firstList();
    const later = new Date(NOW.getTime() + 5000);
    // The coach did not write m1, so the call ends before the batch: neither the message nor the
    // room's `supportLastSent` changes.
    service.updateMessage(message as TextMessage, later, 'r1', { id: 'coach', role: 'agent' });
    await settle();
    expect((await db.doc('testChatRooms/r1').get()).data()?.supportLastSent).toBeUndefined();
    service.updateMessage({ ...(message as TextMessage), text: 'edited' }, later, 'r1', {
      id: 'u1',
      role: 'user',
    });
    await settle();
    const stored = (await db.doc('testChatRooms/r1/messages/m1').get()).data();
    expect(stored).toMatchObject({ text: 'edited', authorId: 'u1' });
    // updateMessage removes `createdAt` from the map before the merge, so the stored time stays.
    expect((stored?.createdAt as Timestamp).toMillis()).toBe(NOW.getTime());
    expect((stored?.updatedAt as Timestamp).toMillis()).toBe(later.getTime());
    const room = (await db.doc('testChatRooms/r1').get()).data();
    expect((room?.userLastSent as Timestamp).toMillis()).toBe(later.getTime());
  });

  test('createRoom stores each member once with its role; updateRoomFields touches only its keys', async () => {
    const { db, service } = await messageFixture();
    const asha = { id: 'u1', firstName: 'Asha', role: 'user' as const };
    // The duplicate is removed from the stored `userIds` and `userRoles`, but the returned room
    // carries the list as it was passed in, with Asha twice.
    const room = await service.createRoom('https://cdn/a.jpg', 'Asha', NOW, [
      asha,
      asha,
      { id: 'x' },
    ]);
    expect(room).toMatchObject({ type: 'direct', users: [asha, asha, { id: 'x' }] });
    const stored = (await db.doc(`testChatRooms/${room.id}`).get()).data();
    expect(Object.keys(stored ?? {}).sort()).toEqual(
      [
        'createdAt',
        'imageUrl',
        'metadata',
        'name',
        'type',
        'updatedAt',
        'userIds',
        'userLastSent',
        'userRoles',
      ].sort(),
    );
    // A member without a role is stored with null, so each id in `userIds` has an entry in
    // `userRoles`.
    expect(stored).toMatchObject({
      userIds: ['u1', 'x'],
      userRoles: { u1: 'user', x: null },
      type: 'direct',
      name: 'Asha',
    });
    await service.updateRoomFields(room.id, new Date(NOW.getTime() + 1));
    const updated = (await db.doc(`testChatRooms/${room.id}`).get()).data();
    // Spreading the earlier document proves that the rest is untouched, `updatedAt` included:
    // opening a room does not count as an update.
    expect(updated).toEqual({
      ...stored,
      chatStatus: 'open',
      userLastSeen: Timestamp.fromMillis(NOW.getTime() + 1),
    });
  });
});
