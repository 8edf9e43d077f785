/*
 * Lets a member log the sets of one gym exercise card by card. `gymStartingStats` turns earlier
 * logs into one `WorkoutStats` per set, which the widget holds as local state and hands to the
 * cards; wheel changes come back through `onChanged`. A card's button calls `onSubmit`, which
 * moves to the next card or leaves the page, and the card itself then stores the set in the cubit.
 * That new log reaches the chips through the cubit's state, not through the local list.
 */
import { Fragment, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { ScrollInputWidget } from './ScrollInputWidget';
import { poundsOf } from './weightScale';

export type GymBottomInputWidgetProps = Readonly<{
  exercise: Exercise;
  /** The number of sets of the exercise on this page. */
  setCount: number;
  /** The circuit the page belongs to. */
  circuitIndex: number;
  playerCubit: WorkoutPlayerCubit;
  /** The member weighs in pounds. */
  inPounds: boolean;
}>;

/**
 * Each set's starting values: what its earlier log holds when weight, repetitions and
 * difficulty are all above 0, else the exercise's repetitions, 10.0 and difficulty 3.
 */
export function gymStartingStats(
  state: WorkoutPlayerState,
  exercise: Exercise,
  setCount: number,
  circuitIndex: number,
  inPounds: boolean,
): WorkoutStats[] {
  return Array.from({ length: Math.max(0, setCount) }, (_, set) => {
    const log = state.containsThisSetLast(exercise.name, set, circuitIndex);
    // One value at 0 discards the whole log: 8 repetitions at 15 with difficulty 0 start again
    // from the exercise's own repetitions, 10 and 3.
    if (log !== undefined && log.actualWeight > 0 && log.actualReps > 0 && log.difficulty > 0) {
      // These are only opening values, so the circuit stays -1; the card puts in the real
      // `circuitIndex` when it logs the set.
      return WorkoutStats.create({
        reps: log.actualReps,
        weight: inPounds ? poundsOf(log.actualWeight) : log.actualWeight,
        difficulty: log.difficulty,
        set,
        circuitIndex: -1,
      });
    }
    // The 10 is used as it stands in either unit, while a logged 15 becomes 33 in pounds.
    return WorkoutStats.create({
      reps: exercise.reps,
      weight: 10.0,
      difficulty: 3,
      set,
      circuitIndex: -1,
    });
  });
}

const PAGER_HEIGHT = 190;

/**
 * The set input of a gym exercise page: a chip per set (white once logged) and a pager of one
 * set card each; logging the last set returns to the gym preview.
 */
export function GymBottomInputWidget({
  exercise,
  setCount,
  circuitIndex,
  playerCubit,
  inPounds,
}: GymBottomInputWidgetProps) {
  const state = useBlocState(playerCubit);
  // Read once, on mount: later logs or changed props do not rebuild the list, so wheel changes are
  // not overwritten.
  const [workoutStats, setWorkoutStats] = useState(() =>
    gymStartingStats(playerCubit.state, exercise, setCount, circuitIndex, inPounds),
  );
  const [currentSet, setCurrentSet] = useState(0);
  // Stays 0 until the frame is laid out; page size and swipe position both depend on it.
  const [width, setWidth] = useState(0);
  const pager = useRef<FlatList<WorkoutStats>>(null);

  // With 4 sets, a press at index 2 gives 2 < 3 and moves to index 3; there 3 < 3 fails and the
  // preview opens. Only the position counts, not whether earlier sets were logged.
  const onSubmit = () => {
    if (currentSet < setCount - 1) {
      const next = currentSet + 1;
      setCurrentSet(next);
      // The jump needs no measured pages, because `getItemLayout` derives each offset from the
      // frame's width.
      pager.current?.scrollToIndex({ index: next, animated: true });
    } else {
      playerCubit.nextGymPreviewPage();
    }
  };

  return (
    <View style={styles.bar} testID="gym-bottom-input">
      <View style={styles.header}>
        <Text style={styles.headerText}>Set</Text>
        {workoutStats.map((stats, set) => {
          // Any log of this set marks the chip, even one with a 0 that `gymStartingStats` would
          // not take over.
          const logged = state.containsThisSetLast(exercise.name, set, circuitIndex) !== undefined;
          return (
            <Fragment key={set}>
              {set > 0 && <Text style={styles.headerText}>-</Text>}
              <View
                testID={`set-chip-${set + 1}`}
                accessibilityState={{ checked: logged, selected: set === currentSet }}
                style={[styles.chip, set === currentSet && styles.current]}
              >
                <View style={[styles.chipFill, logged ? styles.logged : styles.open]}>
                  <Text style={logged ? styles.loggedText : styles.openText}>{set + 1}</Text>
                </View>
              </View>
            </Fragment>
          );
        })}
      </View>
      <View
        style={styles.pager}
        testID="set-pager-frame"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <FlatList
          ref={pager}
          testID="set-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={workoutStats}
          keyExtractor={(stats) => String(stats.set)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={(event) => {
            // Without a width the division would give no usable index. At width 360 an offset of
            // 720 is index 2, and rounding absorbs a small deviation in where the scroll rests.
            if (width > 0) setCurrentSet(Math.round(event.nativeEvent.contentOffset.x / width));
          }}
          renderItem={({ item, index }) => (
            <View style={{ width: width > 0 ? width : undefined, height: PAGER_HEIGHT }}>
              <ScrollInputWidget
                exercise={exercise}
                stats={item}
                circuitIndex={circuitIndex}
                playerCubit={playerCubit}
                onChanged={(changed) =>
                  setWorkoutStats((list) => list.map((held, at) => (at === index ? changed : held)))
                }
                onSubmit={onSubmit}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The current mark sits on the outer `chip` and the logged one on the inner `chipFill`, so a set
 * can show both.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AllColors.appBarColor, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  headerText: { color: basicColors.white },
  chip: { padding: 2, borderRadius: 16 },
  current: { borderWidth: 2, borderColor: basicColors.white },
  chipFill: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logged: { backgroundColor: basicColors.white },
  open: { backgroundColor: AllColors.primaryColorDark },
  loggedText: { color: basicColors.black },
  openText: { color: basicColors.white },
  pager: { height: PAGER_HEIGHT },
});
