/*
 * Runs the two hand-overs of the home screen against real holders: products going from the holder
 * into the packages store, and a link's package id waiting in the store until it can be opened.
 * Content is delivered by hand through FakeStoreContent, and buildStore supplies a store that
 * records what it logs. The tests call followProducts and openWaitingPackage directly, without
 * React, so they make the subscriptions that the home hook would otherwise make in its effect.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { Packages } from '#/atoms/product/catalogue';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { ProductsService } from '#/atoms/product/ProductsService';
import { linkStore } from '#/app/home_screen/storeLinks';
import { ProductsCubit } from './ProductsCubit';
import { followProducts, openWaitingPackage } from './homeStores';
import { FakeStoreContent, buildStore, storeProduct } from './testing/storeFixtures';

const catalogue = new ProductsService(new BodyAnalysisService());
const weightLoss = Packages.healthyWeightLossPack.skuId as string;

function productsHolder() {
  const content = new FakeStoreContent();
  // A bare change notifier stands in for the user state; its profile is undefined, so no member's
  // package plays a part in these tests.
  const user = Object.assign(new ChangeNotifier(), { userProfile: undefined });
  return { content, cubit: new ProductsCubit(content, catalogue, user) };
}

describe('the packages store at home', () => {
  test('takes the products holder state of the moment, then each later one with combos', () => {
    const { content, cubit } = productsHolder();
    // Loading comes before the delivery because the fake's subject does not replay: products sent
    // with no listener would be lost.
    cubit.loadStoreProducts();
    content.deliverProducts([storeProduct('a')]);
    const { bloc } = buildStore({ flagField: 'isFitnessPackage' });
    // The store starts following after 'a' was delivered, so 'a' can only reach it through the
    // direct forward of the current state.
    const subscription = followProducts(cubit, bloc);
    expect(bloc.state.productListInfo?.map((p) => p.id)).toEqual(['a']);
    expect(bloc.isLoaded()).toBe(true);

    content.deliverProducts([storeProduct('b'), storeProduct('a')]);
    expect(bloc.state.productComboListInfo?.map((c) => c.storeProduct.id)).toEqual(['b', 'a']);
    // Signing out empties the products holder; the store keeps what it showed.
    cubit.cancelSubscription();
    // The emptied holder has no loaded list or no combos, and forwardProducts then returns without
    // adding an event, so 'b' and 'a' both remain.
    expect(bloc.state.productListInfo).toHaveLength(2);
    subscription.unsubscribe();
  });

  test('a package link that came before the combos opens the package once they are there', () => {
    const { bloc, viewed } = buildStore({ flagField: 'isFitnessPackage' });
    const store = linkStore(bloc);
    store.add({ type: 'OnSkuIdFromDynamicLinkAdded', skuId: weightLoss });
    const pack = storeProduct(weightLoss, { interaction: { target: '1', actionType: '1' } });
    // This listener must be in place before the products arrive, since openWaitingPackage runs
    // only on emitted states.
    bloc.stream.subscribe((state) => openWaitingPackage(state, bloc, catalogue));
    bloc.add({
      type: 'OnFitnessDataAvailable',
      products: [pack],
      productCombos: [ProductCombo.create(pack)],
    });
    expect(bloc.state).toMatchObject({ tapView: 'navigateToDetail', selectedProduct: pack });
    // The id is cleared before the tap is added, so later states with combos do not open the
    // package again.
    expect(bloc.state.skuIdFromDynamicLink).toBeUndefined();
    expect(viewed).toEqual([[weightLoss, `Product ${weightLoss}`]]);
  });
});
