/*
 * Covers the rest page in two layers: the pure helpers for the ring and the details line, then the
 * whole page over a cubit from `playerSession`. The page tests move time with the session's clock
 * and read video requests from its host, so the order of fetching, opening the rest page and
 * rendering decides what the card finds.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { Exercise } from '#/atoms/workouts/models/Exercise';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { nextExerciseDetails } from './NextExercise';
import { restProgress, RestWidget } from './RestWidget';
import { remainingArc } from './TimerPainter';
import { playerSession, videoOf } from './testing/playerSession';

/**
 * Takes its props from the page current at the call, so the cubit must already be on a rest page;
 * the throw also narrows the type.
 */
const restPage = (cubit: WorkoutPlayerCubit) => {
  const rest = cubit.state.currentPage;
  if (rest.type !== 'rest') throw new Error(`on a ${rest.type} page`);
  return (
    <PaperProvider>
      <RestWidget
        nextExercise={rest.nextExercise}
        restDuration={rest.restDuration}
        playerCubit={cubit}
      />
    </PaperProvider>
  );
};

describe('the rest ring', () => {
  test.each([
    [30, 30, 0],
    [30, 20, 1 / 3],
    [30, 0, 1],
    // A rest of no length has passed whole.
    [0, 0, 1],
    [0, 5, 1],
  ])('a rest of %i s with %i s left has passed %d', (rest, left, progress) => {
    expect(restProgress(rest, left)).toBeCloseTo(progress);
  });

  // With size 200 the centre is (100, 100). At 0.25 three quarters remain, so the arc ends at the
  // left edge (0, 100) with the large-arc flag set. A full circle needs two halves, because an SVG
  // arc that ends where it starts draws nothing.
  test.each([
    // The white arc runs from the top, clockwise, over the rest still to go.
    [0, 'M 100 0 A 100 100 0 1 1 100 200 A 100 100 0 1 1 100 0'],
    [0.25, 'M 100 0 A 100 100 0 1 1 0 100'],
    [0.5, 'M 100 0 A 100 100 0 0 1 100 200'],
    [0.75, 'M 100 0 A 100 100 0 0 1 200 100'],
  ])('at progress %d the arc is %s', (progress, path) => {
    expect(remainingArc(progress, 200)).toBe(path);
  });

  test('at progress 1 no white arc is left', () => {
    expect(remainingArc(1, 200)).toBeUndefined();
  });
});

describe('the next-exercise card', () => {
  // Repetitions and duration are both set, so the text shows that the variation alone picks
  // between them.
  const exercise = (variation: Exercise['variation']) =>
    Exercise.create({
      name: 'Lunge',
      exerciseDuration: 40,
      primaryTarget: [],
      repDuration: 2,
      reps: 12,
      restDuration: 30,
      variation,
      videoUrl: 'v',
      videoVariations: [],
    });

  test.each([
    ['reps', 'Reps 12 • Rest 30s'],
    ['timed', 'Duration 40s • Rest 30s'],
    ['guided', 'Rest 30s'],
  ] as const)('a %s exercise reads %s', (variation, text) => {
    expect(nextExerciseDetails(exercise(variation))).toBe(text);
  });
});

describe('the rest page', () => {
  test('counts the rest down on the ring and shows the next exercise with its video', async () => {
    const session = await playerSession();
    const { cubit, clock } = session;
    act(() => cubit.startWorkout());
    // Fetched before the rest page opens, so the card finds the video already loaded.
    await act(() => cubit.retryVideoCache(videoOf('Lunge')));
    act(() => cubit.nextRestPage());
    render(restPage(cubit));
    expect(screen.getByTestId('rest-seconds')).toHaveTextContent('15');
    expect(screen.getByText('NEXT EXERCISE')).toBeTruthy();
    expect(screen.getByText('Lunge')).toBeTruthy();
    expect(screen.getByText('Duration 30s • Rest 15s')).toBeTruthy();
    await screen.findByTestId('local-video-surface');
    // Statistics off: the rest page logged an empty set, one of two exercises.
    expect(screen.getByTestId('session-progress').props.accessibilityValue).toMatchObject({
      now: 50,
    });
    // The countdown lives in the cubit, so 5 seconds on its clock turn 15 into 10.
    act(() => clock.advance(5000));
    expect(screen.getByTestId('rest-seconds')).toHaveTextContent('10');
  });

  test('a next video that failed is asked for once by the card, then shows the compact retry', async () => {
    const session = await playerSession();
    const { cubit, host } = session;
    host.missing.add(videoOf('Lunge'));
    act(() => cubit.startWorkout());
    // Fails because the host lacks the file, so the card mounts on a failed entry.
    await act(() => cubit.retryVideoCache(videoOf('Lunge')));
    // Counted after that first failure, so any increase comes from the card's own request.
    const before = host.requested.filter((url) => url.includes('Lunge')).length;
    act(() => cubit.nextRestPage());
    render(restPage(cubit));
    await screen.findByLabelText('Retry');
    await waitFor(() =>
      expect(host.requested.filter((url) => url.includes('Lunge')).length).toBeGreaterThan(before),
    );
    const once = host.requested.length;
    act(() => session.clock.advance(3000));
    // Lets pending promises settle, so a repeated request would show up in the count below.
    await act(async () => undefined);
    expect(host.requested).toHaveLength(once);
    expect(screen.getByLabelText('Retry')).toBeTruthy();
  });
});
