/*
 * Renders a controller's embedded player in a web view and joins the two. Commands go from the
 * controller through a script injected into a small local page, which posts them to the player's
 * frame; the player's messages return through that page to the controller's `receive`. The view
 * only attaches and detaches, so whoever made the controller must dispose of it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowWebNavigation } from '#/app/web_view/webNavigation';
import { playerMessages, type VideoSitePlayerController } from './VideoSitePlayerController';
import { EMBED_ORIGIN } from './videoSiteId';

export type VideoSitePlayerViewProps = Readonly<{
  controller: VideoSitePlayerController;
  /** Width ÷ height of the player. */
  aspectRatio: number;
  /**
   * Applied last, so it can override the frame's width, background and even the aspect ratio.
   */
  style?: StyleProp<ViewStyle>;
}>;

/** The page the phone's web view holds: the embedded player in a frame, and its relay. */
function playerPage(embedUrl: string): string {
  // The page and the frame talk only through `postMessage`. Once the frame loads, the listening
  // message asks the player for its events. Messages from any origin but EMBED_ORIGIN are dropped,
  // and outgoing ones are addressed to it alone. The listening message is already JSON text;
  // encoding it again makes it a quoted script literal.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>
<body><iframe id="player" src="${embedUrl}" allow="autoplay; fullscreen; encrypted-media"></iframe>
<script>
var frame = document.getElementById('player');
frame.addEventListener('load', function () {
  frame.contentWindow.postMessage(${JSON.stringify(playerMessages.listening)}, '${EMBED_ORIGIN}');
});
window.addEventListener('message', function (event) {
  if (event.origin === '${EMBED_ORIGIN}') window.ReactNativeWebView.postMessage(String(event.data));
});
window.sendToPlayer = function (text) { frame.contentWindow.postMessage(text, '${EMBED_ORIGIN}'); };
</script></body></html>`;
}

/**
 * The embedded player on a phone: a web view holding the video site's player, which loads
 * only the site's pages and has no access to the device's files.
 */
export function VideoSitePlayerView({ controller, aspectRatio, style }: VideoSitePlayerViewProps) {
  const view = useRef<WebView>(null);
  // `attach` returns its own detach function, which serves as the effect's cleanup. Commands given
  // before mounting are delivered here, in order, when the ref is already set.
  useEffect(
    () =>
      controller.attach((command) => {
        // The second encoding turns the message text into a script literal, so quotes in an
        // argument cannot end the string early. The closing `true` gives the injected script a
        // plain result.
        const text = JSON.stringify(playerMessages.command(command));
        view.current?.injectJavaScript(`window.sendToPlayer(${text});true;`);
      }),
    [controller],
  );
  // The base address gives the inline page the player's origin. `about:` addresses are admitted
  // before the general web check. Playback without a user action is allowed so that an
  // auto-playing set-up can start without a tap.
  return (
    <View style={[styles.frame, { aspectRatio }, style]}>
      <WebView
        ref={view}
        testID="video-site-player"
        source={{ html: playerPage(controller.embedUrl()), baseUrl: EMBED_ORIGIN }}
        originWhitelist={['https://*', 'about:*']}
        onShouldStartLoadWithRequest={(request) =>
          request.url.startsWith('about:') || allowWebNavigation(request.url)
        }
        onMessage={(event) => controller.receive(event.nativeEvent.data)}
        javaScriptEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The frame's height follows from its width and the ratio: 360 wide at 16/9 gives 202.5. The web
 * view then fills it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
});
