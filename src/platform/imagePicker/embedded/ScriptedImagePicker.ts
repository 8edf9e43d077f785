import type { CameraFacing, ImagePicker, ImageRequest, PickedImage } from '../port';

/** What the next pick gives: a picture, a cancel (undefined) or a picker error. */
export type ScriptedPick = PickedImage | undefined | Error;

export type ImagePickerRequestLog = Readonly<
  | { source: 'gallery'; request: ImageRequest }
  | { source: 'camera'; request: ImageRequest & { preferredCamera: CameraFacing } }
>;

/**
 * An image picker without a device: each pick gives the next scripted answer for its source
 * (a cancel when none is left) and every request is kept for tests to inspect.
 */
export class ScriptedImagePicker implements ImagePicker {
  private readonly gallery: ScriptedPick[] = [];
  private readonly camera: ScriptedPick[] = [];
  private readonly log: ImagePickerRequestLog[] = [];

  get requests(): readonly ImagePickerRequestLog[] {
    return this.log;
  }

  /** Queues what the next gallery pick gives. */
  queueGallery(...answers: ScriptedPick[]): void {
    this.gallery.push(...answers);
  }

  /** Queues what the next camera photo gives. */
  queueCamera(...answers: ScriptedPick[]): void {
    this.camera.push(...answers);
  }

  async pickFromGallery(request: ImageRequest): Promise<PickedImage | undefined> {
    this.log.push({ source: 'gallery', request });
    return answer(this.gallery.shift());
  }

  async takePhoto(
    request: ImageRequest & { preferredCamera: CameraFacing },
  ): Promise<PickedImage | undefined> {
    this.log.push({ source: 'camera', request });
    return answer(this.camera.shift());
  }
}

function answer(next: ScriptedPick): PickedImage | undefined {
  if (next instanceof Error) throw next;
  return next;
}
