/*
 * Drives the reward holder through its events and checks both the state it reaches and the
 * document left in an in-memory database, so a dialog that promises more than was written fails.
 * `setUp` builds a holder whose manager writes balances itself; `withBackend` wraps it and builds
 * a second holder over the same database, with in-process functions doing the writing. Tests send
 * events with `add`, then poll with `until`, because snapshots, bonuses and gifts finish
 * asynchronously. Stored data is read straight from the database, not from the holder's state.
 */
import { Subject } from 'rxjs';

import type { CarouselInfo } from '#/atoms/flameLink/CarouselInfo';
import { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { CLAIM_SIGN_UP_BONUS, claimSignUpBonus } from '#/atoms/orders/services/claimSignUpBonus';
import { OrderManager } from '#/atoms/orders/services/OrderManager';
import { REDEEM_GIFT, redeemGift } from '#/atoms/orders/services/redeemGift';
import { UserProfile } from '#/atoms/users/UserProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { Decoded } from '#/platform/database/decodedSnapshots';
import { EmbeddedFunctions } from '#/platform/functions/embedded/EmbeddedFunctions';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { storeProduct } from '#/app/Products/testing/storeFixtures';
import { UserRewardBloc } from './UserRewardBloc';
import { UserRewardManager } from './UserRewardManager';
import { GIFT_FAILED_MESSAGE, INSUFFICIENT_COINS_MESSAGE } from './UserRewardState';

/**
 * Months count from zero, so 2 is March, read in the local time zone. The managers, the holder and
 * the gift function share this fixed clock.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const REWARDS = 'iOS_users/u1/Extras/Rewards';
const profile = UserProfile.create({ uid: 'u1', name: 'Meera' });
/**
 * The 250 differs on purpose from the 300 that `withBackend` stores, so the resulting balance
 * tells which configuration the bonus came from.
 */
const config = MovaraConfig.fromData({
  rewardMetaInfo: { donationCoins: 250, exerciseDuration: 1 },
});
const gift = storeProduct('g', { fit: 100, interaction: { target: '1', actionType: '2' } });

/** Waits until the holder's state passes `done` (or fails after a while). */
async function until(bloc: UserRewardBloc, done: (b: UserRewardBloc) => boolean): Promise<void> {
  // The condition is tested before the first wait, so one that already holds returns at once;
  // callers must pick a condition that is false until the awaited work ends. Otherwise it polls up
  // to 200 times, 5 ms apart, about a second, and the `expect` fails the test.
  for (let i = 0; i < 200 && !done(bloc); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done(bloc)).toBe(true);
}

function setUp(rewards?: Record<string, unknown>) {
  const database = new EmbeddedDatabase();
  // The write is not awaited, which keeps `setUp` synchronous. With no argument no document
  // exists, which is what makes the user new; an empty object would not.
  if (rewards !== undefined) void database.doc(REWARDS).set(rewards);
  const cards = new Subject<Decoded<CarouselInfo[]>>();
  const manager = new UserRewardManager(profile, database, () => NOW);
  const orderManager = new OrderManager(database, () => NOW);
  // No `functions` are given, so bonuses and gifts go through the manager.
  const bloc = new UserRewardBloc({
    userRewardManager: manager,
    userProfile: profile,
    userState: { orderManager },
    config,
    contentRepository: { getContentRewards: () => cards },
    now: () => NOW,
  });
  const stored = async () => (await database.doc(REWARDS).get()).data();
  return { database, manager, bloc, cards, stored };
}

afterEach(() => jest.restoreAllMocks());

describe('UserRewardBloc sign-up bonus', () => {
  test.each([
    ['before the first snapshot', true],
    ['after the first snapshot', false],
  ])('a new user gets the bonus once when the home screen asks %s', async (_, early) => {
    // Asked early, the bonus request finds `isInitial`, only sets `isSignUpBonus`, and is sent
    // again by the first `UserRewardsUpdated`. Asked late, it finds `isNew` and pays at once.
    const { bloc, manager, stored } = setUp();
    const addBonus = jest.spyOn(manager, 'addBonusCoins');
    if (early) bloc.add({ type: 'SignUpBonus' });
    bloc.add({ type: 'InitialiseEvent' });
    if (!early) {
      // Without this wait the request would still precede the first snapshot and repeat the early
      // case.
      await until(bloc, (b) => b.state.userReward.isNew);
      bloc.add({ type: 'SignUpBonus' });
    }
    await until(bloc, (b) => b.state.userReward.coins === 250);
    expect(bloc.state).toMatchObject({
      screenState: 'showSignUpBonusConfirmation',
      isSignUpBonus: false,
    });
    // The spy calls through, so the bonus is really written. That write brings another snapshot,
    // which must not lead to a second payment.
    expect(addBonus).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ coins: 250 });
    bloc.close();
  });

  test('a user with a document, even with no coins, gets no bonus', async () => {
    const { bloc, stored } = setUp({ coins: 0 });
    bloc.add({ type: 'InitialiseEvent' });
    bloc.add({ type: 'SignUpBonus' });
    // `isInitial` rules out the starting state and `isSignUpBonus` rules out a request still
    // waiting for its snapshot; both must be false before the absence of a bonus means anything.
    await until(bloc, (b) => !b.state.userReward.isInitial && !b.state.isSignUpBonus);
    expect(bloc.state.screenState).toBe('nop');
    expect(await stored()).toEqual({ coins: 0 });
    bloc.close();
  });

  test('a stale view reporting no document does not overwrite the stored balance', async () => {
    const { bloc, stored } = setUp({ coins: 70, donations: 3 });
    // The event is sent by hand and `InitialiseEvent` is left out, so no snapshot corrects the
    // false `isNew`. The holder therefore tries to pay, and only the check against the database
    // keeps the 70 coins.
    bloc.add({
      type: 'UserRewardsUpdated',
      userReward: {
        coins: 0,
        donations: 0,
        extime: 0,
        processed: false,
        isInitial: false,
        isNew: true,
      },
    });
    bloc.add({ type: 'SignUpBonus' });
    // Success here means nothing changes, so there is no state to poll for; a fixed pause lets the
    // attempt finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.screenState).toBe('nop');
    expect(await stored()).toEqual({ coins: 70, donations: 3 });
  });
});

describe('UserRewardBloc gifts', () => {
  // The comparison is strict: 100 coins cover a price of 100, while 99 do not. A missing price is
  // refused whatever the balance, even 500.
  test.each([
    [100, 100, 'showGiftConfirmation'],
    [99, 100, 'showGiftError'],
    [500, undefined, 'showGiftError'],
  ] as const)('a balance of %d for a price of %s gives %s', async (coins, price, screenState) => {
    const { bloc } = setUp({ coins });
    bloc.add({ type: 'InitialiseEvent' });
    await until(bloc, (b) => b.state.userReward.coins === coins);
    bloc.add({ type: 'OnConfirmDialog', coins: price });
    expect(bloc.state.screenState).toBe(screenState);
    bloc.close();
  });

  test('the confirmation shows only after the gift is written', async () => {
    const { bloc, stored } = setUp({ coins: 100 });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(`${s.screenState}/${s.isConfirmingGift}`));
    bloc.add({ type: 'InitialiseEvent' });
    await until(bloc, (b) => b.state.userReward.coins === 100);
    bloc.add({ type: 'OnGifted', product: gift });
    // The handler emits this before its first `await`, so it can be checked right after `add`.
    // Later waits on `!isConfirmingGift` depend on that order.
    expect(bloc.state.isConfirmingGift).toBe(true);
    await until(bloc, (b) => b.state.screenState === 'hide_showConfimationMsg');
    expect(await stored()).toMatchObject({ coins: 0, donations: 1, processed: true });
    expect(states).toContain('nop/true');
    expect(bloc.state.isConfirmingGift).toBe(false);
    bloc.close();
  });

  // The first row fails because the gift costs 100 and 40 are stored; the holder has read no
  // snapshot, so the refusal comes from the stored balance. The second rejects with an ordinary
  // error, which gets the general message.
  test.each([
    ['a balance spent meanwhile', { coins: 40 }, INSUFFICIENT_COINS_MESSAGE],
    ['a failed write', { coins: 100 }, GIFT_FAILED_MESSAGE],
  ])('%s shows its message and confirms nothing', async (name, rewards, message) => {
    const { bloc, manager, stored } = setUp(rewards);
    if (name === 'a failed write') {
      jest.spyOn(manager, 'gift').mockRejectedValue(new Error('unavailable'));
    }
    bloc.add({ type: 'OnGifted', product: gift });
    await until(bloc, (b) => !b.state.isConfirmingGift);
    expect(bloc.state).toMatchObject({ screenState: 'showGiftError', giftErrorMessage: message });
    expect(await stored()).toEqual(rewards);
  });

  test('reset clears the screen action; the workout coins reset changes nothing', () => {
    const { bloc } = setUp();
    // A dialog without a price gives `showGiftError`, so the later reset has something to clear.
    bloc.add({ type: 'OnConfirmDialog' });
    const before = bloc.state;
    bloc.add({ type: 'ResetWorkoutCoins' });
    // `toBe` compares identity: the handler emits the very same state object, not an equal copy.
    expect(bloc.state).toBe(before);
    bloc.add({ type: 'ResetScreenState' });
    expect(bloc.state.screenState).toBe('nop');
  });
});

describe('UserRewardBloc with the backend', () => {
  /** The holder over the backend's functions, in process; the coin store holds gift "g". */
  async function withBackend(rewards?: Record<string, unknown>) {
    const fx = setUp(rewards);
    await fx.database.doc('fl_content/config').set({
      _fl_meta_: { schema: 'movaraConfig' },
      rewardMetaInfo: { donationCoins: 300, exerciseDuration: 1 },
    });
    await fx.database.doc('fl_content/g').set({
      _fl_meta_: { schema: 'products' },
      id: 'g',
      name: 'Shaker',
      isRewardPackage: true,
      interaction: { target: '1', actionType: '2', action: 'REDEEM' },
      display: { cardStyle: '1', detailViewStyle: '1' },
      price: [{ currency: 'FIT', actual: 100, final: 100 }],
    });
    await fx.database.doc('Counters/Orders').set({ id: 41 });
    const ledger = portLedger(fx.database);
    const auth = { uid: 'u1' };
    const functions = new EmbeddedFunctions()
      .register(REDEEM_GIFT, (data) => redeemGift({ auth, data }, { ledger, now: () => NOW }))
      .register(CLAIM_SIGN_UP_BONUS, (data) => claimSignUpBonus({ auth, data }, { ledger }));
    // The new holder reuses the first one's dependencies, including its manager, so a spy on the
    // returned `manager` still sees calls from this holder.
    const bloc = new UserRewardBloc({ ...fx.bloc.deps, functions });
    fx.bloc.close();
    return { ...fx, bloc, functions };
  }

  test('the bonus is the backend’s configured one, asked for once', async () => {
    const { bloc, stored, functions, manager } = await withBackend();
    const addBonus = jest.spyOn(manager, 'addBonusCoins');
    bloc.add({ type: 'InitialiseEvent' });
    bloc.add({ type: 'SignUpBonus' });
    await until(bloc, (b) => b.state.userReward.coins === 300);
    expect(bloc.state.screenState).toBe('showSignUpBonusConfirmation');
    expect(await stored()).toEqual({ coins: 300 });
    expect(functions.calls.map((call) => call.name)).toEqual([CLAIM_SIGN_UP_BONUS]);
    expect(addBonus).not.toHaveBeenCalled();
    bloc.close();
  });

  // At a price of 100, a balance of 100 leaves 0 and one order; 99 stays 99 with no order, so a
  // refusal must write neither part.
  test.each([
    ['enough coins', 100, 'hide_showConfimationMsg', 0, 1],
    ['a short balance', 99, 'showGiftError', 99, 0],
  ])('a gift with %s is given or refused by the backend', async (_, coins, screen, left, gifts) => {
    const { bloc, stored, database } = await withBackend({ coins });
    bloc.add({ type: 'InitialiseEvent' });
    await until(bloc, (b) => !b.state.userReward.isInitial);
    bloc.add({ type: 'OnGifted', product: gift });
    // `screenState` is still `nop` while the gift is under way, so both conditions together mark
    // the end of either outcome.
    await until(bloc, (b) => b.state.screenState !== 'nop' && !b.state.isConfirmingGift);
    expect(bloc.state.screenState).toBe(screen);
    if (gifts === 0) expect(bloc.state.giftErrorMessage).toBe(INSUFFICIENT_COINS_MESSAGE);
    expect(await stored()).toMatchObject({ coins: left });
    const orders = await database.collection('iOS_users/u1/Orders').get();
    expect(orders.docs).toHaveLength(gifts);
    bloc.close();
  });
});
