/*
 * Checks the browser's metadata probe through recorded video elements, firing the load and error
 * handlers by hand. Success and failure both have to empty the element as well as settle the
 * promise.
 */
import { probeVideo } from './probeVideo.web';
import { recordVideoElements } from './testing/RecordedVideoElement';

const elements = recordVideoElements();

describe('probeVideo in the browser', () => {
  test('reads the length and size from the metadata, muted, then empties the element', async () => {
    const facts = probeVideo('/videos/squat.mp4');
    const [video] = elements;
    expect(video).toMatchObject({ preload: 'metadata', muted: true });
    video.loadMetadata({ duration: 8.5, videoWidth: 320, videoHeight: 180 });
    await expect(facts).resolves.toEqual({ durationMs: 8500, width: 320, height: 180 });
    // `load` has to follow the removal: with the source still set, it would start loading the file
    // again.
    expect(video.calls).toEqual(['src=/videos/squat.mp4', 'removeAttribute(src)', 'load']);
    expect(video.onloadedmetadata).toBeNull();
  });

  test('an endless stream counts as no length', async () => {
    const facts = probeVideo('/live');
    // Infinity is not finite, so the probe takes 0 seconds instead.
    elements[0].loadMetadata({ duration: Infinity, videoWidth: 1, videoHeight: 1 });
    await expect(facts).resolves.toMatchObject({ durationMs: 0 });
  });

  // A null `error` yields no message, so the probe falls back to its own text naming the file.
  test.each([
    [
      'with the browser’s message',
      { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' },
      'MEDIA_ERR_SRC_NOT_SUPPORTED',
    ],
    ['without one', null, 'The video /x.mp4 cannot be played'],
  ])('a file the browser cannot play rejects %s', async (_case, error, message) => {
    const facts = probeVideo('/x.mp4');
    const [video] = elements;
    video.error = error;
    video.onerror?.();
    await expect(facts).rejects.toThrow(message);
    expect(video.calls).toContain('removeAttribute(src)');
  });
});
