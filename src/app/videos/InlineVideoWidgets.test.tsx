/*
 * Renders the inline video widgets with a recording player view in place of the real one. The
 * tests feed it player events with `receive`, read the commands the widget sent with `sentTo`, and
 * switch the network through the fixture's `connectivity`. Between them they follow the thumbnail,
 * the playing video and the placeholder, and what the connection or a pushed page changes. The
 * recorded players and the service locator are shared by the tests, so the first are cleared
 * before each one and the second is reset after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { lastPlayer, sentTo, shownPlayers } from './testing/playerRecorder';
import { servicesFixture } from './testing/servicesFixture';
import { VideoImageWidget } from './VideoImageWidget';
import { YoutubeVideoPlayerWidget } from './YoutubeVideoPlayerWidget';

// Jest hoists this call above the imports, so the factory loads the recorder itself instead of
// using an imported name.
jest.mock('./player/VideoSitePlayerView', () =>
  jest.requireActual('./testing/playerRecorder').recordingPlayerView(),
);

beforeEach(() => {
  // Emptied in place: the recorder module holds this same array, and an imported binding cannot be
  // reassigned.
  shownPlayers.length = 0;
});
afterEach(() => serviceLocator.reset());

const PLACEHOLDER = <Text>Package picture</Text>;

describe('YoutubeVideoPlayerWidget', () => {
  test('muted at first; the sound button waits for the player, then toggles the sound', async () => {
    const fx = await servicesFixture();
    await fx.show(<YoutubeVideoPlayerWidget videoId="dQw4w9WgXcQ" placeholder={PLACEHOLDER} />);
    // The label names the present state, not what a press would do.
    const sound = await screen.findByLabelText('Sound off');
    expect(sound.props.accessibilityState?.disabled).toBe(true);
    const player = lastPlayer();
    expect(player.setup.mute).toBe(true);

    await act(async () => player.receive({ event: 'onReady' }));
    fireEvent.press(screen.getByLabelText('Sound off'));
    expect(screen.getByLabelText('Sound on')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sound on'));
    expect(screen.getByLabelText('Sound off')).toBeTruthy();
    // Two presses but three commands: the first 'mute' comes from no press, and the presses add
    // 'unMute' and 'mute'.
    expect(sentTo(player)).toEqual(['mute', 'unMute', 'mute']);
  });

  test('once its video has ended the placeholder stays, whatever the connection', async () => {
    const fx = await servicesFixture();
    await fx.show(<YoutubeVideoPlayerWidget videoId="dQw4w9WgXcQ" placeholder={PLACEHOLDER} />);
    await screen.findByTestId('video-site-player');
    await act(async () => {
      // In YouTube's player API state 1 is playing and 0 is ended.
      lastPlayer().receive({ event: 'onStateChange', info: 1 });
      lastPlayer().receive({ event: 'onStateChange', info: 0 });
    });
    expect(screen.getByText('Package picture')).toBeTruthy();
    // A widget that only followed the connection would bring the player back on 'wifi', as happens
    // in the offline test below.
    await act(async () => fx.connectivity.set('none'));
    await act(async () => fx.connectivity.set('wifi'));
    expect(screen.getByText('Package picture')).toBeTruthy();
    expect(screen.queryByTestId('video-site-player')).toBeNull();
  });

  test('the thumbnail covers the player until its video plays', async () => {
    const fx = await servicesFixture();
    await fx.show(
      <YoutubeVideoPlayerWidget
        videoId="dQw4w9WgXcQ"
        thumbnail={<Text>Package still</Text>}
        placeholder={PLACEHOLDER}
      />,
    );
    await screen.findByTestId('video-site-player');
    expect(screen.getByText('Package still')).toBeTruthy();
    // Ready is not yet playing: uncovering here would show the player before its video moves.
    await act(async () => lastPlayer().receive({ event: 'onReady' }));
    expect(screen.getByText('Package still')).toBeTruthy();
    await act(async () => lastPlayer().receive({ event: 'onStateChange', info: 1 }));
    expect(screen.queryByText('Package still')).toBeNull();
    expect(screen.getByTestId('video-site-player')).toBeTruthy();
  });

  test('a tap on the thumbnail plays the video and uncovers the player', async () => {
    const fx = await servicesFixture();
    await fx.show(
      <YoutubeVideoPlayerWidget
        videoId="dQw4w9WgXcQ"
        thumbnail={<Text>Package still</Text>}
        placeholder={PLACEHOLDER}
      />,
    );
    await screen.findByTestId('video-site-player');
    // No state event arrives in this test, so the tap alone must remove the thumbnail.
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(sentTo(lastPlayer())).toContain('playVideo');
    expect(screen.queryByText('Package still')).toBeNull();
    expect(screen.getByTestId('video-site-player')).toBeTruthy();
  });

  test('a page pushed over its page pauses it', async () => {
    const fx = await servicesFixture();
    // One listener per event type is enough here; a second one for the same type would replace the
    // first.
    const listeners = new Map<string, () => void>();
    const navigation = {
      addListener: (type: string, listener: () => void) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
    };
    await fx.show(
      <NavigationContext.Provider value={navigation as never}>
        <YoutubeVideoPlayerWidget videoId="dQw4w9WgXcQ" placeholder={PLACEHOLDER} />
      </NavigationContext.Provider>,
    );
    await screen.findByTestId('video-site-player');
    expect(sentTo(lastPlayer())).not.toContain('pauseVideo');
    // Without a 'blur' listener this does nothing, and the check below then fails for want of
    // 'pauseVideo'.
    act(() => listeners.get('blur')?.());
    expect(sentTo(lastPlayer())).toEqual(['pauseVideo']);
  });

  test('offline the placeholder stands in its place', async () => {
    const fx = await servicesFixture();
    fx.connectivity.set('none');
    await fx.show(<YoutubeVideoPlayerWidget videoId="dQw4w9WgXcQ" placeholder={PLACEHOLDER} />);
    expect(screen.getByText('Package picture')).toBeTruthy();
    await act(async () => fx.connectivity.set('wifi'));
    expect(await screen.findByTestId('video-site-player')).toBeTruthy();
  });
});

describe('VideoImageWidget', () => {
  test('a tap runs its action; offline it is not drawn', async () => {
    const fx = await servicesFixture();
    const tapped = jest.fn();
    await fx.show(
      <VideoImageWidget visible videoId="mvExplain02" onTap={tapped} topPadding={16} />,
    );
    fireEvent.press(await screen.findByLabelText('Play video'));
    expect(tapped).toHaveBeenCalledTimes(1);

    await act(async () => fx.connectivity.set('none'));
    expect(screen.queryByLabelText('Play video')).toBeNull();
    await act(async () => fx.connectivity.set('wifi'));
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  test('not visible, it takes no space', async () => {
    const fx = await servicesFixture();
    await fx.show(
      <VideoImageWidget visible={false} videoId="mvExplain02" onTap={() => {}} topPadding={16} />,
    );
    // Lets the first connectivity answer arrive; until then the widget counts as offline and would
    // be absent whatever `visible` says.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Play video')).toBeNull();
  });
});
