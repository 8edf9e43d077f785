import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedFile } from '../port';

/**
 * The platform's file picker through expo-document-picker: one file of any type, copied where
 * the app can read it (in a browser, handed over as a blob address rather than inline base64).
 */
export class ExpoDocumentPicker implements DocumentPicker {
  async pickFile(): Promise<PickedFile | undefined> {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (asset === undefined || asset.uri === '') return undefined;
    return {
      uri: asset.uri,
      name: asset.name,
      ...(asset.size === undefined ? {} : { size: asset.size }),
    };
  }
}
