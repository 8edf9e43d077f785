/*
 * Draws the user's diet plan day in one of three layouts, with state held at two levels. The route
 * wrapper builds the plan's display state and the title holder once, joins them with the caller's
 * holders and the tracked information, and hands them down through contexts. The screen inside
 * reads them back, picks the layout from the user's profile and turns meal tracking events into a
 * blocking progress dialog followed by a snack bar. The widgets below raise messages and item
 * sheets through two more contexts, so one snack bar and one sheet host serve the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { useBlocListener, useBlocState, useNotifier } from '#/atoms/core/hooks';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import { basicColors } from '#/atoms/widgets/basicColors';
import { type ColouredSnack, ColouredSnackbar } from '#/atoms/widgets/ColouredSnackbar';
import { HistoryAppBar } from '#/app/history/screens/HistoryAppBar';
import { useBackend } from '#/app/kernel/ServicesContext';
import {
  InfoBottomSheetHost,
  type InfoSheetRequest,
} from '#/app/nutrition_profiles/widgets/InfoBottomSheetHost';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import { TrackingStateExtension } from '#/app/tracking/blocs/TrackingStateExtension';
import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { UserState } from '#/app/users/UserState';
import { DIET_PLAN_TITLE, DietPlanCubit } from '../blocs/DietPlanCubit';
import { DietPlanProvider } from '../blocs/DietPlanProvider';
import { dietColors } from '../widgets/dietColors';
import { LazyMyMealsTab } from '../widgets/LazyMyMealsTab';
import { MyPlanTab } from '../widgets/MyPlanTab';
import { PanelController } from '../widgets/PanelController';
import { PanelWidget } from '../widgets/PanelWidget';
import { CALORIE_BAR_HEIGHT, ProgressBarsWidget } from '../widgets/ProgressBarsWidget';
import { SlidingPanel } from '../widgets/SlidingPanel';
import { WaterTrackWidget } from '../widgets/WaterWidget';
import {
  DietPlanScopeContext,
  type DietPlanScopeValue,
  ItemSheetContext,
  SnackBarContext,
  TrackedInformationContext,
  useDietPlanScope,
  useTrackedInformation,
} from '#/app/diet_plan/dietPlanContext';

/**
 * The title for both views of tracked meals: the tracking-only layout and the opened panel.
 */
const MY_MEALS = 'My Meals';
const SNACK_MS = 2000;
const TRACKING_FAILED = 'Tracking failed. Please try again.';

export type MyDietPlanScreenProps = Readonly<{
  dietPlanId?: string;
  userState: UserState;
  trackingCubit: TrackingCubit;
  movaraPlanCubit: MovaraPlanCubit;
  /** The caller's store holder, passed on to the screen's parts. */
  productsBloc: ProductsBloc;
  uid?: string;
  dietPlan?: DietPlan2;
}>;

/**
 * `shown` is the time in milliseconds at which the message was raised. It becomes the snack bar's
 * React key, so the same text raised twice still mounts a new bar.
 */
type Snack = ColouredSnack & Readonly<{ shown: number }>;

type Layout = 'trackingOnly' | 'planWithTracking' | 'planOnly';

/**
 * The plan version outranks the mode: `planOnly` with version 0 or none gives `trackingOnly`,
 * while `planOnly` with version 1 stays `planOnly`. A user without a profile therefore gets
 * `trackingOnly`, although the mode alone would fall back to `planWithTracking`.
 */
function layoutOf(userState: UserState): Layout {
  const profile = userState.userProfile;
  const mode = profile?.movaraUserProfile?.dietPlanMode ?? 'planWithTracking';
  if (mode === 'trackingOnly' || (profile?.dietPlanVersion ?? 0) === 0) return 'trackingOnly';
  return mode;
}

/**
 * The user's diet plan day: by the user's diet plan mode the tracked meals alone, the plan
 * with a sliding tracking panel, or the plan alone; a tracked meal is confirmed in a snack bar.
 */
export function MyDietPlanScreen({ userState }: MyDietPlanScreenProps) {
  const { dietPlanCubit, trackingCubit } = useDietPlanScope();
  // The layout is worked out from this object during render, so a profile change shows only
  // because its notification causes a redraw.
  useNotifier(userState);
  const { dietPlanTitle: title } = useBlocState(dietPlanCubit);
  // The initialiser form makes one controller for the life of the screen; the progress bars, the
  // panel and its content must share the same one.
  const [panelController] = useState(() => new PanelController());
  const [progress, setProgress] = useState(false);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const [itemSheet, setItemSheet] = useState<InfoSheetRequest | undefined>(undefined);
  const trackedInformation = useTrackedInformation();
  // A page pushed over the screen (the add-food page) shows its own tracking feedback. Whether
  // one covers it is read when the event comes, so that the screen is not drawn again for it.
  const navigation = useNavigation();

  // The empty dependency list keeps one function for the life of the screen, so the context's
  // readers are not redrawn each time the screen is.
  const showInSnackBar = useMemo(
    () => (text: string, color: string) => setSnack({ text, color, shown: Date.now() }),
    [],
  );

  useBlocListener(
    trackingCubit,
    (state) => {
      const event = state.eventStatus;
      // Both conditions apply before the status is looked at, so an event that arrives while
      // another page has the focus changes neither the dialog nor the snack bar.
      if (event.type !== 'trackMeal' || !navigation.isFocused()) return;
      if (event.status === 'inProgress') {
        setProgress(true);
        return;
      }
      // `nop` carries no outcome, so the dialog is left as it was. Past this point the attempt has
      // ended, and the dialog closes on success and failure alike.
      if (event.status === 'nop') return;
      setProgress(false);
      if (event.status === 'success') {
        const meal = state.foodTracking;
        // Only the last item of the meal is named: a Lunch list of Oats and Dal gives "Dal added
        // to your Lunch". An empty or absent list gives an empty name.
        const last = meal?.infoTrackingList?.at(-1);
        showInSnackBar(
          `${last?.name ?? ''} added to your ${meal?.mealName ?? ''}`,
          dietColors.success,
        );
      } else {
        showInSnackBar(TRACKING_FAILED, dietColors.failure);
      }
    },
    { listenWhen: (a, b) => !TrackingEventStatus.equals(a.eventStatus, b.eventStatus) },
  );

  const layout = layoutOf(userState);
  // With no dependency list this runs after each render, so the title also follows a profile that
  // turns to tracking only while the screen is open. It waits for the render to finish because the
  // title is state that this component subscribes to.
  useEffect(() => {
    if (layout === 'trackingOnly') dietPlanCubit.changeDietplanTitle(MY_MEALS);
  });

  let body;
  if (layout === 'trackingOnly') {
    body = (
      <ScrollView testID="tracking-only">
        <ProgressBarsWidget panelController={panelController} />
        <WaterTrackWidget userState={userState} />
        <LazyMyMealsTab userState={userState} />
      </ScrollView>
    );
  } else if (layout === 'planWithTracking') {
    // The plan lies behind and tracking slides over it. The title follows the panel rather than
    // the layout, which is why both callbacks are needed: opening sets the meals title and closing
    // restores the plan's.
    body = (
      <SlidingPanel
        controller={panelController}
        collapsedHeight={CALORIE_BAR_HEIGHT}
        color={dietColors.panel}
        body={<MyPlanTab userState={userState} />}
        panel={(scroll) => (
          <PanelWidget scroll={scroll} panelController={panelController} userState={userState} />
        )}
        onOpened={() => dietPlanCubit.changeDietplanTitle(MY_MEALS)}
        onClosed={() => dietPlanCubit.changeDietplanTitle(DIET_PLAN_TITLE)}
      />
    );
  } else {
    body = <MyPlanTab userState={userState} />;
  }

  // `setItemSheet` is handed down as it is: a request opens the sheet, and `undefined`, as
  // `onClose` passes, closes it.
  return (
    <SnackBarContext.Provider value={showInSnackBar}>
      <ItemSheetContext.Provider value={setItemSheet}>
        <View style={styles.page}>
          <HistoryAppBar title={title} />
          <View style={styles.body}>{body}</View>
          <Portal>
            <Dialog visible={progress} dismissable={false} style={styles.progressDialog}>
              <Dialog.Content style={styles.progress}>
                <ActivityIndicator
                  color={themeColors.accent}
                  size={36}
                  testID="tracking-progress"
                />
              </Dialog.Content>
            </Dialog>
          </Portal>
          <InfoBottomSheetHost
            request={itemSheet}
            onClose={() => setItemSheet(undefined)}
            userState={userState}
            trackingCubit={trackingCubit}
            trackedInformation={trackedInformation}
          />
          <ColouredSnackbar
            // A new message replaces the one showing.
            key={snack?.shown}
            snack={snack}
            onDismiss={() => setSnack(undefined)}
            durationMs={SNACK_MS}
          />
        </View>
      </ItemSheetContext.Provider>
    </SnackBarContext.Provider>
  );
}

/**
 * The screen in what it needs: the display state of the plan and the title holder (made here
 * and ended with the route), the caller's holders, and today's tracked information rebuilt on
 * every tracking state. The meal timings follow the plan the display state shows, whether it
 * came from the plan holder or was loaded by the display state itself.
 */
MyDietPlanScreen.wrappedRoute = function MyDietPlanWrappedRoute(props: MyDietPlanScreenProps) {
  const { database } = useBackend();
  const { userState, trackingCubit, movaraPlanCubit, productsBloc } = props;
  // The initialiser runs on the first render only, so later changes to the plan, id or uid props
  // do not reach this object. Newer plans come in through the plan holder's listener below.
  const [dietPlanProvider] = useState(
    () =>
      new DietPlanProvider({
        dietPlan: props.dietPlan,
        dietPlanService: new DietPlanService(database),
        dietPlanId: props.dietPlanId,
        uid: props.uid,
        mealType: userState.userProfile?.mealType ?? 0,
      }),
  );
  const [dietPlanCubit] = useState(() => new DietPlanCubit());
  // Only the two objects made here are ended. The tracking, plan and products holders belong to
  // the caller and must outlive this route.
  useEffect(
    () => () => {
      dietPlanProvider.dispose();
      dietPlanCubit.close();
    },
    [dietPlanCubit, dietPlanProvider],
  );

  // The comparison is by content, so a state rebuilt with equal values does not push the plan
  // again.
  useBlocListener(movaraPlanCubit, (state) => dietPlanProvider.updateDietPlan(state.liveDietPlan), {
    listenWhen: (a, b) => !dequal(a, b),
  });
  useNotifier(dietPlanProvider);
  const tracking = useBlocState(trackingCubit);
  const shownPlan = dietPlanProvider.liveNewDietPlan;
  // `dietPlanProvider` stays the same object while its plan changes, so `shownPlan` has to be a
  // dependency for the calories to be read again. Until a plan is loaded, an empty map stands for
  // them.
  const trackedInformation = useMemo(
    () =>
      TrackingStateExtension.getTrackedInformation(
        tracking,
        // Read each time the shown plan changes, not only when the plan holder's does.
        shownPlan.type === 'loaded' ? dietPlanProvider.getTotalCaloriesOfMeal() : new Map(),
      ),
    [dietPlanProvider, shownPlan, tracking],
  );
  // Tracked information has a context of its own because it changes with tracking. This value
  // holds only long-lived objects, so a tracking state does not replace it.
  const scope = useMemo<DietPlanScopeValue>(
    () => ({ dietPlanProvider, dietPlanCubit, trackingCubit, productsBloc, userState }),
    [dietPlanCubit, dietPlanProvider, productsBloc, trackingCubit, userState],
  );

  return (
    <DietPlanScopeContext.Provider value={scope}>
      <TrackedInformationContext.Provider value={trackedInformation}>
        <MyDietPlanScreen {...props} />
      </TrackedInformationContext.Provider>
    </DietPlanScopeContext.Provider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.primaryDark },
  body: { flex: 1 },
  progressDialog: { backgroundColor: basicColors.transparent, shadowOpacity: 0 },
  progress: { alignItems: 'center' },
});
