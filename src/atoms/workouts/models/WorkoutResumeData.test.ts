/*
 * Checks that a resume record survives a trip through JSON text, that its set logs compare in
 * order, and that incomplete or malformed input fails the read. All cases start from one complete
 * sample and change a single part of it.
 */
import { ExerciseLog } from './ExerciseLog';
import { WorkoutOptionV2 } from './WorkoutOptionV2';
import { WorkoutResumeData } from './WorkoutResumeData';

/**
 * Builds a new record on each call, so no test can see another's changes. The Date month counts
 * from zero, so 2 is March.
 */
const sampleResumeData = (): WorkoutResumeData =>
  WorkoutResumeData.create({
    workoutName: 'Upper Body Blast',
    tempExerciseData: [
      ExerciseLog.fromJson({ exerciseName: 'Row', actualReps: 10, set: 1 }),
      ExerciseLog.fromJson({ exerciseName: 'Row', actualReps: 8, set: 2 }),
    ],
    currentExerciseIndex: 2,
    resumeExerciseStopWatchElapsedTime: 95,
    resumeRestStopWatchElapsedTime: 40,
    saveTime: new Date(2024, 2, 5, 18, 30, 12, 345),
    workoutOptionV2: WorkoutOptionV2.create({ name: 'upper', algorithm: 'stamina' }),
    workoutSlot: 1,
  });

describe('WorkoutResumeData JSON form', () => {
  test('writes the eight keys in order with local ISO save time, and reads them back', () => {
    const json = WorkoutResumeData.toJson(sampleResumeData());
    expect(Object.keys(json)).toEqual([
      'workoutName',
      'tempExerciseData',
      'currentExerciseIndex',
      'resumeExerciseStopWatchElapsedTime',
      'resumeRestStopWatchElapsedTime',
      'saveTime',
      'workoutOptionV2',
      'workoutSlot',
    ]);
    // The text has no zone suffix because it is local time; the sample is also built from local
    // parts, so the expectation holds in every time zone.
    expect(json.saveTime).toBe('2024-03-05T18:30:12.345');
    const back = WorkoutResumeData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(WorkoutResumeData.equals(back, sampleResumeData())).toBe(true);
  });

  test('set logs compare element by element, in order', () => {
    const data = sampleResumeData();
    // The list is copied first because `reverse` works in place and would also reorder `data`,
    // making both sides equal.
    const reversed = { ...data, tempExerciseData: [...data.tempExerciseData].reverse() };
    expect(WorkoutResumeData.equals(reversed, data)).toBe(false);
  });

  const valid = () => WorkoutResumeData.toJson(sampleResumeData()) as Record<string, unknown>;
  test.each([
    ['workoutSlot missing', { workoutSlot: undefined }],
    ['workoutName null', { workoutName: null }],
    ['tempExerciseData missing', { tempExerciseData: undefined }],
    ['a decimal exercise index', { currentExerciseIndex: 1.5 }],
    ['a save time that is not ISO text', { saveTime: 'yesterday' }],
    ['a save time that is a number', { saveTime: 1709643612345 }],
    ['an invalid set log', { tempExerciseData: [{ actualReps: 3 }] }],
    ['an invalid workout option', { workoutOptionV2: { algorithm: 'fast' } }],
    ['the workout option missing', { workoutOptionV2: undefined }],
  ])('fails on %s', (_, over) => {
    // `over` is spread last so that its key replaces the valid one. An undefined value stands for
    // a missing key, and the rest of the record stays valid, so the failure comes from that one
    // change.
    expect(() => WorkoutResumeData.fromJson({ ...valid(), ...over })).toThrow();
  });
});
