/*
 * Checks the content repository against an embedded database: how products, locations, reward
 * cards and activities are selected, ordered, given defaults and failed. Entries of the different
 * kinds share the collection `fl_content` and are told apart by the schema under `_fl_meta_`. The
 * live reads emit results with `ok`, while the activities and the configuration come as plain
 * promises. The last test loads the seed data and reads it through the same repository.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { seedDocuments } from '#/platform/database/seedDocuments';
import { seedFiles } from '#/platform/seed';
import { resolveSeed } from '#/platform/seedDates/resolveSeed';
import { seedDayOf } from '#/platform/seedDates/resolveSeedDates';
import { FLContentRepository } from './FLContentRepository';
import { Price, Product } from './Product';

/**
 * Waits for one timer turn, so that pending promise work can finish and its snapshots be delivered
 * before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so a test can override a default, as entry `r` does with
 * `isFitnessPackage`.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  _fl_meta_: { schema: 'products' },
  isFitnessPackage: true,
  id,
  name: id,
  ...extra,
});

describe('FLContentRepository.getProducts', () => {
  test('the flagged products sorted, one without "order" as 0; a bad entry fails only its snapshot', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('fl_content/b').set(product('b', { order: 2 }));
    await db.doc('fl_content/a').set(product('a', { order: -1 }));
    await db.doc('fl_content/n').set(product('n'));
    await db
      .doc('fl_content/r')
      .set(product('r', { isFitnessPackage: false, isRewardPackage: true }));
    const seen = firstValueFrom(
      new FLContentRepository(db).getProducts('isFitnessPackage').pipe(take(3), toArray()),
    );
    // Lets the list with the valid entries be emitted before one is spoiled, so that the first of
    // the three values is the good one.
    await settle();
    // `yes` is not a boolean, so the whole list fails with this entry; the stream stays open, and
    // the correct write that follows yields a good list again.
    await db.doc('fl_content/n').update({ enabled: 'yes' });
    await settle();
    await db.doc('fl_content/n').update({ enabled: false });
    const [first, broken, back] = await seen;
    // Sorted as -1, 0 for the missing order, then 2; `r` is left out because its fitness flag is
    // false.
    expect(first.ok && first.value.map((p) => p.id)).toEqual(['a', 'n', 'b']);
    expect(broken.ok).toBe(false);
    expect(back.ok && back.value.find((p) => p.id === 'n')?.isEnabled).toBe(false);
  });

  test('defaults of a product entry and of its price and feature lines', () => {
    const read = Product.flDocument({
      data: () =>
        product('p', {
          goalId: '',
          price: [{ currency: 'INR', final: 10, inclusiveTax: 5 }],
          videoUrl: 'https://video.example.com/watch?v=abc123&t=5',
        }),
    });
    expect(read).toMatchObject({
      quantity: 1,
      isEnabled: true,
      isPromise: false,
      includesWorkoutPlan: true,
      includesDietPlan: true,
      goalId: undefined,
      features: [],
    });
    // The stored 5 reads as false instead of failing the entry, so this flag is more lenient than
    // `enabled`, which refuses text.
    expect(read.prices[0].inclusiveTax).toBe(false);
    expect(Price.fromDocument({ inclusiveTax: true }).inclusiveTax).toBe(true);
    expect(Price.fromDocument({ currency: 'INR' }).inclusiveTax).toBe(false);
    // The id is the value of the `v` parameter up to the next `&`, so `v=abc123&t=5` gives
    // `abc123`; a URL without that parameter gives undefined.
    expect(Product.youtubeId(read)).toBe('abc123');
    expect(Product.youtubeId({ ...read, videoUrl: 'https://video.example.com/x' })).toBeUndefined();
    expect(Product.productFeatures(read)).toEqual([]);
  });

  test('equality is by id, name and quantity', () => {
    const a = Product.create({ id: 'p', name: 'P', caption: 'one' });
    // Caption and prices differ here and the products still count as equal, so this equality
    // cannot reveal a changed price.
    expect(Product.equals(a, { ...a, caption: 'two', prices: [] })).toBe(true);
    expect(Product.equals(a, Product.copyWith(a, { quantity: 3 }))).toBe(false);
  });

  test('nutrition facts that are not numbers read as zeros; a value that is not a map fails', () => {
    const read = Product.flDocument({
      data: () => product('p', { nutritionInfo: { calories: 'x', fat: 2 } }),
    });
    // One bad number zeroes the whole set: the valid `fat: 2` is lost along with the unreadable
    // calories.
    expect(read.nutritionInfo).toEqual({ carbs: 0, protein: 0, fat: 0, calories: 0 });
    expect(() => Product.flDocument({ data: () => product('p', { nutritionInfo: 3 }) })).toThrow();
  });
});

describe('FLContentRepository, other entries', () => {
  test('locations and enabled reward cards, sorted with a missing "order" as 0', async () => {
    const db = new EmbeddedDatabase();
    const geo = { address: 'MG Road', lat: 12.97, lng: 77.59 };
    await db.doc('fl_content/l1').set({
      _fl_meta_: { schema: 'locations' },
      locationId: 'l1',
      isStore: true,
      geoLocation: geo,
      order: 3,
    });
    await db.doc('fl_content/l2').set({
      _fl_meta_: { schema: 'locations' },
      locationId: 'l2',
      isStore: false,
      geoLocation: geo,
    });
    // Leaves the `order` key out altogether when none is given, so the card covers a missing key
    // and not a stored undefined.
    const card = (id: string, enabled: boolean, order?: number) => ({
      _fl_meta_: { schema: 'rewardCard' },
      id,
      enabled,
      ...(order === undefined ? {} : { order }),
      interaction: { target: '1', action: 'Redeem', actionType: '2' },
      display: { cardStyle: '1', detailViewStyle: '1' },
    });
    await db.doc('fl_content/c1').set(card('c1', true, 5));
    await db.doc('fl_content/c2').set(card('c2', true));
    await db.doc('fl_content/c3').set(card('c3', false, 1));
    const repository = new FLContentRepository(db);
    const locations = await firstValueFrom(repository.getLocations());
    const cards = await firstValueFrom(repository.getContentRewards());
    expect(locations.ok && locations.value.map((l) => [l.locationId, l.sortOrder])).toEqual([
      ['l2', 0],
      ['l1', 3],
    ]);
    // `c3` is disabled and therefore dropped; its order 1 would otherwise place it between `c2` at
    // 0 and `c1` at 5.
    expect(cards.ok && cards.value.map((c) => c.id)).toEqual(['c2', 'c1']);

    // A single location without its coordinates fails the list as a whole, so the intact `l1` is
    // not delivered either.
    await db.doc('fl_content/l2').update({ geoLocation: null });
    const broken = await firstValueFrom(repository.getLocations());
    expect(broken.ok).toBe(false);
  });

  test('the activities in stored order, each under its document id', async () => {
    const db = new EmbeddedDatabase();
    await db
      .doc('fl_content/walk')
      .set({ _fl_meta_: { schema: 'fitnessActivities' }, name: 'Walk', order: 2 });
    await db
      .doc('fl_content/yoga')
      .set({ _fl_meta_: { schema: 'fitnessActivities' }, name: 'Yoga', order: 1 });
    const activities = await new FLContentRepository(db).getAllActivities();
    // `yoga` was written last but has order 1, so it precedes `walk` with order 2. The ids can
    // only come from the document paths, as the stored data has none.
    expect(activities.map((a) => a.id)).toEqual(['yoga', 'walk']);
  });
});

describe('the seeded store', () => {
  test('reads whole: packages, coin store, locations, reward cards, configuration, offers', async () => {
    const db = new EmbeddedDatabase();
    // The seed is resolved for the current day, in step with the offer at the end, which is read
    // against the current time.
    await seedDocuments(db, resolveSeed(seedFiles, seedDayOf(new Date())).seed.firestore);
    const repository = new FLContentRepository(db);
    const packages = await firstValueFrom(repository.getProducts('isFitnessPackage'));
    const coins = await firstValueFrom(repository.getProducts('isRewardPackage'));
    const locations = await firstValueFrom(repository.getLocations());
    const cards = await firstValueFrom(repository.getContentRewards());
    expect(packages.ok && packages.value.map((p) => p.id)).toContain('01vEqqNKpt4nwP3G3Z9K');
    expect(coins.ok && coins.value.map((p) => p.id)).toEqual(['reward-shaker', 'reward-salad']);
    expect(locations.ok && locations.value).toHaveLength(2);
    expect(cards.ok && cards.value.map((c) => c.id)).toEqual(['invite', 'donate']);
    expect((await repository.getConfigOnce()).productCharges.length).toBeGreaterThan(0);
    const offer = await db.doc('Offers/CLUB25').get();
    expect(OfferInfo.asOfferInfo(offer, new Date())?.packageId).toBe('01vEqqNKpt4nwP3G3Z9K');
  });
});
