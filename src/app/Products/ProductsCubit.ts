import type { Subscription } from 'rxjs';

import type { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import type { Product } from '#/atoms/flameLink/Product';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import type { ProductsService } from '#/atoms/product/ProductsService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { debugLog } from '#/platform/debugLog/debugLog';
import { STORE_PRODUCTS, ProductsState } from './ProductsState';
import { recommendProduct } from './recommendation';

/** What the products holder reads of the user state: the profile, and its changes. */
export type ProductsUserState = Pick<ChangeNotifier, 'addListener' | 'removeListener'> &
  Readonly<{ userProfile: UserProfile | undefined }>;

/**
 * The app-wide holder of the coaching packages on sale: the live store products, one combo
 * per product and the package recommended to the signed-in user. Sign-in starts it
 * (`loadStoreProducts`) and sign-out stops it (`cancelSubscription`); it follows at most one
 * product stream at a time.
 */
export class ProductsCubit extends Cubit<ProductsState> {
  private subscription: Subscription | undefined;
  private readonly onUserChanged = () => {
    const profile = this.userState.userProfile;
    const held = this.state.userProfile;
    if (profile === undefined || (held !== undefined && UserProfile.equals(held, profile))) return;
    this.emit({ ...this.state, userProfile: profile });
  };

  constructor(
    private readonly contentRepository: Pick<FLContentRepository, 'getProducts'>,
    private readonly productsService: Pick<
      ProductsService,
      'getPackageAds' | 'getEssentialsStoreProduct'
    >,
    private readonly userState: ProductsUserState,
  ) {
    super(ProductsState.initial());
    userState.addListener(this.onUserChanged);
  }

  /** Starts following the store products, replacing the stream followed so far. */
  loadStoreProducts(): void {
    this.emit({ ...this.state, liveStoreProducts: LiveModel.loading(STORE_PRODUCTS) });
    this.cancel();
    this.subscription = this.contentRepository.getProducts('isFitnessPackage').subscribe({
      next: (decoded) => {
        if (!decoded.ok) {
          this.failed(decoded.error);
          return;
        }
        const list = Object.freeze([...decoded.value]);
        this.emit({ ...this.state, liveStoreProducts: LiveModel.loaded(STORE_PRODUCTS, list) });
        this.loadProductsComboList(list);
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private failed(error: unknown): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, liveStoreProducts: LiveModel.fromError(STORE_PRODUCTS, error) });
  }

  /** The combos of a delivered list, the package recommended to the user first. */
  loadProductsComboList(products: readonly Product[]): void {
    const { products: ordered, recommendedProduct } = recommendProduct(
      products,
      this.userState.userProfile,
      this.productsService,
      (error) => debugLog('//////////loadProductsComboList ', error),
    );
    const { recommendedProduct: _held, ...rest } = this.state;
    this.emit({
      ...rest,
      productsComboList: ordered.map((product) => ProductCombo.create(product)),
      ...(recommendedProduct === undefined ? {} : { recommendedProduct }),
    });
  }

  /** Stops following and forgets the products; the profile stays. */
  cancelSubscription(): void {
    this.cancel();
    const { userProfile } = this.state;
    this.emit({
      ...ProductsState.initial(),
      ...(userProfile === undefined ? {} : { userProfile }),
    });
  }

  /** A new list: the held combos followed by the free essentials package. */
  get comboListWithEssentials(): ProductCombo[] {
    const essentials = ProductCombo.create(this.productsService.getEssentialsStoreProduct());
    return [...this.state.productsComboList, essentials];
  }

  private cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  override close(): void {
    this.cancel();
    this.userState.removeListener(this.onUserChanged);
    super.close();
  }
}
