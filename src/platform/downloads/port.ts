/**
 * A folder of downloaded files the device keeps for the app (its documents), addressed by
 * relative paths of plain segments; a segment with a separator, "." or ".." is refused.
 */
export interface DownloadFolder {
  /** Whether a file is kept at the path. */
  exists(path: readonly string[]): Promise<boolean>;
  /**
   * Writes the bytes to a temporary file beside the path and then moves it into place, so a
   * half-written file is never found at the path; gives the file's local address.
   */
  write(path: readonly string[], bytes: Uint8Array): Promise<string>;
  uriOf(path: readonly string[]): string;
}

/**
 * Where downloaded files go and how they are shown: kept in a folder and opened with the system's
 * viewer for their type, or, where the platform keeps no files of its own (the web), nowhere:
 * the file's web address is opened and the browser shows it.
 */
export type Downloads =
  | Readonly<{
      kind: 'files';
      folder: DownloadFolder;
      /** Opens a local file with the system's viewer; rejects when none can show it. */
      open(uri: string, mimeType?: string): Promise<void>;
    }>
  | Readonly<{ kind: 'links' }>;

/** The segment is one plain name: no separator, no control character, not "." or "..". */
export function checkedSegments(path: readonly string[]): readonly string[] {
  if (path.length === 0) throw new Error('A download path needs at least one name');
  for (const segment of path) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      /[/\\\u0000-\u001f\u007f]/.test(segment)
    ) {
      throw new Error(`Not a plain file name: ${JSON.stringify(segment)}`);
    }
  }
  return path;
}
