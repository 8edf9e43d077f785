/** How a player over a local video file behaves beside the rest of the device's audio. */
export type LocalVideoPlayerOptions = Readonly<{
  /** Plays alongside other audio instead of stopping it. */
  mixWithOthers: boolean;
  /** Keeps playing while the app is in the background. */
  allowBackgroundPlayback: boolean;
}>;

/**
 * A video player over one local file. It is prepared (`initialize`) before it is shown, and
 * released by whoever owns it; a released player is never used again.
 */
export interface LocalVideoPlayer {
  /** The local file the player reads. */
  readonly uri: string;
  readonly isInitialized: boolean;
  /** Opens the file and reads its format; rejects when the file cannot be played. */
  initialize(): Promise<void>;
  /** Frees the player's decoder and file; the release itself is not waited for. */
  release(): void;
}

/** Creates players over local files. */
export type LocalVideoPlayerFactory = (
  uri: string,
  options: LocalVideoPlayerOptions,
) => LocalVideoPlayer;
