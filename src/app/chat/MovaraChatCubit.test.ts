/*
 * Runs the chat cubit against an embedded database and a hand-driven user state, with the clock
 * fixed so that written times can be compared exactly. Each test seeds the documents it needs,
 * builds the cubit through the shared fixture, lets the pending asynchronous work finish, and then
 * reads the cubit's state or the stored documents. Seeding has to come first, because constructing
 * the cubit already starts the search for the room.
 */
import { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import { PartialText } from '#/atoms/chat/PartialMessages';
import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { TrainerProfile } from '../users/TrainerProfile';
import { CHAT_ROOM_FAILURE, MovaraChatCubit, type ChatUserState } from './MovaraChatCubit';

/**
 * Months count from zero, so this is 15 June 2024, 10:30 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * The cubit starts its loading in the constructor without handing out a promise, so tests wait
 * here instead: five zero-delay timers in a row, each letting queued promise callbacks run before
 * the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The app-wide user state as far as the chat reads it. */
class UserStateHolder extends ChangeNotifier implements ChatUserState {
  constructor(
    public userProfile: UserProfile | undefined,
    public trainerProfile: TrainerProfile | undefined,
  ) {
    super();
  }

  /**
   * The profile is replaced before listeners are told, because the cubit's listener takes no
   * argument and reads userProfile back from this object.
   */
  report(profile: UserProfile): void {
    this.userProfile = profile;
    this.notifyListeners();
  }
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

/**
 * The overrides are spread after the defaults, so a test can replace even the uid. The stored user
 * document stays at u1 whatever the profile says.
 */
async function fixture(profile: Partial<UserProfile> = {}, db = new EmbeddedDatabase()) {
  await db.doc('iOS_users/u1').set({ n: 'Asha' });
  const user = UserProfile.create({ uid: 'u1', name: 'Asha', ...profile });
  const trainer = new TrainerProfile({ id: 'coach', name: 'Neha' });
  const userState = new UserStateHolder(user, trainer);
  const service = new MovaraChatService(db, () => NOW);
  const userService = new CommonUserService(db, 'iOS_users', { now: () => NOW });
  const keeper = { now: () => NOW };
  const cubit = new MovaraChatCubit(service, keeper, userService, userState);
  return { db, cubit, userState, user, keeper };
}

describe('MovaraChatCubit', () => {
  test('follows the profile’s room: loading, then room and messages together', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'], userRoles: { u1: 'user' } });
    await db
      .doc('testChatRooms/r1/messages/m1')
      .set({ authorId: 'u1', type: 'text', text: 'Hi', createdAt: Timestamp.fromDate(NOW) });
    const { cubit } = await fixture({ chatRoomId: 'r1' }, db);
    // Loading is emitted before init first awaits anything, so it is visible without settling.
    expect(cubit.state.liveChatRoom.type).toBe('loading');
    await settle();
    // The room becomes readable only with the first message list, since the cubit emits both in
    // one state.
    expect(cubit.state.chatRoom?.id).toBe('r1');
    expect(cubit.state.liveMessages).toMatchObject({
      type: 'loaded',
      data: [{ id: 'm1', text: 'Hi', author: { firstName: 'Asha' } }],
    });
    cubit.sendMessage(PartialText.create({ text: 'Hello' }));
    await settle();
    // Two entries are expected: the seeded m1 and the message just sent.
    expect(cubit.state.liveMessages).toMatchObject({ data: [{}, {}] });
    const room = (await db.doc('testChatRooms/r1').get()).data();
    expect((room?.userLastSent as Timestamp).toMillis()).toBe(NOW.getTime());
    cubit.close();
  });

  test('without a room: creates one with only the user, stores its id, follows it when reported', async () => {
    const { db, cubit, userState, user } = await fixture();
    await settle();
    const rooms = (await db.collection('testChatRooms').get()).docs;
    expect(rooms).toHaveLength(1);
    expect(rooms[0].data()).toMatchObject({ userIds: ['u1'], userRoles: { u1: 'user' } });
    const roomId = (await db.doc('iOS_users/u1').get()).data()?.chatRoomId;
    expect(roomId).toBe(rooms[0].id);
    // The new id is on the user document, but the cubit's own profile still has none, so
    // loadChatRoom returned early and the state stays at loading.
    expect(cubit.state.liveChatRoom.type).toBe('loading');
    // Going from no room id to a real one is the change that makes the cubit subscribe.
    userState.report(UserProfile.copyWith(user, { chatRoomId: roomId as string }));
    await settle();
    expect(cubit.state.chatRoom?.id).toBe(roomId);
    expect(cubit.state.liveMessages.type).toBe('loadedEmpty');
    cubit.close();
  });

  test('a failed room creation is reported and ends in the error envelope, not endless loading', async () => {
    // An id that cannot name a user document: the room is made, the room-id write fails.
    const failing = await fixture({ uid: 'a/b' });
    await settle();
    // Creation and id write share one try block, so a failure in the second step ends here too,
    // and init returns before following any room.
    expect(failing.cubit.state.liveChatRoom).toMatchObject({
      type: 'error',
      failure: { message: CHAT_ROOM_FAILURE },
    });
    expect(loggerRecorders().crash.errors.length).toBeGreaterThan(0);
    failing.cubit.close();
  });

  test('a room whose member has no user document: error and an empty message list', async () => {
    const db = new EmbeddedDatabase();
    // The fixture stores a user document for u1 only, which leaves ghost unresolved.
    await db.doc('testChatRooms/r1').set({ userIds: ['u1', 'ghost'] });
    const { cubit } = await fixture({ chatRoomId: 'r1' }, db);
    await settle();
    expect(cubit.state.liveChatRoom).toMatchObject({ failure: { message: CHAT_ROOM_FAILURE } });
    // The empty list tells this case from a failing room stream, which would leave the messages as
    // they were.
    expect(cubit.state.liveMessages.type).toBe('loadedEmpty');
    cubit.close();
  });

  test('profile changes that keep the room id change nothing; a new keeper changes only itself', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'] });
    const { cubit, userState, user } = await fixture({ chatRoomId: 'r1' }, db);
    await settle();
    const before = cubit.state;
    userState.report(UserProfile.copyWith(user, { name: 'Renamed' }));
    // Identity, not equality: r1 equals r1, so nothing is emitted and even the new name is not
    // taken over.
    expect(cubit.state).toBe(before);
    const keeper = { now: () => new Date(NOW.getTime() + 86_400_000) };
    cubit.updateTimeKeeper(keeper);
    // copyWith builds a new object each time, so this compares by fields.
    expect(cubit.state).toEqual(before.copyWith({ timeKeeper: keeper }));
    cubit.close();
    userState.report(UserProfile.copyWith(user, { chatRoomId: 'r2' }));
    // After close the listener is gone, so r2 never reaches the state.
    expect(cubit.state.userProfile?.chatRoomId).toBe('r1');
  });
});
