/*
 * Drives the video view over embedded players that can be made to fail at a chosen step. A
 * rejected volume or looping call ends in the retry display, while a refused preparation lets the
 * set-up finish and shows up only as an error text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { EmbeddedVideoPlayers } from '#/platform/videoPlayer/embedded/EmbeddedVideoPlayers';
import { CachedVideoView } from './CachedVideoView';

const options = { mixWithOthers: true, allowBackgroundPlayback: false };

describe('the video view', () => {
  test('a set-up that fails shows the retry, is reported, and Retry sets the same player up again', async () => {
    const player = new EmbeddedVideoPlayers().open('file:///a.mp4', options);
    // Prepared beforehand, because after a successful set-up the view shows the surface only for
    // an initialized player.
    await player.initialize();
    // Only the first call rejects; the second reaches the real method, which lets Retry succeed.
    const failing = jest
      .spyOn(player, 'setVolume')
      .mockRejectedValueOnce(new Error('no audio session'));
    const ready = jest.fn();
    render(
      <PaperProvider>
        <CachedVideoView player={player} play loop compactRetry={false} onReady={ready} />
      </PaperProvider>,
    );
    await screen.findByText('Unable to load video');
    expect(ready).not.toHaveBeenCalled();
    expect(loggerRecorders().crash.errors.map(({ error }) => String(error))).toEqual([
      'Error: no audio session',
    ]);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('local-video-surface');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(ready).toHaveBeenCalledWith(player);
    expect((player as unknown as { playing: boolean }).playing).toBe(true);
  });

  test('the compact form offers only the refresh icon', async () => {
    const player = new EmbeddedVideoPlayers().open('file:///a.mp4', options);
    // Looping is the first awaited step and runs only because `loop` is set.
    jest.spyOn(player, 'setLooping').mockRejectedValueOnce(new Error('x'));
    render(
      <PaperProvider>
        <CachedVideoView player={player} play loop compactRetry />
      </PaperProvider>,
    );
    await screen.findByLabelText('Retry');
    expect(screen.queryByText('Unable to load video')).toBeNull();
  });

  test('a player still not prepared when the view is ready shows the loading error', async () => {
    const players = new EmbeddedVideoPlayers();
    // The set-up swallows the rejected `initialize`, so volume and pause still follow, and no
    // retry is offered.
    players.refusal = 'unreadable file';
    const player = players.open('file:///a.mp4', options);
    render(
      <PaperProvider>
        <CachedVideoView player={player} play={false} loop={false} compactRetry={false} />
      </PaperProvider>,
    );
    await screen.findByText('Error loading video');
    // The view never releases the player: the map owns it.
    expect(players.created[0].calls).toEqual(['initialize', 'setVolume(1)', 'pause']);
  });
});
