/*
 * Draws a pressable card from a report and, on demand, the same report in full inside a modal. The
 * figures come from the report's helper functions and the dates from a shared formatter, so this
 * code only lays them out. One boolean links the two parts: the card sets it, and the modal's ways
 * of closing clear it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { reviewColors } from './reviewColors';
import { reviewDate } from './reviewDate';
import { TraineeReviewReportWidget } from './TraineeReviewReportWidget';

/** The card's title: one date when the period is one day, else start and end. */
export function summaryTitle(report: TraineeReviewReport): string {
  const start = reviewDate(report.startDate);
  const end = reviewDate(report.endDate);
  // The formatted texts are compared, not the raw dates, so two values that format alike give a
  // single date.
  return start === end ? start : `${start} - ${end}`;
}

/**
 * Lays out one icon, label and text; equal flex gives the columns in the row the same width.
 */
function Column({
  icon,
  label,
  text,
}: Readonly<{ icon: keyof typeof MaterialIcons.glyphMap; label: string; text: string }>) {
  return (
    <View style={styles.column}>
      <View style={styles.iconCircle}>
        <MaterialIcons name={icon} size={20} color={reviewColors.icon} />
      </View>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnText}>{text}</Text>
    </View>
  );
}

/** The summary of the recent days; tapping it opens the detail in a bottom sheet. */
export function SummaryCardWidget({ report }: Readonly<{ report: TraineeReviewReport }>) {
  // Belongs to this card alone and starts false, so the sheet is closed when the card first
  // mounts.
  const [open, setOpen] = useState(false);
  // The modal is a sibling of the card, not its child, so presses in the sheet stay apart from the
  // card's own handler. Inside it, the inner Pressable's empty handler is needed: it claims taps
  // on the sheet, which would otherwise reach the backdrop and close it. onRequestClose does the
  // same job for the Android back button. A long title shrinks to at most 0.66 of its size, about
  // 12 from 18.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.card}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.66}>
          {summaryTitle(report)}
        </Text>
        <Text style={styles.goal}>
          {`You reached your goal ${report.totalTargetDays} / ${TraineeReviewReport.elapsedDays(report)} days`}
        </Text>
        <View style={styles.columns}>
          <Column
            icon="restaurant-menu"
            label="Diet"
            text={TraineeReviewReport.dietReport(report)}
          />
          <Column
            icon="fitness-center"
            label="Workout"
            text={TraineeReviewReport.workoutReport(report)}
          />
          <Column
            icon="local-drink"
            label="Water"
            text={TraineeReviewReport.hydrationReport(report)}
          />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        >
          <Pressable style={styles.sheet} onPress={() => {}}>
            <TraineeReviewReportWidget report={report} />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and pushes its child to the bottom edge; the sheet grows with its
 * content up to 70% of that height, which leaves a strip above to tap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: reviewColors.card, borderRadius: 16, padding: 16, margin: 12 },
  title: { color: reviewColors.white, fontSize: 18, fontWeight: '600' },
  goal: { color: reviewColors.whiteSoft, fontSize: 14, marginTop: 6 },
  columns: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1, alignItems: 'center' },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: reviewColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnLabel: { color: reviewColors.white, fontSize: 13, marginTop: 6 },
  columnText: { color: reviewColors.white, fontSize: 14, fontWeight: '600', marginTop: 2 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: reviewColors.backdrop },
  sheet: {
    backgroundColor: reviewColors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '70%',
  },
});
