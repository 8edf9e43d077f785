/*
 * Renders both previews with a player cubit and checks that the demo video card shows until the
 * video is watched, while the exercise list stays. Each table entry builds one page, `show` wraps
 * it in the providers, and the same test body runs for both. The demo video's context value is
 * made by hand, so a re-render sets its visibility and a tap is only recorded.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import type { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';
import { resetResumeSlot } from '../blocs/testing/playerFixture';
import { GymPreview, PreviewPage } from './previewViews';
import { shortSession } from './testing/shortSession';
import { WorkoutDemoVideoProvider } from './WorkoutDemoVideo';

beforeEach(() => resetResumeSlot());
afterEach(() => serviceLocator.reset());

const previews = {
  'the workout preview': (cubit: WorkoutPlayerCubit) => {
    const page = cubit.state.pages[0];
    // Narrows the page type, and fails with a clear message if the player is on another page.
    if (page?.type !== 'preview') throw new Error('the player is not on its preview');
    return <PreviewPage cubit={cubit} workout={page.workout} circuits={page.circuits} lite />;
  },
  'the gym preview': (cubit: WorkoutPlayerCubit) => (
    <GymPreview cubit={cubit} circuits={[]} exercises={cubit.state.liveExercises} lite />
  ),
};

async function show(which: keyof typeof previews) {
  const { cubit } = await shortSession('Short Flow', ['Squat', 'Lunge']);
  // The pages and live exercises are read from the state when the tree is built, so starting must
  // be finished first.
  await cubit.started;
  const backend = await createBackend();
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  const opened: string[] = [];
  // The same element types in the same places let the second render update the mounted page
  // instead of mounting a new one.
  const tree = (visible: boolean) => (
    <PaperProvider>
      <ServicesProvider registry={registry} backend={backend}>
        <WorkoutDemoVideoProvider
          value={{
            visible,
            videoId: DEMO_EXPLAINER_VIDEO_IDS[2]!,
            open: () => opened.push('demo video'),
          }}
        >
          {previews[which](cubit)}
        </WorkoutDemoVideoProvider>
      </ServicesProvider>
    </PaperProvider>
  );
  const view = await renderAsync(tree(true));
  return { cubit, opened, watched: () => view.rerenderAsync(tree(false)) };
}

describe.each(Object.keys(previews) as (keyof typeof previews)[])('%s', (which) => {
  test('leads with the demo video card until the video is watched; a tap opens it', async () => {
    const { cubit, opened, watched } = await show(which);
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    expect(opened).toEqual(['demo video']);
    expect(screen.getByText('Lunge', { exact: false })).toBeTruthy();
    await watched();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    expect(screen.getByText('Lunge', { exact: false })).toBeTruthy();
    cubit.close();
  });
});
