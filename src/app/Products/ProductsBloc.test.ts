/*
 * Drives a store holder through its events and checks the state it ends in, together with what it
 * hands to the fakes around it. Each test gets its own holder and fakes from `buildStore`, pushes
 * snapshots through the content fake or adds events directly, then reads `bloc.state`. Most
 * handlers finish within `add`, so their results are read on the next line; the gift confirmation
 * waits for a connection check and is read only after `settle()`. Events build on the state left
 * by earlier ones, so their order within a test matters. The last group checks the pure state
 * helpers and `getPositions` without a holder.
 */
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { CART_ADD_FAILED, getPositions } from './ProductsBloc';
import { ProductState } from './ProductState';
import {
  buildStore,
  memberWithPackage,
  settle,
  storeLocation,
  storeProduct,
} from './testing/storeFixtures';

/**
 * Spread into a product's overrides: `target` decides what a tap on the product does, `actionType`
 * what its action does. The default '1' is the buy-now action.
 */
const interaction = (target: string, actionType = '1') => ({
  interaction: { target, actionType, action: 'Go' },
});

describe('ProductsBloc loading', () => {
  test('InitialLoadData follows the products and locations once each; close ends both', () => {
    const { bloc, content } = buildStore();
    bloc.add({ type: 'InitialLoadData' });
    // One entry means the products were requested once, with the flag the holder was built with.
    expect(content.flags).toEqual(['isRewardPackage']);
    expect([content.productListeners, content.locationListeners]).toEqual([1, 1]);

    content.deliverProducts([
      storeProduct('a', { display: { cardStyle: '2' } }),
      storeProduct('b', { display: { cardStyle: '9' } }),
      storeProduct('c'),
    ]);
    expect(bloc.state.screenState).toBe('loaded');
    expect(bloc.state.productListInfo?.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.productComboListInfo?.map((c) => c.storeProduct.id)).toEqual(['a', 'b', 'c']);
    // Style '2' gives 2, '9' gives nothing, and the 1 comes from the fixture's default style on
    // 'c'. The list can therefore be shorter than the product list, so its indexes do not line up
    // with the products.
    expect(bloc.state.cardStyleList).toEqual([2, 1]);

    // A list is held: the products keep their stream, the locations are followed anew.
    bloc.add({ type: 'InitialLoadData' });
    expect(content.flags).toHaveLength(1);
    // The location count stays at 1 because the old subscription is dropped before the new one is
    // made; otherwise it would be 2 and each snapshot would be handled twice.
    expect([content.productListeners, content.locationListeners]).toEqual([1, 1]);
    content.deliverProducts([storeProduct('d')]);
    // A later snapshot replaces the whole list; nothing of 'a', 'b' and 'c' is merged in.
    expect(bloc.state.productListInfo?.map((p) => p.id)).toEqual(['d']);

    bloc.close();
    expect([content.productListeners, content.locationListeners]).toEqual([0, 0]);
  });

  test('an unreadable snapshot changes nothing and the next good one is taken', () => {
    const { bloc, content } = buildStore();
    bloc.add({ type: 'InitialLoadData' });
    // A failed decode arrives as an ordinary value with `ok: false`, not as a stream error, so the
    // subscription survives it. The handler only logs it and adds no event.
    content.products.next({ ok: false, error: new Error('bad entry') });
    content.locations.next({ ok: false, error: new Error('bad entry') });
    expect(bloc.state).toEqual(ProductState.initial());
    content.deliverProducts([storeProduct('a')]);
    expect(bloc.state.screenState).toBe('loaded');
  });

  test('OnFitnessDataAvailable takes the list as given; an absent recommendation keeps the held one', () => {
    const { bloc } = buildStore({ flagField: 'isFitnessPackage' });
    const [a, b] = [storeProduct('a'), storeProduct('b', { display: { cardStyle: '2' } })];
    // The combos are deliberately in the opposite order to the products, which shows that this
    // event neither rebuilds nor sorts them. The card styles below follow the products: [1, 2].
    const combos = [ProductCombo.create(b), ProductCombo.create(a)];
    bloc.add({
      type: 'OnFitnessDataAvailable',
      products: [a, b],
      productCombos: combos,
      recommendedProduct: b,
    });
    // The second event carries no recommendation. `copyWith` skips undefined values, so `b` from
    // the first event stays.
    bloc.add({ type: 'OnFitnessDataAvailable', products: [a, b], productCombos: combos });
    expect(bloc.state).toMatchObject({
      productListInfo: [a, b],
      productComboListInfo: combos,
      cardStyleList: [1, 2],
      screenState: 'loaded',
      recommendedProduct: b,
    });
    expect(bloc.isLoaded()).toBe(true);
  });

  // Each row holds the title, the member's access, the advertised id, the expected order of ids
  // and the expected recommendation. A recommended product moves to the front and the others keep
  // their order: a, b, c with 'c' advertised becomes c, a, b.
  test.each([
    [
      'an essentials member whose advertised package is on sale',
      'essential',
      'c',
      ['c', 'a', 'b'],
      'c',
    ],
    [
      'an essentials member whose advertised package is not on sale',
      'essential',
      'zz',
      ['a', 'b', 'c'],
      undefined,
    ],
    ['a member with a paid package', 'full', 'c', ['a', 'b', 'c'], undefined],
  ] as const)('%s', (_, access, advertisedSkuId, order, recommended) => {
    const { bloc, content } = buildStore({ profile: memberWithPackage(access), advertisedSkuId });
    bloc.add({ type: 'InitialLoadData' });
    content.deliverProducts([storeProduct('a'), storeProduct('b'), storeProduct('c')]);
    expect(bloc.state.productListInfo?.map((p) => p.id)).toEqual(order);
    // The combos are made from the reordered list, so they must show the same order as the
    // products.
    expect(bloc.state.productComboListInfo?.map((c) => c.storeProduct.id)).toEqual(order);
    expect(bloc.state.recommendedProduct?.id).toBe(recommended);
  });

  test('OnLocationsLoaded makes an address per store and selects the first other location', () => {
    const { bloc } = buildStore({ profile: memberWithPackage('full') });
    const locations = [
      storeLocation('s1', true),
      storeLocation('home', false),
      storeLocation('s2', true),
    ];
    bloc.add({ type: 'OnLocationsLoaded', locations });
    // Only locations marked as stores get an address, in their delivered order, so 'home' is left
    // out. The phone number is the signed-in member's, the same for each store.
    expect(bloc.state.storeAddresses).toEqual([
      { name: 'Location s1', street: 's1 street', phNum: '+919876543210' },
      { name: 'Location s2', street: 's2 street', phNum: '+919876543210' },
    ]);
    expect(bloc.state).toMatchObject({ locationsList: locations, isLocationSet: true });
    expect(bloc.state.selectedLocation?.locationId).toBe('home');

    bloc.add({ type: 'OnLocationsLoaded', locations: [storeLocation('home', false)] });
    // An empty array is a given value to `copyWith`, unlike undefined, so it replaces the two
    // earlier addresses.
    expect(bloc.state.storeAddresses).toEqual([]);
  });
});

describe('ProductsBloc taps and actions', () => {
  test.each([
    ['1', 'navigateToDetail', 3],
    ['2', 'viewBottomSheet', undefined],
    ['3', 'navigateToWebview', undefined],
  ] as const)('a tap on target "%s" selects the product and sets %s', (target, tapView, index) => {
    const { bloc, viewed } = buildStore();
    const product = storeProduct('a', interaction(target));
    // Loads the combos first: the tap below brings none, so the holder has to find it by the
    // product's id.
    bloc.add({
      type: 'OnFitnessDataAvailable',
      products: [product],
      productCombos: [ProductCombo.create(product)],
    });
    bloc.add({ type: 'OnProductTapped', product, index: 3 });
    expect(bloc.state).toMatchObject({
      selectedProduct: product,
      selectedProductCombo: { storeProduct: product },
      tapView,
    });
    // Index 3 is sent with each target, but only the detail branch stores it; for the other two it
    // stays undefined.
    expect(bloc.state.index).toBe(index);
    expect(viewed).toEqual([['a', 'Product a']]);
  });

  test('a tap on target "0" changes nothing but is still logged', () => {
    const { bloc, viewed } = buildStore();
    const before = bloc.state;
    bloc.add({ type: 'OnProductTapped', product: storeProduct('a', interaction('0')) });
    // `toBe` compares identity. `copyWith` returns a new object, so the same object means that no
    // state was emitted at all.
    expect(bloc.state).toBe(before);
    expect(viewed).toEqual([['a', 'Product a']]);
  });

  test('buy now replaces the cart by the one product and opens a one-line order summary', () => {
    const { bloc, bought } = buildStore({ profile: memberWithPackage('full') });
    const extra = storeProduct('x', interaction('1', '3'));
    // Puts four of another product into the cart, so that there is something for buy now to throw
    // out.
    bloc.add({ type: 'AddToCart', product: { ...extra, quantity: 4 }, clearCart: false });
    const pack = storeProduct('p', { ...interaction('1', '1'), inr: 499 });
    // The quantity of 7 is ignored: the action always adds a copy with quantity 1. It adds
    // `AddToCart` before `ViewOrderSummary`, because the order is built from the cart in the
    // state.
    bloc.add({
      type: 'OnActionEvent',
      actionType: '1',
      selectedProduct: { ...pack, quantity: 7 },
      index: 0,
    });

    const { orderCart, order } = bloc.state;
    expect([...orderCart.products.values()].map((p) => [p.id, p.quantity])).toEqual([['p', 1]]);
    expect(orderCart.totalCost).toBe(499);
    expect(bloc.state).toMatchObject({
      tapView: 'viewOrderSummary',
      allowOrderChange: false,
      allowLocationChange: false,
      isViewSnackbar: false,
    });
    expect(order?.productsList).toHaveLength(1);
    expect(order?.totalCost).toBe(499);
    // The two undefined values are the id and name of the member's goal, which this profile does
    // not have. The last value is the final INR price.
    expect(bought).toEqual([['INR', undefined, undefined, 'p', 'Product p', 499]]);
  });

  test.each([
    ['an old item ×2 in the cart', 2],
    ['an empty cart', 0],
  ])('buy now of a product the cart cannot price, with %s, opens no checkout', (_, held) => {
    const { bloc } = buildStore({ profile: memberWithPackage('full') });
    const old = storeProduct('old', interaction('1', '3'));
    if (held > 0)
      bloc.add({ type: 'AddToCart', product: { ...old, quantity: held }, clearCart: false });
    // With this price entry `addProductToCart` throws, which takes the holder into its failure
    // branch.
    const unpriced = storeProduct('p', {
      ...interaction('1', '1'),
      prices: [{ currency: 'INR', actual: 499, final: 499, inclusiveTax: false }],
    });
    bloc.add({ type: 'OnActionEvent', actionType: '1', selectedProduct: unpriced, index: 0 });

    // Buy now still adds `ViewOrderSummary` after the failed add. That handler sees the failure
    // message and returns, so the dialog action is not overwritten and no order is built.
    expect(bloc.state).toMatchObject({ tapView: 'showDialog', failureMsg: CART_ADD_FAILED });
    expect(bloc.state.order).toBeUndefined();
    // Buy now fills a separate cart that is emitted only on success, so the old cart remains.
    // `size` counts product ids, not pieces: two of the old item are one entry.
    expect(bloc.state.orderCart.products.size).toBe(held > 0 ? 1 : 0);
    // Once the message is taken away, the cart that is there can be ordered.
    bloc.add({ type: 'ResetStatusEvent' });
    // The reset sets the message to an empty string, which no longer matches `CART_ADD_FAILED` and
    // so lets the summary open.
    bloc.add({ type: 'ViewOrderSummary', allowOrderChange: true, allowLocationChange: true });
    expect(bloc.state.tapView).toBe('viewOrderSummary');
  });

  test('add to cart keeps one entry per product id; a counter at 0 keeps the product', () => {
    const { bloc } = buildStore();
    const item = storeProduct('i', interaction('1', '3'));
    bloc.add({ type: 'OnActionEvent', actionType: '3', selectedProduct: item });
    bloc.add({ type: 'AddToCart', product: { ...item, quantity: 3 }, clearCart: false });
    expect(bloc.state.orderCart.products.size).toBe(1);
    // The quantity is replaced, not summed: 1 from the action and then 3 gives 3, not 4.
    expect(ProductState.getProductQuantity(bloc.state, item)).toBe(3);
    expect(ProductState.showCounterWidget(bloc.state, item)).toBe(true);
    expect(ProductState.showCartSnackbar(bloc.state)).toBe(true);

    bloc.add({ type: 'AddToCart', product: { ...item, quantity: 0 }, clearCart: false });
    expect(bloc.state.orderCart.products.has('i')).toBe(true);
    // The entry stays but counts for nothing. The counter needs a quantity of at least 1 and the
    // snackbar a non-zero item count, so both disappear.
    expect(bloc.state.orderCart.itemCount).toBe(0);
    expect(ProductState.showCounterWidget(bloc.state, item)).toBe(false);
    expect(ProductState.showCartSnackbar(bloc.state)).toBe(false);
  });

  test('the offer the offers state allows comes off the added product', () => {
    const { bloc, offers } = buildStore();
    offers.set(
      OfferInfo.create({
        code: 'SAVE',
        packageId: 'p',
        offerPercentage: 10,
        expiryDate: new Date(2026, 11, 31),
      }),
    );
    bloc.add({ type: 'AddToCart', product: storeProduct('p', { inr: 500 }), clearCart: true });
    // 10% of 500 is 50, which leaves 450 to pay.
    expect(bloc.state.orderCart).toMatchObject({ offerAmount: 50, totalCost: 450 });
    bloc.add({ type: 'AddToCart', product: storeProduct('q', { inr: 100 }), clearCart: true });
    // The offer is for package 'p', so 'q' costs its full 100. `clearCart` starts from an empty
    // product map, so 'p' is gone too.
    expect(bloc.state.orderCart).toMatchObject({ offerAmount: 0, totalCost: 100 });
  });

  test.each([
    ['0', undefined, 'INR'],
    ['4', 'navigateToWebview', 'INR'],
  ] as const)('action "%s" sets tapView %s and is logged', (actionType, tapView, currency) => {
    const { bloc, bought } = buildStore();
    const product = storeProduct('w', interaction('3', actionType));
    bloc.add({ type: 'OnActionEvent', actionType, selectedProduct: product });
    expect(bloc.state.tapView).toBe(tapView);
    expect(bloc.state.orderCart.itemCount).toBe(0);
    // The purchase is logged after the action is handled, whichever branch ran; 100 is the
    // fixture's default INR price.
    expect(bought).toEqual([[currency, undefined, undefined, 'w', 'Product w', 100]]);
  });

  test('a gift for coins asks the rewards holder to confirm the coin price when connected', async () => {
    const { bloc, rewardEvents, bought, setConnection } = buildStore();
    const gift = storeProduct('g', { ...interaction('1', '2'), fit: 250 });
    // The tap has to come first: the confirmation reads the coin price from the selected product
    // in the state, not from the action event.
    bloc.add({ type: 'OnProductTapped', product: gift });
    bloc.add({ type: 'OnActionEvent', actionType: '2', selectedProduct: gift });
    await settle();
    expect(rewardEvents).toEqual([{ type: 'OnConfirmDialog', coins: 250 }]);
    expect(bought[0][0]).toBe('FIT');

    setConnection('none');
    bloc.add({ type: 'CheckConfirmation' });
    await settle();
    expect(bloc.state.tapView).toBe('viewConnectivityStatus');
    // Without a connection the handler returns before it reaches the rewards holder, so the count
    // is still the one from the first request.
    expect(rewardEvents).toHaveLength(1);
  });

  test.each(['ethernet', 'other', 'vpn'] as const)(
    'a %s connection is as good for a gift as Wi-Fi (a browser reports one of these)',
    async (connection) => {
      const { bloc, rewardEvents, setConnection } = buildStore();
      setConnection(connection);
      bloc.add({ type: 'OnProductTapped', product: storeProduct('g', { fit: 250 }) });
      bloc.add({ type: 'CheckConfirmation' });
      await settle();
      expect(rewardEvents).toEqual([{ type: 'OnConfirmDialog', coins: 250 }]);
      expect(bloc.state.tapView).not.toBe('viewConnectivityStatus');
    },
  );

  test('a selected product without a coin price asks for no confirmation', async () => {
    // A working connection gets the handler past its first check, so the empty list below is due
    // to the missing price alone.
    const { bloc, rewardEvents } = buildStore({ connection: 'mobile' });
    bloc.add({ type: 'OnProductTapped', product: storeProduct('g') });
    bloc.add({ type: 'CheckConfirmation' });
    await settle();
    expect(rewardEvents).toEqual([]);
  });

  test('reset, addresses and the package link id', () => {
    const { bloc } = buildStore();
    bloc.add({ type: 'ViewAddresses' });
    expect(bloc.state.tapView).toBe('viewAddress');
    bloc.add({ type: 'ResetStatusEvent' });
    expect(bloc.state).toMatchObject({ tapView: 'nop', failureMsg: '' });
    bloc.add({ type: 'OnSkuIdFromDynamicLinkAdded', skuId: 'sku1' });
    expect(bloc.state.skuIdFromDynamicLink).toBe('sku1');
    bloc.add({ type: 'OnSkuIdFromDynamicLinkAdded' });
    // The key itself must be gone, not just undefined. `copyWith` cannot remove a field, so this
    // handler rebuilds the state without it.
    expect(bloc.state).not.toHaveProperty('skuIdFromDynamicLink');
  });
});

describe('ProductState getters', () => {
  test('activeProducts leaves out disabled products; none without a list', () => {
    const state = ProductState.copyWith(ProductState.initial(), {
      productListInfo: [storeProduct('a'), storeProduct('b', { isEnabled: false })],
    });
    expect(ProductState.activeProducts(state)?.map((p) => p.id)).toEqual(['a']);
    // Undefined means that no list has arrived, which differs from an empty list, where no product
    // is enabled.
    expect(ProductState.activeProducts(ProductState.initial())).toBeUndefined();
  });

  test.each([
    ['1', 0xff388e3c],
    ['2', 0xffc62828],
    [undefined, 0xffc62828],
  ])('category %s has food mark %d', (category, colour) => {
    expect(ProductState.getIconColor(storeProduct('a', { category }))).toBe(colour);
  });

  // True means there is no action to offer: type '0' or no type at all. Without a selected product
  // the answer is false.
  test.each([
    [undefined, false],
    [storeProduct('a', interaction('1', '0')), true],
    [storeProduct('a', { interaction: { target: '1' } }), true],
    [storeProduct('a', interaction('1', '1')), false],
  ])('actionButton of %#', (selectedProduct, expected) => {
    const state = ProductState.copyWith(ProductState.initial(), { selectedProduct });
    expect(ProductState.actionButton(state)).toBe(expected);
  });

  test('getPositions skips products without a known card style', () => {
    const styles = ['1', '2', '3', undefined].map((cardStyle, i) =>
      storeProduct(String(i), { display: { cardStyle } }),
    );
    // '3' and the missing style add no placeholder, so four products give only two entries.
    expect(getPositions(styles)).toEqual([1, 2]);
  });
});
