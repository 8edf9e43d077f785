import { fireEvent, render, screen } from '@testing-library/react-native';

import { TraineeDayReviewReport } from '#/atoms/trainee_review/TraineeDayReviewReport';
import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { DayTargets } from '#/atoms/users/DayTargets';
import { SummaryCardWidget } from './SummaryCardWidget';
import { TraineeDayReviewReportWidget } from './TraineeDayReviewReportWidget';

const HOUR = 3_600_000_000;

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

const day = (fields: Partial<TraineeDayReviewReport> = {}) =>
  TraineeDayReviewReport.create({
    targetMinCalories: 1500,
    targetMaxCalories: 1800,
    consumedCalories: 1620,
    workoutBurntCalories: 210,
    dietConsumedCalories: 1620,
    hydrationConsumedGlasses: 7,
    consumedCarbs: 180,
    consumedProtein: 72,
    consumedFat: 51,
    sleepReport: '0 Hrs',
    date: new Date(2024, 5, 3),
    isDietDone: true,
    isWorkoutDone: false,
    isHydrationDone: true,
    isCarbsDone: true,
    isProteinDone: false,
    isFatDone: true,
    isDayTargetDone: true,
    isSleepDone: false,
    dayTargets: DayTargets.create({
      dietMinCalories: 1300,
      dietMaxCalories: 1600,
      workoutCalories: 200,
      workoutMinCalories: 150,
      workoutMaxCalories: 300,
      waterMinGlasses: 8,
      waterMaxGlasses: 10,
      carbsMin: 150,
      carbsMax: 200,
      proteinMin: 80,
      proteinMax: 100,
      fatMin: 40,
      fatMax: 60,
    }),
    ...fields,
  });

describe('TraineeReviewReport', () => {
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
    expect(screen.getAllByText('May 3, 2024 - May 9, 2024')).toHaveLength(2);
  });

  test('a one-day period shows its date once on the card and twice in the sheet', () => {
    const date = new Date(2024, 4, 9);
    render(<SummaryCardWidget report={summary(date, date, { totalTargetDays: 1 })} />);
    expect(screen.getByText('May 9, 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('May 9, 2024 - May 9, 2024')).toBeTruthy();
  });
});

describe('TraineeDayReviewReportWidget', () => {
  test('lists the eight targets in order with their ranges, values and ticks', () => {
    render(<TraineeDayReviewReportWidget report={day()} />);
    expect(screen.getByText('Jun 3, 2024')).toBeTruthy();
    const rows = [
      ['Goal', '1500 - 1800 Cal', '1620 Cal', 'done'],
      ['Workout', '150 - 300 Cal', '210 Cal', 'not done'],
      ['Diet', '1500 - 1800 Cal', '1620 Cal', 'done'],
      ['Water', '8 - 10 Glasses', '7 Glasses', 'done'],
      ['Sleep', '6 - 9 Hrs', '0 Hrs', 'not done'],
      ['Carbs', '150 - 200g', '180g', 'done'],
      ['Protein', '80 - 100g', '72g', 'not done'],
      ['Fat', '40 - 60g', '51g', 'done'],
    ];
    const labels = screen.getAllByLabelText(/^(Goal|Workout|Diet|Water|Sleep|Carbs|Protein|Fat) /);
    expect(labels.map((row) => row.props.accessibilityLabel)).toEqual(
      rows.map(([label, , value]) => `${label} ${value}`),
    );
    for (const [label, range] of rows) {
      expect(screen.getAllByText(range!).length).toBeGreaterThan(0);
      expect(screen.getByText(label!)).toBeTruthy();
    }
    const ticks = screen.getAllByLabelText(/^(done|not done)$/);
    expect(ticks.map((tick) => tick.props.accessibilityLabel)).toEqual(rows.map((row) => row[3]));
  });

  test('sleep durations give whole hours; only rows with an action respond', () => {
    const onDietTap = jest.fn();
    render(
      <TraineeDayReviewReportWidget
        report={day({
          dayTargets: DayTargets.create({
            sleepMinDuration: 7.5 * HOUR,
            sleepMaxDuration: 9 * HOUR,
          }),
        })}
        onDietTap={onDietTap}
      />,
    );
    expect(screen.getByText('7 - 9 Hrs')).toBeTruthy();
    // A day without the diet targets shows "-" for the bounds it lacks.
    expect(screen.getAllByText('- - - Cal').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Diet 1620 Cal',
    ]);
    fireEvent.press(screen.getByRole('button'));
    expect(onDietTap).toHaveBeenCalledTimes(1);
  });
});
