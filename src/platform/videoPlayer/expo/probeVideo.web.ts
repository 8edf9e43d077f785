import type { VideoFacts } from './probeVideo';

export type { VideoFacts } from './probeVideo';

/**
 * Opens the video's metadata in a detached video element: its length and size, or a rejection
 * when the browser cannot play the file. The element is emptied afterwards.
 */
export function probeVideo(uri: string): Promise<VideoFacts> {
  return new Promise<VideoFacts>((resolve, reject) => {
    const video = document.createElement('video');
    const done = () => {
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
    };
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      const seconds = Number.isFinite(video.duration) ? video.duration : 0;
      const facts = {
        durationMs: seconds * 1000,
        width: video.videoWidth,
        height: video.videoHeight,
      };
      done();
      resolve(facts);
    };
    video.onerror = () => {
      const message = video.error?.message || `The video ${uri} cannot be played`;
      done();
      reject(new Error(message));
    };
    video.src = uri;
  });
}
