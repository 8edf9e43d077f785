import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import {
  aspectRatioOf,
  type LocalVideoPlayer,
  type LocalVideoPlayerFactory,
  type LocalVideoPlayerOptions,
} from '../port';
import { probeVideo, type VideoFacts } from './probeVideo';

/**
 * A local file played by the device's video player. On a phone the player starts loading the
 * file as soon as it is made, and `initialize` waits until it is ready to play, or rejects with
 * the player's own error text. In a browser the player opens its file only once a view shows
 * it: `initialize` reads the file's metadata instead, and a play asked for before the view is
 * shown starts when it is (`surfaceShown`).
 */
export class ExpoLocalVideoPlayer implements LocalVideoPlayer {
  /** The device player, which the video view shows. */
  readonly native: VideoPlayer;
  private released = false;
  private ready = false;
  private facts: VideoFacts | undefined;
  private playing = false;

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
    if (Number.isFinite(seconds) && seconds > 0) return seconds * 1000;
    return this.facts?.durationMs ?? 0;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this.native.videoTrack?.size ?? this.facts);
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error(`The player of ${this.uri} was released`));
    if (this.ready) return Promise.resolve();
    if (probeVideo !== undefined) {
      return probeVideo(this.uri).then((facts) => {
        this.facts = facts;
        this.ready = true;
      });
    }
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
    this.playing = true;
    this.native.play();
  }

  pause(): void {
    this.playing = false;
    this.native.pause();
  }

  /** A view now shows the player: a play asked for before starts now. */
  surfaceShown(): void {
    if (this.playing && !this.released) this.native.play();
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
