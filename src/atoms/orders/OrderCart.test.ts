/*
 * Pins down the cart's arithmetic with worked prices: list price, discount, tax, offer, charges
 * and the whole-number total. Small builders make products, price bands and offers; a cart is then
 * filled through its constructor, which already leaves the totals computed, or through
 * `addProductToCart`, which computes them again. Offers enter through `addProductToCart` or
 * `calculateTotalPrices`, together with a flag that says whether they may be applied. The last
 * group covers the empty cart, replacing a product, refused prices and equality.
 */
import { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { Product, type Price } from '#/atoms/flameLink/Product';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { OrderCart } from './OrderCart';

type PriceFields = Partial<Price> & Pick<Price, 'actual' | 'final'>;

/**
 * The defaults complete the INR price, both global flags included, because the cart refuses a
 * price without them. `price` is spread last, so a test can override any default.
 */
function product(id: string, price: PriceFields, quantity = 1, calories?: number): Product {
  return Product.create({
    id,
    name: id,
    quantity,
    prices: [
      {
        currency: 'INR',
        isGlobalDeliveryCharges: false,
        isGlobalPackageCharges: false,
        inclusiveTax: false,
        ...price,
      },
    ],
    nutritionInfo: calories === undefined ? undefined : { carbs: 0, protein: 0, fat: 0, calories },
  });
}

const bands = MovaraConfig.fromData({
  price: [
    { currency: 'INR', minPrice: 0, maxPrice: 299, packagingCharges: 15, deliveryCharges: 40 },
    { currency: 'INR', minPrice: 300, maxPrice: 100000, packagingCharges: 0, deliveryCharges: 0 },
  ],
});

const offer = (fields: Partial<OfferInfo>) => OfferInfo.create({ code: 'SAVE', ...fields });

/**
 * The map is keyed by product id, so ids within one cart must differ or the later product replaces
 * the earlier.
 */
function cartOf(products: Product[], config?: MovaraConfig): OrderCart {
  return new OrderCart(new Map(products.map((p) => [p.id as string, p])), undefined, 0, 0, config);
}

function totals(cart: OrderCart) {
  const { subtotal, discount, tax, offerAmount, totalCost } = cart;
  return { subtotal, discount, tax, offerAmount, totalCost };
}

const inclusive = { actual: 590, final: 472, tax: 18, inclusiveTax: true };

describe('OrderCart worked examples', () => {
  // Expected values are subtotal, discount, tax, offer and total. Tax included: 590 and 472
  // without 18 % are 500 and 400, giving 100 off and 72 tax. With the offer, 25 % of 472 is 118,
  // leaving 354, of which 54 is tax; the discount drops to 82 so that 500 - 82 - 118 + 54 still
  // gives 354. Tax added: 450 + 22.5 is 472.5, floored to 472, and the cut 0.5 joins the discount
  // of 50.
  test.each([
    ['tax included', [product('p', inclusive)], undefined, [500, 100, 72, 0, 472]],
    [
      'tax included with a 25 % offer',
      [product('p', inclusive)],
      offer({ packageId: 'p', offerPercentage: 25 }),
      [500, 82, 54, 118, 354],
    ],
    [
      'tax not included, the cut 0.5 counts as discount',
      [product('p', { actual: 500, final: 450, tax: 5 })],
      undefined,
      [500, 50.5, 22.5, 0, 472],
    ],
    [
      'tax not included, 116.82 floored',
      [product('p', { actual: 120, final: 99, tax: 18 })],
      undefined,
      [120, 21.82, 17.82, 0, 116],
    ],
    [
      'two products, one with global charges',
      [
        product(
          'a',
          {
            actual: 150,
            final: 120,
            tax: 5,
            isGlobalDeliveryCharges: true,
            isGlobalPackageCharges: true,
          },
          2,
        ),
        product('b', { actual: 80, final: 80, tax: 5, deliveryCharges: 20, packageCharges: 10 }),
      ],
      undefined,
      [380, 60, 16, 0, 401],
    ],
  ])('%s', (_name, products, offerInfo, expected) => {
    // The last product goes in through `addProductToCart` and those before it through the
    // constructor, so a single-product case starts from an empty cart.
    const cart = cartOf(products.slice(0, -1), bands);
    const last = products[products.length - 1];
    cart.addProductToCart(last, offerInfo, offerInfo !== undefined);
    const [subtotal, discount, tax, offerAmount, totalCost] = expected;
    const got = totals(cart);
    expect(got.subtotal).toBeCloseTo(subtotal, 2);
    expect(got.discount).toBeCloseTo(discount, 2);
    expect(got.tax).toBeCloseTo(tax, 2);
    expect(got.offerAmount).toBe(offerAmount);
    expect(got.totalCost).toBe(totalCost);
    expect(Number.isInteger(got.totalCost)).toBe(true);
  });

  test('the band adds its packing charge and its delivery charge replaces the products’', () => {
    const cart = cartOf(
      [
        product('a', { actual: 150, final: 120, isGlobalPackageCharges: true }, 2),
        product('b', { actual: 80, final: 80, deliveryCharges: 20, packageCharges: 10 }),
      ],
      bands,
    );
    // The first band applies although the two lines come to 320 together; the line with the global
    // flag is 2 × 120 = 240. Its 15 is added to the other product's own 10, while its 40 replaces
    // that product's 20, even though just the packing flag is set.
    expect([cart.packageCharges, cart.deliveryCharges]).toEqual([25, 40]);
  });

  test('without global charges no band is looked up and the products’ charges are summed', () => {
    const cart = cartOf([
      product('a', { actual: 100, final: 100, deliveryCharges: 20, packageCharges: 5 }),
      product('b', { actual: 50, final: 50, deliveryCharges: 10, packageCharges: 5 }),
    ]);
    expect([cart.packageCharges, cart.deliveryCharges, cart.totalCost]).toEqual([10, 30, 190]);
  });
});

describe('OrderCart offers', () => {
  const plain = { actual: 100, final: 100 };

  test('the offer comes off its own line only, also when products follow it', () => {
    const cart = cartOf([product('a', plain), product('b', plain), product('c', plain)]);
    cart.calculateTotalPrices({
      offerInfo: offer({ packageId: 'a', offerPercentage: 10 }),
      canApplyOffer: true,
    });
    expect(cart.offerAmount).toBe(10);
    // 300 list, 10 off the first line: the two later lines take nothing off.
    expect(cart.discount).toBeCloseTo(0, 6);
    expect(cart.totalCost).toBe(290);
    // The parts add up to the total without a charges term because these products carry none.
    expect(cart.subtotal - cart.discount - cart.offerAmount + cart.tax).toBe(cart.totalCost);
  });

  test('an offer without a package id applies to the product being added', () => {
    const cart = cartOf([product('a', plain)]);
    cart.addProductToCart(
      product('b', { actual: 200, final: 200 }),
      offer({ offerPercentage: 50 }),
      true,
    );
    expect(cart.offerInfo?.code).toBe('SAVE');
    // The cost before the offer is that of the added line, 200, not of the whole cart, 300; half
    // of it comes off, and the other product's 100 stays.
    expect([cart.beforeOfferCost, cart.offerAmount, cart.totalCost]).toEqual([200, 100, 200]);
  });

  test.each([
    ['names no product of the cart', offer({ packageId: 'zzz', offerPercentage: 10 }), true],
    ['has no percentage', offer({ packageId: 'a' }), true],
    ['may not be applied', offer({ packageId: 'a', offerPercentage: 10 }), false],
  ])('an offer that %s changes nothing', (_name, offerInfo, canApply) => {
    const cart = cartOf([product('a', plain)]);
    cart.calculateTotalPrices({ offerInfo, canApplyOffer: canApply });
    expect(cart.offerInfo).toBeUndefined();
    expect([cart.offerAmount, cart.totalCost]).toEqual([0, 100]);
  });

  test('a new cart computes without the offer of the cart it copies', () => {
    const cart = cartOf([product('a', plain)]);
    cart.addProductToCart(
      product('a', plain),
      offer({ packageId: 'a', offerPercentage: 10 }),
      true,
    );
    // Adding the same id again replaced the product, so one unit at 100 remains, and the copy
    // charges it in full.
    const copy = cart.copyWith({ products: cart.products });
    expect([copy.offerAmount, copy.totalCost, copy.offerInfo]).toEqual([0, 100, undefined]);
  });
});

describe('OrderCart products', () => {
  test('the empty cart has every total 0 and an offer with every field absent', () => {
    const cart = OrderCart.empty();
    expect(totals(cart)).toEqual({
      subtotal: 0,
      discount: 0,
      tax: 0,
      offerAmount: 0,
      totalCost: 0,
    });
    expect(cart.offerInfo).toEqual(OfferInfo.empty());
    expect(cart.getCount()).toBe(0);
  });

  test('quantities, calories, the last INR entry, and replacing a product in its place', () => {
    const twoPrices = Product.create({
      ...product('a', { actual: 10, final: 10 }, 2, 120.5),
      prices: [
        ...product('a', { actual: 10, final: 10 }).prices,
        ...product('a', { actual: 30, final: 30 }).prices,
      ],
    });
    const cart = cartOf([twoPrices, product('b', { actual: 5, final: 5 }, 0, 50)]);
    // The later INR entry counts: 2 × 30 is 60, and the product with quantity 0 adds nothing. The
    // calories are 242, not 241, because 120.5 becomes 121 before it is multiplied by 2.
    expect([cart.itemCount, cart.totalCalories, cart.totalCost]).toEqual([2, 242, 60]);
    cart.addProductToCart(Product.copyWith(twoPrices, { quantity: 1 }));
    // Adding a known id replaces the product without summing quantities, and the map keeps its
    // first position.
    expect([...cart.products.keys()]).toEqual(['a', 'b']);
    expect(cart.itemCount).toBe(1);
  });

  test('a product without a complete INR price is refused', () => {
    // The two global-charge flags are absent here, which is enough to make the price incomplete.
    const noFlags = Product.create({
      id: 'x',
      prices: [{ currency: 'INR', actual: 10, final: 10, inclusiveTax: false }],
    });
    expect(() => OrderCart.empty().addProductToCart(noFlags)).toThrow('no complete INR price');
  });

  test('equality: products by id, name and quantity, and the offer fields', () => {
    const a = cartOf([product('a', { actual: 10, final: 10 })]);
    const b = cartOf([product('a', { actual: 99, final: 99 })]);
    // The prices differ, 10 against 99, yet the carts are equal: code that must notice a price
    // change cannot rely on `equals`.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(cartOf([product('a', { actual: 10, final: 10 }, 2)]))).toBe(false);
  });
});
