/*
 * Links a controller to the player's frame by window messages. Commands from the controller are
 * turned into text and posted to the frame; what comes back must pass a check of origin and source
 * before the controller receives it. The link lasts for one controller and is undone when that
 * changes or the view goes away.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerMessages } from './VideoSitePlayerController';
import type { VideoSitePlayerViewProps } from './VideoSitePlayerView';
import { EMBED_ORIGIN } from './videoSiteId';

/** The embedded player in a browser: the video site's player in an inline frame. */
export function VideoSitePlayerView({ controller, aspectRatio, style }: VideoSitePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // The target origin makes the browser drop the message while the frame holds another site's
    // document; without a frame nothing is posted.
    const post = (text: string) => frame.current?.contentWindow?.postMessage(text, EMBED_ORIGIN);
    const detach = controller.attach((command) => post(playerMessages.command(command)));
    const hear = (event: MessageEvent) => {
      // Only the player's own frame speaks to the controller.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      controller.receive(event.data);
    };
    window.addEventListener('message', hear);
    // Kept for the cleanup, when the ref may already be empty.
    const element = frame.current;
    const listen = () => post(playerMessages.listening);
    element?.addEventListener('load', listen);
    return () => {
      detach();
      window.removeEventListener('message', hear);
      element?.removeEventListener('load', listen);
    };
  }, [controller]);
  return (
    <View style={[styles.frame, { aspectRatio }, style]}>
      <iframe
        ref={frame}
        title="Video player"
        src={controller.embedUrl(window.location.origin)}
        allow="autoplay; fullscreen; encrypted-media"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000' } });
