import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import {
  aspectRatioOf,
  type LocalVideoPlayer,
  type LocalVideoPlayerFactory,
  type LocalVideoPlayerOptions,
} from '../port';

/**
 * A local file played by the device's video player. The player starts loading the file as soon
 * as it is made; `initialize` waits until it is ready to play, or rejects with the player's own
 * error text.
 */
export class ExpoLocalVideoPlayer implements LocalVideoPlayer {
  /** The device player, which the video view shows. */
  readonly native: VideoPlayer;
  private released = false;
  private ready = false;

  constructor(
    readonly uri: string,
    options: LocalVideoPlayerOptions,
  ) {
    this.native = createVideoPlayer(uri);
    this.native.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.native.staysActiveInBackground = options.allowBackgroundPlayback;
  }

  get isInitialized(): boolean {
    return this.ready && !this.released;
  }

  get durationMs(): number {
    const seconds = this.native.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this.native.videoTrack?.size);
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error(`The player of ${this.uri} was released`));
    if (this.ready) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const settle = (status: VideoPlayerStatus, message: string | undefined) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          this.ready = true;
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(message ?? `The video ${this.uri} cannot be played`));
        }
      };
      const subscription = this.native.addListener('statusChange', ({ status, error }) =>
        settle(status, error?.message),
      );
      settle(this.native.status, undefined);
    });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.native.loop = looping;
  }

  async setVolume(volume: number): Promise<void> {
    this.native.volume = volume;
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.native.release();
  }
}

/** Players over local files through the device's video player. */
export const openExpoVideoPlayer: LocalVideoPlayerFactory = (uri, options) =>
  new ExpoLocalVideoPlayer(uri, options);
