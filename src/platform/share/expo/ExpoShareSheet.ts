import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareFileRequest, ShareOutcome, ShareSheet } from '../port';

/**
 * The platform's share sheet through expo-sharing. The sheet shares the file only: the
 * subject becomes the dialog title (Android, web) and the accompanying text is not passed,
 * because expo-sharing has no text field.
 */
export class ExpoShareSheet implements ShareSheet {
  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await shareAsync(fileAddress(request.path), {
      mimeType: request.mimeType,
      ...(request.mimeType === 'image/png' ? { UTI: 'public.png' } : {}),
      ...(request.subject !== undefined ? { dialogTitle: request.subject } : {}),
    });
    return 'shared';
  }
}

/** expo-sharing wants a file address; plain paths are made into one. */
function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
