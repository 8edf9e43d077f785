/*
 * Checks the steps that turn a library workout into a played session: picking exercises by body
 * part, expanding them into copies with a matrix of cut marks, applying the workout's options, and
 * cutting the result into circuits and a play list. The steps hand on a Workout, so later ones
 * depend on what earlier ones wrote, above all the matrix and the repetition values. The tests
 * share one service, and small builders give valid exercises in which a test changes just the
 * fields it is about. One test near the end runs the steps in the order a session needs.
 */
import { AlgoOptions } from '../models/AlgoOptions';
import { Exercise } from '../models/Exercise';
import { Workout } from '../models/Workout';
import type { ExerciseVariation, WorkoutAlgorithm } from '../models/workoutEnums';
import { WorkoutService } from './WorkoutService';

const service = new WorkoutService();

/**
 * The overrides come last, so a test states the fields it depends on. The default is a reps
 * exercise of 10 × 2 s; its duration of 40 s does not count in time sums unless the variation is
 * changed.
 */
const exercise = (name: string, targets: string[], over: Partial<Exercise> = {}): Exercise =>
  Exercise.create({
    exerciseDuration: 40,
    name,
    primaryTarget: targets,
    repDuration: 2,
    reps: 10,
    restDuration: 15,
    variation: 'reps',
    videoUrl: `https://v/${name}.mp4`,
    ...over,
  });

const workout = (exercises: Exercise[], over: Partial<Workout> = {}): Workout =>
  Workout.create({ algorithm: 'sequential', exercises, metValue: 5, name: 'w', ...over });

const names = (list: readonly Exercise[]) => list.map((e) => e.name);

// A body-part library: six exercises a part (stored capitalised, as the library stores them),
// then four abs exercises; repetition times differ so the duration factor shows.
const PARTS = ['Shoulders', 'Chest', 'Back', 'Biceps', 'Triceps', 'Legs'];
/**
 * The number in a name is also its repetition time, so an expected duration can be read off it:
 * chest 3 at 12 repetitions gives 36. The parts stand in the order in which the picks below are
 * expected.
 */
const library = workout([
  ...PARTS.flatMap((part) =>
    [1, 2, 3, 4, 5, 6].map((i) =>
      exercise(`${part.toLowerCase()} ${i}`, [part], { repDuration: i }),
    ),
  ),
  ...[1, 2, 3, 4].map((i) => exercise(`abs ${i}`, ['Abs'], { repDuration: i })),
]);

const run = (part: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${part} ${i + 1}`);

describe('gymAlgorithmHandler', () => {
  test('stamina with chest, back and abs: 4 chest, 4 back, 2 abs, each 12 × its repetition time', () => {
    // abs does not count as a part when the shares are worked out: chest and back get 4 each, as
    // for two parts, and abs adds its own 2.
    const result = service.gymAlgorithmHandler(library, ['chest', 'back', 'abs'], 'stamina');
    expect(result.algorithm).toBe('stamina');
    expect(names(result.exercises)).toEqual([
      ...run('chest', 4),
      ...run('back', 4),
      ...run('abs', 2),
    ]);
    expect(result.exercises.map((e) => e.exerciseDuration)).toEqual([
      12, 24, 36, 48, 12, 24, 36, 48, 12, 24,
    ]);
  });

  // Each row gives the algorithm, the chosen parts and the expected share of each part. Rows that
  // choose legs first still get legs last, since the picks follow the order of the library. From
  // three parts on, the earlier ones take the surplus: stamina spreads 7 as 3 + 2 + 2, 2 + 2 + 2 +
  // 1 or 2 + 2 + 1 + 1 + 1, and size spreads 5 as 2 + 2 + 1 or 2 + 1 + 1 + 1.
  test.each<[WorkoutAlgorithm, string[], [string, number][]]>([
    ['stamina', ['chest'], [['chest', 6]]],
    ['size', ['chest'], [['chest', 5]]],
    ['strength', ['chest'], [['chest', 4]]],
    [
      'stamina',
      ['legs', 'back'],
      [
        ['back', 4],
        ['legs', 4],
      ],
    ],
    [
      'size',
      ['legs', 'back'],
      [
        ['back', 3],
        ['legs', 3],
      ],
    ],
    [
      'adaptive',
      ['legs', 'back'],
      [
        ['back', 2],
        ['legs', 2],
      ],
    ],
    [
      'stamina',
      ['legs', 'triceps', 'chest'],
      [
        ['chest', 3],
        ['triceps', 2],
        ['legs', 2],
      ],
    ],
    [
      'stamina',
      ['legs', 'triceps', 'biceps'],
      [
        ['biceps', 3],
        ['triceps', 2],
        ['legs', 2],
      ],
    ],
    [
      'size',
      ['legs', 'back', 'chest'],
      [
        ['chest', 2],
        ['back', 2],
        ['legs', 1],
      ],
    ],
    [
      'size',
      ['legs', 'triceps', 'biceps'],
      [
        ['biceps', 2],
        ['triceps', 2],
        ['legs', 1],
      ],
    ],
    [
      'strength',
      ['legs', 'biceps', 'back'],
      [
        ['back', 2],
        ['biceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'strength',
      ['legs', 'triceps', 'shoulders'],
      [
        ['shoulders', 2],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'stamina',
      ['legs', 'triceps', 'back', 'chest'],
      [
        ['chest', 2],
        ['back', 2],
        ['triceps', 2],
        ['legs', 1],
      ],
    ],
    [
      'size',
      ['legs', 'triceps', 'biceps', 'back'],
      [
        ['back', 2],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'size',
      ['legs', 'triceps', 'biceps', 'shoulders'],
      [
        ['shoulders', 2],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'strength',
      ['legs', 'triceps', 'back', 'chest'],
      [
        ['chest', 1],
        ['back', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'stamina',
      ['legs', 'triceps', 'biceps', 'back', 'chest'],
      [
        ['chest', 2],
        ['back', 2],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'size',
      ['legs', 'triceps', 'biceps', 'back', 'chest'],
      [
        ['chest', 1],
        ['back', 1],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'stamina',
      ['legs', 'triceps', 'biceps', 'back', 'chest', 'shoulders'],
      [
        ['shoulders', 2],
        ['chest', 1],
        ['back', 1],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    [
      'strength',
      ['legs', 'triceps', 'biceps', 'back', 'chest', 'shoulders'],
      [
        ['shoulders', 1],
        ['chest', 1],
        ['back', 1],
        ['biceps', 1],
        ['triceps', 1],
        ['legs', 1],
      ],
    ],
    // A name that is no body part counts toward n and selects nothing.
    ['strength', ['chest', 'glutes'], [['chest', 2]]],
    ['stamina', ['chest', 'back', 'biceps', 'triceps', 'legs', 'shoulders', 'glutes'], []],
  ])('%s with %j takes %j', (algorithm, parts, expected) => {
    const result = service.gymAlgorithmHandler(library, parts, algorithm);
    expect(names(result.exercises)).toEqual(expected.flatMap(([part, k]) => run(part, k)));
  });

  test('the abs run comes last: 2 exercises beside other parts, every abs exercise alone', () => {
    expect(names(service.gymAlgorithmHandler(library, ['abs', 'legs'], 'size').exercises)).toEqual([
      ...run('legs', 5),
      ...run('abs', 2),
    ]);
    expect(names(service.gymAlgorithmHandler(library, ['abs'], 'size').exercises)).toEqual(
      run('abs', 4),
    );
    // Six parts and glutes make seven counted names, for which nothing is selected, so the two abs
    // exercises are what is left.
    const all = [...PARTS.map((p) => p.toLowerCase()), 'glutes', 'abs'];
    expect(names(service.gymAlgorithmHandler(library, all, 'size').exercises)).toEqual(
      run('abs', 2),
    );
  });

  test('nothing chosen gives no exercise, with the given algorithm', () => {
    const result = service.gymAlgorithmHandler(library, [], 'size');
    expect(result.exercises).toEqual([]);
    expect(result.algorithm).toBe('size');
  });

  // sequentialSize takes the factor 12 here, not the 8 of size, although algorithmHandler below
  // treats the two alike.
  test.each<[WorkoutAlgorithm, number]>([
    ['size', 8],
    ['strength', 6],
    ['stamina', 12],
    ['sequentialSize', 12],
  ])('%s sets every duration to %i × the repetition time', (algorithm, factor) => {
    const result = service.gymAlgorithmHandler(library, ['back'], algorithm);
    expect(result.exercises.map((e) => e.exerciseDuration / e.repDuration)).toEqual(
      result.exercises.map(() => factor),
    );
  });

  test('body parts match whatever their case on either side', () => {
    // Two exercises are enough here: stamina with one part returns both without failing, while the
    // size case below with too few exercises throws.
    const lower = workout([exercise('press', ['chest']), exercise('fly', ['chest'])]);
    expect(names(service.gymAlgorithmHandler(lower, ['Chest'], 'stamina').exercises)).toEqual([
      'press',
      'fly',
    ]);
  });

  test('a run continues into whatever follows the part in the list', () => {
    const short = workout([
      exercise('press', ['chest']),
      exercise('fly', ['chest']),
      exercise('row', ['back']),
      exercise('pull', ['back']),
    ]);
    // strength takes 4 places for a single part, counted from the first chest exercise; there are
    // two of those, so the back exercises fill places 3 and 4.
    expect(names(service.gymAlgorithmHandler(short, ['chest'], 'strength').exercises)).toEqual([
      'press',
      'fly',
      'row',
      'pull',
    ]);
  });

  test.each([
    [
      'a chosen part missing from the library',
      workout([exercise('row', ['back'])]),
      ['chest'],
      'size',
    ],
    ['a run past the end of the list', workout([exercise('row', ['back'])]), ['back'], 'size'],
    ['an abs run past the end', workout([exercise('crunch', ['abs'])]), ['abs', 'back'], 'size'],
    ['an exercise without primary targets', workout([exercise('row', [])]), ['back'], 'size'],
  ] as const)('fails on %s', (_, source, parts, algorithm) => {
    expect(() => service.gymAlgorithmHandler(source, parts, algorithm)).toThrow();
  });
});

describe('algorithmHandler', () => {
  const pushUp = exercise('push-up', ['chest']);
  const crunch = exercise('crunch', ['abs']);

  test('stamina: three copies each, 12 reps or 20 for abs, 30 s rest, and one circuit each', () => {
    // The matrix holds one token for each copy, and 1 closes a circuit: two copies get 0 and the
    // third gets 1, once for the push-up and once for the crunch.
    const result = service.algorithmHandler(workout([pushUp, crunch], { algorithm: 'stamina' }));
    expect(result.exercises.map((e) => [e.name, e.reps, e.restDuration])).toEqual([
      ['push-up', 12, 30],
      ['push-up', 12, 30],
      ['push-up', 12, 30],
      ['crunch', 20, 30],
      ['crunch', 20, 30],
      ['crunch', 20, 30],
    ]);
    expect(result.matrix).toBe('0,0,1,0,0,1');
  });

  // Columns are algorithm, copies, repetitions and rest of the push-up; the abs values are the
  // same in each row. Rest grows as repetitions fall, from 12 with 30 s to 6 with 90 s, and each
  // sequential variant matches its plain form.
  test.each<[WorkoutAlgorithm, number, number, number]>([
    ['size', 5, 8, 60],
    ['sequentialSize', 5, 8, 60],
    ['strength', 6, 6, 90],
    ['sequentialStrength', 6, 6, 90],
    ['stamina', 3, 12, 30],
    ['sequentialStamina', 3, 12, 30],
    ['adaptive', 3, 12, 30],
  ])(
    '%s: %i copies of %i reps with %i s rest; abs 3 × 20 reps, 30 s',
    (algorithm, n, reps, rest) => {
      // The given matrix 2,1 must not survive, because its two tokens no longer fit the number of
      // exercises after copying.
      const result = service.algorithmHandler(
        workout([pushUp, crunch], { algorithm, matrix: '2,1' }),
      );
      const expected = [
        ...Array.from({ length: n }, () => ['push-up', reps, rest]),
        ...Array.from({ length: 3 }, () => ['crunch', 20, 30]),
      ];
      expect(result.exercises.map((e) => [e.name, e.reps, e.restDuration])).toEqual(expected);
      const tokens = [...Array(n - 1).fill('0'), '1', '0', '0', '1'];
      expect(result.matrix).toBe(tokens.join(','));
    },
  );

  test.each<WorkoutAlgorithm>(['sequential', 'challenge', 'repeat'])(
    '%s passes unchanged',
    (algorithm) => {
      const source = workout([pushUp], { algorithm });
      // toBe asks for the same object, so these algorithms hand back their input, not a copy of
      // it.
      expect(service.algorithmHandler(source)).toBe(source);
    },
  );

  test('a workout without exercises gets the empty matrix', () => {
    // The empty text replaces the old matrix; getCircuits fails on such a workout, as a test below
    // shows.
    expect(service.algorithmHandler(workout([], { algorithm: 'size', matrix: '1' })).matrix).toBe(
      '',
    );
  });

  test('only the first primary target makes an abs exercise here', () => {
    const mixed = exercise('plank', ['core', 'abs']);
    // core stands first, so the plank counts as general and gets the 5 copies of 8 repetitions of
    // size. overrideAlgo is wider and accepts abs in a later place too.
    const result = service.algorithmHandler(workout([mixed], { algorithm: 'size' }));
    expect(result.exercises).toHaveLength(5);
    expect(result.exercises[0].reps).toBe(8);
  });

  test('fails on an exercise without primary targets', () => {
    expect(() =>
      service.algorithmHandler(workout([exercise('x', [])], { algorithm: 'size' })),
    ).toThrow();
  });
});

describe('overrideAlgo', () => {
  const options = (over: Partial<AlgoOptions>) => AlgoOptions.create(over);
  const only = (w: Workout) => w.exercises[0];

  test('a workout without options passes unchanged, defaults not applied', () => {
    const source = workout([exercise('x', ['chest'], { reps: -1, repDuration: 0 })]);
    expect(service.overrideAlgo(source)).toBe(source);
  });

  test('options all unset apply only the defaults', () => {
    const source = workout(
      [
        exercise('x', ['chest'], {
          reps: -1,
          repDuration: 0,
          exerciseDuration: 0,
          restDuration: 7,
        }),
      ],
      { algoOptions: options({}) },
    );
    // Repetitions of -1 and times of 0 count as unset and become 12, 3 s and 30 s; the rest of 7 s
    // is already set and stays.
    const result = only(service.overrideAlgo(source));
    expect([result.reps, result.repDuration, result.exerciseDuration, result.restDuration]).toEqual(
      [12, 3, 30, 7],
    );
  });

  // The eight values all differ, so a value taken from the wrong field shows up in the result.
  const knobs = options({
    exerciseReps: 15,
    exerciseRestDuration: 45,
    exerciseDuration: 50,
    exerciseRepDuration: 2,
    absReps: 20,
    absExerciseRest: 25,
    absExerciseDuration: 35,
    absRepDuration: 4,
  });

  // The expected tuple holds repetitions, rest, duration, repetition time and variation. An
  // override of adaptive acts as none, so the exercise keeps its own reps; timed replaces it and
  // also moves an abs exercise to the general 15, 45 and 50, while the repetition time stays at
  // the abs value 4.
  test.each<
    [string, string[], ExerciseVariation, [number, number, number, number, ExerciseVariation]]
  >([
    ['a general exercise takes the general values', ['chest'], 'adaptive', [15, 45, 50, 2, 'reps']],
    ['any abs target takes the abs values', ['core', 'abs'], 'adaptive', [20, 25, 35, 4, 'reps']],
    // With a variation override the general values win, but not the repetition time.
    [
      'an overridden abs exercise takes the general values',
      ['abs'],
      'timed',
      [15, 45, 50, 4, 'timed'],
    ],
  ])('%s', (_, targets, variationOverride, expected) => {
    const source = workout([exercise('x', targets)], {
      algoOptions: { ...knobs, variationOverride },
    });
    const e = only(service.overrideAlgo(source));
    expect([e.reps, e.restDuration, e.exerciseDuration, e.repDuration, e.variation]).toEqual(
      expected,
    );
  });

  test('values of 0 or below leave the exercise as it is; other fields and the matrix stay', () => {
    // 0 and -5 both mean that no override is wanted, so 9 repetitions and 11 s rest remain. The
    // matrix can stay because the number of exercises does not change.
    const source = workout([exercise('x', ['chest'], { reps: 9, restDuration: 11 })], {
      algoOptions: options({ exerciseReps: 0, exerciseRestDuration: -5 }),
      matrix: '1',
      displayWorkoutName: 'Shown',
    });
    const result = service.overrideAlgo(source);
    expect([only(result).reps, only(result).restDuration]).toEqual([9, 11]);
    expect(result.matrix).toBe('1');
    expect(result.displayWorkoutName).toBe('Shown');
    expect(only(result).videoUrl).toBe('https://v/x.mp4');
  });
});

describe('getTotalExrciseTime', () => {
  test('counts repetitions × repetition time for reps exercises, else the duration; no rests', () => {
    // 12 × 3 + 45 = 81: the 99 s of the reps exercise and the 60 s rest of the timed one must not
    // enter.
    expect(
      service.getTotalExrciseTime([
        exercise('a', ['chest'], {
          variation: 'reps',
          reps: 12,
          repDuration: 3,
          exerciseDuration: 99,
        }),
        exercise('b', ['chest'], { variation: 'timed', exerciseDuration: 45, restDuration: 60 }),
      ]),
    ).toBe(81);
  });
});

describe('getCircuits and getExercises', () => {
  const six = [1, 2, 3, 4, 5, 6].map((i) => exercise(`e${i}`, ['chest']));
  const five = six.slice(0, 5);
  const shape = (circuits: ReturnType<WorkoutService['getCircuits']>) =>
    circuits.map((c) => [c.name, c.sets.map((s) => names(s.exercises))]);

  // The matrix 0,1 would cut after the second exercise, yet challenge ignores it. A pass of 0 does
  // no harm here, since the planned duration is not used.
  test.each<[WorkoutAlgorithm, string | undefined]>([
    ['challenge', '0,1'],
    ['sequential', undefined],
  ])(
    '%s with matrix %s: one circuit of one set with everything, played as it is',
    (algorithm, matrix) => {
      const w = workout(five, { algorithm, matrix });
      expect(shape(service.getCircuits(w, 0))).toEqual([['Circuit 1', [names(five)]]]);
      expect(names(service.getExercises(w, five, 0))).toEqual(names(five));
    },
  );

  // A 0 keeps the set open, a 2 closes the set, and a 1 closes the set and its circuit. With
  // 0,2,0,1,0 that makes e1 e2, then e3 e4, then a new circuit; its last token is 0, but the end
  // of the tokens closes it as well, so e5 is not lost.
  test.each([
    ['0,0,1,0,0,1', six, [[['e1', 'e2', 'e3']], [['e4', 'e5', 'e6']]]],
    [
      '0,2,0,1,0',
      five,
      [
        [
          ['e1', 'e2'],
          ['e3', 'e4'],
        ],
        [['e5']],
      ],
    ],
    // Positions beyond the tokens belong to no set.
    ['0,1', five, [[['e1', 'e2']]]],
  ])('matrix %s cuts into circuits and sets', (matrix, list, expected) => {
    const w = workout(list, { algorithm: 'sequential', matrix });
    const circuits = service.getCircuits(w, 0);
    expect(circuits.map((c) => c.sets.map((s) => names(s.exercises)))).toEqual(expected);
    expect(circuits.map((c) => c.name)).toEqual(expected.map((_, i) => `Circuit ${i + 1}`));
    // The play list is the full list even for 0,1, where e3 to e5 belong to no set.
    expect(names(service.getExercises(w, list, 0))).toEqual(names(list));
  });

  test.each([
    [
      'more tokens than exercises',
      workout(five.slice(0, 2), { algorithm: 'size', matrix: '0,0,1' }),
    ],
    [
      'the empty matrix of a workout without exercises',
      workout([], { algorithm: 'size', matrix: '' }),
    ],
  ])('cutting fails on %s', (_, w) => {
    // The pass is positive, so the failure comes from the matrix and not from the duration rule.
    expect(() => service.getCircuits(w, 100)).toThrow();
  });

  test('repeat with 3 exercises × 2 circuit rounds: two circuits of one set, six played', () => {
    // Both rules have their values here, and the exercise count with its rounds wins over the 10
    // minutes, which would fail with a pass of 0. The cut into circuits ignores the matrix of a
    // repeat workout.
    const w = workout(five, {
      algorithm: 'repeat',
      matrix: '0,0,0,0,1',
      algoOptions: AlgoOptions.create({ exerciseCount: 3, circuitReps: 2, workoutDuration: 10 }),
    });
    expect(shape(service.getCircuits(w, 0))).toEqual([
      ['Circuit 1', [['e1', 'e2', 'e3']]],
      ['Circuit 2', [['e1', 'e2', 'e3']]],
    ]);
    // The stored matrix of a repeat workout leaves the played list as it is.
    expect(names(service.getExercises(w, five, 0))).toEqual(names(five));
    // Without a matrix the play list is built by the count rule: the first 3 exercises, 2 times.
    const noMatrix = Workout.copyWith(w, { matrix: undefined });
    expect(names(service.getExercises(noMatrix, five, 0))).toEqual([
      'e1',
      'e2',
      'e3',
      'e1',
      'e2',
      'e3',
    ]);
  });

  // 10 minutes are 600 s. By 240 s that is 2.5, giving 3 and 3; by 250 s it is 2.4, giving 2
  // circuits but 3 repetitions; by 300 s it is exactly 2. The circuits fit rounding to the
  // nearest, half up, and the play list fits rounding up, so the two counts can differ.
  test.each([
    [240, 3, 3],
    [250, 2, 3],
    [300, 2, 2],
  ])('10 minutes by passes of %i s: %i circuits and %i repetitions', (pass, circuits, repeats) => {
    // circuitReps of -1 switches the count rule off, and the exercise count of 3 with it: each
    // circuit holds all five.
    const w = workout(five, {
      algorithm: 'repeat',
      algoOptions: AlgoOptions.create({ exerciseCount: 3, circuitReps: -1, workoutDuration: 10 }),
    });
    const made = service.getCircuits(w, pass);
    expect(made).toHaveLength(circuits);
    expect(made.every((c) => c.sets.length === 1 && c.sets[0].exercises.length === 5)).toBe(true);
    expect(service.getExercises(w, five, pass)).toHaveLength(repeats * 5);
  });

  test('a planned duration of -1 gives no circuits and nothing to play', () => {
    const w = workout(five, { algorithm: 'stamina', algoOptions: AlgoOptions.create() });
    expect(service.getCircuits(w, 120)).toEqual([]);
    expect(service.getExercises(w, five, 120)).toEqual([]);
  });

  // Repeating a pass of 0 s or less would never fill the planned time, so it has to throw; without
  // options there is no planned time at all.
  test.each([
    ['without options', undefined, 120],
    ['with a pass of 0 s', AlgoOptions.create({ workoutDuration: 10 }), 0],
    ['with a negative pass', AlgoOptions.create({ workoutDuration: 10 }), -30],
  ])('the duration rule fails %s, and never loops', (_, algoOptions, pass) => {
    const w = workout(five, { algorithm: 'repeat', algoOptions });
    expect(() => service.getCircuits(w, pass)).toThrow();
    expect(() => service.getExercises(w, five, pass)).toThrow();
  });

  test('the count rule needs no pass time', () => {
    // No workoutDuration is set and the pass is 0, which the duration rule would refuse; one round
    // of two exercises needs neither.
    const w = workout(five, {
      algorithm: 'repeat',
      algoOptions: AlgoOptions.create({ exerciseCount: 2, circuitReps: 1 }),
    });
    expect(service.getCircuits(w, 0)).toHaveLength(1);
    expect(names(service.getExercises(w, five, 0))).toEqual(['e1', 'e2']);
  });
});

describe('the session rules in the player order', () => {
  test('a gym session of chest and abs for 10 minutes', () => {
    const source = Workout.copyWith(library, {
      algoOptions: AlgoOptions.create({ workoutDuration: 10, bodyParts: ['chest', 'abs'] }),
    });
    const picked = service.gymAlgorithmHandler(source, source.algoOptions!.bodyParts, 'strength');
    // Options are applied after expanding, so that set values would win over the repetitions and
    // rests the strength expansion writes; here they are unset and change no number.
    const expanded = service.overrideAlgo(service.algorithmHandler(picked));
    const pass = service.getTotalExrciseTime(expanded.exercises);
    const circuits = service.getCircuits(expanded, pass);
    expect(names(picked.exercises)).toEqual([...run('chest', 4), 'abs 1', 'abs 2']);
    // Every exercise became one circuit of one set of its copies: 6 × 4 chest, 3 × 2 abs.
    expect(circuits.map((c) => c.sets[0].exercises.length)).toEqual([6, 6, 6, 6, 3, 3]);
    // The play list stays at 6 × 4 + 3 × 2 = 30, a single pass, because the expansion wrote a
    // matrix; the planned 10 minutes do not repeat it.
    expect(service.getExercises(expanded, expanded.exercises, pass)).toHaveLength(30);
    // Chest: 6 copies × 6 repetitions × 10 s of summed repetition times = 360. Abs: 3 × 20 × 3 =
    // 180. Together that is 540 s, without rests.
    expect(pass).toBe(6 * 6 * (1 + 2 + 3 + 4) + 3 * 20 * (1 + 2));
  });
});

describe('getCalories', () => {
  // The expected values fit minutes × MET × 3.5 × kg / 200, rounded: 45 s at MET 5 and 60 kg is
  // 0.75 × 5 × 3.5 × 60 / 200 = 3.94, so 4; the last row gives 76.125, so 76.
  test.each([
    [45, 5, 60, 4],
    [0, 8, 80, 0],
    [120, 2, 50, 4], // exactly 3.5, half rounded up
    [600, 6, 72.5, 76],
  ])('%i s at MET %d for %d kg is %i', (seconds, met, weight, calories) => {
    expect(service.getCalories(seconds, met, weight)).toBe(calories);
  });
});
