/*
 * Lays out a period's summary as a scrolling sheet, with a title above label and value rows. The
 * value texts come finished from TraineeReviewReport, whose functions take the report as an
 * argument, so the component only pairs them with labels.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { reviewColors } from './reviewColors';
import { reviewDate } from './reviewDate';

/** The summary's detail: both dates, then the diet, workout and water days. */
export function TraineeReviewReportWidget({ report }: Readonly<{ report: TraineeReviewReport }>) {
  // The order here is the order on screen, and the label doubles as the React key, so labels must
  // stay unique.
  const rows: readonly (readonly [string, string])[] = [
    ['Diet', TraineeReviewReport.dietReport(report)],
    ['Workout', TraineeReviewReport.workoutReport(report)],
    ['Water', TraineeReviewReport.hydrationReport(report)],
  ];
  // The title prints both dates even when they are equal: "May 9, 2024 - May 9, 2024".
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text style={styles.title}>
        {`${reviewDate(report.startDate)} - ${reviewDate(report.endDate)}`}
      </Text>
      {rows.map(([label, text]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: reviewColors.text, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 16, color: reviewColors.text },
  value: { fontSize: 16, color: reviewColors.text, fontWeight: '500' },
});
