import type { FileCachePlatform } from '#/platform/fileCache/port';
import { CacheManager } from './CacheManager';
import { CdnFileService, type CdnFileServiceOptions } from './CdnFileService';

/** What a video cache needs from the platform: where files go, and how the CDN is reached. */
export type VideoCacheContext = Readonly<{
  platform: FileCachePlatform;
  cdn: CdnFileServiceOptions;
}>;

/**
 * The cache of exercise videos: store key "VideoCache", at most 300 files, each kept 30 days
 * since it was last served. Every manager fetches through a fail-over CDN file service of its own.
 */
export class VideoCacheManager extends CacheManager {
  static readonly key = 'VideoCache';

  constructor(context: VideoCacheContext, now?: () => number) {
    super(
      {
        storeKey: VideoCacheManager.key,
        maxNrOfCacheObjects: 300,
        stalePeriod: 30 * 24 * 60 * 60 * 1000,
        fileService: new CdnFileService(context.cdn),
      },
      context.platform,
      now,
    );
  }
}
