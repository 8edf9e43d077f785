import { VideoCacheManager } from '#/atoms/cache/VideoCacheManager';
import type { Backend } from '#/platform/backend';
import type { VideoFileSource } from './blocs/WorkoutPlayerCubit';

const videoCaches = new WeakMap<Backend, VideoFileSource>();

/**
 * The exercise-video cache every player and viewer of the app shares. The videos come from
 * their own addresses: no delivery host is mapped to an origin.
 */
export function sharedVideoCache(backend: Backend): VideoFileSource {
  let cache = videoCaches.get(backend);
  if (cache === undefined) {
    cache = new VideoCacheManager({
      platform: backend.fileCache,
      cdn: {
        hosts: { contentHost: '', storageCdnHost: '', originHost: '' },
        http: backend.http,
      },
    });
    videoCaches.set(backend, cache);
  }
  return cache;
}
