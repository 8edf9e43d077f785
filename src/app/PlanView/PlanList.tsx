import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { VideoImageWidget } from '../videos/VideoImageWidget';
import { useExplainerVideoId } from '../videos/videoLists';
import {
  type CardData,
  type LoadedWorkoutPlanState,
  type WorkoutCardData,
  WorkoutPlanState,
} from './WorkoutPlanState';

export type PlanListProps = Readonly<{
  state: LoadedWorkoutPlanState;
  /** The moment the cards are built for: today's weekday decides what is locked. */
  now: Date;
  onWorkout: (workout: WorkoutCardData) => void;
  /** The plan's explainer video, shown until the user has watched it. */
  showVideo: boolean;
  onVideo: (videoId: string) => void;
}>;

/** The screen's scrolling list: the explainer video, then one card a weekday. */
export function PlanList({ state, now, onWorkout, showVideo, onVideo }: PlanListProps) {
  // "How to follow your Movara Workout Plan?"
  const planVideoId = useExplainerVideoId(3);
  const cards = Array.from({ length: WorkoutPlanState.getListCount(state) }, (_, position) =>
    WorkoutPlanState.getCardData(state, position, now),
  );
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.title}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <VideoImageWidget
          visible={showVideo}
          videoId={planVideoId}
          topPadding={0}
          bottomPadding={16}
          leftPadding={0}
          rightPadding={0}
          onTap={() => onVideo(planVideoId)}
        />
      }
      renderItem={({ item }) => <WorkoutCardView card={item} onWorkout={onWorkout} />}
    />
  );
}

/** One weekday: its title, then its workouts, or the rest-day tile. */
export function WorkoutCardView({
  card,
  onWorkout,
}: Readonly<{ card: CardData; onWorkout: (workout: WorkoutCardData) => void }>) {
  return (
    <View style={styles.card} testID={`day-${card.title}`}>
      <Text style={styles.day}>{card.title}</Text>
      {card.workouts.length === 0 ? (
        <View style={styles.tile}>
          <View style={styles.tileText}>
            <Text style={styles.title}>Active Rest Day</Text>
            <Text style={styles.caption}>Stay active, don&apos;t exercise</Text>
          </View>
          <Icon source="walk" size={24} color={basicColors.white} />
        </View>
      ) : (
        card.workouts.map((workout, index) => (
          <WorkoutView key={index} workout={workout} onPress={() => onWorkout(workout)} />
        ))
      )}
    </View>
  );
}

/** One workout tile: title, caption, and a lock or play mark. */
export function WorkoutView({
  workout,
  onPress,
}: Readonly<{ workout: WorkoutCardData; onPress: () => void }>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${workout.title}, ${workout.locked ? 'locked' : 'play'}`}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.tileText}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {workout.title}
        </Text>
        <Text style={styles.caption}>{workout.caption}</Text>
      </View>
      <Icon
        source={workout.locked ? 'lock' : 'play-circle-outline'}
        size={28}
        color={workout.locked ? basicColors.grey : basicColors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  // The app's dark look: cards of the app bar's blue on the dark page.
  card: {
    backgroundColor: AllColors.appBarColor,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  day: { fontSize: 17, fontWeight: '700', color: basicColors.white, marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  tileText: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '600', color: basicColors.white },
  caption: { fontSize: 13, color: 'rgba(255, 255, 255, 0.7)', marginTop: 2 },
});
