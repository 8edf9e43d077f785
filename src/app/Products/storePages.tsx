import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import type { Product } from '#/atoms/flameLink/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import { debugLog } from '#/platform/debugLog/debugLog';
import { AppServices } from '../main/AppServices';
import { useBackend, useService } from '../main/ServicesContext';
import { pushOrderSummary } from '../razorpay/pushOrderSummary';
import { OrderHeader } from '../razorpay/widgets/OrderCards';
import { UserRewardBloc } from '../Rewards/UserRewardBloc';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';
import { WebViewRoute } from '../router/routes';
import { BridgeService } from '../utils/BridgeService';
import { ProductDetails } from './ProductDetails';
import { ProductsBloc } from './ProductsBloc';
import { ProductsScreen } from './ProductsScreen';

/** What the store list is pushed with: the home screen's store holders, when it has them. */
export type ProductsScreenPageArgs = Readonly<{
  productsBloc?: ProductsBloc;
  userRewardBloc?: UserRewardBloc;
}>;

/** What the product details page is pushed with: the store's holders and the tapped product. */
export type ProductDetailsPageArgs = Readonly<{
  productsBloc: ProductsBloc;
  product: Product;
  userRewardBloc: UserRewardBloc;
  productCombo?: ProductCombo;
}>;

/**
 * The store holders of the page: those it was handed (the home screen's, which it leaves
 * open), else its own, made when it opens and closed when it leaves; its own store follows the
 * products flagged as packages itself.
 */
function useStoreHolders(handed: ProductsScreenPageArgs | undefined) {
  const appBloc = useService(AppServices.AppBloc);
  const offersCubit = useService(AppServices.OffersCubit);
  const productsService = useService(AppServices.ProductsService);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userState = useService(AppServices.UserState);
  const { connectivity } = useBackend();
  const [holders] = useState(() => {
    if (handed?.productsBloc !== undefined && handed.userRewardBloc !== undefined) {
      return {
        productsBloc: handed.productsBloc,
        userRewardBloc: handed.userRewardBloc,
        own: false,
      };
    }
    const profile = userState.userProfile;
    const manager = userState.userRewardManager;
    const userRewardBloc =
      profile !== undefined && manager !== undefined
        ? new UserRewardBloc({
            userRewardManager: manager,
            userProfile: profile,
            userState,
            config: appBloc.config,
          })
        : undefined;
    const productsBloc = new ProductsBloc({
      flagField: 'isFitnessPackage',
      config: appBloc.config,
      offersCubit,
      productsService,
      userRewardBloc: userRewardBloc ?? {
        add: () => debugLog('gift not offered: nobody is signed in'),
      },
      userEventsCubit,
      userState,
      connectivity,
    });
    return { productsBloc, userRewardBloc, own: true };
  });

  useEffect(() => {
    const { productsBloc, userRewardBloc, own } = holders;
    if (!own) return undefined;
    userRewardBloc?.add({ type: 'InitialiseEvent' });
    // On its own page the store follows its packages itself, with the user's recommendation;
    // inside the home screen it is fed by the app-wide products holder instead.
    productsBloc.add({ type: 'InitialLoadData' });
    return () => {
      productsBloc.close();
      userRewardBloc?.close();
    };
  }, [holders]);
  return holders;
}

/** The store list as a page of its own, with the store's holders. */
export function ProductsScreenPage() {
  const { productsBloc, userRewardBloc } = useStoreHolders(
    useRoute().params as ProductsScreenPageArgs | undefined,
  );
  const userState = useService(AppServices.UserState);
  const { connectivity } = useBackend();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <OrderHeader title="Packages" onBack={() => navigation.goBack()} />
      <ProductsScreen
        productsBloc={productsBloc}
        packageCardData={undefined}
        connectivity={connectivity}
        isCurrentPage={() => true}
        onNavigateToDetail={(state) => {
          if (state.selectedProduct === undefined || userRewardBloc === undefined) return;
          pushPlainPage(navigation, 'ProductDetails', {
            productsBloc,
            product: state.selectedProduct,
            userRewardBloc,
            productCombo: state.selectedProductCombo,
          });
        }}
        onNavigateToWebview={(product) => {
          if (product.webUrl === undefined) return;
          pushRoute(navigation, WebViewRoute({ url: product.webUrl, linkTitle: product.name }));
        }}
        onViewOrderSummary={(order) => {
          const profile = userState.userProfile;
          if (profile !== undefined) pushOrderSummary(navigation, order, profile);
        }}
      />
    </View>
  );
}

/** The details page of the product it was pushed with; it closes none of the store's holders. */
export function ProductDetailsPage() {
  const args = useRoute().params as ProductDetailsPageArgs;
  const userState = useService(AppServices.UserState);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const offersCubit = useService(AppServices.OffersCubit);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const offers = useBlocState(offersCubit);
  const navigation = useNavigation();
  return (
    <ProductDetails
      productsBloc={args.productsBloc}
      product={args.product}
      userRewardBloc={args.userRewardBloc}
      productCombo={args.productCombo}
      userProfile={userState.userProfile}
      offers={offers}
      trainer={userState.trainerProfile}
      userEventsCubit={userEventsCubit}
      openWhatsApp={(phoneNumber, text) => BridgeService.instance.whatsApp(phoneNumber, text)}
      now={() => timeKeeper.now()}
      onBack={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
