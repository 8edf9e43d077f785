import { PHOTO_BUCKET } from '#/platform/objectStorage/photoObjectKey';
import type { BlurHashEncoder } from '#/platform/blurHash/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import type { ObjectStorage } from '#/platform/objectStorage/port';
import { LoggerService } from '../utils/LoggerService';
import { S3Object } from './S3Object';

/** Where caught errors go: `LoggerService` in the app. */
export type ErrorRecorder = Readonly<{ recordError(error: unknown, stack?: string): void }>;

/** The four photo slots of a week, as the weekly progress record holds them. */
export type WeekPhotos = Readonly<{
  frontImage?: S3Object;
  backImage?: S3Object;
  leftImage?: S3Object;
  rightImage?: S3Object;
}>;

const PHOTO_ORDER = ['frontImage', 'backImage', 'leftImage', 'rightImage'] as const;

/** Every photo key ends in ".jpg", and the upload link is signed for this type. */
const PHOTO_CONTENT_TYPE = 'image/jpeg';

/**
 * Stores progress photos in the object store and hands out download links valid 900 seconds.
 * The store's keys never reach the app: each upload and each link is signed for one object
 * by the backend, which signs only the signed-in user's own photo keys. No operation throws:
 * a failure is reported and gives an absent result.
 */
export class MinIOStorageService {
  constructor(
    private readonly storage: ObjectStorage,
    private readonly blurHashes: BlurHashEncoder,
    private readonly logger: ErrorRecorder = LoggerService.instance,
  ) {}

  /**
   * Stores the file under `objectName` in the bucket "corvane" and computes its BlurHash
   * (4 × 3). A photo that was stored but whose hash could not be computed is still returned,
   * without a hash, so that the stored photo is not lost to its caller.
   */
  async uploadFile(file: LocalFile, objectName: string): Promise<S3Object | undefined> {
    let eTag: string | undefined;
    try {
      const bytes = await file.bytes();
      const link = await this.storage.signUpload(objectName);
      eTag = await this.storage.upload(link, bytes, PHOTO_CONTENT_TYPE);
    } catch (error) {
      this.fail('upload failed', error);
      return undefined;
    }
    let blurHash: string | undefined;
    try {
      blurHash = await this.blurHashes.encode(file, 4, 3);
    } catch (error) {
      this.fail('blur hash failed', error);
    }
    return S3Object.create({ bucket: PHOTO_BUCKET, object: objectName, blurHash, eTag });
  }

  /** The record with a fresh download link; absent (and reported) when none can be signed. */
  async getPreSignedUrl(object: S3Object): Promise<S3Object | undefined> {
    try {
      return await this.withLink(object);
    } catch (error) {
      this.logger.recordError(error);
      return undefined;
    }
  }

  /**
   * Fresh links for all records at once, in their order; an absent element stays absent. If
   * any link cannot be signed the whole list is absent (and reported).
   */
  async getPreSignedUrls(
    objects: readonly (S3Object | undefined)[],
  ): Promise<(S3Object | undefined)[] | undefined> {
    try {
      return await Promise.all(
        objects.map((object) => (object === undefined ? undefined : this.withLink(object))),
      );
    } catch (error) {
      this.fail('links failed', error);
      return undefined;
    }
  }

  /**
   * Every week at once, in their order: the first present photo (front, back, left, right)
   * gets a fresh link, or stays as it was when none can be signed; the rest of the week is kept.
   */
  async getWeeklyProgressWithImageUrls<W extends WeekPhotos>(
    weeks: readonly (W | undefined)[],
  ): Promise<(W | undefined)[]> {
    return Promise.all(
      weeks.map(async (week) => {
        if (week === undefined) return undefined;
        const slot = PHOTO_ORDER.find((name) => week[name] !== undefined);
        if (slot === undefined) return { ...week };
        const linked = await this.getPreSignedUrl(week[slot] as S3Object);
        return { ...week, [slot]: linked ?? week[slot] };
      }),
    );
  }

  private async withLink(object: S3Object): Promise<S3Object> {
    if (!object.bucket || !object.object) {
      throw new Error(`a download link needs a bucket and an object: ${S3Object.toString(object)}`);
    }
    if (object.bucket !== PHOTO_BUCKET) {
      throw new Error(`no download links outside the photo bucket: ${object.bucket}`);
    }
    const link = await this.storage.signDownload(object.object);
    return S3Object.copyWith(object, { preSignedUrl: link.url });
  }

  private fail(what: string, error: unknown): void {
    debugLog(`MinIOStorageService: ${what}`, error);
    this.logger.recordError(error);
  }
}
