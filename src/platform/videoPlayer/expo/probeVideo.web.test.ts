import { probeVideo } from './probeVideo.web';

/** A stand-in video element recording what the probe does to it. */
class FakeVideo {
  preload = '';
  muted = false;
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  onloadedmetadata: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly calls: string[] = [];
  set src(uri: string) {
    this.calls.push(`src ${uri}`);
  }
  removeAttribute(name: string) {
    this.calls.push(`remove ${name}`);
  }
  load() {
    this.calls.push('load');
  }
}

let video: FakeVideo;
beforeEach(() => {
  video = new FakeVideo();
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: (tag: string) => (tag === 'video' ? video : undefined) },
  });
});

describe('probeVideo in the browser', () => {
  test('reads the length and size from the metadata, muted, then empties the element', async () => {
    const facts = probeVideo('/videos/squat.mp4');
    expect(video).toMatchObject({ preload: 'metadata', muted: true });
    Object.assign(video, { duration: 8.5, videoWidth: 320, videoHeight: 180 });
    video.onloadedmetadata?.();
    await expect(facts).resolves.toEqual({ durationMs: 8500, width: 320, height: 180 });
    expect(video.calls).toEqual(['src /videos/squat.mp4', 'remove src', 'load']);
    expect(video.onloadedmetadata).toBeNull();
  });

  test('an endless stream counts as no length', async () => {
    const facts = probeVideo('/live');
    Object.assign(video, { duration: Infinity, videoWidth: 1, videoHeight: 1 });
    video.onloadedmetadata?.();
    await expect(facts).resolves.toMatchObject({ durationMs: 0 });
  });

  test.each([
    [
      'with the browser’s message',
      { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' },
      'MEDIA_ERR_SRC_NOT_SUPPORTED',
    ],
    ['without one', null, 'The video /x.mp4 cannot be played'],
  ])('a file the browser cannot play rejects %s', async (_case, error, message) => {
    const facts = probeVideo('/x.mp4');
    video.error = error;
    video.onerror?.();
    await expect(facts).rejects.toThrow(message);
    expect(video.calls).toContain('remove src');
  });
});
