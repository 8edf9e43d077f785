import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { VideoImageWidget } from '#/app/videos/VideoImageWidget';
import { useExplainerVideoId } from '#/app/videos/videoLists';
import type { WorkoutBloc } from '../WorkoutBloc';
import type { PreviewViewData } from '../WorkoutViewState';

const REPS_INSTRUCTION =
  'Perform as many repetitions as possible for each set. If you are exhausted in between the set, relax for a couple of seconds and continue the exercise until the timer ends.';
const WEIGHT_INSTRUCTION =
  'Select weight such that you hit failure at the end of each rep for every set.';

const times = (count: number) => (count === 1 ? '1 time' : `${count} times`);

/**
 * The band after a home workout's rows, saying what is played: the played list runs the
 * circuit of `circuitLength` library exercises over and over until it holds `playedLength`
 * exercises (one a minute), so the band gives the whole runs and the exercises of a last,
 * partial one. Nothing follows a single whole run, or a list shorter than the circuit (whose
 * rows are then only those played).
 */
export function repeatBandText(circuitLength: number, playedLength: number): string | undefined {
  if (circuitLength === 0 || playedLength <= circuitLength) return undefined;
  const runs = Math.trunc(playedLength / circuitLength);
  const left = playedLength % circuitLength;
  const base = `Repeat above circuit ${times(runs)}`;
  if (left === 0) return base;
  return `${base}, then its first ${left === 1 ? 'exercise' : `${left} exercises`}`;
}

/** The rows of the first `played` exercises: a list shorter than the circuit plays only those. */
function rowsPlayed(rows: readonly PreviewViewData[], played: number): PreviewViewData[] {
  const kept: PreviewViewData[] = [];
  let left = played;
  for (const row of rows) {
    if (left <= 0) break;
    const count = Math.min(Number(row.count), left);
    kept.push(count === Number(row.count) ? row : { ...row, count: String(count) });
    left -= count;
  }
  return kept;
}

type RowProps = Readonly<{ row: PreviewViewData; onPress?: () => void }>;

function PreviewRow({ row, onPress }: RowProps) {
  return (
    <View>
      <List.Item
        onPress={onPress}
        title={row.name ?? ''}
        titleStyle={styles.text}
        description={row.description}
        descriptionStyle={styles.dim}
        right={(props) => <List.Icon {...props} icon="chevron-right" color={basicColors.white} />}
      />
      <View style={styles.divider} />
    </View>
  );
}

function GymPreviewRow({ row, onPress }: RowProps) {
  return (
    <View>
      <List.Item
        onPress={onPress}
        title={row.name ?? ''}
        titleStyle={styles.text}
        description={row.description}
        descriptionStyle={styles.dim}
      />
      <View style={styles.band}>
        <Text style={styles.text}>{`Perform ${row.count} sets`}</Text>
      </View>
    </View>
  );
}

export type WorkoutPreviewProps = Readonly<{
  rows: readonly PreviewViewData[];
  durationOrSets?: number;
  bloc: WorkoutBloc;
}>;

/**
 * The page before the workout starts: the plan's explainer video until it was watched, the
 * instructions and one row per run of an exercise; a row opens its exercise's video (not on
 * the sequential gym schedule).
 */
export function WorkoutPreview({ rows: libraryRows, durationOrSets, bloc }: WorkoutPreviewProps) {
  const { isGym, workoutInfo, selParts, selDur, dbExList, exerciseList } = useBlocState(bloc);
  const navigation = useNavigation();
  const showVideo = useService(AppServices.UserState).showWorkoutVideo;
  const workoutVideoId = useExplainerVideoId(3);
  const algoType = workoutInfo?.algo;
  const byParts = selParts !== undefined && selParts.length > 0;
  const gymRows = isGym === true && algoType !== 1;
  const tappable = isGym !== true || algoType !== 1;
  const circuit = dbExList?.length ?? 0;
  const played = exerciseList?.length ?? 0;
  const band = isGym === true ? undefined : repeatBandText(circuit, played);
  const rows = isGym === true || played >= circuit ? libraryRows : rowsPlayed(libraryRows, played);
  const open = (row: PreviewViewData, index: number) =>
    pushPlainPage(navigation, 'VideoPreview', {
      row,
      index,
      ...(gymRows ? { durationOrSets } : {}),
    });
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="legacy-workout-preview"
    >
      <VideoImageWidget
        visible={showVideo}
        videoId={workoutVideoId}
        topPadding={16}
        onTap={() =>
          pushPlainPage(navigation, 'YoutubePlayerScreen', {
            videoId: workoutVideoId,
            fromLink: false,
            from: 'Workout Screen',
          })
        }
      />
      <Text style={styles.heading}>Instructions</Text>
      <Text style={styles.text}>
        <Text style={styles.dim}>{byParts ? 'Targeted Parts ' : 'Duration '}</Text>
        {byParts ? selParts.join(', ') : `${selDur} mins`}
      </Text>
      <Text style={[styles.text, styles.instruction]}>
        {byParts ? WEIGHT_INSTRUCTION : REPS_INSTRUCTION}
      </Text>
      <Text style={styles.heading}>Preview</Text>
      {rows.map((row, index) => {
        const onPress = tappable ? () => open(row, index) : undefined;
        return gymRows ? (
          <GymPreviewRow key={index} row={row} onPress={onPress} />
        ) : (
          <PreviewRow key={index} row={row} onPress={onPress} />
        );
      })}
      {band !== undefined && (
        <View style={styles.band}>
          <Text style={styles.text}>{band}</Text>
        </View>
      )}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  heading: { color: basicColors.white, fontSize: 18, fontWeight: 'bold', marginVertical: 12 },
  text: { color: basicColors.white },
  dim: { color: '#BDBDBD', fontSize: 13 },
  instruction: { marginTop: 8 },
  divider: { height: 1, backgroundColor: '#616161' },
  band: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#1F2A44' },
  bottom: { height: 80 },
});
