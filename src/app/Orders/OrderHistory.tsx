/*
 * Lists the user's orders as cards and opens the details page of the one that is tapped.
 * OrderHistoryRoute creates the cubit and supplies navigation, OrderHistory turns the cubit's live
 * value into a list, a message or a loading mark, and OrderItemCard draws a single row. The
 * sequence of the rows is the one the cubit delivers; nothing is sorted here.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { Order } from '#/atoms/orders/Order';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { OrderHeader, orderScreenColors } from '../razorpay/widgets/OrderCards';
import { OrdersCubit } from './OrdersCubit';
import { orderDetailsArgs } from '#/app/router/orderRouteArgs';

/** One order: its first line's picture and name, the date, and the status pill. */
export function OrderItemCard({ order, onPress }: Readonly<{ order: Order; onPress: () => void }>) {
  // Can be undefined for an order without lines; the card then keeps an empty picture box and a
  // blank name, so it still shows its status and can be tapped.
  const item = Order.firstItem(order);
  const date = Order.orderDateString(order);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      {item?.displayImageUrl ? (
        <Image source={{ uri: item.displayImageUrl }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{item?.name ?? ''}</Text>
        {date === undefined ? null : <Text style={styles.date}>{date}</Text>}
        <Text style={[styles.pill, { backgroundColor: Order.orderStatusColor(order) }]}>
          {Order.orderStatusString(order)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The user's package purchases, newest first, live. */
export function OrderHistory({
  cubit,
  onOpen,
  onBack,
}: Readonly<{
  cubit: OrdersCubit;
  onOpen: (order: Order) => void;
  onBack: () => void;
}>) {
  const { liveOrders } = useBlocState(cubit);
  return (
    <View style={styles.page}>
      <OrderHeader title="Orders" onBack={onBack} />
      {liveOrders.when({
        // Rows are keyed by document id, so a row keeps its identity when a live update moves it.
        // The index stands in only for an order without an id.
        loaded: (orders) => (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => order.id ?? String(index)}
            renderItem={({ item }) => <OrderItemCard order={item} onPress={() => onOpen(item)} />}
          />
        ),
        loadedEmpty: () => <Text style={[styles.centre, styles.empty]}>No Orders Placed</Text>,
        loading: () => <LoadingWidget />,
        error: (failure) => <Text style={[styles.centre, styles.empty]}>{failure.toString()}</Text>,
        uninitialized: () => null,
      })}
    </View>
  );
}

/** The order history page under its own state holder, for the signed-in user. */
export function OrderHistoryRoute() {
  const ordersService = useService(AppServices.OrdersService);
  const userState = useService(AppServices.UserState);
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  // The profile is read once, on the first render; a profile that changes while the page is open
  // does not reach this cubit.
  const [cubit] = useState(() => new OrdersCubit(ordersService, userState.userProfile));
  useEffect(() => () => cubit.close(), [cubit]);
  // Opening an order pushes a new details page on the stack, so going back returns to this list.
  // The order travels as route parameters made by orderDetailsArgs.
  return (
    <OrderHistory
      cubit={cubit}
      onBack={() => navigation.goBack()}
      onOpen={(order) =>
        navigation.dispatch(StackActions.push('OrderDetails', orderDetailsArgs(order)))
      }
    />
  );
}

/**
 * The picture is 100 wide with an aspect ratio of 2, so it is 50 high with or without an image,
 * and the texts line up across the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderScreenColors.background },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: orderScreenColors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ffffff55',
  },
  picture: { width: 100, aspectRatio: 2, borderRadius: 4, backgroundColor: '#ffffff22' },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { color: '#fff', fontSize: 16 },
  date: { color: '#ffffffb3', fontSize: 12 },
  pill: {
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  centre: { textAlign: 'center', marginTop: 48 },
  empty: { color: '#fff', fontSize: 15 },
});
