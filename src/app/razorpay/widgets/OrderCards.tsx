/*
 * Draws the pieces an order screen is put together from: a title bar, a product line and the bill.
 * The pieces keep no state and load nothing; a screen hands in an order or an item and gets
 * finished rows back. Bill amounts become rupee text first and then go through one shared row
 * layout. Titles and headings are white, so the pieces need a dark ground behind them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { type Order, OrderItem } from '#/atoms/orders/Order';
import { AllColors } from '#/atoms/widgets/AllColors';
import { Shimmer } from '#/atoms/widgets/Shimmer';

/** Amounts of the bill: always rupees with two decimals. */
const rupees = (amount: number | undefined) => `₹${(amount ?? 0).toFixed(2)}`;

/**
 * Takes `value` as finished text, so the caller adds the currency and any minus sign, as in "-
 * ₹50.00". The style goes on both texts, while the label's `flex: 1` takes the free width and
 * pushes the value to the right edge.
 */
export function CostItem({
  label,
  value,
  style,
}: Readonly<{ label: string; value: string; style: TextStyle }>) {
  return (
    <View style={styles.costRow}>
      <Text style={[styles.costLabel, style]}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/** One order line: picture, name, quantity and its cost. */
export function ProductCard({ item }: Readonly<{ item: OrderItem }>) {
  // Without a picture address an empty box of the same style, 100 wide and 50 high, keeps the
  // names aligned. A missing quantity leaves just "Qty " in the line.
  return (
    <View style={styles.line}>
      {item.displayImageUrl ? (
        <Image source={{ uri: item.displayImageUrl }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.lineText}>
        <Text style={styles.title}>{item.name ?? ''}</Text>
        <Text style={styles.dim}>{`Qty ${item.quantity ?? ''}`}</Text>
      </View>
      <Text style={styles.title}>{OrderItem.totalCost(item)}</Text>
    </View>
  );
}

/** The bill of an order; delivery and packing charges are not listed. */
export function BillSummaryCard({ order }: Readonly<{ order: Order }>) {
  const offer = order.offerInfo;
  // Compared with undefined, not tested for truth: an offer amount of 0 with a known percentage
  // still shows the ribbon, while the "Offer Discount" row below disappears at 0.
  const ribbon = order.offerAmount !== undefined && offer?.offerPercentage !== undefined;
  // Nothing is added up here; the total is printed as the order gives it. Subtotal, discount and
  // total have a row even when absent (a missing discount reads "- ₹0.00"), but taxes of 0 or
  // undefined get none.
  return (
    <View style={styles.bill}>
      <View style={styles.costRow}>
        <Text style={[styles.heading, styles.costLabel]}>Bill Summary</Text>
        {ribbon && offer ? (
          <Shimmer testID="offer-ribbon">
            <Text style={styles.ribbon} numberOfLines={1}>
              {`${OfferInfo.offerPercentageWithSymbol(offer)} offer discount`}
            </Text>
          </Shimmer>
        ) : null}
      </View>
      <View style={styles.divider} />
      <CostItem label="Subtotal" value={rupees(order.subtotal)} style={styles.bold} />
      <CostItem label="Discount" value={`- ${rupees(order.discount)}`} style={styles.green} />
      {order.offerAmount ? (
        <CostItem
          label="Offer Discount"
          value={`- ${rupees(order.offerAmount)}`}
          style={styles.red}
        />
      ) : null}
      {order.tax ? <CostItem label="Taxes" value={rupees(order.tax)} style={styles.dim} /> : null}
      <View style={styles.divider} />
      <CostItem label="Total" value={rupees(order.totalCost)} style={styles.total} />
      <View style={styles.divider} />
    </View>
  );
}

/** The title bar of the order screens, with its back control. */
export function OrderHeader({ title, onBack }: Readonly<{ title: string; onBack: () => void }>) {
  // The icon has no text, so the label "Back" is what a screen reader announces. A long title is
  // cut to one line beside it.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#fff" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export const orderScreenColors = {
  background: AllColors.primaryColorDark,
  card: AllColors.appBarColor,
};

/**
 * Eight-digit colours end in their opacity: `22` is about 13 %, `55` about 33 % and `b3` about 70
 * %. The components read these styles when they render, after the module has run, so the constant
 * can stand last.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: AllColors.appBarColor,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: '#fff', fontSize: 20, marginLeft: 8, flex: 1 },
  costRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  costLabel: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  picture: { width: 100, aspectRatio: 2, borderRadius: 4, backgroundColor: '#ffffff22' },
  lineText: { flex: 1 },
  title: { color: '#fff', fontSize: 16 },
  heading: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  dim: { color: '#ffffffb3', fontSize: 13 },
  bold: { color: '#fff', fontWeight: 'bold' },
  green: { color: '#43A047' },
  red: { color: '#F44336' },
  total: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  ribbon: { color: '#fff', backgroundColor: '#F44336', paddingHorizontal: 8, fontSize: 12 },
  bill: { paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff55', marginVertical: 6 },
});
