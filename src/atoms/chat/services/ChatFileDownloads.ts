import type { HttpClient } from '#/platform/http/port';
import type { FileMessage } from '../Message';
import { safeBaseName } from './ChatAttachments';

/** The app's documents directory, as far as opening a chat file needs it. */
export interface DocumentFiles {
  exists(path: string): Promise<boolean>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing one at `to`. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/**
 * Where a file message's file is kept on the device: one folder a message, named by the
 * message id, holding the file under its safe base name.
 */
export function localPathOf(message: Pick<FileMessage, 'id' | 'name'>): string {
  return `chat/${safeBaseName(message.id)}/${safeBaseName(message.name)}`;
}

/**
 * Fetches a file message's file into the documents directory when it is not there yet, and
 * gives the local path to open. Only http and https addresses are fetched; the body is kept
 * only from a 2xx answer, written to a temporary file first so that a broken download never
 * leaves a half file under the real name. A local address is opened as it is; any other
 * scheme gives undefined (nothing is opened).
 */
export async function fileToOpen(
  message: Pick<FileMessage, 'id' | 'name' | 'uri'>,
  http: HttpClient,
  files: DocumentFiles,
): Promise<string | undefined> {
  const { uri } = message;
  if (!/^https?:\/\//i.test(uri)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1].toLowerCase();
    return scheme === undefined || scheme === 'file' ? uri : undefined;
  }
  const path = localPathOf(message);
  if (await files.exists(path)) return path;
  const response = await http({ method: 'GET', url: uri });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The file of message ${message.id} did not download (HTTP ${response.status})`);
  }
  const temporary = `${path}.download`;
  try {
    await files.write(temporary, response.body);
    await files.move(temporary, path);
  } catch (error) {
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
  return path;
}
