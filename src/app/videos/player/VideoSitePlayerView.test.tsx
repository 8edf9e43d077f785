/*
 * Tests the phone's player view against a mocked web view that records its props and injected
 * scripts. The tests call the recorded props as the platform would, sending player messages in and
 * asking whether an address may load, and then look at what the controller reports or what script
 * was run.
 */
import { renderAsync } from '@testing-library/react-native';

import { LIST_PLAYER_SETUP } from './playerSetups';
import { VideoSitePlayerController } from './VideoSitePlayerController';
import { VideoSitePlayerView } from './VideoSitePlayerView';

// A recorder in place of the platform web view: its props and the scripts run in it.
const shown: Record<string, unknown>[] = [];
/**
 * Neither array is emptied between tests, so the tests read the newest entry of `shown`, and the
 * count of one script below holds only while no earlier test sends a command.
 */
const injected: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and `View` itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Gives the view's ref the one method it calls, so commands end up in the array.
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
      shown.push(props);
      return <View />;
    }),
  };
});

describe('VideoSitePlayerView on a phone', () => {
  test('holds the embedded player, relays its messages and sends it the commands', async () => {
    const controller = new VideoSitePlayerController('dQw4w9WgXcQ', LIST_PLAYER_SETUP);
    const heard: string[] = [];
    controller.addListener({ ended: (id) => heard.push(id) });
    await renderAsync(<VideoSitePlayerView controller={controller} aspectRatio={16 / 9} />);
    const props = shown[shown.length - 1]!;
    const source = props.source as { html: string; baseUrl: string };
    expect(source.html).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ?');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });

    const onMessage = props.onMessage as (event: { nativeEvent: { data: string } }) => void;
    // State 1 is playing, which this listener does not ask for; only the following 0 is an end, so
    // one id is heard.
    onMessage({ nativeEvent: { data: '{"event":"onStateChange","info":1}' } });
    onMessage({ nativeEvent: { data: '{"event":"onStateChange","info":0}' } });
    expect(heard).toEqual(['dQw4w9WgXcQ']);

    controller.pause();
    expect(injected).toHaveLength(1);
    // The command is encoded twice, as a message and then as a string literal in the script, hence
    // the backslashes before the inner quotes.
    expect(injected[0]).toContain('"func\\":\\"pauseVideo\\"');
  });

  test.each`
    url                                            | loads
    ${'https://www.youtube.com/embed/dQw4w9WgXcQ'} | ${true}
    ${'about:blank'}                               | ${true}
    ${'javascript:alert(1)'}                       | ${false}
    ${'intent://watch#Intent;package=x;end'}       | ${false}
    ${'file:///data/data/app/files/db'}            | ${false}
  `('a navigation to $url loads: $loads', async ({ url, loads }) => {
    const controller = new VideoSitePlayerController('dQw4w9WgXcQ', LIST_PLAYER_SETUP);
    await renderAsync(<VideoSitePlayerView controller={controller} aspectRatio={16 / 9} />);
    const filter = shown[shown.length - 1]!.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    // The `about:` address passes on its prefix alone; the others are decided by
    // `allowWebNavigation`.
    expect(filter({ url })).toBe(loads);
  });
});
