/*
 * Checks how a workout entry is cleaned before the workout reader sees it. The two builders make
 * raw entries with texts where numbers or lists belong, and each test overrides just the values it
 * is about. Reading the data rewrites the given map itself, so the builders return fresh maps for
 * each case.
 */
import { FlDocument } from './FlDocument';

const exercise = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  exerciseDuration: '45',
  explainerVideoUrl: null,
  name: 'Squat',
  metValue: '',
  primaryTarget: ['legs'],
  repDuration: 3,
  reps: 12,
  restDuration: 30,
  variation: 'reps',
  videoUrl: 'https://v/squat.mp4',
  videoVariations: '',
  ...over,
});

const entry = (exercises: unknown): Record<string, unknown> => ({
  algorithm: 'strength',
  exercises,
  metValue: 5,
  name: 'Legs',
});

describe('FlDocument.data', () => {
  test('normalises each exercise in place and gives the same map on every call', () => {
    const data = entry([
      exercise(),
      exercise({ exerciseDuration: 30, metValue: 6, videoVariations: [] }),
    ]);
    const document = new FlDocument(data);
    const first = document.data;
    expect(first).toBe(data);
    expect(first.exercises).toEqual([
      exercise({ exerciseDuration: 45, metValue: null, videoVariations: null }),
      exercise({ exerciseDuration: 30, metValue: 6, videoVariations: [] }),
    ]);
    // The second read normalises the same map again, which works because the result is valid
    // input: the number 45 becomes the text "45", passes the pattern and gives 45, and null stays
    // null.
    expect(document.data).toEqual(first);
  });

  test.each([
    ['"exercises" is not a list', entry({ 0: exercise() })],
    ['an exercise is not a map', entry(['squat'])],
    ['a duration is a decimal text', entry([exercise({ exerciseDuration: '4.5' })])],
    ['a duration is missing', entry([exercise({ exerciseDuration: undefined })])],
    ['a duration is not a number', entry([exercise({ exerciseDuration: 'long' })])],
  ])('fails when %s', (_case, data) => {
    // The constructor checks nothing, so the getter has to be read inside the callback for the
    // error to appear.
    expect(() => new FlDocument(data).data).toThrow();
  });

  test('asWorkout reads the normalised data', () => {
    const workout = new FlDocument(entry([exercise()])).asWorkout();
    expect(workout.name).toBe('Legs');
    expect(workout.exercises[0]).toMatchObject({ exerciseDuration: 45, videoVariations: [] });
    expect(workout.exercises[0].metValue).toBeUndefined();
  });
});
