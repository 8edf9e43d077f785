/*
 * Renders the legacy video view with embedded players and follows a link from loading to playback,
 * failure and retry. `show` returns the player factory beside the rendered view, so a test can
 * compare what is on screen with the players opened, their calls and their release. Debug output
 * is collected in `lines` for the failure case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { ServiceRegistry } from '#/atoms/core/ServiceRegistry';
import type { Backend } from '#/platform/backend';
import { EMBEDDED_DEPLOYMENT_SETTINGS } from '#/platform/backendSettings';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedVideoPlayers } from '#/platform/videoPlayer/embedded/EmbeddedVideoPlayers';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { CachedVideoView } from './CachedVideoView';

/** The view over a backend whose files are their own links and whose players are embedded. */
function show(link: string, refusal?: string) {
  const players = new EmbeddedVideoPlayers();
  // Set before rendering, so that the first player the view opens already meets the refusal.
  players.refusal = refusal;
  // Only these backend members are supplied; a view that reads another one needs it added here.
  const backend = {
    deployment: EMBEDDED_DEPLOYMENT_SETTINGS,
    fileCache: { kind: 'links' },
    videoPlayers: players.open,
  } as unknown as Backend;
  const view = render(
    <PaperProvider>
      <ServicesProvider registry={{} as ServiceRegistry} backend={backend}>
        <CachedVideoView link={link} />
      </ServicesProvider>
    </PaperProvider>,
  );
  return { players, view };
}

let lines: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  lines = [];
  // Setting a sink returns the function that puts the previous one back, which `afterEach` calls
  // so that later tests do not write into these lines.
  restoreLog = setDebugLogSink((...parts: unknown[]) => lines.push(parts.map(String).join(' ')));
});
afterEach(() => restoreLog());

describe('the legacy video view', () => {
  test('plays the cached file muted and looping on its own player, released with the view', async () => {
    const { players, view } = show('https://media.test/a.mp4');
    // Checked before anything is awaited, while the player is not ready yet.
    expect(screen.getByText('Loading Exercise')).toBeTruthy();
    await screen.findByTestId('local-video-surface');
    const [player] = players.created;
    expect(player.uri).toBe('https://media.test/a.mp4');
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    // Looping and volume come before `initialize` and `play`, so no sound is heard at the start.
    // Calls after the fourth are left open.
    expect(player.calls.slice(0, 4)).toEqual([
      'setLooping(true)',
      'setVolume(0)',
      'initialize',
      'play',
    ]);
    view.unmount();
    expect(player.isReleased).toBe(true);
  });

  test('a file that cannot be opened shows the retry panel; Retry opens it on a new player', async () => {
    const { players } = show('https://media.test/broken.mp4', 'bad file');
    await screen.findByText('Unable to load video');
    expect(lines.some((line) => line.startsWith('controller init error'))).toBe(true);
    // The refusal must be lifted before the press, or the second player would fail as well.
    players.refusal = undefined;
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('local-video-surface');
    expect(players.created).toHaveLength(2);
    // Two players were created but only the second is still held, so the failed one does not
    // linger.
    expect(players.held).toEqual([players.created[1]]);
  });

  test('a video-site link is never played: Retry leads to the same panel', async () => {
    const { players } = show('https://www.youtube.com/watch?v=abc');
    // `getByText` does not wait: the panel has to be there on the first render, with no loading
    // phase.
    expect(screen.getByText('Unable to load video')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Unable to load video')).toBeTruthy();
    expect(players.created).toEqual([]);
  });
});
