/*
 * Supplies the store list's cards and the small parts they are made of. PackageCard shows rupee
 * prices and ends in a sold-out pill, a cart counter or an action button; ProductGiftCard shows a
 * coin price and has no counter. Both hold no cart or stock state of their own: they draw what the
 * product and props say and report taps and quantities through callbacks. The one piece of local
 * state is the picture's failure flag, which the cards reset by changing the picture's key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Product } from '#/atoms/flameLink/Product';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { IncrementCounter } from '#/atoms/widgets/IncrementCounter';
import { ZezazudWithNum } from '#/app/Widgets/ZezazudWithNum';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The button icon of each action type; "0" and "4" have none, unknown types a snowflake. */
const ACTION_ICONS: Readonly<Record<string, IconName | undefined>> = {
  '0': undefined,
  '1': 'cart',
  '2': 'gift',
  '3': 'plus-circle',
  '4': undefined,
};

/**
 * The `in` test separates a listed type without an icon from an unlisted one: "0" gives undefined
 * and so no icon, while "9" or a missing type gives the snowflake.
 */
export function actionIcon(actionType: string | undefined): IconName | undefined {
  return actionType !== undefined && actionType in ACTION_ICONS
    ? ACTION_ICONS[actionType]
    : 'snowflake';
}

/** The colour of a food mark, given as 0xAARRGGBB. */
export function markColour(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00a651 leaves
  // 0xa651, written "a651", then "#00a651". Without the padding a colour with little red would
  // come out too short.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A picture twice as wide as high, with its placeholder while it loads or when it fails. */
export function StorePicture({
  uri,
  placeholder,
  children,
}: Readonly<{ uri: string | undefined; placeholder: string; children?: ReactNode }>) {
  // Once set, the flag holds until the component is mounted anew, so a caller that wants another
  // try must change its `key`. The placeholder is the background behind the image, so it shows
  // through whenever no image is drawn.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.picture, { backgroundColor: placeholder }]}>
      {uri !== undefined && !failed && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
      {children}
    </View>
  );
}

/** The food mark of a package card: a square outline with a filled circle, in one colour. */
export function FoodIcon({ colour }: Readonly<{ colour: string }>) {
  // The border takes 1 of the 12 points on each side, leaving 10 for the centred dot of 6.
  return (
    <View style={[styles.foodMark, { borderColor: colour }]} accessibilityLabel="Food mark">
      <View style={[styles.foodDot, { backgroundColor: colour }]} />
    </View>
  );
}

/** A pill button in the accent colour, filled or outlined. */
export function PillButton({
  label,
  icon,
  onPress,
  outlined = false,
  maxWidth,
}: Readonly<{
  label: string;
  icon?: IconName;
  onPress: () => void;
  outlined?: boolean;
  maxWidth?: number;
}>) {
  // Text and icon share this colour: accent on the outlined pill, white on the filled one.
  const content = outlined ? AllColors.accentColor : basicColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, outlined ? styles.outlined : styles.filled, { maxWidth }]}
    >
      {icon !== undefined && <MaterialCommunityIcons name={icon} size={16} color={content} />}
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.pillText, { color: content }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The grey "SOLD OUT" pill: it takes the tap and does nothing. */
export function SoldOutButton() {
  // Being disabled is told only to assistive technology. The Pressable itself stays enabled with
  // an empty handler, so it claims the touch, and a tap on the pill does not open the card around
  // it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      onPress={() => undefined}
      style={styles.soldOut}
    >
      <Text style={styles.soldOutText}>SOLD OUT</Text>
    </Pressable>
  );
}

export type PackageCardProps = Readonly<{
  product: Product;
  /**
   * Runs for a tap on the card and for one on its button alike; the inner Pressable claims its own
   * touch, so one tap calls it once.
   */
  onTap: () => void;
  /** The food mark's colour (0xAARRGGBB). */
  iconColor: number;
  /** The cart's quantity of the product when its counter shows instead of the button. */
  counterValue: number | undefined;
  /**
   * Receives the new quantity, which the counter keeps between 0 and 5; the card goes on showing
   * `counterValue` until the owner passes a new one.
   */
  onCounterChanged: (quantity: number) => void;
  /** Changes whenever the connection does, so that a failed picture is tried again. */
  connectionGeneration: number;
}>;

/** The store's card of one package: picture, name, price line and its button or counter. */
export function PackageCard({
  product,
  onTap,
  iconColor,
  counterValue,
  onCounterChanged,
  connectionGeneration,
}: PackageCardProps) {
  // The first listed price is shown, whatever its currency field says. With no price the amounts
  // stay blank, and a product without a validity reads "/3 months".
  const price = product.prices[0];
  const actionType = product.interaction?.actionType;
  // The food mark needs both action type "3" and a category. Stock is decided first further down:
  // only an explicit false shows the sold-out pill, so a product with no stock field can be
  // bought, and a sold-out one loses its counter too.
  const showMark = actionType === '3' && product.category !== undefined;
  return (
    <Pressable accessibilityLabel={product.name} onPress={onTap} style={styles.packageCard}>
      <StorePicture
        key={connectionGeneration}
        uri={product.displayImageUrl}
        placeholder={basicColors.white}
      >
        {showMark && (
          <View style={styles.markCorner}>
            <FoodIcon colour={markColour(iconColor)} />
          </View>
        )}
      </StorePicture>
      <View style={styles.cardBody}>
        <View style={styles.cardTexts}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.cardName}>
            {product.displayName ?? product.name ?? ''}
          </Text>
          <Text style={styles.priceLine}>
            <Text style={styles.struck}>{`₹${price?.actual ?? ''}`}</Text>
            {`  ₹${price?.final ?? ''}/${product.validity ?? '3 months'}`}
          </Text>
        </View>
        {product.inStock === false ? (
          <SoldOutButton />
        ) : counterValue !== undefined ? (
          <View style={styles.counter}>
            <IncrementCounter
              value={counterValue}
              minValue={0}
              maxValue={5}
              onChanged={onCounterChanged}
            />
          </View>
        ) : (
          <PillButton
            label={product.interaction?.action ?? ''}
            icon={actionIcon(actionType)}
            onPress={onTap}
            maxWidth={150}
          />
        )}
      </View>
    </Pressable>
  );
}

export type GiftCardProps = Readonly<{
  product: Product;
  onTap: () => void;
  /**
   * Used as the picture's key, so a new value mounts it afresh and clears an earlier failure.
   */
  connectionGeneration: number;
}>;

/** The store's card of a product redeemed with coins. */
export function ProductGiftCard({ product, onTap, connectionGeneration }: GiftCardProps) {
  // The amount is the final value of the price that Product.lastPrice finds for "FIT", or 0 when
  // there is none. The button's icon is fixed to the gift, whatever the action type, while its
  // label still comes from the product.
  return (
    <Pressable accessibilityLabel={product.name} onPress={onTap} style={styles.giftCard}>
      <StorePicture
        key={connectionGeneration}
        uri={product.displayImageUrl}
        placeholder="#00000066"
      />
      <View style={styles.cardBody}>
        <View style={styles.cardTexts}>
          <Text style={styles.giftName}>{product.displayName ?? product.name ?? ''}</Text>
          <ZezazudWithNum amount={Product.lastPrice(product, 'FIT')?.final ?? 0} />
        </View>
        {product.inStock === false ? (
          <SoldOutButton />
        ) : (
          <PillButton
            label={product.interaction?.action ?? ''}
            icon="gift"
            onPress={onTap}
            outlined
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The picture pushes its children to the bottom edge; the image is absolutely positioned and takes
 * no part in that, so the food mark ends up in the lower corner. Hidden overflow on the cards cuts
 * the picture to their rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2, overflow: 'hidden', justifyContent: 'flex-end' },
  markCorner: { padding: 6 },
  foodMark: {
    width: 12,
    height: 12,
    borderWidth: 1,
    backgroundColor: basicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foodDot: { width: 6, height: 6, borderRadius: 3 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  filled: { backgroundColor: AllColors.accentColor },
  outlined: { borderWidth: 1, borderColor: AllColors.accentColor },
  pillText: { fontSize: 13, fontWeight: 'bold' },
  soldOut: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: basicColors.grey,
  },
  soldOutText: { color: basicColors.white, fontSize: 13, fontWeight: 'bold' },
  packageCard: {
    backgroundColor: basicColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  giftCard: {
    backgroundColor: '#FDE2D9',
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  cardBody: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  cardTexts: { flex: 1 },
  cardName: { color: basicColors.black, fontSize: 16, fontWeight: 'bold' },
  giftName: { color: basicColors.black, fontSize: 14 },
  priceLine: { color: basicColors.black, fontSize: 14, marginTop: 4 },
  struck: { textDecorationLine: 'line-through', color: '#757575' },
  counter: { minWidth: 120 },
});
