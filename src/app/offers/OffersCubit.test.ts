/*
 * Tests the offer feature at three depths: the pure rules of `OffersState` and `OfferInfo` with
 * the time passed in, the check that turns a link's code into a document id, and `OffersCubit`
 * following documents in an embedded database. The cubit tests write a document, wait with
 * `settle` for the snapshot to arrive, then read `cubit.state`.
 */
import { FakeClock } from '#/atoms/core/FakeClock';
import { LiveModel } from '#/atoms/core/LiveModel';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { OffersService, offerDocumentId } from '#/atoms/offers/OffersService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { OffersCubit } from './OffersCubit';
import { OffersState } from './OffersState';

/**
 * Months count from 0, so these are 15 and 16 June. An offer expiring at noon on the 15th still
 * holds at 23:59 and is expired at 00:01, which shows that expiry goes by the day and not by the
 * hour.
 */
const TODAY_NOON = new Date(2024, 5, 15, 12, 0);
const LATER_TODAY = new Date(2024, 5, 15, 23, 59);
const TOMORROW = new Date(2024, 5, 16, 0, 1);
const asha = UserProfile.create({ uid: 'asha' });

/**
 * A zero timeout fires after the promise callbacks already queued, which gives snapshots time to
 * reach the cubit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function fixture(offers: Record<string, Record<string, unknown>> = {}) {
  const db = new EmbeddedDatabase();
  for (const [code, data] of Object.entries(offers)) await db.doc(`Offers/${code}`).set(data);
  const clock = new FakeClock(TODAY_NOON);
  const cubit = new OffersCubit(new OffersService(db, clock));
  return { db, cubit };
}

let restore = () => {};
beforeEach(() => {
  restore = setDebugLogSink(undefined);
});
afterEach(() => restore());

/**
 * The given fields are spread last, so a case can replace the default expiry of today at noon.
 */
const stateWith = (offer: Partial<OfferInfo>, profile = asha) =>
  OffersState.create(
    LiveModel.loaded('OfferInfo', OfferInfo.create({ expiryDate: TODAY_NOON, ...offer })),
    profile,
  );

describe('OffersState acceptance and notice', () => {
  // [offer, product, accepted today, notice today, accepted tomorrow, notice tomorrow]
  test.each([
    ['for everybody and every product', {}, 'p', true, false, false, true],
    ['personal, for every product', { uid: 'asha' }, 'p', true, false, false, true],
    ['of another user', { uid: 'bo' }, 'p', false, false, false, false],
    ['for product P, asked for P', { packageId: 'p' }, 'p', true, false, false, true],
    ['for product P, asked for Q', { packageId: 'p' }, 'q', false, false, false, false],
    [
      'for product P, asked for no product',
      { packageId: 'p' },
      undefined,
      false,
      false,
      false,
      false,
    ],
    ['personal for P', { uid: 'asha', packageId: 'p' }, 'p', true, false, false, true],
  ])('an offer %s', (_name, fields, productId, today, noticeToday, tomorrow, noticeTomorrow) => {
    // An offer meant for this user and product flips overnight from accepted without notice to
    // refused with notice. One meant for somebody else gives false four times, so nobody is told
    // about an offer that was not theirs.
    const state = stateWith(fields);
    expect(OffersState.canApplyOffer(state, productId, LATER_TODAY)).toBe(today);
    expect(OffersState.canShowErrorMessage(state, productId, LATER_TODAY)).toBe(noticeToday);
    expect(OffersState.canApplyOffer(state, productId, TOMORROW)).toBe(tomorrow);
    expect(OffersState.canShowErrorMessage(state, productId, TOMORROW)).toBe(noticeTomorrow);
  });

  test('a draft offer expiring next year is refused and noticed where the audience matches', () => {
    // The expiry is a year away, so the status alone causes the refusal. The notice then depends
    // on the product: 'p' matches `packageId`, 'q' does not.
    const state = stateWith({ status: 'draft', expiryDate: new Date(2025, 5, 1), packageId: 'p' });
    expect(OffersState.canApplyOffer(state, 'p', TODAY_NOON)).toBe(false);
    expect(OffersState.canShowErrorMessage(state, 'p', TODAY_NOON)).toBe(true);
    expect(OffersState.canShowErrorMessage(state, 'q', TODAY_NOON)).toBe(false);
  });

  test.each([
    [10, '10%'],
    [12.5, '12.50%'],
    [7.25, '7.25%'],
    [undefined, ''],
  ])('%s percent reads %j', (offerPercentage, shown) => {
    expect(OfferInfo.offerPercentageWithSymbol(OfferInfo.create({ offerPercentage }))).toBe(shown);
  });

  test('an offer read from JSON without an expiry date is expired; its JSON round-trips', () => {
    const read = OfferInfo.fromJson({ code: 'X', offerPercentage: 10 });
    // `fromJson` alone treats a missing expiry as expired. The grace until the end of today
    // appears only for offers followed through the service, as the cubit tests show.
    expect(OfferInfo.isExpired(read, TODAY_NOON)).toBe(true);
    expect(read.status).toBe('active');
    const full = OfferInfo.create({ code: 'X', expiryDate: TODAY_NOON, status: 'inactive' });
    expect(OfferInfo.fromJson(JSON.parse(JSON.stringify(OfferInfo.toJson(full))))).toEqual(full);
    // Only three fields were set, so ten keys mean that `toJson` also writes the unset ones.
    expect(Object.keys(OfferInfo.toJson(full))).toHaveLength(10);
    expect(() => OfferInfo.fromJson({ status: 'paused' })).toThrow();
  });
});

describe('offer codes from links', () => {
  // Outer spaces are trimmed before the code is judged, so three spaces count as an empty code.
  // The length limit is inclusive: 100 characters pass, 101 do not.
  test.each([
    [' SAVE10 ', 'SAVE10'],
    ['a/b', undefined],
    ['..', undefined],
    ['.', undefined],
    ['__all__', undefined],
    ['   ', undefined],
    ['x'.repeat(100), 'x'.repeat(100)],
    ['x'.repeat(101), undefined],
  ])('%j names the document %j', (code, id) => {
    expect(offerDocumentId(code)).toBe(id);
  });

  test('a code that is not one document id behaves like a missing offer', async () => {
    const { cubit } = await fixture({ SAVE: { offerPercentage: 10 } });
    cubit.updateOffer('Offers/SAVE', asha);
    await settle();
    expect(cubit.state.liveOffer.type).toBe('uninitialized');
    expect(OffersState.canApplyOffer(cubit.state, 'p', TODAY_NOON)).toBe(false);
  });
});

describe('OffersCubit', () => {
  test('follows the offer live; a missing or untyped expiry counts until the end of today', async () => {
    const { db, cubit } = await fixture({ SAVE: { code: 'SAVE', offerPercentage: 10 } });
    cubit.updateOffer('SAVE', asha);
    // `updateOffer` emits the loading state before it subscribes, so it can be checked without
    // settling.
    expect(cubit.state.liveOffer.type).toBe('loading');
    await settle();
    expect(OffersState.offerInfo(cubit.state)?.offerPercentage).toBe(10);
    expect(OffersState.canApplyOffer(cubit.state, 'p', LATER_TODAY)).toBe(true);
    expect(OffersState.canApplyOffer(cubit.state, 'p', TOMORROW)).toBe(false);

    // A number is no date, so it counts as a missing expiry. The new 20 percent proves that the
    // snapshot was still accepted.
    await db.doc('Offers/SAVE').update({ expiryDate: 5, offerPercentage: 20 });
    await settle();
    expect(OffersState.offerInfo(cubit.state)?.offerPercentage).toBe(20);
    expect(OffersState.canApplyOffer(cubit.state, 'p', LATER_TODAY)).toBe(true);

    await db.doc('Offers/SAVE').delete();
    await settle();
    expect(cubit.state.liveOffer.type).toBe('uninitialized');
    cubit.close();
  });

  test('an unreadable snapshot is reported and the last offer stays', async () => {
    const { db, cubit } = await fixture({ SAVE: { code: 'SAVE', offerPercentage: 10 } });
    const { crash } = loggerRecorders();
    cubit.updateOffer('SAVE', asha);
    await settle();
    // 'paused' is a status that `fromJson` throws on. The cubit reports the failed decoding and
    // returns without emitting, which keeps the 10 percent offer.
    await db.doc('Offers/SAVE').update({ status: 'paused' });
    await settle();
    expect(OffersState.offerInfo(cubit.state)?.offerPercentage).toBe(10);
    expect(crash.errors.length).toBeGreaterThan(0);
    cubit.close();
  });

  test('the code already loaded changes nothing; a new code replaces the old one', async () => {
    const { db, cubit } = await fixture({
      A: { code: 'A', offerPercentage: 10 },
      B: { code: 'B', offerPercentage: 30 },
    });
    cubit.updateOffer('A', asha);
    await settle();
    const loaded = cubit.state;
    // The profile differs, but an equal code returns before anything is emitted; `toBe` checks
    // that it is the very same state object.
    cubit.updateOffer('A', undefined);
    expect(cubit.state).toBe(loaded);
    cubit.updateOffer('B', asha);
    await settle();
    // Following B cancelled the subscription to A. Without that, this write would bring A back
    // into the state.
    await db.doc('Offers/A').update({ offerPercentage: 99 });
    await settle();
    expect(OffersState.offerInfo(cubit.state)?.code).toBe('B');
    cubit.close();
  });
});
