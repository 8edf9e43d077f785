import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { Downloads } from '../port';
import { ExpoDownloadFolder } from './ExpoDownloadFolder';

/**
 * A phone keeps downloads among the app's documents and hands a file to the system, which
 * offers the apps that can show it (a viewer for its type, or others that open it).
 */
export const deviceDownloads: Downloads = {
  kind: 'files',
  folder: new ExpoDownloadFolder(),
  async open(uri: string, mimeType?: string) {
    if (!(await isAvailableAsync())) throw new Error('No app can open files on this device');
    await shareAsync(uri, mimeType === undefined ? {} : { mimeType });
  },
};
