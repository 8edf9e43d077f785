/*
 * Picks an image from the gallery or the camera and returns it within the requested size. Both
 * ways take the same path: the launcher's result goes through picked, which turns it into the
 * port's shape or undefined for a cancel, and then through scaled, which passes undefined along
 * untouched.
 */
import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from '../fitWithin';
import type { CameraFacing, ImagePicker, ImageRequest, PickedImage } from '../port';

/**
 * The platform's picker through expo-image-picker. The picker compresses but cannot scale, so a
 * picture larger than the request's largest width and height is scaled down afterwards with the
 * image manipulator, at the same quality, as a JPEG.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery(request: ImageRequest): Promise<PickedImage | undefined> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: request.quality,
    });
    return scaled(picked(result), request);
  }

  async takePhoto(
    request: ImageRequest & { preferredCamera: CameraFacing },
  ): Promise<PickedImage | undefined> {
    // This must come before the launch. A refusal rejects, so callers can tell it from a cancelled
    // photo, which resolves to undefined.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      quality: request.quality,
      cameraType: request.preferredCamera === 'front' ? CameraType.front : CameraType.back,
    });
    return scaled(picked(result), request);
  }
}

async function scaled(
  image: PickedImage | undefined,
  request: ImageRequest,
): Promise<PickedImage | undefined> {
  const size = image === undefined ? undefined : fitWithin(image, request);
  // Two cases end here: nothing was picked, or fitWithin gave no new size, and then the picked
  // file is returned as it is, in its own format.
  if (image === undefined || size === undefined) return image;
  const rendered = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: request.quality, format: SaveFormat.JPEG });
  // The size comes from the saved file, and the type is JPEG whatever was picked. The original
  // file name is not carried over.
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

function picked(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset: ImagePickerAsset | undefined = result.assets[0];
  if (asset === undefined) return undefined;
  // A missing or empty type or name leaves its key out altogether, so a null from the picker does
  // not reach the caller.
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  };
}
