/*
 * Draws one meal as a card: a header with the meal's name, a box for each tracked item, and a
 * sideways-scrolling strip of pictures. Item texts come from the nutrition models, and a tapped
 * picture is reported to the caller by its address, so the card does no navigation itself.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { historyColors } from './historyColors';

export type MealLogCardProps = Readonly<{
  /**
   * Its item and picture lists may both be absent; the card then treats them as empty.
   */
  meal: MealLogInfo;
  /** What the header shows on the right; nothing without it. */
  trailing?: () => ReactNode;
  /** Opens one of the meal's pictures. */
  onImage: (url: string) => void;
}>;

/**
 * Joins the name and the amount into one line. With the name "Rice", an amount formatted as "2"
 * and the unit "cup", the result is "Rice ⋅ 2 cup". Without nutrition info the separator is
 * dropped too, leaving the name alone.
 */
function itemTitle(item: NutritionInfoTracking): string {
  const info = item.info;
  const amount =
    info === undefined
      ? ''
      : ` ⋅ ${NutritionInformation.removeDecimalZeroFormat(info)} ${info.unit ?? ''}`;
  return `${item.name ?? ''}${amount}`;
}

/** One meal slot of a day: its items and, when it has them, its pictures. */
export function MealLogCard({ meal, trailing, onImage }: MealLogCardProps) {
  // Missing entries are removed before drawing because itemTitle and subTitle need a real item.
  // The keys below are positions in this filtered list.
  const items = (meal.infoTrackingList ?? []).filter(
    (item): item is NutritionInfoTracking => item !== undefined,
  );
  // An absent list counts as empty, and the card then ends in a small gap instead of the strip.
  // Each address also serves as the React key of its picture, so addresses within one meal need to
  // be distinct.
  const images = meal.imageUrls ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.mealName}>{meal.mealName ?? ''}</Text>
        {trailing?.()}
      </View>
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text style={styles.itemTitle} numberOfLines={1} ellipsizeMode="tail">
            {itemTitle(item)}
          </Text>
          <Text style={styles.itemSubTitle}>{NutritionInfoTracking.subTitle(item)}</Text>
        </View>
      ))}
      {images.length > 0 ? (
        <View style={styles.item}>
          <ScrollView horizontal>
            {images.map((url) => (
              <Pressable
                key={url}
                onPress={() => onImage(url)}
                accessibilityRole="imagebutton"
                accessibilityLabel="Meal picture"
              >
                <Image source={{ uri: url }} style={styles.image} contentFit="fill" />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * The fixed 100 by 100 size gives the pictures their space before they load; the strip takes its
 * height from it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: historyColors.mealCard, borderRadius: 10, margin: 8, padding: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 4 },
  mealName: { color: historyColors.text, fontSize: 16, fontWeight: 'bold' },
  item: { backgroundColor: historyColors.mealItem, borderRadius: 8, padding: 10, marginTop: 6 },
  itemTitle: { color: historyColors.itemText, fontSize: 15 },
  itemSubTitle: { color: historyColors.itemSubText, fontSize: 13, marginTop: 2 },
  image: { width: 100, height: 100, marginRight: 6 },
  gap: { height: 6 },
});
