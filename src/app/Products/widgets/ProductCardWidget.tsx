import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProductIcon } from '#/atoms/onboarding_product/ProductFeature';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyphs of the standard set the features use, by code point. */
const STANDARD_GLYPHS: Readonly<Record<number, IconName>> = { 0xe071: 'video', 0xe855: 'alarm' };

/** The app's own feature glyphs are drawn with one icon of the standard set. */
function iconName(icon: ProductIcon): IconName {
  if (icon.fontFamily === 'MaterialIcons') return STANDARD_GLYPHS[icon.codePoint] ?? 'star';
  return 'star-four-points-circle';
}

export type ProductCardWidgetProps = Readonly<{
  title: string;
  text: string;
  icon?: ProductIcon;
  /** The card's width: at most the slider's own, so that a card is never cut at its edge. */
  maxWidth?: number;
}>;

/** One card of the features slider: its icon, title and text on the accent colour. */
export function ProductCardWidget({ title, text, icon, maxWidth }: ProductCardWidgetProps) {
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width * 0.95, maxWidth ?? Number.POSITIVE_INFINITY);
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      {icon !== undefined && (
        <MaterialCommunityIcons name={iconName(icon)} size={45} color={basicColors.white} />
      )}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AllColors.accentColor,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  title: { color: basicColors.white, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { color: basicColors.white, textAlign: 'center', lineHeight: 14 * 1.4, fontSize: 14 },
});
