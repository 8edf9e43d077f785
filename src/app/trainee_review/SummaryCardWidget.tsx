import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { BottomSheet } from './BottomSheet';
import { reportColumns, ReportColumns } from './ReportColumns';
import { reportDate } from './reportDate';
import { reviewColors } from './reviewColors';
import { TraineeReviewReportWidget } from './TraineeReviewReportWidget';

export type SummaryCardWidgetProps = Readonly<{ report: TraineeReviewReport }>;

/** The window's title (one date when both ends are the same day). */
function windowTitle(report: TraineeReviewReport): string {
  const start = reportDate(report.startDate);
  const end = reportDate(report.endDate);
  return start === end ? start : `${start} - ${end}`;
}

/**
 * The adherence summary: the window, the days the goal was reached, and the three ratios; a tap
 * opens the detail sheet.
 */
export function SummaryCardWidget({ report }: SummaryCardWidgetProps) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      style={styles.card}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel="Summary"
    >
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18}>
        {windowTitle(report)}
      </Text>
      <Text style={styles.goal}>
        {`You reached your goal ${report.totalTargetDays} / ${TraineeReviewReport.elapsedDays(report)} days`}
      </Text>
      <ReportColumns
        columns={reportColumns(
          TraineeReviewReport.dietReport(report),
          TraineeReviewReport.workoutReport(report),
          TraineeReviewReport.hydrationReport(report),
        )}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <BottomSheet onClose={() => setOpen(false)}>
          <TraineeReviewReportWidget report={report} />
        </BottomSheet>
      </Modal>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: reviewColors.card, borderRadius: 10, padding: 16, margin: 8 },
  title: { color: reviewColors.text, fontSize: 18, fontWeight: 'bold' },
  goal: { color: reviewColors.text, fontSize: 14, marginTop: 6 },
});
