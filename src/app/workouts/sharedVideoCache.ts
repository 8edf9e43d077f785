import { VideoCacheManager } from '#/atoms/cache/VideoCacheManager';
import type { Backend } from '#/platform/backend';
import { cdnOptions } from '#/app/kernel/cdnOptions';
import type { VideoFileSource } from './blocs/WorkoutPlayerCubit';

const videoCaches = new WeakMap<Backend, VideoFileSource>();

/**
 * The exercise-video cache every player and viewer of the app shares, failing over from the
 * deployment's delivery hosts to the object store's origin.
 */
export function sharedVideoCache(backend: Backend): VideoFileSource {
  let cache = videoCaches.get(backend);
  if (cache === undefined) {
    cache = new VideoCacheManager({
      platform: backend.fileCache,
      cdn: cdnOptions(backend),
    });
    videoCaches.set(backend, cache);
  }
  return cache;
}
