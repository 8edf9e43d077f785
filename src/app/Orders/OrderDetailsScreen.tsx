/*
 * Draws one order with its bill and options, and leads the user through a cancel request.
 * OrderDetailsRoute gathers the services, creates the cubit from the route's order and turns user
 * actions into a phone call, an event log entry or a step back. OrderDetailsScreen receives all
 * this as props and redraws whenever the cubit emits, so the status can change while the page is
 * open. The cubit lives as long as the route stays mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Icon, Portal, Button } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import { capitalize } from '#/atoms/core/textHelpers';
import { Order } from '#/atoms/orders/Order';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { debugLog } from '#/platform/debugLog/debugLog';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import {
  BillSummaryCard,
  OrderHeader,
  ProductCard,
  orderScreenColors,
} from '../razorpay/widgets/OrderCards';
import { BridgeService } from '../utils/BridgeService';
import { OrderDetailsCubit, OrderDetailsState } from './OrderDetailsCubit';
import { orderOfArgs } from '#/app/router/orderRouteArgs';

function Tile({
  label,
  icon,
  color = '#fff',
  onPress,
}: Readonly<{
  label: string;
  icon: string;
  /**
   * Tints only the icon; the label keeps its white from the styles, so the red of the cancel tile
   * does not reach its text.
   */
  color?: string;
  onPress: () => void;
}>) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile}>
      <Icon source={icon} size={20} color={color} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

export type OrderDetailsScreenProps = Readonly<{
  cubit: OrderDetailsCubit;
  /**
   * Asked on every render to decide whether the cancel option shows. Time passing does not redraw
   * the page by itself, so the option goes away at the first render after the order stops
   * qualifying.
   */
  now: () => Date;
  /** The company's contact number, when the configuration has one. */
  contactNumber: string | undefined;
  onCall: (phoneNumber: string) => void;
  onCancelRequested: () => void;
  onBack: () => void;
}>;

/**
 * One value instead of two flags, so the two dialogs can never be visible together. It goes from
 * none to confirmCancel to cancelSent and back to none; the last dialog is not dismissable and
 * leaves only through its OK button.
 */
type Dialogs = 'none' | 'confirmCancel' | 'cancelSent';

/** One order, live: its status, its lines, the bill and the order options. */
export function OrderDetailsScreen({
  cubit,
  now,
  contactNumber,
  onCall,
  onCancelRequested,
  onBack,
}: OrderDetailsScreenProps) {
  const state = useBlocState(cubit);
  // Defined only while the live value is loaded. It serves the title alone, because the body gets
  // its order from the loaded branch below.
  const order = OrderDetailsState.order(state);
  const [dialog, setDialog] = useState<Dialogs>('none');
  // A missing or empty order number leaves the plain word, while 24030542 gives "Order 24030542".
  const title = order?.orderId ? `Order ${order.orderId}` : 'Order';
  const body = state.liveOrder.when({
    loaded: (loaded) => (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.status}>
          <View style={styles.badge}>
            <Icon source="card-account-details" size={22} color={orderScreenColors.background} />
          </View>
          <View style={styles.statusTexts}>
            <Text
              style={styles.heading}
            >{`Order ${capitalize(Order.orderStatusEnum(loaded))}`}</Text>
            <Text style={styles.description}>{Order.orderDescription(loaded)}</Text>
          </View>
        </View>
        <Text style={styles.heading}>Ordered Items</Text>
        {loaded.productsList.map((item, index) =>
          item === undefined ? null : <ProductCard key={`${item.id}-${index}`} item={item} />,
        )}
        <View style={styles.divider} />
        <BillSummaryCard order={loaded} />
        <Text style={styles.heading}>Order Options</Text>
        <View style={styles.divider} />
        <Tile
          label="Call Support"
          icon="phone"
          onPress={() => {
            // Without a contact number the tile still shows, but pressing it does nothing.
            if (contactNumber) onCall(contactNumber);
          }}
        />
        <View style={styles.divider} />
        {Order.canCancelOrder(loaded, now()) && cubit.isPromise() ? (
          <>
            <Tile
              label="Cancel Order"
              icon="cancel"
              color="#F44336"
              onPress={() => setDialog('confirmCancel')}
            />
            <View style={styles.divider} />
          </>
        ) : null}
      </ScrollView>
    ),
    loading: () => <LoadingWidget />,
    error: (failure) => <Text style={styles.centre}>{failure.toString()}</Text>,
    // An order that is missing, or is deleted while the page is open, leaves just the header with
    // its back button.
    loadedEmpty: () => null,
    uninitialized: () => null,
  });
  return (
    <View style={styles.page}>
      <OrderHeader title={title} onBack={onBack} />
      {body}
      <Portal>
        <Dialog visible={dialog === 'confirmCancel'} onDismiss={() => setDialog('none')}>
          <Dialog.Title>Cancel Subscription</Dialog.Title>
          <Dialog.Content>
            <Text>
              You are about to cancel your subscription. Do you want to continue with the request?
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button icon="close" onPress={() => setDialog('none')}>
              No
            </Button>
            <Button
              icon="check"
              onPress={() => {
                // Replaces the confirmation with the notice in the same press; the callback
                // returns nothing, so the notice does not wait for it.
                setDialog('cancelSent');
                onCancelRequested();
              }}
            >
              Yes
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'cancelSent'} dismissable={false}>
          <Dialog.Title>Cancel Request Sent</Dialog.Title>
          <Dialog.Content>
            <Text>
              Your Fitness Planner shall contact you with in 24 hours to conform few details and
              approve the request
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDialog('none')}>OK</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/** The order details page under its own state holder, for the order it was pushed with. */
export function OrderDetailsRoute() {
  const ordersService = useService(AppServices.OrdersService);
  const productsService = useService(AppServices.ProductsService);
  const userState = useService(AppServices.UserState);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const appBloc = useService(AppServices.AppBloc);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const navigation = useNavigation();
  const route = useRoute();
  // The initializer runs on the first render only, so one cubit and one subscription survive later
  // renders, and route parameters that change afterwards are not picked up. Parameters that hold
  // no order fall back to a blank one, whose missing ids bring the cubit to its empty state.
  const [cubit] = useState(
    () =>
      new OrderDetailsCubit(
        orderOfArgs(route.params) ?? Order.create({}),
        ordersService,
        productsService,
      ),
  );
  // The effect does nothing but return its cleanup, which ends the live subscription when the page
  // unmounts.
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <OrderDetailsScreen
      cubit={cubit}
      now={() => timeKeeper.now()}
      contactNumber={appBloc.config?.companyInfo?.contactNumber}
      onCall={(phoneNumber) => {
        // The rejection is handled here, so a call that cannot be placed ends as a debug log line
        // and not as an unhandled promise rejection.
        BridgeService.instance
          .call(phoneNumber)
          .catch(() => debugLog(`Cannot call tel:${phoneNumber}`));
      }}
      onCancelRequested={() => {
        // The log entry needs a user profile; without one the request is not logged.
        if (userState.userProfile) userEventsCubit.logPackCancel(userState.userProfile);
      }}
      onBack={() => navigation.goBack()}
    />
  );
}

/**
 * The last two digits of the eight-digit colours are the opacity: b3 is 179 of 255, about 70 per
 * cent white, and 55 is 85 of 255, one third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderScreenColors.background },
  list: { padding: 16, gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1 },
  heading: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  description: { color: '#ffffffb3', fontSize: 13 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tileLabel: { color: '#fff', fontSize: 16, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff55' },
  centre: { color: '#fff', textAlign: 'center', marginTop: 48 },
});
