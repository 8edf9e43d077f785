import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import App from '#/app/main/App';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import { videoPreviewInstruction } from './VideoPreview';
import { BACK_REFUSED } from './WorkoutDisplay';
import { findHome } from '#/app/home_screen/testing/homeScreenTesting';

// The pages come with the after-launch chunk; loading it once up front keeps the first page
// a test opens within the wait for what it expects.
loadPagesFirst();

// Each test drives the whole app through a page; on a loaded machine that outlasts the default.
jest.setTimeout(90_000);

// A recorder in place of the platform web view: the props of the latest one shown.
let webView: Record<string, unknown> | undefined;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      webView = props;
      return <View testID={props.testID as string} />;
    },
  };
});

/** The seeded member in legacy session mode, whose plan is ten minutes at home every day. */
const MEMBER = 'demoLegacyMember';

/** The system back action, as the navigator hears it. */
let backListeners: (() => boolean | null | undefined)[] = [];
let restoreLog = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const pressBack = () =>
  act(() => {
    // The newest listener answers first, as on the device.
    [...backListeners].reverse().some((listener) => listener() === true);
  });

/** The seeded member on home, with the viewer opened from today's workout. */
async function openViewer(
  prepare?: (backend: Backend) => Promise<void>,
  workout = 'Full Body Foundation',
  shown = 'Instructions',
) {
  const backend = await createBackend();
  await prepare?.(backend);
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  restoreLog = setDebugLogSink(undefined);
  const processServices = createProcessServices(backend);
  await renderAsync(<App {...appProps({ backend, processServices })} />);
  await findHome();
  fireEvent.press(await screen.findByRole('button', { name: workout }));
  await pass(100);
  await screen.findByText(shown);
  return backend;
}

describe('the legacy viewer on screen', () => {
  test('a timed workout from home: preview, countdown, refused back, relax ring, close dialog, summary', async () => {
    await openViewer();
    // The preview of a ten-minute home workout: its duration, rows and the repeat band.
    expect(screen.getByText('Duration 10 mins')).toBeTruthy();
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.getByText('March in Place')).toBeTruthy();
    expect(screen.getByText('Wall Push-ups')).toBeTruthy();
    // Three library exercises fill ten minutes: three whole runs and the first exercise again.
    expect(screen.getByText('Repeat above circuit 3 times, then its first exercise')).toBeTruthy();

    fireEvent.press(screen.getByText('START WORKOUT'));
    await pass(50);
    expect(screen.getByText('START')).toBeTruthy();
    fireEvent.press(screen.getByText('START'));
    await pass(0);
    expect(screen.getByText('1:01')).toBeTruthy(); // a 60-second exercise counts down from 61
    await pass(1000);
    expect(screen.getByText('1:00')).toBeTruthy();
    // Pressing the running countdown does nothing.
    fireEvent.press(screen.getByText('1:00'));
    await pass(1000);
    expect(screen.getByText('0:59')).toBeTruthy();

    // The system back action is refused while the workout runs.
    pressBack();
    await pass(50);
    expect(screen.getByText(BACK_REFUSED)).toBeTruthy();
    expect(BACK_REFUSED).toContain('\u2A02');
    expect(screen.getByText('0:58')).toBeTruthy();

    // The countdown runs out: the rest ring starts empty and closes as the rest runs.
    await pass(58_000);
    expect(screen.getByTestId('relax-countdown')).toBeTruthy();
    const restLeft = () => within(screen.getByTestId('relax-countdown')).getByText(/^\d+$/);
    expect(Number(restLeft().props.children)).toBeGreaterThanOrEqual(10);
    await pass(5_000);
    expect(screen.getByTestId('relax-arc')).toBeTruthy();
    expect(Number(restLeft().props.children)).toBeLessThanOrEqual(6);
    expect(screen.getByText(/^Next /)).toBeTruthy();

    // The close icon asks first; "No" keeps the workout, "Yes" ends it on the summary.
    fireEvent.press(screen.getByLabelText('Close workout'));
    await pass(50);
    expect(screen.getByText('Do you want to close your workout?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await pass(50);
    expect(screen.queryByText('Do you want to close your workout?')).toBeNull();
    expect(screen.getByTestId('relax-countdown')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close workout'));
    await pass(50);
    fireEvent.press(screen.getByText('Yes'));
    await pass(100);
    expect(screen.getByText('Workout Duration')).toBeTruthy();
    expect(screen.getByText('Calories Burnt')).toBeTruthy();
    // About a minute in all, of which one minute of exercise and seconds of rest.
    expect(screen.getAllByText('1m')).toHaveLength(2);
    expect(screen.getByText(/^\d+s$/)).toBeTruthy();
    expect(screen.getByText('Rest')).toBeTruthy();

    // A rating of 4 asks for a store rating.
    fireEvent.press(screen.getByLabelText('Rate 3.5'));
    await pass(50);
    expect(screen.queryByText('Kindly please rate our app')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rate 4'));
    await pass(50);
    expect(screen.getByText('Kindly please rate our app')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Now'));
    await pass(50);

    // On the summary the back action and the close icon both leave.
    fireEvent.press(screen.getByLabelText('Close workout'));
    await pass(100);
    expect(screen.getByRole('tab', { name: 'Planner' })).toBeTruthy();
  });

  test('the last countdown running out under the close dialog ends on the summary, tracked once', async () => {
    const backend = await openViewer();
    const workoutsTracked = async () =>
      (await backend.database.collection(`iOS_users/${MEMBER}/Tracking`).get()).docs.filter(
        (doc) => doc.data().wn !== undefined,
      ).length;
    const before = await workoutsTracked();
    fireEvent.press(screen.getByText('START WORKOUT'));
    await pass(50);
    // Ten one-minute exercises: the first nine are skipped, with their rests.
    for (let i = 0; i < 9; i++) {
      fireEvent.press(screen.getByLabelText('Skip exercise'));
      await pass(50);
      fireEvent.press(screen.getByLabelText('Skip rest'));
      await pass(50);
    }
    fireEvent.press(screen.getByText('START'));
    await pass(1000);
    fireEvent.press(screen.getByLabelText('Close workout'));
    await pass(50);
    expect(screen.getByText('Do you want to close your workout?')).toBeTruthy();
    await pass(61_000);
    expect(screen.getByText('Calories Burnt')).toBeTruthy();
    expect(screen.queryByText('Do you want to close your workout?')).toBeNull();
    expect((await workoutsTracked()) - before).toBe(1);
  });

  test('the close icon on the preview leaves without asking', async () => {
    await openViewer();
    fireEvent.press(screen.getByLabelText('Close workout'));
    await pass(100);
    expect(screen.queryByText('Do you want to close your workout?')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Planner' })).toBeTruthy();
  });

  test('a preview row opens its video page, which says its instruction and stops on leaving', async () => {
    await openViewer();
    const voice = TextToSpeech.instance;
    const speak = jest.spyOn(voice, 'speak');
    const stop = jest.spyOn(voice, 'stop');
    fireEvent.press(screen.getByText('March in Place'));
    await pass(100);
    expect(speak.mock.calls).toHaveLength(1);
    const [said] = speak.mock.calls[0];
    expect(said.startsWith('March in Place. ')).toBe(true);
    expect(screen.getByText(said.slice('March in Place. '.length))).toBeTruthy();
    expect(screen.getByTestId('legacy-video-preview')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await pass(100);
    expect(stop).toHaveBeenCalled();
    expect(screen.getByText('Instructions')).toBeTruthy();
  });

  test('a gym row opens its video page, whose instruction ends with its sets', async () => {
    const chestDay = {
      workoutName: 'Muscle Stamina (~45 Mins)',
      name: 'Chest day',
      severity: 0,
      bodyParts: ['Chest'],
    };
    await openViewer(async (backend) => {
      const weekPlan = Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, [chestDay]]));
      await backend.database.doc('workoutPlans/legacyDemoHome').update({ weekPlan });
    }, 'Chest day');
    expect(screen.getAllByText('Perform 3 sets')).toHaveLength(2);
    fireEvent.press(screen.getByText('Bench Press'));
    await pass(100);
    expect(screen.getByTestId('legacy-video-preview')).toBeTruthy();
    expect(screen.getByText(/ Do 3 sets\.$/)).toBeTruthy();
  });

  test('a workout that is a web page shows it under the viewer’s bar, covered while it loads', async () => {
    await openViewer(
      async (backend) => {
        const workout = backend.database.doc('workoutTypes/webFlow');
        await workout.set({
          Name: 'Web Flow',
          isTimed: true,
          Met: 4,
          severity: -1,
          optionsString: [],
          dbref: 'https://coach.example/flow',
          algo: 0,
        });
        const option = { workoutName: 'Web Flow', name: 'Web Flow', time: 10, workoutRef: workout };
        const weekPlan = Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, [option]]));
        await backend.database.doc('workoutPlans/legacyDemoHome').update({ weekPlan });
      },
      'Web Flow',
      'Perform for 10 minutes',
    );
    expect(webView?.source).toEqual({ uri: 'https://coach.example/flow' });
    expect(screen.getByText('Web Flow')).toBeTruthy();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    act(() => (webView?.onLoadEnd as () => void)());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // A link followed inside the page covers it again until that page has loaded.
    act(() => (webView?.onLoadStart as () => void)());
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await findHome();
  });

  test('until the member has watched the plan explainer, the preview offers it', async () => {
    await openViewer(async (backend) => {
      await backend.database
        .doc(`iOS_users/${MEMBER}/Extras/UserEvents`)
        .set({ videosViews: { follow_workout_plan: false } }, { merge: true });
    });
    const explainer = within(screen.getByTestId('legacy-workout-preview')).getByLabelText(
      'Play video',
    );
    fireEvent.press(explainer);
    await pass(100);
    expect(await screen.findByText('Movara Videos')).toBeTruthy();
  });

  test('once watched, the explainer takes no space on the preview', async () => {
    await openViewer();
    expect(
      within(screen.getByTestId('legacy-workout-preview')).queryByLabelText('Play video'),
    ).toBeNull();
  });
});

describe('the instruction of a preview video', () => {
  const row = { name: 'Squat', description: 'Repeat 12 times & Relax for 60 seconds', count: '3' };
  test.each([
    [undefined, 'Repeat 12 times & Relax for 60 seconds'],
    [10, 'Repeat 12 times & Relax for 60 seconds Do 3 sets.'],
  ])('with the sets %p it reads %s', (durationOrSets, text) => {
    expect(videoPreviewInstruction({ row, durationOrSets })).toBe(text);
  });
});
