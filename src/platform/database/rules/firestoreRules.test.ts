/**
 * The document database's access rules, on the emulator: every path the app uses, as the
 * member, another member, a signed-out caller and staff see it.
 * @jest-environment node
 */
import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { firestoreEmulator } from '../testing/emulatorTarget';
import { noEmulatorNotice, rulesEnvironment } from '../testing/rulesEnvironment';

/**
 * Taken from what a rules test context returns, so the type follows that library's chained form,
 * `db.doc(path).get()`, which `run` relies on.
 */
type Firestore = ReturnType<RulesTestContext['firestore']>;
/**
 * The keys of `dbs`. For "me" and "other" the name is also the signed-in uid, so it matches the
 * user segment in seeded paths such as "iOS_users/me".
 */
type Who = 'me' | 'other' | 'anonymous' | 'staff';
type Data = Record<string, unknown>;

/**
 * Returns a new object on each call, so a test can spread it and change fields without touching
 * another test's data. The seed stores it as o1; merged back over o1 unchanged it stands for
 * asking again to pay.
 */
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
/**
 * Holds only the keys a failed payment writes. Merged into the seeded o1 it moves `orderStatus`
 * from "23" to "-30" and the payment status from "pending" to "failed", while the totals, product
 * lines and gateway order id keep their stored values.
 */
const failedMark: Data = {
  orderStatus: '-30',
  paymentInfo: { mode: 2, status: 'failed', gateway: 'razorpay', razorpay: { orderId: 'g1' } },
  updatedFrom: 'movara',
};
/**
 * Same shape as `failedMark`, so the two differ only in the states they claim. The seed spreads it
 * over `pendingOrder()` to build the order "paid"; the spread is shallow, so its `paymentInfo`
 * replaces the pending one whole.
 */
const paidMark: Data = {
  orderStatus: '20',
  paymentInfo: { mode: 2, status: 'paid', gateway: 'razorpay', razorpay: { orderId: 'g1' } },
  updatedFrom: 'movara',
};
/** A database timestamp; the SDK loads only when an emulator runs. */
function stamp(date: Date): unknown {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- see above */
  const { Timestamp } = require('firebase/firestore') as typeof import('firebase/firestore');
  // Yields the client SDK's own Timestamp, which is stored as a timestamp value; the rules can
  // therefore tell it from a number, a string or a map.
  return Timestamp.fromDate(date);
}
/**
 * A function, not a constant: calling `stamp` while the module loads would pull in the SDK even
 * without an emulator. Months count from zero, so this is 5 March 2024, 18:30 local time.
 */
const sent = () => stamp(new Date(2024, 2, 5, 18, 30));
/** The free package as sign-in stores it. */
const freePackage = (): Data => ({
  id: 'movara_essentials',
  name: 'Movara Essentials',
  caption: 'Get personalized Movara Capsule and Real-time Guidance',
  startDate: stamp(new Date(2024, 2, 5)),
  endDate: stamp(new Date(Date.UTC(2099, 11, 31))),
  access: 'essential',
  mode: 'free',
  status: 'active',
  orderId: null,
});
/**
 * Has no `mode` or `access`. Merged over the stored free package it changes the id and name and
 * leaves the other package fields in place; through `update` these three keys become the whole
 * package.
 */
const paidPackage = { id: 'fit_and_healthy', name: 'Fit and Healthy', status: 'active' };
/**
 * The accepted baseline of a message: the keys without a value are present as null, not left out.
 * The refusal cases spread it and alter one thing, so that a refusal can be put down to that one
 * change. The picture and file builders start from it too.
 */
const textMessage = (authorId: string, text = 'Hi'): Data => ({
  authorId,
  createdAt: sent(),
  updatedAt: sent(),
  metadata: null,
  remoteId: null,
  roomId: null,
  status: null,
  type: 'text',
  previewData: null,
  text,
});
/**
 * An item still waiting for review: the reviewer fields are null and both review states read
 * "notReviewed". Merged over the seeded "reviewed" item it therefore wipes the review, taking
 * `reviewStatus` from "approved" back to "notReviewed" and `reviewedBy` from "Anika" to null.
 */
const reviewItem = (uid = 'me'): Data => ({
  id: 'r1',
  uid,
  userName: 'Meera',
  email: 'meera@example.com',
  phoneNumber: '919876543210',
  reviewedBy: null,
  reviewerId: null,
  lastUpdated: sent(),
  dayTrackerId: '2024-03-05',
  mealName: 'Lunch',
  mealId: null,
  mealIndex: 0,
  userNutritionInfo: { name: 'Home-made dal', calories: -1, reviewStatus: 'notReviewed' },
  reviewedNutritionInfo: null,
  referenceNutritionProfile: null,
  reviewStatus: 'notReviewed',
  activeStatus: 'active',
});

/** What the emulator holds before each test, written past the rules. */
const seed = (): Record<string, Data> => ({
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
  'GatewayOrders/g1': { userId: 'me', orderPath: 'iOS_users/me/Orders/o1', amount: 999900 },
  'iOS_users/me': { n: 'Meera', r: 0, package: freePackage(), trainerID: 't1' },
  'iOS_users/other': { n: 'Ravi', r: 0 },
  'iOS_users/coach': { n: 'Anika Rao', pn: '9999999999' },
  'iOS_users/me/Orders/o1': pendingOrder(),
  'iOS_users/me/Orders/paid': { ...pendingOrder(), ...paidMark },
  'iOS_users/other/Orders/o2': pendingOrder('other'),
  'iOS_users/me/Extras/Rewards': { balance: 100, donationCount: 0 },
  'iOS_users/me/Extras/UserEvents': { videosViews: {} },
  'iOS_users/me/Plans/p1': { name: 'Coach plan' },
  'ReviewDietItems/r1': reviewItem(),
  'ReviewDietItems/reviewed': {
    ...reviewItem(),
    id: 'reviewed',
    reviewStatus: 'approved',
    reviewedBy: 'Anika',
    reviewerId: 'coach',
    reviewedNutritionInfo: { name: 'Dal', calories: 180, reviewStatus: 'approved' },
  },
  'ReviewDietItems/theirs': { ...reviewItem('other'), id: 'theirs' },
  'iOS_users/other/DayTracker/2024-03-05': { waterLog: [] },
  'testChatRooms/mine': {
    userIds: ['me', 'coach'],
    userRoles: { me: 'user', coach: 'agent' },
    type: 'direct',
    userLastSeen: null,
  },
  'testChatRooms/mine/messages/m1': textMessage('me', 'Hello'),
  'testChatRooms/mine/messages/c1': textMessage('coach', 'Welcome'),
  'testChatRooms/theirs': { userIds: ['other', 'coach'], userRoles: { other: 'user' } },
  'testChatRooms/theirs/messages/m2': textMessage('other'),
});

/**
 * A request described as plain data. The `test.each` tables are built while Jest collects the
 * tests, before `beforeAll` has filled `dbs`, so a row can hold an operation but cannot yet run
 * one. The group form carries a collection id because a collection group query has no path.
 */
type Operation =
  | Readonly<{ op: 'get' | 'list' | 'delete'; path: string }>
  | Readonly<{ op: 'group'; id: string }>
  | Readonly<{ op: 'create' | 'set' | 'merge' | 'update'; path: string; data: Data }>;

const get = (path: string): Operation => ({ op: 'get', path });
const list = (path: string): Operation => ({ op: 'list', path });
const remove = (path: string): Operation => ({ op: 'delete', path });
/**
 * Names the intent only: `run` issues a plain set, which the rules judge as a create only while
 * nothing is stored at the path. Callers therefore pass a path that the seed leaves empty.
 */
const create = (path: string, data: Data): Operation => ({ op: 'create', path, data });
/**
 * Suited to changing a few keys of a stored document, and it also creates the document when there
 * is none, as the tests of the member's records rely on.
 */
const merge = (path: string, data: Data): Operation => ({ op: 'merge', path, data });
/**
 * Replaces the value of each named field whole, where `merge` would keep the nested keys it does
 * not mention. Use it when a case depends on a nested key being absent.
 */
const update = (path: string, data: Data): Operation => ({ op: 'update', path, data });

/**
 * Turns an operation into the SDK call and hands back its promise unawaited, so that
 * `expectAllowed` and `expectRefused` can judge how it settles. The switch is on `op`, which also
 * narrows the type to the variant with `path`, `id` or `data`.
 */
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
      // Without the merge option this overwrites the whole document, so the data given is exactly
      // what the rules see as the resulting document.
      return db.doc(operation.path).set(operation.data);
    case 'merge':
      // Maps are merged key by key to any depth. The rules judge the document as it would stand
      // after the merge, so keys missing from the data still count with their stored values.
      return db.doc(operation.path).set(operation.data, { merge: true });
    case 'update':
      // Needs a stored document; the callers here aim at seeded ones, so a rejection comes from
      // the rules and not from a missing target.
      return db.doc(operation.path).update(operation.data);
  }
}

const target = firestoreEmulator;

// The choice is made while the file loads, because Jest has to know the tests before it runs them.
// Nothing in the other branch, its timestamp-building tables included, is evaluated without an
// emulator.
if (target === undefined) {
  console.info(noEmulatorNotice('access-rules suite'));
  describe('access rules', () => {
    // Jest fails a test file that contains no test, so this one keeps the run green when there is
    // no emulator.
    test('run only on the emulator', () => expect(target).toBeUndefined());
  });
} else {
  // Assigned in `beforeAll`, so only hooks and test bodies may use it; the body of a `describe`
  // runs earlier and would find it unset.
  let env: RulesTestEnvironment;
  // Starts empty despite its type and is filled in `beforeAll`. One handle per caller is kept for
  // the whole suite, since clearing the data between tests does not affect who is signed in.
  const dbs = {} as Record<Who, Firestore>;

  beforeAll(async () => {
    env = (await rulesEnvironment('demo-movara-rules')) as RulesTestEnvironment;
    dbs.me = env.authenticatedContext('me').firestore();
    dbs.other = env.authenticatedContext('other').firestore();
    dbs.anonymous = env.unauthenticatedContext().firestore();
    // Staff standing comes from the custom claim `staff: true` in the token. The uid is "coach",
    // the same one the seed uses as the reviewer and as the agent in the chat rooms.
    dbs.staff = env.authenticatedContext('coach', { staff: true }).firestore();
  });
  // `afterAll` runs even when `beforeAll` has failed, in which case `env` is still undefined; the
  // optional call keeps that first error from being buried under a second one.
  afterAll(() => env?.cleanup());
  // Each test starts from the same stored state, which is why tests may freely change documents
  // and why the order of the tests does not matter. Within a test, changes do carry over from one
  // step to the next.
  beforeEach(async () => {
    // Must finish before the seeding begins, or it could delete what has just been written. It
    // also removes documents that an earlier test created under new ids.
    await env.clearFirestore();
    // The seed holds documents no member may write, such as the order counter and the coin
    // balance, so it has to go in with the rules switched off. That applies only to the context
    // passed to this callback.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      // The writes run side by side: a document in a subcollection does not need its parent to
      // exist first. Awaiting them all makes sure no test starts on half the seed.
      await Promise.all(Object.entries(seed()).map(([path, data]) => db.doc(path).set(data)));
    });
  });

  const expectAllowed = async (who: Who, operation: Operation) => {
    // Passes as soon as the promise fulfils; the result itself is not examined. A permitted read
    // of a missing document or of an empty list therefore counts as allowed.
    await expect(run(dbs[who], operation)).resolves.not.toThrow();
  };
  const expectRefused = async (who: Who, operation: Operation) => {
    // Checks the code as well as the rejection. A call that fails for another reason, such as an
    // unsupported value in the data, fails the test instead of passing as a refusal.
    await expect(run(dbs[who], operation)).rejects.toMatchObject({ code: 'permission-denied' });
  };

  // Each entry is a seeded document directly in a top-level collection. The test below depends on
  // that: it takes the first segment as the collection in which to try a new document.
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
    // The refused writes leave the document as it was, so the final staff write meets the seeded
    // content. It also shows that the refusals depend on the caller, not on the data.
    test.each(content)('%s: read when signed in, written by staff only', async (path) => {
      await expectAllowed('me', get(path));
      await expectRefused('anonymous', get(path));
      await expectRefused('me', merge(path, { name: 'changed' }));
      await expectRefused('me', remove(path));
      await expectRefused('me', create(`${path.split('/')[0]}/new`, { name: 'new' }));
      await expectAllowed('staff', merge(path, { name: 'changed' }));
    });

    // The rules grant reading one document and listing a collection separately. A member who knows
    // a code can thus fetch "Offers/WELCOME10", as the test above checks, yet cannot discover
    // codes by listing.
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
      // The coach's user document holds a phone number and stays closed, while the name and
      // picture are open to members through "PublicProfiles/coach".
      await expectRefused('me', get('iOS_users/coach'));
      await expectRefused('me', merge('iOS_users/other', { n: 'x' }));
      await expectRefused('anonymous', get('iOS_users/me'));
      await expectRefused('me', list('iOS_users'));
      // Owning the document gives the member reading and writing, but not deletion.
      await expectRefused('me', remove('iOS_users/me'));
      await expectAllowed('staff', get('iOS_users/me'));
    });

    // Most package rows change a single field of the genuine free package, so the rules have to
    // compare its fields one by one and not just its id. The second package row, for instance,
    // keeps the id "movara_essentials" but claims mode "paid" and access "premium".
    test.each([
      ['a role (making themselves a coach)', { r: 1 }],
      ['another trainer', { trainerID: 't2' }],
      ['a trainer reference', { trainer: 'trainers/t2' }],
      ['a paid package', { package: paidPackage }],
      [
        'a paid package under the free id',
        {
          package: {
            id: 'movara_essentials',
            name: 'Movara Club',
            mode: 'paid',
            access: 'premium',
            endDate: stamp(new Date(Date.UTC(2099, 11, 31))),
          },
        },
      ],
      ['the free package in the club tier', { package: { ...freePackage(), access: 'club' } }],
      ['the free package as paid', { package: { ...freePackage(), mode: 'paid' } }],
      ['the free package under another name', { package: { ...freePackage(), name: 'Club' } }],
      ['the free package on hold', { package: { ...freePackage(), status: 'hold' } }],
      ['the free package bought', { package: { ...freePackage(), orderId: 'o1' } }],
      ['the free package with a key of its own', { package: { ...freePackage(), tier: 'vip' } }],
      [
        'the free package ending another day',
        { package: { ...freePackage(), endDate: stamp(new Date(Date.UTC(2199, 0, 1))) } },
      ],
      ['the free package without its end', { package: { ...freePackage(), endDate: null } }],
    ])('the member cannot give themselves %s', async (_name, forged) => {
      // Both ways of writing are tried because they leave different documents. With `paidPackage`,
      // the merge keeps the stored `mode` "free" beside the new id, whereas the update leaves only
      // id, name and status.
      await expectRefused('me', merge('iOS_users/me', forged));
      await expectRefused('me', update('iOS_users/me', forged));
      await expectRefused('other', create('iOS_users/newcomer', forged));
      // Has to come last: once staff have stored the forged value, the same write by the member
      // would change nothing, and unchanged keys are let through.
      await expectAllowed('staff', merge('iOS_users/me', forged));
    });

    test('a new member stores their profile with the free package; unchanged keys pass', async () => {
      // A fresh context is needed because the uid must equal the document id, and none of the
      // callers in `dbs` is "newcomer".
      const newcomer = env.authenticatedContext('newcomer').firestore();
      await expectAllowed('other', get('iOS_users/other'));
      await expect(
        newcomer.doc('iOS_users/newcomer').set({ n: 'Asha', package: freePackage() }),
      ).resolves.toBeUndefined();
      // Writing the stored role and trainer again changes nothing and passes.
      await expectAllowed('me', merge('iOS_users/me', { r: 0, trainerID: 't1', n: 'M' }));
    });
  });

  describe("the member's records", () => {
    // Paths below the user document. Each has an even number of segments, so that joined to
    // "iOS_users/me" it still names a document; the last one lies a level deeper, under
    // "Extras/UserEvents".
    const own = [
      'Events/e1',
      'MetricsLog/2024-03-05',
      'DayTracker/2024-03-05',
      'Tracking/t1',
      'Favourites/f1',
      'Conversion/c1',
      'Devices/d1',
      'Extras/UserEvents',
      'Extras/UserEvents/EventLog/l1',
    ];
    // The merge comes first because most of these documents are not seeded. By the time the other
    // callers try, the document has been deleted, so their refusal rests on the path and the
    // caller, not on what is stored.
    test.each(own)('%s: the member reads, writes and deletes their own only', async (sub) => {
      await expectAllowed('me', merge(`iOS_users/me/${sub}`, { v: 1 }));
      await expectAllowed('me', get(`iOS_users/me/${sub}`));
      await expectAllowed('me', remove(`iOS_users/me/${sub}`));
      await expectRefused('other', get(`iOS_users/me/${sub}`));
      await expectRefused('other', merge(`iOS_users/me/${sub}`, { v: 2 }));
      await expectRefused('anonymous', get(`iOS_users/me/${sub}`));
    });

    // Unlike the records above, a plan is read-only for its owner: changing, adding and deleting
    // are each tried, since the rules can grant them separately.
    test("the coach's plans are read by the member, written by staff only", async () => {
      await expectAllowed('me', get('iOS_users/me/Plans/p1'));
      await expectAllowed('me', list('iOS_users/me/Plans'));
      await expectRefused('me', merge('iOS_users/me/Plans/p1', { name: 'My own' }));
      await expectRefused('me', create('iOS_users/me/Plans/p2', { name: 'My own' }));
      await expectRefused('me', remove('iOS_users/me/Plans/p1'));
      await expectRefused('other', get('iOS_users/me/Plans/p1'));
      await expectAllowed('staff', merge('iOS_users/me/Plans/p1', { name: 'Week 2' }));
    });

    test("another member's history is neither listed nor read", async () => {
      await expectRefused('me', list('iOS_users/other/DayTracker'));
      await expectRefused('me', get('iOS_users/other/DayTracker/2024-03-05'));
      // Nothing is seeded here for "me", so the query returns an empty list, which still counts as
      // allowed.
      await expectAllowed('me', list('iOS_users/me/DayTracker'));
    });

    // A path that no rule allows is refused by default. "Extras/Other" shows that the documents
    // under Extras are opened by name, not the collection as a whole.
    test('a collection the app does not use is refused', async () => {
      await expectRefused('me', merge('iOS_users/me/Secrets/s1', { v: 1 }));
      await expectRefused('me', merge('iOS_users/me/Extras/Other', { v: 1 }));
      await expectRefused('me', merge('Elsewhere/x', { v: 1 }));
    });
  });

  describe('food items queued for review', () => {
    // The steps build on the seed: r1 is unreviewed and "reviewed" carries an approval. Removing
    // an item means setting `activeStatus` to "deleted"; actually deleting the document is among
    // the refusals below.
    test('a member queues, moves and removes their own items; staff reach all', async () => {
      await expectAllowed('me', create('ReviewDietItems/new', { ...reviewItem(), id: 'new' }));
      await expectAllowed('me', merge('ReviewDietItems/r1', { ...reviewItem(), mealIndex: 2 }));
      await expectAllowed('me', get('ReviewDietItems/r1'));
      // A removed item that the team has reviewed keeps its review.
      await expectAllowed('me', merge('ReviewDietItems/reviewed', { activeStatus: 'deleted' }));
      // Tracked again, an item waits for a review of its own.
      await expectAllowed('me', merge('ReviewDietItems/reviewed', reviewItem()));
      // An id the app has just made may be read before anything is stored under it.
      await expectAllowed('me', get('ReviewDietItems/unknown'));
      await expectAllowed('staff', list('ReviewDietItems'));
      // The same write by the member is refused in the table below, so approval hinges on the
      // caller.
      await expectAllowed('staff', merge('ReviewDietItems/r1', { reviewStatus: 'approved' }));
    });

    // The single-key merges leave the rest of the stored item valid, which ties the refusal to
    // that key. The reviewed item is tried as well as r1, because a member may clear a finished
    // review but not alter it.
    test.each([
      ['an item in another name', create('ReviewDietItems/x', reviewItem('other'))],
      ['an item made over to another', merge('ReviewDietItems/r1', { uid: 'other' })],
      ['their own approval', merge('ReviewDietItems/r1', { reviewStatus: 'approved' })],
      [
        'an approved new item',
        create('ReviewDietItems/x', { ...reviewItem(), reviewStatus: 'approved' }),
      ],
      ['a reviewer', merge('ReviewDietItems/r1', { reviewedBy: 'Meera', reviewerId: 'me' })],
      ['corrected values', merge('ReviewDietItems/r1', { reviewedNutritionInfo: { calories: 1 } })],
      ['another reviewer', merge('ReviewDietItems/reviewed', { reviewedBy: 'Meera' })],
      [
        'other corrected values on a reviewed item',
        merge('ReviewDietItems/reviewed', { reviewedNutritionInfo: { calories: 1 } }),
      ],
      ['a key of its own', merge('ReviewDietItems/r1', { priority: 'high' })],
      ['an unknown state', merge('ReviewDietItems/r1', { activeStatus: 'archived' })],
      ["another member's item", merge('ReviewDietItems/theirs', { mealIndex: 3 })],
      ["another member's item read", get('ReviewDietItems/theirs')],
      ['the list of every item', list('ReviewDietItems')],
      ['an item deleted', remove('ReviewDietItems/r1')],
      ['the path under the user', merge('iOS_users/me/ReviewDietItems/r1', reviewItem())],
    ])('refused: %s', async (_name, operation) => {
      await expectRefused('me', operation);
    });
  });

  describe('money', () => {
    // Reading and writing part ways here: the owner sees the balance but can neither raise it,
    // delete it nor, as "other" tries where no balance is stored, create one.
    test('the coin balance is read by the member, written by no member', async () => {
      await expectAllowed('me', get('iOS_users/me/Extras/Rewards'));
      await expectRefused('other', get('iOS_users/me/Extras/Rewards'));
      await expectRefused('me', merge('iOS_users/me/Extras/Rewards', { balance: 100000 }));
      await expectRefused('me', remove('iOS_users/me/Extras/Rewards'));
      await expectRefused('other', create('iOS_users/other/Extras/Rewards', { balance: 500 }));
      await expectAllowed('staff', merge('iOS_users/me/Extras/Rewards', { balance: 90 }));
    });

    // A member cannot even read "GatewayOrders/g1", although its `userId` is their own.
    test("the order counter and the gateway's orders are reached by staff only", async () => {
      await expectRefused('me', get('GatewayOrders/g1'));
      await expectRefused('me', list('GatewayOrders'));
      await expectRefused('me', create('GatewayOrders/g9', { userId: 'me', amount: 1 }));
      await expectRefused('me', merge('GatewayOrders/g1', { amount: 1 }));
      await expectAllowed('staff', get('GatewayOrders/g1'));
      await expectRefused('me', get('Counters/Orders'));
      await expectRefused('me', merge('Counters/Orders', { id: 42 }));
      await expectAllowed('staff', merge('Counters/Orders', { id: 42 }));
    });

    // The steps run on one order and depend on their sequence: o1 goes from pending to failed, is
    // marked failed again with a reason, and then returns to pending.
    test('orders: the member marks a stored purchase failed and asks again to pay it', async () => {
      await expectAllowed('me', merge('iOS_users/me/Orders/o1', failedMark));
      // The app writes the failure's reason, and the gateway keys it has no value for as null.
      const gateway = { orderId: 'g1', paymentId: null, signature: null, reason: 'Cancelled' };
      // A second failed mark over the first, now with the extra gateway keys. A null payment id
      // and signature are accepted, while real values for them are refused in the table below.
      await expectAllowed(
        'me',
        merge('iOS_users/me/Orders/o1', {
          ...failedMark,
          paymentInfo: { mode: 2, status: 'failed', gateway: 'razorpay', razorpay: gateway },
        }),
      );
      // The merge names only `orderId` inside the gateway record, so the null keys and the reason
      // "Cancelled" from the previous step stay stored. The rules have to accept a pending order
      // that still carries them.
      await expectAllowed('me', merge('iOS_users/me/Orders/o1', pendingOrder()));
      await expectAllowed('me', get('iOS_users/me/Orders/o1'));
      await expectAllowed('me', list('iOS_users/me/Orders'));
      await expectAllowed('staff', create('iOS_users/me/Orders/new', pendingOrder()));
    });

    // The gateway record cases use `update` on purpose. A merge without `razorpay` would keep the
    // stored `{ orderId: 'g1' }` and end up as the permitted failed mark, so the missing record
    // would never reach the rules. With `update` the given `paymentInfo` replaces the stored one
    // whole.
    test.each([
      ['a pending order of its own pricing', create('iOS_users/me/Orders/x', pendingOrder())],
      ['a paid order', create('iOS_users/me/Orders/x', { ...pendingOrder(), ...paidMark })],
      ['a confirmed gift', create('iOS_users/me/Orders/x', { ...pendingOrder(), orderType: '2' })],
      ['an order in another name', create('iOS_users/me/Orders/x', pendingOrder('other'))],
      ['a pending order marked paid', merge('iOS_users/me/Orders/o1', paidMark)],
      ['a new total', merge('iOS_users/me/Orders/o1', { totalCost: 1 })],
      ['other lines', merge('iOS_users/me/Orders/o1', { productsList: [] })],
      [
        'a failed mark that moves the order in time',
        merge('iOS_users/me/Orders/o1', { ...failedMark, fromTime: stamp(new Date(2030, 0, 1)) }),
      ],
      ['a paid order marked failed', merge('iOS_users/me/Orders/paid', failedMark)],
      ['a paid order made pending', merge('iOS_users/me/Orders/paid', pendingOrder())],
      ['a deleted order', remove('iOS_users/me/Orders/o1')],
      ...(
        [
          ['another gateway order', { orderId: 'g2' }],
          ['no gateway order', { orderId: null }],
          ['a payment id', { orderId: 'g1', paymentId: 'pay_1' }],
          ['a signature', { orderId: 'g1', signature: 'forged' }],
          ['a gateway key of its own', { orderId: 'g1', amount: 1 }],
        ] as const
      ).map(([name, razorpay]): [string, Operation] => [
        `a failed mark with ${name}`,
        update('iOS_users/me/Orders/o1', {
          ...failedMark,
          paymentInfo: { mode: 2, status: 'failed', gateway: 'razorpay', razorpay },
        }),
      ]),
      [
        'a failed mark without the gateway record',
        update('iOS_users/me/Orders/o1', {
          ...failedMark,
          paymentInfo: { mode: 2, status: 'failed', gateway: 'razorpay' },
        }),
      ],
      [
        'a failed mark through another gateway',
        merge('iOS_users/me/Orders/o1', {
          ...failedMark,
          paymentInfo: { mode: 3, status: 'failed', gateway: 'strip', razorpay: { orderId: 'g1' } },
        }),
      ],
      [
        'a payment record with an amount',
        merge('iOS_users/me/Orders/o1', {
          ...failedMark,
          paymentInfo: { ...(failedMark.paymentInfo as Data), amount: 1 },
        }),
      ],
      ["another member's order", merge('iOS_users/other/Orders/o2', failedMark)],
      ["another member's new order", create('iOS_users/other/Orders/x', pendingOrder())],
    ])('refused: %s', async (_name, operation) => {
      await expectRefused('me', operation);
    });

    test('orders of other members are not read; the orders of a day are for staff', async () => {
      await expectRefused('me', get('iOS_users/other/Orders/o2'));
      await expectRefused('me', list('iOS_users/other/Orders'));
      // A group query spans the orders of all users, so it is refused even though some of the
      // matches belong to the caller.
      await expectRefused('me', { op: 'group', id: 'Orders' });
      await expectAllowed('staff', { op: 'group', id: 'Orders' });
      await expectAllowed('staff', merge('iOS_users/me/Orders/o1', paidMark));
    });
  });

  describe('chat', () => {
    const message = (authorId: string) => textMessage(authorId);
    // Setting `previewData` and `text` to undefined marks the text-only keys for removal by
    // `withoutEmpty`. `extra` is spread last, so a case can override a value or drop a key in the
    // same way, as with `uri: undefined`.
    const image = (extra: Data = {}): Data => ({
      ...textMessage('me'),
      type: 'image',
      previewData: undefined,
      text: undefined,
      height: 900,
      name: 'plate.jpg',
      size: 120_000,
      uri: 'https://files.example/o/plate.jpg?alt=media',
      width: 1440,
      ...extra,
    });
    // Built like `image`, but with a `mimeType` and without the width and height.
    const file = (extra: Data = {}): Data => ({
      ...textMessage('me'),
      type: 'file',
      previewData: undefined,
      text: undefined,
      mimeType: 'application/pdf',
      name: 'report.pdf',
      size: 300_000,
      uri: 'https://files.example/o/report.pdf?alt=media',
      ...extra,
    });
    // Drops undefined values and keeps null ones. The SDK rejects undefined before sending
    // anything, so without this step the call would fail with another error and the rules would
    // not be asked.
    const withoutEmpty = (data: Data): Data =>
      Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
    const preview = {
      description: 'A bowl of dal',
      image: { height: 200, url: 'https://example.com/dal.jpg', width: 300 },
      link: 'https://example.com/dal',
      title: 'Dal',
    };

    // The caller's uid in the room's `userIds` decides: "me" is listed in "mine" but not in
    // "theirs". The messages follow the room they lie in, so c1 can be read although the coach
    // wrote it.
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

    // Two conditions hold at once: the author must be the caller and the room must be theirs. n2
    // breaks only the first, n3 only the second and n4 both.
    test('a member writes messages in their own name in their own room', async () => {
      await expectAllowed('me', create('testChatRooms/mine/messages/n1', message('me')));
      await expectAllowed('me', create('testChatRooms/mine/messages/i1', withoutEmpty(image())));
      await expectAllowed('me', create('testChatRooms/mine/messages/f1', withoutEmpty(file())));
      await expectAllowed('me', merge('testChatRooms/mine/messages/m1', { text: 'Hello!' }));
      await expectAllowed(
        'me',
        merge('testChatRooms/mine/messages/m1', { previewData: preview, updatedAt: sent() }),
      );
      await expectRefused('me', create('testChatRooms/mine/messages/n2', message('coach')));
      await expectRefused('me', merge('testChatRooms/mine/messages/c1', { text: 'Forged' }));
      // The caller owns m1 at this point, so this checks the author after the write as well as
      // before it.
      await expectRefused('me', merge('testChatRooms/mine/messages/m1', { authorId: 'coach' }));
      await expectRefused('me', create('testChatRooms/theirs/messages/n3', message('me')));
      await expectRefused('me', create('testChatRooms/theirs/messages/n4', message('coach')));
      await expectRefused('me', remove('testChatRooms/mine/messages/m1'));
    });

    // 900,000 one-byte characters stay under the database's own limit of 1 MiB (1,048,576 bytes)
    // per document, so the refusal comes from the rules. The oversized picture merely states its
    // size as 11 × 1024 × 1024 = 11,534,336 bytes; no such file is needed.
    test.each([
      ['a text of 900,000 characters', textMessage('me', 'x'.repeat(900_000))],
      ['a text of 10,001 characters', textMessage('me', 'x'.repeat(10_001))],
      ['a text that is no text', { ...textMessage('me'), text: { html: '<b>' } }],
      ['a kind the app does not send', { ...textMessage('me'), type: 'custom' }],
      ['an unknown kind', { ...textMessage('me'), type: 'video' }],
      ['a key of its own', { ...textMessage('me'), priority: 'urgent' }],
      ['a picture key on a text', { ...textMessage('me'), uri: 'https://example.com/x' }],
      ['a sending time that is no time', { ...textMessage('me'), createdAt: 'tomorrow' }],
      ['no sending time', withoutEmpty({ ...textMessage('me'), createdAt: undefined })],
      ['metadata', { ...textMessage('me'), metadata: { pinned: true } }],
      ['an unknown delivery status', { ...textMessage('me'), status: 'read-by-all' }],
      ['a preview with a key of its own', { ...textMessage('me'), previewData: { script: 'x' } }],
      ['a picture from a plain address', withoutEmpty(image({ uri: 'http://example.com/p.jpg' }))],
      ['a picture larger than an upload', withoutEmpty(image({ size: 11 * 1024 * 1024 }))],
      ['a picture without its address', withoutEmpty(image({ uri: undefined }))],
      ['a file name of 1,000 characters', withoutEmpty(file({ name: 'x'.repeat(1000) }))],
      ['a file with a text', withoutEmpty(file({ text: 'Hi' }))],
    ])('a message with %s is refused', async (_name, data) => {
      await expectRefused('me', create('testChatRooms/mine/messages/x', data));
    });

    // m1 is the member's own message, and its text may be edited, so these refusals concern what
    // is changed and not who changes it. The new `createdAt` is the present moment, which differs
    // from the seeded time in 2024.
    test.each([
      ['a text made a picture', merge('testChatRooms/mine/messages/m1', { type: 'image' })],
      [
        'its sending time',
        merge('testChatRooms/mine/messages/m1', { createdAt: stamp(new Date()) }),
      ],
      [
        'a text grown to 900,000 characters',
        merge('testChatRooms/mine/messages/m1', { text: 'x'.repeat(900_000) }),
      ],
      ['a key of its own', merge('testChatRooms/mine/messages/m1', { seenBy: ['coach'] })],
    ])('a message of their own cannot be changed with %s', async (_name, operation) => {
      await expectRefused('me', operation);
    });

    // Each merge carries one key, so the allowed writes before it do not influence a refusal. The
    // map `{ at: sent() }` shows that a time nested inside another value does not count as a time.
    test('a member writes only the seen and sent stamps of their room, as times', async () => {
      await expectAllowed('me', merge('testChatRooms/mine', { userLastSeen: sent() }));
      await expectAllowed('me', merge('testChatRooms/mine', { userLastSent: sent() }));
      await expectAllowed('me', merge('testChatRooms/mine', { chatStatus: 'open' }));
      await expectRefused('me', merge('testChatRooms/mine', { userLastSeen: 5 }));
      await expectRefused('me', merge('testChatRooms/mine', { userLastSent: 'never' }));
      await expectRefused('me', merge('testChatRooms/mine', { userLastSeen: { at: sent() } }));
      await expectRefused('me', merge('testChatRooms/mine', { chatStatus: 'closed' }));
      await expectRefused('me', merge('testChatRooms/mine', { supportLastSent: sent() }));
      await expectRefused('me', merge('testChatRooms/mine', { userIds: ['me', 'other'] }));
      await expectRefused('me', merge('testChatRooms/mine', { userRoles: { me: 'admin' } }));
      await expectRefused('me', merge('testChatRooms/theirs', { userLastSeen: sent() }));
      await expectRefused('me', remove('testChatRooms/mine'));
    });

    test('a member opens a room only of their own, as its one member, as the app does', async () => {
      // Describes the room the app itself would create. Members and roles are parameters because
      // the first refusals vary just those, while `extra` overrides or adds any other key.
      const room = (userIds: string[], userRoles: Data, extra: Data = {}): Data => ({
        createdAt: sent(),
        imageUrl: null,
        metadata: null,
        name: 'Meera',
        type: 'direct',
        updatedAt: sent(),
        userIds,
        userLastSent: null,
        userRoles,
        ...extra,
      });
      // Fixes the part that must hold, the caller as sole member in the role "user", so that in
      // the loop below only the extra key can cause the refusal.
      const mine = (extra: Data = {}) => room(['me'], { me: 'user' }, extra);
      await expectAllowed('me', create('testChatRooms/new', mine()));
      await expectAllowed(
        'me',
        create('testChatRooms/new2', mine({ imageUrl: 'https://x/p.jpg' })),
      );
      await expectRefused('me', create('testChatRooms/x1', room(['other'], { other: 'user' })));
      await expectRefused('me', create('testChatRooms/x2', room(['me', 'other'], { me: 'user' })));
      await expectRefused('me', create('testChatRooms/x3', room(['me'], { me: 'agent' })));
      // The number becomes the document id, x4 to x11, giving each case an unused path, so that
      // each is judged as a create. `as const` keeps the pairs as tuples, so `n` stays a number
      // and `extra` an object.
      for (const [n, extra] of [
        [4, { lastMessages: [{ authorId: 'coach', text: 'Paid, thanks' }] }],
        [5, { chatStatus: 'closed' }],
        [6, { supportLastSent: sent() }],
        [7, { type: 'group' }],
        [8, { createdAt: 'long ago' }],
        [9, { userLastSent: 5 }],
        [10, { metadata: { vip: true } }],
        [11, { name: 'x'.repeat(100_000) }],
      ] as const) {
        await expectRefused('me', create(`testChatRooms/x${n}`, mine(extra)));
      }
    });
  });

  // The `uid` inside the answers has to match the caller, since the document id says nothing about
  // its owner. The read comes after a1 has been stored, so it is refused even to the member who
  // wrote it.
  test('the questionnaire answers are added by the member they describe, never read', async () => {
    await expectAllowed('me', create('Onboarding/a1', { uid: 'me', name: 'Meera' }));
    await expectRefused('me', create('Onboarding/a2', { uid: 'other' }));
    await expectRefused('anonymous', create('Onboarding/a3', { uid: 'me' }));
    await expectRefused('me', get('Onboarding/a1'));
  });
}
