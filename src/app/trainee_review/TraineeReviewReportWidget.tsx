import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { reportDate } from './reportDate';
import { reviewColors } from './reviewColors';

/** The summary's detail sheet: the window, then the Diet, Workout and Water ratios. */
export function TraineeReviewReportWidget({ report }: Readonly<{ report: TraineeReviewReport }>) {
  const rows: [string, string][] = [
    ['Diet', TraineeReviewReport.dietReport(report)],
    ['Workout', TraineeReviewReport.workoutReport(report)],
    ['Water', TraineeReviewReport.hydrationReport(report)],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>
        {`${reportDate(report.startDate)} - ${reportDate(report.endDate)}`}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { color: reviewColors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { color: reviewColors.text, fontSize: 16 },
  value: { color: reviewColors.text, fontSize: 16 },
});
