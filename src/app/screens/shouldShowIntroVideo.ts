import type { ConnectionType } from '#/platform/connectivity/port';

export type IntroVideoConditions = Readonly<{
  /** The approved state has shown the intro video already. */
  introShown: boolean;
  /** The intro video's id as the user state was given it; absent when none is configured. */
  introVideoId: string | undefined;
  /** The connection type last reported. */
  connectionStatus: ConnectionType;
  isNewUser: boolean;
  /** The user-event record is loaded and does not mark the intro video as watched. */
  showIntroVideo: boolean;
}>;

/**
 * Whether an approved user sees the intro video before the home screen: not shown yet, an id
 * to play, a connection that is neither absent nor mobile (the video is not streamed over a
 * metered network), and a new user or one who has not watched it.
 */
export function shouldShowIntroVideo(conditions: IntroVideoConditions): boolean {
  const { introShown, introVideoId, connectionStatus, isNewUser, showIntroVideo } = conditions;
  return (
    !introShown &&
    introVideoId !== undefined &&
    introVideoId !== '' &&
    connectionStatus !== 'none' &&
    connectionStatus !== 'mobile' &&
    (isNewUser || showIntroVideo)
  );
}
