/*
 * Shows the user's capsule and the day's promises, and passes the profile on once they are
 * accepted. The outer component owns the cubit and listens to it; the inner one draws its state. A
 * press logs the promise and tells the cubit, whose submit event comes back to the outer listener,
 * which adds ApprovalSuccess to the app bloc. The inner widget therefore never touches the sign-in
 * flow itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { onboardingColors } from '../onboarding/onboardingColors';
import { ApprovalCubit } from './ApprovalCubit';
import { MovaraCapsuleCard } from './MovaraCapsuleCard';
import { consentList, promiseFigures } from './promises';

/** The text of the contact page, which this flow never opens. */
export const CONTACT_FREE_TEXT =
  'Your Movara team may contact you for a free consultation to help achieve your goal faster';

/** The day's three promises under the capsule card, and the button that makes them. */
function CapsuleApprovalWidget({ cubit }: Readonly<{ cubit: ApprovalCubit }>) {
  // Logs the promise as a user event; it is separate from the approval cubit and does not affect
  // its state.
  const userEvents = useService(AppServices.UserEventsCubit);
  const state = useBlocState(cubit);
  // Built once from the targets of the first render. The cubit never changes its targets, so the
  // list cannot fall out of step with the figures below.
  const [consents] = useState(() => consentList(state.dayTargets));
  // The diet figure includes the workout's calories, as the diet promise does: 1500 to eat and 250
  // to burn show as 1750.
  const figures = promiseFigures(state.dayTargets);
  // May be absent, as may the goal details; the card is then given undefined for those shapes.
  const preferences = state.userProfile.movaraUserProfile;

  const checkSelection = () => {
    // Logged before the acceptance, which starts the hand-over away from this screen. The call is
    // not awaited, so a slow write does not hold the user back.
    userEvents.logUserPromise(state.userProfile);
    cubit.consentAccepted();
  };

  return (
    <View style={styles.page}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.heading}
      >
        Your Movara Capsule
      </Text>
      <MovaraCapsuleCard
        bodyForm={preferences?.bodyForm}
        currentShape={preferences?.currentShape}
        goalShape={state.userProfile.goalDetails?.info?.bodyShape}
        diet={`${figures.dietCaloriesWithWorkout} Cal`}
        workout={`${figures.workoutCalories} Cal`}
        sleep={`${figures.sleepHours} Hours`}
        color={AllColors.accentColor}
      />
      <Text style={styles.heading}>Your Promise</Text>
      <Text numberOfLines={3} adjustsFontSizeToFit style={styles.text}>
        A plan backed by ACTION alone makes your dreams come true. Make a promise to follow your
        plan today and move one step closer to your goal.
      </Text>
      {consents.values.map((item) => (
        <Text
          key={item.id}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.promise}
        >
          {`✓    ${item.name}`}
        </Text>
      ))}
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="I PROMISE, LET'S GO!"
        onPress={checkSelection}
        style={styles.button}
      >
        <Text style={styles.buttonText}>I PROMISE, LET&apos;S GO!</Text>
      </Pressable>
    </View>
  );
}

/**
 * `isNewUser` serves twice: it becomes the cubit's `isFirstTime`, and it travels with the success
 * event so that the approved state knows it too.
 */
export type ApprovalScreenProps = Readonly<{ profile: UserProfile; isNewUser: boolean }>;

/**
 * The approval of the day's coaching promises, under its own state holder; accepting hands
 * the profile back to the sign-in state machine.
 */
export function ApprovalScreen({ profile, isNewUser }: ApprovalScreenProps) {
  const approvalService = useService(AppServices.ApprovalService);
  const bodyAnalysisService = useService(AppServices.BodyAnalysisService);
  const userService = useService(AppServices.UserService);
  const appBloc = useService(AppServices.AppBloc);
  // The initializer runs once per mount, so re-renders keep the same cubit and its state. A later
  // change of `profile` does not reach it; showing another profile needs a new mount.
  const [cubit] = useState(
    () => new ApprovalCubit(approvalService, bodyAnalysisService, isNewUser, profile, userService),
  );
  // The screen created the cubit, so the screen closes it. The cubit stays the same between
  // renders, so this happens on unmount and not on each update.
  useEffect(() => () => cubit.close(), [cubit]);

  // Only the submit event leads on. The page move and the "nop" that follows each event fall
  // through, so one press adds one ApprovalSuccess.
  useBlocListener(cubit, (state) => {
    const { type, status } = state.eventStatus;
    if (type === 'submitProfileForm' && status === 'success') {
      // Sends the cubit's profile, which is the one the screen was mounted with, since no cubit
      // method replaces it.
      appBloc.add({ type: 'ApprovalSuccess', profile: cubit.state.userProfile, isNewUser });
    }
  });

  return (
    <SafeAreaView style={styles.screen}>
      <CapsuleApprovalWidget cubit={cubit} />
    </SafeAreaView>
  );
}

/**
 * The spacer takes the free height of the page and so pushes the button to the bottom; the large
 * border radius gives the button fully rounded ends whatever its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: onboardingColors.background },
  page: { flex: 1, padding: 16, gap: 12 },
  heading: { color: basicColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { color: basicColors.white, fontSize: 15, textAlign: 'center' },
  promise: { color: basicColors.white, fontSize: 17, fontWeight: '700' },
  spacer: { flex: 1 },
  button: {
    backgroundColor: onboardingColors.primaryButton,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: basicColors.white, fontSize: 16, fontWeight: '700' },
});
