import { firstValueFrom, take, toArray } from 'rxjs';

import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { MovaraChatService } from './MovaraChatService';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

async function fixture() {
  const db = new EmbeddedDatabase();
  await db
    .doc('iOS_users/u1')
    .set({ n: 'Asha', pic: 'https://cdn/a.jpg', lastSeen: Timestamp.fromMillis(5000) });
  await db.doc('iOS_users/coach').set({ n: 'Neha' });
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
    expect(room?.userLastSeen).toBeUndefined();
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
    await db.doc('testChatRooms/r2').set({ userIds: ['u1', 'nobody'] });
    expect(await firstValueFrom(service.room('r2'))).toBeUndefined();
    await expect(firstValueFrom(service.room('missing'))).rejects.toThrow(/does not exist/);
  });

  test('every change of the room document delivers the room again', async () => {
    const { db, service } = await fixture();
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'] });
    const rooms = firstValueFrom(service.room('r1').pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await db
      .doc('testChatRooms/r1')
      .set({ supportLastSent: Timestamp.fromMillis(9000) }, { merge: true });
    const [first, second] = await rooms;
    expect(first?.supportLastSent).toBeUndefined();
    expect(second?.supportLastSent).toBe(9000);
  });
});
