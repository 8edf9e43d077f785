/*
 * Checks how exercises, algorithm options and workouts are read from JSON, written back, compared,
 * copied and printed. Two builders produce a valid exercise and a valid workout in stored form,
 * the second embedding the first. The tests override just the keys they are about, so a rejected
 * read can be traced to that one change. Reading is expected to fail on a wrong value instead of
 * converting it, while writing gives a complete object with null for absent values.
 */
import { AlgoOptions } from './AlgoOptions';
import { Exercise } from './Exercise';
import { Workout } from './Workout';

/**
 * Keys stand in the record's field order, with null for absent values, because tests compare this
 * object with what toJson writes. Overrides are spread last: an existing key keeps its position
 * and takes the new value, so the order survives.
 */
const exerciseJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  exerciseDuration: 30,
  explainerVideoUrl: null,
  name: 'Push-up',
  metValue: null,
  primaryTarget: ['chest'],
  repDuration: 3,
  reps: 12,
  restDuration: 30,
  variation: 'reps',
  videoUrl: 'https://v/push.mp4',
  videoVariations: [],
  ...over,
});

/**
 * Optional keys are spelled out as null since toJson writes them that way; leaving one out here
 * would break the whole-object comparisons below.
 */
const workoutJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  algorithm: 'strength',
  matrix: null,
  id: null,
  exercises: [exerciseJson()],
  instructions: null,
  algoOptions: null,
  metValue: 6,
  name: 'Upper body',
  displayWorkoutName: null,
  order: null,
  notes: null,
  ...over,
});

describe('Exercise JSON form', () => {
  test('round-trips every key in field order', () => {
    const json = exerciseJson({
      explainerVideoUrl: 'https://v/explain.mp4',
      metValue: 4,
      videoVariations: [{ videoUrl: 'https://v/alt.mp4' }],
    });
    const written = Exercise.toJson(Exercise.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately as two arrays of names.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test.each([
    [
      'missing',
      (() => {
        // Destructuring really removes the key, whereas an override of undefined would leave it
        // present without a value.
        const { videoVariations: _, ...rest } = exerciseJson();
        return rest;
      })(),
    ],
    ['null', exerciseJson({ videoVariations: null })],
  ])('videoVariations %s reads as empty and is written as an empty list', (_, json) => {
    const exercise = Exercise.fromJson(json);
    expect(exercise.videoVariations).toEqual([]);
    // The list is written as empty in both cases, so a stored null does not survive a read and
    // write.
    expect(Exercise.toJson(exercise).videoVariations).toEqual([]);
  });

  // Each override spoils one key of an otherwise valid exercise. Numbers are not coerced: 2.5 is
  // not rounded and the text '30' is not parsed.
  test.each([
    ['a required key missing', { name: undefined }],
    ['a required key null', { reps: null }],
    ['a decimal where a whole number is expected', { repDuration: 2.5 }],
    ['a text where a number is expected', { exerciseDuration: '30' }],
    ['primaryTarget null', { primaryTarget: null }],
    ['a video variation that is not an object', { videoVariations: ['https://v'] }],
  ])('fails on %s', (_, over) => {
    expect(() => Exercise.fromJson(exerciseJson(over))).toThrow();
  });

  test('an unknown variation fails with the list of supported texts', () => {
    // Matching is case-sensitive, so 'Reps' is refused although 'reps' is supported. A text given
    // to toThrow only has to occur within the message.
    expect(() => Exercise.fromJson(exerciseJson({ variation: 'Reps' }))).toThrow(
      '`Reps` is not one of the supported values: reps, timed, guided, adaptive',
    );
  });

  test('an empty primaryTarget list is allowed', () => {
    expect(Exercise.fromJson(exerciseJson({ primaryTarget: [] })).primaryTarget).toEqual([]);
  });

  // All three cases share the same numbers, so the variation alone decides: reps gives 12 × 3 = 36
  // and ignores the 45, while timed and guided take the 45 as it is.
  test.each([
    ['reps', 36],
    ['timed', 45],
    ['guided', 45],
  ] as const)('working time of a %s exercise is %i s', (variation, seconds) => {
    const exercise = Exercise.fromJson(
      exerciseJson({ variation, reps: 12, repDuration: 3, exerciseDuration: 45 }),
    );
    expect(Exercise.workingTime(exercise)).toBe(seconds);
  });
});

describe('AlgoOptions JSON form', () => {
  test('an empty object reads every default and writes all thirteen keys', () => {
    const options = AlgoOptions.fromJson({});
    expect(AlgoOptions.toJson(options)).toEqual({
      exerciseCount: -1,
      circuitReps: -1,
      workoutDuration: -1,
      exerciseDuration: -1,
      exerciseReps: -1,
      exerciseRepDuration: -1,
      exerciseRestDuration: -1,
      absReps: -1,
      absRepDuration: -1,
      absExerciseRest: -1,
      absExerciseDuration: -1,
      bodyParts: [],
      variationOverride: 'adaptive',
    });
    // toEqual treats a key holding undefined as absent, so counting the keys also catches an extra
    // one without a value.
    expect(Object.keys(AlgoOptions.toJson(options))).toHaveLength(13);
  });

  test('null keys take the defaults; a record built with one field equals the read one', () => {
    const read = AlgoOptions.fromJson({ workoutDuration: 20, absReps: null, bodyParts: null });
    // The null absReps becomes -1 and the null bodyParts an empty list, the same defaults create
    // fills in for fields left out.
    expect(AlgoOptions.equals(read, AlgoOptions.create({ workoutDuration: 20 }))).toBe(true);
  });

  test('round-trips set values', () => {
    // Starting from the written defaults supplies all thirteen keys; a partial object would not
    // equal the full one toJson returns.
    const json = {
      ...AlgoOptions.toJson(AlgoOptions.create()),
      exerciseCount: 3,
      circuitReps: 2,
      bodyParts: ['chest', 'abs'],
      variationOverride: 'timed',
    };
    expect(AlgoOptions.toJson(AlgoOptions.fromJson(json))).toEqual(json);
  });

  // A regular expression here only checks that the message names the offending key, while the enum
  // case fixes the text with its list of values.
  test.each([
    [{ exerciseCount: 1.5 }, /exerciseCount/],
    [
      { variationOverride: 'fast' },
      '`fast` is not one of the supported values: reps, timed, guided, adaptive',
    ],
    [{ bodyParts: 'chest' }, /bodyParts/],
  ])('rejects %j', (json, message) => {
    expect(() => AlgoOptions.fromJson(json)).toThrow(message);
  });
});

describe('Workout JSON form', () => {
  test('a whole metValue reads as a decimal and writes back; missing algoOptions write null', () => {
    const { algoOptions: _, ...withoutOptions } = workoutJson();
    const workout = Workout.fromJson(withoutOptions);
    expect(workout.metValue).toBe(6);
    expect(workout.algoOptions).toBeUndefined();
    // The builder's algoOptions is null, so this equality shows that the missing key comes back as
    // an explicit null.
    expect(Workout.toJson(workout)).toEqual(workoutJson());
    // JavaScript has no separate decimal type, so 6 and 6.0 are the same number; the decimal point
    // appears only in the text form.
    expect(Workout.toString(workout)).toContain('metValue: 6.0');
  });

  test('round-trips a full workout with nested options', () => {
    const json = workoutJson({
      matrix: '0,1',
      id: 'w1',
      exercises: [exerciseJson(), exerciseJson({ name: 'Crunch', primaryTarget: ['abs'] })],
      instructions: 'Warm up',
      algoOptions: AlgoOptions.toJson(AlgoOptions.create({ workoutDuration: 20 })),
      metValue: 5.5,
      displayWorkoutName: 'Upper Body Blast',
      order: 2,
      notes: 'n',
    });
    expect(Workout.toJson(Workout.fromJson(json))).toEqual(json);
  });

  // A missing algorithm fails with the same message as an unknown one. For nested values the
  // message holds the path, so exercises.0.reps means the reps of the first exercise.
  test.each([
    [
      'algorithm "Strength"',
      { algorithm: 'Strength' },
      '`Strength` is not one of the supported values: adaptive, sequential, stamina, strength, size, repeat, sequentialStrength, sequentialStamina, sequentialSize, challenge',
    ],
    ['algorithm missing', { algorithm: undefined }, /supported values/],
    ['exercises missing', { exercises: undefined }, /exercises/],
    ['metValue null', { metValue: null }, /metValue/],
    ['name missing', { name: undefined }, /name/],
    ['order a decimal', { order: 1.5 }, /order/],
    ['an exercise that is not an object', { exercises: [1] }, /exercises/],
    ['an invalid exercise', { exercises: [exerciseJson({ reps: '12' })] }, /exercises\.0\.reps/],
  ])('fails on %s', (_, over, message) => {
    expect(() => Workout.fromJson(workoutJson(over))).toThrow(message);
  });

  test('"strength" reads as the strength algorithm', () => {
    expect(Workout.fromJson(workoutJson()).algorithm).toBe('strength');
  });

  test('equality is by value and by exercise order', () => {
    const two = workoutJson({
      exercises: [exerciseJson(), exerciseJson({ name: 'Crunch' })],
    });
    const swapped = workoutJson({
      exercises: [exerciseJson({ name: 'Crunch' }), exerciseJson()],
    });
    // Reading twice gives two distinct objects, so a comparison by identity would fail here.
    expect(Workout.equals(Workout.fromJson(two), Workout.fromJson(two))).toBe(true);
    expect(Workout.equals(Workout.fromJson(two), Workout.fromJson(swapped))).toBe(false);
  });

  test('copyWith replaces given fields, keeps the others and clears a field given as absent', () => {
    const workout = Workout.fromJson(workoutJson({ matrix: '1', displayWorkoutName: 'Shown' }));
    // The key matrix is present with undefined, so it overwrites '1'; displayWorkoutName is not
    // mentioned and keeps 'Shown'.
    const copy = Workout.copyWith(workout, { algorithm: 'size', matrix: undefined });
    expect(copy.algorithm).toBe('size');
    expect(copy.matrix).toBeUndefined();
    expect(copy.displayWorkoutName).toBe('Shown');
    expect(Workout.equals(copy, workout)).toBe(false);
    expect(Workout.equals(Workout.copyWith(workout, {}), workout)).toBe(true);
  });

  test('the text form lists the fields in order with enum and nested texts', () => {
    const workout = Workout.fromJson(workoutJson());
    // Pins the whole text: enum values carry their type's name, a real field shows 6.0 while whole
    // numbers stay bare, and absent values print as null.
    expect(Workout.toString(workout)).toBe(
      'Workout(algorithm: WorkoutAlgorithm.strength, matrix: null, id: null, exercises: ' +
        '[Exercise(exerciseDuration: 30, explainerVideoUrl: null, name: Push-up, metValue: null, ' +
        'primaryTarget: [chest], repDuration: 3, reps: 12, restDuration: 30, ' +
        'variation: ExerciseVariation.reps, videoUrl: https://v/push.mp4, videoVariations: [])], ' +
        'instructions: null, algoOptions: null, metValue: 6.0, name: Upper body, ' +
        'displayWorkoutName: null, order: null, notes: null)',
    );
  });
});
