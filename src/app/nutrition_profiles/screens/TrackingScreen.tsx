/*
 * Draws the add-food page of one meal slot and sets up what it runs on. The routed page gets the
 * tracking cubit from the home's gate, takes one snapshot of today's tracking for its slot and
 * creates its own search and favourites cubits, which it releases on unmounting. Typed text goes
 * to the search cubit, whose state comes back as result rows; tapping a row or the custom card
 * sets local state that opens a sheet. Meal tracking events from the tracking cubit drive the busy
 * dialog and the snack bar.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import { capitalize } from '#/atoms/core/textHelpers';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { type ColouredSnack, ColouredSnackbar } from '#/atoms/widgets/ColouredSnackbar';
import { HistoryAppBar } from '#/app/history/screens/HistoryAppBar';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import type { PlainPageParamList } from '#/app/router/plainPages';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import { TrackingStateExtension } from '#/app/tracking/blocs/TrackingStateExtension';
import {
  NutritionProfileList,
  NutritionSearchCubit,
  NutritionSearchState,
} from '../cubits/NutritionSearchCubit';
import {
  type SignedInUser,
  UserNutritionTrackingCubit,
} from '../cubits/UserNutritionTrackingCubit';
import { NutritionInfoTrackingList } from '../services/FavouriteListService';
import { CustomItemBottomSheet } from '../widgets/CustomItemBottomSheet';
import { FoodItemCard } from '../widgets/FoodItemCard';
import { FoodSheetFrame, FoodSheetHoldersProvider } from '../widgets/foodSheetHolders';
import { InfoBottomSheetHost, type InfoSheetRequest } from '../widgets/InfoBottomSheetHost';
import {
  TrackingFavouritesWidget,
  TrackingRecentMealsWidget,
} from '../widgets/TrackingListWidgets';
import { noFocusOutline } from '#/atoms/widgets/noFocusOutline';

const SUCCESS_GREEN = '#388E3C';
const FAILURE_RED = '#C62828';
const SNACK_MS = 2000;
/**
 * The position of a label is the value of the tab state: the page compares it with 0, 1 and 2 to
 * choose the body, so reordering the labels means changing those comparisons too.
 */
const TABS = ['Search', 'Favourites', 'Recent'] as const;

/**
 * The cubits belong to the caller: the screen listens to them and passes them on but never closes
 * them. The tracked information is a plain value, so it changes only when the caller passes
 * another.
 */
export type TrackingScreenProps = Readonly<{
  /** The meal slot the items go to; the page's title. */
  mealName: string;
  mealRecipe: string;
  mealTime?: string;
  userState: SignedInUser;
  searchCubit: NutritionSearchCubit;
  userNutritionTrackingCubit: UserNutritionTrackingCubit;
  trackingCubit: TrackingCubit;
  trackedInformation: TrackedInformation;
}>;

/** The screen's props but its own search and favourites state. */
export type TrackingScreenParams = Omit<
  TrackingScreenProps,
  'searchCubit' | 'userNutritionTrackingCubit'
>;

type Snack = ColouredSnack;

/** Shows the tracking progress of meals: a busy dialog, then a snack bar of the outcome. */
function useMealTrackingFeedback(trackingCubit: TrackingCubit) {
  // True from an in-progress meal event until the next meal event with another status. The dialog
  // it shows cannot be dismissed by the user, so only such an event takes it away.
  const [busy, setBusy] = useState(false);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  // The listener runs only when the event status differs from the one before, so a state change
  // that leaves the status equal does not bring back a snack bar already dismissed.
  useBlocListener(
    trackingCubit,
    (state) => {
      const event = state.eventStatus;
      // The cubit reports other kinds of event through the same field; they must neither open nor
      // close this dialog.
      if (event.type !== 'trackMeal') return;
      if (event.status === 'inProgress') {
        setBusy(true);
        return;
      }
      // Reached by success and failure alike, so the dialog goes before either message is set.
      setBusy(false);
      if (event.status === 'success') {
        const entry = state.foodTracking;
        const items = entry?.infoTrackingList ?? [];
        // The message names the last item of the tracked entry: a list of Egg and Toast in
        // Breakfast gives "Toast is added to your Breakfast". With no entry or an empty list the
        // names are left blank instead of throwing.
        const last = items[items.length - 1];
        setSnack({
          text: `${last?.name ?? ''} is added to your ${entry?.mealName ?? ''}`,
          color: SUCCESS_GREEN,
        });
      } else {
        // Any status that is neither in progress nor success counts as a failure here.
        setSnack({ text: 'Tracking failed. Please try again.', color: FAILURE_RED });
      }
    },
    { listenWhen: (a, b) => !TrackingEventStatus.equals(a.eventStatus, b.eventStatus) },
  );
  return { busy, snack, clearSnack: () => setSnack(undefined) };
}

/**
 * Focuses the field once the page's first frame is drawn: focusing lays the whole document out
 * there and then, which would hold that frame back.
 */
function useFocusWhenDrawn(field: RefObject<TextInput | null>) {
  useEffect(() => {
    // Declared outside the frame callback so that the cleanup can reach it; it stays undefined
    // until the frame has run.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // Frame callbacks run before the browser paints, so the zero timeout moves the focus past
      // that paint. The field may be gone by then, hence the optional call.
      timer = setTimeout(() => field.current?.focus(), 0);
    });
    // Covers both stages of the wait: leaving before the frame cancels the frame, leaving between
    // frame and timeout clears the timer. Clearing an undefined timer does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [field]);
}

/**
 * The add-food page of one meal slot of today: a search of the food catalogue, the user's
 * favourites and today's recent items. A picked item opens its details sheet, where it is
 * added to the slot; a searched food the catalogue does not know is added as a custom item.
 * The page stays open after each item.
 */
export function TrackingScreen({
  mealName,
  mealRecipe,
  mealTime,
  userState,
  searchCubit,
  userNutritionTrackingCubit,
  trackingCubit,
  trackedInformation,
}: TrackingScreenProps) {
  const search = useBlocState(searchCubit);
  // Held by the page and not by the field, which is unmounted on the other tabs: coming back to
  // Search shows the same text, and the cubit still holds its results.
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // Starts true because the field is focused as the page opens; the frame is then bright from the
  // first render instead of changing colour a moment later.
  const [focused, setFocused] = useState(true);
  const [itemSheet, setItemSheet] = useState<InfoSheetRequest | undefined>(undefined);
  const [customItem, setCustomItem] = useState<string | undefined>(undefined);
  const field = useRef<TextInput>(null);
  const { busy, snack, clearSnack } = useMealTrackingFeedback(trackingCubit);
  useFocusWhenDrawn(field);
  // Undefined when the slot has no entry in the map; the sheet request then carries no earlier
  // tracking.
  const baseFoodTracking = trackedInformation.mealInfoMap.get(mealName)?.baseFoodTracking;
  const uid = userState.userProfile?.uid ?? '';
  const holders = { userNutritionTrackingCubit, trackingCubit, trackedInformation };

  // Shared by typing and the clear button. Empty text resets the list without a search; other text
  // starts one on each change. The promise is not awaited, since the results arrive through the
  // cubit's state.
  const changeText = (value: string) => {
    setText(value);
    if (value === '') searchCubit.updateNutritionList(NutritionProfileList.create());
    else void searchCubit.searchByName(value);
  };

  const selectTab = (index: number) => {
    // Blurring comes before the tab change, while the field is still mounted, so that its blur
    // handler can set the focused flag to false. Returning to Search does not focus the field
    // again, as the focus effect runs once per mount.
    field.current?.blur();
    Keyboard.dismiss();
    setTab(index);
  };

  // Setting the request is what opens the details sheet, and closing sets it back to undefined.
  // The flag tells the sheet whether the item came from the search (true) or from favourites or
  // recent items (false).
  const openItem = (item: NutritionInfoTracking, onSearchScreen: boolean) =>
    setItemSheet({
      foodTracking: baseFoodTracking,
      mealName,
      nutritionInfoTracking: item,
      mealRecipe: '',
      mealTime,
      onSearchScreen,
    });

  const results = NutritionSearchState.nutritionProfileList(search);
  // Built from the current text and used in two places: after the found rows, and alone when
  // nothing was found. The name is capitalized on pressing too, so the sheet gets the same text
  // the card shows.
  const customCard = (
    <FoodItemCard
      title={capitalize(text)}
      subtitle="Tap to add this item"
      accessibilityLabel={`Add ${capitalize(text)} as a custom item`}
      onPress={() => setCustomItem(capitalize(text))}
    />
  );
  // Both list tabs spread these props and then give their own onOpenItem, which wins because it
  // comes later and passes false for the search flag. Putting the spread last would undo that.
  const listProps = { userState, mealName, mealTime, mealRecipe, onOpenItem: openItem };

  return (
    <SafeAreaView style={styles.screen}>
      <FoodSheetHoldersProvider value={holders}>
        <HistoryAppBar title={mealName} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              style={[styles.tab, tab === index && styles.selectedTab]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 0 && (
          <View style={styles.body}>
            <View style={[styles.field, focusedStyle(focused)]}>
              <MaterialIcons name="search" size={24} color={faintWhite70} />
              <TextInput
                ref={field}
                value={text}
                onChangeText={changeText}
                placeholder="Search"
                placeholderTextColor={faintWhite70}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                selectionColor={basicColors.white}
                accessibilityLabel="Search"
                style={styles.input}
              />
              <Pressable
                onPress={() => changeText('')}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
              >
                <MaterialIcons name="cancel" size={24} color={faintWhite70} />
              </Pressable>
            </View>
            {results.maybeWhen({
              // Taps are handled while the keyboard is up; otherwise the first tap on a row would
              // only close it. A row passes on just the first info of its entry, undefined when
              // the entry has none. The custom card follows the rows only when the state's index
              // is -1.
              loaded: (found) => (
                <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
                  {found.list.map((entry, i) => (
                    <FoodItemCard
                      key={entry.id ?? i}
                      title={entry.name ?? ''}
                      subtitle={entry.description ?? ''}
                      onPress={() =>
                        openItem(
                          NutritionInfoTracking.create({
                            name: entry.name,
                            id: entry.id,
                            medicationInfo: entry.medicationInfo,
                            type: entry.type,
                            info: entry.infoList[0],
                          }),
                          true,
                        )
                      }
                    />
                  ))}
                  {search.index === -1 && customCard}
                </ScrollView>
              ),
              loadedEmpty: () => <View style={styles.results}>{customCard}</View>,
              // Every state other than the two above shows this hint.
              orElse: () => (
                <View style={styles.placeholder}>
                  <MaterialIcons name="search" size={48} color={basicColors.white} />
                  <Text style={styles.placeholderText}>Search your favourite items</Text>
                </View>
              ),
            })}
          </View>
        )}
        {tab === 1 && (
          <View style={styles.list}>
            <TrackingFavouritesWidget {...listProps} onOpenItem={(item) => openItem(item, false)} />
          </View>
        )}
        {tab === 2 && (
          <View style={styles.list}>
            <TrackingRecentMealsWidget
              {...listProps}
              onOpenItem={(item) => openItem(item, false)}
            />
          </View>
        )}
        <ColouredSnackbar snack={snack} onDismiss={clearSnack} durationMs={SNACK_MS} />
        <InfoBottomSheetHost
          request={itemSheet}
          onClose={() => setItemSheet(undefined)}
          userState={userState}
          trackingCubit={trackingCubit}
          trackedInformation={trackedInformation}
          userNutritionTrackingCubit={userNutritionTrackingCubit}
        />
        {customItem !== undefined && (
          <FoodSheetFrame onClose={() => setCustomItem(undefined)}>
            <CustomItemBottomSheet
              itemName={customItem}
              mealName={mealName}
              mealRecipe=""
              mealTime={mealTime}
              uid={uid}
              onClose={() => setCustomItem(undefined)}
            />
          </FoodSheetFrame>
        )}
      </FoodSheetHoldersProvider>
      <Portal>
        <Dialog visible={busy} dismissable={false}>
          <Dialog.Content style={styles.busy}>
            <ActivityIndicator color={basicColors.white} style={styles.busyCircle} />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </SafeAreaView>
  );
}

/**
 * Used by components defined further up, which works because their bodies run only at render,
 * after the whole module has been evaluated. Calling them while the module loads would throw.
 */
const faintWhite70 = 'rgba(255, 255, 255, 0.7)';
/**
 * Only the colour depends on focus; the border keeps its width of 2, so the field does not shift.
 */
const focusedStyle = (focused: boolean) => ({
  borderColor: focused ? basicColors.white : faintWhite70,
});

/**
 * The add-food page of a slot before any plan names the day's slots: today's tracking seen
 * through that one slot.
 */
export function trackingScreenForSlot(
  mealName: string,
  userState: SignedInUser,
  trackingCubit: TrackingCubit,
): TrackingScreenParams {
  // One entry, keyed by the slot's name, stands in for a plan's timings. The state is read once
  // below, so the result does not follow later tracking.
  const timings = new Map([[mealName, { mealTime: '', totalCalories: 0 }]]);
  return {
    mealName,
    mealRecipe: '',
    mealTime: '',
    userState,
    trackingCubit,
    trackedInformation: TrackingStateExtension.getTrackedInformation(trackingCubit.state, timings),
  };
}

/**
 * The add-food page as pushed with its meal slot: today's tracking is the home's, seen through
 * that slot as the page opens; its search and favourites state are its own.
 */
export function TrackingScreenPage() {
  // The route's params are the slot itself: its meal name, recipe and time.
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['TrackingScreen'];
  }>();
  return (
    <HomeHoldersGate>
      {({ trackingCubit }) => <TrackingScreenOver slot={params} trackingCubit={trackingCubit} />}
    </HomeHoldersGate>
  );
}

/**
 * A component of its own because its hooks need the tracking cubit, which is available only inside
 * the gate's render function, where hooks must not be called.
 */
function TrackingScreenOver({
  slot,
  trackingCubit,
}: Readonly<{ slot: PlainPageParamList['TrackingScreen']; trackingCubit: TrackingCubit }>) {
  const userState = useService(AppServices.UserState);
  // The initialiser runs once per mount, so later tracking or a changed user does not alter these
  // params. The slot's recipe and time come after the spread to replace the blanks set there.
  const [params] = useState(() => ({
    ...trackingScreenForSlot(slot.mealName, userState, trackingCubit),
    mealRecipe: slot.mealRecipe,
    mealTime: slot.mealTime,
  }));
  const searchService = useService(AppServices.MeiliSearchService);
  const favouriteListService = useService(AppServices.FavouriteListService);
  // The lazy initialiser gives one cubit per mount; constructing it directly in the body would
  // make a new one on every render and lose the search.
  const [searchCubit] = useState(() => new NutritionSearchCubit(searchService));
  // Must follow the params: it starts from their recent meals, or from an empty list when there
  // are none.
  const [userNutritionTrackingCubit] = useState(
    () =>
      new UserNutritionTrackingCubit(
        favouriteListService,
        NutritionInfoTrackingList.create(params.trackedInformation.recentMealsList ?? []),
        params.userState,
      ),
  );
  // The effect does nothing on mounting and only returns its cleanup. Both cubits keep their
  // identity between renders, so they are released when the page goes, not on a re-render.
  useEffect(
    () => () => {
      searchCubit.close();
      userNutritionTrackingCubit.dispose();
    },
    [searchCubit, userNutritionTrackingCubit],
  );
  return (
    <TrackingScreen
      {...params}
      searchCubit={searchCubit}
      userNutritionTrackingCubit={userNutritionTrackingCubit}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  tabs: { flexDirection: 'row', backgroundColor: AllColors.appBarColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: basicColors.white },
  tabText: { color: basicColors.white, fontSize: 14, fontWeight: '500' },
  body: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderRadius: 4,
    gap: 8,
  },
  // The search bar is the field's frame: no focus outline of the browser's inside it.
  input: {
    flex: 1,
    color: basicColors.white,
    fontSize: 16,
    paddingVertical: 12,
    ...noFocusOutline,
  },
  results: { flex: 1, paddingHorizontal: 8 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  placeholderText: { color: basicColors.white, fontSize: 20, textAlign: 'center' },
  list: { flex: 1, padding: 8 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  busyCircle: { backgroundColor: basicColors.grey, borderRadius: 20, padding: 4 },
});
