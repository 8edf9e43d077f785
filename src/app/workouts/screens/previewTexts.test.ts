/*
 * Pins down the exact texts and the tile layout of the workout preview. Squat and plank are put
 * into circuits and workouts, and the workout's algorithm decides how those circuits are laid out.
 * Separators and blanks are part of the expected strings.
 */
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { Circuit } from '#/atoms/workouts/models/Circuit';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { Workout } from '#/atoms/workouts/models/Workout';
import type { WorkoutAlgorithm } from '#/atoms/workouts/models/workoutEnums';
import {
  gymDetails,
  gymPreviewTiles,
  previewBlocks,
  sortedBodyParts,
  targetLine,
  videoSubtitle,
} from './previewTexts';
import { move } from './testing/playerStates';

const squat = move('Squat', 'reps', { reps: 12, restDuration: 15 });
const plank = move('Plank', 'timed', { exerciseDuration: 40, restDuration: 10 });

/**
 * Each argument is one set, given as its list of exercises, so circuit([squat, plank]) has one set
 * and circuit([plank], [plank]) has two.
 */
const circuit = (...sets: Exercise[][]) =>
  Circuit.create({
    name: 'Circuit',
    sets: sets.map((exercises, i) => ({ name: `Set ${i + 1}`, exercises })),
  });

const workout = (algorithm: WorkoutAlgorithm, options?: Partial<AlgoOptions>) =>
  Workout.create({
    algorithm,
    exercises: [squat, plank],
    metValue: 4,
    name: 'Home',
    algoOptions: options === undefined ? undefined : AlgoOptions.create(options),
  });

describe('the preview texts', () => {
  test('body parts in the preview order, once each, unknown ones left out', () => {
    // 'neck' is not in BODY_PART_ORDER and drops out. The second 'legs' adds nothing, because it
    // is the order list that gets filtered.
    expect(sortedBodyParts(['legs', 'abs', 'chest', 'legs', 'neck'])).toEqual([
      'chest',
      'legs',
      'abs',
    ]);
  });

  test('the target line: body parts when the options have some, else the planned minutes', () => {
    expect(targetLine(workout('size', { bodyParts: ['legs', 'chest'] }))).toMatchObject({
      label: 'Targeted Parts ',
      value: 'chest, legs',
    });
    expect(targetLine(workout('repeat', { workoutDuration: 20 }))).toMatchObject({
      label: 'Duration ',
      value: '20 mins',
    });
  });

  test.each([
    [squat, 'Repeat 12 times and relax for 15 seconds'],
    [plank, 'Perform for 40 seconds and relax for 10 seconds'],
  ])('the video subtitle of %#', (exercise, text) => {
    expect(videoSubtitle(exercise)).toBe(text);
  });

  test('a sequential workout: a block per circuit, the repeat line only for two or more sets', () => {
    // The second circuit has three sets but gives one tile, as only the first set is listed and
    // the footer carries the count.
    const blocks = previewBlocks(workout('sequential'), [
      circuit([squat, plank]),
      circuit([plank], [plank], [plank]),
    ]);
    expect(blocks.map((block) => block.tiles.map((tile) => tile.subtitle))).toEqual([
      ['Reps 12 • Relax 15s', 'Duration 40s • Relax 10s'],
      ['Duration 40s • Relax 10s'],
    ]);
    expect(blocks.map((block) => block.footer)).toEqual([
      undefined,
      'Repeat above exercises 3 times',
    ]);
  });

  test('a gym workout: one tile a circuit with its sets; a timed one without a count', () => {
    // A gym circuit holds its repeats as exercises of its first set: six squats there are read as
    // 6 sets, whatever circuit.sets.length is.
    const blocks = previewBlocks(workout('strength'), [
      circuit(Array(6).fill(squat)),
      circuit([plank, plank, plank]),
    ]);
    expect(blocks[0].tiles.map((tile) => tile.subtitle)).toEqual([
      'Reps 12 • Relax 15s • Sets 6',
      'Duration 40s • Relax 10s',
    ]);
  });

  test('a repeat workout: the first circuit, then how often it repeats (two blanks)', () => {
    const blocks = previewBlocks(workout('repeat'), [
      circuit([squat]),
      circuit([squat]),
      circuit([squat]),
    ]);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].footer).toBe('Repeat above circuit 3  times');
  });

  test('the gym preview: a tile a circuit of a gym workout, else a tile an exercise', () => {
    const circuits = [circuit(Array(6).fill(squat)), circuit([plank])];
    // The 6 is again the length of the first set. `exercises` can be empty because a gym workout
    // ignores it.
    expect(gymPreviewTiles(true, circuits, []).map(({ sets, index }) => [sets, index])).toEqual([
      [6, 0],
      [1, 1],
    ]);
    // squat occurs twice and keeps two tiles, told apart by their index.
    expect(
      gymPreviewTiles(false, circuits, [squat, plank, squat]).map(({ sets, index }) => [
        sets,
        index,
      ]),
    ).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    // A guided exercise has no lead, which leaves only the rest with its leading blank.
    expect([squat, plank, move('Flow', 'guided')].map(gymDetails)).toEqual([
      'Reps 12 • Rest 15s',
      ' Duration 40 • Rest 10s',
      ' Rest 15s',
    ]);
  });
});
