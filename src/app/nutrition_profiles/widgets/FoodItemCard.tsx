import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';

export const faintWhite = 'rgba(255, 255, 255, 0.54)';

export type FoodItemCardProps = Readonly<{
  title: string;
  subtitle: string;
  onPress: () => void;
  /** The card's name for assistive technologies and tests; the title when absent. */
  accessibilityLabel?: string;
  /**
   * A button of its own at the end (drawn beside the card's own button, not inside it); without
   * it the card ends in a plus-in-circle icon.
   */
  trailing?: ReactNode;
  /** The recent list's cards cast their shadow in the accent colour. */
  accentShadow?: boolean;
}>;

/** The card of one food in the add-food page's lists: name over a line of detail. */
export function FoodItemCard({
  title,
  subtitle,
  onPress,
  accessibilityLabel,
  trailing,
  accentShadow = false,
}: FoodItemCardProps) {
  return (
    <View style={[styles.card, accentShadow && styles.accentShadow]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        {trailing ?? (
          <MaterialIcons name="add-circle-outline" size={24} color={basicColors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.screensCardColor,
    borderRadius: 10,
    marginVertical: 4,
    elevation: 1,
  },
  accentShadow: { shadowColor: AllColors.accentColor, shadowOpacity: 0.6, shadowRadius: 3 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  trailing: { paddingRight: 16 },
  texts: { flex: 1, marginRight: 8 },
  title: { color: basicColors.white, fontSize: 16 },
  subtitle: { color: faintWhite, fontSize: 12, marginTop: 2 },
});
