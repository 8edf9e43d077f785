import type { ShareFileRequest, ShareOutcome, ShareSheet } from '../port';

/** What the browser offers for sharing: its share sheet where it has one, and the clipboard. */
export type BrowserSharing = Readonly<{
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Readonly<{ writeText(text: string): Promise<void> }>;
}>;

/** Reads a file's bytes from its address (a data link, a blob or a served file). */
export type ReadFile = (address: string) => Promise<Blob>;

const readByFetch: ReadFile = async (address) => (await fetch(address)).blob();

/**
 * Sharing in a browser: the browser's share sheet with the picture where it can take files,
 * else with the texts alone; a browser without a share sheet gets the texts copied to the
 * clipboard, and the app says so. Closing the browser's sheet is no failure.
 */
export class ExpoShareSheet implements ShareSheet {
  constructor(
    private readonly browser: BrowserSharing = navigator,
    private readonly readFile: ReadFile = readByFetch,
  ) {}

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    const texts = {
      ...(request.subject !== undefined ? { title: request.subject } : {}),
      ...(request.text !== undefined ? { text: request.text } : {}),
    };
    const { share, canShare, clipboard } = this.browser;
    if (share !== undefined) {
      const withFile = { ...texts, files: [await this.fileOf(request)] };
      try {
        await share.call(this.browser, canShare?.call(this.browser, withFile) ? withFile : texts);
      } catch (error) {
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return 'shared';
    }
    if (clipboard === undefined) throw new Error('Sharing is not available in this browser');
    await clipboard.writeText([request.subject, request.text].filter(Boolean).join('\n'));
    return 'copied';
  }

  private async fileOf(request: ShareFileRequest): Promise<File> {
    const blob = await this.readFile(request.path);
    const extension = request.mimeType.split('/')[1] ?? 'bin';
    return new File([blob], `movara.${extension}`, { type: request.mimeType });
  }
}
