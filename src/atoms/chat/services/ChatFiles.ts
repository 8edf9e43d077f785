import mime from 'mime';

import type { Downloads } from '#/platform/downloads/port';
import type { HttpClient } from '#/platform/http/port';
import type { UrlOpener } from '#/platform/urlOpener/port';
import { pathSegment } from '#/atoms/core/pathSegment';
import type { FileMessage } from '../Message';
import { safeBaseName } from './ChatAttachments';

/** The folder of the documents directory that keeps the chat's downloaded files. */
export const CHAT_FILES_FOLDER = 'chatFiles';

/** The registered MIME type of a file name's extension, or undefined when it has none. */
export function mimeTypeOfName(name: string): string | undefined {
  return mime.getType(name) ?? undefined;
}

const isWebLink = (uri: string) => /^https?:\/\//i.test(uri);

/**
 * Opens the file of a file message. Only http and https addresses are fetched or opened: the
 * file is downloaded once into a folder of its own message, under its name reduced to a plain
 * base name, written only from a successful answer; where the device keeps no files (the web)
 * the address itself is opened. A failure rejects.
 */
export class ChatFiles {
  constructor(
    private readonly downloads: Downloads,
    private readonly http: HttpClient,
    private readonly urlOpener: UrlOpener,
  ) {}

  async open(message: FileMessage): Promise<void> {
    if (!isWebLink(message.uri)) {
      throw new Error('A file message opens only an http or https address');
    }
    const downloads = this.downloads;
    if (downloads.kind === 'links') {
      await this.urlOpener.openURL(message.uri);
      return;
    }
    const path = [
      CHAT_FILES_FOLDER,
      pathSegment('message id', message.id),
      safeBaseName(message.name),
    ];
    if (!(await downloads.folder.exists(path))) {
      const answer = await this.http({ method: 'GET', url: message.uri });
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`The file could not be downloaded (HTTP ${answer.status})`);
      }
      await downloads.folder.write(path, answer.body);
    }
    await downloads.open(
      downloads.folder.uriOf(path),
      message.mimeType ?? mimeTypeOfName(message.name),
    );
  }
}
