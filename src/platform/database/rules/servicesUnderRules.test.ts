/**
 * The app's own services, through the cloud database adapter, against the emulator with the
 * access rules loaded: a rule that refuses the app's own work fails here.
 * @jest-environment node
 */
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { filter, firstValueFrom } from 'rxjs';

import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import { TextMessage } from '#/atoms/chat/Message';
import { PartialFile, PartialImage, PartialText } from '#/atoms/chat/PartialMessages';
import { PreviewData, PreviewDataImage } from '#/atoms/chat/PreviewData';
import { hyphenatedDateStr } from '#/atoms/core/dateHelpers';
import { FakeClock } from '#/atoms/core/FakeClock';
import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { OffersService } from '#/atoms/offers/OffersService';
import { ORDER_STATUS_PENDING, Order, OrderItem } from '#/atoms/orders/Order';
import { OrdersService } from '#/atoms/orders/services/OrdersService';
import { ProductsService } from '#/atoms/product/ProductsService';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { OnboardingService } from '#/app/onboarding/OnboardingService';
import { ConversionService } from '#/app/conversion_utility/ConversionService';
import { RawCookedConversion } from '#/app/conversion_utility/RawCookedConversion';
import { FavouriteListService } from '#/app/nutrition_profiles/services/FavouriteListService';
import { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { GoalService } from '#/app/users/GoalService';
import {
  FAKE_PACKS,
  FakeProductRecommender,
} from '#/app/onboarding/testing/FakeProductRecommender';
import { TrackingService } from '#/app/tracking/services/TrackingService';
import { UserEventsService } from '#/app/users/UserEventsService';
import { TrainerService } from '#/app/users/TrainerService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import type { DocumentDatabase } from '../port';
import { Timestamp } from '../Timestamp';
import { firestoreEmulator } from '../testing/emulatorTarget';
import { shutDownSdk } from '../testing/shutDownSdk';
import { noEmulatorNotice, rulesEnvironment } from '../testing/rulesEnvironment';

/**
 * One project id serves both the rules environment and each app opened below, so the clearing in
 * the setup reaches the same data the tests write.
 */
const PROJECT = 'demo-movara-services';
const MEMBER = 'member';
/**
 * Months count from zero here, so this is 5 March 2024, 18:30 local time. The day id '2024-03-05'
 * used further down is the same day and has to move with it.
 */
const NOW = new Date(2024, 2, 5, 18, 30);

const target = firestoreEmulator;

// Both branches declare a test, because Jest fails a test file that contains none. Without an
// emulator the suite therefore passes with a single placeholder.
if (target === undefined) {
  console.info(noEmulatorNotice('services-under-rules suite'));
  describe('the app services under the access rules', () => {
    test('run only on the emulator', () => expect(target).toBeUndefined());
  });
} else {
  /* eslint-disable @typescript-eslint/no-require-imports -- Jest runs CommonJS: the SDK loads only when an emulator runs */
  const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
  // The imports from firebase at the top of the file are type-only and vanish when compiled, so
  // these calls are where the SDK is really loaded.
  const sdk = require('firebase/firestore') as typeof import('firebase/firestore');
  const { FirebaseDatabase } =
    require('../firebase/FirebaseDatabase') as typeof import('../firebase/FirebaseDatabase');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // A refused write is what some tests expect: the SDK's warning of it is noise here.
  sdk.setLogLevel('error');
  // Everything opened is kept in these two lists until the teardown. The length of this one also
  // makes app names unique.
  const apps: FirebaseApp[] = [];
  const firestores: Firestore[] = [];

  /** The adapter as a signed-in caller sees the database: a member, or staff with the claim. */
  function databaseAs(uid: string, staff = false): DocumentDatabase {
    // Several tests sign in as 'stranger'. The counter in the name gives each its own app, where a
    // repeated name would clash with, or return, the app already open under it.
    const app = initializeApp({ projectId: PROJECT }, `${uid}-${apps.length}`);
    apps.push(app);
    const firestore = sdk.getFirestore(app);
    // The emulator has to be connected before the first read or write on this instance. The mock
    // token is what the rules see as the caller; for a member the staff claim is absent
    // altogether, not set to false.
    sdk.connectFirestoreEmulator(firestore, target!.host, target!.port, {
      mockUserToken: { user_id: uid, ...(staff ? { staff: true } : {}) },
    });
    firestores.push(firestore);
    return new FirebaseDatabase(firestore);
  }

  // Both are assigned in beforeAll, so they can be used inside a test but not while the describe
  // block is being built, when they are still undefined.
  let member: DocumentDatabase;
  let staff: DocumentDatabase;
  const now = () => NOW;

  // Clearing comes before seeding, so documents left on the emulator by an earlier run cannot
  // satisfy an assertion. The optional call allows for an environment that is undefined.
  beforeAll(async () => {
    const env = await rulesEnvironment(PROJECT);
    await env?.clearFirestore();
    member = databaseAs(MEMBER);
    staff = databaseAs('coach', true);
    // The seeds are written through the staff database, so they pass the rules too and a refusal
    // here fails the setup. Later tests lean on them: the coach's name in the chat, the trainer
    // list, the WELCOME10 offer, the configuration and the order counter.
    await Promise.all([
      staff.doc('PublicProfiles/coach').set({ n: 'Anika Rao', pic: '' }),
      staff.doc('iOS_users/coach').set({ n: 'Anika Rao', pn: '9999999999' }),
      staff.doc('trainers/t1').set({ name: 'Anika', phoneNumber: '+919999999999', order: 1 }),
      staff.doc('Offers/WELCOME10').set({ offerCode: 'WELCOME10', status: 'active' }),
      staff.doc('fl_content/config').set({ _fl_meta_: { schema: 'movaraConfig' } }),
      staff.doc('Counters/Orders').set({ id: 41 }),
    ]);
  });
  // The Firestore instances are terminated before the apps that own them are deleted. The
  // terminations are handed over as functions, so none starts until shutDownSdk calls it.
  afterAll(async () => {
    await shutDownSdk(firestores.map((firestore) => () => sdk.terminate(firestore)));
    await Promise.all(apps.map((app) => deleteApp(app)));
  });
  // Debug log lines are swallowed during a test, and the sink is unset after it so that it does
  // not outlive the test.
  beforeEach(() => setDebugLogSink(() => undefined));
  afterEach(() => setDebugLogSink(undefined));

  // The shared starting profile, whose uid has to equal the signed-in member's. Tests that need a
  // variation build it with copyWith, leaving this one as the common base.
  const profile = UserProfile.create({
    uid: MEMBER,
    name: 'Meera Joshi',
    email: 'meera@example.com',
    phoneNumber: '9876543210',
    age: 32,
    gender: 2,
    heightUnit: 1,
    heightInCm: 162,
    weightUnit: 1,
    weight: 64,
    movaraUserProfile: MovaraUserProfile.create({ bodyForm: 'female' }),
    movaraUserCapsule: MovaraUserCapsule.create({
      useManual: false,
      activityLevel: 'level1',
      weightTarget: 'smart',
    }),
    goalDetails: GoalDetails.create({
      info: GoalInfo.create({ id: 'fit', category: 'health' }),
      startDate: NOW,
    }),
    bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 24 }),
  });

  // The database is cleared once, not between tests, and nearly all of them act as the same
  // member, so what one test stores is still there for the next.
  describe('the app services under the access rules', () => {
    test('profile: the onboarded profile with the free package, its updates and the metric log', async () => {
      const users = new CommonUserService(member, 'iOS_users', { now });
      const free = new ProductsService(new BodyAnalysisService()).getMovaraEssentialsAsaPackage(
        NOW,
      );
      // The full profile is stored first, since the partial updates that follow are aimed at the
      // same member's document.
      await users.saveOnboardedUser(MEMBER, UserProfile.copyWith(profile, { package: free }));
      await users.updateUserProfileFields(true, profile, {
        updateCapsule: true,
        updateGoal: true,
        updateBodyMetricProfile: true,
      });
      await users.setSelectedBodyMetricIdsList(MEMBER, ['weight']);
      // No date is passed, so the log's day comes from the injected clock. With the real clock,
      // the lookup by NOW further down would search the wrong day.
      await users.updateMetricLog(MEMBER, BodyMetricProfile.create({ fatPercentage: 23 }));
      const stored = await users.loadUserFromDB(MEMBER);
      expect(stored).toMatchObject({ name: 'Meera Joshi', package: { id: free.id } });
      expect(stored?.selectedBodyMetricIdsList).toEqual(['weight']);
      const log = await users.getUserBodyMetricLogByDate(MEMBER, hyphenatedDateStr(NOW));
      // The profile itself was saved with 24, so reading 23 shows that the value comes from the
      // log entry and not from the profile.
      expect(log?.bodyMetricProfile?.fatPercentage).toBe(23);
      // A paid package is not the member's to give.
      const paid = { ...free, id: 'fit_and_healthy', name: 'Fit and Healthy' };
      // The package differs from the accepted free one only in its id and name. The refusal has to
      // come out of the service as a rejection for this to pass.
      await expect(
        users.updateUserProfileFields(false, UserProfile.copyWith(profile, { package: paid }), {
          updatePackage: true,
        }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });

    test('the questionnaire: the answers, with the paid choice as a request, go to "Onboarding"', async () => {
      const onboarding = new OnboardingService(
        new BodyAnalysisService(),
        new GoalService(),
        new FakeProductRecommender(),
        member,
        { now },
      );
      // The product passed is the paid choice. Unlike the package update in the previous test, it
      // is accepted here, because it is sent as an answer and not set as the member's package.
      await expect(
        onboarding.sendOnBoardingInfo({ uid: MEMBER, name: 'Meera', product: FAKE_PACKS.goal }),
      ).resolves.toBeUndefined();
      const stranger = databaseAs('stranger');
      // The caller is signed in as 'stranger' but sends the member's uid. The mismatch between the
      // two is what has to be refused.
      await expect(
        new OnboardingService(
          new BodyAnalysisService(),
          new GoalService(),
          new FakeProductRecommender(),
          stranger,
        ).sendOnBoardingInfo({ uid: MEMBER, name: 'Forged' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });

    test('tracking: the day tracker, its history and the event log', async () => {
      const tracking = new TrackingService(
        member,
        new LocalStorageManager(new MemoryKeyValueStore()),
        new BodyAnalysisService(),
        { now },
      );
      const day = DayTracker.create({ id: '2024-03-05', lastUpdated: NOW });
      await tracking.saveDayTrackerToUser(day, MEMBER);
      // The history is asked for from 1 March, four days before the tracker just saved, so the
      // tracker falls inside the range. Only its presence is checked, not the whole list.
      const history = await tracking.getDayTrackerHistoryList(new Date(2024, 2, 1), MEMBER);
      expect(history.map((tracker) => tracker.id)).toContain('2024-03-05');
      const events = new UserEventsService(member, now);
      // The returned value is compared with true, because merely awaiting the call would let a
      // result of false go unnoticed.
      expect(await events.sendEventsLogRequest(MEMBER, { eventName: 'view_package' })).toBe(true);
    });

    test('tracking: an item the member made up is queued for review, moved, then removed once reviewed', async () => {
      const tracking = new TrackingService(
        member,
        new LocalStorageManager(new MemoryKeyValueStore()),
        new BodyAnalysisService(),
        { now },
      );
      // The id is made before anything is stored, since both the review item and the nutrition
      // entry inside it have to carry it.
      const reviewId = tracking.createReviewCustomItemTrackingId();
      const queued = ReviewDietItem.create({
        id: reviewId,
        uid: MEMBER,
        userName: 'Meera Joshi',
        email: 'meera@example.com',
        phoneNumber: '919876543210',
        mealName: 'Lunch',
        dayTrackerId: '2024-03-05',
        mealIndex: 0,
        userNutritionInfo: NutritionInfoTracking.create({
          name: 'Home-made dal',
          reviewStatus: 'notReviewed',
          reviewId,
        }),
        reviewStatus: 'notReviewed',
        activeStatus: 'active',
      });
      await tracking.saveReviewCustomItem(queued);
      // Saving again under the same id updates the one document instead of queuing a second: the
      // meal index goes from 0 to 1, and staff read 1 below.
      await tracking.saveReviewCustomItem({ ...queued, mealIndex: 1 });
      // The coaching team sees it where their tools look, and reviews it.
      const seen = await staff.doc(`ReviewDietItems/${reviewId}`).get();
      expect(seen.data()).toMatchObject({ uid: MEMBER, mealIndex: 1, reviewStatus: 'notReviewed' });
      // The merge leaves the fields the member wrote, such as uid and mealIndex, in place. A plain
      // set would drop the owner's uid from the document.
      await staff.doc(`ReviewDietItems/${reviewId}`).set(
        {
          reviewStatus: 'approved',
          reviewedBy: 'Anika',
          reviewerId: 'coach',
          reviewedNutritionInfo: NutritionInfoTracking.toJson(
            NutritionInfoTracking.create({ name: 'Dal', id: 'dal', reviewStatus: 'approved' }),
          ),
        },
        { merge: true },
      );
      // Removed from the tracker, the stored item is marked deleted, its review kept.
      expect(await tracking.getReviewDietItem(reviewId)).toMatchObject({ reviewedBy: 'Anika' });
      // This runs after the review on purpose: the member must still be able to change
      // activeStatus on an item staff have approved, and the approval must survive it.
      await tracking.markReviewItemDeleted(reviewId);
      expect((await staff.doc(`ReviewDietItems/${reviewId}`).get()).data()).toMatchObject({
        activeStatus: 'deleted',
        reviewStatus: 'approved',
        reviewedBy: 'Anika',
      });
      // Another member neither reads nor moves it.
      const stranger = new TrackingService(
        databaseAs('stranger'),
        new LocalStorageManager(new MemoryKeyValueStore()),
        new BodyAnalysisService(),
        { now },
      );
      await expect(stranger.getReviewDietItem(reviewId)).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // The uid is changed to the stranger's own, so the incoming data looks like theirs. It must
      // still be refused, because the document stored under this id belongs to the member.
      await expect(
        stranger.saveReviewCustomItem({ ...queued, uid: 'stranger' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });

    test("the member's own records: favourites, a conversion, the workout plan on the profile; the coach's plans read, never written", async () => {
      const favourites = new FavouriteListService(member);
      const dal = NutritionInfoTracking.create({ name: 'Dal', id: 'dal' });
      // The favourite is added before it is deleted, so the delete acts on an existing item. Both
      // calls report success as true, which is why the results are asserted.
      expect(await favourites.updateFavourites('dal', dal, MEMBER)).toBe(true);
      expect(await favourites.deleteFavoritesItem('dal', MEMBER)).toBe(true);
      await new ConversionService(member, now).saveData(
        MEMBER,
        'rice',
        RawCookedConversion.create({ name: 'Rice', rawQuantity: 100, cookedQuantity: 300 }),
      );
      // The realtime database is an embedded one, so only the write to the profile document goes
      // through the access rules.
      await new WorkoutFirebaseService(
        member,
        new EmbeddedRealtimeDatabase(),
      ).saveWorkoutPlanV2FieldInUser(undefined, MEMBER, true, undefined);
      // The document is read directly, not through a service, to show the exact fields the save
      // left on the profile.
      expect((await member.doc(`iOS_users/${MEMBER}`).get()).data()).toMatchObject({
        movaraPlan: { useCustomWorkoutPlan: true },
        workoutPlanVersion: 'v2',
      });
      await staff
        .doc(`iOS_users/${MEMBER}/Plans/week1`)
        .set({ lastUpdated: Timestamp.fromDate(NOW), name: 'Week 1' });
      // The plan comes as a stream; firstValueFrom takes its first value and unsubscribes. The ok
      // flag is asserted because a result can be emitted without the stream throwing.
      const plans = await firstValueFrom(
        new MovaraPlanService(member, 'iOS_users', now).getPlan(MEMBER),
      );
      expect(plans.ok).toBe(true);
      // This is the same collection the member has just read from and staff have just written to,
      // so the two rights are shown to be separate.
      await expect(
        member.doc(`iOS_users/${MEMBER}/Plans/mine`).set({ lastUpdated: Timestamp.fromDate(NOW) }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });

    test('content: the configuration, trainers and an offer by its code', async () => {
      const content = new FLContentRepository(member);
      // This resolves from the seeded fl_content/config document, which is marked with the
      // movaraConfig schema.
      await expect(content.getConfigOnce()).resolves.toBeDefined();
      const trainers = await firstValueFrom(new TrainerService(member).allTrainers);
      expect(trainers).toMatchObject({ type: 'loaded' });
      const offer = await firstValueFrom(
        new OffersService(member).getOfferWithOfferId('WELCOME10'),
      );
      expect(offer.ok).toBe(true);
    });

    test('checkout: the pending order stored by the backend, listed, then marked failed; the phone’s own order and the counter refused', async () => {
      const orders = new OrdersService(member, 'iOS_users', new FakeClock(NOW));
      const order = orders.createNewOrder(
        Order.create({ totalCost: 9999, subtotal: 9999, version: 2 }),
        [],
        profile,
      );
      // The order as it stands once numbered and awaiting payment. The same object is tried by the
      // phone and then by the backend, so only the caller differs between the two saves.
      const pending: Order = {
        ...order,
        orderId: '24030542',
        productsList: [OrderItem.create({ id: 'pack', name: 'Fit and Healthy', quantity: 1 })],
        paymentInfo: { ...order.paymentInfo, status: 'pending', razorpay: { orderId: 'g1' } },
        orderStatus: ORDER_STATUS_PENDING,
        updatedFrom: 'movara',
      };
      // The phone cannot store an order it priced itself; the backend stores it.
      await expect(orders.saveOrder(pending, MEMBER)).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await new OrdersService(staff, 'iOS_users', new FakeClock(NOW)).saveOrder(pending, MEMBER);
      // The list is a live stream that may start out empty, so empty values are skipped. If the
      // order never appeared, the test would end in a timeout.
      const listed = await firstValueFrom(
        orders.getOrders(MEMBER).pipe(filter((list) => list.length > 0)),
      );
      expect(listed[0]).toMatchObject({ orderId: '24030542', orderStatus: '23' });
      // Spreading the payment info keeps its other fields; only the status and the razorpay
      // details are replaced, and g1 is repeated because that nested object is replaced whole.
      await orders.updatePaymentStatus(
        order.id ?? '',
        { ...pending.paymentInfo, status: 'failed', razorpay: { orderId: 'g1', reason: 'x' } },
        MEMBER,
      );
      // Only a payment status was passed, yet the order status moves too, from '23' to '-30'. The
      // filter skips values that still show the earlier status.
      const failed = await firstValueFrom(
        orders.getOrder(order.id ?? '', MEMBER).pipe(filter((o) => o?.orderStatus === '-30')),
      );
      expect(failed?.paymentInfo?.status).toBe('failed');
      // Asking again to pay the same order stores it pending once more.
      await expect(orders.markPaymentPending(order.id ?? '', MEMBER)).resolves.toBe(true);
      // Numbering is the backend's: the phone cannot move the shared counter.
      await expect(orders.createOrderId()).rejects.toMatchObject({ code: 'permission-denied' });
    });

    test('chat: a room of their own, its id on the profile, its messages with their stamps', async () => {
      const chat = new MovaraChatService(member, now);
      const users = new CommonUserService(member, 'iOS_users', { now });
      const room = await chat.createRoom(undefined, 'Meera', NOW, [
        { id: MEMBER, firstName: 'Meera', role: 'user' },
      ]);
      await users.setChatRoomId(MEMBER, room.id);
      // Staff put the coach in the room.
      await staff
        .doc(`testChatRooms/${room.id}`)
        .set(
          { userIds: [MEMBER, 'coach'], userRoles: { [MEMBER]: 'user', coach: 'agent' } },
          { merge: true },
        );
      // The room is followed until both users are present. This value is reused below, both for
      // the message author and for reading the messages.
      const followed = await firstValueFrom(
        chat.room(room.id).pipe(filter((r) => (r?.users.length ?? 0) === 2)),
      );
      // Staff wrote only the coach's id and role to the room, so the name has to come from the
      // profile seeded in the setup.
      expect(followed?.users.find((user) => user.id === 'coach')?.firstName).toBe('Anika Rao');

      const { crash } = loggerRecorders();
      // The sends below are not awaited, so a refused one would not reject in the test. The count
      // of recorded errors is taken now and compared at the end.
      const reported = crash.errors.length;
      const author = followed!.users.find((user) => user.id === MEMBER)!;
      chat.sendMessage(NOW, PartialText.create({ text: 'Hello coach' }), room.id, author);
      // The filter waits for exactly one message, so the text must be the only one in the room
      // until the picture and the file are sent.
      const messages = await firstValueFrom(
        chat.messages(followed!).pipe(filter((d) => d.ok && d.value.length === 1)),
      );
      expect(messages.ok && messages.value[0]).toMatchObject({ text: 'Hello coach' });
      // A picture and a file, as the page sends them once uploaded.
      const address = (name: string) =>
        `https://firebasestorage.googleapis.com/v0/b/demo/o/${name}?alt=media&token=t`;
      chat.sendMessage(
        NOW,
        PartialImage.create({
          height: 900,
          name: 'plate.jpg',
          size: 120_000,
          uri: address('plate.jpg'),
          width: 1440,
        }),
        room.id,
        author,
      );
      chat.sendMessage(
        NOW,
        PartialFile.create({
          mimeType: 'application/pdf',
          name: 'report.pdf',
          size: 300_000,
          uri: address('report.pdf'),
        }),
        room.id,
        author,
      );
      const all = await firstValueFrom(
        chat.messages(followed!).pipe(filter((d) => d.ok && d.value.length === 3)),
      );
      // All three messages were sent with the same time, so their order is not relied on; sorting
      // the types gives a fixed list to compare.
      expect(all.ok && all.value.map((m) => m.type).sort()).toEqual(['file', 'image', 'text']);
      // The link preview fetched for the text is stored on it.
      const text = all.ok ? all.value.find((m): m is TextMessage => m.type === 'text') : undefined;
      const preview = PreviewData.create({
        description: 'Lentils',
        image: PreviewDataImage.create({
          height: 200,
          url: 'https://example.com/d.jpg',
          width: 300,
        }),
        link: 'https://example.com/dal',
        title: 'Dal',
      });
      chat.updateMessage(TextMessage.copyWith(text!, preview), NOW, room.id, author);
      // Earlier values show the text without its preview, so the stream is read until a message
      // with the title 'Dal' arrives.
      const previewed = await firstValueFrom(
        chat
          .messages(followed!)
          .pipe(
            filter(
              (d) =>
                d.ok && d.value.some((m) => m.type === 'text' && m.previewData?.title === 'Dal'),
            ),
          ),
      );
      expect(previewed.ok).toBe(true);
      await chat.updateRoomFields(room.id, NOW);
      const stamped = (await member.doc(`testChatRooms/${room.id}`).get()).data();
      expect(stamped).toMatchObject({
        chatStatus: 'open',
        userLastSeen: Timestamp.fromDate(NOW),
        userLastSent: Timestamp.fromDate(NOW),
      });
      // This comes last, after the awaited reads, so that errors reported by any of the earlier
      // sends or the update have had time to be counted.
      expect(crash.errors.length).toBe(reported);
    });
  });
}
