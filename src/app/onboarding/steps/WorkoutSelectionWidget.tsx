/*
 * Lets the user pick one location and one level as radio cards and hands both to the cubit
 * together. The picks live in local state seeded from the cubit's stored answers, so a tap changes
 * the cards and nothing else until "CONTINUE". `checkSelection` then either submits the pair or
 * shows one message for the first answer still lacking.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type { WorkoutLevel, WorkoutLocation } from '#/atoms/workouts/models/workoutEnums';
import { basicColors } from '#/atoms/widgets/basicColors';
import { OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { onboardingColors } from '../onboardingColors';
import { useOnboarding } from '../onboardingContext';
import { Heading, SplitBody } from '../OptionCards';
import { TargetShapePicture } from './TargetShapePicture';

const LOCATIONS = [
  { id: 'home', name: 'Home' },
  { id: 'gym', name: 'Gym' },
] as const;
const LEVELS = [
  { id: 'beginner', name: 'Beginner' },
  { id: 'intermediate', name: 'Intermediate' },
  { id: 'athlete', name: 'Athlete' },
] as const;

/**
 * 'home' is matched and whatever else comes falls to 'gym', so a new location would need a branch
 * here and in `locationOf`.
 */
const locationId = (location: WorkoutLocation) => (location === 'home' ? 'home' : 'gym');
const levelId = (level: WorkoutLevel) =>
  level === 'beginner' ? 'beginner' : level === 'intermediate' ? 'intermediate' : 'athlete';
/**
 * The way back from the string ids held in local state to the enum types the cubit takes; an
 * unknown id ends as 'gym' here and as 'athlete' in `levelOf`.
 */
const locationOf = (id: string): WorkoutLocation => (id === 'home' ? 'home' : 'gym');
const levelOf = (id: string): WorkoutLevel =>
  id === 'beginner' ? 'beginner' : id === 'intermediate' ? 'intermediate' : 'athlete';

function OptionCard({
  name,
  on,
  onPress,
}: Readonly<{ name: string; on: boolean; onPress: () => void }>) {
  // The card and the radio circle inside it get the same handler, so a tap on either one selects
  // the option.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.card}
    >
      <RadioButton.Android
        value={name}
        status={on ? 'checked' : 'unchecked'}
        onPress={onPress}
        color={basicColors.white}
        uncheckedColor={basicColors.white}
      />
      <Text allowFontScaling={false} style={styles.label}>
        {name}
      </Text>
    </Pressable>
  );
}

/** Where and at which level the user will work out; stored only on "CONTINUE". */
export function WorkoutSelectionWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  // The initialiser runs on the first render alone: a later change in the cubit does not move the
  // ticks. `undefined` means nothing chosen yet, which `checkSelection` relies on.
  const [location, setLocation] = useState<string | undefined>(() => {
    const stored = cubit.state.onboardingInfo.workoutLocation;
    return stored === undefined ? undefined : locationId(stored);
  });
  const [level, setLevel] = useState<string | undefined>(() => {
    const stored = cubit.state.onboardingInfo.workoutLevel;
    return stored === undefined ? undefined : levelId(stored);
  });

  const checkSelection = () => {
    // An earlier refusal is hidden first, so it does not stay on screen when this attempt
    // succeeds.
    hideMessage();
    if (location !== undefined && level !== undefined) {
      // The level goes first, then the location, the reverse of the order on the page.
      cubit.selectWorkoutPreference(levelOf(level), locationOf(location));
    } else if (location === undefined) {
      showError('Please select workout location.');
    } else {
      showError('Please select your fitness level.');
    }
  };

  return (
    <OnboardingBodyWidget
      title="Workout Preferences"
      onContinue={checkSelection}
      onBack={() => cubit.previousStep()}
    >
      <SplitBody picture={<TargetShapePicture />}>
        <Heading text="Location" />
        {LOCATIONS.map((option) => (
          <OptionCard
            key={option.id}
            name={option.name}
            on={location === option.id}
            onPress={() => setLocation(option.id)}
          />
        ))}
        <Heading text="Fitness Level" />
        {LEVELS.map((option) => (
          <OptionCard
            key={option.id}
            name={option.name}
            on={level === option.id}
            onPress={() => setLevel(option.id)}
          />
        ))}
      </SplitBody>
    </OnboardingBodyWidget>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginVertical: 4,
    backgroundColor: onboardingColors.card,
  },
  label: { color: basicColors.white, fontSize: 16 },
});
