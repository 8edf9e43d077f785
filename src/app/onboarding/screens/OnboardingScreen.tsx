/*
 * Runs the questionnaire as one screen. The cubit holds the answers and the current page; a
 * listener turns each of its successful events into a new pager target, a quotation dialog or the
 * closing event for the app's bloc. The steps reach the cubit and the error message through a
 * context. `target` is kept apart from the cubit's own page, so that the pager can lag behind
 * while the plan quotation is open.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { useBlocListener, useBlocSelector } from '#/atoms/core/hooks';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { AlertDialogWithImage } from '#/app/onboarding/AlertDialogWithImage';
import { OnboardingContext, type OnboardingScope } from '#/app/onboarding/onboardingContext';
import { onboardingColors } from '#/app/onboarding/onboardingColors';
import { OnboardingCubit } from '#/app/onboarding/OnboardingCubit';
import type { OnboardingPage } from '#/app/onboarding/OnboardingPage';
import { OnboardingState } from '#/app/onboarding/OnboardingState';
import { StepPager } from '#/app/onboarding/StepPager';
import { BodyFormSelectionWidget } from '#/app/onboarding/steps/BodyFormSelectionWidget';
import { CurrentShapeSelectionWidget } from '#/app/onboarding/steps/CurrentShapeSelectionWidget';
import { CurrentBmi } from '#/app/onboarding/steps/CurrentBmi';
import { FoodPreferencesWidget } from '#/app/onboarding/steps/FoodPreferencesWidget';
import { GoalSelectionWidget } from '#/app/onboarding/steps/GoalSelectionWidget';
import { HealthIssuesSelectionWidget } from '#/app/onboarding/steps/HealthIssuesSelectionWidget';
import { LoadingPackagesWidget } from '#/app/onboarding/steps/LoadingPackagesWidget';
import { ProfileFormWidget } from '#/app/onboarding/steps/ProfileFormWidget';
import { RecommendationWidget } from '#/app/onboarding/steps/RecommendationWidget';
import { SelectTargetAreasWidget } from '#/app/onboarding/steps/SelectTargetAreasWidget';
import { StartPackWidget } from '#/app/onboarding/steps/StartPackWidget';
import { WorkoutSelectionWidget } from '#/app/onboarding/steps/WorkoutSelectionWidget';

export const GOAL_QUOTATION = {
  quotation: 'Arise! Awake! and stop not until the goal is reached',
  author: 'Swami Vivekananda',
  portrait: 'SV',
  buttonText: ' SET YOUR GOAL ',
} as const;

export const PLAN_QUOTATION = {
  quotation: 'A goal without a plan \nis just a wish.',
  author: 'Antoine de Saint-Exupéry',
  portrait: 'AS',
  buttonText: ' GET YOUR PLAN ',
} as const;

/** The step of each page; the crossed names are the questionnaire's own. */
function buildStepWidget(page: OnboardingPage, clock: Clock) {
  switch (page.type) {
    case 'blank':
      return <View />;
    case 'selectCurrentBodyShape':
      return <CurrentShapeSelectionWidget />;
    case 'selectBodyForm':
      return <BodyFormSelectionWidget />;
    case 'setProfileForm':
      return <ProfileFormWidget />;
    case 'currentBmi':
      return <CurrentBmi />;
    case 'selectGoal':
      return <GoalSelectionWidget />;
    // Here type and widget names differ by one step: this page asks for the target areas, and the
    // page type named after those asks for the workout. Pairing them by name would swap the two.
    case 'selectPreferences':
      return <SelectTargetAreasWidget />;
    case 'selectTargetAreas':
      return <WorkoutSelectionWidget />;
    case 'selectFoodPreferences':
      return <FoodPreferencesWidget />;
    case 'selectHealthIssues':
      return <HealthIssuesSelectionWidget />;
    case 'loadingPackages':
      // This step and the start page get the clock because they wait for time to pass; a test can
      // pass in its own.
      return <LoadingPackagesWidget clock={clock} />;
    case 'selectPackage':
      return <RecommendationWidget />;
    case 'startPackage':
      return <StartPackWidget clock={clock} />;
  }
}

type Quotation = typeof GOAL_QUOTATION | typeof PLAN_QUOTATION;

export type OnboardingScreenProps = Readonly<{
  profile: UserProfile;
  /** The time of the plan preparation and of the start page's wait. */
  clock?: Clock;
}>;

/**
 * The questionnaire of a signed-in user without a profile, under its own state holder, which
 * lives as long as the screen. It moves the pages as the holder says, greets with the goal
 * quotation, shows the plan quotation before the plan preparation, and hands the finished
 * profile to the sign-in state machine.
 */
export function OnboardingScreen({ profile, clock = systemClock }: OnboardingScreenProps) {
  const onboardingService = useService(AppServices.OnboardingService);
  const productsService = useService(AppServices.ProductsService);
  const appBloc = useService(AppServices.AppBloc);
  // The initialiser function runs on the first render only, so there is one cubit per mounted
  // screen and the answers survive re-renders. A later change of `profile` does not reach it.
  const [cubit] = useState(
    () =>
      new OnboardingCubit(
        serviceLocator.get(LocalStorageManager),
        onboardingService,
        productsService,
        profile,
      ),
  );
  // The cubit never changes, so this cleanup runs when the screen goes, not between renders.
  useEffect(() => () => cubit.close(), [cubit]);

  const pages = useBlocSelector(cubit, OnboardingState.pages);
  // Starts at the cubit's own page, which the pager then shows at once, without a slide.
  const [target, setTarget] = useState(() => OnboardingState.currentPageIndex(cubit.state));
  const [quotation, setQuotation] = useState<Quotation | undefined>(GOAL_QUOTATION);
  // The page index put off while the plan quotation shows. It is undefined under the goal
  // quotation, which closes without a move.
  const [afterQuotation, setAfterQuotation] = useState<number | undefined>(undefined);
  const [message, setMessage] = useState({ id: 0, text: '', visible: false });

  useBlocListener(cubit, (state) => {
    const { type, status } = state.eventStatus;
    // Other statuses move nothing; the pages and the app's bloc follow successful events only.
    if (status !== 'success') return;
    const index = OnboardingState.currentPageIndex(state);
    if (type === 'plain' || type === 'gotoNextPage') {
      // The cubit is already on the preparation page, but the pager must not be. The index is kept
      // for later and `target` stays, so the preparation step is not built, and cannot start its
      // timed work, behind the quotation.
      if (OnboardingState.isLoadingPage(state)) {
        setAfterQuotation(index);
        setQuotation(PLAN_QUOTATION);
      } else {
        setTarget(index);
      }
    } else if (type === 'gotoPreviousPage') {
      setTarget(index);
    } else {
      // Every successful type not named above ends up here and finishes the questionnaire. A new
      // event type in the cubit therefore needs a branch of its own, or its first success would
      // hand the profile over.
      appBloc.add({
        type: 'OnboardingSuccess',
        profile: cubit.getUserProfile(),
        isNewUser: true,
        bodyAnalysis: cubit.getBodyanalysis(),
      });
    }
  });

  // Serves both quotations. If the plan quotation put off index 9, closing it sets `target` to 9
  // and clears the stored index. The test is against `undefined` because 0 is a valid index.
  const closeQuotation = () => {
    setQuotation(undefined);
    if (afterQuotation !== undefined) {
      setTarget(afterQuotation);
      setAfterQuotation(undefined);
    }
  };

  // Must keep its identity between renders. The effect below depends on it, so a fresh object on
  // each render would hide a message as soon as it was shown.
  const scope = useMemo<OnboardingScope>(
    () => ({
      cubit,
      // The growing id is the snackbar's key, so each error mounts a new bar instead of changing
      // the text of the old one. Hiding keeps id and text, so the same bar closes with its words
      // still in it. Both use the updater form, which spares the memo a dependency on `message`.
      showError: (text) => setMessage((shown) => ({ id: shown.id + 1, text, visible: true })),
      hideMessage: () => setMessage((shown) => ({ ...shown, visible: false })),
    }),
    [cubit],
  );

  // A step's message goes with its step: it would cover the next page's buttons.
  useEffect(() => scope.hideMessage(), [target, scope]);

  return (
    <OnboardingContext.Provider value={scope}>
      <SafeAreaView style={styles.screen}>
        <StepPager
          pages={pages}
          target={target}
          renderPage={(page) => buildStepWidget(page, clock)}
        />
        <Snackbar
          key={message.id}
          visible={message.visible}
          onDismiss={scope.hideMessage}
          style={styles.error}
          theme={{ colors: { inverseOnSurface: basicColors.white } }}
        >
          {message.text}
        </Snackbar>
      </SafeAreaView>
      <AlertDialogWithImage
        visible={quotation !== undefined}
        quotation={quotation?.quotation ?? ''}
        author={quotation?.author ?? ''}
        portrait={quotation?.portrait ?? ''}
        buttonText={quotation?.buttonText ?? ''}
        onPressed={closeQuotation}
      />
    </OnboardingContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: onboardingColors.background },
  error: { backgroundColor: onboardingColors.error },
});
