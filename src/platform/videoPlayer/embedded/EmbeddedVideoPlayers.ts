import type { LocalVideoPlayer, LocalVideoPlayerFactory, LocalVideoPlayerOptions } from '../port';

/** A player that only keeps its state: it is prepared at once unless its file was refused. */
export class EmbeddedVideoPlayer implements LocalVideoPlayer {
  private initialized = false;
  private released = false;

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
    if (this.released) throw new Error(`The player of ${this.uri} was released`);
    await this.prepare();
    this.initialized = true;
  }

  release(): void {
    this.released = true;
    this.initialized = false;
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
