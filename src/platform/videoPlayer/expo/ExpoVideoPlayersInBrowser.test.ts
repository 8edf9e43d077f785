import { openExpoVideoPlayer } from './ExpoVideoPlayers';

/** The browser's video element, recording what is done with it. */
class MockVideoElement {
  static made: MockVideoElement[] = [];
  readonly calls: string[] = [];
  preload = '';
  muted = false;
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  onloadedmetadata: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    MockVideoElement.made.push(this);
  }
  set src(value: string) {
    this.calls.push(`src=${value}`);
  }
  removeAttribute(name: string) {
    this.calls.push(`removeAttribute(${name})`);
  }
  load() {
    this.calls.push('load');
  }
}

class MockWebPlayer {
  status = 'idle';
  duration = 0;
  videoTrack = null;
  readonly calls: string[] = [];
  set audioMixingMode(value: string) {}
  set staysActiveInBackground(value: boolean) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {}
  addListener() {
    return { remove() {} };
  }
}

// The browser's forms: the web player, which opens its file only once a view shows it, and the
// metadata look through a detached video element.
jest.mock('expo-video', () => ({ createVideoPlayer: () => new MockWebPlayer() }));
jest.mock('./probeVideo', () => jest.requireActual('./probeVideo.web'));

const options = { mixWithOthers: true, allowBackgroundPlayback: false };

beforeEach(() => {
  MockVideoElement.made = [];
  (globalThis as { document?: unknown }).document = {
    createElement: (tag: string) => {
      if (tag !== 'video') throw new Error(tag);
      return new MockVideoElement();
    },
  };
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('players in a browser', () => {
  test('initialising reads the metadata of the file without a view', async () => {
    const player = openExpoVideoPlayer('https://videos.test/a.mp4', options);
    const ready = player.initialize();
    const element = MockVideoElement.made[0];
    expect(element.preload).toBe('metadata');
    expect(element.calls).toEqual(['src=https://videos.test/a.mp4']);
    element.duration = 8.25;
    element.videoWidth = 640;
    element.videoHeight = 480;
    element.onloadedmetadata?.();
    await ready;
    expect(player.isInitialized).toBe(true);
    expect(player.durationMs).toBe(8250);
    expect(player.aspectRatio).toBeCloseTo(4 / 3);
    // The detached element lets its file go.
    expect(element.calls.slice(1)).toEqual(['removeAttribute(src)', 'load']);
  });

  test('a file the browser cannot play rejects with its error', async () => {
    const player = openExpoVideoPlayer('https://videos.test/broken.mp4', options);
    const ready = player.initialize();
    const element = MockVideoElement.made[0];
    element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    element.onerror?.();
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(player.isInitialized).toBe(false);
  });
});
