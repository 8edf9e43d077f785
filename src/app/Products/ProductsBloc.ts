import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '#/atoms/core/Bloc';
import type { StateSource } from '#/atoms/core/StateHolder';
import { FLContentRepository, type ProductFlag } from '#/atoms/flameLink/FLContentRepository';
import type { Location } from '#/atoms/flameLink/Location';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { Product } from '#/atoms/flameLink/Product';
import { Address } from '#/atoms/orders/Order';
import type { OrderManager } from '#/atoms/orders/services/OrderManager';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { Connectivity } from '#/platform/connectivity/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { OffersState } from '#/app/offers/OffersState';
import type { GiftConfirmationSink } from '#/app/Rewards/UserRewardEvent';
import { ProductsEvent } from './ProductsEvent';
import { ProductState } from './ProductState';
import { recommendProduct } from './recommendation';

/** The content entries a store follows. */
export type StoreContent = Pick<FLContentRepository, 'getProducts' | 'getLocations'>;

/** What a store holder is built with; all of it is kept for the holder's life. */
export type ProductsBlocDependencies = Readonly<{
  /** "isFitnessPackage" for the packages store, "isRewardPackage" for the coin store */
  flagField: ProductFlag;
  /** the app's configuration when the store was built: the cart's charge bands */
  config: MovaraConfig | undefined;
  offersCubit: StateSource<OffersState>;
  productsService: Pick<ProductsService, 'getPackageAds'>;
  /** the coin rewards holder, asked to confirm a gift */
  userRewardBloc: GiftConfirmationSink;
  userEventsCubit: Pick<UserEventsCubit, 'logViewPackage' | 'logBuyPackage'>;
  userState: Readonly<{ userProfile: UserProfile | undefined; orderManager: OrderManager }>;
  connectivity: Connectivity;
  /** the service locator's repository when absent */
  contentRepository?: StoreContent;
  now?: () => Date;
}>;

/** What the store screens show when a product cannot be put into the cart. */
export const CART_ADD_FAILED = 'This package cannot be ordered right now. Please try again later.';

/** The card style of each product that has one: 2 for style "2", 1 for style "1". */
export function getPositions(products: readonly Product[]): number[] {
  const positions: number[] = [];
  for (const product of products) {
    const style = product.display?.cardStyle;
    if (style === '2') positions.push(2);
    else if (style === '1') positions.push(1);
  }
  return positions;
}

type On<K extends ProductsEvent['type']> = Extract<ProductsEvent, { type: K }>;
type Emit = Emitter<ProductState>;

/**
 * The holder behind a store page: the store's products and their combos, the tapped
 * product, the cart, the store locations and the one-shot view action the screens carry out
 * and then reset with `ResetStatusEvent`.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductState> {
  private readonly content: StoreContent;
  private readonly now: () => Date;
  private productsSubscription: Subscription | undefined;
  private locationsSubscription: Subscription | undefined;

  constructor(readonly deps: ProductsBlocDependencies) {
    super(ProductState.initial());
    this.content = deps.contentRepository ?? serviceLocator.get(FLContentRepository);
    this.now = deps.now ?? (() => new Date());
    this.on('InitialLoadData', () => this.onInitialLoadData());
    this.on('OnFitnessDataAvailable', (event, emit) => this.onFitnessData(event, emit));
    this.on('OnDataAvailable', (event, emit) => this.onDataAvailable(event, emit));
    this.on('OnLocationsLoaded', (event, emit) => this.onLocationsLoaded(event, emit));
    this.on('OnProductTapped', (event, emit) => this.onProductTapped(event, emit));
    this.on('OnActionEvent', (event, emit) => this.onActionEvent(event, emit));
    this.on('CheckConfirmation', (_, emit) => this.checkConfirmation(emit));
    this.on('ViewOrderSummary', (event, emit) => this.viewOrderSummary(event, emit));
    this.on('AddToCart', (event, emit) => this.addToCart(event, emit));
    this.on('ResetStatusEvent', (_, emit) => emit(this.copy({ tapView: 'nop', failureMsg: '' })));
    this.on('ViewAddresses', (_, emit) => emit(this.copy({ tapView: 'viewAddress' })));
    this.on('OnSkuIdFromDynamicLinkAdded', (event, emit) => {
      const { skuIdFromDynamicLink: _held, ...rest } = this.state;
      emit(event.skuId === undefined ? rest : { ...rest, skuIdFromDynamicLink: event.skuId });
    });
  }

  override add(event: ProductsEvent): void {
    debugLog(`${this.deps.flagField} store:`, ProductsEvent.text(event));
    super.add(event);
  }

  /** The store has had its first product list. */
  isLoaded(): boolean {
    return this.state.screenState === 'loaded';
  }

  override close(): void {
    this.cancelSubscriptions();
    super.close();
  }

  private copy(changes: Parameters<typeof ProductState.copyWith>[1]): ProductState {
    return ProductState.copyWith(this.state, changes);
  }

  private get profile(): UserProfile | undefined {
    return this.deps.userState.userProfile;
  }

  private cancelSubscriptions(): void {
    this.productsSubscription?.unsubscribe();
    this.productsSubscription = undefined;
    this.locationsSubscription?.unsubscribe();
    this.locationsSubscription = undefined;
  }

  /**
   * Follows the products (while no list is held; a held list keeps the stream it came from)
   * and the locations, each replacing the stream followed so far.
   */
  private onInitialLoadData(): void {
    if (this.state.productListInfo === undefined) {
      this.productsSubscription?.unsubscribe();
      this.productsSubscription = this.content.getProducts(this.deps.flagField).subscribe({
        next: (decoded) => {
          if (decoded.ok) this.addIfOpen({ type: 'OnDataAvailable', products: decoded.value });
          else debugLog('store products not read', decoded.error);
        },
        error: (error: unknown) => debugLog('store products no longer followed', error),
      });
    }
    this.locationsSubscription?.unsubscribe();
    this.locationsSubscription = this.content.getLocations().subscribe({
      next: (decoded) => {
        if (decoded.ok) this.addIfOpen({ type: 'OnLocationsLoaded', locations: decoded.value });
        else debugLog('store locations not read', decoded.error);
      },
      error: (error: unknown) => debugLog('store locations no longer followed', error),
    });
  }

  private addIfOpen(event: ProductsEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private onFitnessData(event: On<'OnFitnessDataAvailable'>, emit: Emit): void {
    emit(
      this.copy({
        productListInfo: [...event.products],
        productComboListInfo: [...event.productCombos],
        cardStyleList: getPositions(event.products),
        screenState: 'loaded',
        recommendedProduct: event.recommendedProduct,
      }),
    );
  }

  private onDataAvailable(event: On<'OnDataAvailable'>, emit: Emit): void {
    const cardStyleList = getPositions(event.products);
    const { products, recommendedProduct } = recommendProduct(
      event.products,
      this.profile,
      this.deps.productsService,
      (error) => debugLog('store recommendation not made', error),
    );
    emit(
      this.copy({
        productListInfo: products,
        productComboListInfo: products.map((product) => ProductCombo.create(product)),
        cardStyleList,
        screenState: 'loaded',
        recommendedProduct,
      }),
    );
  }

  private onLocationsLoaded(event: On<'OnLocationsLoaded'>, emit: Emit): void {
    const profile = this.profile;
    const phNum = profile === undefined ? undefined : UserProfileExtension.fullPhoneNumber(profile);
    const storeAddresses = event.locations
      .filter((location) => location.isStore === true)
      .map((store) => storeAddress(store, phNum));
    emit(
      this.copy({
        storeAddresses,
        locationsList: [...event.locations],
        selectedLocation: event.locations.find((location) => location.isStore !== true),
        isLocationSet: true,
      }),
    );
  }

  private onProductTapped(event: On<'OnProductTapped'>, emit: Emit): void {
    const { product, index } = event;
    const combo =
      event.productCombo ??
      this.state.productComboListInfo?.find((each) => each.storeProduct.id === product.id);
    const selection = { selectedProduct: product, selectedProductCombo: combo };
    switch (product.interaction?.target) {
      case '1':
        emit(this.copy({ ...selection, index, tapView: 'navigateToDetail' }));
        break;
      case '2':
        emit(this.copy({ ...selection, tapView: 'viewBottomSheet' }));
        break;
      case '3':
        emit(this.copy({ ...selection, tapView: 'navigateToWebview' }));
        break;
      default:
        break;
    }
    const viewed = combo?.storeProduct ?? product;
    this.deps.userEventsCubit.logViewPackage(viewed.id, viewed.name);
  }

  private onActionEvent(event: On<'OnActionEvent'>, emit: Emit): void {
    const { actionType, selectedProduct: product, index } = event;
    const single = Product.copyWith(product, { quantity: 1 });
    switch (actionType) {
      case '1':
        this.add({ type: 'AddToCart', product: single, index, clearCart: true });
        this.add({ type: 'ViewOrderSummary', allowOrderChange: false, allowLocationChange: false });
        break;
      case '2':
        this.add({ type: 'CheckConfirmation' });
        break;
      case '3':
        this.add({ type: 'AddToCart', product: single, index, clearCart: false });
        break;
      case '4':
        emit(this.copy({ tapView: 'navigateToWebview' }));
        break;
      default:
        break;
    }
    const goal = this.profile?.goalDetails?.info;
    this.deps.userEventsCubit.logBuyPackage(
      Product.getCurrencyCode(product),
      goal?.id,
      goal?.name,
      product.id,
      product.name,
      Product.lastPrice(product, 'INR')?.final,
    );
  }

  /**
   * Puts the product into the cart (a new cart when `clearCart`). A product the cart cannot price
   * leaves the cart as it was and shows why; the checkout that follows a failed add does not open.
   */
  private addToCart(event: On<'AddToCart'>, emit: Emit): void {
    const { product, clearCart } = event;
    const isViewSnackbar = product.interaction?.actionType === '3';
    const current = this.state.orderCart;
    const products = clearCart ? new Map<string, Product>() : new Map(current.products);
    const cart = current.copyWith({ config: this.deps.config, products });
    const offers = this.deps.offersCubit.state;
    const canApplyOffer = OffersState.canApplyOffer(offers, product.id, this.now());
    const offerInfo = canApplyOffer ? OffersState.offerInfo(offers) : undefined;
    try {
      cart.addProductToCart(product, offerInfo, canApplyOffer);
    } catch (error) {
      debugLog('product not added to the cart', error);
      emit(this.copy({ tapView: 'showDialog', failureMsg: CART_ADD_FAILED }));
      return;
    }
    emit(this.copy({ isViewSnackbar, orderCart: cart }));
  }

  private async checkConfirmation(emit: Emit): Promise<void> {
    let connection;
    try {
      connection = await this.deps.connectivity.checkConnectivity();
    } catch (error) {
      debugLog('connection not known', error);
      connection = 'none';
    }
    // Any connection will do: a browser, a cable or a VPN reports itself as other than Wi-Fi or
    // mobile data and is as able to place the order.
    if (connection === 'none') {
      emit(this.copy({ tapView: 'viewConnectivityStatus' }));
      return;
    }
    let coins: number;
    try {
      coins = ProductState.getProductZezAzuds(this.state);
    } catch (error) {
      debugLog('gift not offered', error);
      return;
    }
    this.deps.userRewardBloc.add({ type: 'OnConfirmDialog', coins });
  }

  private viewOrderSummary(event: On<'ViewOrderSummary'>, emit: Emit): void {
    const profile = this.profile;
    if (profile === undefined) {
      debugLog('order summary not opened: nobody is signed in');
      return;
    }
    // The add to cart before it failed: the cart is not the one the user asked to buy.
    if (this.state.failureMsg === CART_ADD_FAILED) {
      debugLog('order summary not opened: the product was not added to the cart');
      return;
    }
    const order = this.deps.userState.orderManager.createNewOrderFromOrderCard(
      this.state.orderCart,
      profile,
    );
    emit(
      this.copy({
        allowOrderChange: event.allowOrderChange,
        allowLocationChange: event.allowLocationChange,
        tapView: 'viewOrderSummary',
        order,
      }),
    );
  }
}

/** The order address of a store location: the store's name and address, the user's phone. */
function storeAddress(store: Location, phNum: string | undefined): Address {
  return Address.create({
    name: store.locationName,
    street: store.geoLocation.address,
    phNum,
  });
}
