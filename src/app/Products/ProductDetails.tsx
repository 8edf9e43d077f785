/*
 * Renders a single store product and turns taps into events for the store and the coin rewards
 * holder, or into chat calls and usage logs. Both holders report one-off happenings as status
 * strings; two listeners translate these into the component's own dialog and snackbar state and
 * then send a reset event back. Prices, offer flags and package checks are recomputed from props
 * on each render, and they decide which action buttons appear. Dialogs share one state value, so
 * opening one replaces another, and the gift flow relies on that to move from confirmation through
 * processing to the result.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog, IconButton, Menu, Portal, Snackbar } from 'react-native-paper';

import { weightUnitOfCode } from '#/atoms/capsule/WeightUnit';
import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import { tomorrowDate, wholeDaysBetween } from '#/atoms/core/dateHelpers';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import type { StateSource } from '#/atoms/core/StateHolder';
import { Product } from '#/atoms/flameLink/Product';
import type { OfferInfo } from '#/atoms/offers/OfferInfo';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AlertDialogSingleBtn } from '#/atoms/widgets/AlertDialogSingleBtn';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { IncrementCounter } from '#/atoms/widgets/IncrementCounter';
import { Shimmer } from '#/atoms/widgets/Shimmer';
import { useMessageKey } from '#/atoms/widgets/useMessageKey';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { OffersState } from '../offers/OffersState';
import { IdsInfo } from '../videos/videoLists';
import { OrderHeader } from '../razorpay/widgets/OrderCards';
import type { ProductsBloc } from './ProductsBloc';
import { ProductState } from './ProductState';
import { MarkdownText } from './widgets/MarkdownText';
import { ProductFeaturesSlider } from './widgets/ProductFeaturesSlider';
import { ZezazudWithNum } from '../Widgets/ZezazudWithNum';
import { SoldOutButton } from './widgets/storeCards';

/**
 * Shown in red when the store reports the 'viewConnectivityStatus' tap view.
 */
export const NO_CONNECTION_FOR_ORDER =
  'Order not placed. please check your connection & try again.';
/**
 * Fallback text for a gift error that carries no message of its own.
 */
export const TOO_FEW_COINS = 'Insufficient fitcoins to redeem this gift';
/**
 * Body of the acknowledgement dialog for both freeze and cancel requests; only the title differs
 * between them.
 */
const REQUEST_SENT =
  'Your Fitness Planner shall contact you with in 24 hours to conform few details and approve the request';
/**
 * Shared by the freeze and cancel questions, which are one dialog with a changing title.
 */
const CONTINUE_REQUEST = 'Do you want to continue with the request?';

/** The part of the coin rewards state the gift dialogs follow. */
export type GiftFlowState = Readonly<{
  /**
   * Compared by exact string. The page reacts to 'showGiftConfirmation', 'showGiftError',
   * 'hide_showConfimationMsg' (spelled just so) and 'hidePopup'; other values change nothing here.
   */
  screenState: string;
  /**
   * While this is true, a state that reaches the listener puts up the processing dialog, unless
   * its screenState closes or replaces that dialog in the same pass.
   */
  isConfirmingGift: boolean;
  /** why a gift was refused or failed */
  giftErrorMessage?: string;
}>;

/** The coin rewards holder as the details page uses it. */
export type GiftFlowHolder = StateSource<GiftFlowState> & {
  /**
   * Sent when the user presses Continue in the gift confirmation; carries the product prop, not
   * the store's selected product.
   */
  add(event: Readonly<{ type: 'OnGifted'; product: Product }>): void;
  /**
   * Sent after each screenState the page has acted on.
   */
  add(event: Readonly<{ type: 'ResetScreenState' }>): void;
};

export type ProductDetailsProps = Readonly<{
  productsBloc: ProductsBloc;
  /**
   * The product the page was opened for. Its name, price and offer checks are used throughout,
   * while buying and the stock check prefer the store's selected product.
   */
  product: Product;
  userRewardBloc: GiftFlowHolder;
  /**
   * When undefined, the goal sentence and feature cards are left out and the product's own
   * description is shown.
   */
  productCombo: ProductCombo | undefined;
  /** The dashboard's profile, else the signed-in user's. */
  userProfile: UserProfile | undefined;
  /**
   * Read through OffersState's static helpers, which take this value along with the product id and
   * the current time.
   */
  offers: OffersState;
  /** The user's trainer, whom the chat actions write to. */
  trainer: Readonly<{ name?: string; phoneNumber?: string }> | undefined;
  /**
   * Narrowed to the three log calls made here, so a caller can pass any object that has them.
   */
  userEventsCubit: Pick<UserEventsCubit, 'logConsultPlanner' | 'logPackFreeze' | 'logPackCancel'>;
  /** Opens a WhatsApp chat; rejects when it cannot be opened. */
  openWhatsApp: (phoneNumber: string, text: string) => Promise<void>;
  /**
   * Clock passed in from outside; it is read during render for the offer checks and for the age of
   * the package.
   */
  now: () => Date;
  onBack: () => void;
  /** Draws the video carousel of these ids. */
  renderVideos: (videoIds: readonly string[]) => ReactNode;
  /** The deployment's first explainer video, which leads the carousel of a combo without one. */
  firstExplainerVideoId: string;
}>;

/** The product's video in front of the testimonial videos. */
export function insertedVideoIdList(videoId: string): string[] {
  // Builds a new array on each call and removes no duplicates: an id that is also among the
  // testimonials appears twice.
  return [videoId, ...new IdsInfo().testimonialVideoIds];
}

/** Whether the offer lines are shown: not for an offer tied to the user's current package. */
export function showOfferDetails(
  profile: UserProfile | undefined,
  offer: OfferInfo | undefined,
): boolean {
  // Without a profile, a package or an offer there is nothing to compare, so the answer is true.
  // With package 'p1', an offer for 'p1' gives false and an offer for 'p2' gives true.
  const packageId = profile?.package?.id;
  if (packageId === undefined || offer === undefined) return true;
  return packageId !== offer.packageId;
}

/**
 * One value holds whichever dialog is open, so two can never show together. The title exists only
 * on 'requestSent', so code has to check the kind before reading it.
 */
type DetailsDialog =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'freeze' | 'cancel' | 'giftConfirmation' | 'processing' | 'orderPlaced' }>
  | Readonly<{ kind: 'requestSent'; title: string }>;

/**
 * A shared constant, so closing when nothing is open sets the identical object and React can skip
 * the update.
 */
const NONE: DetailsDialog = { kind: 'none' };

/**
 * The page of one store product: its picture, goal sentence, description and feature cards,
 * its price and offer lines, and the actions to buy it, ask the coaching team about it, manage
 * the package the user holds, set its quantity in the cart or redeem it for coins. It sends
 * the store's events; the page below it opens the checkout.
 */
export function ProductDetails({
  productsBloc,
  product,
  userRewardBloc,
  productCombo,
  userProfile,
  offers,
  trainer,
  userEventsCubit,
  openWhatsApp,
  now,
  onBack,
  renderVideos,
  firstExplainerVideoId,
}: ProductDetailsProps) {
  const store = useBlocState(productsBloc);
  const [dialog, setDialog] = useState<DetailsDialog>(NONE);
  // The red flag picks both colour and duration: 4000 ms for red messages, 2000 ms otherwise.
  // Undefined means no snackbar is visible.
  const [snack, setSnack] = useState<{ text: string; red: boolean } | undefined>(undefined);
  // Used as the Snackbar's React key: when it changes, React mounts a fresh snackbar instead of
  // updating the one on screen.
  const snackKey = useMessageKey(snack);
  const [menuOpen, setMenuOpen] = useState(false);

  // Handles the store's two one-off tap views. Each branch sends ResetStatusEvent after reading
  // the state, handing the status back once it has been dealt with.
  useBlocListener(productsBloc, (next) => {
    if (next.tapView === 'showDialog') {
      // A missing or empty failure message shows no snackbar, yet the status is still reset below.
      if (next.failureMsg) setSnack({ text: next.failureMsg, red: true });
      productsBloc.add({ type: 'ResetStatusEvent' });
    } else if (next.tapView === 'viewConnectivityStatus') {
      setSnack({ text: NO_CONNECTION_FOR_ORDER, red: true });
      productsBloc.add({ type: 'ResetStatusEvent' });
    }
  });
  // The order of the checks matters because the last setDialog in a pass wins. The processing
  // dialog is set after the confirmation and error cases but before the success and hide cases, so
  // a state that still has isConfirmingGift true along with 'hidePopup' ends with no dialog.
  useBlocListener(userRewardBloc, (next) => {
    const reset = () => userRewardBloc.add({ type: 'ResetScreenState' });
    if (next.screenState === 'showGiftConfirmation') {
      // This dialog ignores dismissal, so the user leaves it through Cancel. Continue sends
      // OnGifted without touching the dialog, which stays up until the rewards state moves it on.
      setDialog({ kind: 'giftConfirmation' });
      reset();
    } else if (next.screenState === 'showGiftError') {
      // A gift that failed while being placed takes its processing dialog away.
      setDialog((shown) => (shown.kind === 'processing' ? NONE : shown));
      // Only a processing dialog is cleared by a gift error; any other dialog stays open beneath
      // this message.
      setSnack({ text: next.giftErrorMessage ?? TOO_FEW_COINS, red: false });
      reset();
    }
    // Independent of screenState, so it can follow one of the branches above in the same pass.
    if (next.isConfirmingGift) setDialog({ kind: 'processing' });
    if (next.screenState === 'hide_showConfimationMsg') {
      // Replaces the processing dialog directly. It ignores dismissal too, and its Close button
      // returns to no dialog.
      setDialog({ kind: 'orderPlaced' });
      reset();
    } else if (next.screenState === 'hidePopup') {
      setDialog(NONE);
      reset();
    }
  });

  const comboProduct = productCombo?.storeProduct;
  // Undefined means the product has no rupee price; the price line then shows the coin amount
  // instead, with 0 if that is absent as well.
  const inr = Product.lastPrice(product, 'INR');
  const rupees = inr?.final;
  const offer = OffersState.offerInfo(offers);
  // Offers need a rupee price other than zero, so coin-priced and free products show neither the
  // offer line nor the expired notice.
  const showOffers = rupees !== undefined && rupees !== 0 && showOfferDetails(userProfile, offer);
  const canApply = showOffers && OffersState.canApplyOffer(offers, product.id, now());
  // Requires canApply to be false, so the discount line and the notice that the offer is gone
  // never appear together.
  const showOfferError =
    showOffers && !canApply && OffersState.canShowErrorMessage(offers, product.id, now());
  // Being the current package switches the buttons: consulting sends a short text, and BUY NOW
  // becomes BOOK A CALL.
  const isCurrentPackage =
    userProfile?.package !== undefined && userProfile.package.id === product.id;
  // Defaults to false without a combo product, which makes the options menu offer extension rather
  // than freezing or cancelling.
  const isPromise = comboProduct?.isPromise ?? false;
  // Needs both the profile, for height and weight unit, and the combo; if either is missing the
  // sentence is omitted.
  const goal =
    userProfile !== undefined && productCombo !== undefined
      ? ProductCombo.personalizedGoalStr(
          productCombo,
          userProfile.heightInCm,
          weightUnitOfCode(userProfile.weightUnit),
        )
      : undefined;
  // The product's own validity wins over the combo's, with a fixed text last. It ends the price
  // line: an actual price of 1499.5 and a final price of 999 read "₹1499 ₹999/3 months", the first
  // one struck through.
  const validity = product.validity ?? comboProduct?.validity ?? '3 months';
  const selected = store.selectedProduct ?? product;

  // Logs only after the chat has opened, so a rejected attempt is not counted. A rejection goes to
  // the debug log and shows the user nothing.
  const whatsApp = (text: string, log: boolean) => {
    openWhatsApp(trainer?.phoneNumber ?? '', text)
      .then(() => {
        if (log) userEventsCubit.logConsultPlanner(text);
      })
      .catch((error: unknown) => debugLog('chat not opened', error));
  };
  // Serves both BUY NOW and the Extend Subscription menu item.
  const buyNow = () =>
    productsBloc.add({
      type: 'OnActionEvent',
      actionType: selected.interaction?.actionType ?? '',
      selectedProduct: selected,
      index: store.index,
    });
  // Holders of this package send a fixed text that is not logged; others send a purchase question
  // naming the trainer and the product, and that one is logged.
  const consultNow = () => {
    if (isCurrentPackage) whatsApp('Consult Now', false);
    else {
      const name = product.displayName ?? product.name ?? '';
      whatsApp(
        `Hi ${trainer?.name ?? ''}! I would like to buy *${name}* package. Can you please help me?`,
        true,
      );
    }
  };
  const startDate = userProfile?.package?.startDate;
  // Counts up to tomorrow rather than today, so for plain dates it runs one ahead of the days
  // elapsed: a start six days ago gives 7, which the cancel item's limit still admits, and seven
  // days ago gives 8. Without a start date it is undefined and the cancel item is hidden.
  const daysSinceStart =
    startDate === undefined ? undefined : wholeDaysBetween(startDate, tomorrowDate(now()));

  // Limits the quantity to 0 through 5. A change sends a copy of the product carrying the new
  // quantity, so the prop stays untouched, and clearCart false accompanies it.
  const counter = (
    <IncrementCounter
      value={ProductState.getProductQuantity(store, product)}
      minValue={0}
      maxValue={5}
      alignment="center"
      onChanged={(quantity) =>
        productsBloc.add({
          type: 'AddToCart',
          product: { ...product, quantity },
          index: store.index,
          clearCart: false,
        })
      }
    />
  );

  // The first matching case wins: no buttons, cart counter, sold out, then the normal buttons. As
  // the counter is tested before stock, a product that has one keeps it even when marked out of
  // stock.
  let actionArea = null;
  if (ProductState.actionButton(store)) {
    actionArea = null;
  } else if (ProductState.showCounterWidget(store, product)) {
    actionArea = (
      <View style={styles.actionRow}>
        <Pressable
          accessibilityRole="button"
          style={[styles.pill, styles.filled]}
          onPress={() =>
            productsBloc.add({
              type: 'ViewOrderSummary',
              allowOrderChange: true,
              allowLocationChange: true,
            })
          }
        >
          <Text style={styles.orderNowText}>Order Now</Text>
        </Pressable>
        <View style={styles.counterPill}>{counter}</View>
      </View>
    );
  } else if (selected.inStock === false) {
    // Reached only for an explicit false; an undefined inStock counts as available.
    actionArea = <SoldOutButton />;
  } else {
    // The options menu is added only for the current package at a non-zero rupee price. A promise
    // package gets Freeze, plus Cancel while the day count is at most 7; other packages get
    // Extend.
    actionArea = (
      <View style={styles.actionRow}>
        <Pressable
          accessibilityRole="button"
          style={[styles.pill, styles.outlined]}
          onPress={consultNow}
        >
          <Text style={styles.outlinedText}>CONSULT NOW</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.pill, styles.filled]}
          onPress={isCurrentPackage ? () => whatsApp('Book Consultation Call', true) : buyNow}
        >
          <Text style={styles.filledText}>{isCurrentPackage ? 'BOOK A CALL' : 'BUY NOW'}</Text>
        </Pressable>
        {isCurrentPackage && rupees !== undefined && rupees !== 0 && (
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchorPosition="top"
            anchor={
              <IconButton
                icon="dots-vertical"
                accessibilityLabel="Package options"
                size={24}
                iconColor={basicColors.white}
                containerColor={AllColors.appBarColor}
                onPress={() => setMenuOpen(true)}
              />
            }
          >
            {!isPromise && (
              <Menu.Item
                title="Extend Subscription"
                onPress={() => {
                  // The menu's visibility is held in state here, so each item has to close it
                  // itself before acting.
                  setMenuOpen(false);
                  buyNow();
                }}
              />
            )}
            {isPromise && (
              <Menu.Item
                title="Freeze Subscription"
                onPress={() => {
                  setMenuOpen(false);
                  setDialog({ kind: 'freeze' });
                }}
              />
            )}
            {isPromise && daysSinceStart !== undefined && daysSinceStart <= 7 && (
              <Menu.Item
                title="Cancel Subscription"
                onPress={() => {
                  setMenuOpen(false);
                  setDialog({ kind: 'cancel' });
                }}
              />
            )}
          </Menu>
        )}
      </View>
    );
  }

  // The combo's own video first, else the first explainer video.
  const productVideo =
    (comboProduct === undefined ? undefined : Product.youtubeId(comboProduct)) ??
    firstExplainerVideoId;
  // The bottom block sits outside the ScrollView, so price and buttons stay visible while the
  // content scrolls. A combo without a description shows none, since the product's own text is
  // used only when there is no combo.
  return (
    <View style={styles.page}>
      <OrderHeader title={product.displayName ?? product.name ?? ''} onBack={onBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {renderVideos(insertedVideoIdList(productVideo))}
        {goal !== undefined && <Text style={styles.goal}>{goal}</Text>}
        {productCombo !== undefined && comboProduct?.description !== undefined && (
          <MarkdownText source={comboProduct.description} style={styles.description} />
        )}
        {productCombo === undefined && (
          <MarkdownText source={product.description} style={styles.description} />
        )}
        {comboProduct !== undefined && (
          <ProductFeaturesSlider
            features={Product.productFeatures(comboProduct)}
            isPromise={isPromise}
          />
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {canApply && offer?.offerPercentage !== undefined && (
          <Shimmer style={styles.offerLine} testID="offer-line">
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.offerText}>
              {'Buy now to get additional '}
              <Text style={styles.offerPercent}>
                {doubleUtils.fixedTo(offer.offerPercentage, 2)}
              </Text>
              {'% discount'}
            </Text>
          </Shimmer>
        )}
        {showOfferError && (
          <View style={styles.offerError}>
            <Text style={styles.offerText}>Offer no longer available</Text>
          </View>
        )}
        {inr === undefined ? (
          <View style={styles.priceLine}>
            <ZezazudWithNum
              amount={Product.lastPrice(product, 'FIT')?.final ?? 0}
              color={basicColors.white}
            />
          </View>
        ) : rupees === 0 ? (
          <Text style={[styles.priceLine, styles.price]}>Free Forever</Text>
        ) : (
          <Text style={[styles.priceLine, styles.price]}>
            <Text style={styles.struck}>{`₹${Math.trunc(inr.actual ?? 0)}`}</Text>
            {` ₹${rupees ?? ''}/${validity}`}
          </Text>
        )}
        {actionArea}
      </View>
      <AlertDialogBtns
        visible={dialog.kind === 'freeze' || dialog.kind === 'cancel'}
        onDismiss={() => setDialog(NONE)}
        title={dialog.kind === 'freeze' ? 'Freeze Subscription' : 'Cancel Subscription'}
        message={CONTINUE_REQUEST}
        cancelText="No"
        confirmText="Yes"
        onConfirm={() => {
          // Must come from this render's dialog value, since the kind changes to 'requestSent'
          // just below.
          const freeze = dialog.kind === 'freeze';
          // The title is stored with the dialog because its new kind no longer tells a freeze from
          // a cancellation.
          setDialog({
            kind: 'requestSent',
            title: freeze ? 'Freeze Request Sent' : 'Cancel Request Sent',
          });
          if (freeze) userEventsCubit.logPackFreeze(userProfile);
          else userEventsCubit.logPackCancel(userProfile);
        }}
      />
      <AlertDialogSingleBtn
        visible={dialog.kind === 'requestSent'}
        onDismiss={() => setDialog(NONE)}
        title={dialog.kind === 'requestSent' ? dialog.title : ''}
        message={REQUEST_SENT}
        buttonText="OK"
        onPressed={() => setDialog(NONE)}
      />
      <AlertDialogBtns
        visible={dialog.kind === 'giftConfirmation'}
        onDismiss={() => undefined}
        title="Confirmation"
        message="Are you sure to grab this ?"
        cancelText="Cancel"
        confirmText="Continue"
        onCancel={() => setDialog(NONE)}
        onConfirm={() => userRewardBloc.add({ type: 'OnGifted', product })}
      />
      <Portal>
        <Dialog visible={dialog.kind === 'processing'} dismissable={false}>
          <Dialog.Content style={styles.processing}>
            <ActivityIndicator size={20} color={AllColors.accentColor} />
            <Text style={styles.processingText}>Placing Order</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
      <AlertDialogSingleBtn
        visible={dialog.kind === 'orderPlaced'}
        onDismiss={() => undefined}
        title="Order placed successfully"
        message="Your order has been placed successfully"
        buttonText="Close"
        onPressed={() => setDialog(NONE)}
      />
      <Snackbar
        key={snackKey}
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        duration={snack?.red ? 4000 : 2000}
        style={snack?.red ? styles.redSnack : undefined}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a multiple, hence 14 * 1.4, or 19.6, for
 * the description. Pills and the counter each use flex 1, so they share a row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  fill: { flex: 1 },
  scroll: { padding: 16, gap: 16 },
  goal: { color: basicColors.white, fontSize: 22, fontWeight: '500' },
  description: { color: basicColors.white, fontSize: 14, lineHeight: 14 * 1.4 },
  bottom: { padding: 12, gap: 8 },
  offerLine: { backgroundColor: '#43A047', padding: 8, borderRadius: 4 },
  offerError: { backgroundColor: '#F44336', padding: 8, borderRadius: 4 },
  offerText: { color: basicColors.white, textAlign: 'center' },
  offerPercent: { fontWeight: 'bold', fontSize: 16 },
  priceLine: { alignSelf: 'center', alignItems: 'center' },
  price: { color: basicColors.white, fontSize: 18 },
  struck: { textDecorationLine: 'line-through', color: '#ffffffaa' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AllColors.accentColor },
  outlined: { borderWidth: 1, borderColor: AllColors.accentColor },
  filledText: { color: basicColors.white, fontWeight: 'bold' },
  outlinedText: { color: basicColors.white, fontWeight: 'bold' },
  orderNowText: { color: basicColors.white, fontWeight: 'bold', fontSize: 16 },
  counterPill: {
    flex: 1,
    backgroundColor: basicColors.white,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AllColors.accentColor,
  },
  processing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  processingText: { color: basicColors.black, fontSize: 16 },
  redSnack: { backgroundColor: '#D32F2F' },
});
