/*
 * Draws the preview of a whole workout and the hub of a gym session. Texts and tile layout come
 * from previewTexts; the components add the look and send taps on to the player cubit. Both pages
 * start with the demo video card and take a `lite` flag that leaves out the inline videos. The hub
 * also listens to the cubit's state, so its chips follow the logged sets.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, List } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { Circuit } from '#/atoms/workouts/models/Circuit';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import type { Workout } from '#/atoms/workouts/models/Workout';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';
import { TileVideo } from './playerPageViews';
import { WorkoutDemoVideo } from './WorkoutDemoVideo';
import {
  gymDetails,
  gymPreviewTiles,
  previewBlocks,
  type PreviewTile,
  targetLine,
  videoSubtitle,
} from './previewTexts';

/**
 * The frame has a fixed size, so the texts beside it don't depend on the video's own dimensions.
 */
function VideoBox({
  cubit,
  exercise,
}: Readonly<{ cubit: WorkoutPlayerCubit; exercise: Exercise }>) {
  return (
    <View style={styles.videoBox}>
      <TileVideo playerCubit={cubit} url={exercise.videoUrl} />
    </View>
  );
}

/**
 * One exercise in PreviewPage's list. With `lite` it is a list row whose tap asks the cubit for
 * the exercise's video preview, passing the sentence from videoSubtitle. Otherwise the video sits
 * in the row itself, and the row has no press handler.
 */
function Tile({
  cubit,
  tile,
  lite,
}: Readonly<{ cubit: WorkoutPlayerCubit; tile: PreviewTile; lite: boolean }>) {
  const { exercise, subtitle, gym } = tile;
  // Shared by both layouts; a gym tile, which stands for a whole circuit, gets the thicker line.
  const divider = <View style={gym ? styles.divider2 : styles.divider} />;
  if (!lite) {
    return (
      <View>
        <View style={styles.videoRow}>
          <VideoBox cubit={cubit} exercise={exercise} />
          <View style={styles.videoTexts}>
            <Text style={styles.title}>{exercise.name}</Text>
            <Text style={styles.dim}>{subtitle}</Text>
          </View>
        </View>
        {divider}
      </View>
    );
  }
  return (
    <View>
      <List.Item
        title={exercise.name}
        titleStyle={styles.title}
        description={subtitle}
        descriptionStyle={[styles.dim, gym && styles.gap8]}
        accessibilityLabel={`${exercise.name}, ${subtitle}`}
        onPress={() => cubit.nextVideoPreviewPage(exercise, videoSubtitle(exercise))}
        right={(props) => <List.Icon {...props} icon="arrow-right" color={basicColors.white} />}
      />
      {divider}
    </View>
  );
}

export type PreviewPageProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  workout: Workout;
  /**
   * For a workout that is neither sequential nor a gym one, only the first circuit is listed and
   * the others just add to the repeat count.
   */
  circuits: readonly Circuit[];
  /** The short tiles (no videos); false in video preview mode. */
  lite: boolean;
}>;

/** The workout before it starts: what it works, how to do it, and its exercises by circuit. */
export function PreviewPage({ cubit, workout, circuits, lite }: PreviewPageProps) {
  // Body parts in the options bring the weight instruction; without them the planned minutes come
  // with the repetition instruction.
  const target = targetLine(workout);
  // The keys are positions, because an exercise may occur twice in a block. A block without a
  // footer, such as a gym one, ends with an extra thin line.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <WorkoutDemoVideo />
      <Text style={styles.heading}>Instructions</Text>
      <Text style={styles.text}>
        {target.label}
        <Text style={styles.bold}>{target.value}</Text>
      </Text>
      <Text style={[styles.text, styles.paragraph]}>{target.instruction}</Text>
      <Text style={styles.heading}>Preview</Text>
      {previewBlocks(workout, circuits).map((block, b) => (
        <View key={b}>
          {block.tiles.map((tile, t) => (
            <Tile key={t} cubit={cubit} tile={tile} lite={lite} />
          ))}
          {block.footer === undefined ? (
            <View style={styles.divider} />
          ) : (
            <Text style={[styles.text, styles.footer]}>{block.footer}</Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** Set k's chip: white once that set is logged. */
function SetChip({ logged, number }: Readonly<{ logged: boolean; number: number }>) {
  return (
    <View
      style={[styles.chip, logged && styles.chipLogged]}
      accessibilityLabel={`Set ${number}${logged ? ', logged' : ''}`}
    >
      <Text style={logged ? styles.chipTextLogged : styles.chipText}>{number}</Text>
    </View>
  );
}

/**
 * One row of the hub, with a chip for each set. It listens to the cubit itself, so a newly logged
 * set recolours its chip. The whole row is the button, and a tap opens this exercise with its set
 * count and index.
 */
function ExercisePreviewTile({
  cubit,
  exercise,
  sets,
  index,
  lite,
}: Readonly<{
  cubit: WorkoutPlayerCubit;
  exercise: Exercise;
  sets: number;
  /**
   * Position in the full circuit or exercise list, so a circuit skipped for having no exercise
   * leaves a gap. The same number goes into the log lookup and the tap, so the two must not be
   * numbered differently.
   */
  index: number;
  lite: boolean;
}>) {
  const state = useBlocState(cubit);
  const open = () => cubit.gymExercisePreview(exercise, sets, index);
  // Sets are looked up from 0 but shown from 1: with three sets, k runs through 0, 1 and 2 and the
  // row reads 1 - 2 - 3.
  const chips = Array.from({ length: sets }, (_, k) => (
    <View key={k} style={styles.chipRow}>
      {k > 0 && <Text style={styles.text}>-</Text>}
      <SetChip
        logged={state.containsThisSetLast(exercise.name, k, index) !== undefined}
        number={k + 1}
      />
    </View>
  ));
  const texts = (
    <View style={styles.videoTexts}>
      <Text style={[styles.title, styles.size18]}>{exercise.name}</Text>
      <Text style={styles.dim}>{gymDetails(exercise)}</Text>
      <View style={styles.chipRow}>
        <Text style={[styles.dim, styles.setsLabel]}>Sets</Text>
        {chips}
      </View>
    </View>
  );
  return (
    <View>
      <Pressable
        style={styles.videoRow}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={exercise.name}
      >
        {!lite && <VideoBox cubit={cubit} exercise={exercise} />}
        {texts}
        <Icon source="chevron-right" size={24} color={basicColors.white} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export type GymPreviewProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  circuits: readonly Circuit[];
  exercises: readonly Exercise[];
  lite: boolean;
}>;

/** The gym session's hub: each exercise with one chip per set, opened on its own. */
export function GymPreview({ cubit, circuits, exercises, lite }: GymPreviewProps) {
  // The player's state decides which list is used: `circuits` for a gym workout, otherwise
  // `exercises` with one set each. The list that isn't used may be empty.
  const isGym = useBlocState(cubit).isGymWorkout;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.gymContent}>
      <WorkoutDemoVideo />
      {gymPreviewTiles(isGym, circuits, exercises).map((tile) => (
        <ExercisePreviewTile key={tile.index} cubit={cubit} lite={lite} {...tile} />
      ))}
    </ScrollView>
  );
}

/**
 * The white and half-transparent texts rely on the dark `page` background. `chipLogged` has to
 * follow `chip` in the style array, since the later background wins, and its white fill needs the
 * black number of `chipTextLogged`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  content: { padding: 16 },
  gymContent: { paddingVertical: 12 },
  heading: { color: basicColors.white, fontSize: 20, fontWeight: 'bold', marginVertical: 12 },
  text: { color: basicColors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  paragraph: { marginTop: 8 },
  title: { color: basicColors.white },
  size18: { fontSize: 18 },
  dim: { color: 'rgba(255,255,255,0.7)' },
  gap8: { marginTop: 8 },
  footer: { textAlign: 'center', marginVertical: 12 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  divider2: { height: 2, backgroundColor: 'rgba(255,255,255,0.2)' },
  videoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  videoBox: {
    width: 90,
    height: 120,
    backgroundColor: basicColors.black,
    justifyContent: 'center',
    marginRight: 16,
  },
  videoTexts: { flex: 1, gap: 4 },
  chipRow: { flexDirection: 'row', alignItems: 'center', height: 18 },
  setsLabel: { marginRight: 8 },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: basicColors.white,
    backgroundColor: AllColors.primaryColorDark,
    paddingHorizontal: 6,
    minWidth: 18,
    alignItems: 'center',
  },
  chipLogged: { backgroundColor: basicColors.white },
  chipText: { color: basicColors.white, fontSize: 11 },
  chipTextLogged: { color: basicColors.black, fontSize: 11 },
});
