import { checkedSegments, type DownloadFolder, type Downloads } from '../port';

/** A download folder in memory, for tests: files by path, and every move into place. */
export class MemoryDownloadFolder implements DownloadFolder {
  readonly files = new Map<string, Uint8Array>();

  async exists(path: readonly string[]): Promise<boolean> {
    return this.files.has(this.uriOf(path));
  }

  async write(path: readonly string[], bytes: Uint8Array): Promise<string> {
    const uri = this.uriOf(path);
    this.files.set(uri, bytes.slice());
    return uri;
  }

  uriOf(path: readonly string[]): string {
    return `memory://downloads/${checkedSegments(path).join('/')}`;
  }
}

/** Downloads kept in memory, with every file opened recorded in place of a viewer. */
export function createMemoryDownloads(): Downloads & {
  kind: 'files';
  folder: MemoryDownloadFolder;
  opened: { uri: string; mimeType?: string }[];
} {
  const opened: { uri: string; mimeType?: string }[] = [];
  return {
    kind: 'files',
    folder: new MemoryDownloadFolder(),
    opened,
    async open(uri: string, mimeType?: string) {
      opened.push(mimeType === undefined ? { uri } : { uri, mimeType });
    },
  };
}
