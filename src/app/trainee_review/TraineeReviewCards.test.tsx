/*
 * Checks the period summary twice: first the day arithmetic and ratio texts of
 * TraineeReviewReport, then the card that shows them and opens the detail sheet on a tap. The
 * summary helper feeds both groups, so the expected ratios (5, 3, 2 and 4 over the elapsed days)
 * trace back to its defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { SummaryCardWidget } from './SummaryCardWidget';

/**
 * The counts are spread last, so a test can override a default such as totalTargetDays.
 */
const summary = (start: Date, end: Date, counts: Partial<TraineeReviewReport> = {}) =>
  TraineeReviewReport.create({
    workoutDays: 3,
    dietDays: 5,
    hydrationDays: 2,
    totalTargetDays: 4,
    startDate: start,
    endDate: end,
    targetCalories: 12000,
    consumedCalories: 11000,
    ...counts,
  });

describe('TraineeReviewReport', () => {
  // Both end days count: the 3rd to the 9th is 9 - 3 + 1 = 7, and equal dates give 1. Month index
  // 4 is May.
  test.each([
    { name: 'the 3rd to the 9th', start: new Date(2024, 4, 3), end: new Date(2024, 4, 9), days: 7 },
    {
      name: 'a goal started two days ago',
      start: new Date(2024, 4, 8),
      end: new Date(2024, 4, 9),
      days: 2,
    },
    { name: 'one day', start: new Date(2024, 4, 9), end: new Date(2024, 4, 9), days: 1 },
  ])('$name gives $days elapsed days', ({ start, end, days }) => {
    const report = summary(start, end);
    expect(TraineeReviewReport.elapsedDays(report)).toBe(days);
    expect(TraineeReviewReport.dietReport(report)).toBe(`5 / ${days} days`);
    expect(TraineeReviewReport.workoutReport(report)).toBe(`3 / ${days} days`);
    expect(TraineeReviewReport.hydrationReport(report)).toBe(`2 / ${days} days`);
  });
});

describe('SummaryCardWidget', () => {
  test('shows the period, the goal line and the three ratios; a tap opens the detail sheet', () => {
    render(<SummaryCardWidget report={summary(new Date(2024, 4, 3), new Date(2024, 4, 9))} />);
    expect(screen.getByText('May 3, 2024 - May 9, 2024')).toBeTruthy();
    expect(screen.getByText('You reached your goal 4 / 7 days')).toBeTruthy();
    expect(screen.getByText('5 / 7 days')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // Two matches mean the sheet's title has joined the card's period; before the tap, getByText
    // accepted exactly one.
    expect(screen.getAllByText('May 3, 2024 - May 9, 2024')).toHaveLength(2);
  });

  test('a one-day period shows its date once on the card and twice in the sheet', () => {
    const date = new Date(2024, 4, 9);
    render(<SummaryCardWidget report={summary(date, date, { totalTargetDays: 1 })} />);
    // A string passed to getByText must match the whole text, so the sheet's doubled date cannot
    // satisfy this check.
    expect(screen.getByText('May 9, 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('May 9, 2024 - May 9, 2024')).toBeTruthy();
  });
});
