import { EMBED_ORIGIN, videoSiteId } from './videoSiteId';

/** How a player starts and what the viewer may do with it. */
export type PlayerSetup = Readonly<{
  autoPlay: boolean;
  mute: boolean;
  /** Captions on, in this language. */
  captionLanguage: string;
  /** Plays the video again from the start when it ends (the end is still reported). */
  loop: boolean;
  startSeconds: number;
  endSeconds?: number;
  /** A horizontal drag over the picture seeks. */
  enableDrag: boolean;
}>;

/** One command to the embedded player, as its message channel takes it. */
export type PlayerCommand = Readonly<{ func: string; args: readonly unknown[] }>;

export type PlayerListener = Readonly<{
  ready?: () => void;
  /** The video started playing. */
  playing?: () => void;
  /** The video of this id played to its end. */
  ended?: (videoId: string) => void;
}>;

/** The embedded player's state codes of a video that has ended and of one playing. */
const ENDED = 0;
const PLAYING = 1;

/**
 * Drives one embedded video-site player: its first video and set-up, and the commands sent
 * to it (load, play, pause, mute) once its view is attached; commands given before that wait
 * for it. The view hands every message of the player to `receive`, which reports readiness
 * and the end of a video.
 */
export class VideoSitePlayerController {
  private sink: ((command: PlayerCommand) => void) | undefined;
  private readonly waiting: PlayerCommand[] = [];
  private readonly listeners = new Set<PlayerListener>();
  private current: string;
  private disposed = false;
  private readyOnce = false;
  private lastState: number | undefined;

  constructor(
    /** The first video: an id or a link. */
    videoId: string,
    readonly setup: PlayerSetup,
  ) {
    this.current = videoSiteId(videoId) ?? videoId;
  }

  /** The id of the video in the player. */
  get videoId(): string {
    return this.current;
  }

  get isReady(): boolean {
    return this.readyOnce;
  }

  /** The embed address of the first video with the set-up. */
  embedUrl(origin?: string): string {
    const { setup } = this;
    const params = new URLSearchParams({
      enablejsapi: '1',
      playsinline: '1',
      autoplay: setup.autoPlay ? '1' : '0',
      mute: setup.mute ? '1' : '0',
      cc_load_policy: '1',
      cc_lang_pref: setup.captionLanguage,
      hl: setup.captionLanguage,
      start: String(setup.startSeconds),
      rel: '0',
      // Without seeking by dragging only a tap remains, which shows or hides the controls.
      disablekb: setup.enableDrag ? '0' : '1',
    });
    if (setup.endSeconds !== undefined) params.set('end', String(setup.endSeconds));
    if (origin !== undefined) params.set('origin', origin);
    return `${EMBED_ORIGIN}/embed/${encodeURIComponent(this.current)}?${params.toString()}`;
  }

  /** The view's channel to the player; commands given before go first. */
  attach(sink: (command: PlayerCommand) => void): () => void {
    this.sink = sink;
    for (const command of this.waiting.splice(0)) sink(command);
    return () => {
      if (this.sink === sink) this.sink = undefined;
    };
  }

  addListener(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads a video (an id or a link) and plays it from its start. */
  load(videoId: string): void {
    this.current = videoSiteId(videoId) ?? videoId;
    this.send('loadVideoById', [{ videoId: this.current, startSeconds: this.setup.startSeconds }]);
  }

  play(): void {
    this.send('playVideo');
  }

  pause(): void {
    this.send('pauseVideo');
  }

  mute(): void {
    this.send('mute');
  }

  unMute(): void {
    this.send('unMute');
  }

  /** Stops the player for good: nothing more is sent or reported. */
  dispose(): void {
    this.send('stopVideo');
    this.disposed = true;
    this.sink = undefined;
    this.waiting.length = 0;
    this.listeners.clear();
  }

  /** A message of the player (its text or its parsed form). */
  receive(message: unknown): void {
    if (this.disposed) return;
    const data = parse(message);
    if (data === undefined) return;
    if (data.event === 'onReady') {
      if (this.setup.mute) this.mute();
      this.readyOnce = true;
      for (const listener of [...this.listeners]) listener.ready?.();
      return;
    }
    const state = stateOf(data);
    if (state === undefined || state === this.lastState) return;
    this.lastState = state;
    if (state === PLAYING) {
      for (const listener of [...this.listeners]) listener.playing?.();
    }
    if (state === ENDED) {
      const ended = this.current;
      if (this.setup.loop) {
        this.send('seekTo', [this.setup.startSeconds, true]);
        this.play();
      }
      for (const listener of [...this.listeners]) listener.ended?.(ended);
    }
  }

  private send(func: string, args: readonly unknown[] = []): void {
    if (this.disposed) return;
    const command = { func, args };
    if (this.sink === undefined) this.waiting.push(command);
    else this.sink(command);
  }
}

type PlayerMessage = Readonly<{ event?: unknown; info?: unknown }>;

function parse(message: unknown): PlayerMessage | undefined {
  let value = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as PlayerMessage) : undefined;
}

/** The player's state code in a state change or an information message. */
function stateOf(data: PlayerMessage): number | undefined {
  if (data.event === 'onStateChange' && typeof data.info === 'number') return data.info;
  if (data.event === 'infoDelivery' && typeof data.info === 'object' && data.info !== null) {
    const { playerState } = data.info as { playerState?: unknown };
    return typeof playerState === 'number' ? playerState : undefined;
  }
  return undefined;
}

/** The message that asks the player for its events, and the form of a command message. */
export const playerMessages = {
  listening: JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
  command: (command: PlayerCommand) =>
    JSON.stringify({
      event: 'command',
      func: command.func,
      args: command.args,
      id: 1,
      channel: 'widget',
    }),
};
