/*
 * Checks a catalogue product: its stored key order, what survives a round trip, the default of its
 * promise flag, the inputs it rejects, the free-of-charge rule and its text form. Most cases start
 * from one shared pack and vary it by spreading.
 */
import { Product } from './Product';
import { ProductFeature } from './ProductFeature';

/**
 * The icon is the one part of this feature that the JSON form drops, which the round-trip case
 * relies on.
 */
const planner: ProductFeature = {
  caption: 'Get a personal fitness planner.',
  name: 'Fitness Planner',
  description: '',
  icon: { fontFamily: 'MovaraIcons', codePoint: 62717 },
};

const pack: Product = {
  id: 'movara_club',
  name: 'Movara Club',
  skuId: 'KXE9dYfrhJAcjeEir7fb',
  validity: '1 Month',
  validityInDays: 30,
  priceList: [
    { currencyCode: 'INR', cost: 1499 },
    { currencyCode: 'USD', cost: 9.99 },
  ],
  productFeatures: [planner],
  isPromise: false,
};

describe('Product', () => {
  test('writes all fifteen keys in order, absent values as null', () => {
    const json = Product.toJson(Product.create({ id: 'x' }));
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'caption', 'description', 'imageUrl', 'bannerUrl', 'localImage', 'skuId',
      'goalId', 'validity', 'validityInDays', 'priceList', 'productFeatures', 'isPromise',
      'videoUrl',
    ]); // prettier-ignore
    expect(json).toMatchObject({ id: 'x', priceList: null, isPromise: true, videoUrl: null });
  });

  test('round-trips its JSON text; feature icons are not stored', () => {
    const back = Product.fromJson(JSON.parse(JSON.stringify(Product.toJson(pack))));
    // Equality holds only once the icon is removed from the expected feature; the next check shows
    // that equality does look at icons inside the nested list.
    expect(
      Product.equals(back, { ...pack, productFeatures: [{ ...planner, icon: undefined }] }),
    ).toBe(true);
    expect(Product.equals(back, pack)).toBe(false);
    expect(back.productFeatures?.[0].icon).toBeUndefined();
  });

  // A missing key and an explicit null both fall back to true; only a stored false turns the flag
  // off.
  test.each([
    [{}, true],
    [{ isPromise: null }, true],
    [{ isPromise: false }, false],
  ])('%j reads isPromise as %s', (json, isPromise) => {
    expect(Product.fromJson(json).isPromise).toBe(isPromise);
  });

  test.each([
    [{ validityInDays: 1.5 }, 'validityInDays'],
    [{ productFeatures: [{ name: 'n', caption: 'c' }] }, 'productFeatures.0.description'],
  ])('%j cannot be read', (json, message) => {
    expect(() => Product.fromJson(json)).toThrow(message);
  });

  test('is free when the first price costs 0', () => {
    expect(Product.isFree(pack)).toBe(false);
    expect(Product.isFree({ ...pack, priceList: [{ currencyCode: 'INR', cost: 0 }] })).toBe(true);
    // A product without a price list is not free: an unknown price does not count as 0.
    expect(Product.isFree({ isPromise: true })).toBe(false);
  });

  test('the text form names each field', () => {
    // Costs are real numbers, so a whole cost of 1499 is printed as 1499.0 while 9.99 keeps its
    // own digits.
    expect(Product.text(pack)).toContain(
      'priceList: [Price(currencyCode: INR, cost: 1499.0), Price(currencyCode: USD, cost: 9.99)]',
    );
    expect(Product.text(pack)).toMatch(
      /^Product\(id: movara_club, name: Movara Club, caption: null/,
    );
  });
});
