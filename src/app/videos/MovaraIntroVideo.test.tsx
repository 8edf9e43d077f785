/*
 * Runs the whole app on a backend created in the test, up to the intro video, and checks both ways
 * out of it. `showIntro` seeds the settings and the user's documents, renders the app and returns
 * readers for the stored events and the analytics log; the tests then press "Skip Intro" or end
 * the recorded player. The stored counts are polled, because they may be written after home
 * appears.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import App from '#/app/main/App';
import { appProps } from '../main/appProps';
import { createProcessServices } from '../main/ProcessServices';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { endVideo, lastPlayer, sentTo, shownPlayers } from './testing/playerRecorder';

jest.mock('./player/VideoSitePlayerView', () =>
  jest.requireActual('./testing/playerRecorder').recordingPlayerView(),
);

loadPagesFirst();
beforeEach(() => {
  shownPlayers.length = 0;
});
afterEach(() => {
  serviceLocator.reset();
  // Takes the spy off BackHandler again, so its recorded calls do not reach the next test.
  jest.restoreAllMocks();
});

const UID = 'demoGoogleUser';
const EVENTS = `iOS_users/${UID}/Extras/UserEvents`;

/** A returning user who has not watched the intro video, on Wi-Fi, with an intro video id. */
async function showIntro(skips: number) {
  const backend = await createBackend({ remoteConfig: { movaraIntroVideoId: 'mvIntro0001' } });
  await (backend.auth as EmbeddedAuthentication).signInAs(UID);
  // Activated before the render, so the intro video id is already in the active settings when the
  // app starts.
  await backend.remoteConfig.fetchAndActivate();
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const db = backend.database;
  await db.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: {} });
  await db.doc(`iOS_users/${UID}`).set({
    n: 'Asha',
    hu: 1,
    wu: 1,
    h: 170,
    w: 70,
    g: 2,
    a: 30,
    preferences: MovaraUserProfile.toJson(MovaraUserProfile.create({ showCapsule: false })),
  });
  // The screen takes the count from the user's events as it draws, so the starting value must be
  // stored before the render.
  await db.doc(EVENTS).set({ skipIntroVideoCount: skips });
  await renderAsync(
    <App {...appProps({ backend, processServices: createProcessServices(backend) })} />,
  );
  // From here on the intro is drawn, so `lastPlayer` gives its player.
  await screen.findByText('Skip Intro');
  const events = async () => (await db.doc(EVENTS).get()).data();
  // Keeps 'skipped_intro_video' and 'watched_intro_video', so a test notices when both or the
  // wrong one was logged.
  const logged = () =>
    loggerRecorders()
      .analytics.events.map((event) => event.name)
      .filter((name) => name.endsWith('intro_video'));
  return { events, logged };
}

const home = () => screen.findByRole('tab', { name: 'Planner' });

describe('MovaraIntroVideo', () => {
  test('plays the intro video with sound; the back action stays on it', async () => {
    // Spied on before the render, since the screen adds its handler when it mounts; the spy still
    // calls through.
    jest.spyOn(BackHandler, 'addEventListener');
    await showIntro(0);
    const player = lastPlayer();
    expect(player.videoId).toBe('mvIntro0001');
    expect(player.setup).toMatchObject({ autoPlay: true, mute: false, loop: true });
    // The screen's own handler, added last, takes the back action.
    const calls = jest.mocked(BackHandler.addEventListener).mock.calls;
    const [, onBack] = calls[calls.length - 1]!;
    // Returning true tells React Native the press is handled, so neither older handlers nor the
    // default exit run.
    expect(onBack()).toBe(true);
  });

  test('"Skip Intro" pauses, moves on to home and counts the skip', async () => {
    const fx = await showIntro(0);
    const player = lastPlayer();
    fireEvent.press(screen.getByText('Skip Intro'));
    // Checked without waiting: the pause goes out within the press itself.
    expect(sentTo(player)[0]).toBe('pauseVideo');
    await home();
    expect(fx.logged()).toEqual(['skipped_intro_video']);
    await waitFor(async () => expect((await fx.events())?.skipIntroVideoCount).toBe(1));
  });

  test('the third skip marks the intro video as watched', async () => {
    const fx = await showIntro(2);
    // The stored 2 becomes 3 with this press, which also sets the watched flag though the video
    // never ended.
    fireEvent.press(screen.getByText('Skip Intro'));
    await home();
    await waitFor(async () =>
      expect(await fx.events()).toMatchObject({
        skipIntroVideoCount: 3,
        videosViews: { watched_intro_video: true },
      }),
    );
  });

  test('played to its end: paused at once, logged as watched, then home', async () => {
    const fx = await showIntro(0);
    const player = lastPlayer();
    await act(async () => endVideo(player));
    expect(sentTo(player)).toContain('pauseVideo');
    await home();
    expect(fx.logged()).toEqual(['watched_intro_video']);
    await waitFor(async () =>
      expect((await fx.events())?.videosViews).toEqual({ watched_intro_video: true }),
    );
  });
});
