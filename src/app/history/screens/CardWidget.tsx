/*
 * Draws one day of the history as a coloured card that can be pressed when the day has activity.
 * Whether there was activity is asked of the tracker and decides the colour, the content and
 * whether a press counts; an absent tracker and one without activity look the same. The card holds
 * no state: the day and the current time come from the list, and a press hands the tracker back to
 * it.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text } from 'react-native';

import { numUtils } from '#/atoms/core/numberHelpers';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { MealLog } from '#/atoms/tracking/models/MealLogInfo';
import { WaterLog } from '#/atoms/tracking/models/WaterLogInfo';
import { WorkoutLog } from '#/atoms/tracking/models/WorkoutLogInfo';
import { reportColumns, ReportColumns } from '#/app/trainee_review/ReportColumns';
import { historyColors } from './historyColors';

export type CardWidgetProps = Readonly<{
  /** The day's tracker: stored, a placeholder, or absent. */
  dayTracker: DayTracker | undefined;
  date: Date;
  /** The current time: today's card with activity has a colour of its own. */
  now: Date;
  /** Opens the day's review; only a day with activity can be opened. */
  onOpen: (dayTracker: DayTracker, date: Date) => void;
}>;

/**
 * Compares the local calendar fields, so the time of day in `now` does not matter.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function cardColor(tracker: DayTracker | undefined, date: Date, now: Date): string {
  if (tracker === undefined || !DaytrackerExtension.anyActivity(tracker)) {
    return historyColors.noActivityCard;
  }
  // Tested before the target, so today's card keeps one colour whether or not its target is
  // already met.
  if (sameDay(date, now)) return historyColors.todayCard;
  return DaytrackerExtension.isDayTargetDone(tracker)
    ? historyColors.targetMetCard
    : historyColors.targetMissedCard;
}

/** One day of the history: its date and, with activity, what was eaten, burnt and drunk. */
export function CardWidget({ dayTracker, date, now, onOpen }: CardWidgetProps) {
  // The undefined check is part of this constant, which lets TypeScript treat `dayTracker` as
  // present in the `active` branch below.
  const active = dayTracker !== undefined && DaytrackerExtension.anyActivity(dayTracker);
  // `date` supplies the title when there is no tracker or it yields no formatted date.
  const title =
    (dayTracker && DaytrackerExtension.formattedDate(dayTracker)) ?? format(date, 'MMM dd, yyyy');
  const color = cardColor(dayTracker, date, now);
  // A log missing from an active day counts as 0, so a day with only water still shows all three
  // columns.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: color }]}
      disabled={!active}
      onPress={() => dayTracker && onOpen(dayTracker, date)}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={title}
      testID={`day-card-${format(date, 'yyyy-MM-dd')}`}
    >
      <Text style={styles.date}>{title}</Text>
      {active ? (
        <ReportColumns
          columns={reportColumns(
            `${numUtils.fixedDecimal(dayTracker.mealLog ? MealLog.totalCalories(dayTracker.mealLog) : 0, 0)} Cal`,
            `${dayTracker.workoutLog ? WorkoutLog.totalCalories(dayTracker.workoutLog) : 0} Cal`,
            `${dayTracker.waterLog ? WaterLog.totalWaterGlasses(dayTracker.waterLog) : 0} Glasses`,
          )}
        />
      ) : (
        <Text style={styles.none}>No Activity</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginHorizontal: 8, marginVertical: 5 },
  date: { color: historyColors.text, fontSize: 14 },
  none: { color: historyColors.faintText, fontSize: 13, marginTop: 4 },
});
