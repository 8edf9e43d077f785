/*
 * Draws a store bloc's state as a scrolling list and turns presses into events for that same bloc.
 * A press does not navigate by itself: the bloc answers it with a state whose `tapView` names an
 * action, and the page's listener carries that out, by opening its own sheet or calling a
 * callback, and then sends `ResetStatusEvent`. Products, cart and recommendation live in the bloc,
 * while the chosen filter and the open sheet are local to the page and are lost when it unmounts.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Modal, Portal } from 'react-native-paper';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import type { Product } from '#/atoms/flameLink/Product';
import type { Order } from '#/atoms/orders/Order';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { Connectivity } from '#/platform/connectivity/port';
import type { ProductsBloc } from './ProductsBloc';
import { ProductState } from './ProductState';
import { STORE_FILTERS, type StoreFilterKey, selectedListFor } from './storeFilters';
import { MarkdownText } from './widgets/MarkdownText';
import { PackageCard, ProductGiftCard } from './widgets/storeCards';

/** The banner of the user's current package, as the member dashboard gives it. */
export type CurrentPackageBanner = Readonly<{
  /**
   * Supplies both the product and the combo of the event sent when the banner's button is pressed.
   */
  productCombo: ProductCombo;
  title: string;
  caption: string;
  /**
   * Only the button's label: whatever it says, a press sends the same `OnProductTapped` event as a
   * tap on a package card, but without an index.
   */
  action: string;
  imageUrl: string;
}>;

export type ProductsScreenProps = Readonly<{
  productsBloc: ProductsBloc;
  /** The dashboard's card of the user's current package; no banner without one. */
  packageCardData: CurrentPackageBanner | undefined;
  /**
   * The connection hook subscribes again whenever this object changes, so passing a new one on
   * each render would also redraw the memoised list each time.
   */
  connectivity: Connectivity;
  /** Whether this page is the one that answers the store's view actions now. */
  isCurrentPage: () => boolean;
  /**
   * Receives the whole state as it was when the action was raised, before the reset, so
   * `selectedProduct` and `index` can be read from it.
   */
  onNavigateToDetail: (state: ProductState) => void;
  onNavigateToWebview: (product: Product) => void;
  /**
   * Like the other callbacks it is compared by identity in `memo`: a new function from the parent
   * draws the whole list again.
   */
  onViewOrderSummary: (order: Order) => void;
  /**
   * Whether the list is drawn (default true). While false the page stays empty but still
   * carries out the store's view actions: a page that is not shown yet need not be drawn.
   */
  drawn?: boolean;
}>;

/** The first combo of the list whose product is `product`. */
export function getProductCombo(
  combos: readonly ProductCombo[] | undefined,
  product: Product,
): ProductCombo | undefined {
  // With several combos for one id the first wins. Without a list or a match the result is
  // `undefined`, and the tap event is then sent without a combo.
  return combos?.find((combo) => combo.storeProduct.id === product.id);
}

/** Counts the connection's changes, so that pictures that failed are built again. */
export function useConnectionGeneration(connectivity: Connectivity): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // Losing and regaining the connection both count. Only the fact that the number differs
    // matters to the cards, not its value.
    const subscription = connectivity
      .onConnectivityChanged()
      .subscribe(() => setGeneration((value) => value + 1));
    return () => subscription.unsubscribe();
  }, [connectivity]);
  return generation;
}

/**
 * The store list: the current-package banner, the goal filters, a card for each package the
 * chosen filter admits and for every gift, and the cart bar. It carries out the store's view
 * actions while it is the current page, and clears each once answered. It draws again only
 * when its props or its store change, not with every change of the screen it is on.
 */
export const ProductsScreen = memo(function ProductsScreen({
  productsBloc,
  packageCardData,
  connectivity,
  isCurrentPage,
  onNavigateToDetail,
  onNavigateToWebview,
  onViewOrderSummary,
  drawn = true,
}: ProductsScreenProps) {
  const state = useBlocState(productsBloc);
  const generation = useConnectionGeneration(connectivity);
  const [filter, setFilter] = useState<StoreFilterKey>('recommended');
  // `undefined` means the sheet is closed. The product is kept here and not read from the bloc,
  // because the action that opened the sheet is cleared at once while the sheet stays open.
  const [sheetProduct, setSheetProduct] = useState<Product | undefined>(undefined);

  // Stands above the early returns below because hooks must run in the same order on every render;
  // this is also what lets an undrawn page carry out actions.
  useBlocListener(productsBloc, (next) => {
    // Leaves before any reset, so that the action remains in the state for the page that is
    // current. Clearing it here could take it away from that page.
    if (!isCurrentPage()) return;
    // Without the reset, a later state that still carried the same `tapView`, for example after a
    // cart change, would open the same page or sheet a second time.
    const reset = () => productsBloc.add({ type: 'ResetStatusEvent' });
    switch (next.tapView) {
      case 'viewBottomSheet':
        setSheetProduct(next.selectedProduct);
        reset();
        break;
      case 'navigateToDetail':
        // Passes `next`, not the `state` of the last render, which can still be the one from
        // before the action.
        onNavigateToDetail(next);
        reset();
        break;
      case 'navigateToWebview':
        // With no selected product there is nothing to open, yet the reset below still runs so
        // that the action does not stay pending. The order case works the same way.
        if (next.selectedProduct !== undefined) onNavigateToWebview(next.selectedProduct);
        reset();
        break;
      case 'viewOrderSummary':
        if (next.order !== undefined) onViewOrderSummary(next.order);
        reset();
        break;
      // Other values are left untouched, 'nop' as well as 'viewAddress', which "ORDER NOW" leads
      // to; the page does not clear them.
      default:
        break;
    }
  });

  if (!drawn) return <View style={styles.page} />;
  if (state.screenState === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={basicColors.white} />
      </View>
    );
  }
  // Any state other than loading or loaded shows the bare background, without filters or cart bar.
  if (state.screenState !== 'loaded') return <View style={styles.page} />;

  const recommendedId = state.recommendedProduct?.id;
  // A recommendation that arrives later joins the Recommended filter at once.
  const selectedList = selectedListFor(filter, recommendedId, []);
  const combos = state.productComboListInfo;
  // An absent list counts as empty, so the banner and the filters are still drawn above no cards.
  const products = ProductState.activeProducts(state) ?? [];

  // The cart bar is a sibling of the scrolling list, not part of it, so it stays at the bottom
  // while the cards scroll. The sheet goes through a portal, which draws it above the rest of the
  // screen.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} alwaysBounceVertical>
        {packageCardData !== undefined && (
          <PackageBanner
            card={packageCardData}
            onAction={() =>
              productsBloc.add({
                type: 'OnProductTapped',
                product: packageCardData.productCombo.storeProduct,
                productCombo: packageCardData.productCombo,
              })
            }
          />
        )}
        <ScrollView horizontal style={styles.filters} contentContainerStyle={styles.filterRow}>
          {STORE_FILTERS.map(({ key, label }) => {
            // One flag drives both the look and the selected state told to screen readers, so the
            // two cannot disagree.
            const chosen = key === filter;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setFilter(key)}
                style={[styles.filter, chosen && styles.filterChosen]}
              >
                <Text style={chosen ? styles.filterTextChosen : styles.filterText}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {products.map((product, index) => {
          const combo = getProductCombo(combos, product);
          // The index keeps keys distinct when an id is missing or repeated: 'a' at position 2
          // gives 'a-2', no id at position 3 gives '-3'. Since positions are counted before
          // filtering, a card that two filters share keeps its key when the filter changes.
          const key = `${product.id ?? ''}-${index}`;
          // Tested before the filter, so a gift appears whichever filter is chosen, and even
          // without an id. Its tap event carries no index.
          if (product.interaction?.actionType === '2') {
            return (
              <ProductGiftCard
                key={key}
                product={product}
                connectionGeneration={generation}
                onTap={() =>
                  productsBloc.add({ type: 'OnProductTapped', product, productCombo: combo })
                }
              />
            );
          }
          // A package without an id cannot be in a list of ids and is not shown. Skipped products
          // still count in `index`: if the first product is filtered out, the first visible card
          // sends index 1, its place among the active products.
          if (product.id === undefined || !selectedList.includes(product.id)) return null;
          const tap = () =>
            productsBloc.add({ type: 'OnProductTapped', product, index, productCombo: combo });
          // A `counterValue` of `undefined` means no counter for this product. The counter reports
          // the wanted total, not a difference: going from 2 to 3 sends a copy of the product with
          // quantity 3, so the product held in the state is not altered.
          return (
            <PackageCard
              key={key}
              product={product}
              onTap={tap}
              iconColor={ProductState.getIconColor(product)}
              counterValue={
                ProductState.showCounterWidget(state, product)
                  ? ProductState.getProductQuantity(state, product)
                  : undefined
              }
              onCounterChanged={(quantity) =>
                productsBloc.add({
                  type: 'AddToCart',
                  product: { ...product, quantity },
                  index,
                  clearCart: false,
                })
              }
              connectionGeneration={generation}
            />
          );
        })}
        <View style={styles.endSpace} />
      </ScrollView>
      {ProductState.showCartSnackbar(state) && (
        <View style={styles.cartBar}>
          <View style={styles.fill}>
            <Text style={styles.cartCalories}>{`${state.orderCart.totalCalories} Cals`}</Text>
            <Text style={styles.cartItems}>{`${state.orderCart.itemCount} items in cart`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => productsBloc.add({ type: 'ViewAddresses' })}
            style={styles.orderNow}
          >
            <Text style={styles.orderNowText}>ORDER NOW</Text>
          </Pressable>
        </View>
      )}
      <Portal>
        <Modal
          visible={sheetProduct !== undefined}
          onDismiss={() => setSheetProduct(undefined)}
          contentContainerStyle={styles.sheet}
        >
          <Text style={styles.sheetTitle}>{sheetProduct?.name ?? ''}</Text>
          <MarkdownText source={sheetProduct?.description} style={styles.sheetText} />
        </Modal>
      </Portal>
    </View>
  );
});

/** The strip of the user's current package: its texts and button beside its picture. */
function PackageBanner({
  card,
  onAction,
}: Readonly<{ card: CurrentPackageBanner; onAction: () => void }>) {
  // Set once the picture fails to load; the image is then taken out and the dark background of its
  // box remains, with the texts unaffected.
  const [failed, setFailed] = useState(false);
  // The title may shrink from 22 to 12 to fit its two lines, which is what the scale 12 / 22 says;
  // its divisor has to match `bannerTitle`'s font size.
  return (
    <View style={styles.banner}>
      <View style={styles.bannerTexts}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / 22}
          style={styles.bannerTitle}
        >
          {card.title}
        </Text>
        <Text numberOfLines={2} style={styles.bannerCaption}>
          {card.caption}
        </Text>
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.bannerButton}>
          <Text style={styles.bannerButtonText}>{card.action}</Text>
        </Pressable>
      </View>
      <View style={styles.bannerPicture}>
        {!failed && (
          <Image
            source={{ uri: card.imageUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setFailed(true)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Some values here depend on each other. `flexGrow: 0` keeps the horizontal filter row at its
 * height of 65 inside the outer list, and the automatic top margin of `sheet` pushes it to the
 * bottom edge, which is why only its top corners are rounded. The banner's texts and picture share
 * its width 3 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AllColors.primaryColorDark,
  },
  scroll: { flexGrow: 1 },
  banner: { height: 140, flexDirection: 'row', backgroundColor: AllColors.appBarColor },
  bannerTexts: { flex: 3, padding: 12, justifyContent: 'space-between' },
  bannerTitle: { color: basicColors.white, fontSize: 22 },
  bannerCaption: { color: basicColors.white, fontSize: 13 },
  bannerButton: {
    alignSelf: 'flex-start',
    backgroundColor: AllColors.accentColor,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  bannerButtonText: { color: basicColors.white, fontWeight: 'bold' },
  bannerPicture: { flex: 2, backgroundColor: '#00000066', overflow: 'hidden' },
  filters: { height: 65, flexGrow: 0 },
  filterRow: { alignItems: 'center', gap: 20, paddingHorizontal: 16 },
  filter: {
    borderRadius: 999,
    borderWidth: 0.5,
    borderColor: basicColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filterChosen: { backgroundColor: basicColors.white },
  filterText: { color: basicColors.grey },
  filterTextChosen: { color: basicColors.black },
  endSpace: { height: 100 },
  cartBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: AllColors.accentColor,
  },
  cartCalories: { color: basicColors.white, fontWeight: 'bold', fontSize: 16 },
  cartItems: { color: basicColors.white, fontSize: 12 },
  orderNow: {
    backgroundColor: basicColors.white,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  orderNowText: { color: AllColors.accentColor, fontWeight: 'bold' },
  sheet: {
    backgroundColor: basicColors.white,
    marginTop: 'auto',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { color: AllColors.accentColor, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  sheetText: { color: basicColors.black },
});
