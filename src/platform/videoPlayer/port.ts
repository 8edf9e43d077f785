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
  /** The video's length in milliseconds; 0 while it is not known. */
  readonly durationMs: number;
  /** Width ÷ height of the video; 1 while the size is not known or a side is zero. */
  readonly aspectRatio: number;
  /** Opens the file and reads its format; rejects when the file cannot be played. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** From 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  play(): void;
  pause(): void;
  /** Frees the player's decoder and file; the release itself is not waited for. */
  release(): void;
}

/** Creates players over local files. */
export type LocalVideoPlayerFactory = (
  uri: string,
  options: LocalVideoPlayerOptions,
) => LocalVideoPlayer;

/** Width ÷ height, 1 when a side is zero or unknown. */
export function aspectRatioOf(size: { width: number; height: number } | undefined): number {
  if (size === undefined || !(size.width > 0) || !(size.height > 0)) return 1;
  return size.width / size.height;
}
