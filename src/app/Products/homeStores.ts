import { useEffect, useState } from 'react';

import type { ProductsService } from '#/atoms/product/ProductsService';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import type { GiftConfirmationSink } from '#/app/Rewards/UserRewardEvent';
import { ProductsBloc, type ProductsBlocDependencies } from './ProductsBloc';
import type { ProductsCubit } from './ProductsCubit';
import type { ProductState } from './ProductState';
import { ProductsState } from './ProductsState';

/** Hands the packages on sale to the packages store whenever they and their combos are there. */
export function forwardProducts(products: ProductsState, store: ProductsBloc): void {
  const list = ProductsState.storeProductsList(products);
  if (list === undefined || products.productsComboList.length === 0 || store.isClosed) return;
  store.add({
    type: 'OnFitnessDataAvailable',
    products: list,
    productCombos: products.productsComboList,
    recommendedProduct: products.recommendedProduct,
  });
}

/**
 * Opens the package a link brought in before the store was loaded, once the store has its
 * combos: the link's id is cleared and the package's combo is tapped.
 */
export function openWaitingPackage(
  state: ProductState,
  store: ProductsBloc,
  productsService: Pick<ProductsService, 'getProductFromId'>,
): void {
  const skuId = state.skuIdFromDynamicLink;
  const combos = state.productComboListInfo;
  if (skuId === undefined || combos === undefined || combos.length === 0 || store.isClosed) return;
  const catalogue = productsService.getProductFromId(skuId);
  const combo = combos.find((each) => each.storeProduct.id === catalogue.skuId);
  store.add({ type: 'OnSkuIdFromDynamicLinkAdded' });
  if (combo !== undefined) {
    store.add({ type: 'OnProductTapped', product: combo.storeProduct, productCombo: combo });
  }
}

/** Follows the products holder (its state of the moment first) into the packages store. */
export function followProducts(productsCubit: ProductsCubit, store: ProductsBloc) {
  forwardProducts(productsCubit.state, store);
  return productsCubit.stream.subscribe((products) => forwardProducts(products, store));
}

/** A store holder of the home screen, made with the app's services when the screen opens. */
function useStoreBloc(
  flagField: ProductsBlocDependencies['flagField'],
  userRewardBloc: GiftConfirmationSink,
): ProductsBloc {
  const productsService = useService(AppServices.ProductsService);
  const offersCubit = useService(AppServices.OffersCubit);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userState = useService(AppServices.UserState);
  const appBloc = useService(AppServices.AppBloc);
  const contentRepository = useService(AppServices.FLContentRepository);
  const { connectivity } = useBackend();
  const [store] = useState(
    () =>
      new ProductsBloc({
        flagField,
        config: appBloc.config,
        offersCubit,
        productsService,
        userRewardBloc,
        userEventsCubit,
        userState,
        connectivity,
        contentRepository,
      }),
  );
  return store;
}

/**
 * The home screen's packages store, closed when the screen is left. It loads nothing itself:
 * the app-wide products holder feeds it, and package links wait in it for its combos.
 */
export function usePackagesStore(userRewardBloc: GiftConfirmationSink): ProductsBloc {
  const store = useStoreBloc('isFitnessPackage', userRewardBloc);
  const productsCubit = useService(AppServices.ProductsCubit);
  const productsService = useService(AppServices.ProductsService);
  useEffect(() => {
    const products = followProducts(productsCubit, store);
    const links = store.stream.subscribe((state) =>
      openWaitingPackage(state, store, productsService),
    );
    return () => {
      products.unsubscribe();
      links.unsubscribe();
      store.close();
    };
  }, [productsCubit, productsService, store]);
  return store;
}

/**
 * The home screen's coin store, closed when the screen is left: it follows its own products
 * and the store locations from the start.
 */
export function useCoinStore(userRewardBloc: GiftConfirmationSink): ProductsBloc {
  const store = useStoreBloc('isRewardPackage', userRewardBloc);
  useEffect(() => {
    store.add({ type: 'InitialLoadData' });
    return () => store.close();
  }, [store]);
  return store;
}
