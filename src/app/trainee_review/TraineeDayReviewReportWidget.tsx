/*
 * Renders one day's review as a card: a date title over a scrolling list of rows. dayReviewRows
 * turns the report into finished texts and flags, so what is left to decide here is which tap
 * handler a row gets. A row's done flag goes on to TickWidget, which picks the check or the cross.
 * The component keeps no state; a tap goes straight to the callback its parent passed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TraineeDayReviewReport } from '#/atoms/trainee_review/TraineeDayReviewReport';
import { dayReviewRows } from './dayReviewRows';
import { reviewColors } from './reviewColors';
import { reviewDate } from './reviewDate';
import { TickWidget } from './TickWidget';

export type TraineeDayReviewReportWidgetProps = Readonly<{
  report: TraineeDayReviewReport;
  /** Opens the day's tracked diet; the "Diet" row does not respond without it. */
  onDietTap?: () => void;
  /** Opens the day's tracked workouts; the "Workout" row does not respond without it. */
  onWorkoutTap?: () => void;
}>;

/** One day's review: each target's range, what was achieved, and a tick or a cross. */
export function TraineeDayReviewReportWidget({
  report,
  onDietTap,
  onWorkoutTap,
}: TraineeDayReviewReportWidgetProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{reviewDate(report.date)}</Text>
      <ScrollView>
        {dayReviewRows(report).map((row) => {
          // The choice goes by label text, so both literals must match those in dayReviewRows.
          // "Water" gets undefined, and so does "Diet" when onDietTap is absent; that undefined
          // removes the button role and disables the press.
          const action =
            row.label === 'Diet' ? onDietTap : row.label === 'Workout' ? onWorkoutTap : undefined;
          return (
            <Pressable
              key={row.label}
              accessibilityRole={action ? 'button' : undefined}
              accessibilityLabel={`${row.label} ${row.achieved}`}
              disabled={action === undefined}
              onPress={action}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.range}>{row.range}</Text>
              </View>
              <Text
                style={styles.achieved}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
              >
                {row.achieved}
              </Text>
              <TickWidget size={16} done={row.done} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The label column takes the free width and the achieved text stops at 120. A longer one shrinks
 * on its single line from 16 to no less than 12 (0.75 of 16).
 */
const styles = StyleSheet.create({
  card: { backgroundColor: reviewColors.sheet, padding: 16, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', color: reviewColors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1 },
  label: { fontSize: 16, color: reviewColors.text },
  range: { fontSize: 13, color: reviewColors.textSoft, marginTop: 2 },
  achieved: { fontSize: 16, color: reviewColors.text, marginRight: 8, maxWidth: 120 },
});
