/*
 * Draws one meal slot of the diet plan as a card that shows one option at a time. The chosen index
 * is held by the provider under the slot title: a swipe on the tile or a press on a dot only tells
 * the provider, and the card, which listens to it through `useNotifier`, then draws the option at
 * the new index. Item presses and the search icon go through `useSlotActions` to the item sheet or
 * the add-food screen, and both work only while tracking is enabled for the user. Buttons on the
 * card ask whether a swipe took the press before they act.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '#/atoms/core/hooks';
import { numUtils } from '#/atoms/core/numberHelpers';
import type { DietEntry } from '#/atoms/diet_plan/models/DietEntry';
import type { DietEntryTypeEnum } from '#/atoms/diet_plan/models/DietEntryTypeEnum';
import type { DietOption } from '#/atoms/diet_plan/models/DietOption';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { basicColors } from '#/atoms/widgets/basicColors';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { UserState } from '#/app/users/UserState';
import type { DietPlanProvider } from '../blocs/DietPlanProvider';
import {
  isTrackingEnabled,
  useDietPlanScope,
  useOpenItemSheet,
  useTrackedInformation,
} from '#/app/diet_plan/dietPlanContext';
import { dietColors } from './dietColors';
import { openTrackingScreen } from './dietPages';
import { HorizontalSwipe } from './HorizontalSwipe';
import { useSwipeTookPress } from './swipeTookPress';
import { isItemTracked, mealInfoOf } from './trackedSlots';

/** The option line: "420 Cal ⋅ C 55.5g ⋅ P 20g ⋅ F 12.3g". */
export function optionNutrientLine(provider: DietPlanProvider, option: DietOption): string {
  // Calories are rounded to a whole number and the three nutrients go through `fixedDecimal` with
  // one decimal, so a sum of 419.6 calories reads "420 Cal".
  const sums = provider.getCaloriesInCard(option.infoTrackingList);
  const grams = (value: number) => numUtils.fixedDecimal(value, 1);
  return (
    `${sums.calories.toFixed(0)} Cal ⋅ C ${grams(sums.carbs)}g ⋅ ` +
    `P ${grams(sums.protein)}g ⋅ F ${grams(sums.fat)}g`
  );
}

/** "Rice flakes ⋅ 60 grams"; an item without values shows its name alone. */
export function itemTitle(item: NutritionInfoTracking): string {
  // A missing name counts as empty text, so an item with values but no name still shows its amount
  // after the dot.
  const name = item.name ?? '';
  if (item.info === undefined) return name;
  return `${name} ⋅ ${NutritionInformation.removeDecimalZeroFormat(item.info)} ${item.info.unit}`;
}

/**
 * The part of a diet entry that the actions, the test id and the medication checks need.
 */
type Slot = Readonly<{
  title: string | undefined;
  /**
   * Display text already joined from the entry's start and end, not a time to calculate with.
   */
  mealTime: string;
  kind: DietEntryTypeEnum | undefined;
}>;

/**
 * Used by the card for the search icon of an empty slot and by the option tile for its own
 * buttons. It calls hooks, so it has to run on every render, before any branch on the options.
 */
function useSlotActions(slot: Slot, userState: UserState) {
  const navigation = useNavigation();
  const tracked = useTrackedInformation();
  const openItemSheet = useOpenItemSheet();
  // Looked up again on each render from the tracked information, so the handlers below pass on the
  // slot's state as of the latest draw.
  const info = mealInfoOf(tracked, slot.title, slot.mealTime);
  return {
    // Hands over the meal time found by `mealInfoOf`, while the item sheet gets the slot's own
    // display text. A slot without a title passes an empty meal name.
    openAddFood: () =>
      openTrackingScreen(navigation, {
        mealName: slot.title ?? '',
        mealTime: info.mealTime,
      }),
    // The item comes from the plan and not from a logged meal, so `onEdit` is false and no index
    // is given; `MyMealsTab` passes an index and true when it edits a logged item.
    openItem: (item: NutritionInfoTracking) =>
      openItemSheet({
        foodTracking: info.baseFoodTracking,
        mealName: slot.title,
        nutritionInfoTracking: item,
        mealRecipe: '',
        mealTime: slot.mealTime,
        onEdit: false,
        onSearchScreen: false,
      }),
    // Matched by slot title and item name alone, so two items of the same name in one slot are
    // marked as tracked together.
    isTracked: (item: NutritionInfoTracking) => isItemTracked(tracked, slot.title, item.name),
  };
}

/** A button on a card: a press that ends a swipe of the card does not also press it. */
function CardButton({ onPress, ...props }: PressableProps & Readonly<{ onPress: () => void }>) {
  const swipeTookPress = useSwipeTookPress();
  return (
    <Pressable
      {...props}
      onPress={() => {
        // Asked when the press arrives, not while drawing: a drag begins and ends without
        // redrawing this button, so an answer taken at render would be out of date.
        if (!swipeTookPress()) onPress();
      }}
    />
  );
}

function SearchIcon({ onPress }: Readonly<{ onPress: () => void }>) {
  return (
    <CardButton onPress={onPress} accessibilityRole="button" accessibilityLabel="Search food">
      <MaterialIcons name="search" size={28} color={basicColors.white} />
    </CardButton>
  );
}

type OptionTileProps = Readonly<{
  provider: DietPlanProvider;
  option: DietOption;
  /**
   * Already limited to the option list by `DietCard`; here it only goes into the test id.
   */
  index: number;
  /**
   * Handed to the provider with a swipe along with the title, as the tile itself does not work out
   * the next index.
   */
  optionCount: number;
  slot: Slot;
  cardColor: string;
  tileColor: string;
  userState: UserState;
  /** Whether the option fades in: it replaced another one the card showed. */
  fadeIn: boolean;
  swipeReady: boolean;
}>;

/**
 * The card body of one option: its header and one tile an item; swiped to change option. A
 * swipe begun on a tile does not also open it.
 */
function DietOptionTile({
  provider,
  option,
  index,
  optionCount,
  slot,
  cardColor,
  tileColor,
  userState,
  fadeIn,
  swipeReady,
}: OptionTileProps) {
  const enabled = isTrackingEnabled(userState);
  // A medication slot has no header, so it shows neither the nutrient line nor the search icon.
  const medication = slot.kind === 'medication';
  const actions = useSlotActions(slot, userState);
  const body = (
    <HorizontalSwipe
      ready={swipeReady}
      testID={`option-${slot.title ?? ''} - ${index}`}
      style={{ ...styles.optionCard, backgroundColor: cardColor }}
      onSwipeEnd={(velocity) => {
        // A positive velocity is a drag to the right: 350 calls `changeTileIndexOnLeftSwipe` and
        // -350 calls `changeTileIndexOnRightSwipe`. Zero changes nothing.
        if (velocity > 0) provider.changeTileIndexOnLeftSwipe(slot.title, optionCount);
        else if (velocity < 0) provider.changeTileIndexOnRightSwipe(slot.title, optionCount);
      }}
    >
      {medication ? null : (
        <View style={styles.optionHeader}>
          <View style={styles.flex}>
            <Text style={styles.optionTitle}>{option.title ?? ''}</Text>
            <Text style={styles.optionLine}>{optionNutrientLine(provider, option)}</Text>
          </View>
          {enabled ? <SearchIcon onPress={actions.openAddFood} /> : null}
        </View>
      )}
      {(option.infoTrackingList ?? []).map((item, i) => {
        // Medication shows its timings and other items their nutrition text. Without either the
        // value is empty and the subtitle line is left out.
        const subtitle = medication
          ? item.medicationInfo?.timings
          : item.info && NutritionInformation.nutritionInfo(item.info);
        // Changes only the colour and test id of the plus icon; an item that is already tracked
        // can still be pressed and opens the same sheet.
        const tracked = enabled && actions.isTracked(item);
        return (
          <CardButton
            key={`${item.id ?? ''}-${i}`}
            style={[styles.tile, { backgroundColor: tileColor }]}
            disabled={!enabled}
            onPress={() => actions.openItem(item)}
            accessibilityRole={enabled ? 'button' : undefined}
            accessibilityLabel={item.name}
          >
            <View style={styles.flex}>
              <Text style={styles.tileTitle} numberOfLines={1} ellipsizeMode="tail">
                {itemTitle(item)}
              </Text>
              {subtitle ? <Text style={styles.tileSubtitle}>{subtitle}</Text> : null}
            </View>
            {enabled ? (
              <MaterialIcons
                name="add"
                size={24}
                color={tracked ? dietColors.trackedIcon : themeColors.accent}
                testID={tracked ? 'item-tracked' : 'item-not-tracked'}
              />
            ) : null}
          </CardButton>
        );
      })}
    </HorizontalSwipe>
  );
  // Wrapping changes the shape of the tree, so switching `fadeIn` on for a tile already drawn
  // would mount its content anew. `DietCard` switches it on only together with a new index, when
  // the tile has a new key anyway.
  return fadeIn ? <FadeIn>{body}</FadeIn> : body;
}

/** Fades its content in over a second, from the moment it is drawn. */
function FadeIn({ children }: Readonly<{ children: ReactNode }>) {
  // Created once in the state initializer, so a redraw during the fade keeps the running value and
  // does not fall back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // `opacity` never changes, so the animation runs once per mount; it plays again only when a new
  // key mounts a new tile.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export type DietCardProps = Readonly<{
  entry: DietEntry;
  userState: UserState;
  /** Whether the option swipe is set up; false draws the card without it for now. */
  swipeReady?: boolean;
}>;

/** One meal slot: its title and time, one option at a time, and dots to pick another. */
export function DietCard({ entry, userState, swipeReady = true }: DietCardProps) {
  const { dietPlanProvider: provider } = useDietPlanScope();
  // Without this the provider's index would change on a swipe or a dot press while the card went
  // on showing the old option.
  useNotifier(provider);
  // A missing time leaves its side empty: a start of 8:00 AM without an end gives "8:00 AM  to  ".
  const mealTime = `${entry.startTime ?? ''}  to  ${entry.endTime ?? ''}`;
  const slot: Slot = { title: entry.title, mealTime, kind: entry.entryType };
  const actions = useSlotActions(slot, userState);
  const options = entry.options ?? [];
  const medication = entry.entryType === 'medication';
  // Slots of one title share their index; a shorter slot shows its own last option.
  const index = Math.min(
    provider.getIndexOfTile(entry.title) ?? 0,
    Math.max(0, options.length - 1),
  );
  // A stored index of 3 in a slot with 2 options gives min(3, 1) = 1, the last one. Without
  // options the index is 0 and `shown` stays undefined, which draws the "No options available"
  // card.
  const shown = options.length > 0 ? options[index] : undefined;
  // The option the card first shows is drawn at once; another one shown later cross-fades in
  // (its tile is keyed by slot and option).
  const [firstIndex, setFirstIndex] = useState<number | undefined>(index);
  // Setting state while drawing makes React redraw the card at once, before its children. The
  // check for undefined stops this from looping, and since the value is never set back, returning
  // to the first option fades in as well.
  if (firstIndex !== undefined && firstIndex !== index) setFirstIndex(undefined);
  // `shown` is undefined for a slot without options, and that card still reads its background
  // colour from the result.
  const colors = provider.getBackGroundColor(shown);
  const cardColor = medication ? dietColors.medicationCard : colors.backgroundColor;
  const tileColor = medication ? dietColors.medicationTile : colors.tileColor;
  const enabled = isTrackingEnabled(userState);

  // The tile's key joins title and index, so another option mounts a new tile, with its own swipe
  // position and a fade that starts from zero.
  return (
    <View style={styles.card} testID={`diet-card-${entry.title ?? ''}`}>
      <Text style={styles.slotTitle}>{entry.title ?? ''}</Text>
      <Text style={styles.slotTime}>{mealTime}</Text>
      {shown === undefined ? (
        <View style={[styles.optionCard, styles.noOptions, { backgroundColor: cardColor }]}>
          <View style={styles.flex}>
            <Text style={styles.optionTitle}>No options available</Text>
            <Text style={styles.optionLine}>Tap search to track your meal</Text>
          </View>
          {enabled && !medication ? <SearchIcon onPress={actions.openAddFood} /> : null}
        </View>
      ) : (
        <DietOptionTile
          key={`${entry.title ?? ''} - ${index}`}
          provider={provider}
          option={shown}
          index={index}
          optionCount={options.length}
          slot={slot}
          cardColor={cardColor}
          tileColor={tileColor}
          userState={userState}
          fadeIn={firstIndex === undefined}
          swipeReady={swipeReady}
        />
      )}
      {options.length > 1 ? (
        <View style={styles.dots}>
          {options.map((option, k) => {
            // Each dot has the colour of its own option, so it tells which card colour a press
            // will bring.
            const dotColor = medication
              ? dietColors.medicationDot
              : provider.getBackGroundColor(option).backgroundColor;
            // The current option is a ring that cannot be pressed.
            if (k === index) {
              return (
                <View
                  key={k}
                  style={[styles.currentDot, { borderColor: dotColor }]}
                  testID={`dot-current-${k}`}
                >
                  <View style={[styles.currentDotInner, { backgroundColor: dotColor }]} />
                </View>
              );
            }
            // `k` is the position in the option list and goes to the provider as it is; only the
            // spoken label counts from one, so `k` 0 reads "Option 1 of Breakfast".
            return (
              <Pressable
                key={k}
                onPress={() => provider.changeTileIndexByDots(entry.title, k)}
                style={[styles.dot, { backgroundColor: dotColor }]}
                accessibilityRole="button"
                accessibilityLabel={`Option ${k + 1} of ${entry.title ?? ''}`}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current ring is 20 across like a plain dot, so the row does not shift when another option is
 * chosen. Its border of 2 on each side leaves 16 inside, and the centred disc of 12 leaves a gap
 * of 2 around it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 16 },
  slotTitle: { color: basicColors.white, fontSize: 20, fontWeight: '600' },
  slotTime: { color: basicColors.white, fontSize: 13, marginBottom: 6 },
  optionCard: { borderRadius: 10, padding: 10 },
  noOptions: { flexDirection: 'row', alignItems: 'center' },
  optionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  optionTitle: { color: basicColors.white, fontSize: 16, fontWeight: '600' },
  optionLine: { color: basicColors.white, fontSize: 13, marginTop: 2 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  tileTitle: { color: dietColors.tileText, fontSize: 15 },
  tileSubtitle: { color: dietColors.tileSubText, fontSize: 12, marginTop: 2 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
    gap: 6,
  },
  currentDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentDotInner: { width: 12, height: 12, borderRadius: 6 },
  dot: { width: 20, height: 20, borderRadius: 10 },
});
