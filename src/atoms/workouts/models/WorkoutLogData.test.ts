/*
 * Checks the stored form of a workout log: key order, dates as milliseconds, defaults on reading
 * and the values that make a read fail. One sample log feeds the tests, either written directly or
 * passed through JSON text in an in-memory store.
 */
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { WorkoutLogData } from './WorkoutLogData';

/**
 * Builds a new log per call because the type is mutable. Its fields are not in stored order, so
 * the key-order test shows that the order comes from the record. Months count from 0, so 2 is
 * March.
 */
const viewerLog = (): WorkoutLogData => ({
  currentScreenIndex: 3,
  lastScreenIndex: 8,
  workoutName: 'Fit at Home',
  displayWorkoutName: 'Fit at Home',
  severity: 2,
  workoutDuration: 300,
  restDuration: 120,
  exerciseDuration: 180,
  caloriesBurnt: 25,
  selectedType: '20 Mins',
  selectedDuration: 20,
  currentTime: new Date(2024, 2, 5, 18, 30, 12, 345),
  currentDate: 'Mar 05 2024',
});

describe('WorkoutLogData stored form', () => {
  test('writes its keys in stored order, currentTime in milliseconds, absent values as null', () => {
    const json = WorkoutLogData.toJson(viewerLog());
    expect(Object.keys(json)).toEqual([
      'workoutName',
      'displayWorkoutName',
      'workoutRef',
      'daysOffset',
      'severity',
      'workoutDuration',
      'exerciseDuration',
      'restDuration',
      'currentTime',
      'currentDate',
      'endTime',
      'notes',
      'selectedDuration',
      'selectedBodyParts',
      'selectedType',
      'caloriesBurnt',
      'currentScreenIndex',
      'lastScreenIndex',
    ]);
    expect(json.currentTime).toBe(new Date(2024, 2, 5, 18, 30, 12, 345).getTime());
    expect(json.workoutRef).toBeNull();
  });

  test('a log read back from the store equals the saved one, without its start time', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('wld', JSON.stringify(WorkoutLogData.toJson(viewerLog())));
    // Saving under the same key replaces the first text, which is why severity 3 is expected back.
    await store.setString(
      'wld',
      JSON.stringify(WorkoutLogData.toJson({ ...viewerLog(), startTime: new Date(), severity: 3 })),
    );
    const back = WorkoutLogData.fromJson(JSON.parse(store.getString('wld')!));
    expect(back.startTime).toBeUndefined();
    // The sample has no daysOffset; it is written as null and read as 0, so the expected log must
    // add it.
    expect(WorkoutLogData.equals(back, { ...viewerLog(), severity: 3, daysOffset: 0 })).toBe(true);
  });

  test('a null severity and daysOffset read as 0; body parts are copied', () => {
    const json = {
      ...WorkoutLogData.toJson(viewerLog()),
      severity: null,
      selectedBodyParts: ['Chest'],
    };
    const back = WorkoutLogData.fromJson(json);
    expect(back.severity).toBe(0);
    expect(back.daysOffset).toBe(0);
    expect(back.selectedBodyParts).toEqual(['Chest']);
  });

  // currentTime must be present, unlike endTime, and numbers are neither parsed from text nor
  // rounded.
  test.each([
    ['without currentTime', { currentTime: null }],
    ['with a text duration', { workoutDuration: '300' }],
    ['with a decimal calorie count', { caloriesBurnt: 2.5 }],
  ])('a stored text %s cannot be read back', (_, over) => {
    expect(() =>
      WorkoutLogData.fromJson({ ...WorkoutLogData.toJson(viewerLog()), ...over }),
    ).toThrow();
  });
});
