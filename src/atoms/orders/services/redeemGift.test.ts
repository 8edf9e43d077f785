/*
 * Exercises the coin gift redemption and the sign-up bonus against an in-memory database, so the
 * stored documents can be checked as well as the answers. Each test seeds its own store through
 * setUp and gets back closures that call the two services or read the rewards and orders. Both
 * services work on the same rewards document, which is why one setup serves them. Refusals are
 * checked together with what must stay untouched, and simultaneous calls show that the balance is
 * read and written as one step.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { claimSignUpBonus } from './claimSignUpBonus';
import { ORDER_COUNTER_PATH } from './OrdersService';
import { SHORT_BALANCE, redeemGift } from './redeemGift';

/**
 * Months count from zero, so this is 5 March 2024. With the counter going from 41 to 42, it gives
 * the order number "24030542": 240305 for the day, then 42.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const REWARDS = 'iOS_users/u1/Extras/Rewards';

/** A coin store of one gift of 100 coins, a configured bonus of 250, and the member's balance. */
async function setUp(rewards?: Record<string, unknown>) {
  const database = new EmbeddedDatabase();
  await database.doc(ORDER_COUNTER_PATH).set({ id: 41 });
  await database.doc('iOS_users/u1').set({ n: 'Meera', pn: '9876543210', cc: '91' });
  await database.doc('fl_content/config').set({
    _fl_meta_: { schema: 'movaraConfig' },
    rewardMetaInfo: { donationCoins: 250, exerciseDuration: 20 },
  });
  await database.doc('fl_content/gift').set({
    _fl_meta_: { schema: 'products' },
    id: 'gift',
    name: 'Shaker',
    // Coin gifts are shown in the package store.
    isFitnessPackage: true,
    interaction: { target: '1', actionType: '2', action: 'REDEEM' },
    display: { cardStyle: '1', detailViewStyle: '1' },
    price: [{ currency: 'FIT', actual: 100, final: 100 }],
  });
  // Priced in INR only and never meant to be paid with coins. The test expects "not-found" for it,
  // not the missing coin price refusal, so storeProduct has to turn it down before the price is
  // looked up.
  await database.doc('fl_content/pack').set({
    _fl_meta_: { schema: 'products' },
    id: 'pack',
    name: 'Fit and Healthy',
    isFitnessPackage: true,
    price: [{ currency: 'INR', actual: 590, final: 472 }],
  });
  // Left out, no document is written at all. That differs from a balance of 0: the sign-up bonus
  // is given only in the first case.
  if (rewards !== undefined) await database.doc(REWARDS).set(rewards);
  const deps = { ledger: portLedger(database), now: () => NOW };
  const member = { uid: 'u1' };
  return {
    database,
    // Signed out is passed as null because undefined would bring back the default member; the null
    // is then turned into the undefined that redeemGift checks.
    gift: (productId: string, auth: { uid: string } | null = member) =>
      redeemGift({ auth: auth ?? undefined, data: { productId } }, deps),
    bonus: () => claimSignUpBonus({ auth: member, data: null }, deps),
    rewards: async () => (await database.doc(REWARDS).get()).data(),
    orders: async () =>
      (await database.collection('iOS_users/u1/Orders').get()).docs.map((doc) => doc.data()),
  };
}

describe('redeemGift', () => {
  test('a balance equal to the price: spent to 0, one more gift, a numbered paid gift order', async () => {
    const { gift, rewards, orders } = await setUp({ coins: 100, donations: 2, shares: 1 });
    // 100 coins less the price of 100 leave 0, since only a balance below the price is refused;
    // donations go from 2 to 3.
    await expect(gift('gift')).resolves.toEqual({ coins: 0, donations: 3, orderId: '24030542' });
    // A partial match, because the write also sets giftedTime. The untouched shares value shows
    // that the rewards are merged, not replaced.
    expect(await rewards()).toMatchObject({ coins: 0, donations: 3, shares: 1, processed: true });
    expect(await orders()).toEqual([
      expect.objectContaining({
        orderId: '24030542',
        orderType: '2',
        currency: 'FIT',
        zezAzuds: 100,
        orderStatus: '50',
        paymentInfo: expect.objectContaining({ status: 'Paid' }),
        userName: 'Meera',
      }),
    ]);
  });

  test.each([
    ['a short balance', { coins: 99 }, 'gift', 'failed-precondition'],
    ['no rewards document', undefined, 'gift', 'failed-precondition'],
    ['a package bought with coins', { coins: 1000 }, 'pack', 'not-found'],
    ['an unknown gift', { coins: 1000 }, 'nope', 'not-found'],
  ])('refuses %s and changes nothing', async (_, balance, productId, code) => {
    const { gift, rewards, orders, database } = await setUp(balance);
    await expect(gift(productId)).rejects.toMatchObject({ code });
    // For the case without a rewards document this compares with undefined, so a refusal must not
    // create one either.
    expect(await rewards()).toEqual(balance);
    expect(await orders()).toEqual([]);
    // The counter still at 41 shows that a refused gift uses up no order number.
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 41 });
  });

  test('the short balance is named', async () => {
    const { gift } = await setUp({ coins: 1 });
    // Other refusals share the "failed-precondition" code, so the message is what tells a short
    // balance apart.
    await expect(gift('gift')).rejects.toThrow(SHORT_BALANCE);
  });

  test('two gifts at once with coins for one: one is given, the other refused', async () => {
    const { gift, rewards, orders } = await setUp({ coins: 150 });
    // One call is bound to reject, which Promise.all would turn into a failure of the whole wait.
    // The first gift leaves 150 - 100 = 50 coins, too few for the second.
    const results = await Promise.allSettled([gift('gift'), gift('gift')]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await rewards()).toMatchObject({ coins: 50, donations: 1 });
    expect(await orders()).toHaveLength(1);
  });

  test('a signed-out caller is refused', async () => {
    const { gift } = await setUp({ coins: 1000 });
    await expect(gift('gift', null)).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('claimSignUpBonus', () => {
  test('the configured bonus once: claimed twice, even at once, it is given one time', async () => {
    const { bonus, rewards } = await setUp();
    const [first, second] = await Promise.all([bonus(), bonus()]);
    // Either call may win, so the answers are sorted before they are compared.
    expect([first.given, second.given].sort()).toEqual([false, true]);
    expect(await bonus()).toEqual({ given: false });
    // An exact match: a doubled bonus would show as 500.
    expect(await rewards()).toEqual({ coins: 250 });
  });

  test('an account that has a rewards document, even at 0 coins, gets nothing', async () => {
    const { bonus, rewards } = await setUp({ coins: 0 });
    expect(await bonus()).toEqual({ given: false });
    expect(await rewards()).toEqual({ coins: 0 });
  });
});
