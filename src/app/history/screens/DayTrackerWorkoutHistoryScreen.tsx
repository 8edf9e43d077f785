/*
 * Shows the workouts of one day as a column of cards under a titled bar. The page component turns
 * the route's stored tracker back into a model and passes it to the screen, which drops the
 * missing entries and draws a card for each workout left. A card gets its time and duration texts
 * from the helpers of WorkoutLogInfo and lays most of them out as Item rows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import type { PlainPageParamList } from '#/app/router/plainPages';
import { HistoryAppBar } from './HistoryAppBar';
import { historyColors } from './historyColors';
import { Item } from './Item';

/**
 * Draws the name and time in a header, then the durations and calories as rows. A missing name,
 * time, exercise duration or rest duration becomes an empty text, so its place stays on the card.
 * The notes block is different: it is left out altogether when notes is undefined.
 */
function WorkoutCard({ workout }: Readonly<{ workout: WorkoutLogInfo }>) {
  // In the header only the name may shrink, so a long name is cut with an ellipsis on its one line
  // while the time after it keeps its width.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {`${workout.name ?? ''} `}
        </Text>
        <Text style={styles.headerText}>{`@ ${WorkoutLogInfo.time(workout) ?? ''}`}</Text>
      </View>
      <Item
        icon="timer-outline"
        label="Workout Duration"
        value={WorkoutLogInfo.workoutDurationStr(workout)}
      />
      <Item
        icon="timer-outline"
        label="Exercise Duration"
        value={WorkoutLogInfo.exerciseDurationString(workout) ?? ''}
      />
      <Item
        icon="timer-outline"
        label="Rest Duration"
        value={WorkoutLogInfo.restDurationString(workout) ?? ''}
      />
      <Item
        icon="fire"
        iconColor={historyColors.workout}
        label="Cal Burnt"
        value={`${workout.burntCalories} Cal`}
      />
      {workout.notes !== undefined && (
        <View style={styles.notes}>
          <View style={styles.notesHeader}>
            <MaterialCommunityIcons name="note-text-outline" size={22} color={historyColors.text} />
            <Text style={styles.notesTitle}>Notes</Text>
          </View>
          <Text style={styles.notesText}>{workout.notes}</Text>
        </View>
      )}
    </View>
  );
}

/** "My Workouts": one card per workout of the day, in their stored order. */
export function DayTrackerWorkoutHistoryScreen({
  dayTracker,
}: Readonly<{ dayTracker: DayTracker }>) {
  // The type predicate lets the compiler treat the rest as real workouts. Card keys are positions
  // in this filtered list: entries [a, undefined, b] give two cards with keys 0 and 1. A missing
  // log becomes an empty list, which leaves just the bar on the page.
  const workouts = (dayTracker.workoutLog?.infoList ?? []).filter(
    (w): w is WorkoutLogInfo => w !== undefined,
  );
  // A ScrollView mounts all the cards at once, which suits a list as short as one day's workouts.
  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar title="My Workouts" />
      <ScrollView>
        {workouts.map((workout, i) => (
          <WorkoutCard key={i} workout={workout} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The page of one day's workouts, pushed with the day's tracker in its stored form. */
export function DayTrackerWorkoutHistoryPage() {
  // The parameter type is looked up in the shared page list, so a change to this page's entry
  // there is checked here by the compiler.
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['DayTrackerWorkoutHistoryScreen'];
  }>();
  // Parsed once, on the first render, and kept in state so that re-renders reuse the same model.
  // The parameters are read without a check, so this page has to be pushed with a tracker.
  const [dayTracker] = useState(() => DayTracker.fromJson(params.dayTracker));
  return <DayTrackerWorkoutHistoryScreen dayTracker={dayTracker} />;
}

/**
 * The notes text is indented by 38 so that it starts under its title: 22 for the icon plus the
 * title's left margin of 16. Change these three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  card: {
    backgroundColor: historyColors.workoutCard,
    borderRadius: 10,
    margin: 8,
    paddingVertical: 8,
  },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  headerText: { color: historyColors.text, fontSize: 16, fontWeight: 'bold' },
  name: { flexShrink: 1 },
  notes: { paddingHorizontal: 16, paddingVertical: 6 },
  notesHeader: { flexDirection: 'row', alignItems: 'center' },
  notesTitle: { color: historyColors.text, fontSize: 16, marginLeft: 16 },
  notesText: { color: historyColors.faintText, fontSize: 15, marginLeft: 38, marginTop: 4 },
});
