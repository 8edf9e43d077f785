/*
 * Drives the phone form of the local video player against a mock of the device player. Each player
 * opened leaves its mock in a static list, from which a test takes the newest to report statuses,
 * set a length or size, and read back what the adapter did. Property writes and method calls go to
 * one log, so their relative order can be checked. The adapter's constructor writes two entries
 * first, which is why several tests compare from index 2 on.
 */
import { ExpoLocalVideoPlayer, openExpoVideoPlayer } from './ExpoVideoPlayers';

type StatusPayload = { status: string; error?: { message: string } };

/** The device player, recording what the adapter does with it. */
class MockNativePlayer {
  /**
   * The adapter makes its device player itself, so each mock registers here for the tests to find
   * it.
   */
  static made: MockNativePlayer[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, ((payload: StatusPayload) => void)[]>();
  status = 'loading';
  duration = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;

  constructor(readonly source: unknown) {
    MockNativePlayer.made.push(this);
  }

  /**
   * The setters only log: the value is not stored, and reading the property back gives undefined.
   */
  set loop(value: boolean) {
    this.calls.push(`loop=${value}`);
  }
  set volume(value: number) {
    this.calls.push(`volume=${value}`);
  }
  set audioMixingMode(value: string) {
    this.calls.push(`audioMixingMode=${value}`);
  }
  set staysActiveInBackground(value: boolean) {
    this.calls.push(`staysActiveInBackground=${value}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.calls.push('release');
  }
  addListener(event: string, listener: (payload: StatusPayload) => void) {
    this.calls.push(`addListener(${event})`);
    // Adding and removing both store a new array, so a listener that removes itself during
    // `report` does not disturb the loop running over the old one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return {
      remove: () => {
        this.calls.push(`removeListener(${event})`);
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((held) => held !== listener),
        );
      },
    };
  }
  /** The device reports a new status. */
  report(payload: StatusPayload) {
    // Changed before the listeners run, so that the property and the payload agree when they are
    // called.
    this.status = payload.status;
    for (const listener of this.listeners.get('statusChange') ?? []) listener(payload);
  }
}

jest.mock('expo-video', () => ({
  // The arrow function puts off the use of the class until a player is opened, because Jest moves
  // this call above the class declaration.
  createVideoPlayer: (source: unknown) => new MockNativePlayer(source),
}));

const lastNative = () => MockNativePlayer.made[MockNativePlayer.made.length - 1];

beforeEach(() => {
  MockNativePlayer.made = [];
});

describe('players over local files through the device video player', () => {
  test.each([
    [{ mixWithOthers: true, allowBackgroundPlayback: false }, 'mixWithOthers', false],
    [{ mixWithOthers: false, allowBackgroundPlayback: true }, 'auto', true],
  ])('opens the file with its audio options %o', (options, mode, background) => {
    const player = openExpoVideoPlayer('file:///cache/a.mp4', options);
    const native = lastNative();
    expect(native.source).toBe('file:///cache/a.mp4');
    expect(native.calls).toEqual([
      `audioMixingMode=${mode}`,
      `staysActiveInBackground=${background}`,
    ]);
    expect(player.uri).toBe('file:///cache/a.mp4');
    expect(player.isInitialized).toBe(false);
  });

  test('initialising waits for the player to be ready, then stops listening', async () => {
    const player = openExpoVideoPlayer('file:///a.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    const native = lastNative();
    let settled = false;
    const ready = player.initialize().then(() => (settled = true));
    // Had `initialize` resolved at once, its callback would have been queued before this await,
    // and `settled` would be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    native.report({ status: 'loading' });
    await Promise.resolve();
    expect(settled).toBe(false);
    // Length and size are read from the device player at each access, so they only need to be set
    // before the checks: 12.5 seconds reads as 12,500 ms.
    native.duration = 12.5;
    native.videoTrack = { size: { width: 1280, height: 720 } };
    native.report({ status: 'readyToPlay' });
    await ready;
    expect(player.isInitialized).toBe(true);
    expect(player.durationMs).toBe(12_500);
    expect(player.aspectRatio).toBeCloseTo(1280 / 720);
    expect(native.calls.slice(2)).toEqual([
      'addListener(statusChange)',
      'removeListener(statusChange)',
    ]);
    // A second call on a ready player does not listen again.
    await player.initialize();
    expect(native.calls.filter((call) => call.startsWith('addListener'))).toHaveLength(1);
  });

  test('a player that is already ready initialises at once', async () => {
    const player = openExpoVideoPlayer('file:///a.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    // Ready before anyone listens, so no event will follow. `initialize` has to look at the
    // current status itself after subscribing, or it would wait forever.
    lastNative().status = 'readyToPlay';
    await player.initialize();
    expect(player.isInitialized).toBe(true);
  });

  test('a file the player cannot play rejects with its error text', async () => {
    const player = openExpoVideoPlayer('file:///broken.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    const initialised = player.initialize();
    // The listener is attached synchronously inside `initialize`, so the report can follow without
    // an await between them.
    lastNative().report({ status: 'error', error: { message: 'Decoder failed' } });
    await expect(initialised).rejects.toThrow('Decoder failed');
    expect(player.isInitialized).toBe(false);
  });

  test('looping, volume, play and pause reach the device player; release happens once', async () => {
    const player = openExpoVideoPlayer('file:///a.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    const native = lastNative();
    await player.setLooping(true);
    await player.setVolume(1);
    player.play();
    player.pause();
    player.release();
    player.release();
    expect(native.calls.slice(2)).toEqual(['loop=true', 'volume=1', 'play', 'pause', 'release']);
    // The released check comes first in `initialize`, so this rejects without touching the device
    // player.
    await expect(player.initialize()).rejects.toThrow('was released');
  });

  test('an unknown length or size reads as 0 and 1', () => {
    const player = openExpoVideoPlayer('file:///a.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    // NaN fails the finite check and no probed facts exist here, so the length falls back to 0.
    lastNative().duration = Number.NaN;
    lastNative().videoTrack = { size: { width: 640, height: 0 } };
    expect(player.durationMs).toBe(0);
    expect(player.aspectRatio).toBe(1);
  });

  test('a play asked for before a view shows the player starts when one does', () => {
    const player = new ExpoLocalVideoPlayer('file:///a.mp4', {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    const native = lastNative();
    // No play has been asked for yet, so this adds nothing. `play` then logs one entry, the second
    // showing logs another, and after `pause` the third showing adds nothing.
    player.surfaceShown();
    player.play();
    player.surfaceShown();
    player.pause();
    player.surfaceShown();
    expect(native.calls.slice(2)).toEqual(['play', 'play', 'pause']);
  });
});
