/*
 * Draws the recent and favourite items as cards, each handing its item to the opener's callback
 * when pressed. Both lists read the same cubit from the sheet holders, so they need
 * FoodSheetHoldersProvider above them and redraw when that cubit's state changes. The favourites
 * list also keeps local state for its delete question: which item is meant and whether the dialog
 * is showing. A confirmed deletion goes to the cubit, and nothing is removed from the list
 * locally.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import type { SignedInUser } from '../cubits/UserNutritionTrackingCubit';
import { FoodItemCard } from './FoodItemCard';
import { useFoodSheetHolders } from './foodSheetHolders';

export type TrackingListProps = Readonly<{
  userState: SignedInUser;
  mealName: string;
  mealTime: string | undefined;
  mealRecipe: string;
  /** Opens the item details sheet for a listed item. */
  onOpenItem: (item: NutritionInfoTracking) => void;
}>;

/** "Rice ⋅ ½ katori": the name, the quantity and the unit. */
const cardTitle = (item: NutritionInfoTracking) =>
  `${item.name ?? ''} ⋅ ${item.info ? NutritionInformation.removeDecimalZeroFormat(item.info) : ''} ${item.info?.unit ?? ''}`;

/**
 * Stands in for a list when there are no cards to draw, including when loading the favourites has
 * failed.
 */
function Message({ text }: Readonly<{ text: string }>) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** Today's tracked items (those counted), to add again. */
export function TrackingRecentMealsWidget({ onOpenItem }: TrackingListProps) {
  const { userNutritionTrackingCubit } = useFoodSheetHolders();
  const state = useBlocState(userNutritionTrackingCubit);
  // Cards here are keyed by position, which stays unique even when the same food was tracked
  // twice.
  return state.liveRecentMealsInfoList.maybeWhen({
    loaded: (recent) => (
      <ScrollView contentContainerStyle={styles.list}>
        {recent.list.map((item, i) => (
          <FoodItemCard
            key={i}
            title={cardTitle(item)}
            subtitle={NutritionInfoTracking.subTitle(item)}
            accessibilityLabel={item.name ?? ''}
            onPress={() => onOpenItem(item)}
            accentShadow
          />
        ))}
      </ScrollView>
    ),
    // Covers every phase other than loaded, so this text also shows while the items are still
    // loading.
    orElse: () => <Message text="No items tracked recently" />,
  });
}

/** The user's favourite items, live, each with a button that removes it. */
export function TrackingFavouritesWidget({ onOpenItem }: TrackingListProps) {
  const { userNutritionTrackingCubit } = useFoodSheetHolders();
  const state = useBlocState(userNutritionTrackingCubit);
  // The favourite the dialog asks about; it stays while the dialog closes.
  const [deleting, setDeleting] = useState<NutritionInfoTracking | undefined>(undefined);
  // Visibility is kept apart from the item, so that hiding the dialog doesn't blank the name in
  // its title and question.
  const [asking, setAsking] = useState(false);
  const name = deleting?.name ?? '';
  return (
    <>
      {state.liveFavTrackingList.when({
        uninitialized: () => null,
        loading: () => (
          <View style={styles.message}>
            <LoadingWidget />
          </View>
        ),
        // Keyed by id where there is one, so removing a favourite leaves the other cards' identity
        // intact; position is the fallback.
        loaded: (favourites) => (
          <ScrollView contentContainerStyle={styles.list}>
            {favourites.list.map((item, i) => (
              <FoodItemCard
                key={item.id ?? i}
                title={cardTitle(item)}
                subtitle={NutritionInfoTracking.subTitle(item)}
                accessibilityLabel={item.name ?? ''}
                onPress={() => onOpenItem(item)}
                trailing={
                  <Pressable
                    onPress={() => {
                      // React batches both updates of one press into a single render, so the
                      // dialog never appears with the previously chosen name.
                      setDeleting(item);
                      setAsking(true);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={`Delete ${item.name ?? ''}`}
                    hitSlop={8}
                  >
                    <MaterialIcons name="delete" size={24} color={basicColors.white} />
                  </Pressable>
                }
              />
            ))}
          </ScrollView>
        ),
        loadedEmpty: () => <Message text="No favourites added" />,
        error: (failure) => <Message text={failure.message ?? ''} />,
      })}
      <AlertDialogBtns
        visible={asking}
        onDismiss={() => undefined}
        onCancel={() => setAsking(false)}
        title={`Delete ${name}`}
        message={`Are you sure you want to delete ${name} from your Favourites?`}
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => {
          // Once the dialog has been told to close, a further tap on "Yes" finds asking false and
          // sends no second deletion.
          if (asking && deleting !== undefined) {
            // Not awaited: the dialog closes at once, and the card goes when the cubit's list
            // changes.
            void userNutritionTrackingCubit.deleteFavouriteItem(deleting.id);
          }
          // Only the visibility is reset; the chosen item stays until another delete button
          // replaces it.
          setAsking(false);
        }}
      />
    </>
  );
}

/**
 * No background is set here, so the white message text relies on the page behind it for contrast.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { color: basicColors.white, fontSize: 14, textAlign: 'center' },
});
