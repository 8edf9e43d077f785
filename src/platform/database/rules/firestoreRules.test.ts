/**
 * The document database's access rules, on the emulator: every path the app uses, as the
 * member, another member, a signed-out caller and staff see it.
 * @jest-environment node
 */
import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { firestoreEmulator } from '../testing/emulatorTarget';
import { noEmulatorNotice, rulesEnvironment } from '../testing/rulesEnvironment';

type Firestore = ReturnType<RulesTestContext['firestore']>;
type Who = 'me' | 'other' | 'anonymous' | 'staff';
type Data = Record<string, unknown>;

const pendingOrder = (uid = 'me'): Data => ({
  id: 'o1',
  orderType: '1',
  orderStatus: '23',
  userId: uid,
  currency: 'INR',
  totalCost: 9999,
  subtotal: 9999,
  productsList: [{ id: 'pack', quantity: 1 }],
  paymentInfo: { mode: 2, status: 'pending', gateway: 'razorpay', razorpay: { orderId: 'g1' } },
  updatedFrom: 'movara',
});
const failedMark: Data = {
  orderStatus: '-30',
  paymentInfo: { mode: 2, status: 'failed', gateway: 'razorpay', razorpay: { orderId: 'g1' } },
  updatedFrom: 'movara',
};
const paidMark: Data = {
  orderStatus: '20',
  paymentInfo: { mode: 2, status: 'paid', gateway: 'razorpay', razorpay: { orderId: 'g1' } },
  updatedFrom: 'movara',
};
const freePackage = { id: 'movara_essentials', name: 'Movara Essentials', status: 'active' };
const paidPackage = { id: 'fit_and_healthy', name: 'Fit and Healthy', status: 'active' };

/** What the emulator holds before each test, written past the rules. */
const SEED: Record<string, Data> = {
  'fl_content/config': { _fl_meta_: { schema: 'movaraConfig' } },
  'trainers/t1': { name: 'Anika', order: 1 },
  'workoutPlans/p1': { name: 'Home' },
  'workoutTypes/dumbbells': { name: 'Dumbbells' },
  'NewDietPlans/d1': { name: 'Plan' },
  'NutritionProfiles/n1': { name: 'Rice' },
  'BodyMetrics2/weight': { order: 1 },
  'Offers/WELCOME10': { code: 'WELCOME10' },
  'PublicProfiles/coach': { n: 'Anika Rao', pic: '' },
  'Counters/Orders': { id: 41 },
  'iOS_users/me': { n: 'Meera', r: 0, package: freePackage, trainerID: 't1' },
  'iOS_users/other': { n: 'Ravi', r: 0 },
  'iOS_users/coach': { n: 'Anika Rao', pn: '9999999999' },
  'iOS_users/me/Orders/o1': pendingOrder(),
  'iOS_users/me/Orders/paid': { ...pendingOrder(), ...paidMark },
  'iOS_users/other/Orders/o2': pendingOrder('other'),
  'iOS_users/me/Extras/Rewards': { balance: 100, donationCount: 0 },
  'iOS_users/me/Extras/UserEvents': { videosViews: {} },
  'iOS_users/other/DayTracker/2024-03-05': { waterLog: [] },
  'testChatRooms/mine': {
    userIds: ['me', 'coach'],
    userRoles: { me: 'user', coach: 'agent' },
    type: 'direct',
    userLastSeen: null,
  },
  'testChatRooms/mine/messages/m1': { authorId: 'me', text: 'Hello', type: 'text' },
  'testChatRooms/mine/messages/c1': { authorId: 'coach', text: 'Welcome', type: 'text' },
  'testChatRooms/theirs': { userIds: ['other', 'coach'], userRoles: { other: 'user' } },
  'testChatRooms/theirs/messages/m2': { authorId: 'other', text: 'Hi', type: 'text' },
};

type Operation =
  | Readonly<{ op: 'get' | 'list' | 'delete'; path: string }>
  | Readonly<{ op: 'group'; id: string }>
  | Readonly<{ op: 'create' | 'set' | 'merge' | 'update'; path: string; data: Data }>;

const get = (path: string): Operation => ({ op: 'get', path });
const list = (path: string): Operation => ({ op: 'list', path });
const remove = (path: string): Operation => ({ op: 'delete', path });
const create = (path: string, data: Data): Operation => ({ op: 'create', path, data });
const merge = (path: string, data: Data): Operation => ({ op: 'merge', path, data });
const update = (path: string, data: Data): Operation => ({ op: 'update', path, data });

function run(db: Firestore, operation: Operation): Promise<unknown> {
  switch (operation.op) {
    case 'get':
      return db.doc(operation.path).get();
    case 'list':
      return db.collection(operation.path).get();
    case 'group':
      return db.collectionGroup(operation.id).get();
    case 'delete':
      return db.doc(operation.path).delete();
    case 'create':
    case 'set':
      return db.doc(operation.path).set(operation.data);
    case 'merge':
      return db.doc(operation.path).set(operation.data, { merge: true });
    case 'update':
      return db.doc(operation.path).update(operation.data);
  }
}

const target = firestoreEmulator;

if (target === undefined) {
  console.info(noEmulatorNotice('access-rules suite'));
  describe('access rules', () => {
    test('run only on the emulator', () => expect(target).toBeUndefined());
  });
} else {
  let env: RulesTestEnvironment;
  const dbs = {} as Record<Who, Firestore>;

  beforeAll(async () => {
    env = (await rulesEnvironment('demo-movara-rules')) as RulesTestEnvironment;
    dbs.me = env.authenticatedContext('me').firestore();
    dbs.other = env.authenticatedContext('other').firestore();
    dbs.anonymous = env.unauthenticatedContext().firestore();
    dbs.staff = env.authenticatedContext('coach', { staff: true }).firestore();
  });
  afterAll(() => env?.cleanup());
  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await Promise.all(Object.entries(SEED).map(([path, data]) => db.doc(path).set(data)));
    });
  });

  const expectAllowed = async (who: Who, operation: Operation) => {
    await expect(run(dbs[who], operation)).resolves.not.toThrow();
  };
  const expectRefused = async (who: Who, operation: Operation) => {
    await expect(run(dbs[who], operation)).rejects.toMatchObject({ code: 'permission-denied' });
  };

  const content = [
    'fl_content/config',
    'trainers/t1',
    'workoutPlans/p1',
    'workoutTypes/dumbbells',
    'NewDietPlans/d1',
    'NutritionProfiles/n1',
    'BodyMetrics2/weight',
    'Offers/WELCOME10',
    'PublicProfiles/coach',
  ];

  describe('content', () => {
    test.each(content)('%s: read when signed in, written by staff only', async (path) => {
      await expectAllowed('me', get(path));
      await expectRefused('anonymous', get(path));
      await expectRefused('me', merge(path, { name: 'changed' }));
      await expectRefused('me', remove(path));
      await expectRefused('me', create(`${path.split('/')[0]}/new`, { name: 'new' }));
      await expectAllowed('staff', merge(path, { name: 'changed' }));
    });

    test('lists are read when signed in, but offer codes cannot be listed', async () => {
      for (const collection of ['fl_content', 'trainers', 'BodyMetrics2', 'NutritionProfiles']) {
        await expectAllowed('me', list(collection));
        await expectRefused('anonymous', list(collection));
      }
      await expectRefused('me', list('Offers'));
    });
  });

  describe('the user document', () => {
    test('the member reads and writes their own, no one else does', async () => {
      await expectAllowed('me', get('iOS_users/me'));
      await expectAllowed('me', merge('iOS_users/me', { n: 'Meera J', preferences: {} }));
      await expectAllowed('me', update('iOS_users/me', { chatRoomId: 'mine' }));
      await expectRefused('me', get('iOS_users/other'));
      await expectRefused('me', get('iOS_users/coach'));
      await expectRefused('me', merge('iOS_users/other', { n: 'x' }));
      await expectRefused('anonymous', get('iOS_users/me'));
      await expectRefused('me', list('iOS_users'));
      await expectRefused('me', remove('iOS_users/me'));
      await expectAllowed('staff', get('iOS_users/me'));
    });

    test.each([
      ['a role (making themselves a coach)', { r: 1 }],
      ['another trainer', { trainerID: 't2' }],
      ['a trainer reference', { trainer: 'trainers/t2' }],
      ['a paid package', { package: paidPackage }],
    ])('the member cannot give themselves %s', async (_name, forged) => {
      await expectRefused('me', merge('iOS_users/me', forged));
      await expectRefused('me', update('iOS_users/me', forged));
      await expectRefused('other', create('iOS_users/newcomer', forged));
      await expectAllowed('staff', merge('iOS_users/me', forged));
    });

    test('a new member stores their profile with the free package; unchanged keys pass', async () => {
      const newcomer = env.authenticatedContext('newcomer').firestore();
      await expectAllowed('other', get('iOS_users/other'));
      await expect(
        newcomer.doc('iOS_users/newcomer').set({ n: 'Asha', package: freePackage }),
      ).resolves.toBeUndefined();
      // Writing the stored role and trainer again changes nothing and passes.
      await expectAllowed('me', merge('iOS_users/me', { r: 0, trainerID: 't1', n: 'M' }));
    });
  });

  describe("the member's records", () => {
    const own = [
      'Events/e1',
      'MetricsLog/2024-03-05',
      'DayTracker/2024-03-05',
      'Tracking/t1',
      'ReviewDietItems/r1',
      'Favourites/f1',
      'Conversion/c1',
      'Devices/d1',
      'Plans/p1',
      'Extras/UserEvents',
      'Extras/UserEvents/EventLog/l1',
    ];
    test.each(own)('%s: the member reads, writes and deletes their own only', async (sub) => {
      await expectAllowed('me', merge(`iOS_users/me/${sub}`, { v: 1 }));
      await expectAllowed('me', get(`iOS_users/me/${sub}`));
      await expectAllowed('me', remove(`iOS_users/me/${sub}`));
      await expectRefused('other', get(`iOS_users/me/${sub}`));
      await expectRefused('other', merge(`iOS_users/me/${sub}`, { v: 2 }));
      await expectRefused('anonymous', get(`iOS_users/me/${sub}`));
    });

    test("another member's history is neither listed nor read", async () => {
      await expectRefused('me', list('iOS_users/other/DayTracker'));
      await expectRefused('me', get('iOS_users/other/DayTracker/2024-03-05'));
      await expectAllowed('me', list('iOS_users/me/DayTracker'));
    });

    test('a collection the app does not use is refused', async () => {
      await expectRefused('me', merge('iOS_users/me/Secrets/s1', { v: 1 }));
      await expectRefused('me', merge('iOS_users/me/Extras/Other', { v: 1 }));
      await expectRefused('me', merge('Elsewhere/x', { v: 1 }));
    });
  });

  describe('money', () => {
    test('the coin balance is read by the member, written by no member', async () => {
      await expectAllowed('me', get('iOS_users/me/Extras/Rewards'));
      await expectRefused('other', get('iOS_users/me/Extras/Rewards'));
      await expectRefused('me', merge('iOS_users/me/Extras/Rewards', { balance: 100000 }));
      await expectRefused('me', remove('iOS_users/me/Extras/Rewards'));
      await expectRefused('other', create('iOS_users/other/Extras/Rewards', { balance: 500 }));
      await expectAllowed('staff', merge('iOS_users/me/Extras/Rewards', { balance: 90 }));
    });

    test('the order counter is reached by staff only', async () => {
      await expectRefused('me', get('Counters/Orders'));
      await expectRefused('me', merge('Counters/Orders', { id: 42 }));
      await expectAllowed('staff', merge('Counters/Orders', { id: 42 }));
    });

    test('orders: the member marks a stored purchase failed and asks again to pay it', async () => {
      await expectAllowed('me', merge('iOS_users/me/Orders/o1', failedMark));
      await expectAllowed('me', merge('iOS_users/me/Orders/o1', pendingOrder()));
      await expectAllowed('me', get('iOS_users/me/Orders/o1'));
      await expectAllowed('me', list('iOS_users/me/Orders'));
      await expectAllowed('staff', create('iOS_users/me/Orders/new', pendingOrder()));
    });

    test.each([
      ['a pending order of its own pricing', create('iOS_users/me/Orders/x', pendingOrder())],
      ['a paid order', create('iOS_users/me/Orders/x', { ...pendingOrder(), ...paidMark })],
      ['a confirmed gift', create('iOS_users/me/Orders/x', { ...pendingOrder(), orderType: '2' })],
      ['an order in another name', create('iOS_users/me/Orders/x', pendingOrder('other'))],
      ['a pending order marked paid', merge('iOS_users/me/Orders/o1', paidMark)],
      ['a new total', merge('iOS_users/me/Orders/o1', { totalCost: 1 })],
      ['other lines', merge('iOS_users/me/Orders/o1', { productsList: [] })],
      ['a paid order marked failed', merge('iOS_users/me/Orders/paid', failedMark)],
      ['a paid order made pending', merge('iOS_users/me/Orders/paid', pendingOrder())],
      ['a deleted order', remove('iOS_users/me/Orders/o1')],
      ["another member's order", merge('iOS_users/other/Orders/o2', failedMark)],
      ["another member's new order", create('iOS_users/other/Orders/x', pendingOrder())],
    ])('refused: %s', async (_name, operation) => {
      await expectRefused('me', operation);
    });

    test('orders of other members are not read; the orders of a day are for staff', async () => {
      await expectRefused('me', get('iOS_users/other/Orders/o2'));
      await expectRefused('me', list('iOS_users/other/Orders'));
      await expectRefused('me', { op: 'group', id: 'Orders' });
      await expectAllowed('staff', { op: 'group', id: 'Orders' });
      await expectAllowed('staff', merge('iOS_users/me/Orders/o1', paidMark));
    });
  });

  describe('chat', () => {
    const message = (authorId: string) => ({ authorId, text: 'Hi', type: 'text' });

    test('a room and its messages are reached by its members and staff only', async () => {
      await expectAllowed('me', get('testChatRooms/mine'));
      await expectAllowed('me', list('testChatRooms/mine/messages'));
      await expectAllowed('me', get('testChatRooms/mine/messages/c1'));
      await expectRefused('me', get('testChatRooms/theirs'));
      await expectRefused('me', list('testChatRooms/theirs/messages'));
      await expectRefused('anonymous', get('testChatRooms/mine'));
      await expectRefused('me', list('testChatRooms'));
      await expectAllowed('staff', list('testChatRooms/theirs/messages'));
    });

    test('a member writes messages in their own name in their own room', async () => {
      await expectAllowed('me', create('testChatRooms/mine/messages/n1', message('me')));
      await expectAllowed('me', merge('testChatRooms/mine/messages/m1', { text: 'Hello!' }));
      await expectRefused('me', create('testChatRooms/mine/messages/n2', message('coach')));
      await expectRefused('me', merge('testChatRooms/mine/messages/c1', { text: 'Forged' }));
      await expectRefused('me', merge('testChatRooms/mine/messages/m1', { authorId: 'coach' }));
      await expectRefused('me', create('testChatRooms/theirs/messages/n3', message('me')));
      await expectRefused('me', create('testChatRooms/theirs/messages/n4', message('coach')));
      await expectRefused('me', remove('testChatRooms/mine/messages/m1'));
    });

    test('a member writes only the seen and sent stamps of their room', async () => {
      await expectAllowed('me', merge('testChatRooms/mine', { userLastSeen: 5 }));
      await expectAllowed('me', merge('testChatRooms/mine', { userLastSent: 6 }));
      await expectAllowed('me', merge('testChatRooms/mine', { chatStatus: 'open' }));
      await expectRefused('me', merge('testChatRooms/mine', { chatStatus: 'closed' }));
      await expectRefused('me', merge('testChatRooms/mine', { supportLastSent: 7 }));
      await expectRefused('me', merge('testChatRooms/mine', { userIds: ['me', 'other'] }));
      await expectRefused('me', merge('testChatRooms/mine', { userRoles: { me: 'admin' } }));
      await expectRefused('me', merge('testChatRooms/theirs', { userLastSeen: 5 }));
      await expectRefused('me', remove('testChatRooms/mine'));
    });

    test('a member opens a room only of their own, as its one member', async () => {
      const room = (userIds: string[], userRoles: Data) => ({ userIds, userRoles, type: 'direct' });
      await expectAllowed('me', create('testChatRooms/new', room(['me'], { me: 'user' })));
      await expectRefused('me', create('testChatRooms/x1', room(['other'], { other: 'user' })));
      await expectRefused('me', create('testChatRooms/x2', room(['me', 'other'], { me: 'user' })));
      await expectRefused('me', create('testChatRooms/x3', room(['me'], { me: 'agent' })));
    });
  });

  test('the questionnaire answers are added by the member they describe, never read', async () => {
    await expectAllowed('me', create('Onboarding/a1', { uid: 'me', name: 'Meera' }));
    await expectRefused('me', create('Onboarding/a2', { uid: 'other' }));
    await expectRefused('anonymous', create('Onboarding/a3', { uid: 'me' }));
    await expectRefused('me', get('Onboarding/a1'));
  });
}
