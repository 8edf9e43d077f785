import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { CameraFacing, ImagePicker, ImageRequest, PickedImage } from '../port';

/**
 * The platform's picker through expo-image-picker.
 *
 * expo-image-picker compresses but cannot scale: the request's largest width and height are
 * not applied here (scaling needs an image manipulator module, which the app does not ship
 * yet), so a picture comes back at the size the picker delivers.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery(request: ImageRequest): Promise<PickedImage | undefined> {
    return picked(
      await launchImageLibraryAsync({ mediaTypes: ['images'], quality: request.quality }),
    );
  }

  async takePhoto(
    request: ImageRequest & { preferredCamera: CameraFacing },
  ): Promise<PickedImage | undefined> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      quality: request.quality,
      cameraType: request.preferredCamera === 'front' ? CameraType.front : CameraType.back,
    });
    return picked(result);
  }
}

function picked(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset: ImagePickerAsset | undefined = result.assets[0];
  if (asset === undefined) return undefined;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  };
}

export function createImagePickerExpo(): ExpoImagePicker {
  return new ExpoImagePicker();
}
