import { hyphenatedDateStr } from '#/atoms/core/dateHelpers';
import type { StorageService } from '#/platform/fileStorage/port';
import { CHAT_ROOMS_COLLECTION } from '../MovaraChatService';

/**
 * A file name reduced to a plain base name: the last part after any "/" or "\", without
 * control characters, leading dots or a ".." anywhere; "file" when nothing is left.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * The folder of a room's attachments sent on `now`'s day by `uid`:
 * "testChatRooms/2024-03-05/uid/roomId".
 */
export function attachmentFolder(now: Date, uid: string, roomId: string): string {
  return `${CHAT_ROOMS_COLLECTION}/${hyphenatedDateStr(now)}/${uid}/${roomId}`;
}

/** Uploads the chat's attachments, each as an object of its own. */
export class ChatAttachments {
  private sequence = 0;

  constructor(private readonly storage: StorageService) {}

  /**
   * Stores the bytes under the room's folder of the day, named by the time, a counter and the
   * file's safe base name, and gives the download address. A failure rejects.
   */
  async upload(
    folder: string,
    fileName: string,
    bytes: Uint8Array,
    now: Date,
    contentType?: string,
  ): Promise<string> {
    this.sequence += 1;
    const path = `${folder}/${now.getTime()}-${this.sequence}-${safeBaseName(fileName)}`;
    await this.storage.upload(path, bytes, contentType);
    return this.storage.downloadUrl(path);
  }
}
