/*
 * Pins the JSON and text forms of the workout log records: which keys are written, which defaults
 * fill the gaps and which input is refused. Most checks go through a record's `fromJson`, `toJson`
 * or `toString`, since stored logs depend on these forms staying the same. The workout log and the
 * activity add a rule each, for the workout time text and for the document id.
 */
import { ExerciseLog } from './ExerciseLog';
import { FitnessActivity } from './FitnessActivity';
import { WorkoutLogModel } from './WorkoutLogModel';
import { WorkoutStats } from './WorkoutStats';

describe('ExerciseLog JSON form', () => {
  test('an object holding only the name reads every default and writes all twelve keys', () => {
    const log = ExerciseLog.fromJson({ exerciseName: 'Squat' });
    const json = ExerciseLog.toJson(log);
    expect(json).toEqual({
      recommendedReps: 0,
      actualReps: 0,
      actualWeight: 0,
      recommendedWeight: 0,
      difficulty: 0,
      actualDuration: 0,
      recommendedDuration: 0,
      exerciseName: 'Squat',
      set: 0,
      circuitIndex: -1,
      effortScore: 0,
      rawEffortScoreLog: [],
    });
    // `toEqual` overlooks keys whose value is undefined; the count would catch one.
    expect(Object.keys(json)).toHaveLength(12);
    // A whole number and a decimal are the same in JavaScript, so only the text form, with its
    // "0.0", shows that weights are decimal fields.
    expect(ExerciseLog.toString(log)).toContain('actualWeight: 0.0, recommendedWeight: 0.0');
  });

  test('whole weights and effort readings read as decimals', () => {
    const log = ExerciseLog.fromJson({
      exerciseName: 'Bench',
      actualWeight: 20,
      rawEffortScoreLog: [3, 4.5],
    });
    expect(log.actualWeight).toBe(20);
    expect(log.rawEffortScoreLog).toEqual([3, 4.5]);
    expect(ExerciseLog.toString(log)).toContain('rawEffortScoreLog: [3.0, 4.5]');
  });

  test('round-trips a full log; a constructed log defaults the three unset fields', () => {
    // Leaves out `recommendedWeight`, `effortScore` and `rawEffortScoreLog`, the three whose
    // defaults are checked below.
    const log = ExerciseLog.create({
      recommendedReps: 12,
      actualReps: 10,
      actualWeight: 22.5,
      difficulty: 2,
      actualDuration: 40,
      recommendedDuration: 36,
      exerciseName: 'Row',
      set: 1,
      circuitIndex: 0,
    });
    expect(log.recommendedWeight).toBe(0);
    expect(log.effortScore).toBe(0);
    expect(log.rawEffortScoreLog).toEqual([]);
    expect(ExerciseLog.equals(ExerciseLog.fromJson(ExerciseLog.toJson(log)), log)).toBe(true);
  });

  // From the third row on the name is valid, so the throw has to come from the other field.
  test.each([
    ['no exerciseName', {}],
    ['a text exerciseName of another type', { exerciseName: 5 }],
    ['a decimal repetition count', { exerciseName: 'a', actualReps: 2.5 }],
    ['a text duration', { exerciseName: 'a', actualDuration: '40' }],
    ['effort readings that are not a list', { exerciseName: 'a', rawEffortScoreLog: 3 }],
    ['effort readings that are not numbers', { exerciseName: 'a', rawEffortScoreLog: ['3'] }],
  ])('fails on %s', (_, json) => {
    expect(() => ExerciseLog.fromJson(json)).toThrow();
  });
});

describe('WorkoutStats', () => {
  test('a record built with no values holds the "nothing entered" defaults', () => {
    // `set` starts at 0, unlike the other fields, where -1 marks nothing entered; 0 stays free as
    // a real entry for them.
    expect(WorkoutStats.toJson(WorkoutStats.create())).toEqual({
      reps: -1,
      weight: -1,
      difficulty: -1,
      set: 0,
      circuitIndex: -1,
    });
    expect(WorkoutStats.toString(WorkoutStats.create())).toBe(
      'WorkoutStats(reps: -1, weight: -1.0, difficulty: -1, set: 0, circuitIndex: -1)',
    );
  });
});

describe('WorkoutLogModel', () => {
  const start = new Date(2024, 2, 5, 18, 30, 0);
  const end = new Date(2024, 2, 5, 18, 42, 34, 120);
  // Builds a complete log that a test can vary by a few fields. `workoutRef`, `selectedDuration`,
  // `selectedBodyParts` and `notes` are left out on purpose: the key test expects them as null.
  const log = (over: Partial<WorkoutLogModel> = {}) =>
    WorkoutLogModel.create({
      exerciseDuration: 500,
      restDuration: 254,
      workoutDuration: 754,
      caloriesBurnt: 90,
      severity: 0,
      motionScore: 0,
      workoutVolume: 0,
      workoutName: 'upper',
      displayWorkoutName: 'Upper Body',
      selectedType: 'upper',
      startTime: start,
      endTime: end,
      currentDate: 'Mar 05 2024',
      currentTime: end,
      exerciseLog: [ExerciseLog.fromJson({ exerciseName: 'Row' })],
      ...over,
    });

  test('writes the nineteen keys in order, dates as local ISO text, absent values as null', () => {
    const json = WorkoutLogModel.toJson(log());
    // Comparing the key names as a list also fixes their order, which comparing objects would not.
    expect(Object.keys(json)).toEqual([
      'exerciseDuration',
      'restDuration',
      'workoutDuration',
      'caloriesBurnt',
      'severity',
      'motionScore',
      'workoutVolume',
      'workoutRef',
      'workoutName',
      'displayWorkoutName',
      'selectedType',
      'selectedDuration',
      'selectedBodyParts',
      'startTime',
      'endTime',
      'notes',
      'currentDate',
      'currentTime',
      'exerciseLog',
    ]);
    // The times are built from local parts and written without a zone suffix, so the expected text
    // holds in any time zone. The 120 milliseconds of the end time show that fractions are kept to
    // three digits.
    expect(json).toMatchObject({
      workoutRef: null,
      selectedDuration: null,
      selectedBodyParts: null,
      notes: null,
      startTime: '2024-03-05T18:30:00.000',
      endTime: '2024-03-05T18:42:34.120',
      currentTime: '2024-03-05T18:42:34.120',
      exerciseLog: [ExerciseLog.toJson(ExerciseLog.fromJson({ exerciseName: 'Row' }))],
    });
    // The override is spread last, so an explicit undefined replaces the start time, and the key
    // is still written, as null.
    expect(WorkoutLogModel.toJson(log({ startTime: undefined })).startTime).toBeNull();
  });

  // Whole minutes are rounded down: 754 s is 12 min 34 s, so "12m". Under a minute, 59 s gives
  // "1m" only when both calories and exercise time are above zero; with either at 0 it gives "0m".
  // From 60 s on neither matters.
  test.each([
    [754, 90, 500, '12m'],
    [59, 3, 40, '1m'],
    [59, 0, 40, '0m'],
    [59, 3, 0, '0m'],
    [60, 0, 0, '1m'],
    [0, 0, 0, '0m'],
  ])(
    'workout time of %i s with %i calories and %i s exercise is %s',
    (workoutDuration, caloriesBurnt, exerciseDuration, text) => {
      const model = log({ workoutDuration, caloriesBurnt, exerciseDuration });
      expect(WorkoutLogModel.getWorkoutTimeString(model)).toBe(text);
    },
  );
});

describe('FitnessActivity', () => {
  test('round-trips; a whole MET reads as a number and the duration passes through', () => {
    const json = {
      id: 'a1',
      name: 'Cycling',
      description: 'Outdoor',
      metValue: 7,
      durationInMinutes: 1_800_000_000,
    };
    // The large duration must come back as the same number, so neither direction may convert it,
    // whatever the field's name suggests.
    const activity = FitnessActivity.fromJson(json);
    expect(FitnessActivity.toJson(activity)).toEqual(json);
    expect(FitnessActivity.toString(activity)).toContain('metValue: 7.0');
  });

  test('missing or null keys leave the fields absent', () => {
    // `name` is null and the other four keys are missing; both cases end up as null when written.
    expect(FitnessActivity.toJson(FitnessActivity.fromJson({ name: null }))).toEqual({
      id: null,
      name: null,
      description: null,
      metValue: null,
      durationInMinutes: null,
    });
  });

  // A fraction is refused for the duration, while `metValue` accepts one, as the 3.5 in the next
  // test shows.
  test.each([
    [{ durationInMinutes: 1.5 }],
    [{ durationInMinutes: '30' }],
    [{ metValue: 'high' }],
    [{ name: 4 }],
  ])('rejects %j', (json) => {
    expect(() => FitnessActivity.fromJson(json)).toThrow();
  });

  test('asFitnessActivity takes the document id over the stored one', () => {
    const activity = FitnessActivity.asFitnessActivity({
      id: 'doc-7',
      // The stored id differs from the document's, so the test fails if the data overwrites it.
      // The duration is missing here and stays undefined on the record, becoming null only in
      // JSON.
      data: () => ({ id: 'stale', name: 'Walk', metValue: 3.5 }),
    });
    expect(activity.id).toBe('doc-7');
    expect(activity.name).toBe('Walk');
    expect(activity.durationInMinutes).toBeUndefined();
  });
});
