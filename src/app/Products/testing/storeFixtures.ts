/*
 * Builds a packages store for tests, with sample data and hand-driven doubles around it. A test
 * calls buildStore, adds events to the returned bloc, pushes products or locations through the
 * fake content, and then reads the state or the recording arrays. The content fake is built on
 * plain subjects, so a delivery reaches only those already listening: the store has to subscribe
 * first. Handlers that await something, such as the connection check, finish later, and settle
 * gives them a turn of the timer queue.
 */
import { Subject, type Observable } from 'rxjs';

import { StateHolder } from '#/atoms/core/StateHolder';
import type { Location } from '#/atoms/flameLink/Location';
import { Product } from '#/atoms/flameLink/Product';
import type { OfferInfo } from '#/atoms/offers/OfferInfo';
import { LiveModel } from '#/atoms/core/LiveModel';
import { OrderManager } from '#/atoms/orders/services/OrderManager';
import type { Product as CataloguePackage } from '#/atoms/onboarding_product/Product';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { PackageAccess } from '#/atoms/package/PackageAccess';
import { UserProfile } from '#/atoms/users/UserProfile';
import type { ConnectionType } from '#/platform/connectivity/port';
import type { Decoded } from '#/platform/database/decodedSnapshots';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { OffersState } from '#/app/offers/OffersState';
import type { UserRewardEvent } from '#/app/Rewards/UserRewardEvent';
import { ProductsBloc, type ProductsBlocDependencies, type StoreContent } from '../ProductsBloc';

/**
 * The two shorthand prices are no part of a product; they are taken out before the rest is handed
 * to Product.create.
 */
type ProductFields = Partial<Product> & Readonly<{ inr?: number; fit?: number }>;

/**
 * A store product with an "INR" price of `inr` (list price and selling price alike, no tax,
 * no global charges) and, when given, a "FIT" price of `fit`.
 */
export function storeProduct(id: string, fields: ProductFields = {}): Product {
  // With { fit: 50 } the product costs 100 "INR" and 50 "FIT". The remaining fields are spread
  // last, so a given `prices` or `interaction` replaces the default whole and is not merged with
  // it.
  const { inr = 100, fit, ...rest } = fields;
  return Product.create({
    id,
    name: `Product ${id}`,
    displayName: `Product ${id}`,
    interaction: { target: '1', actionType: '1', action: 'Buy' },
    display: { cardStyle: '1', detailViewStyle: '1' },
    prices: [
      {
        currency: 'INR',
        actual: inr,
        final: inr,
        inclusiveTax: false,
        isGlobalDeliveryCharges: false,
        isGlobalPackageCharges: false,
      },
      ...(fit === undefined
        ? []
        : [{ currency: 'FIT', actual: fit, final: fit, inclusiveTax: false }]),
    ],
    ...rest,
  });
}

/**
 * Places differ only in id, the texts built from it and isStore; the coordinates and sort order
 * are the same for all, so tests cannot tell locations apart by those.
 */
export function storeLocation(id: string, isStore: boolean): Location {
  return {
    locationId: id,
    locationName: `Location ${id}`,
    isStore,
    geoLocation: { address: `${id} street`, lat: 1.5, lng: 2.5 },
    sortOrder: 0,
  };
}

/** The content system's products and locations, delivered by hand; counts its listeners. */
export class FakeStoreContent implements StoreContent {
  /**
   * One subject serves every call, whichever flag was asked for. It keeps no last value, so a late
   * subscriber sees nothing until the next delivery.
   */
  readonly products = new Subject<Decoded<Product[]>>();
  readonly locations = new Subject<Decoded<Location[]>>();
  /**
   * The flags asked for, in call order; a repeated request is recorded again.
   */
  readonly flags: string[] = [];

  getProducts(flag: string): Observable<Decoded<Product[]>> {
    this.flags.push(flag);
    return this.products;
  }

  getLocations(): Observable<Decoded<Location[]>> {
    return this.locations;
  }

  /**
   * Reaches into the subject's observer array through a cast, because `observed` tells only
   * whether there is a listener. Two subscriptions count as 2, which lets a test notice a doubled
   * or leftover one.
   */
  get productListeners(): number {
    return this.products.observed
      ? (this.products as unknown as { observers: unknown[] }).observers.length
      : 0;
  }

  get locationListeners(): number {
    return this.locations.observed
      ? (this.locations as unknown as { observers: unknown[] }).observers.length
      : 0;
  }

  /**
   * Wraps the list as a successful decode. A test that needs a failed one has to push it through
   * `products` itself.
   */
  deliverProducts(products: Product[]): void {
    this.products.next({ ok: true, value: products });
  }

  deliverLocations(locations: Location[]): void {
    this.locations.next({ ok: true, value: locations });
  }
}

/** A member whose package record has the given access. */
export function memberWithPackage(access: PackageAccess | undefined): UserProfile {
  // Months count from zero, so the package runs from 1 January 2026 to 31 December 2099. An
  // undefined access is left out altogether, so PackageSubscription.create gets no `access` key.
  return UserProfile.create({
    uid: 'member1',
    name: 'Meera',
    phoneNumber: '9876543210',
    countryCode: '91',
    package: PackageSubscription.create({
      id: 'pkg',
      name: 'Package',
      startDate: new Date(2026, 0, 1),
      endDate: new Date(2099, 11, 31),
      ...(access === undefined ? {} : { access }),
    }),
  });
}

class FixedOffers extends StateHolder<OffersState> {
  /**
   * Makes the holder's protected-style emit reachable from tests: no offer puts the offer model
   * back to uninitialized, an offer makes it loaded.
   */
  set(offer: OfferInfo | undefined, profile?: UserProfile): void {
    this.emitState(
      OffersState.create(
        offer === undefined
          ? LiveModel.uninitialized('OfferInfo')
          : LiveModel.loaded('OfferInfo', offer),
        profile,
      ),
    );
  }
}

export type StoreFixtureOptions = Readonly<{
  flagField?: ProductsBlocDependencies['flagField'];
  profile?: UserProfile;
  /** the store product id the package advertisement names */
  advertisedSkuId?: string;
  connection?: ConnectionType;
}>;

/** A store holder over hand-fed content, recording what it logs and what it asks of rewards. */
export function buildStore(options: StoreFixtureOptions = {}) {
  const content = new FakeStoreContent();
  const offers = new FixedOffers(OffersState.initial());
  // These arrays are filled by the doubles below and returned as they are, so a test sees later
  // entries without asking again.
  const rewardEvents: UserRewardEvent[] = [];
  const viewed: unknown[][] = [];
  const bought: unknown[][] = [];
  const userState = {
    userProfile: options.profile,
    orderManager: new OrderManager(new EmbeddedDatabase()),
  };
  // Kept in a variable that setConnection can change; checkConnectivity reads it at each call, so
  // the next check sees the new type.
  let connection: ConnectionType = options.connection ?? 'wifi';
  const bloc = new ProductsBloc({
    flagField: options.flagField ?? 'isRewardPackage',
    config: undefined,
    offersCubit: offers,
    productsService: {
      // Only `skuId` is filled in, and the cast hides that; code reading another field of the
      // advertised package would get undefined here.
      getPackageAds: () => ({ skuId: options.advertisedSkuId }) as CataloguePackage,
    },
    userRewardBloc: { add: (event) => rewardEvents.push(event) },
    userEventsCubit: {
      logViewPackage: (...args) => viewed.push(args),
      logBuyPackage: (...args) => bought.push(args),
    },
    userState,
    connectivity: {
      checkConnectivity: () => Promise.resolve(connection),
      // This subject never emits, so a changed connection is noticed only when the store checks
      // for it.
      onConnectivityChanged: () => new Subject<ConnectionType>(),
    },
    contentRepository: content,
    // A fixed clock at 10:00 local time on 27 December 2026, which lies within the dates of
    // memberWithPackage.
    now: () => new Date(2026, 11, 27, 10),
  });
  return {
    bloc,
    content,
    offers,
    rewardEvents,
    viewed,
    bought,
    userState,
    // Changes what later checks answer and announces nothing to listeners.
    setConnection: (type: ConnectionType) => {
      connection = type;
    },
  };
}

/** Lets the holder's asynchronous handlers finish. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
