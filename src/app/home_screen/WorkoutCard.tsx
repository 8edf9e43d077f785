/*
 * Draws the home screen's workout card: calories burnt against the day's target, a verdict mark,
 * and tappable tiles for the day's plan. `WorkoutCard` turns the options of either plan version
 * into one list of `PickedWorkout`, so the tiles only read their texts from whichever side is set.
 * A tap on a plan tile goes through `pick`, which hands the option to `startWorkout` or opens the
 * `TooMuchWorkout` dialog; that dialog's visibility is the only state kept here. The activity
 * tiles go straight to `openActivities`, however much was exercised today.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { WorkoutLog } from '#/atoms/tracking/models/WorkoutLogInfo';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { verdictOf } from './homeRules';
import { DayCard, MovaraIcons } from './PlannerCards';
import { optionCaloriesText } from './workoutCalories';

/** Today's options of the weekly plan, or why there are none yet. */
export type TodayWorkouts =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'v2'; options: readonly WorkoutOptionV2[] }>
  | Readonly<{ kind: 'v1'; options: readonly WorkoutOptions[] }>;

/** An option to start: one of a version 1 or a version 2 plan. */
export type PickedWorkout = Readonly<{ v1?: WorkoutOptions; v2?: WorkoutOptionV2 }>;

export type WorkoutCardProps = Readonly<{
  profile: UserProfile;
  /**
   * Without a tracker the card still renders, with 0 calories burnt and no verdict.
   */
  tracker: DayTracker | undefined;
  /**
   * A missing `workoutCalories` target is shown as 0.
   */
  targets: DayTargets;
  /** Two hours or more of exercise today: no workout starts from here. */
  tooMuch: boolean;
  /**
   * While this is 'loading' and workouts are enabled, a spinner replaces all the tiles, the one
   * for free activities included.
   */
  today: TodayWorkouts;
  /**
   * Receives an object with exactly one of `v1` and `v2` set, and is called only while `tooMuch`
   * is false.
   */
  startWorkout: (picked: PickedWorkout) => void;
  openWeeklyPlan: () => void;
  openActivities: () => void;
}>;

/** One option of today's plan: its name, its caption and calorie estimate, a play icon. */
export function WorkoutOption({
  title,
  caption,
  calorieText,
  onTap,
  icon = 'play-circle',
}: Readonly<{
  title: string;
  caption: string;
  /**
   * When left out, the caption stands alone without the separating dot.
   */
  calorieText?: string;
  onTap: () => void;
  icon?: string;
}>) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.option}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.optionCaption} numberOfLines={1}>
          {calorieText !== undefined ? `${caption} · ${calorieText}` : caption}
        </Text>
      </View>
      <Icon source={icon} size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/** The dialog that says why no workout starts after two hours of exercise. */
export function TooMuchWorkout({
  visible,
  onClose,
}: Readonly<{ visible: boolean; onClose: () => void }>) {
  // Dismissing and confirming both run `onClose`, so either way the card's `warning` flag is
  // cleared and the next tap can raise the dialog again.
  return (
    <AlertDialogBtns
      visible={visible}
      onDismiss={onClose}
      title="Working out too much?"
      message="Looks like you are working out more than 2 hours a day. Too much isn't good for your body and not recommended."
      cancelText="CLOSE"
      confirmText="CLOSE"
      onConfirm={onClose}
      singleButton
    />
  );
}

/**
 * Today's workout: calories burnt against the target with its verdict, today's options of
 * the weekly plan with their estimates, and the tile for free activities. A tap outside the
 * tiles opens the weekly plan, unless workouts are switched off for the user.
 */
export function WorkoutCard(props: WorkoutCardProps) {
  const { profile, tracker, targets, tooMuch, today, startWorkout } = props;
  const [warning, setWarning] = useState(false);
  const enabled = profile.workoutPlanVersion !== 'disable';
  const burnt = tracker?.workoutLog ? WorkoutLog.totalCalories(tracker.workoutLog) : 0;
  // The undefined tracker is ruled out first because both checks read a tracker. After that
  // `verdictOf` decides: switched-off workouts give 'none', and exceeded wins over done.
  const verdict =
    tracker === undefined
      ? 'none'
      : verdictOf(
          enabled,
          DaytrackerExtension.isWorkoutDone(tracker),
          DaytrackerExtension.isWorkoutExceeded(tracker),
        );
  // Runs once per tile during render and returns that tile's tap handler, so nothing starts until
  // the tap. The handler uses the `tooMuch` of the render that made it.
  const pick = (picked: PickedWorkout) => () => {
    if (tooMuch) setWarning(true);
    else startWorkout(picked);
  };

  // Switched-off workouts give an empty list even when `today` holds options. Loading gives an
  // empty list too, which is why the render below tests for loading first: otherwise the "Active
  // Rest Day" tile would appear before the plan is known.
  const options: PickedWorkout[] = !enabled
    ? []
    : today.kind === 'v2'
      ? today.options.map((v2) => ({ v2 }))
      : today.kind === 'v1'
        ? today.options.map((v1) => ({ v1 }))
        : [];

  // Burnt calories are cut, not rounded: 249.9 reads as 249. With workouts disabled `onPress` is
  // left out, the spinner and the rest-day tile are skipped, and only "Track Activities" remains.
  return (
    <DayCard
      title="Workout"
      subtitle={`${Math.trunc(burnt)} of ${targets.workoutCalories ?? 0} Cal burnt`}
      verdict={verdict}
      icon={MovaraIcons.workout}
      discColor={AllColors.homeScreenWorkoutIconBackgroundColor}
      cardColor={AllColors.homeScreenWorkoutCardColor}
      nestedButtons
      {...(enabled ? { onPress: props.openWeeklyPlan } : {})}
    >
      {enabled && today.kind === 'loading' ? (
        <ActivityIndicator
          color="#FFFFFF"
          style={styles.loading}
          accessibilityLabel="Loading workouts"
        />
      ) : (
        <View style={styles.options}>
          {options.map((picked, index) => (
            <WorkoutOption
              key={index}
              title={picked.v2?.displayName ?? picked.v1?.name ?? ''}
              caption={picked.v2?.caption ?? picked.v1?.caption ?? ''}
              {...withCalories(optionCaloriesText(picked, profile))}
              onTap={pick(picked)}
            />
          ))}
          {enabled && options.length === 0 ? (
            <WorkoutOption
              title="Active Rest Day"
              caption="Stay active, don't exercise"
              icon="walk"
              onTap={props.openActivities}
            />
          ) : null}
          <WorkoutOption
            title="Track Activities"
            caption="Tap to track activities"
            icon="run"
            onTap={props.openActivities}
          />
        </View>
      )}
      <TooMuchWorkout visible={warning} onClose={() => setWarning(false)} />
    </DayCard>
  );
}

/**
 * Gives props to spread: an unknown estimate adds no `calorieText` key at all. Being a `const`,
 * this is usable only once the module has finished loading, which holds because the card calls it
 * while rendering.
 */
const withCalories = (text: string | undefined) =>
  text === undefined ? {} : { calorieText: text };

const styles = StyleSheet.create({
  loading: { marginTop: 12 },
  options: { marginTop: 10 },
  option: {
    height: 60,
    marginTop: 8,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.homeScreenWorkoutTileColor,
  },
  optionTexts: { flex: 1 },
  optionTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  optionCaption: { color: '#FFFFFFCC', fontSize: 13 },
});
