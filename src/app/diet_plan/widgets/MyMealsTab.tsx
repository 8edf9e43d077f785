/*
 * Lists the items tracked today under their meal slots and lets the user open, edit, copy, move or
 * delete them. Each row is an `ItemCard` that only reports what was pressed; the tab turns this
 * into one of two states, `sheet` for the copy, move and message sheets and `deleting` for the
 * confirmation dialog. Both hold the item with its meal entry and its position there, which is how
 * the tracking cubit is told what to change. Editing skips these states and opens the shared item
 * sheet directly.
 */
import { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';

import { useNotifier } from '#/atoms/core/hooks';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { isNotApproved, isWaitingForReview } from '#/atoms/nutrition_profiles/models/ReviewStatus';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { UserState } from '#/app/users/UserState';
import type { DietPlanProvider } from '../blocs/DietPlanProvider';
import {
  useDietPlanScope,
  useOpenItemSheet,
  useTrackedInformation,
} from '#/app/diet_plan/dietPlanContext';
import { itemTitle } from './DietCard';
import { dietColors } from './dietColors';
import { openTrackingScreen } from './dietPages';
import { SwipeActionsPane } from './SwipeActionsPane';
import { useSwipeTookPress } from './swipeTookPress';
import { DietBottomSheet, MessageBottomSheet } from './MessageBottomSheet';
import { mealInfoOf } from './trackedSlots';

/** One tracked item with the meal entry that holds it and its position there. */
type TrackedItem = Readonly<{ item: NutritionInfoTracking; entry: MealLogInfo; index: number }>;

/**
 * One value stands for all sheets of the tab, so two can never be open together. Copy and move
 * carry the item they act on; the other two only show a fixed text.
 */
type Sheet =
  | Readonly<{ type: 'copy' | 'move'; tracked: TrackedItem }>
  | Readonly<{ type: 'review' | 'rejected' }>;

const UNDER_REVIEW =
  'This item is being reviewed. Nutrition information will be added to your meals once it is approved.';
const NOT_APPROVED =
  'This item is not approved. Nutrition information will not be added to your meals.';

/**
 * Wraps a single item as a meal of its own under the given slot name, the form in which both a
 * copy and a move pass it to the cubit.
 */
const oneItemMeal = (mealName: string | undefined, item: NutritionInfoTracking) =>
  MealLogInfo.create({ mealName, infoTrackingList: [item] });

/**
 * A button of a tracked item's card: the gesture library's, and one that drops the press a
 * drag of the card ends (a browser clicks where a mouse drag is let go), so that a swipe never
 * also presses the button it began or ended on.
 */
function PaneButton({
  onPress,
  ...props
}: ComponentProps<typeof GesturePressable> & Readonly<{ onPress: () => void }>) {
  const swipeTookPress = useSwipeTookPress();
  return (
    <GesturePressable
      {...props}
      onPress={() => {
        if (!swipeTookPress()) onPress();
      }}
    />
  );
}

/** A tracked item's card, with its actions under it for a swipe towards the start. */
function ItemCard({
  tracked,
  onOpen,
  onCopy,
  onMove,
  onDelete,
}: Readonly<{
  tracked: TrackedItem;
  onOpen: () => void;
  onCopy: () => void;
  onMove: () => void;
  onDelete: () => void;
}>) {
  // Kept here and not left to the pane, so that pressing an action can close it too.
  const [actionsShown, setActionsShown] = useState(false);
  const { item } = tracked;
  // Can be false, undefined or the timings; only whether it is truthy matters, as it just adds
  // space around the subtitle.
  const medicationTimings = item.type === 'medication' && item.medicationInfo?.timings;
  // Builds the press handler of a swipe action: the card closes first and then the action runs, so
  // the row is no longer open behind the sheet or dialog that follows.
  const act = (action: () => void) => () => {
    setActionsShown(false);
    action();
  };
  // The three actions take 0.6 of the card's width, which is 180 on a card 300 wide. Delete can be
  // reached both here and from the icon on the card, and both only ask for confirmation.
  return (
    <SwipeActionsPane
      style={styles.itemRow}
      testID={`meal-item-${item.name ?? ''}`}
      open={actionsShown}
      onOpenChange={setActionsShown}
      actionsFraction={0.6}
      actions={
        <>
          <SlideAction
            label="Copy"
            icon="content-copy"
            color={dietColors.copy}
            onPress={act(onCopy)}
          />
          <SlideAction
            label="Move"
            icon="move-to-inbox"
            color={themeColors.accent}
            onPress={act(onMove)}
          />
          <SlideAction
            label="Delete"
            icon="delete"
            color={dietColors.delete}
            onPress={act(onDelete)}
          />
        </>
      }
    >
      <PaneButton style={styles.itemCard} onPress={onOpen} accessibilityLabel={item.name}>
        <View style={styles.flex}>
          <Text style={styles.itemTitle} numberOfLines={1} ellipsizeMode="tail">
            {itemTitle(item)}
          </Text>
          <Text style={[styles.itemSubtitle, medicationTimings ? styles.spaced : null]}>
            {NutritionInfoTracking.subTitle(item)}
          </Text>
        </View>
        <PaneButton
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${item.name ?? ''}`}
        >
          <MaterialIcons name="delete" size={24} color={basicColors.white} />
        </PaneButton>
      </PaneButton>
    </SwipeActionsPane>
  );
}

function SlideAction({
  label,
  icon,
  color,
  onPress,
}: Readonly<{
  label: string;
  icon: 'content-copy' | 'move-to-inbox' | 'delete';
  color: string;
  onPress: () => void;
}>) {
  return (
    <PaneButton
      style={[styles.action, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={22} color={basicColors.white} />
      <Text style={styles.actionText}>{label}</Text>
    </PaneButton>
  );
}

/** The copy or move targets: the plan's meal slots, the item's own slot left out of a move. */
function CopyMoveSheet({
  sheet,
  uid,
  onClose,
  dietPlanProvider,
  trackingCubit,
}: Readonly<{
  /**
   * Narrower than `Sheet`, so `tracked` is sure to be there; the tab checks the type before it
   * draws this.
   */
  sheet: Readonly<{ type: 'copy' | 'move'; tracked: TrackedItem }>;
  uid: string | undefined;
  onClose: () => void;
  // Given, not read from the screen: the sheet is drawn over the screen, outside its tree.
  dietPlanProvider: DietPlanProvider;
  trackingCubit: TrackingCubit;
}>) {
  // The plan can load or change while the sheet is open, and the list below has to follow it.
  useNotifier(dietPlanProvider);
  // The entry and position are those of the moment the sheet was opened, and the move uses them to
  // find the item.
  const { item, entry, index } = sheet.tracked;
  const moving = sheet.type === 'move';
  const choose = (title: string | undefined) => {
    if (moving) {
      // A move names the source by entry, position and id, and passes the target as a new meal of
      // one item, so that removing and adding happen through one call.
      trackingCubit.moveToItem(entry, index, entry.id ?? '', oneItemMeal(title, item), uid);
    } else {
      // A copy only logs a new meal and leaves the source alone. The result is not awaited, so the
      // sheet closes at once.
      void trackingCubit.trackMyMeal(oneItemMeal(title, item), uid);
    }
    onClose();
  };
  // Shows a spinner while the plan loads and the slots once it is there; in any other state just a
  // blank strip 40 high.
  return dietPlanProvider.liveNewDietPlan.maybeWhen({
    loading: () => (
      <View style={styles.sheetLoading}>
        <ActivityIndicator color={basicColors.white} style={styles.sheetSpinner} />
      </View>
    ),
    // For an item in Breakfast and a plan of Breakfast, Lunch and Morning Medication, a move lists
    // the last two and a copy all three. The row keys add the position, since two slots may have
    // the same title.
    loaded: (plan) => (
      <View style={styles.sheetList}>
        <Text style={styles.sheetTitle}>{`${moving ? 'Move' : 'Copy'} ${item.name ?? ''}`}</Text>
        {(plan.entries ?? [])
          .filter((slot) => !moving || slot.title !== entry.mealName)
          .map((slot, i) => (
            <Pressable
              key={`${slot.title ?? ''}-${i}`}
              style={styles.sheetRow}
              onPress={() => choose(slot.title)}
              accessibilityRole="button"
            >
              <Text style={styles.sheetRowText}>{slot.title ?? ''}</Text>
              <MaterialIcons name="navigate-next" size={24} color={themeColors.accent} />
            </Pressable>
          ))}
      </View>
    ),
    orElse: () => <View style={styles.sheetEmpty} />,
  });
}

export type MyMealsTabProps = Readonly<{
  userState: UserState;
  /** Room under the last slot for the screen's panel layout. */
  bottomPadding?: number;
}>;

/**
 * What was tracked today, slot by slot, with each slot's counted calories; items can be
 * opened, copied, moved and deleted, and food added to a slot.
 */
export function MyMealsTab({ userState, bottomPadding = 0 }: MyMealsTabProps) {
  // Redraws the tab when the user state changes, so `uid` below is that of the current profile.
  useNotifier(userState);
  const tracked = useTrackedInformation();
  const { trackingCubit, dietPlanProvider } = useDietPlanScope();
  const navigation = useNavigation();
  const openItemSheet = useOpenItemSheet();
  // Undefined means that no sheet is open; every `onClose` below sets it back to that.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // The item waiting for an answer in the delete dialog. Nothing is deleted until Yes is pressed.
  const [deleting, setDeleting] = useState<TrackedItem | undefined>(undefined);
  const uid = userState.userProfile?.uid;
  // The names serve as React keys of the sections, so they have to be unique.
  const mealNames = TrackedInformation.mealNames(tracked);

  // Items that are waiting for review or not approved cannot be edited: a tap explains their state
  // instead of opening the item sheet.
  const open = (tracked_: TrackedItem) => {
    const status = tracked_.item.reviewStatus;
    if (isWaitingForReview(status)) setSheet({ type: 'review' });
    else if (isNotApproved(status)) setSheet({ type: 'rejected' });
    else {
      // The entry and index tell the sheet which logged item it edits, together with `onEdit`; the
      // diet card opens the same sheet without an index to add an item.
      openItemSheet({
        foodTracking: tracked_.entry,
        mealName: tracked_.entry.mealName,
        nutritionInfoTracking: tracked_.item,
        index: tracked_.index,
        onEdit: true,
      });
    }
  };

  return (
    <View style={{ paddingBottom: bottomPadding }} testID="meals-tab">
      {mealNames.map((name) => {
        // Only the name is known here, so no meal time is passed along as the diet card does; the
        // time for the add-food page comes out of the result.
        const info = mealInfoOf(tracked, name);
        // Judged by the name, case included: "Morning Medication" counts, and its section shows
        // neither calories nor the add button.
        const medication = name.includes('Medication');
        return (
          <View key={name} style={styles.section} testID={`meal-section-${name}`}>
            <View style={styles.header}>
              <Text style={styles.slotName}>{name}</Text>
              {medication ? null : (
                <View style={styles.headerEnd}>
                  <Text style={styles.calories}>{`${info.consumedCalories.toFixed(0)} Cal`}</Text>
                  <Pressable
                    onPress={() =>
                      openTrackingScreen(navigation, {
                        mealName: name,
                        mealTime: info.mealTime,
                      })
                    }
                    accessibilityRole="button"
                    accessibilityLabel={`Add food to ${name}`}
                  >
                    <MaterialIcons name="add-circle" size={28} color={basicColors.white} />
                  </Pressable>
                </View>
              )}
            </View>
            <View style={styles.divider} />
            {info.foodTrackingList.flatMap((entry, e) =>
              (entry.infoTrackingList ?? []).flatMap((item, index) => {
                // Gaps in the list are skipped while `index` goes on counting them: in [oats,
                // undefined, dal] the dal keeps index 2. Filtering the list first would shift the
                // positions, and edit, move and delete would then reach the wrong item.
                if (item === undefined) return [];
                const one: TrackedItem = { item, entry, index };
                // An entry without an id uses its place in the slot for the key, and the item's
                // position keeps the items of one entry apart.
                return (
                  <ItemCard
                    key={`${entry.id ?? e}-${index}`}
                    tracked={one}
                    onOpen={() => open(one)}
                    onCopy={() => setSheet({ type: 'copy', tracked: one })}
                    onMove={() => setSheet({ type: 'move', tracked: one })}
                    onDelete={() => setDeleting(one)}
                  />
                );
              }),
            )}
          </View>
        );
      })}
      <MessageBottomSheet
        visible={sheet?.type === 'review'}
        onClose={() => setSheet(undefined)}
        icon="thumb-up-off-alt"
        title="Item under review"
        message={UNDER_REVIEW}
      />
      <MessageBottomSheet
        visible={sheet?.type === 'rejected'}
        onClose={() => setSheet(undefined)}
        icon="error"
        color={dietColors.failure}
        title="Item not approved"
        message={NOT_APPROVED}
      />
      <DietBottomSheet
        visible={sheet?.type === 'copy' || sheet?.type === 'move'}
        onClose={() => setSheet(undefined)}
      >
        {sheet?.type === 'copy' || sheet?.type === 'move' ? (
          <CopyMoveSheet
            sheet={sheet}
            uid={uid}
            onClose={() => setSheet(undefined)}
            dietPlanProvider={dietPlanProvider}
            trackingCubit={trackingCubit}
          />
        ) : null}
      </DietBottomSheet>
      <AlertDialogBtns
        visible={deleting !== undefined}
        onDismiss={() => undefined}
        onCancel={() => setDeleting(undefined)}
        title={`Delete ${deleting?.item.name ?? ''}`}
        message={`Are you sure you want to delete ${deleting?.item.name ?? ''} from ${deleting?.entry.mealName ?? ''}?`}
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => {
          // The dialog stays mounted while hidden, so the type still allows undefined here.
          if (deleting !== undefined) {
            // Not awaited: the dialog closes right away, and the row goes when the tracked
            // information changes.
            void trackingCubit.deleteTrackedItem(deleting.index, deleting.entry, deleting.item);
          }
          // The dialog shows for as long as `deleting` is set, and `onDismiss` leaves it as it is,
          // so only No and Yes close it.
          setDeleting(undefined);
        }}
      />
    </View>
  );
}

/**
 * The `flex: 1` of `action` gives the swipe actions equal shares of their space, and the one of
 * `flex` lets the item text take the room that the delete icon leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slotName: { color: basicColors.white, fontSize: 20, fontWeight: '500' },
  calories: { color: basicColors.white, fontSize: 16 },
  divider: {
    height: 1,
    backgroundColor: dietColors.midGrey,
    marginHorizontal: 10,
    marginVertical: 1,
  },
  itemRow: { marginHorizontal: 8, marginTop: 6 },
  itemCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.screensCardColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  itemTitle: { color: basicColors.white, fontSize: 15 },
  itemSubtitle: { color: dietColors.faintWhite, fontSize: 12 },
  spaced: { marginVertical: 4 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  actionText: { color: basicColors.white, fontSize: 12 },
  sheetLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  sheetSpinner: { backgroundColor: basicColors.grey, borderRadius: 20, padding: 4 },
  sheetList: { paddingVertical: 12 },
  sheetTitle: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sheetRowText: { fontSize: 16 },
  sheetEmpty: { height: 40 },
});
