/*
 * Wraps the store list and the product details as pages that can be pushed onto the navigation
 * stack. Each page waits in HomeHoldersGate for the home screen's holders and passes them to an
 * inner component, which collects the remaining services and draws the screen. Choosing a product
 * on the list pushes the details page with the product and its combo as route parameters, and the
 * details page reads them back from its route. Web links and order summaries leave the list
 * through callbacks in the same way.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import type { Product } from '#/atoms/flameLink/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { MovaraUserState } from '../movaraUser/MovaraUserState';
import { pushOrderSummary } from '../razorpay/pushOrderSummary';
import { OrderHeader } from '../razorpay/widgets/OrderCards';
import type { UserRewardBloc } from '../Rewards/UserRewardBloc';
import type { PlainPageParamList } from '../router/plainPages';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';
import { WebViewRoute } from '../router/routes';
import { BridgeService } from '../utils/BridgeService';
import { useExplainerVideoId } from '../videos/videoLists';
import { VideosCarouselWidget } from '../videos/VideosCarouselWidget';
import { ProductDetails } from './ProductDetails';
import type { ProductsBloc } from './ProductsBloc';
import { ProductsScreen } from './ProductsScreen';
import { trainerPhoneNumber } from '../users/trainerPhoneNumber';

/**
 * The store list as a page of its own, over the home's packages store, which it leaves open;
 * the dashboard gives it the banner of the user's package.
 */
export function ProductsScreenPage() {
  // The holders arrive as arguments of a render function. The content is a component of its own so
  // that its hooks run in a component and not inside that callback.
  return (
    <HomeHoldersGate>
      {({ productsBloc }) => <ProductsScreenOver productsBloc={productsBloc} />}
    </HomeHoldersGate>
  );
}

function ProductsScreenOver({ productsBloc }: Readonly<{ productsBloc: ProductsBloc }>) {
  const userState = useService(AppServices.UserState);
  // Subscribing to the dashboard redraws the page when its state changes, which keeps the package
  // banner current.
  const dashboard = useBlocState(useService(AppServices.MovaraUserCubit));
  const { connectivity } = useBackend();
  const navigation = useNavigation();
  // As a pushed page this list has no sibling tabs, so isCurrentPage answers true at every call.
  return (
    <View style={styles.page}>
      <OrderHeader title="Packages" onBack={() => navigation.goBack()} />
      <ProductsScreen
        productsBloc={productsBloc}
        packageCardData={MovaraUserState.packageCardData(dashboard)}
        connectivity={connectivity}
        isCurrentPage={() => true}
        onNavigateToDetail={(state) => {
          // The selection is optional in the store's state; without a product there is nothing to
          // show, so no page is pushed. The combo may be undefined, and the details page accepts
          // that.
          if (state.selectedProduct === undefined) return;
          pushPlainPage(navigation, 'ProductDetails', {
            product: state.selectedProduct,
            productCombo: state.selectedProductCombo,
          });
        }}
        onNavigateToWebview={(product) => {
          // A product without a web address leaves the user on the list.
          if (product.webUrl === undefined) return;
          pushRoute(navigation, WebViewRoute({ url: product.webUrl, linkTitle: product.name }));
        }}
        onViewOrderSummary={(order) => {
          // The profile is read when the order is opened, not when the page is drawn, so a profile
          // that came in between is used. Without one the summary is not opened.
          const profile = userState.userProfile;
          if (profile !== undefined) pushOrderSummary(navigation, order, profile);
        }}
      />
    </View>
  );
}

/**
 * The details page of the product it was pushed with, over the home's packages store and coin
 * rewards; it closes neither.
 */
export function ProductDetailsPage() {
  // The route's type is written out by hand, but its parameters come from PlainPageParamList, so
  // they must agree with what the list page pushes under 'ProductDetails'.
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['ProductDetails'];
  }>();
  return (
    <HomeHoldersGate>
      {({ productsBloc, userRewardBloc }) => (
        <ProductDetailsOver
          productsBloc={productsBloc}
          userRewardBloc={userRewardBloc}
          product={params.product}
          productCombo={params.productCombo}
        />
      )}
    </HomeHoldersGate>
  );
}

type ProductDetailsOverProps = Readonly<{
  productsBloc: ProductsBloc;
  userRewardBloc: UserRewardBloc;
  product: Product;
  productCombo: ProductCombo | undefined;
}>;

/**
 * The dashboard's profile wins over the user state's, which only fills in while the dashboard has
 * none. The trainer's fields are spread first and the phone number set after them, so the number
 * picked by trainerPhoneNumber, which is also given the deployment's support number, replaces the
 * profile's own.
 */
function ProductDetailsOver(args: ProductDetailsOverProps) {
  const userState = useService(AppServices.UserState);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  // The clock is passed on as a function, so the details ask for the time when they need it and
  // not once per drawing.
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const offers = useBlocState(useService(AppServices.OffersCubit));
  const dashboard = useBlocState(useService(AppServices.MovaraUserCubit));
  const navigation = useNavigation();
  const firstExplainerVideoId = useExplainerVideoId(1);
  return (
    <ProductDetails
      firstExplainerVideoId={firstExplainerVideoId}
      productsBloc={args.productsBloc}
      product={args.product}
      userRewardBloc={args.userRewardBloc}
      productCombo={args.productCombo}
      userProfile={dashboard.userProfile ?? userState.userProfile}
      offers={offers}
      trainer={{
        ...userState.trainerProfile,
        phoneNumber: trainerPhoneNumber(
          userState.trainerProfile,
          userState.deployment.supportPhoneNumber,
        ),
      }}
      userEventsCubit={userEventsCubit}
      openWhatsApp={(phoneNumber, text) => BridgeService.instance.whatsApp(phoneNumber, text)}
      now={() => timeKeeper.now()}
      onBack={() => navigation.goBack()}
      renderVideos={(videoIds) => (
        <VideosCarouselWidget from="Package Detail Page" videoIds={videoIds} squareTopCorners />
      )}
    />
  );
}

/**
 * The page takes the full height it is offered; without flex it would be only as high as its
 * content.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
