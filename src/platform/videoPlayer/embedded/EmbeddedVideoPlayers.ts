import type { LocalVideoPlayer, LocalVideoPlayerFactory, LocalVideoPlayerOptions } from '../port';

/** The length every embedded video has unless a test sets another. */
const EMBEDDED_DURATION_MS = 20_000;

/**
 * A player that only keeps its state: it is prepared at once unless its file was refused. It
 * notes every call made on it, in order (`calls`), so that a view's handling can be checked.
 */
export class EmbeddedVideoPlayer implements LocalVideoPlayer {
  private initialized = false;
  private released = false;
  readonly calls: string[] = [];
  looping = false;
  volume = 1;
  playing = false;
  durationMs = EMBEDDED_DURATION_MS;
  aspectRatio = 1;

  constructor(
    readonly uri: string,
    readonly options: LocalVideoPlayerOptions,
    private readonly prepare: () => Promise<void>,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isReleased(): boolean {
    return this.released;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.released) throw new Error(`The player of ${this.uri} was released`);
    await this.prepare();
    this.initialized = true;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping(${looping})`);
    this.looping = looping;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume(${volume})`);
    this.volume = volume;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.initialized = false;
    this.playing = false;
  }
}

/**
 * The players of the embedded platform: every player made is kept, so that a caller can see
 * which ones are still held. While `refusal` is set, the players made fail their preparation
 * with that text.
 */
export class EmbeddedVideoPlayers {
  readonly created: EmbeddedVideoPlayer[] = [];
  refusal: string | undefined;

  readonly open: LocalVideoPlayerFactory = (uri, options) => {
    const refusal = this.refusal;
    const player = new EmbeddedVideoPlayer(uri, options, async () => {
      if (refusal !== undefined) throw new Error(refusal);
    });
    this.created.push(player);
    return player;
  };

  /** Players made and not released. */
  get held(): EmbeddedVideoPlayer[] {
    return this.created.filter((player) => !player.isReleased);
  }
}
