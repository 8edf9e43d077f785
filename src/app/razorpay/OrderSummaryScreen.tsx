/*
 * Draws the checkout of an order and turns the checkout's events into messages, dialogs and
 * navigation. `OrderSummaryRoute` builds the cubit from the route's arguments and the app's
 * services, closes it on unmount, and supplies the callbacks that leave the page.
 * `OrderSummaryScreen` uses the cubit's state in two ways: the state itself decides the body and
 * the button, while a listener on event changes opens snack bars and dialogs. A confirmation
 * travels from the button to `cubit.confirmOrder()` and comes back as a new `eventStatus`. Dialog
 * and snack bar are local state, so dismissing them leaves the cubit untouched.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import { Order } from '#/atoms/orders/Order';
import { UserProfile } from '#/atoms/users/UserProfile';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { OnDoneButton } from '#/atoms/widgets/OnDoneButton';
import { useMessageKey } from '#/atoms/widgets/useMessageKey';
import { debugLog } from '#/platform/debugLog/debugLog';
import {
  type CheckoutFailure,
  CheckoutHandlers,
  type CheckoutSheet,
} from '#/platform/payments/port';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { orderDetailsArgs } from '#/app/router/orderRouteArgs';
import { BridgeService } from '../utils/BridgeService';
import { OrderSummaryCubit, OrderSummaryState, type OrderEventStatus } from './OrderSummaryCubit';
import { orderSummaryOfArgs } from '#/app/router/orderSummaryRouteArgs';
import { BillSummaryCard, OrderHeader, ProductCard, orderScreenColors } from './widgets/OrderCards';

/**
 * Shown for a `failed` event that carries no payment type; one with a type gets a dialog instead.
 */
export const GATEWAY_NOT_REACHED = 'Requesting online payment cancelled!';

/** What a build without the gateway's sheet (a browser on the cloud backend) shows in its place. */
export const PAYMENT_ON_PHONE = 'Payments are made in the Movara app on your phone.';

const AFTER_PAYMENT =
  'If any amount got deducted, please wait for at least 10 minutes. Your order shall be ' +
  'automatically confirmed as soon as we receive the payment confirmation.';

/**
 * 'confirmed' has a dialog of its own, whose buttons both leave the page. The other three share
 * one dialog and differ only in their text.
 */
type PaymentDialog = 'confirmed' | 'cancelled' | 'failed' | 'pending';

/**
 * Keyed by every kind except 'confirmed', so adding a kind to `PaymentDialog` without its text
 * fails to compile.
 */
const PAYMENT_DIALOGS: Readonly<
  Record<Exclude<PaymentDialog, 'confirmed'>, { title: string; message: string }>
> = {
  cancelled: {
    title: 'Payment Cancelled',
    message: `Your payment got cancelled before the order could be processed. ${AFTER_PAYMENT}`,
  },
  failed: {
    title: 'Payment Failed',
    message: `Your payment got failed before the order could be processed. ${AFTER_PAYMENT}`,
  },
  pending: {
    title: 'Payment Pending',
    message: `Your payment is still being processed. ${AFTER_PAYMENT}`,
  },
};

/**
 * Translates the event's payment type to the dialog to open, for example `paymentCancelled` to
 * 'cancelled', titled "Payment Cancelled". `as const` keeps the values narrow enough for
 * `setDialog`.
 */
const DIALOG_OF_PAYMENT_TYPE = {
  paymentCancelled: 'cancelled',
  paymentFailed: 'failed',
  paymentPending: 'pending',
} as const;

export type OrderSummaryScreenProps = Readonly<{
  /**
   * Used but never closed by the screen; whoever creates the cubit has to close it.
   */
  cubit: OrderSummaryCubit;
  /** "Chat Now" of the payment dialogs: asks the user's trainer about the order. */
  onChatNow: (order: Order | undefined) => Promise<void>;
  /** Leaves the checkout. */
  onClose: () => void;
  /** Leaves the checkout for the details of the paid order. */
  onViewStatus: (order: Order) => void;
  /** The build has no checkout sheet: the screen says where payments are made. */
  paymentOnPhoneOnly?: boolean;
}>;

/**
 * The checkout of one order: its lines and bill, and "CONFIRM ORDER". Answers each change of
 * the checkout's event once: a snack bar for a failed confirmation or a gateway that was not
 * reached, the confirmation dialog once the order is paid, a dialog for each kind of failed
 * payment.
 */
export function OrderSummaryScreen({
  cubit,
  onChatNow,
  onClose,
  onViewStatus,
  paymentOnPhoneOnly = false,
}: OrderSummaryScreenProps) {
  const state = useBlocState(cubit);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Serves as the Snackbar's React key, so a changed key mounts a fresh snack bar instead of
  // updating the old one.
  const snackKey = useMessageKey(snack);
  const [dialog, setDialog] = useState<PaymentDialog | undefined>(undefined);
  // The order as it was when the dialog opened. It isn't cleared on closing, but every path that
  // opens a dialog sets it first.
  const [dialogOrder, setDialogOrder] = useState<Order | undefined>(undefined);

  // Runs for one-off reactions, which must not repeat on each render. `listenWhen` compares events
  // by content, so a state that changes only the live order doesn't reopen a dialog the user has
  // closed. Two equal events in a row are answered once; a retry is answered again because its
  // progress event lies between them.
  useBlocListener(
    cubit,
    (next) => {
      const event = next.eventStatus;
      const order = OrderSummaryState.order(next);
      // Only the error status is handled here; the in-progress status of the same event type is
      // drawn by `ActionArea`.
      if (event.type === 'confirmOrder' && event.status === 'error') {
        setSnack(event.message);
      } else if (event.type === 'success') {
        // Stored together with the dialog, so the dialog's buttons act on this order even if the
        // live one changes while it is open.
        setDialogOrder(order);
        setDialog('confirmed');
      } else if (event.type === 'failed') {
        if (event.paymentType === undefined) {
          setSnack(GATEWAY_NOT_REACHED);
        } else {
          setDialogOrder(order);
          setDialog(DIALOG_OF_PAYMENT_TYPE[event.paymentType]);
        }
      }
    },
    { listenWhen: (previous, next) => !dequal(previous.eventStatus, next.eventStatus) },
  );

  const body = state.liveOrder.when({
    // The action area exists only in this branch, so nothing can be confirmed before the order is
    // loaded. Product entries may be undefined and are skipped, and the index in the key keeps two
    // lines with the same id apart.
    loaded: (order) => (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <Text style={styles.heading}>Order Items</Text>
          {order.productsList.map((item, index) =>
            item === undefined ? null : <ProductCard key={`${item.id}-${index}`} item={item} />,
          )}
          <View style={styles.divider} />
          <BillSummaryCard order={order} />
        </ScrollView>
        <View style={styles.actions}>
          {paymentOnPhoneOnly ? (
            <Text style={styles.onPhone}>{PAYMENT_ON_PHONE}</Text>
          ) : (
            <ActionArea event={state.eventStatus} onConfirm={() => void cubit.confirmOrder()} />
          )}
        </View>
      </>
    ),
    loading: () => (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    ),
    error: (failure) => (
      <View style={styles.centre}>
        <Text style={styles.failure}>{failure.toString()}</Text>
      </View>
    ),
    // Both states draw no body, leaving the header and its back button usable.
    loadedEmpty: () => null,
    uninitialized: () => null,
  });

  const closeDialog = () => setDialog(undefined);
  const chatNow = () => {
    // The dialog stays open while the chat is opened. Catching here keeps a failed `onChatNow`
    // from becoming an unhandled rejection.
    onChatNow(dialogOrder).catch((error: unknown) => debugLog('chat not opened', error));
  };
  // Removes 'confirmed' from the type, so the value can index `PAYMENT_DIALOGS`, and keeps the two
  // dialogs from being visible together.
  const paymentDialog = dialog !== undefined && dialog !== 'confirmed' ? dialog : undefined;

  return (
    <View style={styles.page}>
      <OrderHeader title="Order Summary" onBack={onClose} />
      {body}
      <AlertDialogBtns
        visible={dialog === 'confirmed'}
        onDismiss={() => undefined}
        title="Order Confirmed"
        message={
          'Your fitness planner shall contact you in the next 24 hours to give your free ' +
          'consultation. Please update your mobile number in My Profile if necessary.'
        }
        confirmText="View Status"
        cancelText="Close"
        onConfirm={() => {
          closeDialog();
          // Without a stored order there are no details to show, so the button still leaves the
          // checkout.
          if (dialogOrder !== undefined) onViewStatus(dialogOrder);
          else onClose();
        }}
        onCancel={() => {
          closeDialog();
          onClose();
        }}
      />
      <AlertDialogBtns
        visible={paymentDialog !== undefined}
        onDismiss={() => undefined}
        title={paymentDialog ? PAYMENT_DIALOGS[paymentDialog].title : ''}
        message={paymentDialog ? PAYMENT_DIALOGS[paymentDialog].message : ''}
        confirmText="Chat Now"
        cancelText="Close"
        onConfirm={chatNow}
        onCancel={closeDialog}
      />
      <Snackbar key={snackKey} visible={snack !== undefined} onDismiss={() => setSnack(undefined)}>
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

/** "CONFIRM ORDER", its busy form while a confirmation runs, or nothing once paid. */
function ActionArea({
  event,
  onConfirm,
}: Readonly<{ event: OrderEventStatus; onConfirm: () => void }>) {
  // Once paid, the button must not return, or the same order could be confirmed again.
  if (event.type === 'success') return null;
  // The busy form has no press handler and takes its label from the event. An error or a failed
  // payment falls through to the normal button, which is what permits a retry.
  if (event.type === 'confirmOrder' && event.status === 'inProgress') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: true, disabled: true }}
        style={styles.busy}
      >
        <ActivityIndicator size={16} color={basicColors.white} />
        <Text style={styles.busyText}>{event.message}</Text>
      </Pressable>
    );
  }
  return <OnDoneButton label="CONFIRM ORDER" onPressed={onConfirm} />;
}

/** The checkout holder's sheet where the build has none; the screen offers no confirmation there. */
const NO_CHECKOUT_SHEET: CheckoutSheet = (() => {
  // Created once with the module, so all checkouts in such a build share this handler list; each
  // has to remove its own handler.
  const handlers = new CheckoutHandlers<CheckoutFailure>();
  return {
    // The failure is reported from a timer, so `open` returns before a handler runs, as with a
    // sheet that answers later.
    open: () => {
      const failure = { code: 0, message: 'No payment sheet in this build' };
      setTimeout(() => handlers.report(failure), 0);
    },
    onPaymentError: (handler) => handlers.add(handler),
    // This sheet can't succeed, so the handler is dropped and the returned unsubscribe does
    // nothing.
    onPaymentSuccess: () => () => undefined,
  };
})();

/**
 * The checkout page for the order and buyer it was pushed with, under its own checkout holder,
 * made on first use and closed when the page leaves.
 */
export function OrderSummaryRoute() {
  const ordersService = useService(AppServices.OrdersService);
  const razorpayService = useService(AppServices.RazorpayService);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userState = useService(AppServices.UserState);
  const { connectivity, checkoutSheet } = useBackend();
  const navigation = useNavigation();
  const route = useRoute();
  // The initializer runs on mount and not on later renders, so the cubit, with its event state,
  // survives re-rendering and later changes to the route's parameters don't replace it. The buyer
  // comes from the arguments, then from the user state, then from a newly created profile.
  const [cubit] = useState(() => {
    const args = orderSummaryOfArgs(route.params);
    return new OrderSummaryCubit(
      args?.order ?? Order.create({}),
      ordersService,
      razorpayService,
      userEventsCubit,
      args?.userProfile ?? userState.userProfile ?? UserProfile.create({ uid: '' }),
      { connectivity, checkoutSheet: checkoutSheet ?? NO_CHECKOUT_SHEET },
    );
  });
  // The cubit never changes for a mounted page, so this cleanup runs when the page unmounts.
  useEffect(() => () => cubit.close(), [cubit]);
  // `paymentOnPhoneOnly` tests the same missing sheet that selects `NO_CHECKOUT_SHEET` above, so
  // the two must change together. `replace` takes the checkout off the stack, so going back from
  // the order's details doesn't return to it.
  return (
    <OrderSummaryScreen
      cubit={cubit}
      onChatNow={async (order) => {
        const trainer = userState.trainerProfile;
        const text = `Hi ${trainer?.name ?? ''}! I need help with my order #${order?.orderId ?? ''}`;
        await BridgeService.instance.whatsApp(trainer?.phoneNumber ?? '', text);
        userEventsCubit.logConsultPlanner(text);
      }}
      paymentOnPhoneOnly={checkoutSheet === undefined}
      onClose={() => navigation.goBack()}
      onViewStatus={(order) =>
        navigation.dispatch(StackActions.replace('OrderDetails', orderDetailsArgs(order)))
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderScreenColors.background },
  fill: { flex: 1 },
  list: { padding: 16, gap: 8 },
  heading: { color: basicColors.white, fontSize: 16, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff55' },
  actions: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: basicColors.white, fontSize: 15, textAlign: 'center' },
  busy: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: AllColors.accentColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  busyText: { color: basicColors.white, fontSize: 16 },
  onPhone: { color: basicColors.white, fontSize: 15, textAlign: 'center' },
});
