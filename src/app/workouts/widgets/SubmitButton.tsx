import { Pressable, StyleSheet, Text } from 'react-native';

import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';

/** The stadium-shaped "TRACK EXERCISE" button across the width. */
export function TrackExerciseButton({
  height,
  onPress,
}: Readonly<{ height: number; onPress: () => void }>) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { height, borderRadius: height / 2 }]}
      onPress={onPress}
    >
      <Text style={styles.label}>TRACK EXERCISE</Text>
    </Pressable>
  );
}

export type SubmitButtonProps = Readonly<{
  reps: number;
  /** In the unit shown on the wheel; the player converts pounds before it stores the set. */
  weight: number;
  difficulty: number;
  playerCubit: WorkoutPlayerCubit;
}>;

/** Logs the set on screen as set 1 outside any circuit, then moves on to the rest. */
export function SubmitButton({ reps, weight, difficulty, playerCubit }: SubmitButtonProps) {
  return (
    <TrackExerciseButton
      height={35}
      onPress={() => {
        playerCubit.storeToTempList(
          WorkoutStats.create({ reps, weight, difficulty, set: 1, circuitIndex: -1 }),
        );
        if (playerCubit.state.workoutMode !== 'gym') playerCubit.nextRestPage();
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: AllColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: basicColors.white, fontWeight: 'bold' },
});
