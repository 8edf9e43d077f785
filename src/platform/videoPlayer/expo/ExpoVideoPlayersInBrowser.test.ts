/*
 * Runs the adapter as a browser would, with the web probe in place of the phone's undefined one,
 * so that `initialize` reads metadata instead of waiting for a status event. The mock player keeps
 * a length of 0 and no track, so the length and shape checked here can only come from the probe.
 */
import { openExpoVideoPlayer } from './ExpoVideoPlayers';
import { recordVideoElements } from './testing/RecordedVideoElement';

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
// The adapter chooses its path by whether `probeVideo` is defined; this replacement is what
// switches it.
jest.mock('./probeVideo', () => jest.requireActual('./probeVideo.web'));

const options = { mixWithOthers: true, allowBackgroundPlayback: false };

const elements = recordVideoElements();

describe('players in a browser', () => {
  test('initialising reads the metadata of the file without a view', async () => {
    const player = openExpoVideoPlayer('https://videos.test/a.mp4', options);
    const ready = player.initialize();
    // The probe creates its element synchronously, so it is already there before `ready` settles.
    const [element] = elements;
    expect(element.preload).toBe('metadata');
    expect(element.calls).toEqual(['src=https://videos.test/a.mp4']);
    element.loadMetadata({ duration: 8.25, videoWidth: 640, videoHeight: 480 });
    await ready;
    expect(player.isInitialized).toBe(true);
    // The player's own 0 is passed over, and the probed 8.25 seconds gives 8250 ms.
    expect(player.durationMs).toBe(8250);
    expect(player.aspectRatio).toBeCloseTo(4 / 3);
    // The detached element lets its file go.
    expect(element.calls.slice(1)).toEqual(['removeAttribute(src)', 'load']);
  });

  test('a file the browser cannot play rejects with its error', async () => {
    const player = openExpoVideoPlayer('https://videos.test/broken.mp4', options);
    const ready = player.initialize();
    const [element] = elements;
    element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    element.onerror?.();
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(player.isInitialized).toBe(false);
  });
});
