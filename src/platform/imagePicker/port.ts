/** A picture the picker handed back: a local file. */
export type PickedImage = Readonly<{
  /** The local file's address ("file://…", or a blob/data address on the web). */
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
}>;

/** How the picture is to be taken. */
export type ImageRequest = Readonly<{
  /** Largest width and height in pixels; a larger picture is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  /** Compression quality from 0 (smallest) to 1 (best). */
  quality: number;
}>;

export type CameraFacing = 'rear' | 'front';

/** The device's image picker: a picture from the gallery or a new photo from the camera. */
export interface ImagePicker {
  /** The chosen picture, or undefined when the user cancels. Picker errors reject. */
  pickFromGallery(request: ImageRequest): Promise<PickedImage | undefined>;
  /** The photo taken, or undefined when the user cancels. Picker errors reject. */
  takePhoto(
    request: ImageRequest & Readonly<{ preferredCamera: CameraFacing }>,
  ): Promise<PickedImage | undefined>;
}
