/** One local file to hand to the platform's share sheet. */
export type ShareFileRequest = Readonly<{
  /** The local file's path or "file://" address. */
  path: string;
  mimeType: string;
  /** The subject line (and the sheet's title where the platform shows one). */
  subject?: string;
  /** Text shared along with the file where the platform supports it. */
  text?: string;
}>;

/**
 * How a share ended: through the platform's sheet, or (a browser without one) with the texts
 * copied to the clipboard, which the app tells the user.
 */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Completes once the sheet has been shown and closed; rejects when sharing is impossible. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
