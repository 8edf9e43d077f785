import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TraineeDayReviewReport } from '#/atoms/trainee_review/TraineeDayReviewReport';
import { DayTargets } from '#/atoms/users/DayTargets';
import { wholeHours } from '#/atoms/utils/duration';
import { reportDate } from './reportDate';
import { reviewColors } from './reviewColors';
import { TickWidget } from './TickWidget';

export type TraineeDayReviewReportWidgetProps = Readonly<{
  report: TraineeDayReviewReport;
  /** The "Diet" row's action; the row does not respond to taps without one. */
  onDiet?: () => void;
  /** The "Workout" row's action. */
  onWorkout?: () => void;
}>;

type Row = Readonly<{
  label: string;
  range: string;
  value: string;
  done: boolean;
  onPress?: () => void;
}>;

const DEFAULT_SLEEP_MIN_HOURS = 6;
const DEFAULT_SLEEP_MAX_HOURS = 9;

/** A bound of the targets as shown; "0" when the day was stored without it. */
const shown = (value: number | undefined) => String(value ?? 0);

/** A diet bound with the planned workout calories; "0" when either is missing. */
function withWorkout(bound: number | undefined, targets: DayTargets): string {
  return bound === undefined || targets.workoutCalories === undefined
    ? '0'
    : String(bound + targets.workoutCalories);
}

function rows(
  report: TraineeDayReviewReport,
  onDiet: (() => void) | undefined,
  onWorkout: (() => void) | undefined,
): Row[] {
  // A day stored without targets shows zero ranges (sleep keeps its usual 6 to 9 hours).
  const t = report.dayTargets ?? DayTargets.create();
  const R = TraineeDayReviewReport;
  const sleepMin =
    t.sleepMinDuration === undefined ? DEFAULT_SLEEP_MIN_HOURS : wholeHours(t.sleepMinDuration);
  const sleepMax =
    t.sleepMaxDuration === undefined ? DEFAULT_SLEEP_MAX_HOURS : wholeHours(t.sleepMaxDuration);
  return [
    {
      label: 'Goal',
      range: `${report.targetMinCalories} - ${report.targetMaxCalories} Cal`,
      value: R.dietReport(report),
      done: report.isDayTargetDone,
    },
    {
      label: 'Workout',
      range: `${shown(t.workoutMinCalories)} - ${shown(t.workoutMaxCalories)} Cal`,
      value: R.workoutReport(report),
      done: report.isWorkoutDone,
      onPress: onWorkout,
    },
    {
      label: 'Diet',
      range: `${withWorkout(t.dietMinCalories, t)} - ${withWorkout(t.dietMaxCalories, t)} Cal`,
      value: R.dietReport(report),
      done: report.isDietDone,
      onPress: onDiet,
    },
    {
      label: 'Water',
      range: `${shown(t.waterMinGlasses)} - ${shown(t.waterMaxGlasses)} Glasses`,
      value: R.waterReport(report),
      done: report.isHydrationDone,
    },
    {
      label: 'Sleep',
      range: `${sleepMin} - ${sleepMax} Hrs`,
      value: report.sleepReport,
      done: report.isSleepDone,
    },
    {
      label: 'Carbs',
      range: `${shown(t.carbsMin)} - ${shown(t.carbsMax)}g`,
      value: R.carbsReport(report),
      done: report.isCarbsDone,
    },
    {
      label: 'Protein',
      range: `${shown(t.proteinMin)} - ${shown(t.proteinMax)}g`,
      value: R.proteinReport(report),
      done: report.isProteinDone,
    },
    {
      label: 'Fat',
      range: `${shown(t.fatMin)} - ${shown(t.fatMax)}g`,
      value: R.fatReport(report),
      done: report.isFatDone,
    },
  ];
}

/** One day against its targets: a row per target with its range, the value and a tick. */
export function TraineeDayReviewReportWidget({
  report,
  onDiet,
  onWorkout,
}: TraineeDayReviewReportWidgetProps) {
  return (
    <View style={styles.frame}>
      <Text style={styles.title}>{reportDate(report.date)}</Text>
      <ScrollView>
        {rows(report, onDiet, onWorkout).map(({ label, range, value, done, onPress }) => (
          <Pressable
            key={label}
            style={styles.row}
            onPress={onPress}
            disabled={onPress === undefined}
            accessibilityRole={onPress === undefined ? undefined : 'button'}
            accessibilityLabel={label}
          >
            <View style={styles.labels}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.range}>{range}</Text>
            </View>
            <Text
              style={styles.value}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={12 / 16}
            >
              {value}
            </Text>
            <TickWidget size={16} done={done} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16, flexShrink: 1 },
  title: { color: reviewColors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labels: { flex: 1 },
  label: { color: reviewColors.text, fontSize: 16 },
  range: { color: reviewColors.faintText, fontSize: 13, marginTop: 2 },
  value: { color: reviewColors.text, fontSize: 16, marginRight: 8, maxWidth: '45%' },
});
