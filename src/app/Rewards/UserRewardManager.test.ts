/*
 * Runs the rewards decoder, the transactional manager and the order numbering with the clock
 * fixed. The manager and numbering tests seed an embedded database through `setUp`, call one or
 * more services, and then check the stored documents as well as the returned values. Tests that
 * start several calls together check that transactions on the same document neither lose nor
 * repeat a change. The last group covers the order counter, which gifts and checkout orders share.
 */
import { firstValueFrom } from 'rxjs';

import { FakeClock } from '#/atoms/core/FakeClock';
import { GiftOrder } from '#/atoms/orders/GiftOrder';
import { OrderManager } from '#/atoms/orders/services/OrderManager';
import { ORDER_COUNTER_PATH, OrdersService } from '#/atoms/orders/services/OrdersService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { storeProduct } from '#/app/Products/testing/storeFixtures';
import { UserReward } from './UserReward';
import { InsufficientCoinsError, UserRewardManager } from './UserRewardManager';

/**
 * Months count from 0, so this is 5 March 2024. Order numbers below begin with 240305 (two-digit
 * year, month and day), followed by the counter without padding.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const REWARDS = 'iOS_users/u1/Extras/Rewards';
const profile = UserProfile.create({
  uid: 'u1',
  name: 'Meera',
  phoneNumber: '9876543210',
  countryCode: '91',
});
const gift = storeProduct('g', { fit: 300, interaction: { target: '1', actionType: '2' } });

/**
 * Omitting `rewards` leaves the document absent, which the manager treats differently from one
 * holding 0 coins; omitting `counter` likewise leaves no counter document. The seeding writes are
 * not awaited, so the tests depend on the embedded database applying them before the reads that
 * follow.
 */
function setUp(rewards?: Record<string, unknown>, counter?: number) {
  const database = new EmbeddedDatabase();
  if (rewards !== undefined) void database.doc(REWARDS).set(rewards);
  if (counter !== undefined) void database.doc(ORDER_COUNTER_PATH).set({ id: counter });
  const manager = new UserRewardManager(profile, database, () => NOW);
  const orderManager = new OrderManager(database, () => NOW);
  // A factory rather than one shared order, so two gifts in a test each request their own document
  // id.
  const order = () =>
    GiftOrder.create({
      id: orderManager.newGiftOrderId('u1'),
      userId: 'u1',
      userName: 'Meera',
      mobileNum: '+919876543210',
      product: gift,
      coins: 300,
      now: NOW,
    });
  // Returns the raw fields, bypassing `UserReward.fromData`, which would turn a stored `processed:
  // true` into false.
  const stored = async () => (await database.doc(REWARDS).get()).data();
  return { database, manager, orderManager, order, stored };
}

describe('UserReward', () => {
  test('a missing document reads as new and empty; an existing one with its values', () => {
    expect(UserReward.fromData(undefined)).toMatchObject({
      coins: 0,
      isNew: true,
      isInitial: false,
    });
    const gifted = new Date(2024, 2, 1);
    // `processed` goes in as true and comes out false, and the timestamp becomes a Date; the other
    // values pass through unchanged.
    expect(
      UserReward.fromData({
        coins: 50,
        donations: 2,
        extime: 30,
        giftedTime: Timestamp.fromDate(gifted),
        processed: true,
      }),
    ).toEqual({
      coins: 50,
      donations: 2,
      extime: 30,
      giftedTime: gifted,
      processed: false,
      isInitial: false,
      isNew: false,
    });
  });

  test.each([
    ['coins', { coins: '5' }],
    ['enabled', { enabled: 'yes' }],
    ['giftedTime', { giftedTime: 'today' }],
  ])('a wrong %s fails the read', (_, data) => {
    expect(() => UserReward.fromData(data)).toThrow();
  });
});

describe('UserRewardManager', () => {
  test('the bonus creates the document once, only when the database has none', async () => {
    const { manager, stored } = setUp();
    // Both calls start before either finishes. The later one to commit finds the document and
    // returns false; which one wins is not fixed, so the results are sorted before comparing. A
    // stored 500 rather than 1000 shows that the bonus was not added twice.
    const [first, second] = await Promise.all([
      manager.addBonusCoins(500),
      manager.addBonusCoins(500),
    ]);
    expect([first, second].sort()).toEqual([false, true]);
    expect(await stored()).toEqual({ coins: 500 });
  });

  test('a document the cache missed is never replaced by the bonus', async () => {
    // A balance of 0 still counts as an existing document: existence decides, not the number of
    // coins.
    const { manager, stored } = setUp({ coins: 0, donations: 4 });
    await expect(manager.addBonusCoins(500)).resolves.toBe(false);
    expect(await stored()).toEqual({ coins: 0, donations: 4 });
  });

  test('the live balance reads each snapshot', async () => {
    const { manager } = setUp({ coins: 12 });
    const first = await firstValueFrom(manager.getUserRewards());
    // A failed entry makes the expression false, which also fails the comparison with 12.
    expect(first.ok && first.value.coins).toBe(12);
  });

  test('a gift writes the balance, one more gift and the numbered gift order together', async () => {
    const { database, manager, orderManager, order, stored } = setUp(
      { coins: 300, donations: 1 },
      41,
    );
    const { reward, order: saved } = await manager.gift(order(), 300, orderManager);
    // Exactly enough is accepted: 300 < 300 is false, so the gift proceeds and 300 - 300 leaves 0.
    expect(reward.coins).toBe(0);
    // Fields absent from the seed are written as well, `shares` as null and `extime` as 0, while
    // donations go from 1 to 2.
    expect(await stored()).toEqual({
      coins: 0,
      donations: 2,
      shares: null,
      extime: 0,
      giftedTime: Timestamp.fromDate(NOW),
      processed: true,
    });
    // The next read of the document still reads processed false.
    expect(UserReward.fromData(await stored()).processed).toBe(false);
    expect(saved.orderId).toBe('24030542');
    // The document is keyed by the order's `id`; `orderId` is the number held inside it, here
    // 240305 followed by 41 + 1.
    const doc = (await database.doc(`iOS_users/u1/Orders/${saved.id}`).get()).data();
    // `toTime` is 24 hours after `fromTime`, which is why both ends of `timeSlot` read 06:30 PM.
    expect(doc).toMatchObject({
      orderId: '24030542',
      orderType: '2',
      currency: 'FIT',
      zezAzuds: 300,
      orderStatus: '50',
      paymentInfo: { mode: null, status: 'Paid', gateway: null },
      timeSlot: '06:30 PM - 06:30 PM',
      fromTime: Timestamp.fromDate(NOW),
      toTime: Timestamp.fromDate(new Date(NOW.getTime() + 24 * 3600 * 1000)),
      userName: 'Meera',
      mobileNum: '+919876543210',
      totalCost: null,
    });
    expect((doc?.productsList as unknown[]).length).toBe(1);
    // Gifts are not purchase orders: the order list leaves them out.
    const orders = await firstValueFrom(new OrdersService(database, 'iOS_users').getOrders('u1'));
    expect(orders).toEqual([]);
  });

  test('a short balance refuses the gift and writes nothing', async () => {
    // One coin short. The manager compares the balance before it prepares the order, so the
    // counter stays at 5 and no number is used up.
    const { database, manager, orderManager, order, stored } = setUp({ coins: 299 }, 5);
    await expect(manager.gift(order(), 300, orderManager)).rejects.toBeInstanceOf(
      InsufficientCoinsError,
    );
    expect(await stored()).toEqual({ coins: 299 });
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 5 });
    expect((await database.collection('iOS_users/u1/Orders').get()).docs).toHaveLength(0);
  });

  test('two gifts at the same moment never spend the same coins', async () => {
    const { database, manager, orderManager, order, stored } = setUp({ coins: 500 });
    // `allSettled` is needed because one call is expected to reject. 500 covers one gift and
    // leaves 200; the other transaction then finds 200 < 300 and refuses.
    const results = await Promise.allSettled([
      manager.gift(order(), 300, orderManager),
      manager.gift(order(), 300, orderManager),
    ]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await stored()).toMatchObject({ coins: 200, donations: 1 });
    expect((await database.collection('iOS_users/u1/Orders').get()).docs).toHaveLength(1);
  });

  test('increment applies the change to a missing document as to zero', async () => {
    const { manager, stored } = setUp();
    await manager.increment({ coins: 20, processed: false });
    await manager.increment({ coins: -5, donations: 1, processed: true });
    // 0 + 20 - 5 gives 15, and `processed` keeps the value of the later change.
    expect(await stored()).toMatchObject({ coins: 15, donations: 1, processed: true });
  });
});

describe('gift numbering', () => {
  test('gift and checkout numbers share the counter; a missing counter starts from 0', async () => {
    const { database, orderManager } = setUp(undefined);
    await expect(orderManager.createOrderId()).resolves.toBe('2403051');
    await database.doc(ORDER_COUNTER_PATH).set({ id: 41 });
    // From 41 the checkout service takes 42 and the gift side then gets 43, which works because
    // both read and write the same counter document.
    await expect(
      new OrdersService(database, 'iOS_users', new FakeClock(NOW)).createOrderId(),
    ).resolves.toBe('24030542');
    await expect(orderManager.createOrderId()).resolves.toBe('24030543');
  });

  test('concurrent gift numbers are distinct', async () => {
    const { orderManager } = setUp(undefined, 0);
    const numbers = await Promise.all(
      Array.from({ length: 30 }, () => orderManager.createOrderId()),
    );
    // A Set drops duplicates, so its size reaches 30 only when each call received a number of its
    // own.
    expect(new Set(numbers).size).toBe(30);
  });

  test('saveOrderToDB numbers an order that has no number and keeps one that has', async () => {
    const { database, orderManager, order } = setUp(undefined, 9);
    const numbered = await orderManager.saveOrderToDB(order());
    expect(numbered).toMatchObject({ orderId: '24030510', orderStatus: '50', orderDate: NOW });
    const kept = await orderManager.saveOrderToDB({ ...order(), orderId: 'X1' });
    expect(kept.orderId).toBe('X1');
    // The counter moved from 9 to 10 for the first order alone; saving the order numbered X1 used
    // no number.
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 10 });
  });
});
