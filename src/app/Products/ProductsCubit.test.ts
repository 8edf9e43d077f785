/*
 * Drives a `ProductsCubit` by hand and checks what it holds after each step. `setUp` gives each
 * test its own fake content repository, fake user state and cubit; the test then loads, pushes
 * snapshots with `deliverProducts` and reads `cubit.state`. The order matters: the cubit has no
 * product stream until `loadStoreProducts` subscribes, and it reads the user's profile again at
 * each delivery, so a changed profile affects the combos only from the next snapshot on.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import type { Product as CataloguePackage } from '#/atoms/onboarding_product/Product';
import { ESSENTIALS_PACKAGE_ID } from '#/atoms/package/PackageSubscription';
import { ProductsService } from '#/atoms/product/ProductsService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { ProductsCubit } from './ProductsCubit';
import { ProductsState } from './ProductsState';
import { FakeStoreContent, memberWithPackage, storeProduct } from './testing/storeFixtures';

/**
 * Extends the real notifier, so the cubit's listener is really added and removed and the last test
 * can observe that.
 */
class FakeUserState extends ChangeNotifier {
  constructor(public userProfile: UserProfile | undefined) {
    super();
  }
  change(profile: UserProfile | undefined): void {
    // The profile is replaced before listeners are told, because the cubit's listener takes no
    // argument and reads `userProfile` back from this object.
    this.userProfile = profile;
    this.notifyListeners();
  }
}

const catalogue = new ProductsService(new BodyAnalysisService());
const products = [storeProduct('a'), storeProduct('b'), storeProduct('c')];

/**
 * The default 'c' is the last product, so a recommendation shows in the order: a, b, c becomes c,
 * a, b. Passing a function instead makes the advert lookup throw.
 */
function setUp(profile: UserProfile | undefined, advertisedSkuId: string | (() => never) = 'c') {
  const content = new FakeStoreContent();
  const userState = new FakeUserState(profile);
  const cubit = new ProductsCubit(
    content,
    {
      getPackageAds: () =>
        typeof advertisedSkuId === 'string'
          ? ({ skuId: advertisedSkuId } as CataloguePackage)
          : advertisedSkuId(),
      getEssentialsStoreProduct: () => catalogue.getEssentialsStoreProduct(),
    },
    userState,
  );
  return { content, userState, cubit };
}

const comboIds = (cubit: ProductsCubit) =>
  cubit.state.productsComboList.map((combo) => combo.storeProduct.id);

describe('ProductsCubit', () => {
  test('signing in twice leaves one product subscription; sign-out ends it and forgets the products', () => {
    const profile = memberWithPackage('essential');
    const { content, cubit } = setUp(profile);
    cubit.loadStoreProducts();
    cubit.loadStoreProducts();
    // Each load asks the repository again, hence two flags, but the second load unsubscribes the
    // first stream before subscribing, hence one listener.
    expect(content.productListeners).toBe(1);
    expect(content.flags).toEqual(['isFitnessPackage', 'isFitnessPackage']);

    content.deliverProducts(products);
    // The loaded list keeps the content system's order; the combos lead with the recommendation.
    expect(ProductsState.storeProductsList(cubit.state)?.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(comboIds(cubit)).toEqual(['c', 'a', 'b']);
    expect(cubit.state.recommendedProduct?.id).toBe('c');

    cubit.cancelSubscription();
    expect(content.productListeners).toBe(0);
    expect(cubit.state.liveStoreProducts.type).toBe('uninitialized');
    expect(cubit.state.productsComboList).toEqual([]);
    expect(cubit.state.recommendedProduct).toBeUndefined();
  });

  // In the first and last case 'c' is on sale, so only the profile can rule the recommendation
  // out; in the middle case the profile qualifies but 'zz' matches none of the three products.
  test.each([
    ['a paid package', memberWithPackage('full'), 'c'],
    ['an advertised package not on sale', memberWithPackage('essential'), 'zz'],
    ['no profile', undefined, 'c'],
  ])('%s gives no recommendation and the content order', (_, profile, sku) => {
    const { content, cubit } = setUp(profile, sku);
    cubit.loadStoreProducts();
    content.deliverProducts(products);
    expect(comboIds(cubit)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.recommendedProduct).toBeUndefined();
  });

  test('a member who leaves the essentials package loses the earlier recommendation', () => {
    const { content, cubit, userState } = setUp(memberWithPackage('essential'));
    cubit.loadStoreProducts();
    content.deliverProducts(products);
    // The change alone updates the held profile and leaves the combos as they were; the second
    // delivery works out the recommendation anew and drops the old one.
    userState.change(memberWithPackage('full'));
    content.deliverProducts(products);
    expect(cubit.state.recommendedProduct).toBeUndefined();
  });

  test('a failing recommendation gives none and the list as it came', () => {
    const { content, cubit } = setUp(memberWithPackage('essential'), () => {
      throw new Error('no weight');
    });
    cubit.loadStoreProducts();
    content.deliverProducts(products);
    expect(comboIds(cubit)).toEqual(['a', 'b', 'c']);
  });

  test('a stream error keeps the combos; the next good snapshot loads again', () => {
    const { content, cubit } = setUp(undefined);
    cubit.loadStoreProducts();
    content.deliverProducts(products);
    // The failure arrives as a value with `ok: false`, not through the stream's error channel,
    // which would end the subscription and make the later delivery of 'd' impossible.
    content.products.next({ ok: false, error: new Error('bad entry') });
    expect(cubit.state.liveStoreProducts.type).toBe('error');
    expect(comboIds(cubit)).toEqual(['a', 'b', 'c']);
    content.deliverProducts([storeProduct('d')]);
    expect(ProductsState.storeProductsList(cubit.state)?.map((p) => p.id)).toEqual(['d']);
  });

  test('a user state change emits only for a new profile', () => {
    const profile = memberWithPackage('full');
    const { cubit, userState } = setUp(undefined);
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    userState.change(profile);
    // The copy has equal contents, so it emits nothing, and neither does `undefined`: three
    // changes give one state, which still holds the first object.
    userState.change({ ...profile });
    userState.change(undefined);
    expect(states).toHaveLength(1);
    expect(cubit.state.userProfile).toBe(profile);
  });

  test('comboListWithEssentials returns a new list each time and leaves the state alone', () => {
    const { content, cubit } = setUp(undefined);
    cubit.loadStoreProducts();
    content.deliverProducts(products);
    const held = cubit.state.productsComboList;
    const first = cubit.comboListWithEssentials;
    const second = cubit.comboListWithEssentials;
    expect(first.map((c) => c.storeProduct.id)).toEqual(['a', 'b', 'c', ESSENTIALS_PACKAGE_ID]);
    expect(second).toHaveLength(4);
    // Identity shows that the getter did not replace the held list, and the length of 3 that it
    // did not append to it.
    expect(cubit.state.productsComboList).toBe(held);
    expect(held).toHaveLength(3);
  });

  test('close ends the subscription and the user state listener', () => {
    const { content, cubit, userState } = setUp(undefined);
    cubit.loadStoreProducts();
    cubit.close();
    expect(content.productListeners).toBe(0);
    // The listener is added by the constructor, not by loading, so `close` has to remove it
    // separately from the product subscription.
    expect(userState.hasListeners).toBe(false);
  });
});
