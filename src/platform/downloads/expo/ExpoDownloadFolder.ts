/*
 * Maps checked path segments to files under the documents folder. Both the lookups and the write
 * pass through checkedSegments first, so a bad path throws before the disk is touched.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkedSegments, type DownloadFolder } from '../port';

/** The app's documents folder, through expo-file-system. */
export class ExpoDownloadFolder implements DownloadFolder {
  async exists(path: readonly string[]): Promise<boolean> {
    return this.file(path).exists;
  }

  async write(path: readonly string[], bytes: Uint8Array): Promise<string> {
    const segments = checkedSegments(path);
    const folder = new Directory(Paths.document, ...segments.slice(0, -1));
    if (!folder.exists) folder.create({ intermediates: true });
    const name = segments[segments.length - 1] ?? '';
    const temporary = new File(folder, `.${name}.part`);
    // A write cut short can leave this file behind; it is cleared so that create starts afresh.
    if (temporary.exists) temporary.delete();
    temporary.create();
    temporary.write(bytes);
    const target = new File(folder, name);
    // Overwriting lets a repeated download replace the earlier file.
    await temporary.move(target, { overwrite: true });
    return target.uri;
  }

  uriOf(path: readonly string[]): string {
    return this.file(path).uri;
  }

  private file(path: readonly string[]): File {
    return new File(Paths.document, ...checkedSegments(path));
  }
}
