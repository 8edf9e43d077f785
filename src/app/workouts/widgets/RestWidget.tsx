import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { NextExercise } from './NextExercise';
import { TimerPainter } from './TimerPainter';

export type RestWidgetProps = Readonly<{
  /** The exercise that follows the rest; without one the page shows only the ring. */
  nextExercise?: Exercise;
  /** The rest's length in seconds. */
  restDuration: number;
  playerCubit: WorkoutPlayerCubit;
}>;

/** The share of the rest already passed; a rest of no length has passed whole. */
export function restProgress(restDuration: number, secondsLeft: number): number {
  if (restDuration <= 0) return 1;
  return Math.min(1, Math.max(0, (restDuration - secondsLeft) / restDuration));
}

/** Logged sets over the exercises of the session; none before the session has exercises. */
export function sessionProgress(state: WorkoutPlayerState): number {
  const exercises = state.liveExercises.length;
  return exercises === 0 ? 0 : state.tempExerciseData.length / exercises;
}

const RING = 200;

/**
 * The rest page: the ring of the rest still to go with the seconds left, and the card of the
 * next exercise. It follows the player's rest countdown and holds no timer of its own.
 */
export function RestWidget({ nextExercise, restDuration, playerCubit }: RestWidgetProps) {
  const state = useBlocState(playerCubit);
  const secondsLeft = state.restCountDownDuration;
  return (
    <View style={styles.page} testID="rest-page">
      <View style={styles.middle}>
        <View style={styles.ring}>
          <TimerPainter
            progress={restProgress(restDuration, secondsLeft)}
            backgroundColor={basicColors.grey}
            color={basicColors.white}
            size={RING}
          />
          <View style={styles.figure}>
            <Text style={styles.seconds} testID="rest-seconds">
              {secondsLeft}
            </Text>
          </View>
        </View>
      </View>
      {nextExercise !== undefined && (
        <NextExercise
          exercise={nextExercise}
          progress={sessionProgress(state)}
          playerCubit={playerCubit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING, height: RING },
  figure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { color: basicColors.white, fontWeight: 'bold', fontSize: 60 },
});
