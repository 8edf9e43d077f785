import type { VideoSitePlayerController } from '../player/VideoSitePlayerController';

/**
 * The controllers of the players that the screens under test show, in the order they were
 * drawn: tests mock the player view with `recordingPlayerView` and play the player's part
 * (ready, ended) through the controller's `receive`.
 */
export const shownPlayers: VideoSitePlayerController[] = [];

/** The player view's stand-in: records its controller and what is sent to the player. */
export function recordingPlayerView() {
  const { View } = jest.requireActual('react-native');
  const sent = new Map<VideoSitePlayerController, string[]>();
  return {
    sent,
    VideoSitePlayerView: ({ controller }: { controller: VideoSitePlayerController }) => {
      if (!shownPlayers.includes(controller)) {
        shownPlayers.push(controller);
        const commands: string[] = [];
        sent.set(controller, commands);
        controller.attach((command) =>
          commands.push(
            command.func === 'loadVideoById'
              ? `load ${(command.args[0] as { videoId: string }).videoId}`
              : command.func,
          ),
        );
      }
      return <View testID="video-site-player" />;
    },
  };
}

/** The player of the screen drawn last. */
export const lastPlayer = () => shownPlayers[shownPlayers.length - 1]!;

/** What was sent to a player, loads as "load <id>". */
export function sentTo(controller: VideoSitePlayerController): string[] {
  const recorder = jest.requireMock('../player/VideoSitePlayerView') as ReturnType<
    typeof recordingPlayerView
  >;
  return recorder.sent.get(controller) ?? [];
}

/** Plays the player's part: the video in it has played to its end. */
export function endVideo(controller: VideoSitePlayerController): void {
  controller.receive({ event: 'onStateChange', info: 1 });
  controller.receive({ event: 'onStateChange', info: 0 });
}
